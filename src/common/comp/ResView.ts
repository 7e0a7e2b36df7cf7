/**
 * A view that shows one resource loaded by path, guarded against late answers: among several
 * requests on one view the newest wins whatever order the loads finish in, and each superseded
 * request rejects. A cached resource is in place before `init` returns.
 *
 * A request for the url already requested starts no load and answers with that request's promise
 * (resolved once the resource is in place). After a failed load the path is forgotten, so the same
 * url can be asked for again.
 *
 * The promises never count as unhandled rejections: callers that only care about success may
 * ignore them.
 */
import type { AssetType, AssetTypeMap } from '../../engine/assets';
import { Color, Component } from '../../engine/core';
import { stopAllByTarget } from '../../engine/tween';
import { ResManager } from '../manager/ResManager';
import type { ViewOption } from './ViewOption';

export abstract class ResView<K extends AssetType> extends Component {
  /** The url most recently requested; null when empty. */
  path: string | null = null;
  private request: Promise<this> | null = null;
  /** The url whose asset is in place; null while it loads or when empty. */
  private shown: string | null = null;

  protected abstract readonly assetType: K;

  /** Puts the loaded asset on the component; throws when it cannot. */
  protected abstract apply(asset: AssetTypeMap[K]): void;

  /** Told when a request ends without its asset shown (superseded or failed). */
  protected onMissed(_url: string): void {}

  init(option: ViewOption): Promise<this> {
    if (option.pos) this.node.setPosition(option.pos);
    if (option.root) this.node.setParent(option.root);
    const { url } = option;
    if (url === this.path && this.request) return this.request;
    this.path = url;
    this.shown = null;
    const request = new Promise<this>((resolve, reject) => {
      ResManager.getInstance().loadRes({
        url,
        type: this.assetType,
        success: (asset) => {
          if (this.path !== url) {
            this.onMissed(url);
            reject();
            return;
          }
          try {
            if (asset.type !== this.assetType) throw new Error(`"${url}" is cached as ${asset.type}`);
            this.apply(asset);
            this.shown = url;
          } catch {
            this.forget(url);
            this.onMissed(url);
            reject();
            return;
          }
          resolve(this);
        },
        fail: () => {
          this.forget(url);
          this.onMissed(url);
          reject();
        },
      });
    });
    request.catch(() => {});
    // A cached answer has already settled it; a failed one has already forgotten the path.
    if (this.path === url) this.request = request;
    return request;
  }

  /**
   * `init`, then `ready` once the asset is in place: before this returns when it is cached, else
   * when its load lands; `missed` when it fails or is replaced. A promise callback would wait for
   * a turn of the event loop, which frames do not wait for (a browser runs several frames in one),
   * so battle steps that follow a load use this to stay in the frame they happen in.
   */
  show(option: ViewOption, ready: (view: this) => void, missed: () => void): void {
    const request = this.init(option);
    if (this.shown === option.url) ready(this);
    else request.then(ready, missed);
  }

  /**
   * Shows `url`, or `fallback` when `url` fails to load. A request that a newer one replaced
   * rejects without trying the fallback.
   */
  initOr(url: string, fallback: string): Promise<this> {
    const request = this.init({ url }).catch(() => {
      // A failed load forgot its path; a replaced one left the newer path in place.
      if (this.path !== null) throw new Error(`"${url}" was replaced`);
      return this.init({ url: fallback });
    });
    request.catch(() => {});
    return request;
  }

  protected forgetPath(): void {
    this.path = null;
    this.request = null;
    this.shown = null;
  }

  /**
   * Stops the target component's timers and its node's tweens, detaches the node and puts back
   * the look every reset shares.
   */
  protected resetNode(target: Component): void {
    const node = target.node;
    target.unscheduleAllCallbacks();
    stopAllByTarget(node);
    node.removeFromParent();
    node.setScale(1);
    node.color = Color.WHITE;
    node.angle = 0;
    node.opacity = 255;
    node.zIndex = 0;
  }

  private forget(url: string): void {
    if (this.path === url) this.forgetPath();
  }
}

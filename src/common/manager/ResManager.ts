/**
 * The one entry for the game's own assets by path, with one cache keyed by the path alone (a later
 * request for the same path with another type gets what was cached first), plus remote images and
 * the factories of sprite and skeleton views.
 *
 * A cached path answers before the call returns; views rely on that to show a cached image at once.
 * Paths that leave the bundle (a scheme, a leading "/", "..") are refused by the loader, so paths
 * that come from the server's configuration cannot reach other files.
 *
 * The views load through this manager, so it builds them by their registered names and does not
 * import them; the common components' registration list registers them.
 */
import { assets, baseName, type Asset, type AssetLoader, type AssetType, type AssetTypeMap, type Texture } from '../../engine/assets';
import { Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Skeleton } from '../../engine/skeleton';
import { Sprite } from '../../engine/ui';
import type { SkeletonView } from '../comp/SkeletonView';
import type { SpriteView } from '../comp/SpriteView';
import type { ViewOption } from '../comp/ViewOption';
import { singleton } from '../utils/singleton';

export interface ResOption<T = Asset> {
  /** Resource path, or an http(s) URL for `load` and `loadHeadSprite`. */
  url: string;
  /** The sprite to fill (`loadSpriteFrame` only). */
  sprite?: Sprite | null;
  success?: (result: T) => void;
  fail?: (error?: Error) => void;
}

/** The option of the calls that load bundle assets, which need the type to load as. */
export type TypedResOption<K extends AssetType, T = AssetTypeMap[K]> = ResOption<T> & { type: K };

export class ResManager {
  static readonly getInstance = singleton(() => new ResManager());

  /** Loaded assets by path. Only `releaseRes` removes entries. */
  readonly resMap = new Map<string, Asset>();

  constructor(private readonly loader: AssetLoader = assets) {}

  /**
   * Loads `url` as `type`. Cached: `success` at once, before this returns. Fresh: `success`, then
   * the asset goes into the cache. An asset that arrives unreadable is a failure with no error.
   */
  loadRes<K extends AssetType>(option: TypedResOption<K>): void {
    const { url } = option;
    const cached = this.resMap.get(url);
    if (cached) {
      log('loadRes already', url);
      // Keyed by path alone: this may be another type than asked for; callers that care check.
      option.success?.(cached as AssetTypeMap[K]);
      return;
    }
    this.loader.load(url, option.type, (error, asset) => {
      if (error) {
        log('loadRes fail', url);
        guarded(() => option.fail?.(error));
      } else if (asset?.loaded) {
        log('loadRes succee', url);
        guarded(() => option.success?.(asset));
        this.resMap.set(url, asset);
      } else {
        log('loadRes fail', url);
        guarded(() => option.fail?.());
      }
    });
  }

  /**
   * Puts the frame at `url` on `sprite`. Nothing at all happens when the sprite is not live. When
   * putting the frame on fails, only this path's cache entry is dropped: the frame itself may be
   * on other sprites, so it is not released.
   */
  loadSpriteFrame(option: ResOption<void>): void {
    const sprite = option.sprite;
    if (!isLive(sprite)) return;
    this.loadRes({
      url: option.url,
      type: 'sprite-frame',
      success: (frame) => {
        if (!isLive(sprite) || frame.type !== 'sprite-frame') {
          option.fail?.();
          return;
        }
        try {
          sprite.spriteFrame = frame;
        } catch (error) {
          platform().log.warn('loadSpriteFrame', option.url, error);
          this.resMap.delete(option.url);
          option.fail?.();
          return;
        }
        option.success?.();
      },
      fail: (error) => option.fail?.(error),
    });
  }

  /** Loads the paths one after another from the END of `paths`, which ends up empty. */
  preload(paths: string[], type: AssetType, complete?: () => void): void {
    const next = (): void => {
      const url = paths.pop();
      if (url === undefined) {
        complete?.();
        return;
      }
      this.loadRes({ url, type, success: next, fail: next });
    };
    next();
  }

  /** A remote image. A desktop browser answers with the URL text itself and loads nothing. */
  load(option: ResOption<Texture | string>): void {
    this.remoteImage(option, 'load');
  }

  /** An avatar image; answered like `load`. */
  loadHeadSprite(option: ResOption<Texture | string>): void {
    this.remoteImage(option, 'loadHeadSprite');
  }

  /** A fresh node with a skeleton and its view, loaded with the option. */
  appendSkeleton(option: ViewOption): Promise<SkeletonView> {
    return this.getSkeleton().init(option);
  }

  /** A fresh node with a skeleton and its view, nothing loaded. */
  getSkeleton(): SkeletonView {
    const node = new Node('skeleton');
    const view = node.addComponent('SkeletonView') as SkeletonView;
    view.skeleton = node.addComponent(Skeleton);
    return view;
  }

  /** A fresh node with a sprite and its view, loaded with the option. */
  appendSprite(option: ViewOption): Promise<SpriteView> {
    return this.getSprite().init(option);
  }

  /** A fresh node with a sprite and its view, nothing loaded. */
  getSprite(): SpriteView {
    const node = new Node('sprite');
    const view = node.addComponent('SpriteView') as SpriteView;
    view.sprite = node.addComponent(Sprite);
    return view;
  }

  /** Loads a folder; each loaded asset is cached as "<folder>/<name>". */
  loadDir<K extends AssetType>(option: TypedResOption<K, AssetTypeMap[K][]>): void {
    const folder = option.url;
    this.loader.loadDir(folder, option.type, undefined, (error, list) => {
      if (error || !list) {
        log('loadRes fail', folder);
        option.fail?.(error ?? undefined);
        return;
      }
      for (const asset of list) {
        const path = `${folder}/${baseName(asset.path)}`;
        if (asset.loaded) {
          log('loadRes succee', path);
          this.resMap.set(path, asset);
        } else log('loadRes fail', path);
      }
      option.success?.(list.filter((asset) => asset.loaded));
    });
  }

  /** On mobile devices only: drops a cached path from the cache and the loader. */
  releaseRes(option: ResOption<void>): void {
    if (!platform().system.isMobile) return;
    const asset = this.resMap.get(option.url);
    if (!asset) {
      log('releaseRes fail', option.url);
      option.fail?.();
      return;
    }
    this.loader.release(asset.path, asset.type);
    this.resMap.delete(option.url);
    log('releaseRes success', option.url);
    option.success?.();
  }

  private remoteImage(option: ResOption<Texture | string>, name: string): void {
    const { isBrowser, isMobile } = platform().system;
    if (isBrowser && !isMobile) {
      option.success?.(option.url);
      return;
    }
    this.loader.loadRemoteImage(option.url, (error, texture) => {
      if (error || !texture) {
        log(`${name} fail`, option.url);
        option.fail?.(error ?? undefined);
        return;
      }
      log(`${name} success`, option.url);
      option.success?.(texture);
    });
  }
}

function log(tag: string, value: unknown): void {
  platform().log.log(tag, value);
}

function isLive(sprite: Sprite | null | undefined): sprite is Sprite {
  return !!sprite && sprite.isValid && sprite.node.isValid;
}

/** A caller's callback that throws must not break the loader's answer to other callers. */
function guarded(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    platform().log.error('loadRes callback failed', error);
  }
}

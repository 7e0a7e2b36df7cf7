/** A player's avatar from a remote address, with the player's name beside it. */
import { SpriteFrame, Texture } from '../../engine/assets';
import { Component, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Label, Sprite } from '../../engine/ui';
import { ResManager } from '../manager/ResManager';
import { CommonUtil } from '../utils/CommonUtil';

/** Names longer than this many UTF-16 units are cut and given "...". */
const NAME_LIMIT = 5;

export class HeadView extends Component {
  sprite: Sprite | null = null;
  label: Label | null = null;

  protected override onLoad(): void {
    // Any avatar is drawn at the node's own size.
    if (this.sprite) this.sprite.sizeMode = 'custom';
  }

  /**
   * Shows the name and asks for the avatar, after `delaySeconds` when given. Resolves once the
   * avatar request is answered; rejects with "无效的url" for an empty address, or with the load
   * error. Ignoring the promise is safe.
   */
  init(url: string | null | undefined, name: string | null | undefined, delaySeconds?: number): Promise<void> {
    platform().log.log('headView url', url, 'name', name);
    const shown = new Promise<void>((resolve, reject) => {
      const run = (): void => this.show(url, name, resolve, reject);
      if (delaySeconds !== undefined && delaySeconds > 0) this.scheduleOnce(run, delaySeconds);
      else run();
    });
    shown.catch(() => {});
    return shown;
  }

  private show(
    url: string | null | undefined,
    name: string | null | undefined,
    resolve: () => void,
    reject: (reason: unknown) => void,
  ): void {
    if (this.label) this.label.string = displayName(name);
    if (!url) {
      reject('无效的url');
      return;
    }
    ResManager.getInstance().loadHeadSprite({
      url,
      success: (answer) => {
        if (answer instanceof Texture) {
          if (this.sprite?.isValid) this.sprite.spriteFrame = SpriteFrame.fromTexture(answer);
        } else platform().log.log(answer);
        resolve();
      },
      fail: (error) => reject(error),
    });
  }
}

/**
 * "匿名" for no name; a long name cut to its first units (never inside a surrogate pair) + "...".
 * Names come from server replies, so a number or other value is shown as text.
 */
export function displayName(name: unknown): string {
  if (name === undefined || name === null || name === '') return '匿名';
  return CommonUtil.cutText(typeof name === 'string' ? name : String(name), NAME_LIMIT);
}

registerComponent('HeadView', HeadView);

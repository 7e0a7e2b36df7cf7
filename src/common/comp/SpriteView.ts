import { Vec2 } from '../../engine/geom';
import { registerComponent } from '../../engine/core';
import type { SpriteFrame } from '../../engine/assets';
import type { Sprite } from '../../engine/ui';
import { ResView } from './ResView';

/** Shows an image loaded by path on its sprite (see `ResView` for the request rules). */
export class SpriteView extends ResView<'sprite-frame'> {
  sprite: Sprite | null = null;
  protected readonly assetType = 'sprite-frame';

  protected apply(frame: SpriteFrame): void {
    if (!this.sprite?.isValid) throw new Error('the view has no live sprite');
    this.sprite.spriteFrame = frame;
  }

  /** Takes the image off and forgets the path. */
  clear(): void {
    if (this.sprite) this.sprite.spriteFrame = null;
    this.forgetPath();
  }

  /** Makes a used view fit for another use: empty, detached and back to the default look. */
  reset(): void {
    const sprite = this.sprite;
    if (sprite) {
      sprite.spriteFrame = null;
      this.resetNode(sprite);
      sprite.node.setPosition(Vec2.ZERO);
      sprite.node.setAnchorPoint(0.5, 0.5);
    }
    this.forgetPath();
  }
}

registerComponent('SpriteView', SpriteView);

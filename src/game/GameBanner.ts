/**
 * The start and end banners ("gameStart", "gameEnd"): each plays its skeleton's "animation" once
 * on track 0 and closes when it completes (at once when there is nothing to play).
 */
import { registerComponent } from '../engine/core';
import type { Skeleton } from '../engine/skeleton';
import { BasePnl } from '../common/comp/BasePnl';

export class GameBanner extends BasePnl {
  /** Set on the prefab. */
  skeleton: Skeleton | null = null;

  override show(): void {
    super.show();
    const entry = this.skeleton?.setAnimation(0, 'animation', false) ?? null;
    if (entry) entry.listener.complete = () => this.hide();
    else this.hide();
  }
}

registerComponent('GameStart', GameBanner);
registerComponent('GameEnd', GameBanner);

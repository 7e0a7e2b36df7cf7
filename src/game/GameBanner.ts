/**
 * The base of the start and end banners: plays its skeleton's "animation" once on track 0 and
 * closes when it completes (at once when there is nothing to play, so a banner never stays up).
 */
import type { Skeleton, TrackEntry } from '../engine/skeleton';
import { BasePnl } from '../common/comp/BasePnl';

export class GameBanner extends BasePnl {
  /** Set on the prefab. */
  skeleton: Skeleton | null = null;

  protected override start(): void {
    const skeleton = this.skeleton;
    const entry = skeleton?.isValid ? skeleton.setAnimation(0, 'animation', false) : null;
    if (!skeleton || !entry) {
      this.hide();
      return;
    }
    const done = (finished: TrackEntry): void => {
      if (finished !== entry) return;
      skeleton.setCompleteListener(null);
      this.hide();
    };
    skeleton.setCompleteListener(done);
  }
}

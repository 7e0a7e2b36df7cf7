import { registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Skeleton, SkeletonData } from '../../engine/skeleton';
import { ResView } from './ResView';

/** Shows skeleton data loaded by path on its skeleton (see `ResView` for the request rules). */
export class SkeletonView extends ResView<'skeleton'> {
  skeleton: Skeleton | null = null;
  protected readonly assetType = 'skeleton';

  protected apply(data: SkeletonData): void {
    if (!this.skeleton?.isValid) throw new Error('the view has no live skeleton');
    this.skeleton.skeletonData = data;
  }

  protected override onMissed(url: string): void {
    platform().log.warn(url);
  }

  /** Makes a used view fit for another use: empty, detached, default look; the position stays. */
  reset(): void {
    const skeleton = this.skeleton;
    if (skeleton) {
      skeleton.setCompleteListener(null);
      skeleton.skeletonData = null;
      this.resetNode(skeleton);
      skeleton.timeScale = 1;
    }
    this.forgetPath();
  }
}

registerComponent('SkeletonView', SkeletonView);

import { registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import { GameManager } from '../../common/manager/GameManager';
import { EffectBase } from './EffectBase';

/** The freeze shell over a frozen fighter; a little larger than the fighter on screen. */
export class EffectIce extends EffectBase {
  skeleton: Skeleton | null = null;

  override init(): void {
    if (this.skeleton) this.skeleton.node.scale = 1.3 / GameManager.getInstance().gameConfig.zoomRatio;
  }

  override doStart(): void {
    this.skeleton?.setAnimation(0, 'animation2', false);
  }

  override doClear(): void {
    this.skeleton?.clearTracks();
    this.node.removeFromParent();
  }
}

registerComponent('EffectIce', EffectIce);

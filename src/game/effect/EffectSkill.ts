/*
 * Plays one clip a single time on each start, at a scale that init must set first; ending and
 * clearing do nothing here.
 */
import { registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import { GameManager } from '../../common/manager/GameManager';
import { EffectBase } from './EffectBase';

/** The burst of a fully charged sniper shot. */
export class EffectSkill extends EffectBase {
  skeleton: Skeleton | null = null;

  override init(): void {
    // The scale is the inverse of the zoom: a ratio of 0.5 gives 2.
    if (this.skeleton) this.skeleton.node.scale = 1 / GameManager.getInstance().gameConfig.zoomRatio;
  }

  override doStart(): void {
    this.skeleton?.setAnimation(0, 'attack_2_4', false);
  }
}

registerComponent('EffectSkill', EffectSkill);

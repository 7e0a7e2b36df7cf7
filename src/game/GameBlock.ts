/**
 * A wall of the arena. The battle panel adds one to every child of the arena's "block" node; movers,
 * bullets and beams ask it what it does to them. Walls stop everything and cannot be hit.
 */
import { Component, registerComponent } from '../engine/core';
import type { RectLike } from '../engine/geom';
import { BehaviorType, type ArmType } from '../common/Enum';

export class GameBlock extends Component {
  HP = 50;
  isDestory = false;

  /** Whether the wall takes part in a behaviour; the weapon kind makes no difference. */
  isCanBehavior(behavior: BehaviorType, _armType?: ArmType): boolean {
    return behavior !== BehaviorType.BEHAVIOR_HIT;
  }

  doUpdate(_step: number): void {}

  /** The wall's box in the arena (its node's bounding box), taken once: walls never move. */
  getBox(): RectLike {
    return (this.box ??= this.node.getBoundingBox());
  }

  private box: RectLike | null = null;
}

registerComponent('GameBlock', GameBlock);

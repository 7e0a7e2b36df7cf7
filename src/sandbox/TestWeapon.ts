import { Component, registerComponent } from '../engine/core';
import type { MotionStreak } from '../engine/fx';
import type { Bone, Skeleton } from '../engine/skeleton';
import type { Graphics } from '../engine/ui';

const HAND = '左手';
/** The weapon's angle against the hand bone. */
const OFFSET = 20;

/** A weapon held by the mecha's left hand: the node turns with the hand bone every frame. */
export class TestWeapon extends Component {
  skeleton: Skeleton | null = null;
  tex: Graphics | null = null;
  motionStreak: MotionStreak | null = null;
  bone: Bone | null = null;

  protected override start(): void {
    this.bone = this.skeleton?.findBone(HAND) ?? null;
  }

  protected override update(): void {
    if (this.bone) this.node.angle = this.bone.rotation - OFFSET;
  }
}

registerComponent('TestWeapon', TestWeapon);

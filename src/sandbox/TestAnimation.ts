/*
 * Turns the end of a touch on the node into one unlooped attack clip on its own track, with the
 * streak's node active meanwhile. The listener on the added entry undoes everything on completion,
 * so the clean-up needs no timer. Without a skeleton a tap does nothing.
 */
import { Component, registerComponent } from '../engine/core';
import type { MotionStreak } from '../engine/fx';
import { TouchEventType } from '../engine/input';
import type { Skeleton } from '../engine/skeleton';

const ATTACK_TRACK = 1;
const ATTACK_CLIP = 'attack_0_0';

/** Attack timing: a tap plays one swing with the streak on, and puts the mecha back when it ends. */
export class TestAnimation extends Component {
  skeleton: Skeleton | null = null;
  motionStreak: MotionStreak | null = null;

  protected override onLoad(): void {
    this.node.on(TouchEventType.TOUCH_END, this.onClick, this);
  }

  onClick(): void {
    const skeleton = this.skeleton;
    if (!skeleton) return;
    if (this.motionStreak) this.motionStreak.node.active = true;
    const entry = skeleton.addAnimation(ATTACK_TRACK, ATTACK_CLIP, false);
    if (!entry) return;
    entry.listener.complete = () => {
      // Unhooked first, so the clean-up runs once per entry.
      entry.listener.complete = null;
      skeleton.clearTrack(ATTACK_TRACK);
      // Clearing the track stops the clip; this puts the bones back.
      skeleton.setToSetupPose();
      if (this.motionStreak) this.motionStreak.node.active = false;
    };
  }
}

registerComponent('TestAnimation', TestAnimation);

import { Component, registerComponent } from '../engine/core';
import type { MotionStreak } from '../engine/fx';
import { Vec2 } from '../engine/geom';
import { tween } from '../engine/tween';

/** Each half of the pulse lasts this long; the streak swells from 0.5 s to 0.6 s into it. */
const HALF = 0.7;
const SWELL_FROM = 0.5;
const SWELL_FOR = 0.1;
/** The streak's stroke grows or shrinks this much a frame, down to no less than this. */
const STROKE_STEP = 50;
const STROKE_MIN = 20;

/** A streak pulse: the node darts along `dir` and back forever, the ribbon swelling near each end. */
export class MoveLine extends Component {
  dir = new Vec2(0, -1);
  speed = 100;
  motionStreak: MotionStreak | null = null;
  flag = false;

  protected override start(): void {
    const reach = this.speed / 2;
    const half = (sign: number) =>
      tween(this.node).parallel(
        tween(this.node).by(reach / this.speed, { position: this.dir.mul(sign * reach) }),
        tween(this)
          .delay(SWELL_FROM)
          .call(() => (this.flag = true))
          .delay(SWELL_FOR)
          .call(() => (this.flag = false))
          .delay(HALF - SWELL_FROM - SWELL_FOR),
      );
    tween(this.node).repeatForever(tween(this.node).sequence(half(1), half(-1))).start();
  }

  protected override update(): void {
    const streak = this.motionStreak;
    if (!streak) return;
    if (this.flag) streak.stroke += STROKE_STEP;
    else if (streak.stroke > STROKE_MIN) streak.stroke -= STROKE_STEP;
  }
}

registerComponent('MoveLine', MoveLine);

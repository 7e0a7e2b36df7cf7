import { Color, registerComponent } from '../core';
import { AnimatedComponent } from './animated';

/** A point of the ribbon in world space, with its age in seconds. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/**
 * A fading ribbon behind a moving node. Each frame it records the node's world position when it
 * moved at least `minSegment` from the last point; points fade out over `fadeTime`.
 */
export class MotionStreak extends AnimatedComponent {
  /** Seconds a point takes to fade out. @default 0.5 */
  fadeTime = 0.5;
  /** Least distance between recorded points, in world units. @default 4 */
  minSegment = 4;
  /** Ribbon width in world units. @default 16 */
  stroke = 16;
  color = Color.WHITE;
  /** Bundle path of the ribbon image, or null for a plain colour. */
  texture: string | null = null;
  private trail: StreakPoint[] = [];

  /** Newest last; for the renderer (opacity falls from 1 at age 0 to 0 at `fadeTime`). */
  get points(): readonly StreakPoint[] {
    return this.trail;
  }

  /** Drops the whole ribbon (after a jump, so it does not draw a line across the screen). */
  reset(): void {
    this.trail = [];
  }

  advance(dt: number): void {
    for (const point of this.trail) point.age += dt;
    this.trail = this.trail.filter((point) => point.age < this.fadeTime);
    const here = this.node.convertToWorldSpaceAR();
    const last = this.trail[this.trail.length - 1];
    if (!last || Math.hypot(here.x - last.x, here.y - last.y) >= this.minSegment) {
      this.trail.push({ x: here.x, y: here.y, age: 0 });
    }
  }
}

registerComponent('MotionStreak', MotionStreak);

import { Color, registerComponent } from '../core';
import { cssColor, type DrawContext } from '../render/drawable';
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
  private trail: StreakPoint[] = [];

  /** Newest last; for the renderer (opacity falls from 1 at age 0 to 0 at `fadeTime`). */
  get points(): readonly StreakPoint[] {
    return this.trail;
  }

  /** Drops the whole ribbon (after a jump, so it does not draw a line across the screen). */
  reset(): void {
    this.trail = [];
  }

  /** Called by the renderer: segments from old to new, each as opaque as its newer end is fresh. */
  draw(dc: DrawContext): void {
    const { ctx, node } = dc;
    const local = this.trail.map((p) => node.convertToNodeSpaceAR(p));
    ctx.lineWidth = this.stroke;
    ctx.lineCap = 'round';
    for (let i = 1; i < local.length; i++) {
      const from = local[i - 1];
      const to = local[i];
      const age = this.trail[i]?.age ?? 0;
      if (!from || !to) continue;
      ctx.strokeStyle = cssColor(this.color.r, this.color.g, this.color.b, dc.tint, (1 - age / this.fadeTime) * (this.color.a / 255));
      ctx.beginPath();
      ctx.moveTo(from.x, -from.y);
      ctx.lineTo(to.x, -to.y);
      ctx.stroke();
    }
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

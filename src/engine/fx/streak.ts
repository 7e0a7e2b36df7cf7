import type { FrameRect, SpriteFrame } from '../assets/types';
import { Color, registerComponent } from '../core';
import type { Vec2Like } from '../geom';
import { cssColor, type CanvasMatrix, type DrawContext, type Tint } from '../render/drawable';
import { composeTransform, drawImage, type Box } from '../render/paint';
import { AnimatedComponent } from './animated';

/** A point of the ribbon in world space, with its age in seconds. */
export interface StreakPoint {
  x: number;
  y: number;
  age: number;
}

/** Canvas pixels a ribbon needs across before its picture shows; a thinner one is drawn plain (cut into segments it would only flicker). */
const MIN_TEXTURED_WIDTH = 2;

/** Filled in for each segment (drawing never nests), so a frame of trail allocates nothing per segment. */
const segmentTransform: CanvasMatrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
const segmentDest: Box = { x: 0, y: 0, width: 0, height: 0 };
const segmentTint: Tint = { r: 1, g: 1, b: 1 };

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
  /**
   * Drawn along the ribbon when set and decoded: its x stretched along each segment, its y across
   * the stroke, tinted by `color`. Without it (or while the ribbon is too thin on screen to show
   * it) the ribbon is plain `color`.
   */
  texture: SpriteFrame | null = null;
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
    const local = this.trail.map((p) => this.node.convertToNodeSpaceAR(p));
    const image = this.texture?.texture.image;
    const detailed = this.stroke * dc.scale >= MIN_TEXTURED_WIDTH;
    if (this.texture && image && detailed) this.drawTextured(dc, local, image, this.texture.rect);
    else this.drawPlain(dc, local);
  }

  /** Opacity of the segment ending at point `i`. */
  private fade(i: number): number {
    return (1 - (this.trail[i]?.age ?? 0) / this.fadeTime) * (this.color.a / 255);
  }

  private drawPlain(dc: DrawContext, local: readonly Vec2Like[]): void {
    const { ctx } = dc;
    ctx.lineWidth = this.stroke;
    ctx.lineCap = 'round';
    for (let i = 1; i < local.length; i++) {
      const from = local[i - 1];
      const to = local[i];
      if (!from || !to) continue;
      ctx.strokeStyle = cssColor(this.color.r, this.color.g, this.color.b, dc.tint, this.fade(i));
      ctx.beginPath();
      ctx.moveTo(from.x, -from.y);
      ctx.lineTo(to.x, -to.y);
      ctx.stroke();
    }
  }

  /** Each segment gets the whole frame, turned onto it and stretched from its older end to its newer. */
  private drawTextured(dc: DrawContext, local: readonly Vec2Like[], image: CanvasImageSource, rect: FrameRect): void {
    const { ctx } = dc;
    segmentTint.r = dc.tint.r * (this.color.r / 255);
    segmentTint.g = dc.tint.g * (this.color.g / 255);
    segmentTint.b = dc.tint.b * (this.color.b / 255);
    // Each segment reaches a canvas pixel back over the one before, so their soft ends do not part.
    const seam = dc.scale > 0 ? 1 / dc.scale : 0;
    segmentDest.y = -this.stroke / 2;
    segmentDest.height = this.stroke;
    for (let i = 1; i < local.length; i++) {
      const from = local[i - 1];
      const to = local[i];
      if (!from || !to) continue;
      const dx = to.x - from.x;
      const dy = from.y - to.y; // y down
      const length = Math.hypot(dx, dy);
      if (length === 0) continue;
      const cos = dx / length;
      const sin = dy / length;
      const m = composeTransform(segmentTransform, dc.matrix, cos, sin, -sin, cos, from.x, -from.y);
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = dc.alpha * this.fade(i);
      segmentDest.x = -seam;
      segmentDest.width = length + seam;
      drawImage(dc, image, rect, segmentDest, null, segmentTint, m, false);
    }
    const { a, b, c, d, tx, ty } = dc.matrix;
    ctx.setTransform(a, b, c, d, tx, ty);
    ctx.globalAlpha = dc.alpha;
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

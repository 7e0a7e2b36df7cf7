/** Segment tests. Points are y up; "cross" always includes touching at an end point. */
import type { RectLike } from './rect';
import type { Vec2Like } from './vec2';

/** (a - o) x (b - o). */
function cross(ox: number, oy: number, ax: number, ay: number, bx: number, by: number): number {
  return (ax - ox) * (by - oy) - (ay - oy) * (bx - ox);
}

/** `segmentsCross` on plain numbers, so the rectangle test needs no corner objects. */
function crosses(ax1: number, ay1: number, ax2: number, ay2: number, bx1: number, by1: number, bx2: number, by2: number): boolean {
  const denom = (ax2 - ax1) * (by2 - by1) - (ay2 - ay1) * (bx2 - bx1);
  if (denom === 0) return false;
  const d1 = cross(bx1, by1, bx2, by2, ax1, ay1);
  const d2 = cross(bx1, by1, bx2, by2, ax2, ay2);
  const d3 = cross(ax1, ay1, ax2, ay2, bx1, by1);
  const d4 = cross(ax1, ay1, ax2, ay2, bx2, by2);
  return d1 * d2 <= 0 && d3 * d4 <= 0;
}

/**
 * True when segments a1-a2 and b1-b2 share a point, end points included. Parallel segments
 * (collinear ones too) never cross, and a segment of zero length crosses nothing.
 */
export function segmentsCross(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
  return crosses(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y);
}

/**
 * True when the segment a-b crosses or touches an edge of `rect` (the edges as segments, end
 * points included). A segment wholly inside the rectangle crosses no edge; test containment
 * with `Rect.contains` where that matters.
 */
export function segmentCrossesRect(a: Vec2Like, b: Vec2Like, rect: RectLike): boolean {
  const x0 = rect.x;
  const y0 = rect.y;
  const x1 = rect.x + rect.width;
  const y1 = rect.y + rect.height;
  // The edges corner to corner: (x0, y0) (x0, y1) (x1, y1) (x1, y0) and back.
  return (
    crosses(a.x, a.y, b.x, b.y, x0, y0, x0, y1) ||
    crosses(a.x, a.y, b.x, b.y, x0, y1, x1, y1) ||
    crosses(a.x, a.y, b.x, b.y, x1, y1, x1, y0) ||
    crosses(a.x, a.y, b.x, b.y, x1, y0, x0, y0)
  );
}

/** Shortest distance from `p` to the segment a-b (to `a` when the segment has no length). */
export function pointSegmentDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

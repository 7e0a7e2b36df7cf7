/** Segment tests. Points are y up; "cross" always includes touching at an end point. */
import type { RectLike } from './rect';
import type { Vec2Like } from './vec2';

function cross(o: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/**
 * True when segments a1-a2 and b1-b2 share a point, end points included. Parallel segments
 * (collinear ones too) never cross, and a segment of zero length crosses nothing.
 */
export function segmentsCross(a1: Vec2Like, a2: Vec2Like, b1: Vec2Like, b2: Vec2Like): boolean {
  const denom = (a2.x - a1.x) * (b2.y - b1.y) - (a2.y - a1.y) * (b2.x - b1.x);
  if (denom === 0) return false;
  const d1 = cross(b1, b2, a1);
  const d2 = cross(b1, b2, a2);
  const d3 = cross(a1, a2, b1);
  const d4 = cross(a1, a2, b2);
  return d1 * d2 <= 0 && d3 * d4 <= 0;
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
  const corners = [
    { x: x0, y: y0 },
    { x: x0, y: y1 },
    { x: x1, y: y1 },
    { x: x1, y: y0 },
  ];
  for (let i = 0; i < 4; i++) {
    if (segmentsCross(a, b, corners[i] as Vec2Like, corners[(i + 1) % 4] as Vec2Like)) return true;
  }
  return false;
}

/** Shortest distance from `p` to the segment a-b (to `a` when the segment has no length). */
export function pointSegmentDistance(p: Vec2Like, a: Vec2Like, b: Vec2Like): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

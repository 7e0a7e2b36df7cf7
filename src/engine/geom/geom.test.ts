/*
 * Checks the plane geometry helpers against tables of cases: rectangle overlap, segment crossing,
 * point-to-segment distance, angles and rotation. The rectangle tables share one 10 by 10 box and
 * pin down the boundary rules. The distance, angle and rotation tables compare to nine decimals,
 * since roots and trigonometry leave rounding.
 */
import { describe, expect, it } from 'vitest';
import {
  Rect,
  Vec2,
  angleBetween,
  directionDegrees,
  pointSegmentDistance,
  rectsOverlap,
  rotateVec,
  segmentCrossesRect,
  segmentsCross,
  signedAngle,
  type Vec2Like,
} from './index';

const p = (x: number, y: number): Vec2Like => ({ x, y });
const box = new Rect(0, 0, 10, 10);

describe('geometry', () => {
  it.each([
    ['overlapping', new Rect(5, 5, 10, 10), true],
    ['sharing an edge', new Rect(10, 0, 5, 10), true],
    ['sharing a corner', new Rect(10, 10, 5, 5), true],
    ['inside', new Rect(2, 2, 1, 1), true],
    ['apart by a hair', new Rect(10.001, 0, 5, 10), false],
    ['above', new Rect(0, 11, 10, 10), false],
  ])('rectangles %s overlap: %s', (_name, other, expected) => {
    // Asserted both ways round, because overlap must not depend on the order of the arguments.
    expect(rectsOverlap(box, other)).toBe(expected);
    expect(rectsOverlap(other, box)).toBe(expected);
  });

  // An end lying on the other segment gives a cross product of 0, which still passes the `<= 0`
  // side tests. The collinear pair shares x 5 to 10 yet gives false, because its zero denominator
  // returns early.
  it.each([
    ['crossing', p(0, 0), p(10, 10), p(0, 10), p(10, 0), true],
    ['meeting at an end point', p(0, 0), p(5, 5), p(5, 5), p(10, 0), true],
    ['an end on the other segment', p(0, 5), p(5, 5), p(5, 0), p(5, 10), true],
    ['short of each other', p(0, 0), p(4, 4), p(0, 10), p(10, 0), false],
    ['parallel', p(0, 0), p(10, 0), p(0, 1), p(10, 1), false],
    ['collinear and overlapping (parallel)', p(0, 0), p(10, 0), p(5, 0), p(15, 0), false],
  ])('segments %s cross: %s', (_name, a1, a2, b1, b2, expected) => {
    expect(segmentsCross(a1, a2, b1, b2)).toBe(expected);
    expect(segmentsCross(b1, b2, a1, a2)).toBe(expected);
  });

  it.each([
    ['through', p(-5, 5), p(15, 5), true],
    ['ending on an edge', p(-5, 5), p(0, 5), true],
    ['touching a corner', p(-5, 15), p(0, 10), true],
    ['from inside out', p(5, 5), p(20, 5), true],
    ['wholly inside', p(2, 2), p(8, 8), false],
    ['passing beside', p(-5, 11), p(15, 11), false],
  ])('a segment %s the rectangle crosses it: %s', (_name, a, b, expected) => {
    expect(segmentCrossesRect(a, b, box)).toBe(expected);
  });

  // In the second row the projection is t = -0.3, clamped to 0, so the distance runs to (0, 0):
  // hypot(-3, 4) = 5. The third clamps 1.3 to 1, and the last has no length and measures to `a`.
  it.each([
    [p(5, 5), p(0, 0), p(10, 0), 5],
    [p(-3, 4), p(0, 0), p(10, 0), 5],
    [p(13, -4), p(0, 0), p(10, 0), 5],
    [p(3, 4), p(0, 0), p(0, 0), 5],
  ])('point %o is %f from segment %o-%o', (pt, a, b, distance) => {
    expect(pointSegmentDistance(pt, a, b)).toBeCloseTo(distance, 9);
  });

  // Opposite vectors have cross product 0 and dot -1, so atan2 gives +180, not -180.
  it.each([
    [p(1, 0), p(0, 1), 90, 90],
    [p(1, 0), p(0, -1), 90, -90],
    [p(1, 0), p(-1, 0), 180, 180],
    [p(2, 2), p(1, 1), 0, 0],
    [p(1, 0), p(1, Math.sqrt(3)), 60, 60],
    [p(0, 0), p(1, 0), 0, 0],
  ])('angle from %o to %o is %f (signed %f)', (a, b, unsigned, signed) => {
    expect(angleBetween(a, b)).toBeCloseTo(unsigned, 9);
    expect(signedAngle(a, b)).toBeCloseTo(signed, 9);
  });

  it.each([
    [p(1, 0), 90, p(0, 1)],
    [p(1, 0), -90, p(0, -1)],
    [p(3, 4), 180, p(-3, -4)],
    [p(1, 1), 45, p(0, Math.SQRT2)],
  ])('turns %o by %f degrees counter-clockwise to %o', (v, degrees, expected) => {
    const r = rotateVec(v, degrees);
    expect(r.x).toBeCloseTo(expected.x, 9);
    expect(r.y).toBeCloseTo(expected.y, 9);
  });

  it('normalises the zero vector to zero and measures directions with atan2', () => {
    expect(new Vec2(0, 0).normalize()).toEqual(new Vec2(0, 0));
    expect(new Vec2(0, -3).normalize()).toEqual(new Vec2(0, -1));
    expect(directionDegrees(p(-1, 0))).toBe(180);
    // Minimum (-2, -1) and maximum (3, 4) give a width and height of 5.
    expect(Rect.around([p(3, -1), p(-2, 4)])).toEqual(new Rect(-2, -1, 5, 5));
  });
});

/*
 * Pins the pure geometry of fighter movement and attacks with tables of inputs and expected
 * results, with no game or node running. The tables concentrate on boundaries: the angle seam, the
 * lean limits, the edge of a reach and the last tick of a push. Random spread is made repeatable
 * by passing in the draw function.
 */
import { describe, expect, it } from 'vitest';
import { Vec2 } from '../engine/geom';
import {
  attackDirection,
  bodyNodeAngle,
  fanDirections,
  inBeam,
  inMeleeCone,
  jetRotation,
  leanAngle,
  turnAngle,
  wearPushes,
  type ForceItem,
} from './fighterMotion';

const v = (x: number, y: number) => new Vec2(x, y);
/**
 * Rounding to four places keeps floating-point noise out of the exact comparisons.
 */
const xy = (d: Vec2) => [Number(d.x.toFixed(4)), Number(d.y.toFixed(4))];

describe('attack direction', () => {
  it.each([
    // scoping, aim, target direction, input, facing right -> direction
    ['aim while scoping', true, v(0, 1), v(1, 0), v(1, 1), true, [0, 1]],
    ['aim ignored when not scoping', false, v(0, 1), v(0.6, 0.8), null, true, [0.6, 0.8]],
    ['a zero aim falls through', true, v(0, 0), v(0.6, 0.8), null, true, [0.6, 0.8]],
    ['target direction', false, null, v(0.6, -0.8), v(-1, 0), true, [0.6, -0.8]],
    ['input left gives an exact axis', false, null, null, v(-0.3, 0.95), true, [-1, 0]],
    ['input straight up falls to the facing', false, null, null, v(0, 1), false, [-1, 0]],
    ['no input, facing right', false, null, null, null, true, [1, 0]],
  ])('%s', (_name, scoping, aim, target, input, right, expected) => {
    // The rows follow the order of precedence; an aim or target of zero length counts as missing,
    // and an input with no horizontal part leaves the choice to the facing.
    expect(xy(attackDirection(scoping, aim, target, input, right))).toEqual(expected);
  });
});

describe('turning and leaning', () => {
  it.each([
    // current, target -> next tick
    [0, 30, 8],
    [0, 5, 5],
    [20, 0, 12],
    [170, -170, -182], // unwrapped across the seam (170 - 360), then 8 on: not down to 162
    [178, -176, -176], // within 8 once unwrapped (178 - 360 = -182)
    [-170, 170, 182],
    [90, -90, 82], // equally near either way: no unwrap
    [180, 0, 172],
  ])('from %d toward %d', (current, target, expected) => {
    // The result may lie outside ±180, because the angle is unwrapped and not wrapped back: -170
    // toward 170 starts from 190 and gives 182.
    expect(turnAngle(current, target)).toBe(expected);
  });

  it.each([
    [30, 30],
    [60, 60],
    [61, 60],
    [90, 60],
    [91, 120],
    [100, 120],
    [120, 120],
    [-60, -60],
    [-61, -60],
    [-90, -60],
    [-91, -120],
    [-120, -120],
    [180, 180],
  ])('lean %d -> %d', (a, expected) => {
    // Angles strictly between 60 and 120 snap to one of those two, with 90 itself going to 60; the
    // negative side mirrors this.
    expect(leanAngle(a)).toBe(expected);
  });

  it.each([
    [60, true, 60],
    [60, false, -120],
    [120, false, -60],
    [-60, false, 120],
    [0, false, 180],
  ])('body node angle of lean %d (facing right: %s) is %d', (lean, right, expected) => {
    // A lean of 0 facing left takes the plus branch and gives 180, not -180.
    expect(bodyNodeAngle(lean, right)).toBe(expected);
  });

  it.each([
    // jet, node angle, facing right, parent bone rotation -> jet bone rotation
    [90, 0, true, null, -96],
    [0, 0, true, null, -186],
    [180, 0, false, 10, -196],
    [90, 30, true, 5, -131],
  ])('jet %d over node %d', (jet, node, right, parent, expected) => {
    // In the last row, 90 - 90 - 30 = -30, then minus the parent's 5 and the fixed 96 gives -131;
    // a null parent counts as 0.
    expect(jetRotation(jet, node, right, parent)).toBe(expected);
  });
});

describe('pushes', () => {
  it.each([
    // time, decays -> ticks it acts on, total displacement per unit of force and step
    [100, true, 11],
    [200, false, 21],
    [0, true, 1],
    [30, true, 4],
  ])('a push of time %d (decaying: %s) acts on %d ticks', (time, decays, ticks) => {
    const items: ForceItem[] = [{ force: v(20, 0), time }];
    const acted: number[] = [];
    // The force is recorded before it wears, so the first tick has full strength. A time of 30
    // acts at 30, 20, 10 and 0, which makes four ticks: the item is dropped only by the call that
    // finds its time already spent.
    while (items.length > 0) {
      acted.push(Number(items[0]!.force.x.toFixed(6)));
      wearPushes(items, 10, decays);
    }
    expect(acted).toHaveLength(ticks);
    // The second tick shows the decay, 20 * 0.7 = 14; a push of time 0 has no second tick, so its
    // first is compared instead.
    expect(acted[1] ?? acted[0]).toBe(decays && ticks > 1 ? 14 : 20);
  });
});

describe('attack reach', () => {
  it.each([
    // offset, swing direction, reach, half-angle -> hit
    ['ahead in reach', v(300, 0), v(1, 0), 500, 60, true],
    ['beyond reach', v(501, 0), v(1, 0), 500, 60, false],
    ['at the edge of reach', v(500, 0), v(1, 0), 500, 60, true],
    ['standing on the attacker', v(0, 0), v(1, 0), 500, 60, true],
    ['at the cone edge', v(100, 100 * Math.sqrt(3) - 1e-9), v(1, 0), 500, 60, true],
    ['outside the cone', v(100, 200), v(1, 0), 500, 60, false],
    ['behind, with a full circle', v(-300, 0), v(1, 0), 500, 360, true],
  ])('melee: %s', (_name, offset, dir, reach, halfAngle, expected) => {
    // The half-angle is measured to each side of the swing. The edge row sits a hair inside 60
    // degrees so that rounding can't push it out, and 360 exceeds any angle between two
    // directions, so only reach matters there.
    expect(inMeleeCone(offset, dir, reach, halfAngle)).toBe(expected);
  });

  it('fans three bullets at +7.5, 0, -7.5 degrees in that order', () => {
    // With several bullets the draw goes unused, so the 0.9 must not shift the fan; the steps are
    // -7.5 + 15 * k / 2 for k from 2 down to 0.
    const angles = fanDirections(v(1, 0), 3, 15, () => 0.9).map((d) => Number(((Math.atan2(d.y, d.x) * 180) / Math.PI).toFixed(6)));
    expect(angles).toEqual([7.5, 0, -7.5]);
  });

  it.each([
    [0, -2.5],
    [0.5, 0],
    [0.999, 2.495],
  ])('a single bullet strays by (draw %d - 0.5) x width / 2', (draw, expected) => {
    // A draw of 0 gives -0.5 * 10 / 2 = -2.5 degrees.
    const [d] = fanDirections(v(1, 0), 1, 10, () => draw);
    expect(Number(((Math.atan2(d!.y, d!.x) * 180) / Math.PI).toFixed(6))).toBe(expected);
  });

  it.each([
    // fighter position, beam origin, direction, length -> hit
    ['on the beam', v(500, 0), v(0, 0), v(1, 0), 1000, true],
    ['100 beside it', v(500, 100), v(0, 0), v(1, 0), 1000, true],
    ['101 beside it', v(500, 101), v(0, 0), v(1, 0), 1000, false],
    ['past its end', v(1001, 0), v(0, 0), v(1, 0), 1000, false],
    ['behind the origin', v(-50, 0), v(0, 0), v(1, 0), 1000, true],
    ['a beam of length 0', v(10, 0), v(0, 0), v(1, 0), 0, false],
  ])('laser: %s', (_name, point, origin, dir, length, expected) => {
    // Two tests must both pass: the distance from the origin is at most the length, and the
    // distance to the beam's segment at most 100. A point 50 behind the origin therefore still
    // counts as hit, while a zero-length beam already fails the first test at distance 10.
    expect(inBeam(point, origin, dir, length)).toBe(expected);
  });
});

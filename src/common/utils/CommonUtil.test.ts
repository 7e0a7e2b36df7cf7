/*
 * Exercises the static helpers of `CommonUtil` in four groups: random draws, geometry, text and
 * motion. Each test starts on a seeded random source, and one that needs exact outcomes replaces
 * it through `draws` before calling the helper. The table-driven cases compare plain results,
 * while the motion cases share a fresh scene and move time by hand with `director.advance`, so
 * nothing waits on a real clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { Rect } from '../../engine/geom';
import { SeededRandom, setPlatform, type PlatformServices } from '../../engine/platform';
import { stopAllTweens, tween } from '../../engine/tween';
import { ScriptedRandom } from '../testing/ScriptedRandom';
import { CommonUtil, LineSide } from './CommonUtil';

/**
 * Holds what `setPlatform` gave back before the test. `draws` drops its own return value, so the
 * restore goes back past both the seeded and the scripted source.
 */
let saved: PlatformServices;
beforeEach(() => {
  saved = setPlatform({ random: new SeededRandom(7) });
});
afterEach(() => {
  setPlatform(saved);
});

/**
 * `ScriptedRandom` repeats its last value, so a single number fixes every later draw of the test,
 * however many the helper takes.
 */
function draws(...values: number[]): void {
  setPlatform({ random: new ScriptedRandom(values) });
}

describe('random helpers', () => {
  it('makes version-4 identifiers', () => {
    const ids = Array.from({ length: 50 }, () => CommonUtil.getUuid());
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(50);
  });

  it.each([
    // weights, draw, index
    [[7, 3], 0.7, 0],
    [[7, 3], 0.71, 1],
    [[0, 0, 5], 0.001, 2],
    [[0, 0, 5], 0, 2], // a zero weight is never picked, even at a draw of 0
    [[0, 4, 6], 0, 1],
    [[5], 0.99, 0],
    [[0, 0], 0.5, 1], // all zero: the last index
    [[], 0.5, 0],
  ])('getIdxByWeight(%j) at draw %d picks %d', (weights, u, index) => {
    // A draw on the boundary belongs to the lower index: with weights 7 and 3, 0.7 of the total 10
    // is 7 and still picks 0, while 0.71 gives 7.1 and picks 1.
    draws(u);
    expect(CommonUtil.getIdxByWeight(weights)).toBe(index);
  });

  it('puts ring points clockwise from the top, last point first, with positive jitter', () => {
    draws(0);
    // Twenty points lie 18 degrees apart. The last has angle 0, straight above the centre: (10, 20
    // + 60).
    const ring = CommonUtil.getCirclePoints(60, { x: 10, y: 20 }, 20, 0);
    expect(ring).toHaveLength(20);
    const first = ring[19]!;
    const second = ring[18]!;
    expect([first.x, first.y]).toEqual([10, 80]);
    expect(second.x).toBeCloseTo(10 + 60 * Math.sin(Math.PI / 10)); // 18 degrees clockwise
    const seven = CommonUtil.getCirclePoints(1, { x: 0, y: 0 }, 7, 0);
    // The step is in whole degrees: 360 / 7 is about 51.43, yet 51 is expected. Passing x before y
    // to `atan2` measures the angle clockwise from the top.
    expect(Math.atan2(seven[5]!.x, seven[5]!.y) * (180 / Math.PI)).toBeCloseTo(51);
    draws(0.5);
    const jittered = CommonUtil.getCirclePoints(60, { x: 0, y: 0 }, 1);
    // Without jitter the point would be (0, 60); a draw of 0.5 adds 30 on both axes.
    expect([jittered[0]!.x, jittered[0]!.y]).toEqual([30, 90]);
  });

  it('shuffles in place, keeping every element', () => {
    const list = [1, 2, 3, 4, 5, 6, 7, 8];
    expect(CommonUtil.shuffle(list)).toBe(list);
    // The default sort compares as text, which is right only while the numbers have one digit.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    draws(0.999);
    expect(CommonUtil.shuffle([1, 2, 3])).toEqual([1, 2, 3]); // each swaps with itself
  });
});

describe('geometry helpers', () => {
  const box = new Rect(-20, -20, 40, 40);

  it.each([
    [{ x: -100, y: 0 }, { x: 300, y: 0 }, LineSide.LEFT],
    [{ x: 0, y: 0 }, { x: 300, y: 0 }, LineSide.INSIDE],
    [{ x: -100, y: 0 }, { x: 10, y: 0 }, LineSide.NONE], // out of reach
    [{ x: 100, y: 0 }, { x: -300, y: 0 }, LineSide.RIGHT],
    [{ x: 0, y: 100 }, { x: 0, y: -300 }, LineSide.TOP],
    [{ x: 0, y: -100 }, { x: 0, y: 300 }, LineSide.BOTTOM],
    [{ x: -20, y: 0 }, { x: 300, y: 0 }, LineSide.NONE], // on the border
    [{ x: -100, y: -100 }, { x: 200, y: 200 }, LineSide.LEFT], // corner hit: equal sums, lower index
    [{ x: -30, y: 30 }, { x: 60, y: -30 }, LineSide.TOP],
    // A horizontal beam passing beside the box strikes nothing.
    [{ x: -100, y: 30 }, { x: 300, y: 0 }, LineSide.NONE],
    [{ x: 30, y: -100 }, { x: 0, y: 300 }, LineSide.NONE],
    // One that grazes the edge still takes the facing side.
    [{ x: -100, y: 20 }, { x: 300, y: 0 }, LineSide.LEFT],
    // Pointing away from a box behind the origin strikes nothing, on either axis.
    [{ x: 100, y: 0 }, { x: 300, y: 0 }, LineSide.NONE],
    [{ x: -100, y: 0 }, { x: -300, y: 0 }, LineSide.NONE],
    [{ x: 0, y: -100 }, { x: 0, y: -300 }, LineSide.NONE],
    [{ x: 0, y: 100 }, { x: 0, y: 300 }, LineSide.NONE],
  ])('lineRect from %j along %j gives %d', (origin, vec, side) => {
    // The beam ends at origin plus vector. From (-30, 30) along (60, -30) it meets x = -20 at y =
    // 25, above the box, then y = 20 at x = -10, so it strikes TOP.
    expect(CommonUtil.lineRect(origin, vec, box)).toBe(side);
  });

  it('builds query boxes', () => {
    // The corners span x 1 to 5 and y -2 to 4; a margin of 2 on every side gives 8 by 10 from (-1,
    // -4).
    expect(CommonUtil.getRect({ x: 5, y: -2 }, { x: 1, y: 4 }, 2)).toEqual(new Rect(-1, -4, 8, 10));
    // An axis without extent still gets a size of 1, so the box is never empty.
    expect(CommonUtil.getRectByVec({ x: 3, y: 0 }, { x: 0, y: 50 }, 0)).toEqual(new Rect(3, 0, 1, 50));
    expect(CommonUtil.getRectByVec({ x: 0, y: 0 }, { x: 10, y: 0 }, 0)).toEqual(new Rect(0, 0, 10, 1));
    const fan = CommonUtil.getRectByVec({ x: 0, y: 0 }, { x: 100, y: 0 }, 90);
    // The 90 degrees count to each side of the vector, hence y from -100 to 100.
    expect([fan.xMin, fan.xMax, fan.yMin, fan.yMax].map((v) => Math.round(v))).toEqual([0, 100, -100, 100]);
  });

  it('computes cubic Bezier values', () => {
    // At 0.5 the weights are 1/8, 3/8, 3/8 and 1/8: 3.75 + 7.5 + 3.75 = 15.
    expect(CommonUtil.bezier(0, 10, 20, 30, 0.5)).toBeCloseTo(15);
    expect(CommonUtil.bezier(0, 100, 100, 0, 0.5)).toBeCloseTo(75);
    expect(CommonUtil.bezier(4, 1, 2, 9, 1)).toBe(9);
  });
});

describe('text helpers', () => {
  it.each([
    [65, 0, '01:05'],
    [65, 1, '00:01:05'],
    [6000, 0, '100:00'],
    [3725, 1, '01:02:05'],
    [125, 2, '05'],
    [5.5, 0, '00:05.5'],
  ])('formatTime(%d, %d) is %s', (seconds, mode, text) => {
    // Mode 0 lets minutes run past 59, mode 1 adds hours, and mode 2 keeps only the seconds within
    // the minute: 125 leaves 05.
    expect(CommonUtil.formatTime(seconds, mode)).toBe(text);
  });

  it.each([
    ['abc', 'abc'],
    ['abcde', 'abcde'],
    ['abcdef', 'abcde...'],
    ['abcd😀x', 'abcd...'], // the pair starts at unit 4: keep four units
    ['abc😀x', 'abc😀...'],
  ])('cutText(%s, 5) is %s', (text, cut) => {
    // The limit counts UTF-16 units, of which the emoji takes two.
    expect(CommonUtil.cutText(text, 5)).toBe(cut);
  });

  it('sums from zero', () => {
    expect(CommonUtil.sum([])).toBe(0);
    expect(CommonUtil.sum([1, -4, 2.5])).toBe(-0.5);
  });
});

describe('motion helpers', () => {
  let scene: Node;
  beforeEach(() => {
    director.reset();
    stopAllTweens();
    scene = new Node('scene');
    director.runScene(scene);
  });

  it('shakes through nine absolute positions, back to rest, unless the node is busy', () => {
    const n = new Node('arena');
    scene.addChild(n);
    CommonUtil.shakeEffect({ node: n, scaleT: 1, scaleX: 2, scaleY: 3, count: 2 });
    director.advance(0.01);
    expect([n.x, n.y]).toEqual([10, 21]);
    director.advance(0.01);
    expect([n.x, n.y]).toEqual([-12, 21]);
    // With the two steps above this makes 18, two rounds of nine positions.
    for (let i = 0; i < 16; i++) director.advance(0.01);
    expect([n.x, n.y]).toEqual([0, 0]);

    // Even a tween that leaves the position alone makes the node busy, so the shake must not
    // start.
    tween(n).to(1, { angle: 10 }).start();
    CommonUtil.shakeEffect({ node: n, scaleT: 1, scaleX: 1, scaleY: 1, count: 1 });
    director.advance(0.01);
    expect([n.x, n.y]).toEqual([0, 0]);
  });

  it('moves along a Bezier curve with the given easing', () => {
    const n = new Node('missile');
    scene.addChild(n);
    const t = tween(n);
    expect(CommonUtil.bezierTo(1, { x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }, undefined, t)).toBe(t);
    t.start();
    director.advance(0.5);
    expect(n.x).toBeCloseTo(50);
    expect(n.y).toBeCloseTo(75);
    director.advance(0.5);
    expect([n.x, n.y]).toEqual([100, 0]);

    n.setPosition(0, 0);
    tween(n).then(CommonUtil.bezierTo(1, { x: 0, y: 0 }, { x: 100, y: 0 }, { x: 100, y: 0 }, { easing: 'quadIn' }, tween(n))).start();
    director.advance(0.5);
    // `quadIn` turns half the time into 0.5 * 0.5 = 0.25 of the curve.
    expect(n.x).toBeCloseTo(CommonUtil.bezier(0, 0, 100, 100, 0.25));
  });
});

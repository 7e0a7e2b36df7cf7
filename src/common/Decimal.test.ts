/*
 * Pins the exact results of the fixed-point `Decimal` and of the seeded draws and table
 * trigonometry in `f_Math`. Most `Decimal` cases go in as text and come out through `toString`, so
 * a fault in parsing or printing would show up in the arithmetic tables too. `f_Math` keeps one
 * generator shared by its tests, which is reseeded after each of them so that no test depends on
 * how many numbers an earlier one drew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Decimal } from './Decimal';
import { f_Math } from './f_Math';

const d = (text: string): Decimal => new Decimal(text);

describe('Decimal', () => {
  it.each([
    ['1.2345', '1.234', 1234],
    ['-12.5', '-12.500', -12500],
    ['', '0.000', 0],
    ['-0', '0.000', 0],
    ['.5', '0.500', 500],
    ['7', '7.000', 7000],
  ])('reads %j as %s', (text, shown, raw) => {
    expect(d(text).toString()).toBe(shown);
    // `toBe` tells 0 from -0, so "-0" passes only because a zero takes the sign 1.
    expect(d(text).raw).toBe(raw);
  });

  it('builds from whole numbers and parts, refusing bad ones', () => {
    expect(new Decimal().toString()).toBe('0.000');
    expect(new Decimal(-3).toNumber()).toBe(-3);
    // Only the sign of the first argument counts: -1, 2, 50 gives -(2 × 1000 + 50) = -2050
    // thousandths.
    expect(new Decimal(-1, 2, 50).toString()).toBe('-2.050');
    expect(() => new Decimal(1.5)).toThrow('Decimal need an int number -- 1.5');
    expect(() => new Decimal(1, 2, 1000)).toThrow('Decimal v2 too big -- 1000');
    expect(() => d('1.2.3')).toThrow();
  });

  // Negative values mirror positive ones, unlike `Math.floor` and `Math.ceil`: -1.5 floors to -1
  // and ceils to -2.
  it.each([
    // value, floor, ceil, round
    ['2.5', 2, 3, 2],
    ['2.501', 2, 3, 3],
    ['-1.5', -1, -2, -1],
    ['-1.501', -1, -2, -2],
    ['4', 4, 4, 4],
  ])('rounds %s', (text, floor, ceil, round) => {
    expect([d(text).floor(), d(text).ceil(), d(text).round()]).toEqual([floor, ceil, round]);
  });

  // For 1.5 × -2.25 the parts are 2 × 1000, then 1 × 250 + 500 × 2 = 1250, then 500 × 250 / 1000 =
  // 125, so 3375 thousandths with a minus sign.
  it.each([
    ['7', 'div', '3', '2.333'],
    ['-7', 'div', '3', '-2.333'],
    ['1.5', 'mul', '-2.25', '-3.375'],
    ['0.001', 'mul', '0.999', '0.000'], // thousandths × thousandths is cut
    ['123456.789', 'mul', '1000', '123456789.000'],
    ['1.25', 'add', '-3.5', '-2.250'],
    ['1', 'sub', '1', '0.000'],
    ['-2', 'mul', '0', '0.000'],
  ] as const)('%s %s %s = %s', (a, op, b, result) => {
    expect(d(a)[op](d(b)).toString()).toBe(result);
    // The self form overwrites its receiver, so it gets a fresh value and must return that same
    // object.
    const self = d(a);
    const opSelf = `${op}Self` as const;
    expect(self[opSelf](d(b))).toBe(self);
    expect(self.toString()).toBe(result);
  });

  it('compares and refuses division by zero', () => {
    const a = d('1.5');
    const b = d('1.500');
    expect([a.lt(b), a.le(b), a.eq(b), a.ne(b), a.gt(b), a.ge(b)]).toEqual([false, true, true, false, false, true]);
    // The two are equal but distinct objects, so identity shows which one a tie returns.
    expect(a.max(b)).toBe(b);
    expect(a.min(b)).toBe(b);
    expect(d('2').max(a)).not.toBe(a);
    expect(a.neg().toString()).toBe('-1.500');
    expect(a.clone()).not.toBe(a);
    expect(() => a.div(Decimal.zero())).toThrow('Decimal div has a zero number');
  });
});

describe('f_Math', () => {
  afterEach(() => f_Math.setSeed(5));

  it('draws the same sequence from the same seed', () => {
    // Drawn before this test sets a seed, so it also pins the generator's starting state.
    expect(f_Math.random().toString()).toBe('0.410');
    f_Math.setSeed(5);
    const first = Array.from({ length: 20 }, () => f_Math.randomInt(6));
    f_Math.setSeed(5);
    expect(Array.from({ length: 20 }, () => f_Math.randomInt(6))).toEqual(first);
    for (const n of first) expect(n >= 0 && n < 6).toBe(true);
    expect(f_Math.randomInt(0)).toBe(0);
    const r = f_Math.randomRange(3, 5);
    expect(r >= 3 && r <= 5).toBe(true);
    expect(['a', 'b']).toContain(f_Math.randomElement(['a', 'b']));
  });

  it('reads the trigonometric tables', () => {
    expect(f_Math.sin(30).toString()).toBe('0.500');
    expect(f_Math.sin(390).toString()).toBe('0.500');
    expect(f_Math.cos(-90).toString()).toBe('0.000');
    expect(f_Math.cos(180).toString()).toBe('-1.000');
  });

  // The arguments are y first, and the quadrants run on to 225 and 315 instead of turning
  // negative; only the origin gives -90.
  it.each([
    [1, 0, 90],
    [0, 0, -90],
    [0, 5, 0],
    [1, 1, 45],
    [1, -1, 135],
    [-1, -1, 225],
    [-1, 1, 315],
    [1000, 1, 90],
  ])('atan2(%d, %d) = %d', (y, x, degrees) => {
    expect(f_Math.atan2(y, x)).toBe(degrees);
  });
});

/**
 * Deterministic maths on `Decimal`: a linear congruential generator and trigonometric tables in
 * whole degrees, the same on every machine.
 */
import { Decimal } from './Decimal';

const MODULUS = 233280;
const DEG = Math.PI / 180;

const SIN_TABLE = Array.from({ length: 360 }, (_, k) => Decimal.fromRaw(Math.round(1000 * Math.sin(k * DEG))));
const COS_TABLE = Array.from({ length: 360 }, (_, k) => Decimal.fromRaw(Math.round(1000 * Math.cos(k * DEG))));
/** 1000 × tan k° for k 0..89, and infinity at 90. */
const TAN_TABLE = Array.from({ length: 91 }, (_, k) => (k === 90 ? Infinity : Math.round(1000 * Math.tan(k * DEG))));

function wrapDegrees(degrees: number): number {
  return ((Math.trunc(degrees) % 360) + 360) % 360;
}

export class f_Math {
  private static seed = 5;

  static getSeed(): number {
    return f_Math.seed;
  }

  static setSeed(seed: number): void {
    f_Math.seed = seed;
  }

  /** The next value of the generator in [0, 1), cut to thousandths. */
  static random(): Decimal {
    f_Math.seed = (9301 * f_Math.seed + 49297) % MODULUS;
    return Decimal.fromRaw(Math.floor((f_Math.seed * 1000) / MODULUS));
  }

  /** A whole number in [0, n); n 0 counts as 1. */
  static randomInt(n: number): number {
    return f_Math.random().mul(new Decimal(n === 0 ? 1 : n)).floor();
  }

  /** A whole number in [a, b]. */
  static randomRange(a: number, b: number): number {
    return a + f_Math.randomInt(b - a + 1);
  }

  static randomElement<T>(list: readonly T[]): T | undefined {
    return list[f_Math.randomInt(list.length)];
  }

  static sin(degrees: number): Decimal {
    return SIN_TABLE[wrapDegrees(degrees)] as Decimal;
  }

  static cos(degrees: number): Decimal {
    return COS_TABLE[wrapDegrees(degrees)] as Decimal;
  }

  /** Whole degrees of the direction (x, y), from the tangent table. */
  static atan2(y: number, x: number): number {
    if (x === 0) return y > 0 ? 90 : -90;
    const ratio = Math.floor(Math.abs(y / x) * 1000);
    const k = TAN_TABLE.findIndex((entry) => entry >= ratio);
    if (y >= 0) return x > 0 ? k : 180 - k;
    return x < 0 ? 180 + k : 360 - k;
  }
}

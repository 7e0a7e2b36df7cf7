/** A uniform random source. Game code draws numbers only through one of these. */
export interface RandomSource {
  /** Uniform in [0, 1). */
  next(): number;
}

/** mulberry32: small, fast, good enough for gameplay, and reproducible from a 32-bit seed. */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
}

export class SystemRandom implements RandomSource {
  next(): number {
    return Math.random();
  }
}

/** Integer in [min, max], both ends included. */
export function randomInt(source: RandomSource, min: number, max: number): number {
  const lo = Math.ceil(Math.min(min, max));
  const hi = Math.floor(Math.max(min, max));
  return lo + Math.floor(source.next() * (hi - lo + 1));
}

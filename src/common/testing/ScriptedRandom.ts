import type { RandomSource } from '../../engine/platform';

/** Test support: answers the given draws in turn, then repeats the last; counts every draw. */
export class ScriptedRandom implements RandomSource {
  /** Draws answered so far. */
  drawn = 0;

  constructor(private readonly draws: number[]) {}

  next(): number {
    this.drawn++;
    return this.draws.length > 1 ? (this.draws.shift() as number) : (this.draws[0] ?? 0);
  }
}

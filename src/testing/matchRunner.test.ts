import { describe, expect, it } from 'vitest';
import { runMatch } from './matchRunner';

/**
 * Whole seeded matches pinned to their outcome: speed work on the engine or the battle must leave
 * every one of these the same. A deliberate change of play (a weapon, a rule, the robots' brain)
 * changes them too; then check the new outcome is the intended one and pin it again.
 */
describe('a seeded full match comes out as pinned', () => {
  it.each([
    {
      what: 'six fighters, five robots fighting, the player idle',
      seed: 3,
      level: 90,
      outcome: { rank: 1, frames: 3756, loopRuns: 3555, hash: 'a657842d', events: 151, opened: ['0 game', '1 gameStart', '3066 lose', '3666 gameEnd', '3756 account'] },
    },
    {
      what: 'the first grade',
      seed: 2,
      level: 0,
      outcome: { rank: 1, frames: 2583, loopRuns: 2382, hash: '170cf47c', events: 152, opened: ['0 game', '1 gameStart', '1893 lose', '2493 gameEnd', '2583 account'] },
    },
  ])('$what (seed $seed)', async ({ seed, level, outcome }) => {
    const { rank, frames, loopRuns, hash, events, opened } = await runMatch({ seed, level });
    expect({ rank, frames, loopRuns, hash, events: events.length, opened }).toEqual(outcome);
  });
});

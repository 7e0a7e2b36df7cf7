// A whole 179-second match headless with six fighters (a grade of rank 8 brings five robots), idle,
// on the match runner every battle test uses: its time, and the match's own length over it.
import { bench, describe } from 'vitest';
import { openMatch } from '../src/testing/matchRunner';

/** Star total of grade rank 8 step 0: five robots and the local player. */
const SIX_FIGHTERS = 90;
const AIM = 1000;

async function timedMatch(seed: number): Promise<{ playMs: number; totalMs: number; gameSeconds: number; fighters: number }> {
  const begin = performance.now();
  const match = await openMatch({ seed, level: SIX_FIGHTERS });
  const play = performance.now();
  let fighters = 0;
  const result = await match.finish();
  fighters = result.lines.filter((l) => l.startsWith('gamePlayerList')).map((l) => (l.match(/"isRobot"/g) ?? []).length)[0] ?? 0;
  const end = performance.now();
  return { playMs: end - play, totalMs: end - begin, gameSeconds: result.frames / 60, fighters };
}

describe('a full match headless', () => {
  bench(
    'six fighters, idle, 179 s (figure printed)',
    async () => {
      await timedMatch(1);
      const runs = [];
      for (let seed = 2; seed <= 6; seed++) runs.push(await timedMatch(seed));
      const best = runs.reduce((a, b) => (a.playMs < b.playMs ? a : b));
      console.log(
        `full match: ${best.fighters} fighters, ${best.gameSeconds.toFixed(1)} s of play in ${best.playMs.toFixed(0)} ms ` +
          `(${best.totalMs.toFixed(0)} ms with the set-up): ${((best.gameSeconds * 1000) / best.playMs).toFixed(0)}x real time (aim >= ${AIM}x)`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});

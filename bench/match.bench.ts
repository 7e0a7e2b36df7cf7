// A whole match headless with six fighters (a grade of rank 8 brings five robots fighting, the player idle),
// on the match runner every battle test uses: its time, and the match's own length over it.
import { bench, describe } from 'vitest';
import { openMatch } from '../src/testing/matchRunner';

/** Star total of grade rank 8 step 0: five robots and the local player. */
const SIX_FIGHTERS = 90;
const AIM = 1000;

interface Timing {
  /** Wall-clock and processor milliseconds of the frames from the line-up to the settlement. */
  playMs: number;
  cpuMs: number;
  /** With the set-up (harness, SDK, first loads). */
  totalMs: number;
  gameSeconds: number;
  fighters: number;
}

const cpuMs = () => {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
};

async function timedMatch(seed: number): Promise<Timing> {
  const begin = performance.now();
  const match = await openMatch({ seed, level: SIX_FIGHTERS });
  const play = performance.now();
  const cpu = cpuMs();
  const result = await match.finish();
  const end = performance.now();
  const fighters = (result.lines.find((l) => l.startsWith('gamePlayerList'))?.match(/"isRobot"/g) ?? []).length;
  return { playMs: end - play, cpuMs: cpuMs() - cpu, totalMs: end - begin, gameSeconds: result.frames / 60, fighters };
}

describe('a full match headless', () => {
  bench(
    'six fighters, five robots fighting, the player idle (figure printed)',
    async () => {
      await timedMatch(1);
      const runs: Timing[] = [];
      for (let seed = 2; seed <= 8; seed++) runs.push(await timedMatch(seed));
      // The best run by speed over real time (robots can end a match early): a busy machine only
      // ever makes a run slower.
      const speed = (r: Timing) => r.gameSeconds / r.playMs;
      const best = runs.reduce((a, b) => (speed(a) > speed(b) ? a : b));
      const cpuBest = Math.min(...runs.map((r) => r.cpuMs));
      console.log(
        `full match: ${best.fighters} fighters, ${best.gameSeconds.toFixed(1)} s of play in ${best.playMs.toFixed(0)} ms ` +
          `(${best.totalMs.toFixed(0)} ms with the set-up, ${cpuBest.toFixed(0)} ms of processor time): ` +
          `${((best.gameSeconds * 1000) / best.playMs).toFixed(0)}x real time (aim >= ${AIM}x)`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});

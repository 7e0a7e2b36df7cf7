// Battle speed headless, on the match runner every battle test uses: a whole match with six
// fighters (a grade of rank 8 brings five robots fighting, the player idle), its time and the
// match's own length over it; and a busy battle step, six fighters firing with a hundred bullets
// in flight, as time per logical frame.
import { bench, describe } from 'vitest';
import { SeededRandom } from '../src/engine/platform';
import { Vec2 } from '../src/engine/geom';
import { SkillType, StateType } from '../src/common/Enum';
import { RoleManager } from '../src/common/manager/RoleManager';
import { openMatch, type MatchRun } from '../src/testing/matchRunner';
import type { Game } from '../src/game/Game';
import { copyAttackData } from '../src/game/PlayerModel';

/** Star total of grade rank 8 step 0: five robots and the local player. */
const SIX_FIGHTERS = 90;
const AIM = 1000;
/** Bullets kept in flight during the busy step. */
const BUSY_BULLETS = 100;
/** Logical frames (loop runs) per timed stretch, and stretches timed. */
const BUSY_FRAMES = 600;
const BUSY_RUNS = 5;
/**
 * Aim for a busy step with its frame: 1 ms, a sixteenth of a 60 fps frame, so a phone several
 * times slower than this machine still has most of the frame left for drawing.
 */
const BUSY_AIM_MS = 1;
/** The shipped gun rows the fighters fire in turn. */
const GUN_ROWS = [200, 201, 204, 207];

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

/**
 * Keeps `BUSY_BULLETS` in flight: before each frame the standing fighters fire in turn, each a real
 * gun row aimed near another fighter, until the count is reached. The shots deal no damage, so all
 * six stay standing and every hit still runs its whole reaction.
 */
function busyFire(run: MatchRun, roll: SeededRandom): void {
  const panel = run.panel();
  if (!panel?.isRunning()) return;
  const rows = GUN_ROWS.map((id) => RoleManager.getInstance().getPartSkillOption(id).list[0]!);
  const standing = panel.playerList.filter((f) => !f.model.hasState(StateType.STATE_DIE));
  const flying = () => panel.bulletList.length;
  for (let k = 0; flying() < BUSY_BULLETS && standing.length > 1 && k < BUSY_BULLETS; k++) {
    const shooter = standing[k % standing.length]!;
    const target = standing[(k + 1 + Math.floor(roll.next() * (standing.length - 1))) % standing.length]!;
    const toward = new Vec2(target.node.x - shooter.node.x, target.node.y - shooter.node.y);
    const dir = (toward.len() > 0 ? toward.normalize() : new Vec2(1, 0)).rotate((roll.next() - 0.5) * 40);
    const data = { ...copyAttackData(rows[k % rows.length]!), scale: 0, damage: 0 };
    shooter.doAtk(SkillType.SKILL_GUN, dir, { uuid: `busy${run.frame}-${k}`, step: 0, type: SkillType.SKILL_GUN, data });
  }
}

interface StepTiming {
  /** The whole frame per logical frame: the match loop with the engine's animation and timers. */
  msPerStep: number;
  /** The match loop's own run. */
  loopMsPerStep: number;
  bullets: number;
  fighters: number;
}

/** Adds each run of the panel's match loop to `add`; set before the loop is scheduled. */
function timeLoop(panel: Game, add: (ms: number) => void): void {
  const loop = panel.loop;
  panel.loop = function timedLoop(this: Game): void {
    const begin = performance.now();
    loop.call(this);
    add(performance.now() - begin);
  };
}

/** One busy stretch: the match opened and warmed up, then `BUSY_FRAMES` frames timed. */
async function timedBusySteps(seed: number): Promise<StepTiming> {
  const roll = new SeededRandom(seed);
  let bulletSum = 0;
  let counted = 0;
  let loopMs = 0;
  let timed = false;
  const match = await openMatch({
    seed,
    level: SIX_FIGHTERS,
    idleRobots: true,
    script: (_frame, run) => {
      const panel = run.panel();
      if (panel && !timed) {
        timeLoop(panel, (ms) => (loopMs += ms));
        timed = true;
      }
      busyFire(run, roll);
      if (panel?.isRunning()) {
        bulletSum += panel.bulletList.length;
        counted++;
      }
    },
  });
  await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
  await match.frames(120);
  const panel = match.panel()!;
  const runs = panel.loopRuns;
  bulletSum = 0;
  counted = 0;
  loopMs = 0;
  const begin = performance.now();
  await match.frames(BUSY_FRAMES);
  const ms = performance.now() - begin;
  const steps = panel.loopRuns - runs;
  const fighters = panel.playerList.filter((f) => !f.model.hasState(StateType.STATE_DIE)).length;
  await match.game.stop();
  return { msPerStep: ms / steps, loopMsPerStep: loopMs / steps, bullets: bulletSum / Math.max(1, counted), fighters };
}

describe('a busy battle step headless', () => {
  bench(
    'six fighters firing, a hundred bullets in flight (figure printed)',
    async () => {
      await timedBusySteps(1);
      const runs: StepTiming[] = [];
      for (let seed = 2; seed < 2 + BUSY_RUNS; seed++) runs.push(await timedBusySteps(seed));
      const best = runs.reduce((a, b) => (a.msPerStep < b.msPerStep ? a : b));
      console.log(
        `busy battle step: ${best.fighters} fighters firing, ${best.bullets.toFixed(0)} bullets in flight on average: ` +
          `${(best.msPerStep * 1000).toFixed(0)} us per logical frame with its engine frame (aim <= ${BUSY_AIM_MS * 1000} us), ` +
          `${(best.loopMsPerStep * 1000).toFixed(0)} us of it in the match loop`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 },
  );
});

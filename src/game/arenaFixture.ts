import { openMatch, type MatchRun } from '../testing/matchRunner';
import type { Game } from './Game';
import type { PlayerBase } from './PlayerBase';
import type { AttackOption } from './PlayerModel';

/** Test support: a running match on an emptied arena, the local fighter alone in the middle. */
export interface Arena {
  run: MatchRun;
  panel: Game;
  me: PlayerBase;
  robots: PlayerBase[];
}

/**
 * A running match on an arena without walls, the local fighter at (-1300, 0) facing right and the
 * robots (idle: no opponents' brain) parked in the corners.
 */
export async function arena(loadout: number[], seed = 11): Promise<Arena> {
  const run = await openMatch({ seed, idleRobots: true, loadout });
  await run.until(() => (run.panel()?.loopRuns ?? 0) > 0, 'the match loop');
  const panel = run.panel()!;
  panel.blockList.length = 0;
  const me = panel.curPlayer!;
  const robots = panel.playerAIList;
  me.node.setPosition(-1300, 0);
  robots.forEach((robot, i) => robot.node.setPosition(i % 2 ? 1800 : -1800, i < 2 ? 1800 : -1800));
  return { run, panel, me, robots };
}

/** The hits `victim` takes from now on, as the options it was given. */
export function hitsOf(victim: PlayerBase): AttackOption[] {
  const hits: AttackOption[] = [];
  const doHit = victim.doHit.bind(victim);
  victim.doHit = (attacker, dir, option) => (hits.push(option), doHit(attacker, dir, option));
  return hits;
}

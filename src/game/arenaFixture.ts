import type { BundleSource } from '../engine/assets';
import { Node } from '../engine/core';
import { Vec2, type Vec2Like } from '../engine/geom';
import { ArmType, PropType, SkillType } from '../common/Enum';
import type { SkeletonView } from '../common/comp/SkeletonView';
import type { HitEntry } from '../common/config/skillConfig';
import { RoleManager } from '../common/manager/RoleManager';
import { openMatch, type MatchRun } from '../testing/matchRunner';
import type { Bullet } from './Bullet';
import type { Game } from './Game';
import { GameBlock } from './GameBlock';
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
export async function arena(loadout: number[], seed = 11, bundle?: BundleSource): Promise<Arena> {
  const run = await openMatch({ seed, idleRobots: true, loadout, ...(bundle ? { bundle } : {}) });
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

export const GUN_LOADOUT = [201, 1007, 2007, 3007, 4007, 5000];
/** The first hit entry of an option row. */
export const entry = (optionId: number): HitEntry => RoleManager.getInstance().getPartSkillOption(optionId).list[0]!;
export const hp = (fighter: PlayerBase) => fighter.model.getCurProp(PropType.PROP_HP);

/** The shots one attack of `data` along `dir` puts in flight, in firing order. */
export function fire(a: Arena, data: HitEntry, dir: Vec2Like, type: SkillType = SkillType.SKILL_GUN, shooter = a.me): Bullet[] {
  const before = a.panel.bulletList.length;
  shooter.doAtk(type, dir, { uuid: 'shot', step: 0, type, data });
  return a.panel.bulletList.slice(before);
}

/** A wall of the arena centred on (x, y). */
export function addWall(a: Arena, x: number, y: number, width: number, height: number): void {
  const node = new Node('wall');
  node.setContentSize(width, height);
  node.setPosition(x, y);
  a.panel.mapNode!.addChild(node);
  a.panel.blockList.push(node.addComponent(GameBlock));
}

/** Runs loop runs until `bullet` is spent; answers how many updates it took and where it stopped. */
export async function flyOut(a: Arena, bullet: Bullet, maxFrames = 400): Promise<{ updates: number; at: Vec2 }> {
  const start = a.panel.loopRuns;
  await a.run.until(() => bullet.isDestory, 'the shot spent', maxFrames);
  return { updates: a.panel.loopRuns - start, at: new Vec2(bullet.node.x, bullet.node.y) };
}

/** The skeleton views directly under `node`. */
export function skeletonsUnder(node: Node | null): SkeletonView[] {
  return (node?.children ?? []).map((n) => n.getComponent('SkeletonView') as SkeletonView | null).filter((v): v is SkeletonView => v !== null);
}

/** Puts the robots at `places` (the others far away), none of them dodging. */
export function placeRobots(a: Arena, places: Vec2Like[]): void {
  a.robots.forEach((robot, k) => {
    const at = places[k] ?? { x: 90000, y: 90000 + 1000 * k };
    robot.node.setPosition(at.x, at.y);
    robot.model.setCurProp(PropType.PROP_MIS, 0);
  });
}

/** A plain entry retyped as `type`: speed 8, reach 1500, picture 14, impact row 7. */
export const kind = (type: ArmType, more: Partial<HitEntry> = {}): HitEntry => ({ ...entry(200), AROT: 0, type, ...more });

/** One shot of `data` fired by the local fighter, with the loop run it left on. */
export function shoot(a: Arena, data: HitEntry, dir: Vec2Like): { shot: Bullet; firedAt: number } {
  const firedAt = a.panel.loopRuns;
  const [shot] = fire(a, data, dir);
  return { shot: shot!, firedAt };
}

/** Runs one frame at a time until the shot is spent, calling `each` after every loop run. */
export async function follow(a: Arena, shot: Bullet, each: (run: number) => void = () => {}, maxFrames = 600): Promise<number> {
  const start = a.panel.loopRuns;
  for (let frame = 0; frame < maxFrames && !shot.isDestory; frame++) {
    await a.run.frames(1);
    each(a.panel.loopRuns - start);
  }
  if (!shot.isDestory) throw new Error(`the shot was not spent in ${maxFrames} frames`);
  return a.panel.loopRuns - start;
}

/** Loop runs (counted from `since`) at which `victim` takes a hit. */
export function hitRuns(a: Arena, victim: PlayerBase, since: () => number): number[] {
  const runs: number[] = [];
  const doHit = victim.doHit.bind(victim);
  victim.doHit = (attacker, dir, option) => (runs.push(a.panel.loopRuns - since()), doHit(attacker, dir, option));
  return runs;
}

/** Robots that live through many hits. */
export function sturdy(a: Arena): void {
  for (const robot of a.robots) robot.model.setCurProp(PropType.PROP_HP, 1e9);
}


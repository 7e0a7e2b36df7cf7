import { describe, expect, it } from 'vitest';
import { Color } from '../engine/core';
import { ParticleSystem } from '../engine/fx';
import { Vec2, type Vec2Like } from '../engine/geom';
import { ArmType, PropType } from '../common/Enum';
import type { HitEntry } from '../common/config/skillConfig';
import { GUN_LOADOUT, addWall, arena, entry, fire, hitsOf, placeRobots, type Arena } from './arenaFixture';
import type { Bullet } from './Bullet';
import type { PlayerBase } from './PlayerBase';

/** A plain entry retyped as `type`: speed 8, reach 1500, picture 14, impact row 7. */
const kind = (type: ArmType, more: Partial<HitEntry> = {}): HitEntry => ({ ...entry(200), AROT: 0, type, ...more });
const HIT_ROW_7 = 'spine/game/hit狙击枪/skeleton';
const UP = new Vec2(0, 1);
const RIGHT = new Vec2(1, 0);

/** What a shot shows on its node: sprite and skeleton as [path, x, y, scale], trail as [fade, stroke]. */
function pictures(shot: Bullet) {
  const look = (view: { path: string | null; node: { x: number; y: number; scaleX: number } } | null) => (view ? [view.path, view.node.x, view.node.y, view.node.scaleX] : null);
  return { sprite: look(shot.spriteView), skeleton: look(shot.skeletonView), trail: shot.motionStreak ? [shot.motionStreak.fadeTime, shot.motionStreak.stroke] : null };
}

/** One shot of `data` fired by the local fighter, with the loop run it left on. */
function shoot(a: Arena, data: HitEntry, dir: Vec2Like): { shot: Bullet; firedAt: number } {
  const firedAt = a.panel.loopRuns;
  const [shot] = fire(a, data, dir);
  return { shot: shot!, firedAt };
}

/** Runs one frame at a time until the shot is spent, calling `each` after every loop run. */
async function follow(a: Arena, shot: Bullet, each: (run: number) => void = () => {}, maxFrames = 600): Promise<number> {
  const start = a.panel.loopRuns;
  for (let frame = 0; frame < maxFrames && !shot.isDestory; frame++) {
    await a.run.frames(1);
    each(a.panel.loopRuns - start);
  }
  expect(shot.isDestory).toBe(true);
  return a.panel.loopRuns - start;
}

/** Loop runs (counted from `since`) at which `victim` takes a hit. */
function hitRuns(a: Arena, victim: PlayerBase, since: () => number): number[] {
  const runs: number[] = [];
  const doHit = victim.doHit.bind(victim);
  victim.doHit = (attacker, dir, option) => (runs.push(a.panel.loopRuns - since()), doHit(attacker, dir, option));
  return runs;
}

/** Robots that live through many hits. */
function sturdy(a: Arena): void {
  for (const robot of a.robots) robot.model.setCurProp(PropType.PROP_HP, 1e9);
}

const nameOf = (type: ArmType) => Object.keys(ArmType).find((name) => ArmType[name as keyof typeof ArmType] === type) ?? String(type);

describe('kinds of shot no shipped weapon fires', () => {
  const sprite = (scale: number) => ['texture/game/bullet/14', 0, 0, scale];
  it.each<{ type: ArmType; life: number | null; updates: number; look: ReturnType<typeof pictures>; impact: string | null }>([
    ...[ArmType.手枪, ArmType.科技枪, ArmType.彩蛋枪, ArmType.切割].map((type) => ({ type, life: 1000, updates: 100, look: { sprite: sprite(0.8), skeleton: null, trail: null }, impact: HIT_ROW_7 })),
    { type: ArmType.冲锋枪, life: 1000, updates: 100, look: { sprite: sprite(0.8), skeleton: null, trail: null }, impact: null },
    { type: ArmType.加特林, life: 1000, updates: 100, look: { sprite: sprite(0.5), skeleton: null, trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.旋风枪, life: 1000, updates: 100, look: { sprite: null, skeleton: ['spine/game/bullet旋风/skeleton', 0, 0, 0.8], trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.炎弹枪, life: 1000, updates: 100, look: { sprite: null, skeleton: ['spine/game/bullet炎弹枪/skeleton', -15, 0, 1], trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.闪雷枪, life: 1000, updates: 100, look: { sprite: null, skeleton: ['spine/game/bullet闪雷枪/skeleton', -15, 0, 1], trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.炎弹, life: 1000, updates: 100, look: { sprite: null, skeleton: null, trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.火球, life: 1000, updates: 100, look: { sprite: null, skeleton: ['spine/game/fire火球/zidan', 50, 0, 1], trail: null }, impact: 'spine/game/hit13/shoujitexiao' },
    { type: ArmType.闪雷, life: 1000, updates: 100, look: { sprite: null, skeleton: ['spine/game/bullet闪雷/skeleton', -15, 0, 1], trail: null }, impact: null },
    { type: ArmType.反弹枪, life: 2000, updates: 200, look: { sprite: sprite(0.8), skeleton: null, trail: [0.6, 5] }, impact: HIT_ROW_7 },
    { type: ArmType.回旋, life: 3000, updates: 300, look: { sprite: sprite(0.9), skeleton: null, trail: [0.6, 5] }, impact: null },
    { type: ArmType.旋风, life: 2000, updates: 200, look: { sprite: null, skeleton: ['spine/game/bullet旋风/skeleton', 0, 0, 1.5], trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.火焰枪, life: 3000, updates: 300, look: { sprite: null, skeleton: ['spine/game/fire火焰2/skeleton', 0, 0, 1], trail: null }, impact: null },
    { type: ArmType.追踪, life: 4000, updates: 400, look: { sprite: null, skeleton: null, trail: [0.2, 30] }, impact: 'spine/game/hit冰冻枪/skeleton' },
    { type: ArmType.闪电枪, life: 0, updates: 1, look: { sprite: null, skeleton: null, trail: null }, impact: HIT_ROW_7 },
  ].map((row) => ({ ...row, name: nameOf(row.type) })))('$name lives $life units ($updates updates) with its own look and impact', async ({ type, life, updates, look, impact }) => {
    const a = await arena(GUN_LOADOUT);
    const { shot } = shoot(a, kind(type), UP);
    const lifeAtFire = shot.duration;
    // The look as the first tick leaves it (the lightning is spent by then: its impact shows).
    await a.run.frames(1);
    const first = type === ArmType.闪电枪 ? { sprite: null, skeleton: null, trail: null } : pictures(shot);
    const spentAfter = 1 + (shot.isDestory ? 0 : await follow(a, shot));
    expect([lifeAtFire, spentAfter, first]).toEqual([life, updates, look]);
    expect(shot.option ? shot.skeletonView?.path : null).toBe(impact);
    await a.run.finish();
  });
});

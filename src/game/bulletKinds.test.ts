/*
 * Fires single shots in a test arena and checks their look, lifetime, reach and impact. A test
 * builds an arena, places robots or walls, fires with `shoot`, then lets `follow` run the match
 * until the shot is spent and reports how many updates that took. Hit recorders have to be
 * attached before firing, because some kinds strike during the shot itself. Robot positions sit
 * just inside or just outside a limit, so a small change of reach or band shows up as a wrong hit
 * list.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../engine/core';
import { ParticleSystem } from '../engine/fx';
import type { BundleSource } from '../engine/assets';
import { Vec2 } from '../engine/geom';
import { ArmType } from '../common/Enum';
import { battleBundle } from '../testing/matchRunner';
import { GUN_LOADOUT, addWall, arena, follow, hitRuns, hitsOf, kind, placeRobots, shoot } from './arenaFixture';
import type { Bullet } from './Bullet';

const HIT_ROW_7 = 'spine/game/hit狙击枪/skeleton';
const UP = new Vec2(0, 1);
const RIGHT = new Vec2(1, 0);

/** What a shot shows on its node: sprite and skeleton as [path, x, y, scale], trail as [fade, stroke, picture, colour]. */
function pictures(shot: Bullet) {
  // A missing view gives null, while a view that has not been given a path still gives a list, so
  // the two cases cannot be confused. Only the horizontal scale is compared.
  const look = (view: { path: string | null; node: { x: number; y: number; scaleX: number } } | null) => (view ? [view.path, view.node.x, view.node.y, view.node.scaleX] : null);
  const streak = shot.motionStreak;
  const trail = streak ? [streak.fadeTime, streak.stroke, streak.texture?.path ?? null, streak.color.toHex()] : null;
  return { sprite: look(shot.spriteView), skeleton: look(shot.skeletonView), trail };
}

/**
 * Looks up the key of a value for readable test titles and falls back to the value as text when no
 * key has it.
 */
const nameOf = (type: ArmType) => Object.keys(ArmType).find((name) => ArmType[name as keyof typeof ArmType] === type) ?? String(type);

describe('kinds of shot no shipped weapon fires', () => {
  // The kinds drawn as a sprite share one picture at the bullet's centre and differ in scale
  // alone.
  const sprite = (scale: number) => ['texture/game/bullet/14', 0, 0, scale];
  // An update takes 10 units of life, so 1000 units last 100 updates and 4000 last 400. A shot
  // with a life of 0 is still given one update, in which it is spent.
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
    { type: ArmType.反弹枪, life: 2000, updates: 200, look: { sprite: sprite(0.8), skeleton: null, trail: [0.6, 5, 'texture/game/motionStreak/30', '#ffffff'] }, impact: HIT_ROW_7 },
    { type: ArmType.回旋, life: 3000, updates: 300, look: { sprite: sprite(0.9), skeleton: null, trail: [0.6, 5, 'texture/game/motionStreak/30', '#ffffff'] }, impact: null },
    { type: ArmType.旋风, life: 2000, updates: 200, look: { sprite: null, skeleton: ['spine/game/bullet旋风/skeleton', 0, 0, 1.5], trail: null }, impact: HIT_ROW_7 },
    { type: ArmType.火焰枪, life: 3000, updates: 300, look: { sprite: null, skeleton: ['spine/game/fire火焰2/skeleton', 0, 0, 1], trail: null }, impact: null },
    { type: ArmType.追踪, life: 4000, updates: 400, look: { sprite: null, skeleton: null, trail: [0.2, 30, 'texture/game/motionStreak/32', '#ffffff'] }, impact: 'spine/game/hit冰冻枪/skeleton' },
    { type: ArmType.闪电枪, life: 0, updates: 1, look: { sprite: null, skeleton: null, trail: null }, impact: HIT_ROW_7 },
  ].map((row) => ({ ...row, name: nameOf(row.type) })))('$name lives $life units ($updates updates) with its own look and impact', async ({ type, life, updates, look, impact }) => {
    const a = await arena(GUN_LOADOUT);
    const { shot } = shoot(a, kind(type), UP);
    // Read before the first frame runs, so this is the life given at firing and not what is left
    // after a tick.
    const lifeAtFire = shot.duration;
    // The look as the first tick leaves it (the lightning is spent by then: its impact shows).
    await a.run.frames(1);
    const first = type === ArmType.闪电枪 ? { sprite: null, skeleton: null, trail: null } : pictures(shot);
    // The 1 stands for the frame already run above. A shot spent in that frame is not followed any
    // further.
    const spentAfter = 1 + (shot.isDestory ? 0 : await follow(a, shot));
    expect([lifeAtFire, spentAfter, first]).toEqual([life, updates, look]);
    // After the shot is spent, its skeleton view holds the impact clip in place of the flight
    // picture. A shot whose option is already gone counts as having no impact, so null in the
    // table means that the shot was cleared without playing one.
    expect(shot.option ? shot.skeletonView?.path : null).toBe(impact);
    await a.run.finish();
  });
});

describe('trails', () => {
  it('fly as a plain colour ribbon, with a log line, when their picture cannot be read', async () => {
    const inner = battleBundle();
    // Only the trail pictures fail to read. Everything else comes from the normal bundle, so the
    // arena loads as usual and the failure is limited to the ribbon.
    const bundle: BundleSource = { ...inner, bytes: (file) => (file.includes('motionStreak/') ? Promise.reject(new Error('unreadable')) : inner.bytes(file)) };
    const a = await arena(GUN_LOADOUT, 11, bundle);
    const { shot } = shoot(a, kind(ArmType.反弹枪), UP);
    await a.run.frames(5);
    const streak = shot.motionStreak;
    // The shot is still flying, has no texture, and its trail has more than one point, so a ribbon
    // is being laid down without the picture.
    expect([shot.isDestory, streak?.texture ?? null, (streak?.points.length ?? 0) > 1]).toEqual([false, null, true]);
    // Comparing the whole filtered list also proves that the failure is logged once and not again
    // on every frame.
    expect(a.run.game.lines().filter((line) => line.includes('trail picture unreadable'))).toEqual([
      'bullet: trail picture unreadable, drawn as plain colour texture/game/motionStreak/30 {}',
    ]);
    await a.run.finish();
  });
});

describe('line, area and laser shots', () => {
  it.each([
    { type: ArmType.闪电枪, band: 50, spent: 1 },
    { type: ArmType.毒液, band: 50, spent: 30 },
    { type: ArmType.激光枪, band: 75, spent: 20 },
  ].map((row) => ({ ...row, name: nameOf(row.type) })))('$name hits at once every enemy within $band of its line and its reach', async ({ type, band, spent }) => {
    const a = await arena(GUN_LOADOUT);
    // The first robot stands exactly on the edge of the band and is hit; the second is one unit
    // beyond it on the other side. The third is on the line but out of reach: the positions in
    // these tests fit a shot starting at x -1300 with a reach of 1500, which ends at 200, one
    // short of 201.
    placeRobots(a, [
      { x: -700, y: band },
      { x: -500, y: -band - 1 },
      { x: 201, y: 0 },
    ]);
    const hits = a.robots.map(hitsOf);
    const { shot } = shoot(a, kind(type), RIGHT);
    // No frame has run since the shot, so the hits must have been dealt while firing. The same
    // check after the shot is spent shows that its remaining updates strike nobody again.
    expect(hits.map((h) => h.length)).toEqual([1, 0, 0]);
    expect(await follow(a, shot)).toBe(spent);
    expect(hits.map((h) => h.length)).toEqual([1, 0, 0]);
    await a.run.finish();
  });

  it('laser shots stop at the first wall, burst at its face, tint their muzzle by picture and blink their beam twice', async () => {
    const a = await arena(GUN_LOADOUT);
    // The robot is on the line of fire and within the range of 2000, so the wall in between is the
    // only thing that keeps it from being hit.
    placeRobots(a, [{ x: 200, y: 0 }]);
    addWall(a, 0, 0, 100, 400);
    const hits = hitsOf(a.robots[0]!);
    const { shot } = shoot(a, kind(ArmType.激光枪, { RAN: 2000, bullet: 30 }), RIGHT);
    const shown: number[] = [];
    let muzzle: unknown[] = [];
    // The callback samples the shot after each update. The muzzle is read in the first one only,
    // and the beam's opacity whenever the shot still has a sprite.
    const spent = await follow(a, shot, (run) => {
      if (shot.spriteView) shown.push(shot.spriteView.node.opacity);
      const view = shot.skeletonView;
      if (run === 1 && view) muzzle = [view.path, view.skeleton?.getCurrent(0)?.animation.name, view.skeleton?.timeScale, view.node.color];
    });
    expect(muzzle).toEqual(['spine/game/fire激光枪2/skeleton', 'qiangkou', 0.5, new Color(255, 0, 0)]);
    const burst = a.panel.bulletLayout!.children.map((n) => n.getComponent(ParticleSystem)).find((p) => p !== null);
    // The wall is 100 wide around x 0, so the face turned to the shooter is at -50, and that is
    // where the burst has to be.
    expect([hits.length, spent, burst?.node.x, burst?.node.y]).toEqual([0, 20, -50, 0]);
    // The beam is visible for five updates and hidden for five, twice over. The last hidden
    // stretch has four samples because the twentieth update spends the shot and leaves no sprite
    // to sample.
    expect(shown).toEqual([...Array(5).fill(255), ...Array(5).fill(0), ...Array(5).fill(255), ...Array(4).fill(0)]);
    await a.run.finish();
  });
});

describe('standing shots', () => {
  it('a thunderbolt strikes 240 around it at its clip\'s "attack" event and is spent when the clip ends', async () => {
    const a = await arena(GUN_LOADOUT);
    // Measured from (-1300, 0), the first robot is 239 away and the second 241, one unit to either
    // side of the limit of 240.
    placeRobots(a, [
      { x: -1061, y: 0 },
      { x: -1300, y: 241 },
    ]);
    const { shot, firedAt } = shoot(a, kind(ArmType.落雷), RIGHT);
    // The recorders are attached after firing, which works here because this kind strikes later,
    // at an event in its clip. They note the update of each hit, counted from the moment of
    // firing.
    const runs = a.robots.map((r) => hitRuns(a, r, () => firedAt));
    const spent = await follow(a, shot);
    // The strike comes once, at update 21, while the clip runs on to 48. The third entry belongs
    // to the arena's remaining robot, which was not placed and is not hit.
    expect([runs.map((r) => r), spent]).toEqual([[[21], [], []], 48]);
    await a.run.finish();
  });

  it('a shock ring strikes its reach around it at once and is spent when its clip ends', async () => {
    const a = await arena(GUN_LOADOUT);
    // Seen from (-1300, 0) these robots are 1499 and 1501 away, on either side of a reach of 1500.
    // The second stands straight below, which shows that the strike goes all round and not only
    // along the firing direction.
    placeRobots(a, [
      { x: 199, y: 0 },
      { x: -1300, y: -1501 },
    ]);
    const hits = a.robots.map(hitsOf);
    const { shot } = shoot(a, kind(ArmType.冲击), RIGHT);
    expect(hits.map((h) => h.length)).toEqual([1, 0, 0]);
    expect(await follow(a, shot)).toBe(30);
    await a.run.finish();
  });
});

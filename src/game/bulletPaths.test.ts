/*
 * Flies the bouncing, circling, flame and homing shots through a test arena and checks where they
 * are, and whom they hit, on exact ticks. Each test sets up the arena and its obstacles, launches,
 * attaches any hit recorders before the ticks they must see, advances frame by frame and finishes
 * the run. The expected numbers rest on a launch at (-1300, 0) and ticks of 10 battle time units,
 * so a bouncing or circling shot at speed 8 covers 80 units a tick.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, pointSegmentDistance, rotateVec, type Vec2Like } from '../engine/geom';
import { ArmType } from '../common/Enum';
import { GUN_LOADOUT, addWall, arena, follow, hitRuns, hitsOf, kind, placeRobots, shoot, sturdy } from './arenaFixture';

const RIGHT = new Vec2(1, 0);

describe('bouncing shots', () => {
  // A wall is given as centre x, centre y, width and height, so the first one has its near face at
  // x = -950. Four ticks bring the shot to -980 and the fifth would cross the face. The slanted
  // shot climbs only 64 a tick: 320 after five, so it meets y = 350 on the sixth.
  it.each<{ side: string; dir: Vec2Like; wall: [number, number, number, number]; update: number; speed: [number, number] }>([
    { side: 'left', dir: { x: 1, y: 0 }, wall: [-900, 0, 100, 600], update: 5, speed: [-8, 0] },
    { side: 'right', dir: { x: -1, y: 0 }, wall: [-1700, 0, 100, 600], update: 5, speed: [8, 0] },
    { side: 'bottom', dir: { x: 0, y: 1 }, wall: [-1300, 400, 600, 100], update: 5, speed: [0, -8] },
    { side: 'top', dir: { x: 0, y: -1 }, wall: [-1300, -400, 600, 100], update: 5, speed: [0, 8] },
    { side: 'bottom, slanted', dir: { x: 0.6, y: 0.8 }, wall: [-1300, 400, 3000, 100], update: 6, speed: [4.8, -6.4] },
  ])('turn back off the $side side of a wall and fly on', async ({ dir, wall, update, speed }) => {
    const a = await arena(GUN_LOADOUT);
    addWall(a, ...wall);
    const { shot } = shoot(a, kind(ArmType.反弹枪), dir);
    const turns: [number, number, number][] = [];
    let last = shot.speed!;
    for (let run = 1; run <= 40; run++) {
      await a.run.frames(1);
      const now = shot.speed!;
      // Rounding removes floating-point noise, so the slanted speeds can be compared exactly.
      if (now.x !== last.x || now.y !== last.y) turns.push([run, Number(now.x.toFixed(6)), Number(now.y.toFixed(6))]);
      last = now;
    }
    // Comparing the whole list also fails on a second turn within the 40 ticks.
    expect(turns).toEqual([[update, ...speed]]);
    expect(shot.isDestory).toBe(false);
    await a.run.finish();
  });

  it('hit an enemy they cross once and bounce off it; one they start inside is hit and spends them', async () => {
    const a = await arena(GUN_LOADOUT);
    placeRobots(a, [{ x: -900, y: 0 }]);
    const hits = hitsOf(a.robots[0]!);
    const { shot } = shoot(a, kind(ArmType.反弹枪), RIGHT);
    await a.run.frames(40);
    expect([hits.length, shot.isDestory, shot.speed?.x]).toEqual([1, false, -8]);
    // The box reaches 70 either side, from -1340 to -1200, and so already contains the launch
    // point.
    placeRobots(a, [{ x: -1270, y: 0 }]);
    const { shot: inside } = shoot(a, kind(ArmType.反弹枪), RIGHT);
    expect(await follow(a, inside)).toBe(1);
    expect(hits.length).toBe(2);
    await a.run.finish();
  });
});

describe('circling shots', () => {
  it.each([
    { type: ArmType.回旋, name: 'the blade' },
    { type: ArmType.旋风, name: 'the whirlwind' },
  ])('$name turns 3° a tick, closing its circle in 120 ticks, and passes once through an enemy, held for that tick', async ({ type }) => {
    const a = await arena(GUN_LOADOUT);
    sturdy(a);
    // Where the shot is after 20 ticks.
    let at = new Vec2(-1300, 0);
    // The turn comes before the move, so the first step already points 3° off the launch
    // direction.
    for (let k = 1; k <= 20; k++) at = at.add(rotateVec({ x: 80, y: 0 }, 3 * k));
    placeRobots(a, [at]);
    const { shot, firedAt } = shoot(a, kind(type), RIGHT);
    const runs = hitRuns(a, a.robots[0]!, () => firedAt);
    const path: Vec2[] = [];
    for (let run = 1; run <= 120; run++) {
      await a.run.frames(1);
      path.push(shot.node.position);
    }
    const [hit] = runs;
    expect(runs.length).toBe(1);
    // Held on the tick of its hit.
    expect(path[hit! - 1]).toEqual(path[hit! - 2]);
    await a.run.finish();
  });

  it('close the circle in 120 ticks when nothing is in the way; the blade spins whatever its picture', async () => {
    const a = await arena(GUN_LOADOUT);
    const { shot } = shoot(a, kind(ArmType.回旋), RIGHT);
    await a.run.frames(2);
    const turned = shot.spriteView!.node.angle;
    await a.run.frames(1);
    expect(shot.spriteView!.node.angle).not.toBe(turned);
    await a.run.frames(57);
    const half = shot.node.position;
    await a.run.frames(60);
    // Sixty steps of 80 at 3° to 180° add up to a chord of about 3056 at 91.5°, which is 80 back
    // and 3055 up.
    expect([Math.round(half.x), Math.round(half.y)]).toEqual([-1380, 3055]);
    expect(shot.node.position.sub(new Vec2(-1300, 0)).len()).toBeLessThan(1e-6);
    await a.run.finish();
  });
});

describe('flames', () => {
  it('hit what they stand in every 0.1 s without being spent, growing to twice their size in 2 s', async () => {
    const a = await arena(GUN_LOADOUT);
    sturdy(a);
    placeRobots(a, [{ x: -1250, y: 0 }]);
    const { shot, firedAt } = shoot(a, kind(ArmType.火焰枪, { ASPE: 0, force: 0, time: 0 }), RIGHT);
    const runs = hitRuns(a, a.robots[0]!, () => firedAt);
    const scales: number[] = [];
    const spent = await follow(a, shot, (run) => {
      if (run % 100 === 0 && !shot.isDestory) scales.push(shot.skeletonView!.node.scaleX);
    });
    expect(runs).toEqual(Array.from({ length: 30 }, (_, k) => 10 * (k + 1)));
    // The scale is set from the time before the current tick: 990 at run 100 gives 1 + 990 / 2000
    // = 1.495. Run 300 gives no sample because the shot is spent by then.
    expect([spent, scales]).toEqual([300, [1.495, 1.995]]);
    await a.run.finish();
  });
});

describe('homing shots', () => {
  it("reach the shooter's own target along a bent curve in 1 s without hitting, then hit it", async () => {
    const a = await arena(GUN_LOADOUT);
    placeRobots(a, [
      { x: -700, y: -300 },
      { x: -300, y: 600 },
    ]);
    const [near, own] = a.robots;
    // The other robot is nearer, about 671 against 1166 from the launch point, so only the
    // preference for the shooter's own target explains the choice.
    a.me.target = own!;
    const { shot, firedAt } = shoot(a, kind(ArmType.追踪), RIGHT);
    const ownRuns = hitRuns(a, own!, () => firedAt);
    const nearRuns = hitRuns(a, near!, () => firedAt);
    let bend = 0;
    const spent = await follow(a, shot, (run) => {
      if (run <= 100) bend = Math.max(bend, pointSegmentDistance(shot.node.position, { x: -1300, y: 0 }, { x: -300, y: 600 }));
      if (run === 100) expect(shot.node.position.sub(own!.node.position).len()).toBeLessThan(1e-6);
    });
    // The bend of 63 depends on the seeded random draws, so a change in their number or order can
    // move it.
    expect([spent, ownRuns, nearRuns, Math.round(bend)]).toEqual([101, [101], [], 63]);
    await a.run.finish();
  });

  it('hunt a target that moved, turning toward it each tick until they meet', async () => {
    const a = await arena(GUN_LOADOUT);
    placeRobots(a, [{ x: -300, y: 600 }]);
    const [enemy] = a.robots;
    const { shot, firedAt } = shoot(a, kind(ArmType.追踪), RIGHT);
    const runs = hitRuns(a, enemy!, () => firedAt);
    const gaps: number[] = [];
    await follow(a, shot, (run) => {
      // The curve's end was fixed at launch, so the move only matters once the hunt starts after
      // run 100.
      if (run === 50) enemy!.node.setPosition(700, -600);
      if (run > 100 && !shot.isDestory) gaps.push(shot.node.position.sub(enemy!.node.position).len());
    });
    expect(runs).toEqual([126]);
    // The first 20 hunting ticks are not compared, as the shot is still turning off its curve
    // heading.
    expect(gaps.slice(20).every((gap, k) => gap < gaps[20 + k - 1]!)).toBe(true);
    await a.run.finish();
  });

  it('without a target fly 70 to 100 per cent of their reach ahead in 1 s, then on until 3 s later', async () => {
    const a = await arena(GUN_LOADOUT);
    const { shot } = shoot(a, kind(ArmType.追踪), RIGHT);
    let ahead = 0;
    const spent = await follow(a, shot, (run) => {
      if (run === 100) ahead = shot.node.x + 1300;
    });
    // A distance of 1430 is 70 to 100 per cent of a reach between 1430 and about 2043.
    expect([spent, Math.round(ahead)]).toEqual([400, 1430]);
    await a.run.finish();
  });
});


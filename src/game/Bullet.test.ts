/*
 * These tests fire shots from the fixture's arena, let the game loop run, and compare what was
 * hit, where a shot stopped and what is left on its node afterwards. `fire` returns the launched
 * bullets and `flyOut` waits for one of them to be spent, so values that `clear` wipes (option,
 * radius) have to be read between the two. Most cases place enemies at exact distances so that a
 * limit falls just before or just after them. The last suite instead runs a seeded match with
 * mixed volleys and watches rules that hold across kinds and reused nodes.
 */
import { describe, expect, it } from 'vitest';
import { ParticleSystem } from '../engine/fx';
import { SeededRandom } from '../engine/platform';
import { Vec2, rotateVec } from '../engine/geom';
import { ArmType, CommandType, SkillType, StateType } from '../common/Enum';
import { openMatch } from '../testing/matchRunner';
import { GUN_LOADOUT, addWall, arena, entry, fire, flyOut, hitsOf, hp, placeRobots, skeletonsUnder } from './arenaFixture';
import { BuffIce } from './buff/BuffIce';
import type { Bullet } from './Bullet';
import type { AttackOption } from './PlayerModel';

describe('gun fan against a wall', () => {
  it.each([
    { wall: true, hits: 0 },
    { wall: false, hits: 3 },
  ])('wall in front $wall: the enemy takes $hits hits, each with its own copy of the shot', async ({ wall, hits: expected }) => {
    const a = await arena(GUN_LOADOUT);
    const [enemy] = a.robots;
    placeRobots(a, [{ x: -800, y: 0 }]);
    // Centred at -1050 and 60 wide, the wall begins at -1080; its 800 of height reaches 400 either
    // side of the aim, enough to stop the outer shots of the fan too.
    if (wall) addWall(a, -1050, 0, 60, 800);
    const hits = hitsOf(enemy!);
    const before = hp(enemy!);
    const bullets = fire(a, entry(201), new Vec2(1, 0));
    // Taken before the flight because `clear` sets `option` to null, after which a hit could no
    // longer be matched to its shot.
    const options = bullets.map((b) => b.option);
    // Index 1 is the shot that keeps to the aim. Five moves from -1300 to -1100 make 40 an update,
    // so the sixth sweep runs to -1060 and crosses -1080.
    const middle = await flyOut(a, bullets[1]!);
    // The outer shots need not end on the same frame as the middle one, so hits are counted only
    // once the whole fan is spent.
    await a.run.until(() => bullets.every((b) => b.isDestory), 'every shot spent');
    expect(hits.length).toBe(expected);
    if (wall) {
      // The sweep of the sixth step meets the wall's face at -1080: the shot stops short of it.
      expect(middle).toEqual({ updates: 6, at: new Vec2(-1100, 0) });
      expect(hp(enemy!)).toBe(before);
    } else {
      // Compared by identity: `hintTarget` hands the bullet's own option to `doHit`, so hit k must
      // carry the very object shot k was fired with.
      expect(hits.every((hit, k) => hit === options[k])).toBe(true);
      expect(new Set(hits).size).toBe(3);
      // Equal in content but not the table's object. Launching can retype a shot's data, as ice
      // shots show, and with a shared object that change would spread to the table.
      expect(hits.every((hit) => hit.data !== entry(201) && JSON.stringify(hit.data) === JSON.stringify(entry(201)))).toBe(true);
    }
    await a.run.finish();
  });

  // `nearest` measures to a candidate's node position, not to its edge. From (-1100, 0) the enemy
  // is 200 away and the wall's centre about 1903, so the enemy wins although the wall's face is
  // crossed first.
  it('hits the candidate whose position is nearer, so a long wall met in the same step shields no one', async () => {
    const a = await arena(GUN_LOADOUT);
    placeRobots(a, [{ x: -900, y: 0 }]);
    // Its face at -1000 comes first in the step from -1100, but its centre lies 1900 away.
    addWall(a, -990, 1900, 20, 4000);
    const hits = hitsOf(a.robots[0]!);
    const [shot] = fire(a, entry(100), new Vec2(1, 0), SkillType.SKILL_SNIPE);
    const flew = await flyOut(a, shot!);
    expect([hits.length, flew.at.x]).toEqual([1, -1100]);
    await a.run.finish();
  });

  it('spends a miss on its 100th update, once, then plays impact row 7 upright 50 ahead, and reuses its node', async () => {
    const a = await arena(GUN_LOADOUT);
    const bullets = fire(a, entry(201), new Vec2(0, 1));
    const miss = bullets[1]!;
    let spent = 0;
    // `doDestory` emits this event before it sets `isDestory`, and that flag turns later calls
    // away. The count is checked again after pooling to show that the teardown does not emit a
    // second time.
    miss.node.on('doDestory', () => spent++);
    expect((await flyOut(a, miss)).updates).toBe(100);
    expect(spent).toBe(1);
    const impact = miss.skeletonView!;
    // The impact hangs under the shot's node, which is turned 90 for an upward flight. Its own -90
    // cancels that, so it stands upright, while x = 50 still points along the flight.
    expect([impact.path, impact.node.x, impact.node.y, impact.node.angle, impact.node.scaleX]).toEqual(['spine/game/hit狙击枪/skeleton', 50, 0, -90, 2]);
    expect(a.panel.bulletList).not.toContain(miss);
    // Pooling comes later than being spent: a shot with an impact is cleared from the callback
    // given to `showImpact`. Three is the whole fan.
    await a.run.until(() => a.panel.pools.bulletPool.size() === 3, 'the nodes back in the pool');
    expect([spent, miss.option, miss.node.parent]).toEqual([1, null, null]);
    const again = fire(a, entry(201), new Vec2(0, 1));
    expect(new Set(again)).toEqual(new Set(bullets));
    // `reuse` enlists a bullet only if the list lacks it, so a reused one must appear exactly
    // once; a double entry would be updated twice in a tick.
    expect(again.every((b) => !b.isDestory && a.panel.bulletList.filter((x) => x === b).length === 1)).toBe(true);
    await a.run.finish();
  });
});

describe('ice shots', () => {
  it('become an ice ball on a roll below 0.13, whose 160 blast freezes the two enemies by it; a second freeze is refused', async () => {
    const a = await arena(GUN_LOADOUT, 3);
    placeRobots(a, [
      { x: -800, y: 0 },
      { x: -800, y: 100 },
      { x: -800, y: 300 },
    ]);
    // The cooldown on the shooter is how the test tells an ice ball from a plain shot, since it is
    // set during `fire`.
    const cool = () => a.me.model.stateMap.get(StateType.STATE_SKILL_COOL);
    const frozen = () => a.robots.map((r) => r.model.getBuffList().filter((b) => b instanceof BuffIce));
    const plainKinds: (ArmType | undefined)[] = [];
    let ball: Bullet | null = null;
    let atFire: number[] = [];
    // The number of plain shots before the first ball follows from the arena's random sequence, so
    // drawing more or fewer random numbers earlier shifts the expected eight. The bound of 60
    // keeps a roll that does not come from looping forever.
    for (let shot = 0; !ball && shot < 60; shot++) {
      const [bullet] = fire(a, entry(300), new Vec2(1, 0));
      // Radius and kind are read before any frame runs: once the shot is cleared its radius is
      // back at 600 and its option is null.
      if (cool()) (ball = bullet!), (atFire = [cool()!.time!, bullet!.radius]);
      else plainKinds.push(bullet!.option?.data.type);
      await a.run.frames(12);
    }
    // The plain ones flew and hit as plain shots and froze nobody.
    expect(plainKinds).toEqual(Array(8).fill(ArmType.正常));
    // Its shooter waits 5000 for the next; the ball blasts 160 around what it touches.
    expect(atFire).toEqual([5000, 160]);
    await a.run.until(() => ball!.isDestory, 'the ice ball lands');
    const shells = frozen();
    // Around the first enemy the three stand 0, 100 and 300 away, so a radius of 160 takes in two
    // of them.
    expect(shells.map((list) => list.length)).toEqual([1, 1, 0]);
    // No impact is left behind: the node is back in the pool at once.
    expect(ball!.option).toBeNull();

    // Allowed again at once, the next ice ball reaches them while they are still frozen.
    a.me.model.removeState(StateType.STATE_SKILL_COOL);
    let again: Bullet | null = null;
    for (let shot = 0; !again && shot < 60; shot++) {
      const [bullet] = fire(a, entry(300), new Vec2(1, 0));
      // The old cooldown was removed above, so finding one here means this very shot became a
      // ball.
      if (cool()) again = bullet!;
      await a.run.frames(12);
    }
    await a.run.until(() => again!.isDestory, 'the second ice ball lands');
    expect(frozen().map((list) => list.length)).toEqual([1, 1, 0]);
    // Same object as before, so the second freeze was turned away and did not replace the first
    // with a fresh buff, which the list lengths alone would not reveal.
    expect(frozen()[0]![0]).toBe(shells[0]![0]);
    await a.run.finish();
  });
});

describe('missiles', () => {
  it.each([
    {
      name: 'around the enemy it touches, strictly inside 600',
      from: { x: -1300, y: 0 },
      wall: false,
      enemies: [
        { x: -300, y: 0 },
        { x: -300, y: 599 },
        { x: 300, y: 0 },
      ],
      hit: [true, true, false],
    },
    {
      name: "around a large wall's own position, sparing an enemy by the point of contact",
      from: { x: -1300, y: 800 },
      wall: true,
      enemies: [
        { x: -700, y: 800 },
        { x: -700, y: 300 },
        { x: -300, y: 0 },
      ],
      hit: [false, true, true],
    },
  ])('blast $name', async ({ from, wall, enemies, hit }) => {
    const a = await arena(GUN_LOADOUT);
    // The shooter's height sets the line of flight; at y = 800 the missile meets the wall far from
    // the wall's own position.
    a.me.node.setPosition(from.x, from.y);
    placeRobots(a, enemies);
    if (wall) addWall(a, -800, 0, 100, 2000);
    const before = a.robots.map(hp);
    const hits = a.robots.map(hitsOf);
    const [missile] = fire(a, entry(600), new Vec2(1, 0));
    const flew = await flyOut(a, missile!);
    // In the first case the distances from the touched enemy are 0, 599 and 600, and the strict
    // comparison spares the last. In the second they are measured from the wall's position (-800,
    // 0): about 806, 316 and 500, so the enemy just behind the contact point escapes.
    expect(a.robots.map((r, k) => hp(r) < before[k]!)).toEqual(hit);
    // Every victim of one blast takes the same option.
    expect(new Set(hits.flat()).size).toBe(1);
    expect(flew.updates).toBeLessThan(200);
    // The explosion of row 10, at half size.
    expect([missile!.skeletonView?.path, missile!.skeletonView?.node.scaleX]).toEqual(['spine/game/die/21401_ske_1', 0.5]);
    await a.run.finish();
  });
});

describe('sniper shots', () => {
  it('leave a muzzle flash turned back at the launch, fly unseen at 200 a tick, hit, flatten the flash and play row 9 at double speed', async () => {
    const a = await arena(GUN_LOADOUT);
    placeRobots(a, [{ x: 700, y: 0 }]);
    const [enemy] = a.robots;
    const before = hp(enemy!);
    const [shot] = fire(a, entry(100), new Vec2(1, 0), SkillType.SKILL_SNIPE);
    // Kept so that updates can be counted from the launch, including the two frames run below to
    // let the flash appear.
    const firedAt = a.panel.loopRuns;
    // The shot itself carries no picture; the flash is a separate node in the bullet layout. The
    // zIndex comes from the entry's `fire`, which also selects the look.
    expect([shot!.spriteView, shot!.skeletonView, shot!.duration, shot!.node.zIndex]).toEqual([null, null, 2000, 1]);
    await a.run.frames(2);
    const muzzle = skeletonsUnder(a.panel.bulletLayout).find((v) => v.path === 'spine/game/bullet狙击枪2/21401_ske_1')!;
    expect([muzzle.node.x, muzzle.node.y, muzzle.node.angle, muzzle.skeleton?.getCurrent(0)?.animation.name]).toEqual([-1050, 0, -180, 'jujizidan']);
    // Its box meets the enemy's face at 630 in the sweep from 500, on the 10th update.
    const flew = await flyOut(a, shot!);
    // Nine moves of 200 lead from -1300 to 500. The tenth sweep would end at 700 and crosses the
    // enemy's face at 700 - 70 = 630, so the shot stops without making that move.
    expect([a.panel.loopRuns - firedAt, flew.at.x]).toEqual([10, 500]);
    expect(hp(enemy!)).toBeLessThan(before);
    expect(muzzle.node.scaleY).toBe(0);
    // The skeleton loads asynchronously, so the view exists before its animation does; path and
    // time scale are compared once a track is playing.
    await a.run.until(() => shot!.skeletonView?.skeleton?.getCurrent(0) != null, 'the impact plays');
    expect([shot!.skeletonView!.path, shot!.skeletonView!.skeleton!.timeScale]).toEqual(['spine/game/hit狙击枪2/21401_ske_1', 2]);
    await a.run.until(() => !muzzle.node.isValid, 'the flash goes');
    await a.run.finish();
  });

  it('of the other look carry their trail 250 ahead, looping', async () => {
    const a = await arena(GUN_LOADOUT);
    // Spreading the entry changes `fire` for this shot alone and leaves the table's entry as it
    // was.
    const [shot] = fire(a, { ...entry(100), fire: 0 }, new Vec2(0, 1), SkillType.SKILL_SNIPE);
    await a.run.until(() => shot!.skeletonView?.skeleton?.getCurrent(0) != null, 'the trail plays');
    const trail = shot!.skeletonView!;
    const current = trail.skeleton!.getCurrent(0)!;
    expect([trail.path, trail.node.x, trail.node.y, current.animation.name, current.loop]).toEqual(['spine/game/bullet狙击枪/skeleton', 250, 0, 'penzi', true]);
    // A life of 2000 used up in 200 updates means that one update adds 10 to `time`.
    expect((await flyOut(a, shot!)).updates).toBe(200);
    await a.run.finish();
  });
});

describe('scatter shots', () => {
  it('strike at once every enemy nearer than 750 and less than 30° off the aim, walls or not, with the heavy reaction', async () => {
    const a = await arena(GUN_LOADOUT);
    // Places a point by distance and angle as seen from the shooter at (-1300, 0), with the aim
    // along 0°.
    const at = (distance: number, degrees: number) => rotateVec({ x: distance, y: 0 }, degrees).add(new Vec2(-1300, 0));
    placeRobots(a, [at(700, 0), at(749, 29), at(751, 0)]);
    addWall(a, -1000, 0, 60, 2000);
    const before = a.robots.map(hp);
    const [shot] = fire(a, entry(400), new Vec2(1, 0));
    // No frame has run since `fire`, so the damage was dealt during the launch. The third enemy is
    // straight ahead but at 751, just out of reach.
    expect(a.robots.map((r, k) => hp(r) < before[k]!)).toEqual([true, true, false]);
    expect(a.robots.map((r) => r.model.stateMap.get(StateType.STATE_HIT)?.time)).toEqual([400, 400, undefined]);
    placeRobots(a, [at(500, 31)]);
    // Read afresh because the first shot already hurt this enemy; at 31° it stands just outside
    // the cone, though well within reach.
    const aside = hp(a.robots[0]!);
    const [wide] = fire(a, entry(400), new Vec2(1, 0));
    expect(hp(a.robots[0]!)).toBe(aside);
    const flew = await flyOut(a, shot!);
    // The strike does not end the shot: it stays where it left, without a picture, until its life
    // runs out, and is then cleared with no impact.
    expect([flew.updates, flew.at.x, flew.at.y, shot!.skeletonView, shot!.option]).toEqual([100, -1300, 0, null, null]);
    await flyOut(a, wide!);
    await a.run.finish();
  });
});

describe('impacts and pictures', () => {
  it('bursts particles in the bullet layout where a shot of a particle row ends, and the burst removes itself', async () => {
    const a = await arena(GUN_LOADOUT);
    const [shot] = fire(a, { ...entry(200), AROT: 0, hit: 0 }, new Vec2(0, 1));
    const flew = await flyOut(a, shot!);
    const layout = a.panel.bulletLayout!;
    // Searched anew on each call since the burst comes and goes. `find` gives undefined when
    // nothing matches, and the fallback turns that into null so the comparisons below work.
    const burst = () => layout.children.map((n) => n.getComponent(ParticleSystem)).find((p) => p !== null) ?? null;
    await a.run.until(() => burst() !== null, 'the burst');
    await a.run.frames(1);
    const system = burst()!;
    // The burst sits in the layout at the shot's last position, not under the shot's node, so it
    // can outlast the shot being pooled.
    expect([system.node.x, system.node.y, system.particleCount > 0, system.texture !== null]).toEqual([flew.at.x, flew.at.y, true, true]);
    await a.run.until(() => shot!.option === null && shot!.node.parent === null, 'the shot cleared');
    await a.run.until(() => burst() === null, 'the burst gone', 120);
    await a.run.finish();
  });

  it('clears a shot whose picture cannot load, without a hit', async () => {
    const a = await arena(GUN_LOADOUT);
    placeRobots(a, [{ x: -1100, y: 0 }]);
    const hits = hitsOf(a.robots[0]!);
    // No picture loads for this id, so the sprite's promise rejects and `pictureFailed` calls
    // `clear` directly, skipping `doDestory` and with it the impact.
    const [shot] = fire(a, { ...entry(200), AROT: 0, bullet: 99999 }, new Vec2(1, 0));
    await a.run.until(() => shot!.isDestory, 'the shot cleared', 30);
    // Extra frames give a late hit or a second listing the chance to show up before the checks.
    await a.run.frames(10);
    expect([hits.length, shot!.option, a.panel.bulletList.includes(shot!)]).toEqual([0, null, false]);
    await a.run.finish();
  });
});

describe('weapons of the catalogue', () => {
  // Ice shots that stay plain are retyped as plain ones when they leave.
  it.each<{ weapon: number; kinds: ArmType[] }>([
    { weapon: 201, kinds: [ArmType.正常] },
    { weapon: 100, kinds: [ArmType.狙击枪] },
    { weapon: 207, kinds: [ArmType.正常, ArmType.冰冻枪] },
    { weapon: 103, kinds: [ArmType.暴力枪] },
    { weapon: 108, kinds: [ArmType.导弹枪] },
  ])('weapon $weapon fires through its skill at the enemy it aims at and hurts it', async ({ weapon, kinds }) => {
    const a = await arena([weapon, 1007, 2007, 3007, 4007, 5000]);
    placeRobots(a, [{ x: -700, y: 0 }]);
    const [enemy] = a.robots;
    const before = hp(enemy!);
    const fired = new Set<ArmType | undefined>();
    a.me.commandOn(CommandType.COMMAND_A);
    for (let frame = 0; frame < 130; frame++) {
      // Fire is held for 70 frames; the remaining 60 let shots already in the air arrive.
      if (frame === 70) a.me.commandOff(CommandType.COMMAND_A);
      await a.run.frames(1);
      // Sampled frame by frame because a bullet's option is gone once it is cleared. A listed
      // bullet without an option adds undefined, which fails the check below.
      for (const bullet of a.panel.bulletList) fired.add(bullet.option?.data.type);
    }
    expect(hp(enemy!)).toBeLessThan(before);
    expect([...fired].every((kind) => kind !== undefined && kinds.includes(kind))).toBe(true);
    // `every` is true for an empty set, so without this line a weapon that launched nothing would
    // pass the kind check.
    expect(fired.size).toBeGreaterThan(0);
    await a.run.finish();
  });
});

describe('malformed entries', () => {
  it('make a shot of an unreadable speed stand where it left until its life ends, with a log line', async () => {
    const a = await arena(GUN_LOADOUT);
    // `flightSpeed` accepts only finite numbers; anything else is logged and becomes 0. The life
    // still counts, so the shot ends after its usual 100 updates.
    const [shot] = fire(a, { ...entry(200), AROT: 0, ASPE: 'fast' as unknown as number }, new Vec2(1, 0));
    const flew = await flyOut(a, shot!);
    expect([flew.updates, flew.at.x, flew.at.y]).toEqual([100, -1300, 0]);
    expect(a.run.game.lines().some((line) => line.includes('malformed ASPE'))).toBe(true);
    await a.run.finish();
  });
});

describe('every kind of shot', () => {
  const KINDS = [200, 201, 204, 207, 100, 300, 301, 400, 600];
  const SHIPPED: readonly ArmType[] = [ArmType.正常, ArmType.狙击枪, ArmType.冰冻枪, ArmType.暴力枪, ArmType.导弹枪];
  // The others, fired as entry 200 retyped.
  const OTHERS = Object.values(ArmType).filter((type) => !SHIPPED.includes(type));
  // Kinds that strike as they leave, stand out a clip, or fly on through what they hit.
  const HIT_AND_GO_ON: ReadonlySet<ArmType | undefined> = new Set([
    ArmType.暴力枪,
    ArmType.闪电枪,
    ArmType.毒液,
    ArmType.冲击,
    ArmType.落雷,
    ArmType.激光枪,
    ArmType.反弹枪,
    ArmType.回旋,
    ArmType.旋风,
    ArmType.火焰枪,
  ]);

  it('never outlives its life or its hit, and leaves the bullet list once spent', async () => {
    const lives = new Map<Bullet, number>();
    const owner = new Map<AttackOption, Bullet>();
    const late: string[] = [];
    // Keyed by option, not by bullet: a node flies again with a new option, and an earlier
    // flight's hit must not be held against the later one.
    const hitOptions = new Set<AttackOption>();
    let flights = 0;
    const match = await openMatch({
      seed: 11,
      idleRobots: true,
      script: (_frame, run) => {
        const panel = run.panel();
        for (const bullet of panel?.bulletList ?? []) {
          const option = bullet.option;
          // Spent shots may still be showing their impact, and cleared ones have no option, so
          // neither is judged.
          if (bullet.isDestory || !option) continue;
          if (bullet.time > (lives.get(bullet) ?? 0)) late.push(`flew ${bullet.time}`);
          if (hitOptions.has(option) && !HIT_AND_GO_ON.has(option.data.type)) late.push(`flies on after its hit (kind ${option.data.type})`);
        }
      },
    });
    await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
    const panel = match.panel()!;
    for (const fighter of panel.playerList) {
      const doHit = fighter.doHit.bind(fighter);
      // Records the option first, then passes the call on and returns its answer, so fights go on
      // as usual. Binding beforehand keeps `this` on the fighter.
      fighter.doHit = (attacker, dir, option) => (hitOptions.add(option), doHit(attacker, dir, option));
    }
    const roll = new SeededRandom(4);
    const shooters = panel.playerList;
    const kinds = new Set<ArmType | undefined>();
    // The first 27 volleys go three times through the nine entries of `KINDS`; after that comes
    // one volley for each remaining kind.
    for (let volley = 0; volley < 27 + OTHERS.length; volley++) {
      const shooter = shooters[volley % shooters.length]!;
      const id = volley < 27 ? KINDS[volley % KINDS.length]! : 200;
      const data = volley < 27 ? entry(id) : { ...entry(200), type: OTHERS[volley - 27]! };
      const type = id === 100 ? SkillType.SKILL_SNIPE : SkillType.SKILL_GUN;
      const before = panel.bulletList.length;
      // Every other volley is aimed near another fighter, the rest anywhere.
      const mark = shooters[(volley + 1) % shooters.length]!;
      const toward = new Vec2(mark.node.x - shooter.node.x, mark.node.y - shooter.node.y).normalize();
      // Odd volleys stray up to 10° from the line to the next fighter, even ones take a random
      // direction, so both hits and full-length misses occur.
      const dir = volley % 2 ? toward.rotate(roll.next() * 20 - 10) : new Vec2(1, 0).rotate(roll.next() * 360);
      shooter.doAtk(type, dir, { uuid: `v${volley}`, step: 0, type, data });
      // New bullets are appended to the list and no frame runs in between, so what lies beyond the
      // old length belongs to this volley.
      for (const bullet of panel.bulletList.slice(before)) {
        flights++;
        // A reused bullet overwrites its earlier life here, which is also why the map ends up
        // smaller than the number of flights.
        lives.set(bullet, bullet.duration ?? 0);
        if (bullet.option) owner.set(bullet.option, bullet);
        kinds.add(data.type);
      }
      await match.frames(3);
    }
    expect(kinds.size).toBe(Object.keys(ArmType).length);
    // The homing shot lives longest: 4000 units.
    await match.frames(460);
    expect(late).toEqual([]);
    expect(hitOptions.size).toBeGreaterThan(0);
    expect(panel.bulletList).toEqual([]);
    // The pool served later shots with the nodes of spent ones.
    expect(lives.size).toBeLessThan(flights);
    await match.finish();
  });
});

/*
 * Checks a fighter's combat by letting it act in an arena and reading the outcome from models,
 * nodes and the panel. Each test opens its own arena, moves robots to known spots and attacks
 * through the A command or by calling doAtk and doHit with hand-written numbers. Those direct
 * calls settle their damage before they return, so many checks need no frame to pass; knockback,
 * hit-stop and explosions do. Each test ends by finishing its run.
 */
import { describe, expect, it } from 'vitest';
import { director } from '../engine/core';
import { Vec2 } from '../engine/geom';
import { CommandType, EventType, GameState, PropType, SkillType, StateType } from '../common/Enum';
import { BuffBound } from './buff/BuffBound';
import { BuffProp } from './buff/BuffProp';
import { arena as openArena } from './arenaFixture';
import type { PlayerBase } from './PlayerBase';

/** Sword 0 (combo steps 0, 1, 2) and the four pieces of suit 6011, whose bonus is HP +500. */
const SWORD_SUIT = [0, 1011, 2011, 3011, 4011, 5000];

const arena = (loadout = SWORD_SUIT) => openArena(loadout);

/**
 * Health is read with its bonuses, the value doHit compares with 0. Energy is read as the real
 * value, the one doAtk takes the cost from.
 */
const hp = (fighter: PlayerBase) => fighter.model.getCurProp(PropType.PROP_HP);
const en = (fighter: PlayerBase) => fighter.model.getRealProp(PropType.PROP_EN);

describe('melee combo against a dummy', () => {
  it('hits three times on the clip events, pays each step, stops the clock and pushes the dummy back', async () => {
    const { run, me, robots } = await arena();
    const dummy = robots[0]!;
    dummy.node.setPosition(-1000, 0);
    const startEn = en(me);
    const hits: { frame: number; hp: number; en: number }[] = [];
    const xs: number[] = [];
    const scales: number[] = [];
    const skeleton = me.roleView!.getSkeleton()!;
    let last = hp(dummy);
    // A hit is noticed by comparing health after each frame, so its frame number is also the index
    // of that frame in xs and scales, which the slices below rely on.
    for (let frame = 0; frame < 90; frame++) {
      // Four presses 100 ms (6 frames) apart: the combo has three steps, so the fourth does nothing.
      if (frame % 6 === 0 && frame < 24) {
        me.commandOn(CommandType.COMMAND_A);
        me.commandOff(CommandType.COMMAND_A);
      }
      await run.frames(1);
      if (hp(dummy) !== last) hits.push({ frame, hp: last - hp(dummy), en: startEn - en(me) });
      last = hp(dummy);
      xs.push(dummy.node.x);
      scales.push(skeleton.timeScale);
    }
    // The energy is the total spent since the start, so the steps cost 1800, 1900 and 2000.
    expect(hits.map((h) => h.en)).toEqual([1800, 3700, 5700]);
    // Each damage is the step's scale of ATK times [1, 1.1), or [1.5, 1.6) when critical.
    const atk = me.model.getCurProp(PropType.PROP_ATK);
    hits.forEach((hit, k) => {
      // With an ATK of 1000 the first step has a base of 700 and may deal 700 to 1120. The bounds
      // are rounded because damage is a whole number.
      const base = (atk * [70, 80, 100][k]!) / 100;
      expect(hit.hp >= Math.round(base) && hit.hp <= Math.round(base * 1.6), `hit ${k}: ${hit.hp} of ${base}`).toBe(true);
    });
    // The third step's blow of 20 for 100 units: 200 per tick, decaying by 0.7, on 11 ticks.
    const third = hits[2]!.frame;
    // Thirteen positions give twelve moves; the leading 0 stands for the hit frame and is cut off
    // below. The push first shows one frame later: 200, 140, 98 and so on, then 0.
    const moves = xs.slice(third, third + 13).map((x, k, all) => (k === 0 ? 0 : Math.round((x - all[k - 1]!) * 1000) / 1000));
    const decaying = Array.from({ length: 11 }, (_, k) => Math.round(200 * 0.7 ** k * 1000) / 1000);
    expect(moves.slice(1)).toEqual([...decaying, 0]);
    // Hit-stop: the attacker's skeleton runs at 0.6 for 180 units (18 ticks) after each hit.
    const first = hits[0]!.frame;
    expect(scales.slice(first, first + 19)).toEqual([...Array(18).fill(0.6), 1]);
    await run.finish();
  });
});

describe('death, revive and the end of a match', () => {
  it('places the fallen, revives with base health and the suit bonus, and ends on the deciding kill in slow motion', async () => {
    const { run, panel, me, robots } = await arena();
    // The attacker stands 200 to the left and swings right with a reach of 500; the huge scale
    // makes the blow deadly. Without EN, force or time in the data the swing costs no energy and
    // pushes nobody. Another enemy in the same cone would be struck too.
    const kill = (attacker: PlayerBase, victim: PlayerBase) => {
      attacker.node.setPosition(victim.node.x - 200, victim.node.y);
      attacker.doAtk(SkillType.SKILL_SWORD, new Vec2(1, 0), {
        uuid: 'kill',
        step: 0,
        type: SkillType.SKILL_SWORD,
        data: { scale: 1_000_000, RAN: 500, AROT: 60 },
      });
    };
    const speeds: number[] = [];
    // Keeps a speed only when it differs from the last one kept, so the list shows changes rather
    // than frames.
    const watchSpeed = () => {
      if (speeds[speeds.length - 1] !== director.timeScale) speeds.push(director.timeScale);
    };
    const baseHp = me.model.getProp(PropType.PROP_HP);
    expect(hp(me)).toBe(baseHp + 500);

    kill(robots[0]!, me);
    // doDie marks the victim dead before counting who still stands, so the first of four to fall
    // gets rank 3. This is settled within the blow; the explosion comes later.
    expect([me.model.hasState(StateType.STATE_DIE), me.model.data.rank, robots[0]!.model.data.killNum]).toEqual([true, 3, 1]);
    await run.until(() => !me.node.active, 'the explosion');
    expect(run.opened.some((line) => line.endsWith(' lose'))).toBe(true);

    me.doRestart();
    expect([hp(me), me.model.data.restartNum, me.model.data.rank, me.node.active, me.model.hasState(StateType.STATE_DIE)]).toEqual([
      baseHp + 500,
      1,
      0,
      true,
      false,
    ]);
    // The explosion left with its clip: nothing of it shows again on the revived fighter.
    expect(me.node.children.map((child) => child.name)).not.toContain('skeleton');

    kill(me, robots[0]!);
    kill(me, robots[1]!);
    await run.until(() => !robots[1]!.node.active, 'the second explosion');
    expect(panel.state).toBe(GameState.START);
    watchSpeed();
    kill(me, robots[2]!);
    expect(me.model.data.killNum).toBe(3);
    await run.until(
      () => {
        watchSpeed();
        return panel.state !== GameState.START;
      },
      'the deciding explosion',
    );
    watchSpeed();
    expect(speeds).toEqual([1, 0.3, 1]);
    expect([me.model.data.rank, robots.map((r) => r.model.data.rank)]).toEqual([0, [3, 2, 1]]);
    const result = await run.finish();
    expect([result.win, result.opened.filter((line) => line.endsWith(' gameEnd')).length]).toEqual([true, 1]);
  });

  it('gives no kill credit for a death by one’s own reflected damage', async () => {
    const { run, me, robots } = await arena();
    const victim = robots[0]!;
    victim.node.setPosition(-1100, 0);
    // The reflection answers a hit the victim has survived, because doHit raises the after-hit
    // events only above 0 health. Hence the swing's scale of 10, a tenth of ATK before the random
    // factor.
    victim.model.addBuff(new BuffBound({ eventType: EventType.EVENT_HIT_AFTER, num: 10_000_000, per: 0 }));
    me.doAtk(SkillType.SKILL_SWORD, new Vec2(1, 0), { uuid: 'swing', step: 0, type: SkillType.SKILL_SWORD, data: { scale: 10, RAN: 500, AROT: 60 } });
    expect([me.model.hasState(StateType.STATE_DIE), me.model.data.killNum, victim.model.data.killNum]).toEqual([true, 0, 0]);
    await run.finish();
  });
});

describe('attacks by kind', () => {
  it('fans a three-bullet shot at +7.5, 0 and -7.5 degrees, each with its own copy and one recoil', async () => {
    const { run, panel, me } = await arena([201, 1007, 2007, 3007, 4007, 5000]);
    const row = GC.partSkillOptionList.find((o) => o.id === 201)!.list[0]!;
    const option = { uuid: 'fan', step: 0, type: SkillType.SKILL_GUN, data: row };
    const before = panel.bulletList.length;
    me.doAtk(SkillType.SKILL_GUN, new Vec2(1, 0), option);
    const fired = panel.bulletList.slice(before) as unknown as { dir: Vec2; option: { data: unknown } }[];
    const angles = fired.map((b) => Math.round((Math.atan2(b.dir.y, b.dir.x) * 180) / Math.PI * 1000) / 1000);
    expect(angles).toEqual([7.5, 0, -7.5]);
    // A Set tells objects apart by identity, so equal but separate options count as three. The
    // data must be a copy as well, or a bullet changing its numbers would alter the shared row.
    expect(new Set(fired.map((b) => b.option)).size).toBe(3);
    expect(fired.every((b) => b.option.data !== row && JSON.stringify(b.option.data) === JSON.stringify(row))).toBe(true);
    // Option 201 has force 0: three recoils of nothing, for 50 units each.
    expect(me._force.map((f) => [f.force.x, f.time])).toEqual([
      [-0, 50],
      [-0, 50],
      [-0, 50],
    ]);
    await run.finish();
  });

  it('slows and hits every enemy within 100 of a laser beam, and no one beyond', async () => {
    const { run, me, robots } = await arena([104, 1007, 2007, 3007, 4007, 5000]);
    const [near, edge, far] = robots;
    near!.node.setPosition(-500, 60);
    edge!.node.setPosition(-300, -100);
    far!.node.setPosition(-700, 101);
    const hpBefore = robots.map(hp);
    const row = GC.partSkillOptionList.find((o) => o.id === 500)!.list[0]!;
    // The beam starts at (-1300, 0) and runs 2000 to the right, so the robots differ in what
    // counts here, their distance of 60, 100 and 101 from its line.
    const data = { ...row, pos: { x: -1300, y: 0 }, RAN: 2000 };
    me.doAtk(SkillType.SKILL_LASER, new Vec2(1, 0), { uuid: 'beam', step: 0, type: SkillType.SKILL_LASER, data });
    // Counted before a frame runs, since the slow is given for just 20 units.
    const slowed = robots.map((r) => r.model.getBuffList().filter((b) => b instanceof BuffProp && b.propType === PropType.PROP_MOV_SPE && b.per === -50).length);
    const hit = robots.map((r, i) => hp(r) < hpBefore[i]!);
    expect([slowed, hit]).toEqual([
      [1, 1, 0],
      [true, true, false],
    ]);
    await run.finish();
  });

  it('draws dodge, critical and damage from the gameplay stream in that order', async () => {
    const { run, me, robots } = await arena();
    const victim = robots[0]!;
    victim.node.setPosition(-1100, 0);
    // A dodge of 50 makes a hit miss when its first draw is below 0.5.
    victim.model.addBuff(new BuffProp({ propType: PropType.PROP_MIS, num: 50, per: 0 }));
    const stream = run.manager.random.gameplay;
    const draws: number[] = [];
    const next = stream.next.bind(stream);
    stream.next = () => {
      const value = next();
      draws.push(value);
      return value;
    };
    const outcomes: string[] = [];
    for (let k = 0; k < 6; k++) {
      draws.length = 0;
      const before = hp(victim);
      victim.doHit(me, new Vec2(1, 0), { uuid: `hit${k}`, step: 0, type: SkillType.SKILL_GUN, data: { scale: 100 } });
      const [dodge, critical, factor] = draws;
      if (dodge! * 100 < 50) {
        outcomes.push(`${draws.length} miss ${before === hp(victim)}`);
        continue;
      }
      const atk = me.model.getCurProp(PropType.PROP_ATK);
      const isCri = me.model.getCurProp(PropType.PROP_CRI) > 100 * critical!;
      // For an ATK of 1000 and a third draw of 0.5 this gives 1050, or 1550 when critical.
      const expected = Math.round(atk * 100 * ((isCri ? 0.015 : 0.01) + factor! / 1000));
      outcomes.push(`${draws.length} hit ${before - hp(victim) === expected}`);
    }
    stream.next = next;
    expect(outcomes.every((o) => o === '1 miss true' || o === '3 hit true')).toBe(true);
    // Six hits must bring both a miss and a landed hit, or one of the branches would go unchecked.
    expect(new Set(outcomes.map((o) => o.split(' ')[1])).size).toBe(2);
    await run.finish();
  });
});

/*
 * Drives the two weapon bonuses through their hooks and checks the numbers left in the attack
 * option. Each bonus swaps in a changed copy of the option's data, so the tests look at the option
 * for the result and at the table row for what must stay untouched. Which object is passed
 * matters: a buff remembers the options it has changed, so reusing one option models one swing
 * with several victims, and a new option models a new attack.
 */
import { describe, expect, it } from 'vitest';
import { ArmorType, ArmType, EventType, SkillType } from '../../common/Enum';
import { createPartSkillOptionList } from '../../common/config/skillConfig';
import { BuffArm } from './BuffArm';
import { BuffArmor } from './BuffArmor';
import { attackWith, recordingFighter } from './buffFixtures';

const { EVENT_HIT_BEFORE_ATTACKER, EVENT_ATK_BEFORE, EVENT_HIT_AFTER } = EventType;
/**
 * With the tag 'scale' the damage member is overwritten by `num`, so this bonus also leaves a
 * damage of 0 on the attacks it changes.
 */
const swordBonus = () =>
  new BuffArmor({ armorType: ArmorType.ARMOR_SWORD, eventType: EVENT_HIT_BEFORE_ATTACKER, tag: 'scale', num: 0, per: 120 });
const laserBonus = () =>
  new BuffArm({ armType: ArmType.激光枪, eventType: EVENT_ATK_BEFORE, tag: 'EN', num: 0, per: 50 });

describe('weapon bonuses', () => {
  it('raises a melee swing once, so every victim of it sees 120 and the table keeps 100', () => {
    const row = createPartSkillOptionList().find((o) => o.id === 2)!.list[0]!;
    const attacker = recordingFighter(0); // 合金剑, a melee weapon
    const buff = swordBonus();
    // The option starts out holding the table row itself, not a copy. A buff that wrote in place
    // would change the row, and the check for 100 below would fail.
    const option = attackWith(row);
    const seen: number[] = [];
    // The same option goes in three times. Without the memory of changed options the raises would
    // compound to 120, 144 and 172.
    for (let victim = 0; victim < 3; victim++) {
      buff.onEvent(EVENT_HIT_BEFORE_ATTACKER, { attacker, dir: { x: 1, y: 0 }, option });
      seen.push(option.data.scale ?? 0);
    }
    expect(seen).toEqual([120, 120, 120]);
    expect(option.data.damage).toBe(0);
    expect(row.scale).toBe(100);
    // A fresh swing is raised again, from its own row.
    const next = attackWith(row);
    buff.onEvent(EVENT_HIT_BEFORE_ATTACKER, { attacker, dir: { x: 1, y: 0 }, option: next });
    expect(next.data.scale).toBe(120);
  });

  // Rows that do not qualify keep their data exactly, without even a damage member being added. An
  // odd cost of 75 at 50 per cent gives 37.5, which is floored to 37.
  it.each([
    // bonus, weapon of the attacker, hook, hit entry -> the entry after the hook
    ['sword bonus, gun holder', swordBonus, 201, EVENT_HIT_BEFORE_ATTACKER, { scale: 100 }, { scale: 100 }],
    ['sword bonus, other hook', swordBonus, 0, EVENT_HIT_AFTER, { scale: 100 }, { scale: 100 }],
    ['sword bonus rounds down', swordBonus, 0, EVENT_HIT_BEFORE_ATTACKER, { scale: 25 }, { scale: 30, damage: 0 }],
    ['laser bonus halves a tick', laserBonus, 104, EVENT_ATK_BEFORE, { EN: 200, type: ArmType.激光枪 }, { EN: 100, type: ArmType.激光枪 }],
    ['laser bonus, odd cost rounds down', laserBonus, 104, EVENT_ATK_BEFORE, { EN: 75, type: ArmType.激光枪 }, { EN: 37, type: ArmType.激光枪 }],
    ['laser bonus ignores other kinds', laserBonus, 104, EVENT_ATK_BEFORE, { EN: 200, type: ArmType.正常 }, { EN: 200, type: ArmType.正常 }],
  ])('%s', (_name, make, weapon, hook, data, expected) => {
    // The spread gives the option its own object, so the literal in the table row is not shared
    // with the buff.
    const option = attackWith({ ...data }, SkillType.SKILL_LASER);
    make().onEvent(hook, { attacker: recordingFighter(weapon), dir: { x: 1, y: 0 }, option });
    expect(option.data).toEqual(expected);
  });

  it('ignores a hook without payload, and a tag that names no hit number', () => {
    // The tag is checked against the set of changeable members before it is used as a key, so
    // '__proto__' neither reads nor writes anything on the data.
    const buff = new BuffArmor({ armorType: ArmorType.ARMOR_SWORD, eventType: EVENT_HIT_BEFORE_ATTACKER, tag: '__proto__', num: 1, per: 200 });
    const option = attackWith({ scale: 100 });
    expect(() => swordBonus().onEvent(EVENT_HIT_BEFORE_ATTACKER)).not.toThrow();
    buff.onEvent(EVENT_HIT_BEFORE_ATTACKER, { attacker: recordingFighter(0), dir: { x: 1, y: 0 }, option });
    expect(option.data).toEqual({ scale: 100 });
  });

  it('spends a use per changed attack', () => {
    const buff = new BuffArmor({ armorType: ArmorType.ARMOR_SWORD, eventType: EVENT_HIT_BEFORE_ATTACKER, tag: 'scale', num: 0, per: 120, count: 2 });
    const attacker = recordingFighter(0);
    // Each round needs a new option. The same one would be skipped the second time, and the count
    // would stop at 1.
    for (let k = 0; k < 2; k++) buff.onEvent(EVENT_HIT_BEFORE_ATTACKER, { attacker, dir: { x: 1, y: 0 }, option: attackWith({ scale: 100 }) });
    expect([buff.count, buff.isDestory()]).toEqual([0, true]);
  });
});

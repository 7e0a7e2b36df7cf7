/*
 * Pins the weapon skill tables, the merge ladder and the impact rows to exact values and checks
 * that ids used in one table exist in the next. The tables are built once at module level and
 * shared by the tests. The test on separate objects writes into the shared options, so it has to
 * run after those that compare them exactly, which the order in the file ensures.
 */
import { describe, expect, it } from 'vitest';
import { ArmType, ResType, SkillType } from '../Enum';
import {
  createBulletResConfigList,
  createHitResConfigList,
  createPartOrderList,
  createPartSkillConfigList,
  createPartSkillOptionList,
  type PartSkillOption,
} from './skillConfig';

const ladder = createPartOrderList();
const skills = createPartSkillConfigList();
const options = createPartSkillOptionList();
const hitRows = createHitResConfigList();
const bulletRows = createBulletResConfigList();
const optionById = new Map(options.map((o) => [o.id, o]));

/**
 * Throws on an unknown id, so a test stops with the missing number in its message instead of
 * failing later on undefined.
 */
function optionOf(id: number): PartSkillOption {
  const found = optionById.get(id);
  if (!found) throw new Error(`no option ${id}`);
  return found;
}

function expectUniqueIds(rows: readonly { id: number }[]): void {
  const ids = rows.map((r) => r.id);
  expect(new Set(ids).size).toBe(ids.length);
}

describe('weapon skill tables', () => {
  it('have the stated sizes and unique ids', () => {
    // The ladder counts 109 twice, so 31 ranks hold 30 different weapons. For the same reason it
    // is left out of the unique-id check below.
    expect(ladder).toHaveLength(31);
    expect(skills).toHaveLength(32);
    expect(options).toHaveLength(31);
    expect(hitRows).toHaveLength(11);
    expect(bulletRows).toHaveLength(5);
    for (const rows of [skills, options, hitRows, bulletRows]) expectUniqueIds(rows);
    // Position and id must agree here, so a new row goes at the end with the next number.
    expect(bulletRows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4]);
  });

  it('resolve every skill option and every impact row', () => {
    for (const skill of skills) {
      expect(skill.options.length).toBeGreaterThan(0);
      for (const id of skill.options) expect(optionById.has(id), `skill ${skill.id} option ${id}`).toBe(true);
    }
    const hitIds = new Set(hitRows.map((r) => r.id));
    const named = new Set<number>();
    for (const o of options) {
      expect(o.list.length, `option ${o.id}`).toBeGreaterThan(0);
      for (const entry of o.list) {
        // Melee entries name no impact row. The comparison is with undefined because 0 is a real
        // row id, used by the laser options and option 400.
        if (entry.hit === undefined) continue;
        expect(hitIds.has(entry.hit), `option ${o.id} hit ${entry.hit}`).toBe(true);
        named.add(entry.hit);
      }
    }
    // Options use five of the eleven impact rows. The numeric comparator matters: the default sort
    // compares text and would put 10 before 7.
    expect([...named].sort((a, b) => a - b)).toEqual([0, 7, 8, 9, 10]);
  });

  it('give melee steps no projectile kind and every gun, sniper and laser step one', () => {
    for (const skill of skills) {
      const melee = skill.type === SkillType.SKILL_SWORD || skill.type === SkillType.SKILL_SPEAR;
      for (const entry of skill.options.flatMap((id) => optionOf(id).list)) {
        // One comparison covers both directions: a melee entry with a kind fails, and so does any
        // other entry without one.
        expect(entry.type === undefined, `skill ${skill.id}`).toBe(melee);
      }
    }
  });

  it('draw projectiles only from the shipped bullet pictures', () => {
    const bullets = new Set(options.flatMap((o) => o.list.map((e) => e.bullet)).filter((b) => b !== undefined));
    // Melee entries have no picture and were filtered out above. A new picture number must be
    // added here as well.
    expect([...bullets].sort((a, b) => a - b)).toEqual([14, 1000, 1002, 8003]);
  });

  it('keep the fallback skills of each weapon class', () => {
    const skillOf = (id: number) => skills.find((s) => s.id === id);
    // `toMatchObject` ignores the unlisted `name` and `cool`, but the `options` array must match
    // in full, including order and length.
    expect(skillOf(0)).toMatchObject({ type: SkillType.SKILL_SWORD, options: [0, 1, 2] });
    expect(skillOf(100)).toMatchObject({ type: SkillType.SKILL_SNIPE, options: [100] });
    expect(skillOf(200)).toMatchObject({ type: SkillType.SKILL_GUN, options: [200] });
    expect(skillOf(4)?.options).toEqual([0, 2, 5, 2, 5]);
    expect(skills.every((s) => s.cool === 0)).toBe(true);
  });
});

describe('merge ladder', () => {
  it.each([
    [109, 8],
    [201, 0],
    [14, 30],
    [12, -1],
    [104, -1],
    [200, -1],
  ])('ranks weapon %i at %i', (id, rank) => {
    // `indexOf` gives the first match, so 109 maps to rank 8 although rank 23 holds it too;
    // turning a rank into an id and back can therefore change the rank. Weapons 12, 104 and 200
    // aren't on the ladder and give -1.
    expect(ladder.indexOf(id)).toBe(rank);
  });

  it('holds 109 a second time at rank 23 and no other duplicate', () => {
    expect(ladder[23]).toBe(109);
    // Thirty distinct values among 31 ranks leave room for one repeat, and 109 at ranks 8 and 23
    // is that one.
    expect(new Set(ladder).size).toBe(30);
  });
});

describe('skill options', () => {
  // These four entries are written out by hand instead of being taken from the tables, so a change
  // to a shared entry there shows up as a failure here.
  const sniper = {
    scale: 100, scales: [250], force: 15, time: 100, RAN: 5000, EN: 8000, ASPE: 20, AROT: 0, num: 1, type: ArmType.狙击枪, fire: 1, hit: 9, bullet: 14,
  };
  const pistol = {
    scale: 100, force: 1, time: 100, RAN: 1500, EN: 1000, ASPE: 8, AROT: 10, num: 1, type: ArmType.正常, fire: 0, hit: 7, bullet: 14,
  };
  const laser = {
    scale: 10, force: 0, blow: 1, time: 10, RAN: 800, EN: 200, ASPE: 0, AROT: 0, num: 1, type: ArmType.激光枪, fire: 0, hit: 0, bullet: 14, effect: 0,
  };
  const missile = {
    scale: 100, force: 3, blow: 10, time: 100, RAN: 2200, EN: 2500, ASPE: 4, AROT: 0, num: 1, type: ArmType.导弹枪, fire: 0, hit: 10, bullet: 14,
  };

  // Rows written as variations of another option, expanded in full.
  it.each<[number, Omit<PartSkillOption, 'id'>]>([
    [100, { animation: 'attack_2_4', delay: 1000, RAN: 5000, EN: 8000, list: [sniper] }],
    [101, { animation: 'attack_2_4', delay: 1000, RAN: 5000, EN: 8000, list: [{ ...sniper, scales: [300] }] }],
    [102, { animation: 'attack_2_4', delay: 1000, RAN: 5000, EN: 8000, list: [{ ...sniper, scales: [350] }] }],
    [103, { animation: 'attack_2_4', delay: 1000, RAN: 5000, EN: 8000, list: [{ ...sniper, scales: [400], ASPE: 40 }] }],
    [208, { animation: 'attack_3_2', delay: 50, RAN: 1500, EN: 1000, list: [pistol] }],
    [209, { animation: 'attack_3_2', delay: 50, RAN: 1500, EN: 1000, list: [pistol] }],
    [500, { animation: 'attack_2_0', delay: 600, RAN: 800, EN: 200, list: [laser] }],
    [501, { animation: 'attack_2_0', delay: 600, RAN: 800, EN: 200, list: [{ ...laser, effect: 1 }] }],
    [600, { animation: 'attack_2_0', delay: 300, RAN: 2200, EN: 2500, list: [missile] }],
    [601, { animation: 'attack_2_0', delay: 300, RAN: 2200, EN: 3500, list: [{ ...missile, EN: 3500 }] }],
  ])('option %i is expanded exactly', (id, expected) => {
    // `toStrictEqual` tells a missing member from one set to undefined, which fits the rule that
    // rows keep just the members they were given.
    expect(optionOf(id)).toStrictEqual({ id, ...expected });
  });

  // [option, entries, index of the first entry of the second group, its force, time and AROT]
  it.each([
    [3, 11, 9, 0, 0, 60],
    [6, 16, 11, 0, 0, 60],
  ])('option %i has %i entries, turning at entry %i', (id, count, turn, force, time, arot) => {
    const list = optionOf(id).list;
    expect(list).toHaveLength(count);
    // For option 3, entries 0 to 8 hit all round with AROT 360, and entries 9 and 10 narrow to 60
    // without a push. Option 6 changes in the same way at entry 11.
    expect(list[turn - 1]).toMatchObject({ force: 4, time: 100, AROT: 360 });
    expect(list[turn]).toMatchObject({ force, time, AROT: arot });
    expect(list[count - 1]).toStrictEqual(list[turn]);
  });

  it('ends option 5 with one stronger hit after four', () => {
    // The five hits add up to 230 percent of ATK.
    expect(optionOf(5).list.map((e) => e.scale)).toEqual([40, 40, 40, 40, 70]);
  });

  it.each([
    [201, 1200, 1800],
    [203, 500, 900],
    [210, 600, 1000],
    [300, 1000, 1200],
    [0, 1800, 1800],
  ])('option %i needs %i energy and spends %i per hit', (id, stepEn, entryEn) => {
    // The energy a step needs and the energy its hit spends are separate numbers: option 201 needs
    // 1200 but spends 1800, while option 0 has 1800 for both. Don't derive one from the other.
    const o = optionOf(id);
    expect(o.EN).toBe(stepEn);
    expect(o.list[0]?.EN).toBe(entryEn);
  });

  it('builds every entry as its own object, apart from other options and other tables', () => {
    const whirl = optionOf(3).list;
    // `damage` is absent from these entries, so finding it on the neighbour would prove that the
    // two share one object.
    whirl[0]!.damage = 0;
    expect(whirl[1]).not.toHaveProperty('damage');
    // Writes into the nested array, which a shallow copy would still share. From here on, option
    // 100 in `options` holds the extra value.
    optionOf(100).list[0]!.scales!.push(1);
    expect(optionOf(101).list[0]!.scales).toEqual([300]);
    expect(createPartSkillOptionList()[0]).not.toBe(options[0]);
  });
});

describe('impact rows', () => {
  it.each([
    [0, ResType.PARTICLEASSET, 'particle/hit/hit0', undefined],
    [2, ResType.SKELETONDATA, 'spine/game/hit手枪2/skeleton', { animation: 'zuolun-2' }],
    [7, ResType.SKELETONDATA, 'spine/game/hit狙击枪/skeleton', { animation: 'animation', scale: 2 }],
    [9, ResType.SKELETONDATA, 'spine/game/hit狙击枪2/21401_ske_1', { animation: 'hit4', timeScale: 2 }],
    [10, ResType.SKELETONDATA, 'spine/game/die/21401_ske_1', { animation: 'die3', scale: 0.5 }],
  ])('row %i is %i at %s', (id, type, path, rowOptions) => {
    const row = hitRows.find((r) => r.id === id);
    // Row 0 has no `options` key, and a strict comparison would reject one set to undefined, so
    // the expected object leaves it out.
    expect(row).toStrictEqual(rowOptions ? { id, type, path, options: rowOptions } : { id, type, path });
  });

  it('lists the rows in id order, all but the first skeleton effects with an animation', () => {
    expect(hitRows.map((r) => r.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // `slice(1)` skips row 0, the particle effect, which has no animation to name.
    expect(hitRows.slice(1).every((r) => r.type === ResType.SKELETONDATA && r.options?.animation)).toBe(true);
  });
});

/*
 * Checks part look-ups, stat sums, suit bonuses and loadout changes against the real catalogue
 * tables, with ids and results pinned as numbers. A loadout is a list of six part ids indexed by
 * slot; the helpers build one from the default and read its stats and bonuses. Each test starts
 * with the default parts owned and worn, since the service keeps both in the shared `GD`. Editing
 * a table row used here can therefore change an expected value.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { PartType, PropType } from '../Enum';
import { GD } from '../GameData';
import { RoleManager } from './RoleManager';

const role = RoleManager.getInstance();
const { PART_WEAPON, PART_HEAD, PART_BODY, PART_HAND, PART_FOOT, PART_EXTRA } = PartType;
/**
 * The order fixes the positions in the arrays `stats` returns: index 1 is `PROP_EN` and index 2 is
 * `PROP_EN_REC`, which the loadout table below compares.
 */
const STATS = [
  PropType.PROP_HP,
  PropType.PROP_EN,
  PropType.PROP_EN_REC,
  PropType.PROP_ATK,
  PropType.PROP_MOV_SPE,
  PropType.PROP_CRI,
  PropType.PROP_ATK_SPE,
] as const;

beforeEach(() => {
  GD.ownPartList = [...role.defaultRolePartList];
  // A copy is needed because `setRolePart` writes into this array in place; sharing it would
  // change the service's default list for later tests.
  GD.rolePartList = [...role.defaultRolePartList];
});

function stats(list = role.getRolePartList()): number[] {
  return STATS.map((key) => role.getProp(key, list));
}

function bonuses(list: number[]): number[] {
  return role.getSuitSkillList(list).map((skill) => skill.id);
}

/** The default loadout with some slots replaced. */
function dressed(changes: Partial<Record<PartType, number>>): number[] {
  const list = [...role.defaultRolePartList];
  // `Object.entries` gives the slot keys as strings, so they are turned back into indexes.
  for (const [slot, id] of Object.entries(changes)) list[Number(slot)] = id;
  return list;
}

describe('RoleManager loadouts', () => {
  it('sums the default loadout, with attack speed from the weapon alone', () => {
    expect(stats()).toEqual([1000, 14000, 90, 40, 100, 15, 100]);
    expect(bonuses(role.getRolePartList())).toEqual([]);
  });

  // A suit worn in n slots gives its first n skills, and a skill id without a row is skipped. For
  // 6005 the first entry has no row, so three pieces give 7 and 4, and a fourth adds 200. Two
  // suits with two pieces each both give 7, which is listed twice.
  it.each([
    ['foot 4011', dressed({ [PART_FOOT]: 4011 }), { EN: -500, EREC: -5 }, []],
    ['three pieces of 6005', dressed({ [PART_HEAD]: 1005, [PART_BODY]: 2005, [PART_HAND]: 3005 }), null, [7, 4]],
    ['four pieces of 6005', dressed({ [PART_HEAD]: 1005, [PART_BODY]: 2005, [PART_HAND]: 3005, [PART_FOOT]: 4005 }), null, [7, 4, 200]],
    ['five pieces of 6012', dressed({ [PART_HEAD]: 1012, [PART_BODY]: 2012, [PART_HAND]: 3012, [PART_FOOT]: 4012, [PART_EXTRA]: 5012 }), null, [7, 3, 100]],
    ['two of 6012 and two of 6005', dressed({ [PART_HEAD]: 1012, [PART_BODY]: 2012, [PART_HAND]: 3005, [PART_FOOT]: 4005 }), null, [7, 7]],
  ])('%s', (_name, list, delta, expected) => {
    if (delta) {
      const base = stats(role.defaultRolePartList.slice());
      const now = stats(list);
      expect(now[1]! - base[1]!).toBe(delta.EN);
      expect(now[2]! - base[2]!).toBe(delta.EREC);
    }
    expect(bonuses(list)).toEqual(expected);
  });

  // The speed is 10000 / `ASPE` rounded: 10000 / 300 = 33.3 gives 33. Ids without a row, such as
  // -1, give 0.
  it.each([
    // weapon, attack speed
    [0, 33], // sword class, ASPE 300
    [102, 20], // gun class, ASPE 500
    [201, 100],
    [-1, 0],
    [999999, 0],
  ])('weapon %d gives attack speed %d', (weapon, aspe) => {
    expect(role.getProp(PropType.PROP_ATK_SPE, dressed({ [PART_WEAPON]: weapon }))).toBe(aspe);
  });

  it('never writes into the shared rows', () => {
    // Look-ups hand out the table rows themselves, so a write into one would reach every other
    // user of the tables; comparing whole snapshots catches it in any row.
    const before = JSON.stringify([GC.partConfigList, GC.suitConfigList, GC.suitSkillConfigList]);
    const list = dressed({ [PART_HEAD]: 1012, [PART_BODY]: 2012, [PART_HAND]: 3012, [PART_FOOT]: 4012, [PART_EXTRA]: 5012 });
    stats(list);
    bonuses(list);
    bonuses(list);
    role.getPartList([PART_HEAD], [4]);
    role.getSuitSkillDesc(GC.suitConfigList[0]!);
    expect(JSON.stringify([GC.partConfigList, GC.suitConfigList, GC.suitSkillConfigList])).toBe(before);
  });
});

describe('RoleManager lookups and records', () => {
  it('answers table lookups with the first row, clamps and falls back', () => {
    expect(role.getPart(201)).toBe(GC.partConfigList.find((p) => p.id === 201));
    expect([role.getPart(-1), role.hasPart(-1), role.hasPart(201)]).toEqual([null, false, true]);
    // Both indexes lie outside the ladder and are clamped to its first and last entries.
    expect([role.getPartByOrder(-1), role.getPartByOrder(999)]).toEqual([201, 14]);
    expect([role.getPartOrder(109), role.getPartOrder(12), role.getPartOrder(104), role.getPartOrder(200)]).toEqual([8, -1, -1, -1]);
    // Option look-ups fall back to the first row, while the look-ups two lines down answer null
    // for an unknown id.
    expect(role.getPartSkillOption(-42)).toBe(GC.partSkillOptionList[0]);
    expect(role.getSutSkillOption(-42)).toBe(GC.suitSkillOptionList[0]);
    expect([role.getPartSkill(-42), role.getSuit(-42), role.getSuitSkill(-42), role.getSlot(-42)]).toEqual([null, null, null, null]);
    expect([0, 1, 2, 3, 4].map((r) => role.getCostByRare(r))).toEqual([15, 30, 50, 100, 300]);
    expect([0, 1, 2, 3, 4].map((r) => role.getPriceByRare(r))).toEqual([100, 200, 1000, 5000, 10000]);
    expect(role.getSuitSkillDesc(role.getSuit(6005)!)).toEqual(['', role.getSuitSkill(7)!.name, role.getSuitSkill(4)!.name, role.getSuitSkill(200)!.name]);
  });

  it('filters the catalogue and the suits in table order', () => {
    const heads = role.getPartList([PART_HEAD]);
    expect(heads).toHaveLength(20);
    expect(heads).toEqual(GC.partConfigList.filter((p) => p.P_TYPE === PART_HEAD));
    expect(role.getPartList()).toHaveLength(GC.partConfigList.length);
    expect(role.getPartList(undefined, [4]).every((p) => p.rare === 4)).toBe(true);
    expect(role.getNewPartList([PART_HEAD]).map((p) => p.id)).not.toContain(1007);
    expect(role.getSuitList([4]).map((s) => s.id)).toEqual([6005, 6012, 6018]);
    expect(role.getSuitList()).toHaveLength(20);
    expect(role.getSuitByPartId(PART_HEAD, 1012)?.id).toBe(6012);
    const mountless = dressed({ [PART_HEAD]: 1012, [PART_BODY]: 2012, [PART_HAND]: 3012, [PART_FOOT]: 4012 });
    // The last slot still holds the default 5000 where the suit wants 5012, so the match fails
    // until that slot is ignored.
    expect(role.getSuitByPartList(mountless)).toBe(null);
    expect(role.getSuitByPartList(mountless, [PART_EXTRA])?.id).toBe(6012);
  });

  it('adds owned parts once and changes the loadout as asked', () => {
    const told: string[] = [];
    const listen = (key: string) => () => told.push(key);
    const own = listen('own');
    const worn = listen('worn');
    eventBus.on('updateData_ownPartList', own);
    eventBus.on('updateData_rolePartList', worn);

    role.addPart(201);
    // Part 201 is owned by default, so adding it again changes nothing and tells nothing.
    expect(told).toEqual([]);
    role.addPart(1012);
    expect([role.isPartOwn(1012), GD.ownPartList.at(-1), told]).toEqual([true, 1012, ['own']]);

    role.setRolePart(PART_HEAD, 1012);
    // The count stays at 1 because `setRolePart` is silent unless its third argument asks for the
    // event.
    expect([role.isPartEquip(PART_HEAD, 1012), role.getRolePart(PART_HEAD), told.length]).toEqual([true, 1012, 1]);
    role.setRolePart(PART_HEAD, 1007, true);
    expect(told).toEqual(['own', 'worn']);

    const copy = role.getRolePartList();
    copy[0] = -1;
    expect(GD.rolePartList[0]).toBe(201);

    role.setRolePartList([101, 1001]);
    // Two ids against six slots: slots 0 and 1 are overwritten and the other four keep what they
    // had.
    expect(GD.rolePartList).toEqual([101, 1001, 2007, 3007, 4007, 5000]);
    role.setRolePartList([0, 1000, 2000, 3000, 4000, 5000]);
    expect(GD.rolePartList).toEqual([0, 1000, 2000, 3000, 4000, 5000]);
    // Three loadout events in all: the notified slot change, the short list and the full list.
    expect(told).toEqual(['own', 'worn', 'worn', 'worn']);
    // Removal needs the same function objects that were registered, hence the constants `own` and
    // `worn`.
    eventBus.off('updateData_ownPartList', own);
    eventBus.off('updateData_rolePartList', worn);
  });
});

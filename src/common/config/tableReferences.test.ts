/*
 * Cross-checks tables that refer to parts and skills by bare id: the merge ladder, the weapon
 * skills and the reward lists are each compared with the part catalogue. The catalogue is built
 * once and indexed by id, so a reference to a missing part shows up as an undefined lookup or a
 * failed `has`.
 */
import { describe, expect, it } from 'vitest';
import { PartType, RewardType } from '../Enum';
import { createAirdropRewardConfigList, createDailyLoopRewardConfigList, createDailyRewardConfigList } from './economyConfig';
import { createGradeRewardConfigList } from './gradeConfig';
import { createPartConfigList } from './partConfig';
import type { RewardItem } from './rewardItem';
import { createPartOrderList, createPartSkillConfigList } from './skillConfig';

const catalogue = createPartConfigList();
const partById = new Map(catalogue.map((p) => [p.id, p]));
const skillIds = createPartSkillConfigList().map((s) => s.id);

function rewardedPartIds(list: RewardItem[]): number[] {
  // Part rewards without a fixed id are left out, such as one that gives a list of rarities to
  // draw from.
  return list.filter((r) => r.type === RewardType.REWARD_PART && r.data.id !== undefined).map((r) => r.data.id!);
}

describe('merge ladder against the catalogue', () => {
  // rarity of the weapon at each merge rank, as the ladder lists it
  const rarities = [0, 0, 0, 1, 0, 1, 1, 1, 3, 1, 2, 2, 2, 2, 2, 2, 2, 2, 2, 3, 2, 3, 3, 3, 3, 3, 3, 3, 3, 3, 4];

  it('lists weapons of the stated rarity at every rank', () => {
    // The position in the ladder is the merge rank, so swapping two weapons of different rarity
    // fails even though both exist.
    createPartOrderList().forEach((id, rank) => {
      const part = partById.get(id);
      expect(part?.P_TYPE, `rank ${rank}: ${id}`).toBe(PartType.PART_WEAPON);
      expect(part?.rare, `rank ${rank}: ${id}`).toBe(rarities[rank]);
    });
  });

  it('leaves exactly the weapons 12, 104 and 200 off the ladder', () => {
    const ladder = new Set(createPartOrderList());
    // A weapon added to the catalogue without a place on the ladder turns up in this list and
    // fails the test.
    const off = catalogue.filter((p) => p.P_TYPE === PartType.PART_WEAPON && !ladder.has(p.id)).map((p) => p.id);
    expect(off.sort((a, b) => a - b)).toEqual([12, 104, 200]);
  });
});

describe('weapon skills against the catalogue', () => {
  it('leave the skills 10, 101 and 201 to no weapon and every other skill to some weapon', () => {
    const weapons = catalogue.filter((p) => p.P_TYPE === PartType.PART_WEAPON);
    expect(weapons).toHaveLength(33);
    const named = new Set(weapons.flatMap((w) => w.skills));
    // Filtering the skill list keeps its order, so the expected ids stand in table order. The
    // check works in both directions: a listed skill that gains a weapon fails, and so does any
    // other skill that loses its last one.
    const unnamed = [...skillIds].filter((id) => !named.has(id));
    expect(unnamed).toEqual([10, 101, 201]);
  });
});

describe('rewarded parts against the catalogue', () => {
  it.each([
    ['first-week sign-in', createDailyRewardConfigList()],
    ['loop sign-in', createDailyLoopRewardConfigList()],
    ['grade rewards', createGradeRewardConfigList().flatMap((r) => r.list)],
  ])('%s name only catalogue parts', (_name, list) => {
    const ids = rewardedPartIds(list);
    // Without this check, a list with no fixed part ids would pass, because the loop below would
    // have nothing to test.
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) expect(partById.has(id), `part ${id}`).toBe(true);
  });

  it.each([
    [5019, '死神挂载'],
    [1019, '死神头部'],
    [4019, '死神腿甲'],
    [111, '狙击枪zero'],
    [202, '合金步枪'],
    [1009, 'HS量产头部'],
    [104, '激光枪'],
    [3015, '武士头臂甲'],
    [4015, '武士头腿甲'],
    [108, '导弹炮'],
    [3004, '修罗臂甲'],
    [5017, '七杀挂载'],
    [2, '赤红之刃'],
    [101, '重机枪'],
  ])('part %i is %s', (id, name) => {
    // An id missing from the catalogue gives undefined here and fails against the name.
    expect(partById.get(id)?.name).toBe(name);
  });

  it('finds non-weapon parts of every rarity the airdrop draws from', () => {
    // The first part reward supplies the rarities. One non-weapon part per rarity is enough;
    // weapons don't count, so a rarity found only among weapons fails.
    const part = createAirdropRewardConfigList().find((r) => r.type === RewardType.REWARD_PART)!;
    for (const rare of part.data.rareList!) {
      expect(catalogue.some((p) => p.P_TYPE !== PartType.PART_WEAPON && p.rare === rare), `rarity ${rare}`).toBe(true);
    }
  });
});

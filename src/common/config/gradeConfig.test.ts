/*
 * Checks the tables keyed by rank and step, together with the lookup that picks the row for a
 * grade. Shared helpers compare grades, generate the expected keys and strip rows down to their
 * key. The blocks then cover table order and coverage, one-time rewards, opponent equipment, and
 * the ladder's names, stars and bonuses. Opponent merge ranks are indexes into the part order
 * list, so that list is loaded too and the ranges are checked against its length.
 */
import { describe, expect, it } from 'vitest';
import { createDrawLimitList } from './economyConfig';
import {
  createGradeAccountConfigList,
  createGradeAIBuff,
  createGradeBattleConfigList,
  createGradeBuff,
  createGradeConfigList,
  createGradeNameList,
  createGradeRewardConfigList,
  createMatchConfigList,
  findGradeRow,
  type GradeKey,
} from './gradeConfig';
import { diamondReward, moneyReward, partReward } from './rewardItem';
import { RewardType } from '../Enum';
import { createPartOrderList } from './skillConfig';

/**
 * Compares rank first and step only on a tie, so rank 1 step 0 is above rank 0 step 2. Equal
 * grades are not above each other, which makes the order check below reject duplicate keys as
 * well.
 */
const isAbove = (a: GradeKey, b: GradeKey) => a.rank > b.rank || (a.rank === b.rank && a.step > b.step);
/**
 * Assumes three steps per rank, with both ranks included: 0 to 11 gives 36 keys, and index 4
 * becomes rank 1 step 1.
 */
const everyStep = (fromRank: number, toRank: number): GradeKey[] =>
  Array.from({ length: (toRank - fromRank + 1) * 3 }, (_, i) => ({ rank: fromRank + Math.floor(i / 3), step: i % 3 }));
const keyOf = ({ rank, step }: GradeKey): GradeKey => ({ rank, step });

describe('grade-keyed tables', () => {
  const tables: [string, GradeKey[]][] = [
    ['gradeConfigList', createGradeConfigList()],
    ['gradeRewardConfigList', createGradeRewardConfigList()],
    ['gradeAccountConfigList', createGradeAccountConfigList()],
    ['gradeBattleConfigList', createGradeBattleConfigList()],
    ['matchConfigList', createMatchConfigList()],
    ['drawLimitList', createDrawLimitList()],
  ];

  it.each(tables)('%s is in strictly ascending grade order', (_name, rows) => {
    // The lookup keeps the last matching row in table order, so a row placed out of order could
    // hide the one for a higher grade. A table with a single row passes without a comparison.
    for (let i = 1; i < rows.length; i++) expect(isAbove(rows[i]!, rows[i - 1]!), `row ${i}`).toBe(true);
  });

  it('hold a reward row for every step from rank 0 step 1 to the top and a match row for every step', () => {
    // Rank 0 step 0 is the lowest grade in the tables and has no reward row, hence the slice,
    // which leaves 35 rows.
    expect(createGradeRewardConfigList().map(keyOf)).toEqual(everyStep(0, 11).slice(1));
    expect(createMatchConfigList().map(keyOf)).toEqual(everyStep(0, 11));
    // The kill payouts have one row per rank, at step 0, and stop at rank 8; a lookup for a higher
    // rank falls back to that last row.
    expect(createGradeAccountConfigList().map(keyOf)).toEqual(everyStep(0, 8).filter((k) => k.step === 0));
  });

  // [rank, step, opponents, match row rankMin, rankMax]
  it.each([
    [0, 0, 3, 0, 3],
    [3, 1, 3, 3, 11],
    [7, 2, 3, 9, 20],
    [8, 0, 5, 10, 22],
    [11, 3, 5, 13, 30],
  ])('at rank %i step %i a match has %i opponents armed from merge ranks %i to %i', (rank, step, aiNum, min, max) => {
    expect(findGradeRow(createGradeBattleConfigList(), rank, step)).toMatchObject({ aiNum, aiHardNum: 0 });
    // The match table ends at step 2 of rank 11, so step 3 there still resolves to the step 2 row,
    // which is why the expected step is clamped.
    expect(findGradeRow(createMatchConfigList(), rank, step)).toMatchObject({ rank, step: Math.min(step, 2), rankMin: min, rankMax: max });
  });

  it('finds no row below the first one and hands out the row itself', () => {
    const rows = createGradeConfigList();
    // No row has a rank below -1 or equal to it, so the step does not matter and the result is
    // undefined, a case that callers have to handle.
    expect(findGradeRow(rows, -1, 2)).toBeUndefined();
    // The identity check shows that no copy is made: writing to the returned row changes the table
    // it came from.
    expect(findGradeRow(rows, 4, 2)).toBe(rows[0]);
    expect(findGradeRow(rows, 5, 0)).toBe(rows[1]);
  });
});

describe('grade rewards', () => {
  const rows = createGradeRewardConfigList();
  // the rows above the best grade reached and at or below the new one, lists joined in row order
  const rewardsFor = (best: GradeKey, reached: GradeKey) =>
    rows.filter((r) => isAbove(r, best) && !isAbove(r, reached)).flatMap((r) => r.list);

  it('pays a part only up to rank 8 step 1, then diamonds and money', () => {
    rows.forEach((row, i) => {
      const kinds = row.list.map((r) => r.type);
      // The rows start at rank 0 step 1, so the index is rank x 3 + step - 1. Rank 8 step 1 gives
      // 24, the last row with a part.
      const withPart = i <= 24;
      expect(kinds, `rank ${row.rank} step ${row.step}`).toEqual([
        ...(withPart ? [RewardType.REWARD_PART] : []),
        RewardType.REWARD_DIAMOND,
        RewardType.REWARD_MONEY,
      ]);
    });
    expect(rows[24]).toMatchObject({ rank: 8, step: 1, list: [partReward(5017), diamondReward(85), moneyReward(50)] });
    expect(rows[34]!.list).toStrictEqual([diamondReward(100), moneyReward(70)]);
  });

  it('grants three rows at once when rank 1 is reached from rank 0 step 0', () => {
    // The lower bound is exclusive and the upper one inclusive, so rows 0/1, 0/2 and 1/0 are paid.
    // With step 2 of rank 0 already reached, only row 1/0 remains.
    expect(rewardsFor({ rank: 0, step: 0 }, { rank: 1, step: 0 })).toStrictEqual([
      partReward(202), diamondReward(5), moneyReward(10),
      partReward(1009), diamondReward(5), moneyReward(10),
      partReward(2009), diamondReward(10), moneyReward(15),
    ]);
    expect(rewardsFor({ rank: 0, step: 2 }, { rank: 1, step: 0 })).toStrictEqual([
      partReward(2009), diamondReward(10), moneyReward(15),
    ]);
  });

  it.each([
    [2, 0, 104],
    [3, 2, 5009],
    [5, 1, 108],
    [7, 2, 3004],
    [8, 0, 4017],
  ])('at rank %i step %i grants part %i', (rank, step, id) => {
    // The part comes first in a list that has one, so index 0 is enough for these grades.
    expect(rows.find((r) => r.rank === rank && r.step === step)!.list[0]).toStrictEqual(partReward(id));
  });
});

describe('opponent dressing', () => {
  const matches = createMatchConfigList();
  const ladder = createPartOrderList();

  it('weighs five rarities to 100 and keeps the merge ranks on the ladder', () => {
    for (const m of matches) {
      const at = `rank ${m.rank} step ${m.step}`;
      for (const weights of [m.parts, m.suits]) {
        expect(weights, at).toHaveLength(5);
        expect(weights.reduce((a, b) => a + b, 0), at).toBe(100);
      }
      expect(m.rankMin, at).toBeLessThanOrEqual(m.rankMax);
      // The highest merge rank is an included index, so it has to stay strictly below the ladder's
      // length.
      expect(m.rankMax, at).toBeLessThan(ladder.length);
    }
  });

  it('dresses suits like parts except at rank 11, where suits favour rarities 0 to 2', () => {
    for (const m of matches.filter((r) => r.rank < 11)) expect(m.suits).toEqual(m.parts);
    for (const m of matches.filter((r) => r.rank === 11)) {
      expect(m.parts).toEqual([0, 35, 50, 12, 3]);
      // These are the part weights moved down by one rarity: the 35 for rarity 1 now counts for
      // rarity 0, and rarity 4 drops to zero.
      expect(m.suits).toEqual([35, 50, 12, 3, 0]);
    }
  });

  it('arms rank 3 opponents from 2 to 101, the twice-listed 109 among them', () => {
    const row = findGradeRow(matches, 3, 0)!;
    // The end of a slice is exclusive, so the + 1 keeps the included upper rank: ranks 3 to 11
    // give nine entries.
    const pool = ladder.slice(row.rankMin, row.rankMax + 1);
    expect([pool[0], pool[pool.length - 1]]).toEqual([2, 101]);
    expect(pool).toContain(109);
  });
});

describe('ladder shape and stat bonuses', () => {
  it('names the twelve ranks and switches to five stars per step at rank 5', () => {
    const names = createGradeNameList();
    expect(names).toHaveLength(12);
    expect([names[0], names[5], names[11]]).toEqual(['不屈黑铁', '永恒钻石', '天下无敌']);
    expect(createGradeConfigList()).toStrictEqual([
      { rank: 0, step: 0, num: 3 },
      { rank: 5, step: 0, num: 5 },
    ]);
  });

  it('helps low-rank players on ATK and HP and leaves opponents unhelped', () => {
    // The lists are indexed by rank and their last value carries on, so every rank from 4 up gets
    // 10 percent ATK and 20 percent HP.
    expect(createGradeBuff()).toStrictEqual({ ATK: [50, 40, 30, 20, 10], HP: [100, 80, 60, 40, 20] });
    expect(createGradeAIBuff()).toStrictEqual({ ATK: [], HP: [] });
  });

  it('pays more per kill as the rank rises', () => {
    const rows = createGradeAccountConfigList();
    expect(rows[0]).toStrictEqual({ rank: 0, step: 0, money: 1, diamond: 3, piece: 5 });
    expect(rows[8]).toStrictEqual({ rank: 8, step: 0, money: 5, diamond: 30, piece: 50 });
    for (let i = 1; i < rows.length; i++) {
      // Equal neighbours are allowed because some amounts stay level, such as money, which is 5
      // from rank 5 to rank 8.
      for (const key of ['money', 'diamond', 'piece'] as const) expect(rows[i]![key]).toBeGreaterThanOrEqual(rows[i - 1]![key]);
    }
  });
});

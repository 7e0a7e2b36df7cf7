/*
 * Pins the star ladder and what is built on it: totals become grades, grades pick table rows, and
 * changes to the total pass through the game record. Each test starts at zero stars with an
 * in-memory logger, and the ladder is restored afterwards because the last test replaces it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../../engine/platform';
import { GameConfig } from '../GameConfig';
import { GD } from '../GameData';
import { GradeManager } from './GradeManager';

const grades = GradeManager.getInstance();
let saved: PlatformServices;
const defaults = new GameConfig();

beforeEach(() => {
  saved = setPlatform({ log: new MemoryLogger() });
  GD.level = 0;
});
afterEach(() => {
  setPlatform(saved);
  GC.gradeConfigList = defaults.gradeConfigList;
});

describe('GradeManager', () => {
  // The first 45 stars go at 3 a step and 9 a rank, later ones at 5 and 15. For 119, the 74 stars
  // past rank 5 make 14 steps: 4 ranks, 2 steps and 4 stars. From 150 the rank is held at 11 and
  // step 3 collects the surplus.
  it.each([
    // total, rank, step, star, num, opponents, match row (rank, step)
    [0, 0, 0, 0, 3, 3, [0, 0]],
    [8, 0, 2, 2, 3, 3, [0, 2]],
    [9, 1, 0, 0, 3, 3, [1, 0]],
    [44, 4, 2, 2, 3, 3, [4, 2]],
    [45, 5, 0, 0, 5, 3, [5, 0]],
    [59, 5, 2, 4, 5, 3, [5, 2]],
    [60, 6, 0, 0, 5, 3, [6, 0]],
    [119, 9, 2, 4, 5, 5, [9, 2]],
    [120, 10, 0, 0, 5, 5, [10, 0]],
    [135, 11, 0, 0, 5, 5, [11, 0]],
    [149, 11, 2, 4, 5, 5, [11, 2]],
    [150, 11, 3, 0, 5, 5, [11, 2]],
    [200, 11, 3, 50, 5, 5, [11, 2]],
    [400, 11, 3, 250, 5, 5, [11, 2]],
  ])('a total of %d stars is rank %d step %d with %d stars (of %d) and reads its grade rows', (total, rank, step, star, num, aiNum, match) => {
    const grade = grades.getRank(total);
    expect(grade).toEqual({ rank, step, star, num });
    expect(grades.getGradeRow(GC.gradeBattleConfigList, grade)?.aiNum).toBe(aiNum);
    const row = grades.getGradeRow(GC.matchConfigList, grade);
    expect([row?.rank, row?.step]).toEqual(match);
  });

  it('takes the last applying row in table order, and none when the first lies above', () => {
    const rows = [
      { rank: 0, step: 0, id: 'a' },
      { rank: 8, step: 0, id: 'b' },
      { rank: 5, step: 2, id: 'c' },
    ];
    // All three rows apply at rank 9, so position decides and `c` beats the higher `b`.
    expect(grades.getGradeRow(rows, { rank: 9, step: 0, num: 5, star: 0 })?.id).toBe('c');
    expect(grades.getGradeRow(rows.slice(1), { rank: 5, step: 1, num: 5, star: 0 })).toBeUndefined();
  });

  it('compares rank then step, never stars', () => {
    const at = (rank: number, step: number, star = 0) => ({ rank, step, star, num: 3 });
    expect(grades.checkRank(at(1, 0, 0), at(1, 0, 2))).toBe(false);
    expect(grades.checkRank(at(1, 0, 2), at(1, 0, 0))).toBe(false);
    expect(grades.checkRank(at(1, 0), at(1, 1))).toBe(true);
    expect(grades.checkRank(at(1, 2), at(2, 0))).toBe(true);
    expect(grades.checkRank(at(2, 0), at(1, 2))).toBe(false);
  });

  it('moves the star total through the record, never below 0, always telling', () => {
    let told = 0;
    const count = (): void => void told++;
    eventBus.on('updateData_level', count);
    // The clamp leaves the total at 0, yet listeners are still told.
    grades.updateLevel(-1);
    expect([GD.level, told]).toEqual([0, 1]);
    grades.updateLevel(1);
    grades.updateLevel(1);
    expect([GD.level, told]).toEqual([2, 3]);
    eventBus.off('updateData_level', count);
  });

  it('falls back on odd ladders', () => {
    // A single row skips the walk, so its rank and count are ignored: 10 stars at 3 a step make 3
    // steps, which is rank 1 with 1 star over.
    GC.gradeConfigList = [{ rank: 2, step: 0, num: 10 }];
    expect(grades.getRank(10)).toEqual({ rank: 1, step: 0, star: 1, num: 3 }); // one row: the defaults
    GC.gradeConfigList = [
      { rank: 0, step: 0, num: 0 },
      { rank: 1, step: 0, num: 4 },
    ];
    // The zero count is read as 1, so the first segment takes 3 stars and 2 remain in rank 1.
    const grade = grades.getRank(5);
    expect(Number.isFinite(grade.star)).toBe(true);
    expect(grade.rank).toBe(1);
    expect(grades.getRankName(-3)).toBe('不屈黑铁');
    expect(grades.getRankName(99)).toBe('天下无敌');
  });
});

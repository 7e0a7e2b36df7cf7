import { diamondReward, moneyReward, partReward, type RewardItem } from './rewardItem';

/** A row keyed by grade. Every grade-keyed table is kept in ascending grade order. */
export interface GradeKey {
  rank: number;
  step: number;
}

/** Stars per step from this grade on. */
export interface GradeConfig extends GradeKey {
  num: number;
}

/** One-time rewards for first reaching this grade step. */
export interface GradeRewardConfig extends GradeKey {
  list: RewardItem[];
}

/** Currency paid per kill. */
export interface GradeAccountConfig extends GradeKey {
  money: number;
  diamond: number;
  piece: number;
}

export interface GradeBattleConfig extends GradeKey {
  /** Computer opponents in a match. */
  aiNum: number;
  /** At most this many of them use the hard behaviour. */
  aiHardNum: number;
  /** Percent chance that an opponent is picked for the hard behaviour while fewer than `aiHardNum` are. */
  aiHardRate: number;
}

/** How the computer opponents of a match are armed and dressed. */
export interface MatchConfig extends GradeKey {
  /** Lowest merge rank (index into `partOrderList`) of an opponent's weapon. */
  rankMin: number;
  /** Highest merge rank, included. */
  rankMax: number;
  /** Weights by rarity 0-4 of each random opponent part. */
  parts: number[];
  /** Weights by rarity 0-4 of the suit the first two opponents wear. */
  suits: number[];
}

/** Bonus percent per stat name ("ATK", "HP", ...), indexed by the player's rank; past the end the last value. */
export type StatBuffTable = Record<string, number[]>;

/**
 * The row that applies at a grade: the last row, in table order, whose rank is below the grade's
 * rank, or equal to it with a step at or below the grade's step. Hands out the row itself.
 */
export function findGradeRow<T extends GradeKey>(rows: readonly T[], rank: number, step: number): T | undefined {
  let found: T | undefined;
  for (const row of rows) {
    if (row.rank < rank || (row.rank === rank && row.step <= step)) found = row;
  }
  return found;
}

export function createGradeNameList(): string[] {
  return [
    '不屈黑铁',
    '倔强青铜',
    '英勇白银',
    '荣耀黄金',
    '闪耀铂金',
    '永恒钻石',
    '至尊星耀',
    '顶级大师',
    '最强王者',
    '月光霸主',
    '至尊王者',
    '天下无敌',
  ];
}

export function createGradeConfigList(): GradeConfig[] {
  return [
    { rank: 0, step: 0, num: 3 },
    { rank: 5, step: 0, num: 5 },
  ];
}

// rank, step, part id (null: no part), diamonds, money
type GradeRewardRow = [number, number, number | null, number, number];
const GRADE_REWARDS: GradeRewardRow[] = [
  [0, 1, 202, 5, 10],
  [0, 2, 1009, 5, 10],
  [1, 0, 2009, 10, 15],
  [1, 1, 3009, 10, 15],
  [1, 2, 4009, 10, 20],
  [2, 0, 104, 15, 20],
  [2, 1, 1015, 15, 20],
  [2, 2, 2015, 15, 25],
  [3, 0, 3015, 20, 25],
  [3, 1, 4015, 20, 25],
  [3, 2, 5009, 20, 30],
  [4, 0, 1014, 25, 30],
  [4, 1, 2014, 25, 30],
  [4, 2, 3014, 25, 35],
  [5, 0, 4014, 30, 35],
  [5, 1, 108, 35, 35],
  [5, 2, 1011, 40, 40],
  [6, 0, 2011, 45, 40],
  [6, 1, 3011, 50, 40],
  [6, 2, 4011, 60, 45],
  [7, 0, 1019, 65, 45],
  [7, 1, 2013, 70, 45],
  [7, 2, 3004, 75, 50],
  [8, 0, 4017, 80, 50],
  [8, 1, 5017, 85, 50],
  [8, 2, null, 90, 55],
  [9, 0, null, 95, 55],
  [9, 1, null, 100, 55],
  [9, 2, null, 100, 60],
  [10, 0, null, 100, 60],
  [10, 1, null, 100, 60],
  [10, 2, null, 100, 65],
  [11, 0, null, 100, 65],
  [11, 1, null, 100, 65],
  [11, 2, null, 100, 70],
];

/** Each list holds, in this order, the part (when there is one), the diamonds and the money. */
export function createGradeRewardConfigList(): GradeRewardConfig[] {
  return GRADE_REWARDS.map(([rank, step, partId, diamonds, money]) => ({
    rank,
    step,
    list: [...(partId === null ? [] : [partReward(partId)]), diamondReward(diamonds), moneyReward(money)],
  }));
}

// rank (step 0), money, diamond, piece
const GRADE_ACCOUNTS: [number, number, number, number][] = [
  [0, 1, 3, 5],
  [1, 2, 5, 10],
  [2, 2, 6, 15],
  [3, 3, 9, 20],
  [4, 4, 12, 25],
  [5, 5, 15, 30],
  [6, 5, 20, 35],
  [7, 5, 25, 40],
  [8, 5, 30, 50],
];

export function createGradeAccountConfigList(): GradeAccountConfig[] {
  return GRADE_ACCOUNTS.map(([rank, money, diamond, piece]) => ({ rank, step: 0, money, diamond, piece }));
}

export function createGradeBattleConfigList(): GradeBattleConfig[] {
  return [
    { rank: 0, step: 0, aiNum: 3, aiHardNum: 0, aiHardRate: 0 },
    { rank: 8, step: 0, aiNum: 5, aiHardNum: 0, aiHardRate: 0 },
  ];
}

type Weights = [number, number, number, number, number];
// rank, step, rankMin, rankMax, parts, suits
type MatchRow = [number, number, number, number, Weights, Weights];
const MATCHES: MatchRow[] = [
  [0, 0, 0, 3, [85, 15, 0, 0, 0], [85, 15, 0, 0, 0]],
  [0, 1, 0, 3, [85, 15, 0, 0, 0], [85, 15, 0, 0, 0]],
  [0, 2, 0, 3, [80, 15, 5, 0, 0], [80, 15, 5, 0, 0]],
  [1, 0, 0, 6, [75, 20, 5, 0, 0], [75, 20, 5, 0, 0]],
  [1, 1, 0, 6, [75, 20, 5, 0, 0], [75, 20, 5, 0, 0]],
  [1, 2, 0, 6, [75, 20, 5, 0, 0], [75, 20, 5, 0, 0]],
  [2, 0, 0, 9, [55, 35, 7, 3, 0], [55, 35, 7, 3, 0]],
  [2, 1, 0, 9, [55, 35, 7, 3, 0], [55, 35, 7, 3, 0]],
  [2, 2, 0, 9, [55, 35, 7, 3, 0], [55, 35, 7, 3, 0]],
  [3, 0, 3, 11, [45, 42, 10, 3, 0], [45, 42, 10, 3, 0]],
  [3, 1, 3, 11, [45, 42, 10, 3, 0], [45, 42, 10, 3, 0]],
  [3, 2, 3, 11, [45, 42, 10, 3, 0], [45, 42, 10, 3, 0]],
  [4, 0, 4, 14, [20, 56, 20, 3, 1], [20, 56, 20, 3, 1]],
  [4, 1, 4, 14, [20, 56, 20, 3, 1], [20, 56, 20, 3, 1]],
  [4, 2, 4, 14, [20, 55, 20, 4, 1], [20, 55, 20, 4, 1]],
  [5, 0, 6, 16, [10, 65, 20, 4, 1], [10, 65, 20, 4, 1]],
  [5, 1, 6, 16, [10, 65, 20, 4, 1], [10, 65, 20, 4, 1]],
  [5, 2, 6, 16, [10, 65, 20, 4, 1], [10, 65, 20, 4, 1]],
  [6, 0, 8, 18, [5, 70, 20, 4, 1], [5, 70, 20, 4, 1]],
  [6, 1, 8, 18, [5, 70, 20, 4, 1], [5, 70, 20, 4, 1]],
  [6, 2, 8, 18, [5, 70, 20, 4, 1], [5, 70, 20, 4, 1]],
  [7, 0, 9, 20, [5, 65, 25, 4, 1], [5, 65, 25, 4, 1]],
  [7, 1, 9, 20, [5, 65, 25, 4, 1], [5, 65, 25, 4, 1]],
  [7, 2, 9, 20, [5, 65, 25, 4, 1], [5, 65, 25, 4, 1]],
  [8, 0, 10, 22, [0, 50, 45, 4, 1], [0, 50, 45, 4, 1]],
  [8, 1, 10, 22, [0, 50, 45, 4, 1], [0, 50, 45, 4, 1]],
  [8, 2, 10, 22, [0, 50, 45, 4, 1], [0, 50, 45, 4, 1]],
  [9, 0, 11, 24, [0, 45, 45, 8, 2], [0, 45, 45, 8, 2]],
  [9, 1, 11, 24, [0, 45, 45, 8, 2], [0, 45, 45, 8, 2]],
  [9, 2, 11, 24, [0, 45, 45, 8, 2], [0, 45, 45, 8, 2]],
  [10, 0, 12, 26, [0, 40, 50, 8, 2], [0, 40, 50, 8, 2]],
  [10, 1, 12, 26, [0, 40, 50, 8, 2], [0, 40, 50, 8, 2]],
  [10, 2, 12, 26, [0, 40, 50, 8, 2], [0, 40, 50, 8, 2]],
  // At the top rank the suit weights favour rarities 0 to 2 while the part weights do not.
  [11, 0, 13, 30, [0, 35, 50, 12, 3], [35, 50, 12, 3, 0]],
  [11, 1, 13, 30, [0, 35, 50, 12, 3], [35, 50, 12, 3, 0]],
  [11, 2, 13, 30, [0, 35, 50, 12, 3], [35, 50, 12, 3, 0]],
];

export function createMatchConfigList(): MatchConfig[] {
  return MATCHES.map(([rank, step, rankMin, rankMax, parts, suits]) => ({
    rank,
    step,
    rankMin,
    rankMax,
    parts: [...parts],
    suits: [...suits],
  }));
}

export function createGradeBuff(): StatBuffTable {
  return { ATK: [50, 40, 30, 20, 10], HP: [100, 80, 60, 40, 20] };
}

export function createGradeAIBuff(): StatBuffTable {
  return { ATK: [], HP: [] };
}

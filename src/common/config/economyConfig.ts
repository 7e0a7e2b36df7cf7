import { PartType, RewardType } from '../Enum';
import type { GradeKey } from './gradeConfig';
import { diamondReward, moneyReward, partReward, pieceReward, type RewardItem } from './rewardItem';

/** Parts of slot `type` whose rarity is at or above `rare` leave the blind-box pool. */
export interface DrawLimitEntry {
  type: PartType;
  rare: number;
}

/** Grade-keyed exclusions from the blind-box pool. */
export interface DrawLimitConfig extends GradeKey {
  list: DrawLimitEntry[];
}

/**
 * Fixes the outcome of the draw whose ordinal (draws counted including this one) equals `count`:
 * a random part of rarity `rare`, or, without `rare`, the part `id`.
 */
export interface DrawConfirmConfig {
  count: number;
  rare?: number;
  id?: number;
}

/** Shop price in money, by rarity. */
export function createPartPriceList(): number[] {
  return [100, 200, 1000, 5000, 10000];
}

/** Money paid in place of a part reward already owned, by rarity. */
export function createDrawCostList(): number[] {
  return [15, 30, 50, 100, 300];
}

/** Blind-box rarity weights, by rarity (out of 400). */
export function createDrawConfigList(): number[] {
  return [140, 200, 48, 11, 1];
}

/**
 * Diamond price of a draw by the number of draws made before it: round(10 x 1.1^n) for n up to 48,
 * then capped at 1000 where the curve would give 1067.
 */
export function createDrawPriceList(): number[] {
  return [
    10, 11, 12, 13, 15, 16, 18, 19, 21, 24, 26, 29, 31, 35, 38, 42, 46, 51, 56, 61, 67, 74, 81, 90, 98, 108, 119,
    131, 144, 159, 174, 192, 211, 232, 255, 281, 309, 340, 374, 411, 453, 498, 548, 602, 663, 729, 802, 882, 970,
    1000,
  ];
}

/** From the first grade on, no weapon is ever drawn from the blind box. */
export function createDrawLimitList(): DrawLimitConfig[] {
  return [{ rank: 0, step: 0, list: [{ type: PartType.PART_WEAPON, rare: 0 }] }];
}

export function createDrawConfirmList(): DrawConfirmConfig[] {
  return [];
}

/** First-week sign-in rewards, by sign-ins done: pieces, then one set of the 死神 parts and a sniper. */
export function createDailyRewardConfigList(): RewardItem[] {
  return [
    pieceReward(30),
    partReward(5019),
    partReward(1019),
    partReward(2019),
    partReward(3019),
    partReward(4019),
    partReward(111),
  ];
}

/** Sign-in rewards after the first week, by loop count modulo 30. */
export function createDailyLoopRewardConfigList(): RewardItem[] {
  const m = (): RewardItem => moneyReward(150);
  const d = (): RewardItem => diamondReward(1000);
  return [
    m(), d(), m(), d(), m(), d(), partReward(2012),
    m(), d(), m(), d(), m(), d(), partReward(1012),
    m(), d(), m(), d(), m(), d(), partReward(3012),
    m(), d(), m(), d(), m(), d(), partReward(4012),
    d(), partReward(5012),
  ];
}

/** Weights of the airdrop rewards, index-aligned with `createAirdropRewardConfigList`. */
export function createAirdropConfigList(): number[] {
  return [1, 1, 1];
}

/**
 * The airdrop crate's rewards. The diamond amount is `scale` x the current blind-box price; the part
 * is drawn from the non-weapon parts of the listed rarities. The airdrop writes its draw into these rows.
 */
export function createAirdropRewardConfigList(): RewardItem[] {
  return [
    { type: RewardType.REWARD_DIAMOND, data: { scale: 2 } },
    moneyReward(100),
    { type: RewardType.REWARD_PART, data: { rareList: [1, 2] } },
  ];
}

/** Piece price of a merge-board item by merge rank; past the end it grows by `combineBase` per rank. */
export function createCombinePriceList(): number[] {
  return [15];
}

/** Percent of a merge rank's price that the piece offer pays, by merge rank. */
export function createCombineScaleList(): number[] {
  return [
    100, 90, 80, 70, 60, 50, 40, 30, 27, 24, 18, 15, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2.5, 2.4, 2.3, 2.2, 2.1, 2, 1.7,
    1.5, 1.3, 1,
  ];
}

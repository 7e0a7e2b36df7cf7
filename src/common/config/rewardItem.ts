import { RewardType } from '../Enum';

/**
 * What a reward grants. Currencies carry `num`; a configuration row may carry `scale` instead
 * (its user sets the amount from the blind-box price). A part carries `id`; a configuration row
 * may carry `rareList` instead (its user draws a part of those rarities and sets `id`).
 */
export interface RewardData {
  num?: number;
  scale?: number;
  id?: number;
  rareList?: number[];
  /** 1 when the part was already owned when won; set for display only. */
  isOwn?: number;
}

export interface RewardItem {
  type: RewardType;
  data: RewardData;
}

export function diamondReward(num: number): RewardItem {
  return { type: RewardType.REWARD_DIAMOND, data: { num } };
}

export function moneyReward(num: number): RewardItem {
  return { type: RewardType.REWARD_MONEY, data: { num } };
}

export function pieceReward(num: number): RewardItem {
  return { type: RewardType.REWARD_PIECE, data: { num } };
}

export function partReward(id: number): RewardItem {
  return { type: RewardType.REWARD_PART, data: { id } };
}

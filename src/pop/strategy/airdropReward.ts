// The supply crate's draw: one weighted row, filled in on a copy (the configuration keeps its rows).
import { platform } from '../../engine/platform';
import { Trovik } from '../../sdk';
import { PartType, RewardType } from '../../common/Enum';
import { GC } from '../../common/GameConfig';
import type { RewardItem } from '../../common/config/rewardItem';
import { RoleManager } from '../../common/manager/RoleManager';
import { CommonUtil } from '../../common/utils/CommonUtil';

/** The crate's parts come from these slots, never weapons. */
export const AIRDROP_PART_SLOTS: readonly PartType[] = [PartType.PART_BODY, PartType.PART_EXTRA, PartType.PART_FOOT, PartType.PART_HAND, PartType.PART_HEAD];

/**
 * The crate's reward for a blind-box price: a diamond row with a `scale` pays twice the price; a
 * part row with `rareList` takes a random catalogue part of those rarities (owned or not). A part
 * row that matches no part, or a price that is not a number, leaves its amount or id unset, so the
 * grant skips it.
 */
export function drawAirdropReward(drawPrice: number): RewardItem | null {
  const rows = GC.airdropRewardConfigList;
  const row = rows[CommonUtil.getIdxByWeight(GC.airdropConfigList)];
  if (!row || typeof row !== 'object') {
    platform().log.warn('airdrop: no reward row');
    return null;
  }
  const { rareList, ...data } = row.data ?? {};
  const reward: RewardItem = { type: row.type, data: { ...data } };
  if (row.type === RewardType.REWARD_DIAMOND && typeof data.scale === 'number' && data.scale !== 0) {
    if (Number.isFinite(drawPrice)) reward.data.num = 2 * drawPrice;
    else delete reward.data.num;
  }
  if (row.type === RewardType.REWARD_PART && Array.isArray(rareList)) {
    const parts = RoleManager.getInstance().getPartList(AIRDROP_PART_SLOTS, rareList);
    const part = parts.length > 0 ? parts[Trovik.rand(0, parts.length - 1)] : undefined;
    if (part) reward.data.id = part.id;
    else delete reward.data.id;
  }
  return reward;
}

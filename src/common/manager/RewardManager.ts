import { platform } from '../../engine/platform';
import { RewardType } from '../Enum';
import { GD } from '../GameData';
import type { RewardData, RewardItem } from '../config/rewardItem';
import { DataManager } from './DataManager';
import { RoleManager } from './RoleManager';

type CurrencyKey = 'diamond' | 'money' | 'piece';

const CURRENCY_KEYS: Partial<Record<RewardType, CurrencyKey>> = {
  [RewardType.REWARD_DIAMOND]: 'diamond',
  [RewardType.REWARD_MONEY]: 'money',
  [RewardType.REWARD_PIECE]: 'piece',
};

/** Sums of the three currencies, in the order the rebuilt lists carry them after the parts. */
interface Sums {
  money: number;
  diamond: number;
  piece: number;
}

/** A record of its own: the callers' records are often configuration rows, which stay untouched. */
function copyItem(item: RewardItem): RewardItem {
  const data: RewardData = { ...item.data };
  if (Array.isArray(item.data.rareList)) data.rareList = [...item.data.rareList];
  return { type: item.type, data };
}

function isRewardItem(item: unknown): item is RewardItem {
  return typeof item === 'object' && item !== null && 'type' in item && typeof (item as RewardItem).data === 'object' && (item as RewardItem).data !== null;
}

function finite(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function currencyItem(type: RewardType, num: number): RewardItem {
  return { type, data: { num } };
}

/**
 * The one place where rewards change the record: currencies, parts, and money for parts already
 * owned. It keeps no state.
 */
export class RewardManager {
  private static instance: RewardManager | null = null;

  static getInstance(): RewardManager {
    return (RewardManager.instance ??= new RewardManager());
  }

  /**
   * Grants `list` (each amount times `multiplier`), saves the record at once and returns the list to
   * show. A part already owned, or one granted earlier in the same list, is paid as its duplicate
   * value in money; the result then reads [money, parts in order, diamonds, pieces]. Parts without a
   * catalogue row, amounts that are not numbers and unknown types grant nothing.
   */
  doReward(list: readonly RewardItem[], multiplier = 1): RewardItem[] {
    const role = RoleManager.getInstance();
    let result: RewardItem[] = [];
    for (const source of Array.isArray(list) ? list : []) {
      if (!isRewardItem(source)) {
        platform().log.warn('doReward: not a reward', source);
        continue;
      }
      const item = copyItem(source);
      const key = CURRENCY_KEYS[item.type];
      if (key) {
        const num = item.data.num;
        if (!finite(num)) {
          platform().log.warn('doReward: no amount', item);
          continue;
        }
        item.data.num = num * multiplier;
        DataManager.getInstance().setData(key, GD[key] + item.data.num);
        result.push(item);
        continue;
      }
      if (item.type !== RewardType.REWARD_PART) continue;
      const id = item.data.id;
      const part = finite(id) ? role.getPart(id) : null;
      if (!part || !finite(id)) {
        platform().log.warn('doReward: no part row for', id);
        continue;
      }
      if (!role.isPartOwn(id)) {
        role.addPart(id);
        result.push(item);
        continue;
      }
      const value = this.duplicateValue(part.rare) * multiplier;
      DataManager.getInstance().setData('money', GD.money + value);
      result = rebuild(result, value);
    }
    DataManager.getInstance().save();
    return result;
  }

  /**
   * Merges `source` into `target` and returns `target`: the source's currencies, and the duplicate
   * value of its parts already owned, are added to the target's first record of each kind (a new
   * record at the end for a kind the target lacks); its parts not owned are appended. The target's
   * records are replaced by changed copies, never written into.
   */
  conectReward(source: readonly RewardItem[], target: RewardItem[]): RewardItem[] {
    const role = RoleManager.getInstance();
    const sums: Sums = { money: 0, diamond: 0, piece: 0 };
    for (const item of Array.isArray(source) ? source : []) {
      if (!isRewardItem(item)) continue;
      const key = CURRENCY_KEYS[item.type];
      if (key) {
        if (finite(item.data.num)) sums[key] += item.data.num;
        continue;
      }
      if (item.type !== RewardType.REWARD_PART) continue;
      const id = item.data.id;
      const part = finite(id) ? role.getPart(id) : null;
      if (!part || !finite(id)) continue;
      if (role.isPartOwn(id)) sums.money += this.duplicateValue(part.rare);
      else target.push(copyItem(item));
    }
    const placed: Record<CurrencyKey, boolean> = { money: false, diamond: false, piece: false };
    target.forEach((item, i) => {
      const key = CURRENCY_KEYS[item.type];
      if (!key || placed[key] || !(sums[key] > 0)) return;
      placed[key] = true;
      const num = finite(item.data.num) ? item.data.num : 0;
      target[i] = { type: item.type, data: { ...item.data, num: num + sums[key] } };
    });
    if (!placed.money && sums.money > 0) target.push(currencyItem(RewardType.REWARD_MONEY, sums.money));
    if (!placed.diamond && sums.diamond > 0) target.push(currencyItem(RewardType.REWARD_DIAMOND, sums.diamond));
    if (!placed.piece && sums.piece > 0) target.push(currencyItem(RewardType.REWARD_PIECE, sums.piece));
    return target;
  }

  /** The money paid instead of an owned part of this rarity; 0 when the table has no number for it. */
  duplicateValue(rare: number): number {
    const cost = RoleManager.getInstance().getCostByRare(rare);
    return finite(cost) ? cost : 0;
  }
}

/**
 * The result after an owned part paid `money`: one money record with all the money, the parts in
 * their order, then one diamond and one piece record when the result had any.
 */
function rebuild(result: readonly RewardItem[], money: number): RewardItem[] {
  const sums: Sums = { money, diamond: 0, piece: 0 };
  const had = { diamond: false, piece: false };
  const parts: RewardItem[] = [];
  for (const item of result) {
    const key = CURRENCY_KEYS[item.type];
    if (!key) {
      parts.push(item);
      continue;
    }
    sums[key] += item.data.num ?? 0;
    if (key !== 'money') had[key] = true;
  }
  const rebuilt = [currencyItem(RewardType.REWARD_MONEY, sums.money), ...parts];
  if (had.diamond) rebuilt.push(currencyItem(RewardType.REWARD_DIAMOND, sums.diamond));
  if (had.piece) rebuilt.push(currencyItem(RewardType.REWARD_PIECE, sums.piece));
  return rebuilt;
}

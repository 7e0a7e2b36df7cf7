/**
 * The merge board's rules: purchase prices by rank, the piece offer's amount, the sale value, the
 * rank put on sale and the best rank ever merged. A rank r stands for entry r of the merge ladder
 * `partOrderList`.
 */
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { DataManager } from '../../common/manager/DataManager';
import { singleton } from '../../common/utils/singleton';
import { Trovik } from '../../sdk/Trovik';

/** Rounds to the nearest whole number, halves up. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

/** Share of the purchase price that selling a weapon pays back. */
const SELL_SHARE = 0.3;

export class CombineManager {
  static readonly getInstance = singleton(() => new CombineManager());

  /**
   * Price in pieces: the explicit list up to its end, then its last entry times `combineBase` per
   * further rank; 100 when the tables give no number.
   */
  getPrice(rank: number): number {
    const list = GC.combinePriceList;
    const n = list.length;
    let price: number;
    if (rank < 0) price = roundHalfUp(Number(list[0]));
    else if (rank < n) price = roundHalfUp(Number(list[rank]));
    else price = roundHalfUp(Number(list[n - 1]) * Math.pow(GC.combineBase, rank + 1 - n));
    return this.checkPrice(price);
  }

  /** `value`, or `fallback` when it is not a finite number. */
  checkPrice(value: number, fallback = 100): number {
    return Number.isFinite(value) ? value : fallback;
  }

  /** The piece offer's share of the price at `rank`, in per cent. */
  getBuyScale(rank: number): number {
    const list = GC.combineScaleList;
    return Number(list[Math.min(Math.max(0, rank), list.length - 1)]);
  }

  /** Pieces the piece offer pays at `rank`; 0 when the tables give no number. */
  getMoney(rank: number): number {
    return finiteOrZero(roundHalfUp((this.getPrice(rank) * this.getBuyScale(rank)) / 100));
  }

  /** Pieces that selling a weapon of `rank` pays; 0 when the tables give no number. */
  getSellValue(rank: number): number {
    return finiteOrZero(roundHalfUp(SELL_SHARE * this.getPrice(rank)));
  }

  /** A rank 10 to 7 below the best, never below 0. */
  getBuyRank(): number {
    const best = finiteOrZero(GD.combineRank);
    const lo = Math.max(0, best - 10);
    const hi = Math.max(0, best - 7);
    return lo === hi ? lo : Trovik.rand(lo, hi);
  }

  /** Stores `rank` as the best ever merged when above it ("updateData_combineRank"); true when it was. */
  checkRank(rank: number): boolean {
    if (!(rank > GD.combineRank)) return false;
    DataManager.getInstance().setData('combineRank', rank);
    return true;
  }
}

function finiteOrZero(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

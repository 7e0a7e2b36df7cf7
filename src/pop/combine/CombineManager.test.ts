/*
 * Pins down the merge board's number rules: prices, offer shares, piece amounts, sale values, the
 * rank put on sale and the best-rank record. The tests drive the single shared manager, which
 * reads the global tables `GC` and the save data `GD`, so each test first puts those two back to a
 * known state. Tables are then overridden on `GC` where a case needs other values, and randomness
 * is scripted through the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { setPlatform } from '../../engine/platform';
import { GameConfig, GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { ScriptedRandom } from '../../common/testing/ScriptedRandom';
import { CombineManager } from './CombineManager';

const manager = () => CombineManager.getInstance();

beforeEach(() => {
  // Copies fresh defaults into the existing `GC` object, because the manager holds that same
  // object; this undoes the table overrides of an earlier test.
  Object.assign(GC, new GameConfig());
  GD.combineRank = 0;
  eventBus.clear();
});

describe('merge prices and amounts with the shipped tables', () => {
  it.each([
    // rank, price, offer %, piece offer, sell value
    [0, 15, 100, 15, 5],
    [1, 20, 90, 18, 6], // 15 x 1.3 = 19.5, halves up
    [2, 25, 80, 20, 8],
    [3, 33, 70, 23, 10],
    [4, 43, 60, 26, 13],
    [5, 56, 50, 28, 17],
    [10, 207, 18, 37, 62],
    [20, 2851, 4, 114, 855],
    [30, 39300, 1.3, 511, 11790],
    [31, 51090, 1, 511, 15327],
  ])('rank %i costs %i, offers %f %% = %i pieces and sells for %i', (rank, price, scale, money, sell) => {
    expect(manager().getPrice(rank)).toBe(price);
    expect(manager().getBuyScale(rank)).toBe(scale);
    expect(manager().getMoney(rank)).toBe(money);
    expect(manager().getSellValue(rank)).toBe(sell);
  });

  it('prices a rank below 0 as the first entry and a rank past the offer list at its last entry', () => {
    expect(manager().getPrice(-3)).toBe(15);
    expect(manager().getBuyScale(40)).toBe(1);
  });
});

describe('merge prices from other tables', () => {
  // Past the list: rank 3 with two entries gives 20 x 2^(3 + 1 - 2) = 80. With an empty list the
  // last entry is undefined, which becomes NaN and then 100.
  it.each<[string, Partial<GameConfig>, number, number]>([
    ['an explicit list is read up to its end', { combinePriceList: [10, 12.5, 30] }, 1, 13],
    ['past the list the last entry grows per rank', { combinePriceList: [10, 20], combineBase: 2 }, 3, 80],
    ['an empty list gives no number, so 100', { combinePriceList: [] }, 0, 100],
    ['a growth factor that is no number gives 100', { combineBase: Number.NaN }, 4, 100],
  ])('%s', (_name, tables, rank, price) => {
    Object.assign(GC, tables);
    expect(manager().getPrice(rank)).toBe(price);
  });

  it('counts an offer or sale amount that is no number as 0', () => {
    Object.assign(GC, { combineScaleList: [] });
    expect(manager().getMoney(2)).toBe(0);
    expect(manager().checkPrice(Number.POSITIVE_INFINITY, 7)).toBe(7);
  });
});

describe('the rank on sale and the best rank', () => {
  // The range runs from best - 10 to best - 7, each end held at 0: best 9 gives 0 to 2, best 12
  // gives 2 to 5.
  it.each([
    [0, [0]],
    [7, [0]],
    [8, [0, 1]],
    [9, [0, 1, 2]],
    [12, [2, 3, 4, 5]],
    [31, [21, 22, 23, 24]],
  ])('with best %i the sale rank is one of %j', (best, ranks) => {
    GD.combineRank = best;
    const seen = new Set<number>();
    for (const draw of [0, 0.2, 0.4, 0.6, 0.8, 0.999]) {
      setPlatform({ random: new ScriptedRandom([draw]) });
      seen.add(manager().getBuyRank());
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(ranks);
  });

  it('stores only a rank above the best and tells its change', () => {
    const heard: number[] = [];
    eventBus.on('updateData_combineRank', () => heard.push(GD.combineRank));
    GD.combineRank = 3;
    // The calls run left to right, so NaN is compared with a best of 4; a comparison with NaN is
    // false, hence nothing is stored.
    expect([manager().checkRank(3), manager().checkRank(2), manager().checkRank(4), manager().checkRank(Number.NaN)]).toEqual([false, false, true, false]);
    expect(heard).toEqual([4]);
  });
});

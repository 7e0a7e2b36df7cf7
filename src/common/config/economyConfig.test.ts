/*
 * Pins the numbers returned by the economy table factories, so that a changed price, weight or
 * reward fails a test. The factories take no arguments, and their results are compared with
 * literals or with a formula written out again here, as for the draw price curve. The merge tables
 * hold only a base price and percent scales, so the last block derives price and offer from them
 * before checking both.
 */
import { describe, expect, it } from 'vitest';
import {
  createAirdropConfigList,
  createAirdropRewardConfigList,
  createCombinePriceList,
  createCombineScaleList,
  createDailyLoopRewardConfigList,
  createDailyRewardConfigList,
  createDrawConfigList,
  createDrawConfirmList,
  createDrawCostList,
  createDrawLimitList,
  createDrawPriceList,
  createPartPriceList,
} from './economyConfig';
import { diamondReward, moneyReward, partReward, pieceReward } from './rewardItem';
import { PartType, RewardType } from '../Enum';

describe('part prices and blind box', () => {
  it('price parts and owned-part refunds by rarity 0 to 4', () => {
    expect(createPartPriceList()).toEqual([100, 200, 1000, 5000, 10000]);
    expect(createDrawCostList()).toEqual([15, 30, 50, 100, 300]);
  });

  it('weighs the drawn rarity to 35, 50, 12, 2.75 and 0.25 percent', () => {
    const weights = createDrawConfigList();
    const total = weights.reduce((a, b) => a + b, 0);
    expect(total).toBe(400);
    expect(weights.map((w) => (w / total) * 100)).toEqual([35, 50, 12, 2.75, 0.25]);
  });

  it('stores the draw prices the growth curve gives, capped at the 50th draw', () => {
    const prices = createDrawPriceList();
    // The exponent n is the number of draws already made, so 49 entries cover n from 0 to 48 and
    // end at 970; the 50th entry is the cap and is appended by hand.
    const curve = Array.from({ length: 49 }, (_, n) => Math.round(10 * 1.1 ** n));
    expect(prices).toEqual([...curve, 1000]);
    // the curve itself would ask 1067 for the 50th draw
    expect(Math.round(10 * 1.1 ** 49)).toBe(1067);
  });

  it.each([
    [1, 10],
    [11, 26],
    [49, 970],
    [50, 1000],
  ])('charges %i. draw %i diamonds', (ordinal, price) => {
    // The ordinal counts from 1 and the list from 0: draw 11 reads index 10, round(10 x 1.1^10) =
    // 26.
    expect(createDrawPriceList()[ordinal - 1]).toBe(price);
  });

  it('keeps weapons out of the pool from the first grade on and fixes no draw', () => {
    expect(createDrawLimitList()).toStrictEqual([{ rank: 0, step: 0, list: [{ type: PartType.PART_WEAPON, rare: 0 }] }]);
    expect(createDrawConfirmList()).toEqual([]);
  });
});

describe('sign-in rewards', () => {
  it('gives pieces on day 1 and the 死神 set with a sniper on days 2 to 7', () => {
    expect(createDailyRewardConfigList()).toStrictEqual([
      pieceReward(30),
      ...[5019, 1019, 2019, 3019, 4019, 111].map(partReward),
    ]);
  });

  it('loops through 30 rows of money, diamonds and five parts', () => {
    const loop = createDailyLoopRewardConfigList();
    expect(loop).toHaveLength(30);
    const parts = new Map([
      [6, 2012],
      [13, 1012],
      [20, 3012],
      [27, 4012],
      [29, 5012],
    ]);
    // Diamonds fall on offsets 1, 3 and 5 of each seven-day block. Day 28 is the exception: it
    // starts the fifth block, where money would be due, but pays diamonds before the part on day
    // 29.
    const diamondDays = new Set([1, 3, 5, 8, 10, 12, 15, 17, 19, 22, 24, 26, 28]);
    loop.forEach((reward, day) => {
      const part = parts.get(day);
      const expected = part !== undefined ? partReward(part) : diamondDays.has(day) ? diamondReward(1000) : moneyReward(150);
      expect(reward, `loop day ${day}`).toStrictEqual(expected);
    });
    // The 30 days split into 5 parts, 13 diamond days and 12 money days.
    expect(loop.filter((r) => r.type === RewardType.REWARD_MONEY)).toHaveLength(12);
  });

  it('hands out a separate row per day, so a write into one day stays there', () => {
    const loop = createDailyLoopRewardConfigList();
    // Days 0 and 2 are both money rows. If the factory reused one reward object, this write would
    // show up on day 2 as well, which the equality checks above cannot detect.
    loop[0]!.data.num = 1;
    expect(loop[2]!.data.num).toBe(150);
  });
});

describe('airdrop rewards', () => {
  it('weighs three rewards equally: twice the draw price in diamonds, 100 money, a rarity 1-2 part', () => {
    expect(createAirdropConfigList()).toEqual([1, 1, 1]);
    expect(createAirdropRewardConfigList()).toStrictEqual([
      { type: RewardType.REWARD_DIAMOND, data: { scale: 2 } },
      moneyReward(100),
      { type: RewardType.REWARD_PART, data: { rareList: [1, 2] } },
    ]);
  });
});

describe('merge prices and piece offer', () => {
  const COMBINE_BASE = 1.3;
  const prices = createCombinePriceList();
  const scales = createCombineScaleList();
  function priceOf(rank: number): number {
    if (rank < prices.length) return Math.round(prices[Math.max(rank, 0)]!);
    // The price table has one entry, so rank 2 gets the exponent 2 + 1 - 1 = 2 and costs round(15
    // x 1.69) = 25. Growth starts from the last table price, not from the rounded price of the
    // rank before.
    return Math.round(prices[prices.length - 1]! * COMBINE_BASE ** (rank + 1 - prices.length));
  }
  // The percentage applies to the rounded price and the result is rounded again: rank 10 gives 207
  // x 18 / 100 = 37.26, so 37. Ranks past the last scale keep that scale.
  const offerOf = (rank: number) => Math.round((priceOf(rank) * scales[Math.min(rank, scales.length - 1)]!) / 100);

  it('holds one scale per merge rank 0 to 31, falling from 100 to 1', () => {
    expect(scales).toHaveLength(32);
    expect(scales[0]).toBe(100);
    expect(scales[31]).toBe(1);
    for (let r = 1; r < scales.length; r++) expect(scales[r]!, `rank ${r}`).toBeLessThan(scales[r - 1]!);
  });

  // price = 15 x 1.3^rank; offer = price x scale / 100
  it.each([
    [0, 15, 15],
    [1, 20, 18],
    [2, 25, 20],
    [10, 207, 37],
    [22, 4818, 120],
    [30, 39300, 511],
    [31, 51090, 511],
  ])('at merge rank %i an item costs %i pieces and the offer pays %i', (rank, price, offer) => {
    expect(priceOf(rank)).toBe(price);
    expect(offerOf(rank)).toBe(offer);
  });
});

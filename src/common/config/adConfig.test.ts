/*
 * Pins the shipped rows of the ad configuration, so that a changed tag, switch or cap has to be
 * changed here as well. The tables are built once while the tests are collected and shared by the
 * table-driven cases, which only read them; the remaining tests call the create functions for
 * fresh rows.
 */
import { describe, expect, it } from 'vitest';
import {
  createBannerAdConfigList,
  createCustomAdConfigList,
  createCustomAdExtraConfigList,
  createCustomAdUnitIds,
  createGuideAdConfigList,
  createInterstitialAdConfigList,
  createNativeAdConfigList,
  createVideoAdConfigList,
} from './adConfig';

const tagTables: [string, { tag: string; flag?: number }[]][] = [
  ['bannerAdConfigList', createBannerAdConfigList()],
  ['videoAdConfigList', createVideoAdConfigList()],
  ['interstitialAdConfigList', createInterstitialAdConfigList()],
  ['customAdConfigList', createCustomAdConfigList()],
  ['guideAdConfigList', createGuideAdConfigList()],
  ['oppoNativeAdConfigList', createNativeAdConfigList()],
  ['customAdUnitIds', createCustomAdUnitIds()],
];

describe('placement tables', () => {
  it.each(tagTables)('%s has one row per tag, every switch on', (_name, rows) => {
    const tags = rows.map((r) => r.tag);
    // Lookups by tag take the first row, so a second row with the same tag would never be reached.
    expect(new Set(tags).size).toBe(tags.length);
    // The rewarded-action and ad-unit rows carry no `flag`, so they get only the uniqueness check.
    for (const row of rows) if ('flag' in row) expect(row.flag, row.tag).toBe(1);
  });

  it.each([
    ['bannerAdConfigList', ['try', 'airdrop']],
    ['interstitialAdConfigList', ['home']],
    ['customAdConfigList', ['index']],
    ['oppoNativeAdConfigList', ['airdrop', 'reward', 'account', 'try', 'combineReward']],
    [
      'guideAdConfigList',
      ['money_bottom', 'diamond_bottom', 'piece_bottom', 'airdrop_bottom', 'account_bottom', 'try_bottom', 'index_box'],
    ],
  ])('%s places %j', (name, tags) => {
    // `toEqual` on arrays also compares order, so swapping two rows fails even with the same tags.
    expect(tagTables.find(([n]) => n === name)![1].map((r) => r.tag)).toEqual(tags);
  });

  it('shows an interstitial after every second match and rotates no custom ad', () => {
    expect(createInterstitialAdConfigList()).toStrictEqual([{ tag: 'home', flag: 1, count: 2, remark: '首页' }]);
    expect(createCustomAdExtraConfigList()).toEqual([]);
  });

  it('places the lobby custom-ad slot with a placeholder unit id', () => {
    const [unit, ...rest] = createCustomAdUnitIds();
    expect(rest).toEqual([]);
    // `toMatchObject` ignores keys it is not given, which leaves the unit id to the looser pattern
    // check below.
    expect(unit).toMatchObject({ tag: 'index', x: 400, y: 230, size: 2, orientation: 'vertical' });
    expect(unit!.adUnitId).toMatch(/placeholder/);
  });
});

describe('rewarded-action caps', () => {
  // [tag, uses per day, cooldown in seconds (undefined: none)]
  it.each([
    ['money', 2, 300],
    ['diamond', 10, undefined],
    ['piece', 10, undefined],
    ['lose', 10, undefined],
    ['reward', 5, undefined],
    ['star', 3, undefined],
    ['airdrop', 5, undefined],
  ])('%s may be used %i times a day, cooldown %s', (tag, total, interval) => {
    const row = createVideoAdConfigList().find((r) => r.tag === tag)!;
    expect(row.total).toBe(total);
    // For rows such as "diamond" that leave `interval` out, the read gives undefined, matching the
    // table; an explicit 0 would fail.
    expect(row.interval).toBe(interval);
  });

  it('lists exactly the seven capped actions', () => {
    // Together with the seven tags looked up above, this length rules out any extra row.
    expect(createVideoAdConfigList()).toHaveLength(7);
  });
});

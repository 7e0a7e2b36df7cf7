/*
 * Checks the blind box from its price and its draw to the finished purchase on a headless run. The
 * tests steer the draw by replacing tables in GC and setting counts in GD, then compare GD, the
 * stored record and `heard`, one log of opened panels and sounds. A purchase pays, grants and
 * saves within `doDraw`, so those results are read at once, while the result screen is awaited
 * through the opening. `start` builds the run and its listeners, so it comes before the other
 * helpers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { setPlatform } from '../../engine/platform';
import { PartType, RewardType } from '../../common/Enum';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import type { PartConfig } from '../../common/config/partConfig';
import { DataManager } from '../../common/manager/DataManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { UIManager } from '../../common/manager/UIManager';
import { ScriptedRandom } from '../../common/testing/ScriptedRandom';
import { gameBundle } from '../../start/gameBundle';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { BoxOpen } from './BoxOpen';
import { DrawManager } from './DrawManager';

/**
 * Used to write limit rows that cover every slot at once.
 */
const ALL_SLOTS: PartType[] = Object.values(PartType);

let run: CanvasGame;
let heard: string[];

/** A fresh run on `stored` (a record text), or on a new player's record. */
function start(stored?: string): void {
  run = canvasGame({ bundle: gameBundle(), ...(stored === undefined ? {} : { stored }) });
  new UIManager().init();
  if (stored !== undefined) DataManager.getInstance().loadData(JSON.parse(stored));
  else GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  heard = [];
  eventBus.on('openPnl', (tag: string, option?: { data?: unknown }) => heard.push(`open ${tag} ${JSON.stringify(screenData(option?.data))}`));
  eventBus.on('playAudioEffect', (name: string) => heard.push(name));
}

/** A result screen's data, shortened to what the tests look at. */
function screenData(data: unknown): unknown {
  // Reward lists are kept whole, since the tests compare their type, id and owned mark.
  if (Array.isArray(data)) return data;
  if (data && typeof data === 'object' && 'id' in data) return { id: (data as PartConfig).id };
  if (data && typeof data === 'object' && 'part' in data) return 'box';
  // Missing data becomes null so that the log line reads `open diamond null` instead of ending in
  // `undefined`.
  return data ?? null;
}

const draw = () => DrawManager.getInstance();
const part = (id: number) => RoleManager.getInstance().getPart(id)!;
const boxOpen = () => run.canvas.getComponentInChildren(BoxOpen);
/**
 * Read from storage and not from GD, so it tells what a reload would find.
 */
const stored = () => run.storage.getItem('data');

/** Runs the opening to its end. */
async function opened(): Promise<void> {
  // The first wait is needed because the panel loads after the purchase: waiting only for its
  // absence would succeed before it had appeared.
  await run.until(() => boxOpen() !== null, 'the opening');
  await run.until(() => boxOpen() === null, 'the end of the opening', 300);
}

beforeEach(() => start());

describe('the blind box price', () => {
  it.each([
    [0, 10],
    [1, 11],
    [48, 970],
    [49, 1000],
    [500, 1000],
  ])('after %i boxes costs %i', (count, price) => {
    // `drawNum` holds the boxes already bought, so 0 gives the price of the first box. From 49 on
    // the price stays at 1000.
    GD.drawNum = count;
    expect(draw().getDrawPrice()).toBe(price);
  });

  it('is 100 for every box with an empty price list', () => {
    GC.drawPriceList = [];
    expect(draw().getDrawPrice()).toBe(100);
  });
});

// Loads still under way answer into this run, never into the next one.
afterEach(() => run.stop());

describe('the draw', () => {
  // Draws without buying. `drawNum` stays as it is meanwhile, which lets a row fixed to one count
  // decide all 40 draws of a case below.
  const drawn = (times: number) => Array.from({ length: times }, () => draw().getDraw());

  it('never gives a weapon or the empty mount with the shipped tables, at any grade', () => {
    for (const level of [0, 40, 400, 4000]) {
      GD.level = level;
      const parts = drawn(300);
      expect(parts.filter((p) => p.P_TYPE === PartType.PART_WEAPON || p.id === 5000)).toEqual([]);
      // At least three rarities have to turn up, so a draw stuck on one or two of them would fail
      // even though it gives no weapon.
      expect(new Set(parts.map((p) => p.rare)).size).toBeGreaterThan(2);
    }
  });

  // A limit entry shuts out its slot from the given rarity upwards: `rare: 4` on all slots leaves
  // 3 as the highest, and `rare: 0` on all slots empties the pool. The index in `drawConfigList`
  // is the rarity, so the fourth case asks for rarity 4 alone.
  it.each<[string, Partial<typeof GC>, number, (p: PartConfig) => boolean]>([
    ['a fixed rarity decides the box of its count, pool limits aside', { drawConfirmList: [{ count: 1, rare: 4 }], drawLimitList: [{ rank: 0, step: 0, list: [{ type: PartType.PART_HEAD, rare: 0 }] }] }, 1, (p) => p.rare === 4],
    ['a fixed id decides the box of its count', { drawConfirmList: [{ count: 2, id: 1005 }] }, 2, (p) => p.id === 1005],
    ['a fixed row matching nothing falls through to the weights', { drawConfirmList: [{ count: 1, id: 42 }] }, 1, (p) => p.P_TYPE !== PartType.PART_WEAPON],
    ['a rarity missing from the pool falls back to the next lower one', { drawConfigList: [0, 0, 0, 0, 1], drawLimitList: [{ rank: 0, step: 0, list: ALL_SLOTS.map((type) => ({ type, rare: 4 })) }] }, 1, (p) => p.rare === 3],
    ['an empty pool gives the first catalogue row', { drawLimitList: [{ rank: 0, step: 0, list: ALL_SLOTS.map((type) => ({ type, rare: 0 })) }] }, 1, (p) => p.id === GC.partConfigList[0]!.id],
  ])('%s', (_name, tables, count, check) => {
    Object.assign(GC, tables);
    GD.drawNum = count;
    expect(drawn(40).every(check)).toBe(true);
  });

  it('applies the last limit row at or below the grade', () => {
    const heads = { type: PartType.PART_HEAD, rare: 0 };
    // The first row has an empty list and so limits nothing; the second bars heads of any rarity
    // once its rank and step are reached.
    GC.drawLimitList = [{ rank: 0, step: 0, list: [] }, { rank: 2, step: 1, list: [heads] }];
    GD.level = 0;
    expect(drawn(300).some((p) => p.P_TYPE === PartType.PART_HEAD)).toBe(true);
    // Far up the ladder the second row applies: no head at all.
    GD.level = 5000;
    expect(drawn(300).some((p) => p.P_TYPE === PartType.PART_HEAD)).toBe(false);
  });

  it('never draws a rarity of weight 0, even with a draw of exactly 0', () => {
    // A draw of 0 lies on the lower edge of the weights, where a comparison that includes the edge
    // would pick the entry of weight 0. Index 1 is the first with any weight.
    setPlatform({ random: new ScriptedRandom([0]) });
    expect(draw().getDrawRare([0, 5, 1])).toBe(1);
    expect(draw().getDrawRare([])).toBe(0);
  });
});

describe('buying a box', () => {
  it.each<[string, boolean, string]>([
    ['opens the diamond offer while its cap allows', true, 'open diamond null'],
    ['shows the toast once the offer is used up', false, 'open toast {"str":"钻石不足"}'],
  ])('with too few diamonds %s, charging nothing', (_name, offerLeft, opened) => {
    // One diamond short of the first box's price of 10.
    GD.diamond = 9;
    if (!offerLeft) {
      // One use allowed and one already made, so the cap is reached.
      GC.videoAdConfigList = [{ tag: 'diamond', total: 1 } as (typeof GC.videoAdConfigList)[number]];
      GD.videoAdDataList = [{ tag: 'diamond', count: 1, time: 0 }];
    }
    draw().doDraw();
    expect(heard).toEqual([opened]);
    expect([GD.diamond, GD.drawNum]).toEqual([9, 0]);
  });

  it.each<[string, number, boolean, string]>([
    ['a new part below rarity 3 goes to the reward screen', 1011, false, `open reward [{"type":${RewardType.REWARD_PART},"data":{"id":1011,"isOwn":0}}]`],
    ['a new part of rarity 3 or more goes to the precious screen', 1005, false, 'open draw {"id":1005}'],
    ['an owned part goes to the reward screen marked owned, whatever its rarity', 1005, true, `open reward [{"type":${RewardType.REWARD_PART},"data":{"id":1005,"isOwn":1}}]`],
  ])('%s', async (_name, id, owned, screen) => {
    // The purchase counts the box before its part is drawn, so the first box answers to `count:
    // 1`.
    GC.drawConfirmList = [{ count: 1, id }];
    // Exactly the price, which must be enough and leaves 0.
    GD.diamond = 10;
    GD.money = 0;
    // Owned before the purchase, since the part is marked owned or new by the state at that time.
    if (owned) GD.ownPartList.push(id);
    draw().doDraw();
    // Paid, counted and granted before the opening plays, and saved at once.
    expect([GD.diamond, GD.drawNum, RoleManager.getInstance().isPartOwn(id)]).toEqual([0, 1, true]);
    // An owned part pays out money by its rarity; a new one pays none.
    expect(GD.money).toBe(owned ? GC.drawCostList[part(id).rare] : 0);
    expect(JSON.parse(stored()!)).toMatchObject({ diamond: 0, drawNum: 1, money: GD.money });
    await opened();
    expect(heard.filter((line) => line.startsWith('open'))).toEqual(['open boxOpen "box"', screen]);
    // This sound hangs on an event inside the animation, so hearing it shows that the opening
    // really played.
    expect(heard).toContain('点击宝箱2');
  });

  it('refuses a purchase during an opening, so each paid box is opened and granted once', async () => {
    GD.diamond = 100;
    const ids = [1011, 2011, 3011];
    // Gives each box its own part: 1011 for the first, 2011 for the second, 3011 for the third.
    GC.drawConfirmList = ids.map((id, i) => ({ count: i + 1, id }));
    draw().doDraw();
    await run.until(() => boxOpen() !== null, 'the opening');
    draw().doDraw();
    expect(GD.drawNum).toBe(1);
    await opened();
    for (let box = 2; box <= 3; box++) {
      draw().doDraw();
      // Compared before the opening is awaited, so the save has to come from the purchase itself.
      expect(JSON.parse(stored()!)).toMatchObject({ drawNum: box, diamond: GD.diamond, ownPartList: GD.ownPartList });
      await opened();
    }
    // 10 + 11 + 12
    expect([GD.drawNum, GD.diamond]).toEqual([3, 67]);
    // Each id is in the list exactly once, so no box was granted twice.
    expect(ids.map((id) => GD.ownPartList.filter((own) => own === id).length)).toEqual([1, 1, 1]);
    expect(heard.filter((line) => line.startsWith('open boxOpen'))).toHaveLength(3);
  });

  it('keeps a box bought just before the game was killed', async () => {
    GC.drawConfirmList = [{ count: 1, id: 1005 }];
    GD.diamond = 50;
    draw().doDraw();
    // Taken while the opening is still ahead; the run is then stopped without showing a result, as
    // a killed game would be. The new run starts with 50 - 10 = 40 diamonds and the part.
    const record = stored()!;
    await run.stop();
    start(record);
    expect([GD.diamond, GD.drawNum, RoleManager.getInstance().isPartOwn(1005)]).toEqual([40, 1, true]);
  });

  it('shows the result at once when the opening cannot load, and buys again afterwards', async () => {
    // The run made before each test has a complete bundle, so it is replaced by one in which only
    // the module of the opening fails to load.
    await run.stop();
    const base = gameBundle();
    run = canvasGame({ bundle: { ...base, module: (file) => (file.includes('boxOpenPnl') ? Promise.reject(new Error('gone')) : base.module(file)) } });
    new UIManager().init();
    GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
    heard = [];
    // This listener logs the bare tag, so the wait below looks for `reward` alone.
    eventBus.on('openPnl', (tag: string) => heard.push(tag));
    GC.drawConfirmList = [{ count: 1, id: 1011 }];
    GD.diamond = 100;
    draw().doDraw();
    await run.until(() => heard.includes('reward'), 'the reward screen');
    // The failed opening must not keep the draw blocked: this second purchase goes through and
    // brings the count to 2.
    draw().doDraw();
    expect(GD.drawNum).toBe(2);
  });
});

/*
 * Drives the shop and its confirmation panel in a headless canvas run, opening panels through the
 * event bus as the game does and mostly acting by taps on nodes. Before each test the owned parts
 * and ad counts are reset and the bus listeners start a new log of panel events. The first suite
 * covers tabs, selections, the dressed mecha and the part page; the second follows a purchase from
 * the buy button to money and ownership. Tests open the shop through one helper, which empties the
 * log, so later assertions see just what the test itself caused.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type Node } from '../../engine/core';
import { Toggle } from '../../engine/ui';
import { PropType } from '../../common/Enum';
import { GD } from '../../common/GameData';
import { pnlFields } from '../../common/comp/BasePnl';
import { RoleManager } from '../../common/manager/RoleManager';
import { UIManager } from '../../common/manager/UIManager';
import type { PartItemView } from '../../home/PartItemView';
import { lobbyBundle, tap } from '../../home/lobbyTestKit';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import '../popComponents';
import type { Confirm } from './Confirm';
import type { Shop } from './Shop';
import { ShopPartItemView } from './ShopPartItemView';

let run: CanvasGame;
let ui: UIManager;
/** Bus events of interest, in order. */
let heard: string[];

afterEach(() => run.stop());

// GD outlives a single test, so the fields these tests depend on are set again here. None of suit
// 6005's pieces (1005 to 4005) is in the owned list, which is why its tiles start with the buy
// button showing.
beforeEach(() => {
  run = canvasGame({ bundle: lobbyBundle() });
  ui = new UIManager();
  ui.init();
  GD.ownPartList = [201, 1007, 2007, 3007, 4007, 5000];
  GD.videoAdDataList = [];
  heard = [];
  // An entry is the event, the panel tag and the data's `str` when there is one; the filter drops
  // a missing text, so a toast logs as "openPnl toast 水晶不足" and the lobby as plain "openPnl home".
  eventBus.on('openPnl', (tag, option) => heard.push(['openPnl', tag, pnlFields(option?.data)['str']].filter(Boolean).join(' ')));
  eventBus.on('hideAllPnl', (keep) => heard.push(`hideAllPnl ${String(keep)}`));
});

async function openShop(): Promise<Shop> {
  eventBus.emit('openPnl', 'shop', {});
  // The panel is not there as soon as the event is emitted, so the run advances until the manager
  // has it.
  await run.until(() => ui.getPnl('shop') !== null, 'the shop');
  // Its start, and the list laid out.
  run.advance(0.1);
  heard.length = 0;
  return ui.getPnl('shop') as Shop;
}

const cells = (shop: Shop) => (shop.scrollView?.items ?? []) as PartItemView[];
const listed = (shop: Shop) => cells(shop).map((cell) => cell.config?.id);
const ticked = (shop: Shop) => cells(shop).filter((cell) => cell.toggle?.isChecked).map((cell) => cell.config?.id);
/**
 * The cast hides a miss: an id absent from the open tab gives undefined, and the tap that follows
 * fails.
 */
const cellOf = (shop: Shop, id: number) => cells(shop).find((cell) => cell.config?.id === id) as PartItemView;
const tab = (shop: Shop, index: number) => shop.node.getChildByPath(`tabs/tab${index}`) as Node;
const tiles = (shop: Shop) => shop.role?.itemList ?? [];
const mecha = (shop: Shop) => shop.role?.roleView;

describe('the shop', () => {
  it('opens on the rarity-4 suits: the first selected, its pieces as tiles, the mecha in it with the suit\'s weapon', async () => {
    const shop = await openShop();
    expect(shop.idx).toBe(1);
    expect(listed(shop)).toEqual([6005, 6012, 6018]);
    expect(ticked(shop)).toEqual([6005]);
    expect(tiles(shop).map((tile) => [tile.type, tile.config?.id, tile.confirmNode?.active])).toEqual([
      [1, 1005, true],
      [2, 2005, true],
      [3, 3005, true],
      [4, 4005, true],
    ]);
    // The list is indexed by slot: weapon 3 comes from the page's table of show weapons, then the
    // four pieces, then 5000, the id put in a mount slot the suit leaves free.
    expect(mecha(shop)?.getRolePartList()).toEqual([3, 1005, 2005, 3005, 4005, 5000]);
    const skeleton = mecha(shop)?.getSkeleton();
    expect([skeleton?.getCurrent(0)?.animation.name, skeleton?.timeScale]).toEqual(['wait_0', 0.7]);
    expect([shop.part?.node.active, shop.role?.node.active]).toEqual([false, true]);
    expect([1, 0, 2, 3].map((i) => tab(shop, i).getComponent(Toggle)?.isChecked)).toEqual([true, false, false, false]);
  });

  it('keeps each tab\'s selection while open, and a suit without a weapon of its own keeps the one shown', async () => {
    const shop = await openShop();
    tap(cellOf(shop, 6018).node);
    // Suit 6018 has no weapon to show: the mecha keeps suit 6005's.
    expect(mecha(shop)?.getRolePartList()).toEqual([3, 1018, 2018, 3018, 4018, 5000]);
    // Tab 2 has no selection yet, so its first suit is taken; going back to tab 1 finds 6018 still
    // stored and does not fall back to 6005.
    tap(tab(shop, 2));
    expect([listed(shop), ticked(shop)]).toEqual([[6004, 6008, 6013, 6017, 6019], [6004]]);
    expect(mecha(shop)?.getRolePartList()).toEqual([11, 1004, 2004, 3004, 4004, 5004]);
    tap(tab(shop, 1));
    expect(ticked(shop)).toEqual([6018]);
  });

  it('shows a weapon or a mount on the part page with its stats alone', async () => {
    const shop = await openShop();
    tap(tab(shop, 0));
    // Weapons of rarity 4, then 3, each in catalogue order.
    const weapons = listed(shop);
    const rares = weapons.map((id) => RoleManager.getInstance().getPart(id ?? -1)?.rare);
    // Comparing with a sorted copy shows that the rarities never rise down the list.
    expect(rares).toEqual([...rares].sort((a, b) => (b ?? 0) - (a ?? 0)));
    expect(new Set(rares)).toEqual(new Set([4, 3]));
    expect([shop.part?.node.active, shop.role?.node.active, shop.part?.config?.id]).toEqual([true, false, weapons[0]]);
    tap(tab(shop, 3));
    const mount = shop.part!.config!;
    expect(mount.P_TYPE).toBe(5);
    const bars = shop.part?.prop?.itemList ?? [];
    // The bars are computed from a loadout holding the mount alone: with the weapon slot at -1
    // attack speed is 0, and HP is the mount's own.
    expect(bars.find((bar) => bar.type === PropType.PROP_ATK_SPE)?.num).toBe(0);
    expect(bars.find((bar) => bar.type === PropType.PROP_HP)?.num).toBe(mount.HP);
    expect(shop.part?.numLabel?.string).toBe(String(RoleManager.getInstance().getPriceByRare(mount.rare)));
  });

  it('equips nothing on a double tap of one of its cells', async () => {
    const shop = await openShop();
    const changes: number[][] = [];
    eventBus.on('changePart', (type, id) => changes.push([type, id]));
    tap(cellOf(shop, 6012).node);
    tap(cellOf(shop, 6012).node);
    expect(changes).toEqual([]);
  });

  it('goes back to the lobby from its back button', async () => {
    const shop = await openShop();
    tap(shop.node.getChildByPath('back')!);
    expect(heard).toEqual(['openPnl home']);
    expect(ui.getPnl('shop')).toBeNull();
  });
});

describe('buying', () => {
  // [money, uses of the money offer today, money after, owned after, panels opened, confirmation open after]
  it.each<[string, number, number, number, boolean, string[], boolean]>([
    ['more than the price', 25000, 0, 15000, true, [], false],
    ['exactly the price', 10000, 0, 0, true, [], false],
    ['too little, the money offer allowed', 9999, 1, 9999, false, ['openPnl money'], true],
    ['too little, the money offer used up today', 9999, 2, 9999, false, ['openPnl toast 水晶不足'], true],
  ])('the head of suit 6005 (10000) with %s', async (_case, money, uses, moneyAfter, owned, opened, stillOpen) => {
    GD.money = money;
    // The count decides what a short purse leads to: with one use the money panel opens, with two
    // only the toast.
    GD.videoAdDataList = uses ? [{ tag: 'money', time: 0, count: uses }] : [];
    const shop = await openShop();
    const tile = tiles(shop)[0] as ShopPartItemView;
    tap(tile.confirmNode!);
    await run.until(() => ui.getPnl('confirm') !== null, 'the confirmation');
    run.frame();
    const confirm = ui.getPnl('confirm') as Confirm;
    expect([confirm.config?.id, confirm.num, confirm.numLabel?.string]).toEqual([1005, 10000, '10000']);
    // Drops the "openPnl confirm" entry made by the tile's button, leaving what the buy tap opens.
    heard.length = 0;
    tap(confirm.node.getChildByPath('frame/buy')!);
    run.frame();
    expect([GD.money, RoleManager.getInstance().isPartOwn(1005), heard, ui.getPnl('confirm') !== null]).toEqual([moneyAfter, owned, opened, stillOpen]);
    // The tile follows ownership at once.
    expect([tile.confirmNode?.active, tile.alreadyNode?.active]).toEqual([!owned, owned]);
  });

  it('charges nothing for a part already owned', async () => {
    GD.money = 50000;
    const shop = await openShop();
    eventBus.emit('openPnl', 'confirm', { data: { ...RoleManager.getInstance().getPart(1005) } });
    await run.until(() => ui.getPnl('confirm') !== null, 'the confirmation');
    // Ownership changes while the confirmation is already open, so the check has to happen at
    // purchase time. The filter below also proves that 1005 is not added twice.
    GD.ownPartList = [...GD.ownPartList, 1005];
    (ui.getPnl('confirm') as Confirm).onClickBuy();
    expect([GD.money, GD.ownPartList.filter((id) => id === 1005)]).toEqual([50000, [1005]]);
    expect(shop.isValid).toBe(true);
  });

  it('adds the part even when a listener of the money change throws', async () => {
    GD.money = 50000;
    await openShop();
    eventBus.emit('openPnl', 'confirm', { data: { ...RoleManager.getInstance().getPart(1005) } });
    await run.until(() => ui.getPnl('confirm') !== null, 'the confirmation');
    eventBus.on('updateData_money', () => {
      throw new Error('a broken counter');
    });
    const confirm = ui.getPnl('confirm') as Confirm;
    // The listener's error reaches the caller, yet both halves of the purchase must be in place by
    // then: 50000 - 10000 = 40000, and the part owned. Otherwise the player could pay and receive
    // nothing.
    expect(() => confirm.onClickBuy()).toThrow('a broken counter');
    expect([GD.money, RoleManager.getInstance().isPartOwn(1005)]).toEqual([40000, true]);
  });
});

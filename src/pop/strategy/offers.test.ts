/*
 * Plays the offer popups through a headless run: each popup opens by event, its rewarded button is
 * tapped, and the host's scripted answer decides whether it pays. Results are read from the
 * balances in GD, the stored record, the reward screen's list and the events collected in heard.
 * Every test has to start its own run, because the hook after it stops the one held in t. Amounts,
 * cooldown, refusal and the supply crate's weighted draw are covered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, type Node } from '../../engine/core';
import { input } from '../../engine/input';
import { succeedWith } from '../../sdk';
import { PartType, RewardType } from '../../common/Enum';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { pnlFields } from '../../common/comp/BasePnl';
import { DrawManager } from '../draw/DrawManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { Reward } from '../reward/Reward';
import { RewardItemView } from '../reward/RewardItemView';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import type { CurrencyOffer } from './CurrencyOffer';
import { AIRDROP_PART_SLOTS } from './airdropReward';
import { diamondOfferAmount } from './offerAmounts';

let t: PopupRun;
let heard: string[];

/**
 * Zeroes the balances so that a balance afterwards equals the amount paid. The listeners are added
 * last, so heard holds what happens from here on.
 */
async function start(): Promise<void> {
  t = await startPopupRun('default');
  // A copy, so that a part added to the owned list cannot end up in the manager's default list.
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  Object.assign(GD, { money: 0, diamond: 0, piece: 0 });
  heard = [];
  // A toast's line carries its text too, which lets the cooldown test tell which refusal was
  // shown.
  eventBus.on('openPnl', (tag, option) => heard.push(`open ${tag}${tag === 'toast' ? ` ${String(pnlFields(option?.data)['str'])}` : ''}`));
  eventBus.on('airdrop_stop', () => heard.push('airdrop_stop'));
}

afterEach(async () => {
  vi.restoreAllMocks();
  await t.stop();
});

/**
 * Presses and releases at the centre of the node's box on screen, so the tap goes through input
 * handling instead of calling a handler directly.
 */
function tap(node: Node): void {
  const box = node.getBoundingBoxToWorld();
  input.touchStart(1, box.x + box.width / 2, box.y + box.height / 2);
  input.touchEnd(1, box.x + box.width / 2, box.y + box.height / 2);
}

const offer = (tag: string) => t.ui.getPnl(tag) as CurrencyOffer | null;
/**
 * Needs an open offer. One view per child of the layout, so the length also reveals tiles left
 * over from an earlier opening.
 */
const tile = (tag: string) => offer(tag)!.layout!.children.map((node) => node.getComponent(RewardItemView)!);
const reward = () => t.canvas.getComponentInChildren(Reward);
/**
 * A reward becomes type:id, or type:num when it has no id: 20 diamonds read "0:20". Without a
 * reward screen the list is empty.
 */
const shown = () => reward()?.list.map(({ type, data }) => `${type}:${data.id ?? data.num}`) ?? [];

/** Taps the offer's rewarded button; the host grants. */
async function take(tag: string): Promise<void> {
  tap(offer(tag)!.strategyBtn!.node);
  // Ends when the offer closes or once any toast has been heard since start, so a toast from an
  // earlier step would end the wait at once.
  await t.wait(() => offer(tag) === null || heard.some((line) => line.startsWith('open toast')), 'the answer');
  await t.frames(0.05);
}

describe('offer amounts', () => {
  // The prices sit on both sides of each step: 99 pays 99, 100 to 200 pay 100, and 211 pays 106
  // because 105.5 is rounded up. The last three are unusable prices, which also log through
  // platform().
  it.each([
    [10, 10], [98, 98], [99, 99], [100, 100], [192, 100], [199, 100], [200, 100], [211, 106], [1000, 500],
    [Infinity, 100], [Number.NaN, 100], [-5, 100],
  ])('a blind-box price of %s gives the diamond offer %s', async (price, num) => {
    t = await startPopupRun('default');
    expect(diamondOfferAmount(price)).toBe(num);
  });

  // Each setUp is a function so that it runs after start and before the popup opens, which is when
  // doInit reads the amount.
  it.each([
    ['money', (): void => {}, 200],
    ['diamond', (): void => void vi.spyOn(DrawManager.getInstance(), 'getDrawPrice').mockReturnValue(211), 106],
    ['piece', (): void => void (GD.combineRank = 0), 15],
    ['piece', (): void => void (GD.combineRank = 10), 37],
    ['piece', (): void => void (GD.combineRank = 20), 114],
    ['piece', (): void => void (GD.combineRank = 31), 511],
  ] as const)('the %s offer shows and pays its amount (case %#)', async (tag, setUp, num) => {
    await start();
    setUp();
    await t.open(tag);
    expect(tile(tag).map((view) => view.item?.data.num)).toEqual([num]);
    await take(tag);
    expect(GD[tag]).toBe(num);
    expect(shown()).toEqual([`${{ money: 1, diamond: 0, piece: 3 }[tag]}:${num}`]);
    // The stored record must hold the new balance as well as the one in memory.
    expect(t.stored()[tag]).toBe(num);
  });
});

describe('the money offer', () => {
  it('pays once when opened again, counts the use and refuses during its cooldown', async () => {
    await start();
    await t.open('money');
    // Opening again must replace the tile, not add a second one, and the single grant must leave
    // 200, not 400.
    await t.open('money');
    expect(tile('money')).toHaveLength(1);
    await take('money');
    expect(GD.money).toBe(200);
    expect(GD.videoAdDataList.find((row) => row.tag === 'money')?.count).toBe(1);
    // 300 s apart: a second offer right away is refused with a toast and pays nothing.
    await t.open('money');
    await t.frames(0.6);
    await take('money');
    // Being the last event heard, the toast shows that no reward screen was opened after it.
    expect(heard.at(-1)).toBe('open toast 正在冷却中，请稍后再来');
    expect(GD.money).toBe(200);
    expect(offer('money')).not.toBeNull();
  });

  it('pays nothing and stays open when the host refuses', async () => {
    await start();
    // The answer succeeds but carries reward false, so a completed showing alone must not pay.
    t.host.recorder.script('Trovik.rewardOperation', succeedWith({ reward: false, shown: true }));
    await t.open('money');
    // Tapped directly, since take would wait for the offer to close, which must not happen here.
    tap(offer('money')!.strategyBtn!.node);
    await t.frames(0.2);
    expect([GD.money, offer('money') !== null, reward()]).toEqual([0, true, null]);
  });
});

describe('the supply crate', () => {
  // A deep copy: comparing the configuration with a reference to itself would pass even after a
  // draw had changed a row.
  const rows = () => structuredClone(GC.airdropRewardConfigList);

  // All the weight lies on one row, which makes the draw certain. At a price of 10 the diamond row
  // pays 2 * 10 = 20, while the money row ignores the price.
  it.each([
    ['diamonds at twice the blind-box price', [1, 0, 0], ['0:20']],
    ['money', [0, 1, 0], ['1:100']],
  ] as const)('pays %s, stops the flight and keeps its rows', async (_name, weights, result) => {
    await start();
    vi.spyOn(DrawManager.getInstance(), 'getDrawPrice').mockReturnValue(10);
    GC.airdropConfigList = [...weights];
    const before = rows();
    await t.open('airdrop');
    await take('airdrop');
    expect(shown()).toEqual(result);
    expect(heard).toContain('airdrop_stop');
    expect(GC.airdropRewardConfigList).toEqual(before);
  });

  it('draws a part of the listed rarities, never a weapon, and leaves the row as it was', async () => {
    await start();
    GC.airdropConfigList = [0, 0, 1];
    const before = rows();
    const drawn: number[] = [];
    // Five crates a day.
    for (let i = 0; i < 5; i++) {
      await t.open('airdrop');
      await take('airdrop');
      // When no part was granted, -1 looks up nothing and the check below lets the null pass; the
      // length check after the loop still demands at least one part from the five crates.
      const part = RoleManager.getInstance().getPart(reward()!.list.find((r) => r.type === RewardType.REWARD_PART)?.data.id ?? -1);
      if (part) drawn.push(part.id);
      expect(part === null || (AIRDROP_PART_SLOTS.includes(part.P_TYPE) && [1, 2].includes(part.rare))).toBe(true);
      // Leaves this reward screen first, so that the next pass does not read this crate's list.
      reward()!.onClickBack();
      await t.frames(0.05);
    }
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((id) => RoleManager.getInstance().getPart(id)?.P_TYPE !== PartType.PART_WEAPON)).toBe(true);
    expect(GC.airdropRewardConfigList).toEqual(before);
  });

  it('grants nothing for a part row that matches no part: no empty owned entry, no reward screen', async () => {
    await start();
    GC.airdropConfigList = [0, 0, 1];
    // The row stays at index 2, where the weight is. No part has rarity 9, so the draw removes the
    // id and the grant has nothing to pay.
    GC.airdropRewardConfigList = [...rows().slice(0, 2), { type: RewardType.REWARD_PART, data: { rareList: [9] } }];
    const owned = [...GD.ownPartList];
    await t.open('airdrop');
    await take('airdrop');
    expect([GD.ownPartList, reward(), GD.money]).toEqual([owned, null, 0]);
    expect(GC.airdropRewardConfigList[2]).toEqual({ type: RewardType.REWARD_PART, data: { rareList: [9] } });
  });
});

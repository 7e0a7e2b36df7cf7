/*
 * Checks how a native ad card fits into the reward, supply crate and try-out popups on different
 * hosts. Each test starts a game run for one host through `run`, opens a popup by its tag, and
 * polls `cardOf` until the card has reached the state to be checked. The assertions then compare
 * the card's nodes with the popup's own, or read the host calls kept by the recorder. The run sits
 * in `t`, shared with the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../engine/core';
import { screen } from '../engine/ui';
import { GC } from '../common/GameConfig';
import { GD } from '../common/GameData';
import { TemplateNativeAd } from '../common/comp/TemplateNativeAd';
import { moneyReward, partReward } from '../common/config/rewardItem';
import { RoleManager } from '../common/manager/RoleManager';
import type { HostName } from '../sdk';
import { outside, overlapping, type Parts } from './testing/layoutCheck';
import { startPopupRun, type PopupRun } from './testing/popupRun';

// A part outside the default owned list.
const HEAD = 1011;

let t: PopupRun | null = null;

afterEach(async () => {
  await t?.stop();
  t = null;
});

/**
 * The ad unit ids and the owned parts are set after the run has started and before any screen
 * opens. Resetting the owned parts to the default list keeps `HEAD` unowned, so the reward really
 * offers a new part.
 */
async function run(host: HostName): Promise<PopupRun> {
  t = await startPopupRun(host);
  GC.nativeAdUnitIds = ['unit-0', 'unit-1'];
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  return t;
}

/**
 * Gives null both while the panel is closed and while it holds no card, so a wait can poll it
 * right after opening.
 */
const cardOf = (g: PopupRun, tag: string) => g.ui.getPnl(tag)?.getComponentInChildren(TemplateNativeAd) ?? null;

describe('native cards on the reward screens', () => {
  it('reward screen offering a part: the card\'s back button "立即替换" equips in place of the screen\'s own', async () => {
    const g = await run('oppo');
    const heard: string[] = [];
    eventBus.on('changePart', (_type: number, id: number) => heard.push(`changePart ${id}`));
    await g.open('reward', [partReward(HEAD)]);
    await g.wait(() => cardOf(g, 'reward')?.backNode?.active === true, 'the card');
    const card = cardOf(g, 'reward')!;
    expect([card.backLabel?.string, card.clickNode?.parent?.name]).toEqual(['立即替换', 'change']);
    // The card's button stands under "change" in place of the popup's own, so the own one must be
    // off or two buttons would share the spot.
    expect(g.ui.getPnl('reward')!.node.getChildByPath('frame/change/changeBtn')?.active).toBe(false);
    card.backNode!.emit('click');
    await g.wait(() => g.ui.getPnl('reward') === null, 'the screen closed');
    // Comparing the whole list also proves that one press equips the part exactly once.
    expect(heard).toEqual([`changePart ${HEAD}`]);
  });

  it('reward screen without a part: the screen keeps its own close button, the card only its picture and click area', async () => {
    const g = await run('vivo');
    await g.open('reward', [moneyReward(10)]);
    await g.wait(() => cardOf(g, 'reward')?.clickNode?.active === true, 'the card');
    const card = cardOf(g, 'reward')!;
    // With nothing to equip, the back button stays off and the card's picture sits in "layout",
    // the row that holds the reward tiles.
    expect([card.backNode?.active, card.root?.parent?.name]).toEqual([false, 'layout']);
  });

  it.each([
    ['three currencies', 'vivo', [moneyReward(10), moneyReward(20), moneyReward(30)]],
    ['a part to equip', 'oppo', [partReward(HEAD)]],
  ] as const)('reward screen with a card and %s: the buttons, the tiles and their captions stand apart inside the frame', async (_, host, list) => {
    const g = await run(host);
    await g.open('reward', [...list]);
    await g.wait(() => cardOf(g, 'reward')?.clickNode?.active === true, 'the card');
    await g.frames(0.5);
    const screenNode = g.ui.getPnl('reward')!.node;
    const card = cardOf(g, 'reward')!;
    const layout = screenNode.getChildByPath('frame/layout')!;
    const parts: Parts = { row: layout, close: screenNode.getChildByPath('frame/back'), cardBack: card.backNode, click: card.clickNode };
    // Captions are added by tile index, so three rewards are checked as caption0, caption1 and so
    // on beside the buttons.
    layout.children.forEach((tile, i) => (parts[`caption${i}`] = tile.getChildByName('name')));
    expect(overlapping(parts)).toEqual([]);
    expect(outside(screenNode.getChildByName('frame')!, parts)).toEqual([]);
  });

  it.each(['wechat', 'bytedance'] as const)('%s: no card at all', async (host) => {
    const g = await run(host);
    await g.open('reward', [moneyReward(10)]);
    // An absence gives no condition to wait for, so the test lets frames pass before it looks.
    await g.frames(0.5);
    expect(cardOf(g, 'reward')).toBeNull();
    expect(g.host.recorder.named('createNativeAd')).toHaveLength(0);
  });

  it('supply crate: the card\'s back button "继续游戏" closes the crate in place of the popup\'s own', async () => {
    const g = await run('oppo');
    await g.open('airdrop');
    await g.wait(() => cardOf(g, 'airdrop')?.backNode?.active === true, 'the card');
    const card = cardOf(g, 'airdrop')!;
    expect(card.backLabel?.string).toBe('继续游戏');
    card.backNode!.emit('click');
    await g.wait(() => g.ui.getPnl('airdrop') === null, 'the crate closed');
  });

  it('try-out: the card sits at the bottom of the screen without its click area, and its picture still shows', async () => {
    const g = await run('hbs');
    await g.open('try');
    await g.wait(() => cardOf(g, 'try')?.root?.active === true, 'the card');
    const card = cardOf(g, 'try')!;
    // The y is measured from the screen's centre: with a visible height of 1334 the card sits at
    // -667 + 100 = -567. `isValid` must be false rather than undefined, so the click node is still
    // referenced but already destroyed.
    expect([card.node.y, card.clickNode?.isValid, card.backNode?.active]).toEqual([-screen.visibleSize.height / 2 + 100, false, false]);
    expect(g.host.recorder.named('nativeAd.reportAdShow')).toHaveLength(1);
  });
});

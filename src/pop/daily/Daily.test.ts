/*
 * Runs the two sign-in panels as a player meets them: a run starts on a set clock, the claim
 * button is tapped through touch input, and the reward screen, the counters in GD and the stored
 * record are compared. A later day is made by stopping the run and loading its record into a new
 * one, so only what was saved carries over. The helpers share `daily`, `t` and `heard`, which
 * `start` fills, so a run has to be started before they are used.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type Node } from '../../engine/core';
import { input } from '../../engine/input';
import { Button } from '../../engine/ui';
import { Trovik, type HostName } from '../../sdk';
import { GD } from '../../common/GameData';
import { DailyManager } from '../../common/manager/DailyManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { Reward } from '../reward/Reward';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import { DailyBtnView } from './DailyBtnView';
import { DailyItemView } from './DailyItemView';
import { DailyLoopItemView } from './DailyLoopItemView';
import type { DailyPanel } from './DailyPanel';

const DAY = 86_400_000;
// 2027-01-05 00:00 UTC; the runs log in an hour into it.
const D = Date.UTC(2027, 0, 5);
let daily: DailyManager;

let t: PopupRun;
/**
 * Tags of the opened panels in order. A test may empty it to look only at what comes afterwards.
 */
let heard: string[];

/**
 * Day 1, for example, begins at D + 24 h + 1 h. The login time is set from the run's clock, and
 * parts and balances get known values, so that later amounts are the rewards alone.
 */
async function start(host: HostName = 'default', day = 0): Promise<void> {
  t = await startPopupRun(host, { nowMs: D + day * DAY + 3_600_000 });
  daily = DailyManager.getInstance();
  daily.timestamp = t.clock.nowMs();
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  GD.piece = 0;
  GD.money = 0;
  heard = [];
  eventBus.on('openPnl', (tag: string) => heard.push(`open ${tag}`));
}

/** A later run: the stored record loaded, a new login time `day` days on. */
async function nextRun(day: number): Promise<void> {
  const record = t.stored();
  await t.stop();
  await start('default', day);
  // Comes last because `start` sets the parts and balances anew and would overwrite a record
  // loaded earlier.
  GD.init(record);
}

afterEach(() => t?.stop());

function tap(node: Node): void {
  // The touch begins and ends at the centre of the node's world box, so a disabled button is tried
  // in the way a player would try it.
  const box = node.getBoundingBoxToWorld();
  input.touchStart(1, box.x + box.width / 2, box.y + box.height / 2);
  input.touchEnd(1, box.x + box.width / 2, box.y + box.height / 2);
}

const panel = (tag: string) => t.ui.getPnl(tag) as DailyPanel | null;
const claimButton = (tag: string) => panel(tag)!.strategyBtn!.node;
const reward = () => t.canvas.getComponentInChildren(Reward);

/** Opens the sign-in as the lobby button does and taps the claim button, the host granting at once. */
async function claim(): Promise<string> {
  // Asked before the claim, because the claim raises the count that the choice of panel depends
  // on.
  const tag = daily.getPanelTag();
  await t.open(tag);
  tap(claimButton(tag));
  await t.wait(() => reward() !== null && t.ui.loadQueue.size === 0, 'the reward screen');
  return tag;
}

/**
 * A part shows its id and a currency its amount: `2:5019` is part 5019, `3:30` is 30 pieces.
 */
const shownRewards = () => reward()!.list.map(({ type, data }) => `${type}:${data.id ?? data.num}`);

describe('the daily sign-in', () => {
  beforeEach(() => start());

  it('claims today\'s row, counts it in the same save as the grant, and goes back after 3 s', async () => {
    await claim();
    expect(shownRewards()).toEqual(['3:30']);
    expect([GD.piece, GD.dailyCount]).toEqual([30, 1]);
    // One save holds both: a kill right after the claim reloads a record that is signed for today.
    expect(t.stored()).toMatchObject({ piece: 30, dailyCount: 1, dailyLastTime: t.clock.nowMs() });
    const button = claimButton('daily').getComponent(Button)!;
    expect(button.interactable).toBe(false);
    // A second tap must change nothing: the refresh after the claim disables the button and takes
    // the listener off.
    tap(claimButton('daily'));
    await t.frames(0.1);
    expect(GD.dailyCount).toBe(1);
    heard.length = 0;
    // Together with the 0.1 s above this passes the panel's 3 s delay, counted from the claim.
    await t.frames(3);
    expect(heard[0]).toBe('open home');
    expect(panel('daily')).toBeNull();
  });

  it('after a reload on the same day offers nothing more', async () => {
    await claim();
    await nextRun(0);
    expect(daily.check()).toBe(false);
    await t.open('daily');
    expect(claimButton('daily').getComponent(Button)!.interactable).toBe(false);
  });

  it('takes the next row on the next day, and after a missed day, and equips a part at once', async () => {
    await claim();
    await nextRun(1);
    await claim();
    expect(shownRewards()).toEqual(['2:5019']);
    expect(reward()!.changeNode!.active).toBe(true);
    // Three days skipped: the next claim simply takes the next row.
    await nextRun(5);
    await claim();
    expect(shownRewards()).toEqual(['2:1019']);
    // The default parts are in the list too, so only the presence of the two claimed ones is asked
    // for.
    expect(GD.ownPartList).toEqual(expect.arrayContaining([5019, 1019]));
  });

  it('turns to the thirty-day loop after seven claims, which starts again after its last day', async () => {
    GD.dailyCount = 7;
    const btn = new DailyBtnView();
    btn.onClick();
    await t.wait(() => panel('dailyLoop') !== null, 'the loop panel');
    expect(heard).toContain('open dailyLoop');
    await t.frames(0.05);
    tap(claimButton('dailyLoop'));
    await t.wait(() => reward() !== null, 'the reward screen');
    expect(shownRewards()).toEqual(['1:150']);
    // The loop has a counter of its own, so the seven-day count stays at 7.
    expect([GD.dailyCount, GD.dailyLoopCount]).toEqual([7, 1]);
    await nextRun(1);
    // Set after the record is loaded, which would replace it. Thirty claims fill one round, so the
    // next one pays the first row again, while the counter runs on to 31.
    GD.dailyLoopCount = 30;
    await claim();
    expect(shownRewards()).toEqual(['1:150']);
    expect(GD.dailyLoopCount).toBe(31);
  });

  it('without a server time allows one claim in the run', async () => {
    // NaN stands in for a login time that did not arrive. The panel is opened a second time below
    // to show that the one claim is used up.
    daily.timestamp = Number.NaN;
    await claim();
    expect(daily.check()).toBe(false);
    await t.frames(3.1);
    await t.open('daily');
    tap(claimButton('daily'));
    await t.frames(0.1);
    expect(GD.dailyCount).toBe(1);
  });

  it('marks the days claimed and the next one, and heads with the next part still to come', async () => {
    GD.dailyCount = 3;
    await t.open('daily');
    const cells = panel('daily')!.layout!.children.map((node) => node.getComponent(DailyItemView)!);
    // One character for each cell: `x` claimed, `>` next, `.` still to come. A count of 3 covers
    // indexes 0 to 2 and puts the marker on index 3.
    expect(cells.map((cell) => (cell.alreadyNode!.active ? 'x' : cell.checkNode!.active ? '>' : '.')).join('')).toBe('xxx>...');
    expect(cells.map((cell) => cell.dayLabel!.string)).toEqual(['第1天', '第2天', '第3天', '第4天', '第5天', '第6天', '第7天']);
    expect(cells[0]!.nameLabel!.string).toBe('30');
    expect((panel('daily') as unknown as { itemSprite: { path: string } }).itemSprite.path).toBe('texture/pop/part/2019');
  });

  it('heads with the last part row once every day is claimed, and the loop marks its position', async () => {
    GD.dailyCount = 7;
    // 32 claims are one full round and two days, 32 - 30 = 2, so two cells are claimed and the
    // third is next.
    GD.dailyLoopCount = 32;
    await t.open('daily');
    // With a count of 7 no part row lies ahead, so the headline falls back to the last one.
    expect((panel('daily') as unknown as { itemSprite: { path: string } }).itemSprite.path).toBe('texture/pop/part/111');
    await t.open('dailyLoop');
    const cells = panel('dailyLoop')!.layout!.children.map((node) => node.getComponent(DailyLoopItemView)!);
    expect(cells).toHaveLength(30);
    expect(cells.slice(0, 4).map((cell) => (cell.alreadyNode!.active ? 'x' : cell.checkNode!.active ? '>' : '.')).join('')).toBe('xx>.');
    expect(cells.slice(5, 7).map((cell) => cell.numLabel!.string)).toEqual([Trovik.formatNumber(1000), '1']);
  });
});

describe('the sign-in on ByteDance', () => {
  it('claims with the plain button: no ad and no share', async () => {
    await start('bytedance');
    await claim();
    expect(GD.dailyCount).toBe(1);
    // On this host the button is set up with `isStrategy` false, so a press leads to the claim
    // without a reward operation of the SDK.
    expect(t.host.recorder.names()).not.toContain('Trovik.rewardOperation');
  });
});

/*
 * Plays the settlement screen from opening to leaving and checks the stars, currencies, counters,
 * storage and screens that result. `openAccount` writes the profile into the global game data,
 * records which panels open and snapshots the totals; `settle` then waits for the stars, takes an
 * action, leaves and returns the differences. The tables compare these outcomes, and the later
 * tests drive the panel themselves for its buttons, slots, card layout and reports. The current
 * run is kept in `t` so that it is stopped after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { eventBus } from '../engine/core';
import { Button, Label } from '../engine/ui';
import { RewardType } from '../common/Enum';
import { GC } from '../common/GameConfig';
import { GD } from '../common/GameData';
import type { RewardItem } from '../common/config/rewardItem';
import { GameManager } from '../common/manager/GameManager';
import { RoleManager } from '../common/manager/RoleManager';
import type { HostName } from '../sdk';
import { TemplateNativeAd } from '../common/comp/TemplateNativeAd';
import { outside, overlapping } from '../pop/testing/layoutCheck';
import { startPopupRun, type PopupRun } from '../pop/testing/popupRun';
import type { Account } from './Account';

let t: PopupRun | null = null;
// Clearing `t` keeps a later test that fails before its run starts from stopping this one a second
// time.
afterEach(async () => {
  await t?.stop();
  t = null;
});

/**
 * `level` is the star total before the match and `best` the highest total reached so far, which
 * the game data keeps as `curLevel`. They differ after a loss, and steps between them count as
 * already reached.
 */
interface Case {
  level: number;
  best: number;
  kills: number;
  win: boolean;
  /** The rewarded action taken once the stars have played; "early": the star back before they start. */
  action?: 'triple' | 'star' | 'early';
}

/**
 * `level` and `best` are final totals, whereas `currencies` and `counters` are differences from
 * before the panel opened.
 */
interface Outcome {
  level: number;
  best: number;
  /** Changes of diamonds, money and pieces. */
  currencies: [number, number, number];
  /** winNum, loseNum, killNum changes. */
  counters: [number, number, number];
  /** The reward screen's list, "d6 m2 p10 #202"; null when it did not open. */
  shown: string | null;
  /**
   * In order of opening, and only "home", "combine" and "reward"; other panels are filtered out.
   */
  opened: string[];
}

/**
 * The letter is picked by the type's place in the list, so 6 diamonds give "d6". Parts show their
 * id and no amount. A type outside the list would print "undefined" and fail the comparison.
 */
const text = (list: readonly RewardItem[]) =>
  list
    .map((item) => (item.type === RewardType.REWARD_PART ? `#${item.data.id}` : `${'dmp'[[RewardType.REWARD_DIAMOND, RewardType.REWARD_MONEY, RewardType.REWARD_PIECE].indexOf(item.type)]}${item.data.num}`))
    .join(' ');

/** Opens the settlement for a local profile, lets the stars play, takes the action and leaves. */
interface Opened {
  run: PopupRun;
  panel: Account;
  /**
   * Still filling after `openAccount` returns, because the listener goes on pushing to this same
   * array.
   */
  opened: string[];
  /**
   * One list for each opening of the reward screen, so a second opening would show up as a second
   * entry.
   */
  granted: RewardItem[][];
  /**
   * Diamonds, money, pieces, wins, losses and kills, as they stood before the panel opened.
   */
  before: Record<'d' | 'm' | 'p' | 'w' | 'l' | 'k', number>;
}

/**
 * `configure` runs once the run has started but before the panel opens, for settings the panel
 * must find in place, such as the ad units.
 */
async function openAccount(c: Case, host: HostName = 'default', configure?: () => void): Promise<Opened> {
  // Promise callbacks get their turn every few frames, as on a page between display frames.
  const run = await startPopupRun(host, { turnEvery: 4 });
  // Stored before anything else can throw, so the run is stopped even when the setup below fails.
  t = run;
  configure?.();
  // A copy, so that parts added to the owned list cannot end up in the role manager's defaults.
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  GD.level = c.level;
  GD.curLevel = c.best;
  const manager = GameManager.getInstance();
  manager.init();
  // The match result is set through this profile: rank 0 stands for a win and rank 2 for a loss,
  // and `killNum` is what the kill rewards are counted from.
  manager.gameInfo.curPlayer = {
    id: 'me',
    name: '',
    teamId: 't',
    customPlayerStatus: 0,
    isRobot: false,
    customProfile: { partList: [], rank: c.win ? 0 : 2, killNum: c.kills, restartNum: 0, icon: '', nickname: '' },
  };
  const opened: string[] = [];
  const granted: RewardItem[][] = [];
  // Registered before the panel opens, so nothing opened from then on is missed.
  eventBus.on('openPnl', (tag, option) => {
    opened.push(tag);
    if (tag === 'reward') granted.push(option?.data as RewardItem[]);
  });
  // Taken before the panel opens, so that changes made during its opening are part of the
  // differences too.
  const before = { d: GD.diamond, m: GD.money, p: GD.piece, w: GD.winNum, l: GD.loseNum, k: GD.killNum };
  await run.open('account');
  const panel = run.ui.getPnl('account') as Account;
  return { run, panel, opened, granted, before };
}

async function settle(c: Case): Promise<Outcome> {
  const { run, panel, opened, granted, before } = await openAccount(c);
  // Emitted while the stars are still held back, to show that an early star back is counted once
  // and not again when they play.
  if (c.action === 'early') panel.node.emit('star', null);
  await run.wait(() => !panel.isEffect, 'the stars played');
  if (c.action === 'triple') panel.node.emit('reward', null);
  // The star back starts a second animation, and leaving is refused while one plays, so it needs a
  // wait of its own. The triple reward is followed by leaving at once.
  if (c.action === 'star') {
    panel.node.emit('star', null);
    await run.wait(() => !panel.isEffect, 'the star back played');
  }
  // The emblem ends on the saved total.
  expect(panel.level).toBe(GD.level);
  // Leaves through the button the result offers: the upgrade button when it is showing, otherwise
  // the back button.
  const leave = panel.upNode!.active ? () => panel.onClickUp() : () => panel.onClickBack();
  // Two buttons in one frame: one leave.
  leave();
  // Had this second click left too, a loss would list "home" after "combine" and the exact
  // comparison of `opened` would fail.
  panel.onClickBack();
  await run.frames(0.1);
  const stored = run.stored();
  // What was granted reached storage.
  expect([stored.level, stored.diamond, stored.curLevel]).toEqual([GD.level, GD.diamond, GD.curLevel]);
  // Lists of several reward screens are joined with " | ", so a repeated grant changes `shown`
  // instead of hiding behind the first.
  return {
    level: GD.level,
    best: GD.curLevel,
    currencies: [GD.diamond - before.d, GD.money - before.m, GD.piece - before.p],
    counters: [GD.winNum - before.w, GD.loseNum - before.l, GD.killNum - before.k],
    shown: granted.length === 0 ? null : granted.map(text).join(' | '),
    opened: opened.filter((tag) => tag === 'home' || tag === 'combine' || tag === 'reward'),
  };
}

describe('the settlement', () => {
  // New steps here begin at totals 3, 6 and 9. A kill pays d3 m1 p5 at the rank 0 rates and d5 m2
  // p10 at the rank 1 rates; reaching 3 for the first time adds d5 m10 and part 202. Two kills and
  // that step make 2 * 3 + 5 = 11 diamonds, 33 once tripled, while the part is not multiplied.
  // From 8 with best 0 the win pays all three steps: d20 m35 on top of one kill's d5 m2 p10.
  it.each<[string, Case, Partial<Outcome>]>([
    ['a win with 2 kills from rank 0 step 0: the rank 0 rates', { level: 0, best: 0, kills: 2, win: true }, { level: 1, best: 1, currencies: [6, 2, 10], shown: 'd6 m2 p10' }],
    ['the same from rank 0 step 2: the rank 1 rates', { level: 6, best: 6, kills: 2, win: true }, { level: 7, best: 7, currencies: [10, 4, 20], shown: 'd10 m4 p20' }],
    ['a win onto a new step pays its rewards', { level: 2, best: 2, kills: 0, win: true }, { level: 3, best: 3, currencies: [5, 10, 0], shown: '#202 m10 d5' }],
    ['a win onto a step reached before pays none', { level: 2, best: 5, kills: 1, win: true }, { level: 3, best: 5, currencies: [3, 1, 5], shown: 'd3 m1 p5' }],
    ['kills and a new step merge', { level: 2, best: 2, kills: 1, win: true }, { currencies: [8, 11, 5], shown: 'd8 m11 p5 #202' }],
    ['three steps never paid: more than four rewards', { level: 8, best: 0, kills: 1, win: true }, { level: 9, best: 9, shown: 'd25 m37 p10 #202 #1009 #2009' }],
    ['the triple reward multiplies the merged amounts', { level: 2, best: 2, kills: 2, win: true, action: 'triple' }, { currencies: [33, 36, 30], shown: 'd33 m36 p30 #202' }],
    ['a loss takes a star and the kill rewards stay', { level: 4, best: 4, kills: 1, win: false }, { level: 3, best: 4, currencies: [3, 1, 5], opened: ['combine', 'reward'] }],
    ['a loss at 0 stars removes nothing and grants nothing', { level: 0, best: 0, kills: 0, win: false }, { level: 0, best: 0, currencies: [0, 0, 0], shown: null, opened: ['combine'] }],
    ['a loss at 0 with the star back ends at 1', { level: 0, best: 0, kills: 0, win: false, action: 'star' }, { level: 1, best: 1 }],
    ['a loss with the star back keeps the total', { level: 4, best: 4, kills: 0, win: false, action: 'star' }, { level: 4, best: 4 }],
    ['a star back before the stars start is counted once', { level: 4, best: 4, kills: 0, win: false, action: 'early' }, { level: 4, best: 4 }],
    // The last settlement was closed before leaving: step (0, 1) is saved but was never paid.
    ['a star back onto an unpaid step leaves the best total below it', { level: 3, best: 2, kills: 0, win: false, action: 'star' }, { level: 3, best: 2, shown: null }],
  ])('%s', async (_, c, expected) => {
    const outcome = await settle(c);
    // The counters follow from the case itself, so each row is checked for them. A field a row
    // leaves out is not compared.
    expect(outcome).toMatchObject({ counters: [c.win ? 1 : 0, c.win ? 0 : 1, c.kills], ...expected });
  });

  it('refuses to leave and keeps its buttons off until the stars have played', async () => {
    const { run, panel, opened } = await openAccount({ level: 2, best: 2, kills: 1, win: true });
    const button = panel.strategyBtn!.getComponent(Button)!;
    expect([panel.isEffect, button.interactable]).toEqual([true, false]);
    // The click comes while `isEffect` is still true and must have no effect; the same call
    // succeeds once the stars have played.
    panel.onClickBack();
    expect(opened).not.toContain('home');
    await run.wait(() => !panel.isEffect, 'the stars played');
    expect(button.interactable).toBe(true);
    panel.onClickBack();
    expect(opened).toContain('home');
    expect(GD.curLevel).toBe(GD.level);
  });

  it('lights only the first four slots and shows the way out of the result', async () => {
    // This win earns six rewards, three currencies and three parts, which is more than the row has
    // slots for.
    const { run, panel } = await openAccount({ level: 8, best: 0, kills: 1, win: true });
    await run.frames(2);
    const lit = panel.itemList.map((slot) => slot.item !== null);
    expect(lit).toEqual([true, true, true, true]);
    // After a win the back button is the way out and the upgrade button stays hidden.
    expect([panel.win!.active, panel.lose!.active, panel.backNode!.active, panel.upNode!.active]).toEqual([true, false, true, false]);
    expect([panel.strategyBtn!.node.active, panel.strategyBtn2!.node.active]).toEqual([true, false]);
    expect(GC.isLoseUp).toBe(1);
  });

  it('shows each lit reward with its picture, and the tripled amounts once the triple reward is earned', async () => {
    const { run, panel } = await openAccount({ level: 0, best: 0, kills: 3, win: true });
    // A slot counts its picture only when the icon has a frame and is scaled above 0, so an icon
    // not yet grown into view reads as the label alone.
    const shown = () =>
      panel.itemList.map((tile) => {
        const icon = tile.itemSprite!;
        return icon.spriteFrame && icon.node.scaleX > 0 ? `${tile.nameLabel!.string} ${icon.spriteFrame.path.split('/').pop()}` : tile.nameLabel!.string;
      });
    await run.wait(() => !panel.isEffect, 'the stars played');
    await run.frames(1);
    // Three kills at the rank 0 rates: 3 * 3 diamonds, 3 * 1 money and 3 * 5 pieces. Total 1
    // reaches no new step, so the fourth slot stays empty.
    expect(shown()).toEqual(['9 diamond', '3 money', '15 piece', '']);
    panel.node.emit('reward', null);
    await run.frames(1.5);
    expect(shown()).toEqual(['27 diamond', '9 money', '45 piece', '']);
  });

  it.each<[string, Case, boolean]>([
    ['kills earned currency', { level: 0, best: 0, kills: 1, win: true }, true],
    ['a new step paid its rewards', { level: 2, best: 2, kills: 0, win: true }, true],
    ['nothing was earned', { level: 0, best: 0, kills: 0, win: true }, false],
  ])('offers the triple reward after a win only when %s', async (_, c, offered) => {
    // The last row wins without kills and goes from 0 to 1, short of the first step at 3, so there
    // is nothing to triple.
    const { run, panel, opened } = await openAccount(c);
    await run.wait(() => !panel.isEffect, 'the stars played');
    expect(panel.strategyBtn!.node.active).toBe(offered);
    // The way out is there either way, and an empty reward opens no reward screen.
    expect(panel.backNode!.active).toBe(true);
    panel.onClickBack();
    expect(opened.includes('reward')).toBe(offered);
  });

  it.each([
    ['win', true, '返回首页', 'home'],
    ['loss', false, '提升战力', 'combine'],
  ])('on a host with native cards, after a %s, the card stands apart from the panel\'s own parts and its back button leaves', async (_, win, caption, to) => {
    const { run, panel, opened } = await openAccount({ level: 2, best: 2, kills: 2, win }, 'oppo', () => (GC.nativeAdUnitIds = ['unit-0', 'unit-1']));
    // Looked up anew on each call, because the card may not be there yet when the wait begins.
    const card = () => panel.getComponentInChildren(TemplateNativeAd);
    await run.wait(() => card()?.clickNode?.active === true && !panel.isEffect, 'the card and the stars');
    const { backNode, clickNode, root } = card()!;
    const frame = panel.node.getChildByName('frame')!;
    // The tips belong to whichever reward button matches the result: the triple reward after a
    // win, the star back after a loss.
    const parts = {
      title: win ? panel.win : panel.lose,
      heading: frame.getChildByName('heading'),
      row: panel.layout,
      triple: panel.strategyBtn?.node,
      star: panel.strategyBtn2?.node,
      tips: (win ? panel.strategyBtn : panel.strategyBtn2)?.node.getChildByName('tips'),
      cardBack: backNode,
      click: clickNode,
      back: panel.backNode,
      up: panel.upNode,
    };
    expect(overlapping(parts)).toEqual([]);
    // The card's back button takes over the panel's way out, so its caption changes with the
    // result, and the card itself sits inside the reward row.
    expect([backNode?.getComponentInChildren(Label)?.string, root?.parent]).toEqual([caption, panel.layout]);
    expect(outside(frame, { row: panel.layout })).toEqual([]);
    expect(outside(panel.node, parts)).toEqual([]);
    // Emitted on the card's own node, so this also checks that its button is wired to the panel's
    // leaving.
    backNode!.emit('click');
    expect(opened).toContain(to);
  });

  it.each([
    ['win', true, 6],
    ['loss', false, 4],
  ])('reports the new total after a %s: analytics, and the QQ friend storage as text', async (_, win, total) => {
    const { run, panel } = await openAccount({ level: 5, best: 5, kills: 0, win }, 'qq');
    await run.wait(() => !panel.isEffect, 'the stars played');
    // Keeps the data of each storage call, so the single expected entry also proves that the total
    // is sent only once.
    const stored = run.host.recorder.named('setUserCloudStorage').map((call) => (call.args[0] as { kvDataList: unknown }).kvDataList);
    expect(stored).toEqual([[{ key: 'wyxvlkr', value: String(total) }]]);
    const logs = run.host.recorder.named('Trovik.sentLog').map((call) => {
      const { event, value, params } = call.args[0] as { event: string; value?: unknown; params?: unknown };
      return [event, value, params];
    });
    // Comparing the whole filtered list means that a second report, or one with the total before
    // the match, would fail.
    expect(logs.filter(([event]) => event === '当前星数')).toEqual([['当前星数', total, undefined]]);
    // The win's star reaches rank 0 step 2 and says so as it flies; a lost star says nothing.
    expect(logs.filter(([event]) => event === '段位变化')).toEqual(win ? [['段位变化', undefined, { rank: 0, step: 2 }]] : []);
  });
});

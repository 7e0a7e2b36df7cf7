/*
 * Runs the lobby in a headless game and checks it from outside: the panels UIManager holds, the
 * bus events and their order, the labels and sprites shown, and the calls the host recorded.
 * Before each test a new game and UIManager are built, shared data and counters are reset, and bus
 * listeners start to fill the log. A test sets the globals it depends on before it calls
 * placeLobby, because the lobby reads them in onEnable and start on its first showing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus, type Node } from '../engine/core';
import { Canvas, Label, Sprite, screen } from '../engine/ui';
import { Platform } from '../sdk/types';
import type { HostName } from '../sdk/host/scripted/hostProfiles';
import { GC } from '../common/GameConfig';
import { GD } from '../common/GameData';
import { RoleView } from '../common/comp/RoleView';
import { GameManager } from '../common/manager/GameManager';
import { DrawManager } from '../pop/draw/DrawManager';
import { ResManager } from '../common/manager/ResManager';
import { TryManager } from '../common/manager/TryManager';
import { UIManager } from '../common/manager/UIManager';
import { canvasGame, type CanvasGame } from '../testing/headlessGame';
import { Home, fitsCanvasWidth } from './Home';
import { lobbyBundle, placeLobby, tap } from './lobbyTestKit';

let run: CanvasGame;
let ui: UIManager;
/** Bus events of interest, in order, with their arguments. */
let heard: string[];

/**
 * Only these types reach the log, so an expected list says nothing about other events on the bus.
 */
const WATCHED = ['openPnl', 'playAudioEffect', 'checkQueue', 'airdrop_start', 'airdrop_stop', 'onClickRole', 'gide_draw_init'] as const;

beforeEach(() => {
  run = canvasGame({ bundle: lobbyBundle() });
  ui = new UIManager();
  // Comes before the listeners below are added, so the manager handles an "openPnl" first and
  // whatever that handling emits is logged ahead of it.
  ui.init();
  // A new array for each test, because equipping a part writes its id into this list at the index
  // of its type.
  GD.rolePartList = [201, 1007, 2007, 3007, 4007, 5000];
  // These counters live on a singleton that outlasts a test. With playLast at 0 the lobby skips
  // its duties after a match.
  GameManager.getInstance().playStats.playLast = 0;
  GameManager.getInstance().playStats.playNum = 0;
  GC.oppoShortcutInterval = 0;
  heard = [];
  for (const type of WATCHED) {
    eventBus.on(type, (...args: unknown[]) => {
      // A parent is a node, so it is written by its name alone: opening the overlay logs as
      // openPnl index {"data":{"parent":"home"}}.
      const shown = args.map((a) => (typeof a === 'object' && a !== null ? JSON.stringify(a, (k, v) => (k === 'parent' ? (v as Node).name : v)) : String(a)));
      heard.push([type, ...shown].join(' '));
    });
  }
});

afterEach(async () => {
  // The spies sit on singletons shared between tests, so a stubbed check or price would otherwise
  // carry over.
  vi.restoreAllMocks();
  await run.stop();
});

/** Runs frames while loads finish, until `done` holds. */
const settleUntil = (done: () => boolean, what: string): Promise<void> => run.until(done, what);

/**
 * Follows the chain of queued entries on track 0 and marks a looping one with a star, so an intro
 * followed by its idle reads as ['待机手枪_1', 'wait_5*'].
 */
const track0 = (view: RoleView): string[] => {
  const names: string[] = [];
  for (let entry = view.getSkeleton()?.getCurrent(0); entry; entry = entry.next) names.push(entry.animation.name + (entry.loop ? '*' : ''));
  return names;
};

describe('the lobby\'s canvas fit', () => {
  it.each([
    [450, 800, true],
    [390, 844, true],
    [750, 1200, true],
    [768, 1024, false],
    [1000, 800, false],
    [1280, 800, false],
  ])('a %i x %i screen fits its width: %s', (width, height, fits) => {
    // 750 x 1200 is the edge: 1.6 * 750 is exactly 1200, and equality still fits the width. 768 x
    // 1024 would need a height of 1228.8.
    expect(fitsCanvasWidth(width, height)).toBe(fits);
  });
});

describe('the lobby panel', () => {
  it('fits the canvas width on a phone held upright, and gives the scene its own fit back when the screen turns wide', async () => {
    const canvas = run.canvas.getComponent(Canvas)!;
    // Must precede placeLobby, because the lobby takes the scene's own fit once, in start, just
    // before it first changes the canvas.
    canvas.fitHeight = true;
    screen.setFrameSize(450, 800);
    await placeLobby(run, ui);
    const fits = () => [canvas.fitWidth, canvas.fitHeight, screen.fitWidth, screen.fitHeight];
    expect(fits()).toEqual([true, false, true, false]);
    // Here 450 is less than 1.6 * 800, so the resize handler puts back the remembered fit, with
    // both flags on.
    screen.setFrameSize(800, 450);
    expect(fits()).toEqual([true, true, true, true]);
    screen.setFrameSize(450, 800);
    expect(fits()).toEqual([true, false, true, false]);
  });

  it('registers, opens its overlay and the queue, dresses the record and preloads on its first showing', async () => {
    // Queued before the lobby exists, so the message panel can open only once the lobby's
    // "checkQueue" goes out.
    eventBus.emit('addQueue', 'msg', {});
    Object.assign(GD, { money: 1234, diamond: 56, piece: 7, level: 14 });
    const changes: string[] = [];
    const { home, view } = await placeLobby(run, ui);
    view.node.on('changePart', () => changes.push('changePart'));
    expect(ui.getPnl('home')).toBe(home);
    expect(ui.getPnl('index')?.node.parent).toBe(home.node);
    expect(ui.getPnl('msg')).not.toBeNull();
    // The overlay's prefab arrives after the queue was asked.
    expect(heard.slice(0, 4)).toEqual(['openPnl index {"data":{"parent":"home"}}', 'checkQueue', 'gide_draw_init', 'airdrop_start']);
    expect(view.getRolePartList()).toEqual(GD.rolePartList);
    expect(view.getSkeleton()?.findSlot('左手枪')?.attachmentName).toBe('武器/单手枪2');
    // Re-dressed without change clips: the hand gun's intro, then its idle.
    expect(['待机手枪_1,wait_5*', 'wait_5*']).toContain(track0(view).join());
    const text = (path: string) => home.node.getChildByPath(path)?.getComponent(Label)?.string;
    expect(['money', 'diamond', 'piece'].map((tag) => text(`top/${tag}/count`))).toEqual(['1,234', '56', '7']);
    // 14 stars: rank 1, one step mark, two of three stars lit
    const grade = home.node.getChildByPath('index/grade')!;
    const rank = () => grade.getChildByName('rank')?.getComponent(Sprite)?.spriteFrame?.path;
    // The emblem's picture loads asynchronously, so frames have to run before its path can be
    // read.
    await settleUntil(() => rank() === 'texture/grade/rank/1', 'the grade emblem');
    expect(rank()).toBe('texture/grade/rank/1');
    expect(grade.getChildByName('steps')?.children).toHaveLength(1);
    const stars = grade.getChildByPath('starRow/stars')!.children.map((n) => n.getComponent(Sprite)?.spriteFrame?.path);
    expect(stars).toEqual(['texture/grade/star/1', 'texture/grade/star/1', 'texture/grade/star/0']);
    const fit = run.canvas.getComponent(Canvas)!;
    expect([fit.fitWidth, fit.fitHeight]).toEqual([true, false]);
    const cache = ResManager.getInstance().resMap;
    // Preloading starts in the lobby's start and finishes over later frames; waiting here keeps
    // the checks below from running too early.
    await settleUntil(() => GC.preloadConfigList.every(({ path }) => cache.has(path)), 'the preloads');
    for (const { path } of GC.preloadConfigList) expect(ResManager.getInstance().resMap.has(path), path).toBe(true);
    expect(run.log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('opens the match from the start button and the outfitting from the mecha', async () => {
    // No try-out comes first.
    GC.tryMode = 0;
    const { home, view } = await placeLobby(run, ui);
    // Drops what the first showing logged, so the list below holds only what the two taps caused.
    heard.length = 0;
    tap(view.node);
    await settleUntil(() => ui.getPnl('part') !== null, 'the outfitting panel');
    expect(ui.getPnl('part')?.node.parent).toBe(home.node);
    // The outfitting panel covers the lobby's buttons until it closes.
    eventBus.emit('hidePnl', 'part');
    run.advance(1 / 60);
    tap(home.node.getChildByPath('bottom/start')!);
    await settleUntil(() => ui.getPnl('match') !== null, 'the match panel');
    expect(ui.getPnl('match')).not.toBeNull();
    expect(heard).toEqual([
      'onClickRole',
      'playAudioEffect 按钮点击 2',
      'openPnl part {"data":{"parent":"home"}}',
      'playAudioEffect 战斗开始游戏',
      // Matchmaking opens the battle panel behind itself while its own opening is being handled.
      'openPnl game {}',
      'openPnl match {}',
    ]);
  });

  it('offers the try-out first from the start button when one is due', async () => {
    // Forces the first branch of onClickStart, whatever the try-out settings say. That branch
    // opens "try" and leaves "match" alone.
    vi.spyOn(TryManager.getInstance(), 'check').mockReturnValue(true);
    const { home } = await placeLobby(run, ui);
    heard.length = 0;
    tap(home.node.getChildByPath('bottom/start')!);
    await settleUntil(() => ui.getPnl('try') !== null, 'the try-out panel');
    expect(heard).toEqual(['playAudioEffect 按钮点击 2', 'openPnl try {}']);
  });

  it('hints at the blind box on its first display twice and once later, and runs the crate while shown', async () => {
    // The diamonds equal the price stubbed on the next line, so the hint is tested at the exact
    // amount and does not hang on the configured price.
    GD.diamond = 100;
    vi.spyOn(DrawManager.getInstance(), 'getDrawPrice').mockReturnValue(100);
    await placeLobby(run, ui);
    // Leaves out the panel, queue and sound events, so only the order of hints and crate events is
    // compared.
    const overlay = () => heard.filter((e) => /gide|airdrop/.test(e));
    expect(overlay()).toEqual(['gide_draw_init', 'airdrop_start', 'gide_draw_init']);
    heard.length = 0;
    eventBus.emit('hidePnl', 'home');
    eventBus.emit('openPnl', 'home', {});
    run.advance(1 / 60);
    // The second showing hints once where the first did so twice, and the crate is stopped on
    // hiding before it starts again.
    expect(overlay()).toEqual(['airdrop_stop', 'gide_draw_init', 'airdrop_start']);
  });

  it('only deactivates when hidden; shown again it re-dresses what changed meanwhile, without the clips', async () => {
    const { home, view } = await placeLobby(run, ui);
    eventBus.emit('hidePnl', 'home');
    // The panel is still registered after hiding, which is what lets the next "openPnl" show the
    // same instance.
    expect([home.node.active, ui.getPnl('home')]).toEqual([false, home]);
    // The lobby's bus handler is removed only in onDestroy, so it still hears this while inactive.
    // The record takes 1003 at once, but the mecha keeps 1007 until onEnable calls refreshRole.
    eventBus.emit('changePart', 1, 1003);
    expect(GD.rolePartList[1]).toBe(1003);
    expect(view.getRolePartList()[1]).toBe(1007);
    heard.length = 0;
    eventBus.emit('openPnl', 'home', {});
    expect(home.node.active).toBe(true);
    expect(view.getSkeleton()?.findSlot('头')?.attachmentName).toBe('4/头4');
    expect(track0(view)).toEqual(['待机手枪_1', 'wait_5*']);
    // Logged as each emission returns: the lobby's duties run inside its own "openPnl".
    expect(heard).toEqual(['openPnl index {"data":{"parent":"home"}}', 'checkQueue', 'gide_draw_init', 'airdrop_start', 'openPnl home {}']);
  });

  // Match 4 with an interval of 2 leaves no remainder, so the first row asks; match 3 leaves 1. An
  // interval of 0 turns the offer off, and WeChat is not among the platforms that get it.
  it.each<{ host: HostName; platform: Platform; interval: number; playNum: number; asked: string[] }>([
    { host: 'vivo', platform: Platform.Vivo, interval: 2, playNum: 4, asked: ['hasShortcutInstalled', 'installShortcut'] },
    { host: 'oppo', platform: Platform.OPPO, interval: 2, playNum: 3, asked: [] },
    { host: 'vivo', platform: Platform.Vivo, interval: 0, playNum: 4, asked: [] },
    { host: 'wechat', platform: Platform.WeChat, interval: 2, playNum: 4, asked: [] },
  ])('after a match on $host (every $interval, match $playNum) asks for the shortcut: $asked', async ({ host, platform, interval, playNum, asked }) => {
    await run.startSdk({ host, platform });
    GC.oppoShortcutInterval = interval;
    // A playLast of 1 marks a match just finished. It has to be set before the lobby is placed,
    // since onEnable reads it straight away.
    Object.assign(GameManager.getInstance().playStats, { playLast: 1, playNum });
    await placeLobby(run, ui);
    // The other duties and the SDK's start may call the host too, so only names containing
    // Shortcut are compared.
    const names = run.host.recorder.calls.map((call) => call.name).filter((name) => /Shortcut/.test(name));
    expect(names).toEqual(asked);
    // Cleared in each row, asked or not, so the duties run once per match and not on every
    // showing.
    expect(GameManager.getInstance().playStats.playLast).toBe(0);
  });
});

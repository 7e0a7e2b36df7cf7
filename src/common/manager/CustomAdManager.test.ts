/*
 * Checks when custom ads are shown, where the host places them, and when they are recreated or
 * give way to another ad type. A test starts a game on a scripted host, pushes panels over the
 * event bus and puts ad slots under them. It then moves time with wait() and uses toggles() to
 * read back the show and hide calls from the host's recorder. start() has to run first, because it
 * creates the game and initialises both managers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, eventBus } from '../../engine/core';
import type { HostName, ScriptedAd } from '../../sdk';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { BasePnl } from '../comp/BasePnl';
import { TemplateCustomAd } from '../comp/TemplateCustomAd';
import { GC } from '../GameConfig';
import { GD } from '../GameData';
import { CustomAdManager } from './CustomAdManager';
import { UIManager } from './UIManager';

let run: CanvasGame;
let panels: Map<string, BasePnl>;

async function start(host: HostName = 'wechat'): Promise<void> {
  run = canvasGame({ host });
  await run.startSdk();
  UIManager.getInstance().init();
  CustomAdManager.getInstance().init();
  // A fresh map per start, so pop() cannot find a panel of an earlier game.
  panels = new Map();
}

afterEach(async () => {
  await run.stop();
});

/** A panel put on the stack the way the lobby registers itself. */
function push(tag: string): BasePnl {
  const node = new Node(tag);
  const panel = node.addComponent(BasePnl) as BasePnl;
  // The tag is set before the node joins the canvas and before addPnl announces the panel, so
  // listeners get it complete.
  panel.tag = tag;
  run.canvas.addChild(node);
  panels.set(tag, panel);
  eventBus.emit('addPnl', tag, panel);
  return panel;
}

function pop(tag: string): void {
  // The stack is told first and the node destroyed after; a tag that was not pushed only sends the
  // event.
  eventBus.emit('closePnl', tag);
  panels.get(tag)?.node.destroy();
}

/** A custom-ad slot under `owner`, bound to it, as the lobby overlay places "prefab/customAdIndex". */
function slot(owner: BasePnl, tag = 'index'): TemplateCustomAd {
  const node = new Node('ad');
  const template = node.addComponent(TemplateCustomAd) as TemplateCustomAd;
  template.tag = tag;
  template.bindView = owner;
  owner.node.addChild(node);
  return template;
}

/** The show and hide calls of the host's custom and block ads, in order. */
function toggles(): string[] {
  // The anchors leave out creation, loading and handler calls. A refused show is still listed, as
  // the recorder notes the call and not its outcome.
  return run.host.recorder.names().filter((name) => /^(customAd|blockAd)\.(show|hide)$/.test(name));
}

/** Frames for `ms` of time, the host answering between frames. */
async function wait(ms: number): Promise<void> {
  // At 60 frames a second, 300 ms is 18 frames and 183 ms is round(10.98) = 11. Settling after
  // each frame lets the host's answers arrive before the next one.
  for (let i = 0; i < Math.round((ms * 60) / 1000); i++) {
    run.frame();
    await run.settle();
  }
}

describe('custom ad visibility', () => {
  beforeEach(() => start());

  // Each row: the panel stack bottom to top; whether the lobby's ad is shown at the end.
  it.each([
    [['home'], true],
    [['home', 'toast'], true],
    [['home', 'msg', 'toast'], true],
    [['home', 'shop'], false],
    [['home', 'shop', 'toast'], false],
    [['toast'], false],
  ])('stack %j shows the lobby ad: %s', async (stack, shown) => {
    // The bottom panel owns the slot, so in the last row the owner is the toast itself.
    const home = push(stack[0]!);
    slot(home);
    await wait(300);
    for (const tag of stack.slice(1)) push(tag);
    await wait(300);
    // With no calls at all this is undefined and fails either way, so a hidden ad needs a real
    // hide call and not just a missing show.
    expect(toggles().at(-1)).toBe(shown ? 'customAd.show' : 'customAd.hide');
  });

  it('a popup hides the ad 200 ms after the stack changes and closing it shows it 200 ms later', async () => {
    const home = push('home');
    slot(home);
    await wait(300);
    expect(toggles()).toEqual(['customAd.show']);
    push('shop');
    await wait(150);
    expect(toggles()).toEqual(['customAd.show']);
    await wait(100);
    expect(toggles()).toEqual(['customAd.show', 'customAd.hide']);
    pop('shop');
    await wait(250);
    expect(toggles()).toEqual(['customAd.show', 'customAd.hide', 'customAd.show']);
  });

  it('three stack changes 150 ms apart make one refresh, 200 ms after the last', async () => {
    const home = push('home');
    slot(home);
    await wait(300);
    const before = toggles().length;
    push('shop');
    await wait(150);
    pop('shop');
    await wait(150);
    push('rank');
    // Eleven frames, about 183 ms, fall short of the 200 ms delay; the two after them reach about
    // 217 ms. A refresh timed from the first push would have come before the rank panel was even
    // pushed, so each change must restart the delay.
    await wait(183);
    expect(toggles().length).toBe(before);
    await wait(34);
    expect(toggles().slice(before)).toEqual(['customAd.hide']);
  });

  it('stays hidden while its tag is forced hidden, whatever is on top', async () => {
    const home = push('home');
    slot(home);
    await wait(300);
    eventBus.emit('hideCustomAd', 'index');
    // Sent twice, while a single showCustomAd below undoes it: forced hiding is a state and not a
    // count.
    eventBus.emit('hideCustomAd', 'index');
    eventBus.emit('refreshCustomAd');
    await wait(300);
    push('shop');
    pop('shop');
    await wait(300);
    expect(toggles()).toEqual(['customAd.show', 'customAd.hide', 'customAd.hide']);
    eventBus.emit('showCustomAd', 'index');
    eventBus.emit('refreshCustomAd');
    await wait(300);
    expect(toggles().at(-1)).toBe('customAd.show');
  });

  it('never touches an ad that has not reported loaded', async () => {
    // Has to come before the slot is made, or the load would be answered. While it is pending,
    // even the shop panel on top causes no hide call.
    run.host.recorder.hold('customAd.load');
    const home = push('home');
    slot(home);
    await wait(300);
    push('shop');
    await wait(300);
    expect(toggles()).toEqual([]);
  });

  it('one host object per tag, its handlers attached once however many slots take it', async () => {
    const home = push('home');
    slot(home);
    await wait(100);
    slot(home).node.destroy();
    slot(home);
    await wait(300);
    const recorder = run.host.recorder;
    expect(recorder.named('createCustomAd')).toHaveLength(1);
    expect(recorder.named('customAd.onLoad')).toHaveLength(1);
    expect(recorder.named('customAd.onError')).toHaveLength(1);
  });

  it('a refused show or hide is logged and the next refresh still runs', async () => {
    const recorder = run.host.recorder;
    recorder.script('customAd.show', (call) => call.fail({ errMsg: 'show:fail' }));
    const home = push('home');
    slot(home);
    await wait(300);
    push('shop');
    await wait(300);
    expect(toggles()).toEqual(['customAd.show', 'customAd.hide']);
    expect(run.lines().some((line) => line.includes('customAd show fail'))).toBe(true);
  });
});

describe('custom ad placement on the host', () => {
  it('WeChat: design pixels to host points, y flipped', async () => {
    await start('wechat');
    const home = push('home');
    slot(home);
    await wait(100);
    const option = run.host.recorder.last('createCustomAd')?.args[0] as ScriptedAd['option'];
    const info = run.host.api.getSystemInfoSync!();
    // The engine's y grows upwards and the host's top downwards, hence the subtraction below. For
    // instance, a world y of 230 with a ratio of 2 and a window height of 600 gives top = 600 -
    // 115 = 485.
    const at = home.node.convertToWorldSpaceAR({ x: 400, y: 230 });
    expect(option.style).toEqual({ left: at.x / info.designPixelRatio, top: info.windowHeight - at.y / info.designPixelRatio });
  });

  it('QQ: a block ad, rounded and kept 16 points from the edges', async () => {
    await start('qq');
    // x lies far to the left of the screen and y far above it, so left and top both end at the
    // minimum of 16 points.
    GC.customAdUnitIds = [{ tag: 'index', adUnitId: 'u', x: -5000, y: 5000, size: 2, orientation: 'vertical' }];
    const home = push('home');
    slot(home);
    await wait(100);
    expect(run.host.recorder.last('createBlockAd')?.args[0]).toEqual({
      adUnitId: 'u',
      size: 2,
      orientation: 'vertical',
      style: { left: 16, top: 16 },
    });
  });

  it.each<HostName>(['bytedance', 'oppo', 'default'])('%s: no custom ad at all', async (host) => {
    await start(host);
    expect(CustomAdManager.getInstance().checkCustomAd('index')).toBe(false);
    slot(push('home'));
    await wait(100);
    // The capital letters matter: the pattern matches createCustomAd and createBlockAd, so it is
    // the creation itself that must not happen.
    expect(run.host.recorder.names().filter((name) => /CustomAd|BlockAd/.test(name))).toEqual([]);
  });
});

describe('custom ad recreation and rotation', () => {
  beforeEach(() => start());

  it.each([
    [0, [false, false, false, false]],
    [1, [false, true, true, true]],
    [3, [false, false, true, false, false, true, false]],
  ])('every %i-th creation recreates: %j', (every, answers) => {
    GC.customAdVaildCount = every;
    const manager = CustomAdManager.getInstance();
    // Asking advances the count, so the manager is called exactly once per expected answer, in
    // order. With 3, calls 3 and 6 answer true; with 1, the first call still answers false.
    expect(answers.map(() => manager.checkCustomAdVaild('index'))).toEqual(answers);
  });

  it('a recreation destroys the old object and the next slot gets a new one', async () => {
    const manager = CustomAdManager.getInstance();
    const home = push('home');
    const first = slot(home);
    await wait(100);
    // Kept aside because destoryCustomAd clears the slot's own reference, and the comparison below
    // needs the old object.
    const old = first.customAd;
    manager.destoryCustomAd('index');
    expect(first.customAd).toBeNull();
    expect(run.host.recorder.names()).toContain('customAd.destroy');
    const second = slot(home);
    await wait(300);
    expect(second.customAd).not.toBe(old);
    expect(run.host.recorder.named('createCustomAd')).toHaveLength(2);
    expect(toggles().at(-1)).toBe('customAd.show');
  });

  // Without a rule, or with an empty one, the ad is placed, and so it is for a lone banner rule
  // with nothing saved. The last two rows fit idx taken modulo the number of entries: 3 % 2 = 1 is
  // the banner entry, so no custom ad, and 2 % 2 = 0 is the custom one.
  it.each([
    [[], [], true],
    [[{ tag: 'index', rule: [] }], [{ tag: 'index', idx: 0, count: 0 }], true],
    [[{ tag: 'index', rule: [{ type: 'banner', count: 1 }] }], [], true],
    [[{ tag: 'index', rule: [{ type: 'custom', count: 1 }, { type: 'banner', count: 1 }] }], [{ tag: 'index', idx: 3, count: 0 }], false],
    [[{ tag: 'index', rule: [{ type: 'custom', count: 1 }, { type: 'banner', count: 1 }] }], [{ tag: 'index', idx: 2, count: 0 }], true],
  ])('rule %j with saved %j places the ad: %s', (rules, saved, placed) => {
    GC.customAdExtraConfigList = rules;
    GD.cutomAdDataList = saved;
    expect(CustomAdManager.getInstance().checkCustomAd('index')).toBe(placed);
  });
});

/*
 * Mounts the feed-style card on a headless game with a scripted host, then checks its showing,
 * closing and destruction through the recorded host calls and log lines. The `card` helper starts
 * the SDK, raises or lowers the class-wide flag and only then enables the card, because the card
 * reads the flag at that moment. Each later showing comes from switching the node off and on
 * again.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import type { HostName, ScriptedAd } from '../../sdk';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { TemplateNativeExpressAd } from './TemplateNativeExpressAd';

let game: CanvasGame | null = null;

afterEach(async () => {
  // The flag is static, so it outlives the card; left raised, it would make the next test's card
  // show.
  TemplateNativeExpressAd.nativeFlag = 0;
  await game?.stop();
  game = null;
});

interface Setup {
  host?: HostName;
  isPreview?: boolean;
  flag?: number;
  isDebug?: boolean;
}

/** A card with its picture area, put on the canvas (which enables it) after the SDK starts. */
async function card(setup: Setup = {}) {
  game = canvasGame({ host: setup.host ?? 'oppo' });
  await game.startSdk({ isPreview: setup.isPreview ?? false, debugLog: true });
  TemplateNativeExpressAd.nativeFlag = setup.flag ?? 0;
  const node = new Node('feed');
  const root = new Node('root');
  // Starts hidden, so an active root afterwards proves that the card itself switched it on.
  root.active = false;
  node.addChild(root);
  const view = node.addComponent(TemplateNativeExpressAd);
  view.root = root;
  view.isDebug = setup.isDebug ?? false;
  game.canvas.addChild(node);
  game.frame();
  const g = game;
  return {
    view,
    node,
    root,
    calls: (name: string) => g.host.recorder.named(name),
    // Ignoring case keeps both "show native" and "loadNativeAd" while dropping the SDK's unrelated
    // log lines.
    lines: () => g.lines().filter((line) => line.startsWith('[Trovik]') && /native/i.test(line)),
    reenable() {
      node.active = false;
      node.active = true;
      g.frame();
    },
  };
}

describe('the feed-style native card', () => {
  it('stays hidden and makes no ad while the flag is down and debug is off', async () => {
    const c = await card();
    expect(c.root.active).toBe(false);
    expect(c.calls('createNativeAd')).toHaveLength(0);
  });

  it('makes the ad on the first showing, shows it once loaded and lowers the flag', async () => {
    const c = await card({ flag: 1 });
    expect(c.root.active).toBe(true);
    expect(c.calls('createNativeAd').map((call) => call.args[0])).toEqual([{ adUnitId: '' }]);
    c.reenable();
    // The ad object exists but its status is still 0, so this second enabling logs "show native"
    // and goes no further.
    expect(c.calls('nativeAd.show')).toHaveLength(0);

    (c.calls('createNativeAd')[0]!.returned as ScriptedAd).events.emit('load', { adList: [] });
    c.reenable();
    expect(c.view.nativeStatus).toBe(1);
    expect(c.calls('nativeAd.show')).toHaveLength(1);
    expect(TemplateNativeExpressAd.nativeFlag).toBe(0);
    // Three enablings give three "show native" lines; the object is made in the first and shown in
    // the third.
    expect(c.lines()).toEqual(['[Trovik] show native', '[Trovik] init native success', '[Trovik] show native', '[Trovik] show native', '[Trovik] show native success']);

    // The flag is down again and debug is off, so this enabling returns before it reaches the ad.
    c.reenable();
    expect(c.calls('nativeAd.show')).toHaveLength(1);
  });

  it('closes with the analytics event and hides the ad; destroying the card destroys the ad', async () => {
    const c = await card({ isDebug: true });
    c.view.onClickClose();
    await game!.settle();
    expect(c.root.active).toBe(false);
    expect(c.calls('Trovik.sentLog').map((call) => (call.args[0] as { event: string }).event)).toEqual(['点击关闭信息流广告']);
    // Closing does not wait for a load: the ad is hidden although no load event was ever emitted.
    expect(c.calls('nativeAd.hide')).toHaveLength(1);
    c.node.destroy();
    game!.frame();
    expect(c.calls('nativeAd.destroy')).toHaveLength(1);
  });

  it.each([
    { name: 'in preview', setup: { isPreview: true }, line: '[Trovik] Preview 不支持 loadNativeAd' },
    { name: 'on a host without native ads', setup: { host: 'default' as HostName }, line: '[Trovik] init native error' },
  ])('makes no ad $name, only a log line', async ({ setup, line }) => {
    const c = await card({ ...setup, isDebug: true });
    expect(c.calls('createNativeAd')).toHaveLength(0);
    expect(c.lines().some((text) => text.startsWith(line))).toBe(true);
    // No ad object was kept, so closing has to cope with a null ad and still hide the root.
    c.view.onClickClose();
    expect(c.root.active).toBe(false);
  });
});

/*
 * Runs a headless game on the game's own bundle and opens panels by emitting `openPnl` on the
 * shared event bus, then reads them back from a `UIManager` made for each test. One test sweeps
 * both tag lists; the other drives a single panel with simulated touches. Both wait for `preload`
 * before emitting, because the assertions that follow read `getPnl` without waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type Node } from '../../engine/core';
import { input } from '../../engine/input';
import { BasePopup } from '../../pop/BasePopup';
import '../../pop/popComponents';
import { ResManager } from '../manager/ResManager';
import { UIManager, pnlPath } from '../manager/UIManager';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { gameBundle } from '../../start/gameBundle';
import '../../start/gameComponents';
import { BasePnl } from './BasePnl';

// Every panel tag of the game, by the base its root component derives from; the lobby, its
// overlay and the battle's panels (match, game and the two banners) have their own tests.
const PANELS = ['account', 'boxOpen', 'draw', 'combine', 'confirm', 'shop', 'daily', 'dailyLoop', 'msg', 'part', 'rank', 'recorder', 'suit', 'toast'];
const POPUPS = ['reward', 'try', 'money', 'diamond', 'piece', 'airdrop', 'combineReward', 'lose'];

let run: CanvasGame;
let ui: UIManager;

beforeEach(() => {
  run = canvasGame({ bundle: gameBundle() });
  ui = new UIManager();
  ui.init();
});

/** Reads the prefabs into the cache, so that opening them answers at once. */
function preload(...tags: string[]): Promise<void> {
  return new Promise((done) => ResManager.getInstance().preload(tags.map(pnlPath), 'prefab', done));
}

describe('shipped panel prefabs', () => {
  it('open for every panel tag, tagged as their file, built without a warning', async () => {
    await preload(...PANELS, ...POPUPS);
    // All 22 panels are opened before the first check, so none may push an earlier one out of the
    // manager.
    for (const tag of [...PANELS, ...POPUPS]) eventBus.emit('openPnl', tag, {});
    for (const tag of [...PANELS, ...POPUPS]) {
      const panel = ui.getPnl(tag);
      expect(panel?.tag, tag).toBe(tag);
      // Checked in both directions: "reward" must be a `BasePopup` and "rank" must not be, while
      // both must be a `BasePnl`.
      expect(panel instanceof BasePopup, tag).toBe(POPUPS.includes(tag));
      expect(panel).toBeInstanceOf(BasePnl);
    }
    // Comparing the filtered lines with an empty list, not just their count, makes a failure print
    // the offending messages.
    expect(run.log.lines.filter((l) => l.level !== 'log')).toEqual([]);
  });

  it('close by their back button, and keep touches off the screen below', async () => {
    const heard: unknown[] = [];
    // Listens from before the panel opens, so a sound played on opening or by the title tap would
    // also break the one-entry check at the end.
    eventBus.on('playAudioEffect', (name: unknown) => heard.push(name));
    await preload('msg');
    eventBus.emit('openPnl', 'msg', {});
    run.advance(1 / 60);
    const tap = (node: Node) => {
      const at = node.convertToWorldSpaceAR();
      input.touchStart(1, at.x, at.y);
      input.touchEnd(1, at.x, at.y);
    };
    const msg = ui.getPnl('msg')!;
    tap(msg.node.getChildByPath('frame/title')!);
    // `toBe` compares identity: the same instance must still be open, not a reopened one.
    expect(ui.getPnl('msg')).toBe(msg);
    tap(msg.node.getChildByPath('frame/back')!);
    expect(ui.getPnl('msg')).toBeNull();
    expect(heard).toEqual(['按钮返回']);
  });
});

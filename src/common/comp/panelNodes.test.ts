import { beforeEach, describe, expect, it } from 'vitest';
import { Node, eventBus } from '../../engine/core';
import { input } from '../../engine/input';
import { Button } from '../../engine/ui';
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

function tap(at: { x: number; y: number }): void {
  input.touchStart(1, at.x, at.y);
  input.touchEnd(1, at.x, at.y);
}

describe('shipped panel prefabs', () => {
  it('open for every panel tag, tagged as their file, built without a warning', async () => {
    await preload(...PANELS, ...POPUPS);
    for (const tag of [...PANELS, ...POPUPS]) eventBus.emit('openPnl', tag, {});
    for (const tag of [...PANELS, ...POPUPS]) {
      const panel = ui.getPnl(tag);
      expect(panel?.tag, tag).toBe(tag);
      expect(panel instanceof BasePopup, tag).toBe(POPUPS.includes(tag));
      expect(panel).toBeInstanceOf(BasePnl);
    }
    expect(run.log.lines.filter((l) => l.level !== 'log')).toEqual([]);
  });

  // The panels whose close button only closes them (the revive offer's gives the match up, the
  // try-out's starts it) and whose backdrop only takes touches (the reward screen's closes it).
  it.each(['rank', 'daily', 'dailyLoop', 'draw', 'money', 'diamond', 'piece', 'airdrop', 'combineReward'])(
    '"%s" closes by its close button, and its backdrop keeps touches off the screen below',
    async (tag) => {
      const below = new Node('below');
      below.setContentSize(4000, 4000);
      below.addComponent(Button);
      let pressedBelow = 0;
      below.on('click', () => pressedBelow++);
      run.canvas.addChild(below);
      const heard: unknown[] = [];
      eventBus.on('playAudioEffect', (name: unknown) => heard.push(name));
      await preload(tag);
      eventBus.emit('openPnl', tag, {});
      run.advance(1);
      const panel = ui.getPnl(tag)!;
      tap(panel.node.getChildByPath('frame/title')!.convertToWorldSpaceAR());
      // The screen's corner, outside the frame.
      tap({ x: 5, y: 5 });
      expect(ui.getPnl(tag)).toBe(panel);
      expect(pressedBelow).toBe(0);
      heard.length = 0;
      tap(panel.node.getChildByPath('frame/back')!.convertToWorldSpaceAR());
      expect(ui.getPnl(tag)).toBeNull();
      expect(heard).toEqual(['按钮返回']);
    },
  );
});

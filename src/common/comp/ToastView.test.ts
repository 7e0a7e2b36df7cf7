/*
 * Opens panels through the event bus, as game code does, and samples them while the headless
 * game's time is advanced. The toast tests follow its delay, fade and close, including a reopening
 * halfway through the fade. The back button tests compare how the button appears on differently
 * tagged panels.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import type { PnlData } from './BasePnl';
import type { Label } from '../../engine/ui';
import { ResManager } from '../manager/ResManager';
import { UIManager, pnlPath } from '../manager/UIManager';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { gameBundle } from '../../start/gameBundle';
import type { ToastView } from './ToastView';
import { BackBtnView } from './BackBtnView';
import { GameManager } from '../manager/GameManager';

let run: CanvasGame;
let ui: UIManager;

beforeEach(async () => {
  run = canvasGame({ bundle: gameBundle() });
  ui = new UIManager();
  ui.init();
  const paths = ['toast', 'try', 'account', 'draw'].map(pnlPath);
  // The prefabs are loaded beforehand because the tests look for the panel straight after the open
  // event, without waiting for a load.
  await new Promise<void>((done) => ResManager.getInstance().preload(paths, 'prefab', done));
});

const toast = (data: PnlData) => eventBus.emit('openPnl', 'toast', { data });
const current = () => ui.getPnl('toast') as ToastView | null;

/** What the toast shows: its opacity and message, or "gone" once it closed. */
function look(): string {
  const view = current();
  if (!view) return 'gone';
  const label = view.msgLabel as Label;
  // A disabled label reads "-", which tells a hidden message from one that is merely faded.
  return `${Math.round(view.node.opacity)} ${label.enabled ? label.string : '-'}`;
}

describe('toast', () => {
  it('stays fully visible for its delay, fades in 1 s, and closes', () => {
    toast({ str: '水晶不足', delay: 3 });
    expect(current()!.node.zIndex).toBe(2);
    const seen: string[] = [];
    // These are steps, not times: the samples fall at 2.9, 3.5 and 4.0 s, just before the fade,
    // inside it and at its end.
    for (const t of [2.9, 0.6, 0.5]) {
      run.advance(t);
      seen.push(look());
    }
    // 3.5 s: half way through the fade.
    expect(seen[0]).toBe('255 水晶不足');
    // Halfway from 255 to 0 is 127.5; accepting 120 to 129 leaves room for frame timing.
    expect(seen[1]).toMatch(/^12[0-9] 水晶不足$/);
    expect(seen[2]).toBe('gone');
    expect(run.canvas.children.map((n) => n.name)).toEqual([]);
  });

  it('is reused when opened during its fade: the new text, opaque, its timer started over', () => {
    toast({ str: 'one', delay: 3 });
    run.advance(3.5);
    const first = current();
    // No delay is given, so the default of 1 s applies. The old fade must be stopped here, or it
    // would close the reused panel about 0.5 s later.
    toast({ str: 'two' });
    expect(current()).toBe(first);
    expect(look()).toBe('255 two');
    run.advance(0.9);
    expect(look()).toBe('255 two');
    // 2.1 s after the reopening, past the 1 s delay and the 1 s fade.
    run.advance(1.2);
    expect(look()).toBe('gone');
  });

  it.each([
    { name: 'an empty message shows no label', data: { str: '' }, shown: '255 -' },
    { name: 'a delay that is not a number waits 1 s', data: { str: 'x', delay: 'soon' }, shown: '255 x' },
    { name: 'no data at all', data: {}, shown: '255 -' },
  ])('$name and still fades and closes', ({ data, shown }) => {
    toast(data);
    // Just short of the 1 s default delay, so the toast is still opaque; the next step reaches
    // 2.05 s, past the end of the fade.
    run.advance(0.95);
    expect(look()).toBe(shown);
    run.advance(1.1);
    expect(look()).toBe('gone');
  });
});

describe('back button', () => {
  beforeEach(() => {
    // The settlement shows its back button after a win.
    const customProfile = { partList: [], rank: 0, killNum: 0, restartNum: 0, icon: '', nickname: '' };
    // Set for each test after the outer hook has built the game, since hooks of the enclosing file
    // run first.
    GameManager.getInstance().gameInfo.curPlayer = { id: 'me', name: '', teamId: '', customPlayerStatus: 0, customProfile, isRobot: false };
  });

  /** Scale and activity of the panel's back button at each time, in seconds from the open. */
  function timeline(tag: string, times: number[]): string[] {
    eventBus.emit('openPnl', tag, {});
    const back = ui.getPnl(tag)!.node.getComponentInChildren(BackBtnView)!.node;
    let now = 0;
    return times.map((t) => {
      // The times count from the opening, so each step advances only by the difference from the
      // previous sample.
      run.advance(t - now);
      now = t;
      return back.active ? `shown ${back.scaleX.toFixed(2)}` : 'hidden';
    });
  }

  it.each([
    // "try" waits 0.6 s after the panel starts, then pops from scale 0 in 0.2 s.
    { tag: 'try', states: ['hidden', 'hidden', 'shown 0.50', 'shown 1.00'] },
    { tag: 'account', states: ['shown 1.00', 'shown 1.00', 'shown 1.00', 'shown 1.00'] },
    { tag: 'draw', states: ['shown 1.00', 'shown 1.00', 'shown 1.00', 'shown 1.00'] },
  ])('tagged "$tag"', ({ tag, states }) => {
    // For "try" the pop runs from 0.6 to 0.8 s: 0.55 is just before it, 0.7 is halfway at scale
    // 0.50, and 0.85 is after it.
    expect(timeline(tag, [0.1, 0.55, 0.7, 0.85])).toEqual(states);
  });
});

/*
 * Opens the "msg" notice inside a popup run started afresh for every test, steps its frames and
 * compares what is on screen, as condensed by `look`, with the expected lines. The collect and
 * close events land as text in `heard`, so one array comparison covers both their content and
 * their order. Timings add up across calls, because opening already uses up 0.05 s.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { screen } from '../../engine/ui';
import type { CollectOption } from '../../common/action/ActionCollect';
import { Trovik } from '../../sdk/Trovik';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import type { Message, MessageData } from './Message';

let t: PopupRun;
let heard: string[];

beforeEach(async () => {
  t = await startPopupRun('default');
  heard = [];
  for (const kind of ['money', 'diamond', 'piece', 'health']) {
    eventBus.on(`action_collect_${kind}`, (option: CollectOption) => heard.push(`${kind} ${option.pos.x},${option.pos.y} r${option.radius} n${option.count}`));
  }
  eventBus.on('closePnl', (tag: string) => heard.push(`closePnl ${tag}`));
});

afterEach(() => t.stop());

const current = () => t.ui.getPnl('msg') as Message | null;

/** What the notice shows: its opacity, then each shown line, or "gone" once it closed. */
function look(): string {
  // The labels are read in the notice's own order, text last, and hidden lines are skipped, so a
  // stale string on an inactive label does not show up here.
  const msg = current();
  if (!msg) return 'gone';
  const lines = (['money', 'diamond', 'piece', 'health'] as const).filter((kind) => msg[kind]!.active).map((kind) => msg[`${kind}Label`]!.string);
  if (msg.msgLabel!.node.active) lines.push(msg.msgLabel!.string);
  return [Math.round(msg.node.opacity), ...lines].join(' | ');
}

describe('the notice', () => {
  // Zero counts as nothing to show, but a negative amount is a non-zero number and keeps its line:
  // -3 reads "+ -3".
  it.each<[string, MessageData, string]>([
    ['every amount and a text', { money: 1200, diamond: 5, piece: 30, health: 200, str: '补给到达' }, `255 | + ${Trovik.formatNumber(1200)} | + 5 | + 30 | + 200 | 补给到达`],
    ['zero, missing and negative amounts', { money: 0, piece: -3 }, '255 | + -3'],
    ['no text', { diamond: 2, str: '' }, '255 | + 2'],
    ['nothing at all', {}, '255'],
  ])('shows %s, above the panels beside it', async (_name, data, shown) => {
    await t.open('msg', data);
    expect(look()).toBe(shown);
    expect(current()!.node.zIndex).toBe(10);
  });

  // With a delay of 3, the first check falls at 0.05 + 2.85 = 2.9 s, still opaque; the second at
  // 3.5 s, half a second into the fade; the last at 4.1 s, past its end.
  it.each<[string, unknown, number]>([
    ['no delay', undefined, 1],
    ['a delay of 3 s', 3, 3],
    ['a delay that is not a number', 'soon', 1],
  ])('with %s stays that long, fades for 1 s and closes', async (_name, delay, seconds) => {
    await t.open('msg', { str: '补给到达', delay });
    // open() ran 0.05 s of frames already.
    await t.frames(seconds - 0.15);
    expect(look()).toBe('255 | 补给到达');
    await t.frames(0.6);
    expect(current()!.node.opacity).toBeGreaterThan(100);
    expect(current()!.node.opacity).toBeLessThan(200);
    await t.frames(0.6);
    expect(look()).toBe('gone');
    expect(t.canvas.children.map((node) => node.name)).toEqual([]);
  });

  it('opened again while it shows or fades: the same notice, refreshed, its timer started over', async () => {
    await t.open('msg', { money: 10, delay: 2 });
    const first = current();
    await t.frames(1);
    await t.open('msg', { diamond: 3, str: '再来' });
    expect(current()).toBe(first);
    expect(look()).toBe('255 | + 3 | 再来');
    // Into the fade of the default 1 s, then opened once more.
    await t.frames(1.4);
    expect(current()!.node.opacity).toBeLessThan(255);
    // The running fade has to be stopped here, or its final step would destroy the node about half
    // a second into the new 2 s wait.
    await t.open('msg', { piece: 8, delay: 2 });
    expect(current()).toBe(first);
    expect(look()).toBe('255 | + 8');
    await t.frames(1.8);
    expect(look()).toBe('255 | + 8');
    await t.frames(1.2);
    expect(look()).toBe('gone');
  });

  it('when it goes, sends every amount still shown flying from the middle of the screen, then closes', async () => {
    await t.open('msg', { money: 100, piece: 0, health: 20, diamond: 4 });
    await t.frames(2.2);
    const { width, height } = screen.visibleSize;
    const from = `${width / 2},${height / 2} r60 nundefined`;
    // The close event comes first because it is emitted before the node is destroyed, and the
    // flights start from the destroy hook. Money precedes diamond although the data names them
    // otherwise, piece 0 has no active line, and no count is passed.
    expect(heard).toEqual(['closePnl msg', `money ${from}`, `diamond ${from}`, `health ${from}`]);
  });

  it('logs an amount that is not a number and leaves its line out', async () => {
    await t.open('msg', { money: 'lots', diamond: 2 });
    expect(look()).toBe('255 | + 2');
    expect(t.lines()).toContain('msg: money is not a number lots');
  });
});

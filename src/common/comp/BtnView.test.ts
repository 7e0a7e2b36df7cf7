/*
 * Clicks a panel button with good and bad option text and checks the events it sends and whether
 * an error is logged.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, eventBus } from '../../engine/core';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle } from '../../testing/heldBundle';
import { BtnView } from './BtnView';

let run: CanvasGame;

beforeEach(() => {
  run = canvasGame({ bundle: heldBundle({}).bundle });
});

describe('panel button', () => {
  // Bad text still opens the panel, with an empty option. `{"data":` fails inside `JSON.parse`;
  // `[1,2]` and `null` parse but are refused as non-objects, and both routes end in the same
  // logged error.
  it.each([
    { data: '', option: {}, error: false },
    { data: '{"data":{"id":3}}', option: { data: { id: 3 } }, error: false },
    { data: '{"data":', option: {}, error: true },
    { data: '[1,2]', option: {}, error: true },
    { data: 'null', option: {}, error: true },
  ])('with data $data opens its tag with $option', ({ data, option, error }) => {
    // One list for both events, so their order is checked too.
    const sent: unknown[][] = [];
    eventBus.on('playAudioEffect', (...args: unknown[]) => sent.push(['playAudioEffect', ...args]));
    eventBus.on('openPnl', (...args: unknown[]) => sent.push(['openPnl', ...args]));
    const button = new Node('b').addComponent(BtnView);
    button.tag = 'shop';
    button.data = data;
    button.onClick();
    expect(sent).toEqual([
      ['playAudioEffect', '按钮点击', 2],
      ['openPnl', 'shop', option],
    ]);
    expect(run.log.lines.some((l) => l.level === 'error')).toBe(error);
  });
});

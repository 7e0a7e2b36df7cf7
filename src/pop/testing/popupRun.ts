// Test support for the popups: a fresh headless game showing an empty canvas, the SDK started on a
// scripted host, the panel manager listening, and helpers to open panels and read the stored record.
import { eventBus, type Node } from '../../engine/core';
import type { HostName } from '../../sdk';
import type { GameData } from '../../common/GameData';
import type { PnlData } from '../../common/comp/BasePnl';
import { UIManager } from '../../common/manager/UIManager';
import { headlessGame, type GameOptions, type HeadlessGame } from '../../testing/headlessGame';
import '../popComponents';

export interface PopupRun extends HeadlessGame {
  /** The canvas node panels open on. */
  canvas: Node;
  ui: UIManager;
  /** Runs frames covering `seconds`, letting loads and host answers in between. */
  frames(seconds: number): Promise<void>;
  /** Runs frames until `done` holds, failing the test when it never does. */
  wait(done: () => boolean, what: string): Promise<void>;
  /** Opens a panel and lets it load and start. */
  open(tag: string, data?: unknown): Promise<void>;
  /** The record as last written to storage. */
  stored(): Partial<GameData>;
}

export async function startPopupRun(host: HostName, options: Omit<GameOptions, 'host'> = {}): Promise<PopupRun> {
  const game = headlessGame({ ...options, host });
  const canvas = game.showCanvas();
  await game.startSdk();
  const ui = UIManager.getInstance();
  ui.init();
  const frames = async (seconds: number): Promise<void> => {
    const end = game.clock.nowMs() + seconds * 1000;
    await game.until(() => game.clock.nowMs() >= end - 1e-6, `${seconds} s of frames`, Math.ceil(seconds * 60) + 2);
  };
  return Object.assign(game, {
    canvas,
    ui,
    frames,
    wait: (done: () => boolean, what: string) => game.until(done, what),
    open: async (tag: string, data?: unknown) => {
      eventBus.emit('openPnl', tag, data === undefined ? {} : { data: data as PnlData });
      await game.until(() => ui.getPnl(tag) !== null && ui.loadQueue.size === 0, `panel ${tag}`);
      await frames(0.05);
    },
    stored: () => JSON.parse(game.storage.getItem('data') ?? '{}') as Partial<GameData>,
  });
}

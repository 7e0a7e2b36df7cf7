// Test support for the popups: a fresh headless scene on the game's bundle, the panel manager
// listening, the SDK on a scripted host, a manual clock and memory storage, and a fresh record.
import { eventBus } from '../../engine/core';
import { setPlatform } from '../../engine/platform';
import type { HostName } from '../../sdk';
import { GC, GameConfig } from '../../common/GameConfig';
import { GD, GameData } from '../../common/GameData';
import { startTestHost, type TestHost } from '../../common/manager/testHost';
import { UIManager } from '../../common/manager/UIManager';
import { settle, startHeadless, type Headless } from '../../common/utils/headlessTest';
import { gameBundle } from '../../start/gameBundle';
import '../popComponents';

export interface PopupRun extends TestHost {
  run: Headless;
  ui: UIManager;
  /** Runs 1/60-s frames covering `seconds`, letting loads and host answers in between. */
  frames(seconds: number): Promise<void>;
  /** Runs frames, letting loads and host answers in, until `done` holds (or many rounds passed). */
  until(done: () => boolean): Promise<void>;
  /** Opens a panel and lets it load and start. */
  open(tag: string, data?: unknown): Promise<void>;
  /** The record as last written to storage. */
  stored(): Partial<GameData>;
}

export async function startPopupRun(host: HostName, nowMs: number): Promise<PopupRun> {
  const test = await startTestHost(host, { nowMs });
  const run = startHeadless(gameBundle());
  setPlatform({ clock: test.clock, storage: test.storage, log: test.log });
  Object.assign(GC, new GameConfig());
  Object.assign(GD, new GameData());
  const ui = new UIManager();
  ui.init();
  const frames = async (seconds: number): Promise<void> => {
    for (let i = 0; i < Math.max(1, Math.round(seconds * 60)); i++) {
      await settle();
      run.advance(1 / 60);
    }
  };
  const until = async (done: () => boolean): Promise<void> => {
    for (let i = 0; i < 600 && !done(); i++) {
      await settle();
      run.advance(1 / 60);
    }
  };
  return {
    ...test,
    until,
    run,
    ui,
    frames,
    open: async (tag, data) => {
      eventBus.emit('openPnl', tag, data === undefined ? {} : { data });
      await until(() => ui.getPnl(tag) !== null && ui.loadQueue.size === 0);
      await frames(0.05);
    },
    stored: () => JSON.parse(test.storage.getItem('data') ?? '{}') as Partial<GameData>,
  };
}

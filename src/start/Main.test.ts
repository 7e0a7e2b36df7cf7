/*
 * Boots the game headlessly against a scripted server up to the home scene, then checks the grade
 * report sent while loading, the 30 s autosave and the save on hiding. Spies sit on prototypes, so
 * they catch calls made by singletons that the start-up fetches itself. The running game is shared
 * through `run`, which the clean-up after each test stops and clears.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GD } from '../common/GameData';
import { DataManager } from '../common/manager/DataManager';
import { GradeManager } from '../common/manager/GradeManager';
import { WebManager } from '../common/manager/WebManager';
import { ManualLifecycle, setPlatform } from '../engine/platform';
import { scriptedServer, startUp, type HeadlessGame } from '../testing/headlessGame';

let run: HeadlessGame | null = null;
afterEach(async () => {
  await run?.stop();
  run = null;
  vi.restoreAllMocks();
});

/**
 * Loading the scene already reports the grade, so spies on that path must be in place before this
 * is called.
 */
async function home(): Promise<HeadlessGame> {
  run = startUp('default', { transport: scriptedServer() });
  await run.until(() => run?.scene() === 'home', 'the home scene');
  return run;
}

describe('Main', () => {
  it('reports the grade of the loaded star total', async () => {
    // `num` and `star` are filled in to show that the report leaves them out.
    const getRank = vi.spyOn(GradeManager.prototype, 'getRank').mockReturnValue({ rank: 3, step: 2, num: 0, star: 1 });
    const sentLog = vi.spyOn(WebManager.prototype, 'sentLog');
    await home();
    expect(getRank).toHaveBeenCalledWith(GD.level);
    expect(sentLog.mock.calls.filter((c) => c[0] === '段位变化')).toEqual([['段位变化', undefined, { rank: 3, step: 2 }]]);
  });

  it('starts the home scene even when the grade cannot be read', async () => {
    vi.spyOn(GradeManager.prototype, 'getRank').mockImplementation(() => {
      throw new Error('no ladder');
    });
    const sentLog = vi.spyOn(WebManager.prototype, 'sentLog');
    const game = await home();
    expect(sentLog.mock.calls.some((c) => c[0] === '段位变化')).toBe(false);
    // Passing the 30 s mark shows that the thrown error did not keep the autosave from being
    // scheduled.
    game.advance(30.1);
    expect(game.storage.getItem('data')).not.toBeNull();
  });

  it('skips an autosave that comes within 2 s of the last save', async () => {
    const game = await home();
    const saves = vi.spyOn(DataManager.prototype, 'save');
    game.advance(28.5);
    DataManager.getInstance().save({ interval: 0 });
    const manual = game.storage.getItem('data');
    // With the record removed, a later write shows up as a non-null entry.
    game.storage.removeItem('data');
    // The autosave at 30 s is 1.5 s after the manual save: asked for, but it writes nothing.
    game.advance(1.6);
    expect(saves.mock.calls.map((c) => c[0])).toEqual([{ interval: 0 }, { interval: 2000 }]);
    expect(manual).not.toBeNull();
    expect(game.storage.getItem('data')).toBeNull();
    // The clock now stands at 60.1 s, so the second autosave has run, 31.5 s after the manual
    // save, well over the floor.
    game.advance(30);
    expect(saves).toHaveBeenCalledTimes(3);
    expect(game.storage.getItem('data')).not.toBeNull();
  });

  it('saves when the page is hidden, also within the autosave\'s 2 s floor', async () => {
    run = startUp('default', { transport: scriptedServer() });
    const lifecycle = new ManualLifecycle();
    // Must come before the home scene starts, because that is when the hide listener is registered
    // on the current platform.
    setPlatform({ lifecycle });
    await run.until(() => run?.scene() === 'home', 'the home scene');
    const stored = () => JSON.parse(run?.storage.getItem('data') ?? '{}') as { rolePartList?: number[] };
    run.advance(30.1);
    expect(stored().rolePartList?.[0]).toBe(201);
    // An equip change 1 s after the autosave, then the page is closed.
    run.advance(1);
    GD.rolePartList[0] = 0;
    lifecycle.hide();
    expect(stored().rolePartList?.[0]).toBe(0);
    // Closing sends both page events; the second write is as harmless as the first.
    run.advance(0.1);
    GD.rolePartList[0] = 1;
    lifecycle.hide();
    expect(stored().rolePartList?.[0]).toBe(1);
  });
});

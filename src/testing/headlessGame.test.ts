/*
 * Tests the harness itself: runs must not leak into each other, must repeat for a seed and must
 * not depend on real time. The tests share one game variable, which the hook stops after each
 * test, so a test that fails midway still ends its run. Tests that start several runs stop each
 * before starting the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GD } from '../common/GameData';
import { UIManager } from '../common/manager/UIManager';
import { director } from '../engine/core';
import { headlessSystemInfo, platform } from '../engine/platform';
import { screen } from '../engine/ui';
import { canvasGame, scriptedServer, startUp, type HeadlessGame } from './headlessGame';

let game: HeadlessGame | null = null;
afterEach(async () => {
  await game?.stop();
  game = null;
  vi.useRealTimers();
});

/** A start-up to the lobby; returns the frames it took. */
async function toLobby(seed?: number): Promise<number> {
  game = startUp('default', { transport: scriptedServer(), ...(seed === undefined ? {} : { seed }) });
  const run = game;
  await run.until(() => run.scene() === 'home', 'the lobby');
  return director.frameCount;
}

describe('the headless game', () => {
  it('starts every run from a fresh page: no panel, record or random draw of the run before', async () => {
    await toLobby();
    const first = UIManager.getInstance();
    const lobby = first.getPnl('home');
    expect(lobby?.node.isValid).toBe(true);
    // A marker value: if the record outlived the run, the last check would still find 1.
    GD.money = 1;
    await game?.stop();

    await toLobby();
    const second = UIManager.getInstance();
    expect(second).not.toBe(first);
    expect(second.viewQuue).not.toContain(lobby);
    expect(second.getPnl('home')).not.toBe(lobby);
    expect(second.viewQuue.every((panel) => panel.node.isValid)).toBe(true);
    expect(GD.money).not.toBe(1);
  });

  it('puts each run on its own screen: the frame of its system info and the default fit', async () => {
    const sizes: unknown[] = [];
    for (const frameSize of [{ width: 390, height: 844 }, undefined]) {
      game = canvasGame(frameSize ? { system: { frameSize } } : {});
      sizes.push([screen.frameSize, screen.fitWidth, screen.fitHeight]);
      // Leaves the reverse of the default fit behind, so the second pass fails if the screen
      // carries over.
      screen.setFit(false, true);
      await game.stop();
    }
    expect(sizes).toEqual([
      [{ width: 390, height: 844 }, true, false],
      [headlessSystemInfo().frameSize, true, false],
    ]);
  });

  it('runs the same frames, requests and log for the same seed', async () => {
    const runOf = async (seed: number) => {
      const frames = await toLobby(seed);
      game?.advance(5);
      // The draw is taken before stop, while the platform is still this run's; it matches only if
      // both runs drew equally often before it.
      const seen = { frames, requests: game?.requests.map((r) => r.url), lines: game?.lines(), draw: platform().random.next() };
      await game?.stop();
      return seen;
    };
    const a = await runOf(3);
    const b = await runOf(3);
    const c = await runOf(4);
    expect(b).toEqual(a);
    expect(c.draw).not.toBe(a.draw);
  });

  // Time short of a frame is carried over: the first 0.01 s is 0.6 of a frame and runs none, the
  // second makes 1.2 and runs one, leaving 0.2. In thousandths the first frame comes at the 17th
  // call.
  it.each([
    // how one second is asked for, frames run
    ['at once', [1], 60],
    ['in hundredths', Array<number>(100).fill(0.01), 60],
    ['in half frames', Array<number>(120).fill(1 / 120), 60],
    ['in thousandths', Array<number>(1000).fill(0.001), 60],
  ])('runs the same frames for the same time asked %s', (_how, parts, frames) => {
    game = canvasGame();
    const start = director.frameCount;
    for (const seconds of parts) game.advance(seconds);
    expect(director.frameCount - start).toBe(frames);
  });

  it('steps frames without waiting on real time: a start-up and 600 frames more run with timers frozen', async () => {
    await toLobby();
    // A harness that slept between frames would never come back with the timers stopped.
    vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval'] });
    const start = director.frameCount;
    // The limit is exact: until tests the condition before the limit, so the 600th frame ends the
    // wait and needing one more would throw. Its event loop turns use setImmediate, which is not
    // faked.
    await game?.until(() => director.frameCount - start >= 600, '600 frames', 600);
    expect(director.frameCount - start).toBe(600);
  });
});

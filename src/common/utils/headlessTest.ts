/**
 * Test support for headless runs of the framework: a bundle whose reads wait until the test lets
 * them through (so load answers come in any chosen order), and a fresh running scene with a canvas
 * on a manual clock with a memory log.
 */
import { assets, memoryBundle, type BundleSource, type MemoryFile } from '../../engine/assets';
import { Node, director, eventBus } from '../../engine/core';
import { MemoryLogger, ManualClock, SeededRandom, headlessSystemInfo, setPlatform, type SystemInfo } from '../../engine/platform';
import { setupEngine } from '../../engine/setup';
import { stopAllTweens } from '../../engine/tween';
import { Canvas } from '../../engine/ui';
import { ResManager } from '../manager/ResManager';

export interface HeldBundle {
  readonly bundle: BundleSource;
  /** Files asked for so far, in order, once per read. */
  readonly reads: string[];
  /** Lets every waiting read of `file` through. */
  release(file: string): void;
  /** Makes every waiting read of `file` fail. */
  fail(file: string): void;
}

export function heldBundle(content: Record<string, MemoryFile>): HeldBundle {
  const inner = memoryBundle(content);
  const reads: string[] = [];
  const waiting = new Map<string, { go: () => void; stop: (error: Error) => void }[]>();
  const hold = <T>(file: string, read: () => Promise<T>): Promise<T> =>
    new Promise<T>((resolve, reject) => {
      reads.push(file);
      const list = waiting.get(file) ?? [];
      list.push({ go: () => void read().then(resolve, reject), stop: reject });
      waiting.set(file, list);
    });
  const take = (file: string) => {
    const list = waiting.get(file) ?? [];
    waiting.delete(file);
    return list;
  };
  return {
    bundle: {
      files: inner.files,
      text: (file) => hold(file, () => inner.text(file)),
      bytes: (file) => hold(file, () => inner.bytes(file)),
      url: () => null,
      module: (file) => hold(file, () => inner.module(file)),
    },
    reads,
    release: (file) => take(file).forEach((w) => w.go()),
    fail: (file) => take(file).forEach((w) => w.stop(new Error(`${file} failed`))),
  };
}

/** Lets every settled read and its callbacks run. */
export const settle = (): Promise<void> => new Promise((done) => setTimeout(done, 0));

export interface Headless {
  readonly log: MemoryLogger;
  /** The canvas node of the running scene. */
  readonly canvas: Node;
  /** Runs frames of 1/60 s covering `seconds`. */
  advance(seconds: number): void;
  /** Log lines (all levels) joined by spaces, in order. */
  lines(): string[];
}

/**
 * A fresh run: the bundle on the game's loader (caches emptied), a scene with a canvas, no bus
 * listeners, a manual clock and seeded random numbers.
 */
export function startHeadless(bundle: BundleSource, system: Partial<SystemInfo> = {}): Headless {
  const log = new MemoryLogger();
  setPlatform({ log, clock: new ManualClock(0), random: new SeededRandom(7), system: headlessSystemInfo(system) });
  director.reset();
  stopAllTweens();
  eventBus.clear();
  setupEngine();
  assets.setBundle(bundle);
  ResManager.getInstance().resMap.clear();
  const scene = new Node('scene');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  director.runScene(scene);
  return {
    log,
    canvas,
    advance: (seconds) => director.advanceFrames(Math.round(seconds * 60)),
    lines: () => log.lines.map((line) => line.args.map(String).join(' ')),
  };
}

// Bundle reads that wait until the test lets them through, so load answers come in any chosen order.
import { memoryBundle, type BundleSource, type MemoryFile } from '../engine/assets';

export interface HeldRead<T> {
  readonly promise: Promise<T>;
  /** Starts the real read; the promise answers with it. */
  release(): void;
  fail(error: Error): void;
}

/** Reads a test still holds: the harness never waits for them, it lets frames go on. */
const held = new WeakSet<Promise<unknown>>();

export function isHeldRead(read: Promise<unknown>): boolean {
  return held.has(read);
}

/** A read that starts only when the test releases it. */
export function holdRead<T>(read: () => Promise<T>): HeldRead<T> {
  let go: () => void = () => {};
  let stop: (error: Error) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    go = () => void read().then(resolve, reject);
    stop = reject;
  });
  held.add(promise);
  return {
    promise,
    release: () => {
      held.delete(promise);
      go();
    },
    fail: (error) => {
      held.delete(promise);
      stop(error);
    },
  };
}

export interface HeldBundle {
  readonly bundle: BundleSource;
  /** Files asked for so far, in order, once per read. */
  readonly reads: string[];
  /** Lets every waiting read of `file` through. */
  release(file: string): void;
  /** Makes every waiting read of `file` fail. */
  fail(file: string): void;
}

/** A bundle of `content` whose every read waits for the test. */
export function heldBundle(content: Record<string, MemoryFile>): HeldBundle {
  const inner = memoryBundle(content);
  const reads: string[] = [];
  const waiting = new Map<string, HeldRead<unknown>[]>();
  const hold = <T>(file: string, read: () => Promise<T>): Promise<T> => {
    reads.push(file);
    const one = holdRead(read);
    waiting.set(file, [...(waiting.get(file) ?? []), one as HeldRead<unknown>]);
    return one.promise;
  };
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
    release: (file) => take(file).forEach((read) => read.release()),
    fail: (file) => take(file).forEach((read) => read.fail(new Error(`${file} failed`))),
  };
}

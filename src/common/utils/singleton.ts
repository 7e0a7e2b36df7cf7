/**
 * State a module keeps for the whole page. A fresh run (`director.reset()`, which every headless
 * test run begins with) starts it over, so no run sees what the previous one left behind.
 */
import { DirectorEvent, director } from '../../engine/core';

/** Runs `reset` whenever a fresh run begins. */
export function onFreshRun(reset: () => void): void {
  director.events.on(DirectorEvent.RESET, reset);
}

/** A lazily built instance that each fresh run replaces: `static readonly getInstance = singleton(() => new X())`. */
export function singleton<T>(create: () => T): () => T {
  let instance: T | null = null;
  onFreshRun(() => {
    instance = null;
  });
  return () => (instance ??= create());
}

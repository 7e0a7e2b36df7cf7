import { describe, expect, it, vi } from 'vitest';

/**
 * Every module of the game imports on its own, first, in a fresh module graph: a circle of imports
 * that reaches a class before it is defined ("Cannot access 'X' before initialization") fails here.
 */
const modules = import.meta.glob(['./**/*.ts', '!./**/*.test.ts', '!./**/*.bench.ts', '!./main.ts']);

describe('every module imports on its own', () => {
  // The first module that reaches the whole game waits for every file's first transform.
  it.each(Object.keys(modules).sort())('%s', { timeout: 60_000 }, async (path) => {
    vi.resetModules();
    await expect(modules[path]!()).resolves.toBeDefined();
  });
});

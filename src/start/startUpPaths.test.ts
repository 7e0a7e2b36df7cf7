/*
 * Holds the two path lists to what a headless start-up really reads, by wrapping the game's bundle
 * so that its reads are noted under the scene running at the time, and checks the entries for
 * duplicates and dead paths.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { filesAt, type BundleSource } from '../engine/assets';
import { scriptedServer, startUp, type HeadlessGame } from '../testing/headlessGame';
import { gameBundle } from './gameBundle';
import { LOAD_SCENE_PATHS, START_UP_PATHS } from './startUpPaths';

let run: HeadlessGame | null = null;
afterEach(async () => {
  await run?.stop();
  run = null;
});

describe('the files fetched ahead at start-up', () => {
  it("are what a first visit's start-up reads: the load scene's, then the rest until the lobby shows", async () => {
    const inner = gameBundle();
    const read = { load: new Set<string>(), rest: new Set<string>() };
    // A read before any scene runs, including those made inside startUp while run is still null,
    // counts for the load scene; one made under "load" counts for the rest, and one under "home"
    // is dropped.
    const note = (file: string) => {
      const scene = run?.scene() ?? null;
      if (scene !== 'home') (scene === 'load' ? read.rest : read.load).add(file);
    };
    const bundle: BundleSource = {
      ...inner,
      text: (file) => (note(file), inner.text(file)),
      bytes: (file) => (note(file), inner.bytes(file)),
      module: (file) => (note(file), inner.module(file)),
    };
    run = startUp('default', { transport: scriptedServer(), bundle });
    await run.until(() => run?.scene() === 'home', 'the home scene');
    // Equality works both ways: a file read but not listed fails, and so does a listed file that
    // nothing read.
    expect(filesAt(LOAD_SCENE_PATHS, inner.files)).toEqual([...read.load].sort());
    expect(filesAt(START_UP_PATHS, inner.files)).toEqual([...read.rest].sort());
  });

  it('names no file twice and only files of the bundle', () => {
    const files = gameBundle().files;
    const entries = [...LOAD_SCENE_PATHS, ...START_UP_PATHS];
    expect(new Set(entries).size).toBe(entries.length);
    expect(entries.filter((entry) => filesAt([entry], files).length === 0)).toEqual([]);
  });
});

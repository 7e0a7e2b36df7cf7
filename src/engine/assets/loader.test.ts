/*
 * Runs `AssetLoader` with the built-in handlers over an in-memory bundle, so no test touches disk
 * or network. Most tests start a load, let pending promises run with `settle`, then check what
 * reached the callback. Where an answer must come synchronously, the check follows the call with
 * no `settle` between. Bundle reads, remote fetches and the image factory are spied on or replaced
 * to count requests and see their arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryBundle } from './bundle';
import { registerBuiltinHandlers } from './handlers';
import { MemoryLogger, setPlatform } from '../platform';
import { AssetLoader } from './loader';
import { pngHeader } from './test-images';
import type { Asset } from './types';
import { settle } from '../../testing/settle';

const svg = (w: number, h: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"></svg>`;

/**
 * A fresh bundle for each call, so a spy on one test's bundle doesn't reach another. The broken
 * entries are deliberate: an SVG with only a percentage width has no readable size, and the
 * cut-off JSON fails to parse.
 */
const files = () =>
  memoryBundle({
      'texture/part/201.svg': svg(120, 80),
      'texture/bg.png': pngHeader(750, 1334),
      'texture/broken.svg': '<svg width="100%">',
      'config/levels.json': '{"levels":[1,2,3]}',
      'config/bad.json': '{"levels":',
      'audio/合成.json': '{"a":1}',
      'audio/sub/b.json': '[]',
      'audio/readme.txt': 'not an asset',
  });

/**
 * Handlers and bundle are both needed before a load can succeed: `read` looks up the handler by
 * type first, then the file by its stem.
 */
function makeLoader(bundle = files()): AssetLoader {
  const loader = new AssetLoader();
  registerBuiltinHandlers(loader);
  loader.setBundle(bundle);
  return loader;
}

/** Lets every pending read and its callbacks run. */

afterEach(() => vi.restoreAllMocks());

describe('asset loader', () => {
  it('answers a cached asset before load returns, and reads each asset once', async () => {
    const bundle = files();
    // The handlers call `bytes` on this same object, so the spy sees each read the loader causes.
    const bytes = vi.spyOn(bundle, 'bytes');
    const loader = makeLoader(bundle);
    const answers: string[] = [];
    loader.load('texture/part/201', 'sprite-frame', (_e, frame) => answers.push(`first ${frame?.rect.width}`));
    loader.load('texture/part/201', 'sprite-frame', (_e, frame) => answers.push(`second ${frame?.rect.height}`));
    // Nothing is cached yet, so both requests wait on the one pending promise and answer later, in
    // the order they were made.
    expect(answers).toEqual([]);
    await settle();
    expect(answers).toEqual(['first 120', 'second 80']);
    // The second request joined the first one's sprite frame load, and that load asked for the
    // texture once, hence a single read.
    expect(bytes).toHaveBeenCalledTimes(1);

    loader.load('texture/part/201', 'sprite-frame', () => answers.push('cached'));
    // No `settle` before this check: a cached asset must reach the callback before `load` returns.
    expect(answers.at(-1)).toBe('cached');
    // The frame's texture was cached on the way.
    expect(loader.get('texture/part/201', 'texture')?.width).toBe(120);
  });

  it('sizes textures from file bytes headless', async () => {
    const loader = makeLoader();
    const png = await loader.loadAsync('texture/bg', 'texture');
    // `image` is null because no image factory is set; the size comes from the PNG header alone.
    expect([png.width, png.height, png.image]).toEqual([750, 1334, null]);
  });

  // The rows fail at different stages: no file for the stem, a handler that throws, a type with no
  // handler, and a path refused before anything is read. Each must still arrive as one error with
  // a null asset.
  it.each([
    ['texture/missing', 'texture', 'no texture asset at "texture/missing"'],
    ['texture/broken', 'texture', 'cannot read the image size of "texture/broken.svg"'],
    ['config/bad', 'json', 'cannot load json "config/bad"'],
    ['config/levels', 'prefab', 'no loader for prefab assets'],
    ['../config/levels', 'json', 'bad resource path'],
    ['https://example.com/a.png', 'texture', 'a resource path has no scheme'],
  ] as const)('answers %s as %s with an error', async (path, type, message) => {
    const loader = makeLoader();
    const done = vi.fn();
    // The cast only satisfies the generic signature, as the rows carry different types; at run
    // time the row's own type is passed.
    loader.load(path, type as 'json', done);
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.calls[0]?.[0]?.message).toContain(message);
    expect(done.mock.calls[0]?.[1]).toBeNull();
  });

  it('loads a folder with progress, skipping a failed file, and finds assets by their path', async () => {
    const loader = makeLoader();
    const progress: [number, number][] = [];
    let result: Asset[] | null = null;
    loader.loadDir('audio/', 'json', (d, t) => progress.push([d, t]), (_e, list) => (result = list));
    await settle();
    // The total is 2, not 3, because readme.txt has no extension the JSON handler accepts.
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    // Results keep the sorted path order, whichever file finishes first. The default sort compares
    // UTF-16 code units, so "sub" comes before the Chinese name.
    expect(result!.map((a) => a.path)).toEqual(['audio/sub/b', 'audio/合成']);
    expect(loader.get('audio/合成', 'json')?.json).toEqual({ a: 1 });

    const failed = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    loader.loadDir('config', 'json', undefined, failed);
    await settle();
    // The failed file leaves a null in its slot, which is filtered out before `done`, so the
    // folder still succeeds with what loaded.
    expect(failed.mock.calls[0]?.[1]?.map((a: Asset) => a.path)).toEqual(['config/levels']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('config/bad'));

    const empty = vi.fn();
    // With no matching files, `done` is called inside `loadDir` itself, so no `settle` is needed.
    loader.loadDir('nothing', 'json', undefined, empty);
    expect(empty.mock.calls[0]?.[0]?.message).toBe('no json assets in folder "nothing"');
  });

  it('releases a cached asset so that the next load reads it again', async () => {
    const loader = makeLoader();
    const first = await loader.loadAsync('config/levels', 'json');
    expect(loader.release('config/levels', 'json')).toBe(true);
    // The entry went with the first release, so the second finds nothing to delete and reports
    // false.
    expect(loader.release('config/levels', 'json')).toBe(false);
    expect(loader.get('config/levels', 'json')).toBeNull();
    const second = await loader.loadAsync('config/levels', 'json');
    // A different object with equal content shows that the file was read again rather than served
    // from the cache.
    expect(second).not.toBe(first);
    expect(second.json).toEqual(first.json);
  });

  it('loads remote images only by http(s) URL, cached by URL', async () => {
    const loader = makeLoader();
    const fetchBytes = vi.fn(async () => pngHeader(132, 132));
    loader.fetchBytes = fetchBytes;
    const answers: (string | number | undefined)[] = [];
    loader.loadRemoteImage('https://cdn.example.com/head.png', (e, t) => answers.push(e?.message ?? t?.width));
    loader.loadRemoteImage('https://cdn.example.com/head.png', () => {}); // shares the request
    await settle();
    loader.loadRemoteImage('https://cdn.example.com/head.png', (e, t) => answers.push(e?.message ?? t?.height));
    loader.loadRemoteImage('texture/part/201', (e) => answers.push(e?.message));
    loader.loadRemoteImage('file:///etc/passwd', (e) => answers.push(e?.message));
    // The first 132 is the width from the fresh load, the second the height from the cache. The
    // cached answer and both refusals came synchronously, since nothing settled after those calls.
    expect(answers).toEqual([
      132,
      132,
      'not an http(s) image URL: "texture/part/201"',
      'not an http(s) image URL: "file:///etc/passwd"',
    ]);
    // Three requests for head.png cost one fetch: the second joined the pending one and the third
    // hit the cache.
    expect(fetchBytes).toHaveBeenCalledTimes(1);

    loader.fetchBytes = async () => {
      throw new Error('HTTP 404');
    };
    const failed = vi.fn();
    loader.loadRemoteImage('https://cdn.example.com/gone.png', failed);
    await settle();
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ message: 'HTTP 404' }), null);
  });

  it('asks the image factory for drawable textures when there is one, with CORS only for remote images', async () => {
    const loader = new AssetLoader();
    registerBuiltinHandlers(loader);
    const bundle = memoryBundle({ 'texture/a.svg': svg(10, 10) });
    // The handler uses the factory only when the bundle gives a URL, so `url` is overridden to
    // return one.
    loader.setBundle({ ...bundle, url: (file) => `/assets/${file}` });
    const image = {} as CanvasImageSource;
    // The size differs from the SVG's 10 by 10, so 20 by 30 below can only have come from the
    // factory.
    const load = vi.fn(async () => ({ image, width: 20, height: 30 }));
    loader.images = { load };
    const local = await loader.loadAsync('texture/a', 'texture');
    loader.loadRemoteImage('https://cdn.example.com/x', () => {});
    await settle();
    expect([local.width, local.height, local.image]).toEqual([20, 30, image]);
    expect(load.mock.calls).toEqual([
      ['/assets/texture/a.svg', false],
      ['https://cdn.example.com/x', true],
    ]);
  });
  it('logs a callback that throws on a fresh load instead of leaving a rejection unhandled', async () => {
    const log = new MemoryLogger();
    const previous = setPlatform({ log });
    const unhandled = vi.fn();
    // The throw happens inside a promise callback, so without the `catch` in `answerLater` it
    // would surface here as a process event rather than at the `load` call.
    process.on('unhandledRejection', unhandled);
    try {
      makeLoader().load('config/levels', 'json', () => {
        throw new Error('caller fault');
      });
      await settle();
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
      expect(log.lines.map((l) => l.args.join(' '))).toEqual([
        '[assets] the answer for "config/levels" threw: caller fault',
      ]);
    } finally {
      // The listener and the platform are global to the process, so both are restored even when an
      // expectation fails.
      process.off('unhandledRejection', unhandled);
      setPlatform(previous);
    }
  });
});

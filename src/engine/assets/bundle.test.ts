/*
 * Checks what a failed read does at two levels. The first group drives a glob bundle through a
 * stubbed fetch and a wait that only records its delay, so retries run without real time passing.
 * The second loads a prefab through a real loader over a memory bundle whose byte reads can be
 * switched off, and follows the failure up to the cache.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { globBundle, memoryBundle, type BundleSource } from './bundle';
import { registerBuiltinHandlers } from './handlers';
import { AssetLoader } from './loader';
import { prefabHandler } from './prefab';
import { NetworkError } from './retry';

const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="20"></svg>';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('a bundle over the network', () => {
  /** A bundle of one file whose fetches answer in turn: an error thrown, or a status. */
  function bundleAnswering(answers: (number | Error)[]) {
    // The bundle resolves its relative URL against this page address; without one it rejects
    // before calling fetch.
    vi.stubGlobal('location', { href: 'http://game.test/index.html' });
    const asked: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(url);
      // Each call uses up one answer, and once the list is empty further calls get a 200.
      const answer = answers.shift() ?? 200;
      if (answer instanceof Error) throw answer;
      // A status of 500 or more becomes a NetworkError and is retried; a 404 becomes a plain Error
      // and ends the read at once.
      return new Response(answer === 200 ? svg : 'no', { status: answer });
    });
    const waits: number[] = [];
    const bundle = globBundle('/assets/', {
      urls: { '/assets/texture/a.svg': 'assets/a-1f.svg' },
      retry: { wait: async (ms) => void waits.push(ms) },
    });
    return { bundle, asked, waits };
  }

  it.each([
    ['answers at once', [200], svg, 1],
    ['comes back after a refused connection and a 503', [new TypeError('Failed to fetch'), 503, 200], svg, 3],
    ['keeps failing: a network error after the last wait', [503, 503, 503, 503], 'NetworkError', 4],
    ['a missing file is not asked again', [404], 'Error', 1],
  ] as const)('%s', async (_name, answers, result, tries) => {
    // The copy matters because the stub shifts answers off its list, and the table's rows are
    // readonly.
    const { bundle, asked, waits } = bundleAnswering([...answers]);
    const text = await bundle.text('texture/a.svg').catch((error: Error) => error.name);
    expect(text).toBe(result);
    expect(asked).toEqual(Array(tries).fill('http://game.test/assets/a-1f.svg'));
    // There is one wait between two tries: three tries give [250, 500], a single try gives [].
    expect(waits).toEqual([250, 500, 1000].slice(0, tries - 1));
  });

  // Depends on the global stubs being undone after each test, since a leftover page address would
  // make the path resolvable.
  it('does not try to fetch headless, where there is no page to resolve a path against', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const bundle = globBundle('/assets/', { urls: { '/assets/texture/a.svg': '/assets/a-1f.svg' } });
    await expect(bundle.bytes('texture/a.svg')).rejects.toThrow('no URL to fetch here');
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('a prefab whose picture cannot be downloaded', () => {
  let previous: PlatformServices;
  afterEach(() => setPlatform(previous));

  it('fails, stays out of the cache and loads whole once the network is back; a missing picture only leaves a hole', async () => {
    previous = setPlatform({ log: new MemoryLogger() });
    let online = false;
    const inner = memoryBundle({
      'texture/a.svg': svg,
      'pnl/a.ts': {
        module: {
          root: {
            name: 'a',
            components: [{ type: 'Sprite', props: { spriteFrame: { $ref: 'asset', path: 'texture/a', type: 'sprite-frame' } } }],
            children: [{ name: 'b', components: [{ type: 'Sprite', props: { spriteFrame: { $ref: 'asset', path: 'texture/none', type: 'sprite-frame' } } }] }],
          },
        },
      },
    });
    // Only byte reads are replaced, so the prefab module still loads while offline and the failure
    // comes from its picture.
    const bundle: BundleSource = {
      ...inner,
      // The flag is read on every call, so flipping it later revives this same bundle without
      // rebuilding the loader.
      bytes: (file) => (online ? inner.bytes(file) : Promise.reject(new NetworkError('offline'))),
    };
    const loader = new AssetLoader();
    registerBuiltinHandlers(loader);
    loader.registerHandler('prefab', prefabHandler);
    loader.setBundle(bundle);
    await expect(loader.loadAsync('pnl/a', 'prefab')).rejects.toThrow('offline');
    // A cached failure would show here and would also spoil the second load of the same path.
    expect(loader.get('pnl/a', 'prefab')).toBeNull();
    online = true;
    const prefab = await loader.loadAsync('pnl/a', 'prefab');
    expect(prefab.assets.get('sprite-frame:texture/a')?.loaded).toBe(true);
    // This picture is not among the bundle's files, so its entry is null and the load still
    // succeeds.
    expect(prefab.assets.get('sprite-frame:texture/none')).toBeNull();
  });
});

/*
 * Loads skeletons from in-memory bundles through a real asset loader, covering textures, caching,
 * sharing of parsed data between loaders and failures. A memory logger stands in for the
 * platform's log during each test, so a warning about an absent image can be asserted.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetLoader, memoryBundle, registerBuiltinHandlers } from '../assets';
import { pngHeader } from '../assets/test-images';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { registerSkeletonAssets } from './asset';
import { fixtureSkeleton } from './fixture';

let logger: MemoryLogger;
let previous: PlatformServices;
// A fresh logger for each test keeps the asserted lines to that test's own; the services replaced
// here are put back afterwards.
beforeEach(() => {
  logger = new MemoryLogger();
  previous = setPlatform({ log: logger });
});
afterEach(() => setPlatform(previous));

function loader(files: Record<string, string | Uint8Array>): AssetLoader {
  const l = new AssetLoader();
  registerBuiltinHandlers(l);
  registerSkeletonAssets(l);
  l.setBundle(memoryBundle(files));
  return l;
}

describe('skeleton assets', () => {
  it('load with real durations and their images sized, then answer from the cache at once', async () => {
    const l = loader({
      'spine/hero/skeleton.json': JSON.stringify(fixtureSkeleton),
      'spine/hero/images/body.png': pngHeader(40, 60),
      'spine/hero/images/arm.png': pngHeader(30, 10),
    });
    const data = await l.loadAsync('spine/hero/skeleton', 'skeleton');
    expect(data.findAnimation('attack')?.duration).toBe(0.5);
    // Images load in parallel and enter the map as they finish, so the entries are sorted before
    // comparing.
    expect([...data.textures.entries()].map(([p, t]) => [p, t.width, t.height]).sort()).toEqual([
      ['spine/hero/images/arm.png', 30, 10],
      ['spine/hero/images/body.png', 40, 60],
    ]);
    // parts/body2 is missing: logged, the rest still loads.
    expect(logger.lines.map((line) => String(line.args[0]))).toEqual([
      expect.stringContaining('spine/hero/images/parts/body2'),
    ]);
    // Nothing is awaited between this call and the check, so a cached asset has to reach the
    // callback synchronously.
    let answered = false;
    l.load('spine/hero/skeleton', 'skeleton', (error, asset) => {
      answered = error === null && asset === data;
    });
    expect(answered).toBe(true);
  });

  it('gives each loader its own textures, and reads a file again when its text has changed', async () => {
    const files = (width: number, duration: number) => ({
      'spine/hero/skeleton.json': JSON.stringify({
        ...fixtureSkeleton,
        animations: { ...fixtureSkeleton.animations, attack: { bones: { arm: { rotate: [{ time: 0 }, { time: duration, angle: 90 }] } } } },
      }),
      'spine/hero/images/body.png': pngHeader(width, 60),
      'spine/hero/images/arm.png': pngHeader(30, 10),
    });
    // The parse cache is keyed by path and outlives a loader. The second load has the same text as
    // the first and reuses its parse, yet must see its own 80-wide image; the third has a new
    // duration, so its text differs and is parsed again.
    const first = await loader(files(40, 0.5)).loadAsync('spine/hero/skeleton', 'skeleton');
    const second = await loader(files(80, 0.5)).loadAsync('spine/hero/skeleton', 'skeleton');
    const changed = await loader(files(40, 0.75)).loadAsync('spine/hero/skeleton', 'skeleton');
    expect(second).not.toBe(first);
    expect([first, second].map((d) => d.textures.get('spine/hero/images/body.png')?.width)).toEqual([40, 80]);
    expect([first, second, changed].map((d) => d.findAnimation('attack')?.duration)).toEqual([0.5, 0.5, 0.75]);
  });

  it('answers an error for a broken file', async () => {
    // This is valid JSON, but `bones` is a number. The handler's own message has no path, so the
    // test also checks that the rejection names the asset.
    const l = loader({ 'spine/bad/skeleton.json': '{"bones": 3}' });
    await expect(l.loadAsync('spine/bad/skeleton', 'skeleton')).rejects.toThrow('spine/bad/skeleton');
  });
});

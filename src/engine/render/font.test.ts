/*
 * Runs `loadGameFont` against fake font faces, a fake face set and hand-made style sheet rules, so
 * a lost connection can be played out without a browser or real delays. `page` builds faces and
 * rules from the same `RANGES`, which lets the loader match a failed face to its rule by range.
 * Each test swaps the platform and the global `FontFace` before loading, and `afterEach` puts both
 * back. Connection state is a callback read at load time, so faces made earlier see it change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { loadGameFont } from './font';

/** A face as the page's CSS or a script makes it; `downloads` says whether its file arrives. */
class FakeFace {
  status: FontFaceLoadStatus = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
    private readonly downloads: () => boolean = () => true,
  ) {
    // As a browser's: an empty range is a syntax error, a missing one covers everything.
    if (descriptors.unicodeRange === '') throw new SyntaxError('Failed to set "" as unicode-range');
  }
  /**
   * A face without a range reports the full one, the same value the loader assumes for a rule
   * whose `unicode-range` is empty, so the two still match.
   */
  get unicodeRange(): string {
    return this.descriptors.unicodeRange ?? 'U+0-10FFFF';
  }
  async load(): Promise<this> {
    this.status = this.downloads() ? 'loaded' : 'error';
    if (this.status === 'error') throw new DOMException('A network error occurred.', 'NetworkError');
    return this;
  }
}

/** A piece by range, and the one face of a font not split in pieces, which has no range. */
const RANGES = ['U+4e00-4eff', ''];

function page(online: () => boolean) {
  // Upper case here against lower case in the rules: 'U+4E00-4EFF' must match 'U+4e00-4eff', which
  // holds only while the loader normalizes ranges.
  const faces = new Set<FakeFace>(
    RANGES.map((range) => new FakeFace('"Noto Sans SC"', 'css', range ? { unicodeRange: range.toUpperCase() } : {}, online)),
  );
  const fonts = {
    async load() {
      const all = [...faces];
      // Only unloaded faces are tried, so a failed one keeps its error and fails every later call;
      // recovery has to come from new faces.
      await Promise.allSettled(all.map((face) => (face.status === 'unloaded' ? face.load() : null)));
      if (all.some((face) => face.status === 'error')) throw new DOMException('A network error occurred.', 'NetworkError');
      return all;
    },
    forEach: (visit: (face: FakeFace) => void) => faces.forEach(visit),
    add: (face: FakeFace) => faces.add(face),
    delete: (face: FakeFace) => faces.delete(face),
  } as unknown as FontFaceSet;
  const rule = (range: string) => ({
    cssText: `@font-face { font-family: "Noto Sans SC"; unicode-range: ${range}; }`,
    parentStyleSheet: { href: 'http://game.test/assets/font-1a.css' },
    style: {
      getPropertyValue: (name: string) =>
        ({ 'font-family': '"Noto Sans SC"', 'unicode-range': range, src: `url("./sc-${range}.woff2") format("woff2")`, 'font-weight': '400' })[name] ?? '',
    },
  });
  const styleSheets = [{ cssRules: [{ cssText: 'body { margin: 0 }' }, ...RANGES.map(rule)] }] as unknown as StyleSheetList;
  return { fonts, faces, styleSheets };
}

describe('the game font through a dropped connection', () => {
  let previous: PlatformServices;
  afterEach(() => {
    setPlatform(previous);
    vi.unstubAllGlobals();
  });

  it('adds the failed pieces again from their rules, under absolute URLs, and loads them once the server answers', async () => {
    previous = setPlatform({ log: new MemoryLogger() });
    let online = false;
    let copies = 0;
    vi.stubGlobal(
      'FontFace',
      class extends FakeFace {
        constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
          super(family, source, descriptors, () => online);
          copies++;
        }
      },
    );
    const { fonts, faces, styleSheets } = page(() => online);
    const offline = vi.fn();
    const waits: number[] = [];
    // Down for the first try and its first retry, back for the second.
    const loaded = await loadGameFont(fonts, '开始', {
      styleSheets,
      offline,
      retry: {
        wait: async (ms) => {
          waits.push(ms);
          // Runs before the second retry, so the first try and first retry fail and the next
          // copies load.
          if (waits.length === 2) online = true;
        },
      },
    });
    expect(loaded).toBe(true);
    expect(offline).not.toHaveBeenCalled();
    // The page's own failed faces stay in the set with source 'css'; what remains is one copy per
    // range.
    const fresh = [...faces].filter((face) => face.source !== 'css');
    expect(fresh.map((face) => [face.source, face.status])).toEqual(
      RANGES.map((range) => [`url("http://game.test/assets/sc-${range}.woff2") format("woff2")`, 'loaded']),
    );
    // The copies of the retry that failed were taken out again.
    expect(copies).toBe(4);
  });

  it('tells the caller when a piece keeps failing', async () => {
    previous = setPlatform({ log: new MemoryLogger() });
    vi.stubGlobal(
      'FontFace',
      class extends FakeFace {
        constructor(family: string, source: string, descriptors: FontFaceDescriptors) {
          super(family, source, descriptors, () => false);
        }
      },
    );
    const { fonts, styleSheets } = page(() => false);
    const offline = vi.fn();
    expect(await loadGameFont(fonts, '开始', { styleSheets, offline, retry: { wait: async () => {} } })).toBe(false);
    // Once for the whole call, after the retries run out, not once per failed attempt or piece.
    expect(offline).toHaveBeenCalledTimes(1);
  });
});

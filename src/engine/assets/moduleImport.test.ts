/*
 * Checks the text parsing behind lazy imports, then the importer that fetches a module's files
 * before importing it. The importer tests replace `fetchText`, and where retries matter `wait`
 * too, so drops happen on cue and no real network is used. The fake lazy imports print as bundled
 * code, because the importer learns the URL from the function's text. What was fetched, and in
 * which order, is read from recorded lists.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from './retry';
import { importedUrl, moduleImporter, staticImports } from './moduleImport';

const BASE = 'http://game.test/assets/UIManager-a1.js';
const ASSETS = 'http://game.test/assets/';

/** An importer over `files` whose first `drops` reads of pnl.js fail; every read, drop, wait and import goes into `events`. */
function droppingImporter(files: Record<string, string>, drops: number) {
  const events: string[] = [];
  const importer = moduleImporter(BASE, {
    // Resolves at once, so retries cost no real time; only the requested delay is recorded.
    wait: async (ms) => void events.push(`wait ${ms}`),
    fetchText: async (url) => {
      const name = url.slice(ASSETS.length);
      // The name is tested first, so reads of other files don't use up a drop. With `drops` at 2,
      // the first two reads of pnl.js fail and the third succeeds.
      if (name === 'pnl.js' && drops-- > 0) {
        events.push(`drop ${name}`);
        throw new NetworkError('offline');
      }
      events.push(`fetch ${name}`);
      return files[url] ?? '';
    },
  });
  return { importer, events };
}

/** A lazy import of `name` as the build writes it, noting in `events` when it runs. */
function lazyImport(name: string, events: string[] = []) {
  const load = async () => {
    events.push(`import ${name}`);
    return { default: name };
  };
  // `importedUrl` calls `String(load)`, which picks up this own `toString`, so the importer sees
  // an import expression while the call itself only records an event.
  load.toString = () => `()=>import("./${name}")`;
  return load;
}

describe('module imports that survive a dropped connection', () => {
  it.each([
    ['a built import behind the preload helper', '()=>p(()=>import(`./home-D3.js`),__vite__mapDeps([35,2]))', 'http://game.test/assets/home-D3.js'],
    ['a source import with double quotes', '() => import("/assets/scene/home.ts")', 'http://game.test/assets/scene/home.ts'],
    ['no import in the text', '() => Promise.resolve({})', null],
  ])('reads the URL of %s', (_name, text, url) => {
    const load = { toString: () => text } as unknown as () => Promise<unknown>;
    expect(importedUrl(load, BASE)).toBe(url);
    // Under a file: base the relative and root-relative specifiers resolve to file: URLs, which
    // are refused because only http(s) can be fetched ahead.
    expect(importedUrl(load, 'file:///srv/game/assets/a.js')).toBeNull();
  });

  it('finds the relative files a built module imports, and nothing else', () => {
    // The text mixes specifiers that count with ones that must not: a plain string, a dynamic
    // import, an absolute URL and an export without a source. "../up.js" climbs out of assets/ to
    // the site root.
    const text =
      'import{S as e,w as t}from"./preload-helper-D2.js";import n from"./homePnl-v.js";import"./side.js";' +
      'export{x}from"../up.js";const s="import nothing";const d=()=>import("./lazy.js");import k from"https://cdn.test/k.js";export{r as default};';
    expect(staticImports(text, 'http://game.test/assets/home-D3.js').sort()).toEqual([
      'http://game.test/assets/homePnl-v.js',
      'http://game.test/assets/preload-helper-D2.js',
      'http://game.test/assets/side.js',
      'http://game.test/up.js',
    ]);
  });

  it('fetches a module and what it imports before importing it, each drop retried, each file once', async () => {
    const files: Record<string, string> = {
      'http://game.test/assets/home.js': 'import n from"./pnl.js";import h from"./helper.js";',
      'http://game.test/assets/pnl.js': 'import h from"./helper.js";',
      'http://game.test/assets/helper.js': 'export const h=1;',
      'http://game.test/assets/other.js': 'import h from"./helper.js";',
    };
    const { importer, events } = droppingImporter(files, 2);
    const lazy = (name: string) => lazyImport(name, events);
    expect(await importer(lazy('home.js'))).toEqual({ default: 'home.js' });
    expect(await importer(lazy('other.js'))).toEqual({ default: 'other.js' });
    // The first try fails on pnl.js, though helper.js in the same wave still arrives and is kept.
    // Later tries walk the graph again but read only pnl.js, after waits of 250 and 500. other.js
    // then finds helper.js already fetched.
    expect(events).toEqual([
      'fetch home.js',
      'drop pnl.js',
      'fetch helper.js',
      'wait 250',
      // home.js and helper.js arrived on the first try: only pnl.js is asked again.
      'drop pnl.js',
      'wait 500',
      'fetch pnl.js',
      'import home.js',
      'fetch other.js',
      'import other.js',
    ]);
  });

  it('prefetches a module\'s files without importing them, once, and the import then fetches only what did not arrive', async () => {
    const files: Record<string, string> = {
      'http://game.test/assets/home.js': 'import n from"./pnl.js";import h from"./helper.js";',
      'http://game.test/assets/pnl.js': 'export const p=1;',
      'http://game.test/assets/helper.js': 'export const h=1;',
    };
    const { importer, events } = droppingImporter(files, 1);
    const load = lazyImport('home.js', events);
    // Resolves despite the drop, since a prefetch swallows the failure and leaves the file to the
    // import.
    await importer.prefetch(load);
    expect(events).toEqual(['fetch home.js', 'drop pnl.js', 'fetch helper.js']);
    await importer(load);
    // The failed read was forgotten, so the import asks for pnl.js again on its first try, with no
    // wait recorded.
    expect(events.slice(3)).toEqual(['fetch pnl.js', 'import home.js']);
  });

  it('shares the files of a prefetch and an import under way together', async () => {
    const fetches: string[] = [];
    const importer = moduleImporter(BASE, {
      fetchText: async (url) => {
        fetches.push(url.slice(ASSETS.length));
        // The delay keeps each read pending for a moment, so the two walks overlap instead of
        // running one after the other.
        await new Promise((done) => setTimeout(done, 1));
        return url.endsWith('home.js') ? 'import h from"./helper.js";' : '';
      },
    });
    const load = lazyImport('home.js');
    await Promise.all([importer.prefetch(load), importer(load)]);
    // Both walks find the same promise for each file, so each is fetched once.
    expect(fetches).toEqual(['home.js', 'helper.js']);
  });
});

/*
 * Compares source text instead of running the game: modules that call registerComponent are
 * matched against the import lists that load them. A component missing from its folder's list, or
 * a list entry that registers nothing, fails the test.
 */
import { describe, expect, it } from 'vitest';

/** The source of every module, to find the ones that register a component. */
const sources = import.meta.glob<string>(['./**/*.ts', '!./**/*.test.ts'], { query: '?raw', import: 'default', eager: true });

const LISTS: Record<string, string> = {
  common: './common/commonComponents.ts',
  game: './game/gameComponents.ts',
  guide: './guide/guideComponents.ts',
  home: './home/homeComponents.ts',
  pop: './pop/popComponents.ts',
  resources: './resources/resourcesComponents.ts',
};
/** The sandbox keeps a list too, which the game never imports. */
const SANDBOX_LIST = './sandbox/sandboxComponents.ts';

describe('component registration lists', () => {
  it.each(Object.entries({ ...LISTS, sandbox: SANDBOX_LIST }))('%s lists every component module of its folder and only those', (folder, list) => {
    // Paths are made relative to the folder and lose their extension, as the lists write them:
    // "./pop/try/Try.ts" becomes "./try/Try".
    const registering = Object.keys(sources)
      .filter((path) => path.startsWith(`./${folder}/`) && /\bregisterComponent\(/.test(sources[path] ?? ''))
      .map((path) => `./${path.slice(folder.length + 3, -3)}`)
      .sort();
    // Counts bare single-quoted imports that fill a whole line; another import style would read as
    // missing.
    const listed = [...(sources[list] ?? '').matchAll(/^import '([^']+)';$/gm)].map((m) => m[1]!).sort();
    expect(listed).toEqual(registering);
  });

  it('the start-up imports every folder list', () => {
    const all = sources['./start/gameComponents.ts'] ?? '';
    for (const list of Object.values(LISTS)) expect(all).toContain(`'../${list.slice(2, -3)}'`);
  });

  it('nothing of the game reaches the sandbox', () => {
    // Matches any depth of leading dots and slashes before "sandbox/".
    const reaching = Object.keys(sources).filter((path) => !path.startsWith('./sandbox/') && /from '[./]*sandbox\/|import '[./]*sandbox\//.test(sources[path] ?? ''));
    expect(reaching).toEqual([]);
  });
});

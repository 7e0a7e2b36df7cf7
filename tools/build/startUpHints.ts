// Preload hints in the game's page for what its first screen needs beside the code (the font,
// the asset table, the load scene's files), so that they download from the first round trip on
// instead of once the code has run and asked for them.
import { extname, isAbsolute, relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

export interface StartUpHintOptions {
  /** The page that gets the hints, by its path in the build ("/index.html"). */
  page: string;
  /** Sources whose built files to preload, relative to the project root and without extension: modules (their chunks), emitted files. */
  sources: readonly string[];
}

export function startUpHints({ page, sources }: StartUpHintOptions): Plugin {
  const wanted = new Set(sources);
  let base = '/';
  let root = '';
  // Files only: a module id with a query is a copy made from one ("x.svg?raw").
  const isWanted = (origin: string) => !origin.includes('?') && wanted.has((isAbsolute(origin) ? relative(root, origin) : origin).replace(/\.[^./]+$/, ''));
  return {
    name: 'start-up-hints',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk }) {
        if (path !== page || !bundle || !chunk) return [];
        // The page loads its entry's static imports already.
        const loaded = staticClosure([chunk.fileName], bundle);
        const files = new Set<string>();
        for (const output of Object.values(bundle)) {
          // A chunk by the modules it holds, with the chunks it imports; an emitted file by its sources.
          if (output.type === 'chunk' && output.moduleIds.some(isWanted)) for (const file of staticClosure([output.fileName], bundle)) files.add(file);
          if (output.type === 'asset' && output.originalFileNames.some(isWanted)) files.add(output.fileName);
        }
        return [...files].filter((file) => !loaded.has(file)).map((file) => hint(`${base}${file}`));
      },
    },
  };
}

/** The chunks `files` import statically, themselves included. */
function staticClosure(files: string[], bundle: Rollup.OutputBundle): Set<string> {
  const seen = new Set(files);
  for (let i = 0; i < files.length; i++) {
    const output = bundle[files[i]!];
    if (output?.type !== 'chunk') continue;
    for (const next of output.imports) if (!seen.has(next)) (seen.add(next), files.push(next));
  }
  return seen;
}

/** A preload the page's own request will match: the font's from its style sheet, the others' from `fetch`. */
function hint(href: string): HtmlTagDescriptor {
  const font = extname(href) === '.woff2';
  const attrs = font ? { rel: 'preload', href, as: 'font', type: 'font/woff2', crossorigin: '' } : { rel: 'preload', href, as: 'fetch', crossorigin: '' };
  return { tag: 'link', attrs, injectTo: 'head' };
}

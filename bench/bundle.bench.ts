// What the game's page can download, from the production build's manifest: every chunk, style
// sheet and file reachable from the game's entry (the test pages' entry is left out), totalled as
// gzipped JavaScript, fonts and audio beside their aims.
import { readFileSync, statSync } from 'node:fs';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bench, describe } from 'vitest';
import { distDir, ensureBuild, once } from './site';

interface ManifestChunk {
  file: string;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
  assets?: string[];
}

const KB = 1024;
const AIMS = { js: 400 * KB, fonts: 1024 * KB, audio: 1024 * KB };
const FONT_EXTENSIONS = new Set(['.woff2', '.woff', '.ttf', '.otf']);
const AUDIO_EXTENSIONS = new Set(['.mp3', '.wav', '.ogg', '.m4a']);

/** Every output file the game's entry reaches through static and dynamic imports. */
function gameFiles(): Set<string> {
  const manifest = JSON.parse(readFileSync(join(distDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const files = new Set<string>();
  const seen = new Set<string>();
  const walk = (key: string): void => {
    const chunk = manifest[key];
    if (!chunk || seen.has(key)) return;
    seen.add(key);
    files.add(chunk.file);
    for (const file of [...(chunk.css ?? []), ...(chunk.assets ?? [])]) files.add(file);
    for (const next of [...(chunk.imports ?? []), ...(chunk.dynamicImports ?? [])]) walk(next);
  };
  walk('index.html');
  return files;
}

/** Font files a style sheet names. */
function cssUrls(cssFile: string): string[] {
  const css = readFileSync(join(distDir, cssFile), 'utf8');
  return [...css.matchAll(/url\(([^)]+)\)/g)].map(([, url]) => join('assets', url!.replace(/^['"]?(\.\/)?|['"]$/g, '')));
}

describe('the game bundle', () => {
  bench(
    'gzipped JavaScript, fonts and audio the game can load',
    async () => {
      await ensureBuild();
      const files = gameFiles();
      for (const file of [...files]) if (file.endsWith('.css')) for (const url of cssUrls(file)) files.add(url);
      const totals = { js: 0, jsFiles: 0, fonts: 0, fontFiles: 0, audio: 0, audioFiles: 0 };
      for (const file of files) {
        const ext = extname(file);
        const path = join(distDir, file);
        if (ext === '.js') {
          totals.js += gzipSync(readFileSync(path), { level: 9 }).length;
          totals.jsFiles += 1;
        } else if (FONT_EXTENSIONS.has(ext)) {
          totals.fonts += statSync(path).size;
          totals.fontFiles += 1;
        } else if (AUDIO_EXTENSIONS.has(ext)) {
          totals.audio += statSync(path).size;
          totals.audioFiles += 1;
        }
      }
      const kb = (bytes: number) => `${(bytes / KB).toFixed(0)} KB`;
      console.log(`game JavaScript: ${kb(totals.js)} gzipped in ${totals.jsFiles} files (aim under ${kb(AIMS.js)})`);
      console.log(`fonts: ${kb(totals.fonts)} in ${totals.fontFiles} files (aim under ${kb(AIMS.fonts)})`);
      console.log(`audio: ${kb(totals.audio)} in ${totals.audioFiles} files (aim under ${kb(AIMS.audio)})`);
    },
    once,
  );
});

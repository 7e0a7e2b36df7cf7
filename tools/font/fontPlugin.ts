// Builds the game's font file before each build (and when the development server starts), so it
// always covers the text in the sources: src/start/gameFont.css names the file it writes.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import type { Plugin } from 'vite';
import { buildGameFont, gameCharacters } from './gameFont.ts';

export function gameFontPlugin(root: string, outFile: string): Plugin {
  return {
    name: 'game-font',
    buildStart() {
      const { woff2, missing } = buildGameFont(gameCharacters(root));
      mkdirSync(dirname(outFile), { recursive: true });
      writeFileSync(outFile, woff2);
      if (missing.length > 0) this.warn(`the game font has no glyph for ${JSON.stringify(missing.join(''))}; those draw in a fallback font`);
    },
  };
}

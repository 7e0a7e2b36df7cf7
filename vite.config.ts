import { resolve } from 'node:path';
import { defineConfig } from 'vite';
import { staticClosureChunk } from './tools/build/staticClosureChunk.ts';
import { startUpHints } from './tools/build/startUpHints.ts';
import { LOAD_SCENE_PATHS } from './src/start/startUpPaths.ts';
import { gameFontPlugin } from './tools/font/fontPlugin.ts';

const root = import.meta.dirname;
const gameFont = 'src/start/font/NotoSansSC-game';

export default defineConfig({
  base: './',
  plugins: [
    gameFontPlugin(root, resolve(root, `${gameFont}.woff2`)),
    startUpHints({
      page: '/index.html',
      sources: [gameFont, 'src/start/assetUrls', ...LOAD_SCENE_PATHS.map((path) => `assets/${path}`)],
    }),
  ],
  build: {
    outDir: 'dist',
    target: 'es2022',
    chunkSizeWarningLimit: 4096,
    // The bundle benchmark follows it to count what the game's page can load.
    manifest: true,
    rolldownOptions: {
      // The game, and the browser test pages on an entry of their own so the game ships none of them.
      input: { game: resolve(root, 'index.html'), tests: resolve(root, 'e2e/fixtures/index.html') },
      // Everything the game's entry imports statically comes in one file: on a slow network each
      // file of the first screen costs a round trip, six at a time.
      output: { codeSplitting: { groups: [{ name: staticClosureChunk(resolve(root, 'src/main.ts'), 'boot'), debugName: 'boot' }] } },
    },
  },
});

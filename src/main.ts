// Browser entry: the page starts the game from its load scene. `?hook` adds the page hook that the
// browser tests use to find nodes; it loads as a chunk of its own, so the game's bundle holds only
// the game. The test pages have their own entry (e2e/fixtures/index.html).
import '@fontsource/noto-sans-sc/400.css';
import { screen } from './engine/ui/screen';
import { startGame } from './start/startGame';

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');

if (!canvas) console.error('main: the page has no canvas#game');
else {
  if (new URLSearchParams(location.search).has('hook')) {
    void import('./engine/browser/page-hook').then(({ installPageHook }) => installPageHook(window, canvas, screen));
    void import('./start/matchHook').then(({ installMatchHook }) => installMatchHook(window));
  }
  void startGame(canvas);
}

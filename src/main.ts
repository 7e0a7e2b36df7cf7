// Browser entry: the page starts the game from its load scene. `?hook` adds the page hook that the
// browser tests use to find nodes; it loads as a chunk of its own, so the game's bundle holds only
// the game. The test pages have their own entry (e2e/fixtures/index.html).
import { RetryManager } from './common/manager/RetryManager';
import { moduleImporter } from './engine/assets/moduleImport';
import './start/gameFont.css';
import { screen } from './engine/ui/screen';
import { startGame } from './start/startGame';

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');

if (!canvas) console.error('main: the page has no canvas#game');
else {
  if (new URLSearchParams(location.search).has('hook')) {
    // Through the retrying import, like every chunk: a plain import that fails while the network
    // is down would leave the chunks it shares with the game failed for the page's life.
    const importModule = moduleImporter(import.meta.url);
    const install = <T>(load: () => Promise<T>, use: (module: T) => void): void =>
      void (importModule(load) as Promise<T>).then(use, () => RetryManager.getInstance().ask(() => install(load, use)));
    install(() => import('./engine/browser/page-hook'), ({ installPageHook }) => installPageHook(window, canvas, screen));
    install(() => import('./start/matchHook'), ({ installMatchHook }) => installMatchHook(window, canvas, screen));
  }
  startGame(canvas);
}

// Browser entry: the plain page starts the game from its load scene. The pages for the browser
// tests and benchmarks start the engine on their own scenes instead: `?test` the widget showcase
// with the page hook the tests use, `?bench` the render benchmark, `?views` the generic views page,
// `?panels` panels over a lobby backdrop. `?hook` runs the game itself with the page hook.
import '@fontsource/noto-sans-sc/400.css';
import { startBrowserGame } from './engine/render/browser';
import { loadGameFont } from './engine/render/font';
import { installPageHook } from './engine/render/page-hook';
import { screen } from './engine/ui/screen';
import { startGame } from './start/startGame';

const params = new URLSearchParams(location.search);
const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');

async function main(target: HTMLCanvasElement): Promise<void> {
  const showcase = await import('../e2e/fixtures/showcase/showcase');
  await loadGameFont(document.fonts, showcase.SHOWCASE_TEXT);
  const game = startBrowserGame(target);
  if (params.has('test')) installPageHook(window, target, screen);
  if (params.has('bench')) (await import('../e2e/fixtures/render-bench')).startRenderBench(game);
  else if (params.has('views')) await (await import('../e2e/fixtures/views/views')).startViews();
  else if (params.has('panels')) await (await import('../e2e/fixtures/panels')).startPanels();
  else showcase.startShowcase();
}

if (!canvas) console.error('main: the page has no canvas#game');
else if (['test', 'bench', 'views', 'panels'].some((page) => params.has(page))) void main(canvas);
else {
  if (params.has('hook')) installPageHook(window, canvas, screen);
  void startGame(canvas);
}

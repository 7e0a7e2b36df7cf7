// Browser entry: starts the engine on the full-window canvas once the game font is ready. Until
// the game's start-up scene exists it shows the widget showcase; `?test` adds the page hook the
// browser tests use, `?bench` runs the render benchmark scene instead, `?views` the generic views page.
import '@fontsource/noto-sans-sc/400.css';
import { startBrowserGame } from './engine/render/browser';
import { loadGameFont } from './engine/render/font';
import { installPageHook } from './engine/render/page-hook';
import { screen } from './engine/ui/screen';

const params = new URLSearchParams(location.search);
const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');

async function main(target: HTMLCanvasElement): Promise<void> {
  const showcase = await import('../e2e/fixtures/showcase/showcase');
  await loadGameFont(document.fonts, showcase.SHOWCASE_TEXT);
  const game = startBrowserGame(target);
  if (params.has('test')) installPageHook(window, target, screen);
  if (params.has('bench')) (await import('../e2e/fixtures/render-bench')).startRenderBench(game);
  else if (params.has('views')) await (await import('../e2e/fixtures/views/views')).startViews();
  else showcase.startShowcase();
}

if (canvas) void main(canvas);
else console.error('main: the page has no canvas#game');

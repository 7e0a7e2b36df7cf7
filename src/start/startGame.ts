// The game's browser start: the page's platform services, the engine on the canvas, the SDK on
// its host, the game's bundle, then the load scene, which carries the start-up from there.
import { assets, loadScene } from '../engine/assets';
import { BrowserLifecycle, BrowserStorage, browserSystemInfo, platform, setPlatform } from '../engine/platform';
import { startBrowserGame } from '../engine/browser/start';
import { loadGameFont } from '../engine/render/font';
import { startBrowserSdk } from '../sdk';
import { assetBundle } from './assetBundle';
import './gameComponents';

/** Every character the first two scenes show, so the font's pieces for them load first. */
const START_TEXT = '机甲竞技场MECHARN正在加载…0123456789%大厅商店签到排行合成空投改装开始游戏盲盒万';

export async function startGame(canvas: HTMLCanvasElement, win: Window = window): Promise<void> {
  setPlatform({
    storage: new BrowserStorage(win.localStorage),
    system: browserSystemInfo(win),
    lifecycle: new BrowserLifecycle(win),
  });
  // The font's pieces and the asset table download side by side.
  const [, { assetUrls }] = await Promise.all([loadGameFont(win.document.fonts, START_TEXT), import('./assetUrls')]);
  startBrowserGame(canvas, win);
  startBrowserSdk(win);
  assets.setBundle(assetBundle(assetUrls));
  loadScene('load', (error) => {
    if (error) platform().log.error('the load scene did not start', error.message);
  });
}

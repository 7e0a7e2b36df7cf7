// The game's browser start: the page's platform services, the engine on the canvas, the SDK on
// its host, the game's bundle, then the load scene, which carries the start-up from there. A
// download that fails for want of the network is retried at once, then through the "连接失败"
// dialog, so the page never stays black.
import { RetryManager } from '../common/manager/RetryManager';
import { assets, isNetworkError, loadScene, moduleImporter } from '../engine/assets';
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
  const importModule = moduleImporter(import.meta.url);
  const loadUrls = () => importModule(() => import('./assetUrls')) as Promise<AssetTable>;
  const urls = loadUrls();
  urls.catch(() => {}); // answered in openLoadScene, after the font
  // The SDK first: its dialog is how a failed download is offered again.
  startBrowserSdk(win);
  const loadFont = (): Promise<boolean> =>
    loadGameFont(win.document.fonts, START_TEXT, {
      styleSheets: win.document.styleSheets,
      offline: () => RetryManager.getInstance().ask(() => void loadFont()),
    });
  await loadFont();
  startBrowserGame(canvas, win);
  openLoadScene(urls, loadUrls);
}

type AssetTable = typeof import('./assetUrls');

/** Sets the bundle from the asset table, then runs the load scene; a failed download asks to retry. */
function openLoadScene(urls: Promise<AssetTable>, loadUrls: () => Promise<AssetTable>): void {
  const retry = (what: string, error: Error, again: () => void) => {
    platform().log.error(what, error.message);
    if (isNetworkError(error)) RetryManager.getInstance().ask(again);
  };
  urls.then(
    ({ assetUrls }) => {
      assets.setBundle(assetBundle(assetUrls));
      const run = () =>
        loadScene('load', (error) => {
          if (error) retry('the load scene did not start', error, run);
        });
      run();
    },
    (error: unknown) => retry('the asset table did not load', error as Error, () => openLoadScene(loadUrls(), loadUrls)),
  );
}

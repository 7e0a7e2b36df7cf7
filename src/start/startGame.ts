// The game's browser start: the page's platform services, the engine on the canvas, the SDK on
// its host, the game's bundle, then the load scene, which carries the start-up from there. A
// download that fails for want of the network is retried at once, then through the "连接失败"
// dialog, so the page never stays black.
import { RetryManager } from '../common/manager/RetryManager';
import { assets, filesAt, isNetworkError, loadScene, moduleImporter, preloadScene } from '../engine/assets';
import { BrowserLifecycle, BrowserStorage, browserSystemInfo, platform, setPlatform } from '../engine/platform';
import { startBrowserGame } from '../engine/browser/start';
import { loadGameFont } from '../engine/render/font';
import { startBrowserSdk } from '../sdk';
import { assetBundle } from './assetBundle';
import { LOAD_SCENE_PATHS, START_UP_PATHS } from './startUpPaths';
import './gameComponents';

/** Every character the first two scenes show, so the font's pieces for them load first. */
const START_TEXT = '机甲竞技场MECHARN正在加载…0123456789%大厅商店签到排行合成空投改装开始游戏盲盒万';

export function startGame(canvas: HTMLCanvasElement, win: Window = window): void {
  setPlatform({
    storage: new BrowserStorage(win.localStorage),
    system: browserSystemInfo(win),
    lifecycle: new BrowserLifecycle(win),
  });
  // The font's pieces and the asset table download side by side.
  const importModule = moduleImporter(import.meta.url);
  const loadUrls = () => importModule(() => import('./assetUrls')) as Promise<AssetTable>;
  const urls = loadUrls();
  urls.catch(() => {}); // answered in openLoadScene
  // The SDK first: its dialog is how a failed download is offered again.
  startBrowserSdk(win);
  // The loop draws nothing until the load scene runs; images need the engine before they load.
  startBrowserGame(canvas, win);
  const loadFont = (): Promise<boolean> =>
    loadGameFont(win.document.fonts, START_TEXT, {
      styleSheets: win.document.styleSheets,
      offline: () => RetryManager.getInstance().ask(() => void loadFont()),
    });
  openLoadScene(urls, loadUrls, loadFont());
}

type AssetTable = typeof import('./assetUrls');

/**
 * Sets the bundle from the asset table and preloads the load scene beside the font, then runs
 * the scene once both are in; what the start-up reads later is fetched into the browser's cache
 * meanwhile. A failed download asks to retry.
 */
function openLoadScene(urls: Promise<AssetTable>, loadUrls: () => Promise<AssetTable>, font: Promise<boolean>): void {
  const retry = (what: string, error: Error, again: () => void) => {
    platform().log.error(what, error.message);
    if (isNetworkError(error)) RetryManager.getInstance().ask(again);
  };
  urls.then(
    ({ assetUrls }) => {
      const bundle = assetBundle(assetUrls);
      assets.setBundle(bundle);
      // The load scene's files first: the browser sends requests in the order asked.
      for (const file of filesAt([...LOAD_SCENE_PATHS, ...START_UP_PATHS], bundle.files)) void bundle.prefetch?.(file);
      const scene = new Promise<void>((done) => preloadScene('load', undefined, () => done()));
      const run = () =>
        loadScene('load', (error) => {
          if (error) retry('the load scene did not start', error, run);
        });
      void Promise.all([font, scene]).then(run);
    },
    (error: unknown) => retry('the asset table did not load', error as Error, () => openLoadScene(loadUrls(), loadUrls, font)),
  );
}

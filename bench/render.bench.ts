// Frame time of the Canvas 2D renderer in headless Chromium (which draws the canvas in software
// here, so ratios between figures carry over better than the times), for three scenes at device
// pixel ratios 1, 2 and 3 (the canvas keeps at most 2): the game's textures on the test page, the
// real lobby reached through the game's start-up, and a battle-shaped frame (see
// e2e/fixtures/render-bench.ts). Each figure is the median and 99th percentile of 300 frames run
// back to back, a logical frame and a draw each.
import { bench, describe } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_PAGE } from '../e2e/harness';
import type {} from '../e2e/fixtures/render-bench';
import type {} from '../src/engine/browser/page-hook';
import type {} from '../src/start/matchHook';
import { once, openSite, quantile, type BenchSite } from './site';

const FRAMES = 300;
const PIXEL_RATIOS = [1, 2, 3];

interface Scene {
  name: string;
  /** Opens the scene on a fresh page and waits until it runs. */
  open(page: Page, url: string): Promise<void>;
  /** Median aim in ms at pixel ratio 1 and at 2 or more; null prints no aim. */
  aims: [number, number] | null;
  /** Times the frames; by default `FRAMES` back to back. */
  measure?(page: Page): Promise<number[]>;
}

const benchPage = (scene: string) => async (page: Page, url: string) => {
  await page.goto(`${url}${TEST_PAGE}?bench=${scene}`);
  await page.waitForFunction(() => window.renderBenchReady === true, undefined, { timeout: 30_000 });
};

const scenes: Scene[] = [
  { name: 'game textures (300 sprites, 30 labels)', open: benchPage('textures'), aims: null },
  {
    name: 'lobby',
    async open(page, url) {
      await page.goto(`${url}?hook`);
      await page.waitForFunction(() => window.__engineTest?.nodeRect('home/home/index')?.visible === true, undefined, { timeout: 30_000 });
      // The overlay's opening tweens and the first rasterising settle before timing.
      await page.waitForTimeout(1000);
    },
    aims: [4, 8],
  },
  { name: 'battle-shaped frame', open: benchPage('battle'), aims: [4, 8] },
  {
    name: 'real battle (six fighters fighting, a hundred bullets, hit particles, the HUD)',
    async open(page, url) {
      await page.goto(`${url}?hook`);
      await page.waitForFunction(() => window.__engineTest?.nodeRect('home/home/index')?.visible === true && window.__matchTest !== undefined, undefined, {
        timeout: 30_000,
      });
      // Grade rank 8: five robots.
      await page.evaluate(() => (window.__matchTest!.setStars(90), window.__matchTest!.seedNextMatch(3)));
      await clickAt(page, 'home/home/bottom/start');
      await page.waitForFunction(() => window.__engineTest!.nodeRect('home/try/frame/back')?.visible === true, undefined, { timeout: 30_000 });
      await page.waitForTimeout(800);
      await clickAt(page, 'home/try/frame/back');
      await page.waitForFunction(() => (window.__matchTest!.match()?.clock ?? 180) <= 176, undefined, { timeout: 40_000 });
      // The first shots wait for the bullet prefab.
      await page.waitForFunction(() => window.__matchTest!.spray(1) > 0, undefined, { timeout: 10_000 });
    },
    // Bullets live 100 loop runs: a fresh hundred before each hundred frames.
    async measure(page) {
      const times: number[] = [];
      const flying: number[] = [];
      for (let chunk = 0; chunk < FRAMES / 100; chunk++) {
        flying.push(await page.evaluate(() => window.__matchTest!.spray(100)));
        times.push(...(await page.evaluate(() => window.__engineTest!.timeFrames(100))));
      }
      const fighters = await page.evaluate(() => window.__matchTest!.match()?.fighters ?? 0);
      console.log(`  (${fighters} fighters; bullets flying after each spray: ${flying.join(', ')})`);
      return times;
    },
    aims: [4, 8],
  },
];

async function clickAt(page: Page, path: string): Promise<void> {
  const r = await page.evaluate((p) => window.__engineTest!.nodeRect(p), path);
  if (!r) throw new Error(`no node ${path}`);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

describe('render frame in headless Chromium, 450 x 800 page', () => {
  let site: BenchSite | null = null;
  for (const scene of scenes) {
    bench(
      `${scene.name} at pixel ratios ${PIXEL_RATIOS.join(', ')}`,
      async () => {
        site ??= await openSite();
        for (const pixelRatio of PIXEL_RATIOS) {
          const page = await site.browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: pixelRatio });
          await scene.open(page, site.url);
          // Warm-up frames rasterise what the scene shows before it is timed.
          await page.evaluate(() => window.__engineTest!.timeFrames(30));
          const times = scene.measure ? await scene.measure(page) : await page.evaluate((frames) => window.__engineTest!.timeFrames(frames), FRAMES);
          await page.close();
          const median = quantile(times, 0.5);
          const aim = scene.aims ? ` (aim: median under ${pixelRatio === 1 ? scene.aims[0] : scene.aims[1]} ms; budget of 60 fps 16.7 ms)` : '';
          console.log(
            `render ${scene.name} at pixel ratio ${pixelRatio}: median ${median.toFixed(2)} ms, p99 ${quantile(times, 0.99).toFixed(2)} ms${aim}`,
          );
        }
        if (scene === scenes[scenes.length - 1]) await site.close();
      },
      once,
    );
  }
});

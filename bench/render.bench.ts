// Frame time of the Canvas 2D renderer in headless Chromium: 500 sprites, 50 labels and 20
// graphics nodes moving every frame (update and draw), the median of 300 frames, beside the
// 16.7 ms budget of a 60 fps frame, at pixel ratios 1 and 2. Runs against the production build
// (built here when missing).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { bench, describe } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { TEST_PAGE, launchBrowser, serveDist } from '../e2e/harness';
import type {} from '../e2e/fixtures/render-bench';

const FRAMES = 300;
const BUDGET_MS = 1000 / 60;
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

async function openBenchPage(pixelRatio: number): Promise<{ page: Page; close: () => Promise<void> }> {
  const root = resolve(import.meta.dirname, '..');
  if (!existsSync(join(root, 'dist', 'index.html'))) {
    const { build } = await import('vite');
    await build({ root, logLevel: 'warn' });
  }
  const site = await serveDist();
  const browser: Browser = await launchBrowser();
  const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: pixelRatio });
  await page.goto(`${site.url}${TEST_PAGE}?bench`);
  await page.waitForFunction(() => typeof window.__renderBench === 'function', undefined, { timeout: 30_000 });
  return {
    page,
    close: async () => {
      await browser.close();
      await site.close();
    },
  };
}

describe('render frame, 500 sprites + 50 labels + 20 graphics, headless Chromium', () => {
  // Software rasterising dominates, so the frame is measured at two pixel ratios.
  for (const pixelRatio of [1, 2]) {
    bench(
      `median of ${FRAMES} frames, 450 x 800 page at pixel ratio ${pixelRatio}`,
      async () => {
        const { page, close } = await openBenchPage(pixelRatio);
        const medianMs = await page.evaluate((frames) => window.__renderBench!(frames), FRAMES);
        await close();
        console.log(
          `render frame at pixel ratio ${pixelRatio}: median ${medianMs.toFixed(2)} ms, ${(medianMs / BUDGET_MS).toFixed(2)} x the ${BUDGET_MS.toFixed(1)} ms frame budget`,
        );
      },
      once,
    );
  }
});

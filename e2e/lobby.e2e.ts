// A new player's lobby in the production build: the dressed mecha idling, an equip change that
// plays its clips and shows the new head, and the start button opening its panel.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, nodeRect, screenshot, useSuiteSite, waitForSettledBack } from './harness';

/** The scene's canvas holds the lobby, which holds the overlay; panels open on the canvas. */
const LOBBY = 'home/home';
const ROLE = `${LOBBY}/stage/role`;

describe('lobby', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 });
    page.on('pageerror', (err) => errors.push(err.message));
    // The game itself from its load scene, with the page hook.
    await page.goto(`${site.url}?hook`);
    await page.waitForFunction(() => window.__engineTest?.scene() === 'home', undefined, { timeout: 30_000 });
  });

  const head = () => page.evaluate((path) => window.__engineTest?.attachment(path, '头') ?? null, ROLE);

  it('shows a new player the dressed mecha idling in the hangar', async () => {
    await page.waitForFunction((path) => window.__engineTest?.attachment(path, '左手枪') === '武器/单手枪2', ROLE);
    expect(await head()).toBe('0/头0');
    // The overlay with the grade emblem opens inside the lobby once its prefab arrives.
    await page.waitForFunction((path) => window.__engineTest?.nodeRect(path)?.visible === true, `${LOBBY}/index`);
    await page.waitForTimeout(800);
    await screenshot(page, 'lobby-idle');
    expect(errors).toEqual([]);
  });

  it('plays the change and shows the new head after a global "changePart"', async () => {
    await page.evaluate(() => window.__engineTest?.emit('changePart', 1, 1003));
    // The swap comes with the change clip's event, about half a second later.
    expect(await head()).toBe('0/头0');
    await page.waitForFunction((path) => window.__engineTest?.attachment(path, '头') === '4/头4', ROLE, { timeout: 5000 });
    await page.waitForTimeout(600);
    await screenshot(page, 'lobby-new-head');
    expect(errors).toEqual([]);
  });

  it('offers a new player the try-out from the start button; skipping it opens matchmaking', async () => {
    await clickNode(page, `${LOBBY}/bottom/start`);
    await waitForSettledBack(page, 'home/try/frame/back');
    await screenshot(page, 'lobby-start');
    await clickNode(page, 'home/try/frame/back');
    await page.waitForFunction(() => window.__engineTest?.nodeRect('home/match')?.visible === true, undefined, { timeout: 5000 });
    expect(errors).toEqual([]);
  });

  it('fills a wide window with the hangar wall, with no seam at the design width', async () => {
    const wide = await site.browser.newPage({ viewport: { width: 1280, height: 800 } });
    wide.on('pageerror', (err) => errors.push(err.message));
    await wide.goto(`${site.url}?hook`);
    await wide.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, `${LOBBY}/index`, { timeout: 30_000 });
    await wide.waitForTimeout(500);
    await screenshot(wide, 'lobby-wide');
    const hangar = await nodeRect(wide, `${LOBBY}/stage/hangar`);
    // Columns beside the screen edge, in the side strip and just either side of the hangar's edges;
    // nothing of the hangar reaches its outer 40 design pixels, so all show the plain wall.
    const left = hangar.x;
    const right = hangar.x + hangar.width;
    const columns = [2, left / 2, left - 3, left + 3, right - 3, right + 3, (right + 1280) / 2, 1277].map(Math.round);
    const rows = await wide.evaluate((xs) => {
      const canvas = document.querySelector('canvas') as HTMLCanvasElement;
      const ratio = canvas.width / canvas.clientWidth;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      const out: number[][][] = [];
      for (let y = 10; y < canvas.clientHeight; y += 20) {
        out.push(xs.map((x) => [...context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data.slice(0, 3)]));
      }
      return out;
    }, columns);
    // Every sampled row is one colour across all its columns (within rounding of the gradients).
    const seams = rows.filter((row) => row.some((rgb) => rgb.some((c, i) => Math.abs(c - (row[0]?.[i] ?? 0)) > 3)));
    expect(seams).toEqual([]);
    expect(errors).toEqual([]);
    await wide.close();
  });
});

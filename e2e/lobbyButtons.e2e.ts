// Every lobby button on a phone, a tall phone and a wide desktop screen: each sits on the page,
// opens its panel, and the panel's back button returns to a lobby that still answers.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, nodeRect, screenshot, useSuiteSite, waitForSettledBack } from './harness';

const LOBBY = 'home/home';

/** Button path from the lobby, where its panel opens, and the panel's back button when not at frame/back (the start button leads into a match: match.e2e.ts; the blind box buys at once: mergeAndBox.e2e.ts). */
const BUTTONS: readonly (readonly [string, string, string?])[] = [
  ['left/shop', 'home/shop', 'home/shop/back'],
  ['left/daily', 'home/daily'],
  ['left/rank', 'home/rank'],
  ['right/combine', 'home/combine'],
  ['bottom/role', `${LOBBY}/part`, `${LOBBY}/part/back`],
  ['stage/role', `${LOBBY}/part`, `${LOBBY}/part/back`],
];

const CAPTIONS = '商店签到排行合成空投改装开始游戏盲盒万';

const VIEWPORTS = [
  { name: 'phone', width: 450, height: 800 },
  { name: 'tall', width: 390, height: 844 },
  { name: 'wide', width: 1280, height: 800 },
] as const;

const isShown = (page: Page, path: string) => page.evaluate((p) => window.__engineTest?.nodeRect(p)?.visible === true, path);

describe('lobby buttons', () => {
  const site = useSuiteSite();

  it.each(VIEWPORTS)('opens and closes every panel on the $name screen', async ({ name, width, height }) => {
    const page = await site.browser.newPage({ viewport: { width, height } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(`${site.url}?hook`);
    // The captions' font pieces are there from the lobby's first frame, so no caption shows empty boxes.
    const firstFrame = await page.waitForFunction(
      (text) => window.__engineTest?.scene() === 'home' && { fontReady: document.fonts.check('24px "Noto Sans SC"', text) },
      CAPTIONS,
      { timeout: 30_000, polling: 'raf' },
    );
    expect(await firstFrame.jsonValue()).toEqual({ fontReady: true });
    await page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, `${LOBBY}/index/bottom/draw`);
    await screenshot(page, `lobby-buttons-${name}`);

    for (const [button, panel, back = `${panel}/frame/back`] of BUTTONS) {
      const rect = await nodeRect(page, `${LOBBY}/${button}`);
      // Wholly on the page, so a player can reach it.
      expect([rect.x >= 0, rect.y >= 0, rect.x + rect.width <= width, rect.y + rect.height <= height], button).toEqual([true, true, true, true]);
      await clickNode(page, `${LOBBY}/${button}`);
      await page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, panel, { timeout: 5000 });
      await waitForSettledBack(page, back);
      if (button === 'left/shop') await screenshot(page, `lobby-buttons-${name}-panel`);
      if (button === 'bottom/role') await screenshot(page, `lobby-buttons-${name}-part`);
      await clickNode(page, back);
      await page.waitForFunction((p) => window.__engineTest?.nodeRect(p) === null, panel, { timeout: 5000 });
      expect(await isShown(page, `${LOBBY}/index`), `lobby after ${button}`).toBe(true);
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

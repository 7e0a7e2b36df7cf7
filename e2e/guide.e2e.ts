import { describe, expect, it } from 'vitest';
import { clickNode, screenshot, useSuiteSite } from './harness';
import type {} from '../src/engine/browser/page-hook';

const INDEX = 'home/home/index';
const DRAWER = `${INDEX}/guideAdBox`;

describe('custom ad and cross-promotion on the scripted WeChat host', () => {
  const site = useSuiteSite();

  it('shows the custom ad on the lobby only, opens the drawer, jumps to a game, and puts the strip under a popup', async () => {
    const page = await site.browser.newPage({ viewport: { width: 390, height: 780 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(`${site.url}?host=wechat&hook`);
    const shown = (path: string, timeout = 10_000) =>
      page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout });
    await shown(INDEX, 30_000);
    const customAd = page.locator('[data-trovik-ad^="customAd"]');

    // The lobby's custom ad, drawn by the host over the game.
    await customAd.waitFor({ state: 'visible', timeout: 10_000 });
    await shown(`${DRAWER}/bg/btn`);
    await screenshot(page, 'guide-lobby');

    // The drawer slides in and holds the custom ad back.
    await clickNode(page, `${DRAWER}/bg/btn`);
    await shown(`${DRAWER}/bg/layout/guideAdBoxItem`);
    await customAd.waitFor({ state: 'hidden', timeout: 5000 });
    await page.waitForTimeout(400);
    await screenshot(page, 'guide-drawer-open');

    // A game's tile asks the host to open that game.
    await clickNode(page, `${DRAWER}/bg/layout/guideAdBoxItem`);
    await expect.poll(() => page.locator('[data-trovik="toast"]').allTextContents(), { timeout: 5000 }).toContainEqual(
      expect.stringContaining('promo-1'),
    );
    await screenshot(page, 'guide-jump');

    // Closing the drawer gives the custom ad back.
    await clickNode(page, `${DRAWER}/bg/btn`);
    await customAd.waitFor({ state: 'visible', timeout: 5000 });

    // A popup hides the custom ad and carries the strip of games instead of a banner.
    await page.evaluate(() => window.__engineTest?.emit('openPnl', 'money', {}));
    await shown('home/money/guideAdBottom/list');
    await customAd.waitFor({ state: 'hidden', timeout: 5000 });
    await page.waitForTimeout(1500);
    await screenshot(page, 'guide-strip-popup');
    expect(await page.locator('[data-trovik-ad^="banner"]').count()).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});

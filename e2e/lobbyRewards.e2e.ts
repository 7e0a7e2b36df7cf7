// A new player's rewards in the production build: today's sign-in claimed through the rewarded
// stand-in, the reward screen, and the record that keeps the claim after a reload.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, screenshot, useSuiteSite } from './harness';

const LOBBY = 'home/home';

describe('lobby rewards', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 390, height: 780 } });
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(`${site.url}?hook`);
    await waitShown(`${LOBBY}/index`, 30_000);
  });

  const shown = (path: string) => page.evaluate((p) => window.__engineTest?.nodeRect(p)?.visible === true, path);
  const waitShown = (path: string, timeout = 10_000) =>
    page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout });
  const waitGone = (path: string, timeout = 10_000) =>
    page.waitForFunction((p) => window.__engineTest?.nodeRect(p) === null, path, { timeout });
  /** The save record as the game last stored it. */
  const record = () => page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}') as Record<string, unknown>);

  it('claims today\'s sign-in through the rewarded stand-in and keeps it after a reload', async () => {
    await clickNode(page, `${LOBBY}/left/daily`);
    await waitShown('home/daily/frame/claim');
    await page.waitForTimeout(900);
    await screenshot(page, 'daily-open');
    await clickNode(page, 'home/daily/frame/claim');
    // The stand-in's video plays over the page, then the reward screen shows the day's pieces.
    await waitShown('home/reward/frame/layout', 15_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'daily-reward');
    const after = await record();
    expect(after['dailyCount']).toBe(1);
    // The new player's 25 pieces and the day's 30.
    expect(after['piece']).toBe(55);
    // Back to the lobby on its own, 3 s after the claim; the reward screen closes by a tap.
    await waitGone('home/daily', 6000);
    await clickNode(page, 'home/reward/frame/back');
    await waitGone('home/reward');
    expect(await shown(`${LOBBY}/index`)).toBe(true);

    await page.reload();
    await waitShown(`${LOBBY}/index`, 30_000);
    await clickNode(page, `${LOBBY}/left/daily`);
    await waitShown('home/daily/frame/claim');
    await page.waitForTimeout(900);
    await screenshot(page, 'daily-claimed');
    await clickNode(page, 'home/daily/frame/claim');
    await page.waitForTimeout(500);
    expect(await shown('home/reward')).toBe(false);
    expect((await record())['dailyCount']).toBe(1);
    await clickNode(page, 'home/daily/frame/back');
    await waitGone('home/daily');
    expect(errors).toEqual([]);
  });
});

// A new player's lobby in the production build: the dressed mecha idling, an equip change that
// plays its clips and shows the new head, and the start button opening its panel.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, screenshot, useSuiteSite } from './harness';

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

  it('opens the match panel from the start button', async () => {
    await clickNode(page, `${LOBBY}/bottom/start`);
    await page.waitForFunction(() => window.__engineTest?.nodeRect('home/match')?.visible === true, undefined, { timeout: 5000 });
    await screenshot(page, 'lobby-start');
    expect(errors).toEqual([]);
  });
});

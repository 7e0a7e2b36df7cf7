/*
 * Starts the whole game and follows it from the login request to the home scene, with the login
 * held back, with it refused, and on several scripted hosts. Each test opens its own page and sets
 * up its listeners and routes before navigating. A console line containing HOME_STARTED is the
 * proof of arrival.
 */
import { describe, expect, it } from 'vitest';
import type { Page, Route } from 'playwright-core';
import { screenshot, useSuiteSite } from './harness';

const LOGIN = '**/default/login/reqLogin';
/** Trovik's debug log reports the grade event that the home scene's root sends once it has loaded. */
const HOME_STARTED = 'sentLog 段位变化';

/**
 * The returned array keeps growing as the page logs, so callers poll it. Call this before
 * navigating, or the earliest lines are lost.
 */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

describe('start-up in the browser', () => {
  const site = useSuiteSite();

  it('shows the loading screen with its progress, then the home scene', async () => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const lines = consoleLines(page);
    // Hold the login so the loading screen stays up, part filled, for its picture.
    let release: (() => void) | null = null;
    await page.route(LOGIN, (route: Route) => {
      // Keeping the continuation instead of calling it leaves the request pending until the test
      // calls release.
      release = () => void route.continue();
    });
    await page.goto(site.url);
    // Once release is set, the page has sent its login and is waiting for the answer.
    await expect.poll(() => release !== null, { timeout: 20_000 }).toBe(true);
    // Past the bar's one-second slot, and well inside the request's time-out.
    await page.waitForTimeout(1200);
    await screenshot(page, 'startup-loading');
    release!();
    await expect.poll(() => lines.some((line) => line.includes(HOME_STARTED)), { timeout: 20_000 }).toBe(true);
    await page.waitForTimeout(800);
    await screenshot(page, 'startup-home');
    expect(errors).toEqual([]);
  });

  it('asks to retry while the game server is unreachable, and goes on once it answers again', async () => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const lines = consoleLines(page);
    await page.route(LOGIN, (route: Route) => route.abort('connectionrefused'));
    await page.goto(site.url);
    const dialog = page.locator('[data-trovik="modal"]');
    await expect.poll(() => dialog.count(), { timeout: 20_000 }).toBe(1);
    expect(await dialog.innerText()).toContain('连接失败');
    expect(await dialog.innerText()).toContain('网络连接失败，请点击重试');
    await screenshot(page, 'startup-connection-failed');
    // Checked while the dialog is still open: start-up must not carry on to the home scene behind
    // it.
    expect(lines.some((line) => line.includes(HOME_STARTED))).toBe(false);

    // The route has to go before the click, or the retried login would be aborted as well.
    await page.unroute(LOGIN);
    await page.locator('[data-trovik="confirm"]').click();
    await expect.poll(() => lines.some((line) => line.includes(HOME_STARTED)), { timeout: 20_000 }).toBe(true);
    expect(await dialog.count()).toBe(0);
  });

  it.each(['wechat', '4399', 'android'])('reaches the home scene on the scripted %s host', async (host) => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const lines = consoleLines(page);
    await page.goto(`${site.url}?host=${host}`);
    await expect.poll(() => lines.some((line) => line.includes(HOME_STARTED)), { timeout: 20_000 }).toBe(true);
    expect(errors).toEqual([]);
  });
});

// The host ads and the recording offer in the browser, on the scripted hosts: OPPO's native card on
// the settlement, whose back button leaves; ByteDance's recording offer after a recorded match.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type {} from '../src/start/matchHook';
import { clickNode, openLobby, screenshot, startFromLobby, useSuiteSite } from './harness';

/**
 * The match state that intoMatch waits for before it hands the page to a test.
 */
const START = 1;

/**
 * Reads visibility once, without waiting. A missing hook or node gives undefined, which counts as
 * not shown.
 */
const shown = (page: Page, path: string) => page.evaluate((p) => window.__engineTest?.nodeRect(p)?.visible === true, path);
/**
 * Polls the same condition until it holds and rejects at the timeout. The path goes in as an
 * argument because the callback runs in the page and cannot see variables of this file.
 */
const waitShown = (page: Page, path: string, timeout = 15_000) =>
  page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout });

describe('host ads and recording', () => {
  const site = useSuiteSite();

  async function intoMatch(host: string): Promise<{ page: Page; errors: string[] }> {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    // Filled by the listener below, which is attached before the lobby opens so that errors during
    // loading count too. The caller gets this same array, so errors thrown later in the match
    // still reach its final check.
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await openLobby(page, site.url, `host=${host}`);
    await startFromLobby(page, 7);
    await page.waitForFunction((state) => window.__matchTest!.match()?.state === state, START, { timeout: 15_000 });
    return { page, errors };
  }

  /** Wins the match at high speed and waits for the settlement. */
  async function win(page: Page): Promise<void> {
    await page.evaluate(() => {
      window.__matchTest!.setGameSpeed(40);
      return window.__matchTest!.defeatRobots();
    });
    await page.waitForFunction(() => {
      // Runs at each poll, so the high speed is set again for as long as a match exists.
      if (window.__matchTest!.match() !== null) window.__matchTest!.setGameSpeed(40);
      // Waits for both: the match gone and the settlement node present.
      return window.__matchTest!.match() === null && window.__engineTest!.nodeRect('home/account') !== null;
    }, undefined, { timeout: 30_000 });
  }

  it('OPPO: the settlement carries a native card whose back button leaves for the lobby', async () => {
    const { page, errors } = await intoMatch('oppo');
    await win(page);
    await waitShown(page, 'home/account/nativeBoxAd/back');
    await page.waitForTimeout(2500);
    await screenshot(page, 'ads-oppo-settlement-card');
    expect(await shown(page, 'home/account/nativeBoxAd/click')).toBe(true);
    await clickNode(page, 'home/account/nativeBoxAd/back');
    // A null rectangle is a stricter test than shown() being false, which a node that is present
    // but hidden would also pass.
    await page.waitForFunction(() => window.__engineTest!.nodeRect('home/account') === null, undefined, { timeout: 10_000 });
    await page.waitForTimeout(500);
    await screenshot(page, 'ads-oppo-after-card-back');
    expect(errors).toEqual([]);
  }, 90_000);

  it('ByteDance: a match recorded for more than 15 s is offered for publishing after the settlement, for 30 money', async () => {
    const { page, errors } = await intoMatch('bytedance');
    // The recording must run more than 15 s of wall time to be offered.
    await page.waitForTimeout(15_500);
    // Comes after the long wait because it ends the match, and speeding up the game does not add
    // wall time to the recording.
    await win(page);
    await waitShown(page, 'home/recorder/frame/play');
    await page.waitForTimeout(800);
    await screenshot(page, 'ads-bytedance-recording-offer');
    await clickNode(page, 'home/recorder/frame/play');
    await waitShown(page, 'home/reward/frame');
    await page.waitForFunction(() => window.__engineTest!.nodeRect('home/recorder') === null, undefined, { timeout: 10_000 });
    await page.waitForTimeout(700);
    await screenshot(page, 'ads-bytedance-published');
    expect(errors).toEqual([]);
  }, 90_000);
});

/*
 * Clicks a rewarded-action button on several simulated hosts and checks what the game does while
 * the video plays and after it. Each case opens a fresh page, so cooldowns and log lines don't mix
 * between hosts. The evidence comes from three places: console lines that start with "rewarded ",
 * the label element over the page, and the loop's running seconds, which show whether the game is
 * really paused.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_PAGE, clickNode, screenshot, useSuiteSite } from './harness';
import type {} from './fixtures/rewarded';
import type {} from '../src/engine/browser/page-hook';

describe('the rewarded-action button in the browser', () => {
  const site = useSuiteSite();

  /** Opens the button's page on a host and collects its log lines and page errors. */
  async function open(query: string): Promise<{ page: Page; logs: string[]; errors: string[] }> {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const logs: string[] = [];
    const errors: string[] = [];
    // Both listeners are attached before the page loads, so lines and errors from its start are
    // kept as well.
    page.on('console', (msg) => logs.push(msg.text()));
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(`${site.url}${TEST_PAGE}?${query}`);
    await page.waitForFunction(() => window.rewardedPage !== undefined && (window.__engineTest?.frames() ?? 0) > 5, null, {
      timeout: 30_000,
    });
    return { page, logs, errors };
  }

  // Other console output is dropped here, so the exact list comparisons below depend only on the
  // page's own event lines.
  const heard = (logs: string[]) => logs.filter((line) => line.startsWith('rewarded '));
  const overlay = (page: Page) => page.locator('[data-trovik="reward-label"]');
  const loopSeconds = (page: Page) => page.evaluate(() => window.rewardedPage!.seconds());

  it.each([
    ['a scripted host app', 'rewarded&host=wechat', '激励视频', 'rewarded-wechat'],
    ['ByteDance, under its recorder icon', 'rewarded&host=bytedance', '激励视频', 'rewarded-bytedance'],
    ['the plain page', 'rewarded', '激励视频（演示）', 'rewarded-plain'],
  ])('on %s plays the host\'s video with the game paused, then grants and resumes', async (_name, query, label, shot) => {
    const { page, logs, errors } = await open(query);
    await screenshot(page, `${shot}-before`);
    await clickNode(page, 'Canvas/offer/strategyBtn');
    await expect.poll(() => overlay(page).count(), { timeout: 5000 }).toBe(1);
    expect(await overlay(page).textContent()).toBe(label);
    expect(await page.evaluate(() => window.rewardedPage!.paused())).toBe(true);
    // The two readings must be equal although half a second of real time lies between them: the
    // paused flag alone would not prove that the loop stands still.
    const pausedAt = await loopSeconds(page);
    await page.waitForTimeout(500);
    expect(await loopSeconds(page)).toBe(pausedAt);
    await screenshot(page, `${shot}-playing`);

    // The whole list is compared, so an extra or misplaced line fails too: the game resumes before
    // the end of the video and the grant are reported.
    await expect.poll(() => heard(logs), { timeout: 10_000 }).toEqual(['rewarded pause', 'rewarded resume', 'rewarded videoEnd', 'rewarded money']);
    expect(await overlay(page).count()).toBe(0);
    await expect.poll(() => loopSeconds(page)).toBeGreaterThan(pausedAt);
    await screenshot(page, `${shot}-granted`);

    // The money offer's 300 s cooldown now refuses the next click without pausing.
    await page.waitForTimeout(600);
    await clickNode(page, 'Canvas/offer/strategyBtn');
    // The last line is still the earlier 'rewarded money' until the refusal is logged, hence the
    // poll.
    await expect.poll(() => heard(logs).at(-1)).toBe('rewarded money_fail');
    expect(heard(logs).filter((line) => line === 'rewarded pause')).toHaveLength(1);
    await screenshot(page, `${shot}-cooling`);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('on 4399 keeps the game running while the host\'s own ad plays, then grants', async () => {
    const { page, logs, errors } = await open('rewarded&host=4399');
    await clickNode(page, 'Canvas/offer/strategyBtn');
    await expect.poll(() => overlay(page).count(), { timeout: 5000 }).toBe(1);
    expect(await overlay(page).textContent()).toBe('4399 激励视频');
    // Here the seconds must grow after the overlay appears, the reverse of the check on the other
    // hosts.
    const shownAt = await loopSeconds(page);
    await expect.poll(() => loopSeconds(page)).toBeGreaterThan(shownAt);
    await screenshot(page, 'rewarded-4399-playing');
    // A full list of one line also shows that neither a pause nor a resume was logged.
    await expect.poll(() => heard(logs), { timeout: 10_000 }).toEqual(['rewarded money']);
    expect(errors).toEqual([]);
    await page.close();
  });
});

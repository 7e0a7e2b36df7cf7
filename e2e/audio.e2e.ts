/*
 * Plays sounds in a real browser through a bundled script page that exposes audioPage, and checks
 * the state each sound reports. One browser and one page serve the whole suite, opened before it
 * and closed after it. The single test is a sequence: a click unlocks audio, then a short one-shot
 * and a loop start, and the later pause, resume and stop steps depend on the loop still running.
 */
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './harness';
import { bundlePage, openScriptPage } from './pagebuild';

interface AudioPage {
  play(name: string, seconds: number, loop: boolean, volume: number): Promise<number>;
  state(name: string): string;
  volume(name: string): number;
  pauseAll(): void;
  resumeAll(): void;
  stopAll(): void;
}

/**
 * Exists only inside the page; here it is just a type, so it can be used only within callbacks
 * given to page.evaluate.
 */
declare const audioPage: AudioPage;

describe('audio in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    const script = await bundlePage(join(import.meta.dirname, 'pages', 'audio.ts'));
    browser = await launchBrowser();
    ({ page, errors } = await openScriptPage(browser, script));
  });

  afterAll(async () => {
    // The browser is still undefined if bundling or launching failed, hence the optional call.
    await browser?.close();
  });

  it('unlocks on the first touch, plays out one-shots, pauses, resumes and stops loops', async () => {
    await page.mouse.click(100, 100); // the autoplay rule: audio starts on a touch
    const duration = await page.evaluate(() => audioPage.play('blip', 0.05, false, 2));
    expect(duration).toBeCloseTo(0.05, 2);
    await page.evaluate(() => audioPage.play('hum', 0.2, true, 0.3));
    // Blip was started with volume 2 and reads back as 1, the upper limit.
    expect(await page.evaluate(() => audioPage.volume('blip'))).toBe(1);
    // Polled because the one-shot ends by itself, with no call to stop it.
    await expect.poll(() => page.evaluate(() => audioPage.state('blip')), { timeout: 5000 }).toBe('stopped');
    expect(await page.evaluate(() => audioPage.state('hum'))).toBe('playing');
    await page.evaluate(() => audioPage.pauseAll());
    expect(await page.evaluate(() => audioPage.state('hum'))).toBe('paused');
    await page.evaluate(() => audioPage.resumeAll());
    expect(await page.evaluate(() => audioPage.state('hum'))).toBe('playing');
    await page.evaluate(() => audioPage.stopAll());
    expect(await page.evaluate(() => audioPage.state('hum'))).toBe('stopped');
    expect(errors).toEqual([]);
  });
});

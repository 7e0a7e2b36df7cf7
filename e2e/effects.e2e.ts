import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, screenshot } from './harness';
import { bundlePage, openScriptPage } from './pagebuild';

interface EffectsPage {
  step(frames: number): void;
  textureRows(): number[][];
  canvasAt(points: { x: number; y: number }[]): number[][];
  particleCounts(): number[];
}

declare const effectsPage: EffectsPage;

describe('skeletons, particles and render textures in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    const script = await bundlePage(join(import.meta.dirname, 'pages', 'effects.ts'));
    browser = await launchBrowser();
    ({ page, errors } = await openScriptPage(browser, script));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('animates the skeleton, draws particles and shows the render texture upright', async () => {
    await page.evaluate(() => effectsPage.step(1));
    const first = readFileSync(await screenshot(page, 'effects-0.0s'));
    await page.evaluate(() => effectsPage.step(24)); // 0.4 s: arm swung, body slid and changed
    const second = readFileSync(await screenshot(page, 'effects-0.4s'));
    expect(second.equals(first)).toBe(false);

    const [burst, stream] = await page.evaluate(() => effectsPage.particleCounts());
    expect(burst).toBe(40);
    expect(stream).toBeGreaterThan(5);

    // The texture camera saw red above blue; the texture keeps that order, and so does the
    // sprite showing it (at 600, 420, scaled 2: 200 units tall).
    const [textureTop, textureBottom] = await page.evaluate(() => effectsPage.textureRows());
    expect(textureTop?.slice(0, 3)).toEqual([255, 0, 0]);
    expect(textureBottom?.slice(0, 3)).toEqual([0, 0, 255]);
    const [spriteTop, spriteBottom] = await page.evaluate(() =>
      effectsPage.canvasAt([
        { x: 600, y: 500 },
        { x: 600, y: 340 },
      ]),
    );
    expect(spriteTop?.slice(0, 3)).toEqual([255, 0, 0]);
    expect(spriteBottom?.slice(0, 3)).toEqual([0, 0, 255]);
    // The main camera leaves the marker's render group out: background where it stands.
    const [markerSpot] = await page.evaluate(() => effectsPage.canvasAt([{ x: 600, y: 1200 }]));
    expect(markerSpot?.slice(0, 3)).toEqual([0x16, 0x20, 0x2e]);
    expect(errors).toEqual([]);
  });
});

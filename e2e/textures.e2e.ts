// The engine draws the game's SVG textures from bitmaps it rasterises itself: each picture must
// match the browser drawing the SVG directly, at the first scale it is drawn at and after it is
// drawn larger (a sharper copy) or smaller (the sharp copy kept), tinted too. And however dense
// the screen, the canvas keeps at most two pixels per CSS pixel.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_PAGE, useSuiteSite } from './harness';
import type { PictureDifference } from './fixtures/textures';

describe('textures drawn from bitmaps', () => {
  const site = useSuiteSite();
  let page: Page;

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    await page.goto(`${site.url}${TEST_PAGE}?textures`);
    await page.waitForFunction(() => window.texturesPage !== undefined, undefined, { timeout: 30_000 });
  });

  const compare = (path: string, scales: number[], tint?: { r: number; g: number; b: number } | undefined, turn = 0) =>
    page.evaluate(([p, s, t, a]) => window.texturesPage!.compare(p, s, t ?? undefined, a), [path, scales, tint ?? null, turn] as const);

  const expectSamePicture = (differences: PictureDifference[]) => {
    for (const d of differences) {
      expect(d.covered, `scale ${d.scale}`).toBeGreaterThan(0.05);
      expect(d.farShare, `scale ${d.scale}`).toBeLessThan(0.01);
      expect(d.meanDiff, `scale ${d.scale}`).toBeLessThan(3);
    }
  };

  it.each([
    // texture, scales drawn at in turn
    ['texture/ui/lobby', [0.5, 1]],
    ['texture/ui/btn/start', [1, 2.4, 0.7]],
    ['texture/part/201', [0.3, 1, 3]],
    ['texture/game/bullet/1000', [1, 4]],
    ['texture/grade/rank/3', [0.8, 1.5]],
  ])('draws %s as the browser draws its SVG', async (path, scales) => {
    expectSamePicture(await compare(path, scales));
  });

  it('draws a tinted texture as the SVG multiplied by the tint', async () => {
    expectSamePicture(await compare('texture/ui/btn/start', [1, 2], { r: 0.5, g: 0.8, b: 1 }));
  });

  it.each([
    // texture, scale, turn in degrees
    ['texture/game/bullet/1000', 1, 37],
    ['texture/game/bullet/1000', 2, 37],
    ['texture/game/bullet/14', 1.5, -120],
    ['texture/part/201', 1, 30],
    ['texture/game/bullet/8003', 2, 200],
  ])('draws %s at %d turned %d degrees, frame after frame, as the canvas draws its bitmap turned', async (path, scale, turn) => {
    // Later frames under one turn come from the turned copy: the same picture.
    const turned = await page.evaluate(([p, s, a]) => window.texturesPage!.compareTurned(p, s, a), [path, scale, turn] as const);
    expect(turned.covered).toBeGreaterThan(0.05);
    expect(turned.meanDiff).toBeLessThan(1);
    expect(turned.farShare).toBeLessThan(0.005);
    // A turned draw resamples the bitmap, which softens thin edges a little beside the SVG drawn turned.
    const [plain] = await compare(path, [scale], undefined, turn);
    expect(plain!.covered).toBeGreaterThan(0.05);
    expect(plain!.meanDiff).toBeLessThan(3);
    expect(plain!.farShare).toBeLessThan(0.03);
  });

  it.each([
    [1, 1],
    [2, 2],
    [3, 2],
  ])('keeps the canvas at %i device pixels per CSS pixel at %i', async (deviceScaleFactor, ratio) => {
    const dense = await site.browser.newPage({ viewport: { width: 300, height: 500 }, deviceScaleFactor });
    await dense.goto(`${site.url}${TEST_PAGE}`);
    await dense.waitForFunction(() => (window.__engineTest?.frames() ?? 0) > 2, undefined, { timeout: 30_000 });
    const size = await dense.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
      return [canvas.width, canvas.height];
    });
    expect(size).toEqual([300 * ratio, 500 * ratio]);
    await dense.close();
  });
});

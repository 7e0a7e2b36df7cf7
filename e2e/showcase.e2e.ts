/*
 * Drives the showcase game in a real browser page and judges it by canvas pixels, node boxes and
 * console lines. One page is opened up front and shared by the tests, so their order matters: the
 * tap test counts clicks from the moment the page opened, and the drag leaves the list scrolled.
 * Page errors and console lines gather in arrays that are not emptied between tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, dragNode, nodeRect, openGame, screenshot, useSuiteSite } from './harness';
import type {} from '../src/engine/browser/page-hook';

describe('widget showcase in the browser', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    // Both listeners go on before the game opens, so that errors and lines from loading are caught
    // too.
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => logs.push(msg.text()));
    await openGame(page, site.url, 'showcase');
  });

  /** The average colour of the canvas over the middle half of a node's box. */
  async function colourAt(path: string): Promise<[number, number, number]> {
    const r = await nodeRect(page, path);
    return page.evaluate((box) => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
      // Node boxes are in page pixels but getImageData counts canvas pixels. A canvas 900 wide
      // shown at 450 gives k = 2.
      const k = canvas.width / canvas.getBoundingClientRect().width;
      const ctx = canvas.getContext('2d')!;
      // getImageData throws on a zero width or height, so even a tiny node is sampled over at
      // least one pixel.
      const w = Math.max(1, Math.round((box.width / 2) * k));
      const h = Math.max(1, Math.round((box.height / 2) * k));
      const data = ctx.getImageData(Math.round((box.x + box.width / 4) * k), Math.round((box.y + box.height / 4) * k), w, h).data;
      const sum = [0, 0, 0];
      // The data holds four bytes per pixel; the inner loop stops before the fourth, alpha.
      for (let i = 0; i < data.length; i += 4) for (let c = 0; c < 3; c++) sum[c]! += data[i + c]!;
      const n = data.length / 4;
      return [sum[0]! / n, sum[1]! / n, sum[2]! / n] as [number, number, number];
    }, r);
  }

  it('draws sprites, text and shapes where their nodes are', async () => {
    await screenshot(page, 'showcase');
    // 450 px wide page for a 750 wide design: 0.6 page px per design px.
    const start = await nodeRect(page, 'Canvas/start');
    // 240 * 0.6 is 144, and zero digits allows a difference of less than half a pixel.
    expect(start.width).toBeCloseTo(240 * 0.6, 0);
    const [r, g, b] = await colourAt('Canvas/sprites/star');
    expect(r).toBeGreaterThan(180); // the star's yellow
    expect(b).toBeLessThan(120);
    const tinted = await colourAt('Canvas/sprites/tinted');
    expect(tinted[0]).toBeGreaterThan(tinted[1] + 60); // tinted red
    const grey = await colourAt('Canvas/sprites/grey');
    expect(Math.abs(grey[0] - grey[2])).toBeLessThan(12);
    const button = await colourAt('Canvas/start');
    expect(button[0]).toBeGreaterThan(200);
    // The title's white text lifts the panel's dark blue.
    const title = await colourAt('Canvas/title');
    const bg = await colourAt('Canvas/bg');
    expect(title[0]).toBeGreaterThan(bg[0] + 20);
    // Likewise a list row's text over its plate.
    const rowText = await colourAt('Canvas/list/view/content/row0/text');
    const plate = await colourAt('Canvas/list/view/content/row0/plate');
    expect(rowText[0]).toBeGreaterThan(plate[0] + 10);
    expect(errors).toEqual([]);
  });

  it('calls the prefab-wired handler when the button is tapped', async () => {
    await clickNode(page, 'Canvas/start');
    // The exact array shows that one tap gives one line. It holds only while this is the page's
    // first click.
    await expect.poll(() => logs.filter((l) => l.startsWith('showcase click'))).toEqual(['showcase click start 1']);
    await clickNode(page, 'Canvas/start');
    await expect.poll(() => logs.filter((l) => l.startsWith('showcase click')).length).toBe(2);
  });

  it('scrolls the list when it is dragged', async () => {
    const before = await nodeRect(page, 'Canvas/list/view/content');
    await dragNode(page, 'Canvas/list', 0, -120);
    // Dragging up makes the content's y smaller, so the difference is positive.
    await expect.poll(async () => before.y - (await nodeRect(page, 'Canvas/list/view/content')).y).toBeGreaterThan(60);
    await screenshot(page, 'showcase-scrolled');
  });

  it('renders Chinese text with the shipped font, not boxes', async () => {
    const result = await page.evaluate(() => {
      const draw = (ch: string) => {
        const c = document.createElement('canvas');
        c.width = 48;
        c.height = 48;
        const ctx = c.getContext('2d')!;
        ctx.font = '40px "Noto Sans SC"';
        ctx.textBaseline = 'top';
        ctx.fillText(ch, 4, 4);
        // Only the alpha bytes are kept: the text is black on a transparent canvas, so the colour
        // bytes are zero with or without ink.
        return Array.from(ctx.getImageData(0, 0, 48, 48).data.filter((_, i) => i % 4 === 3));
      };
      // A missing-glyph box would leave ink as well, but the same box for both characters, which
      // is why two are drawn and compared.
      const a = draw('机');
      const b = draw('甲');
      return {
        loaded: document.fonts.check('40px "Noto Sans SC"', '机甲'),
        inked: a.filter((v) => v > 0).length,
        differ: a.some((v, i) => v !== b[i]),
      };
    });
    expect(result.loaded).toBe(true);
    expect(result.inked).toBeGreaterThan(50);
    expect(result.differ).toBe(true);
  });
});

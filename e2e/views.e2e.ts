/*
 * Checks a countdown, an energy bar and a recycling list through console lines and single canvas
 * pixels. The tests share one page and one log, so each picks out its own lines by prefix. The
 * last test also checks the page errors gathered since the page was created.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dragNode, nodeRect, openGame, screenshot, useSuiteSite } from './harness';

describe('generic views in the browser', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];
  const logs: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => logs.push(msg.text()));
    await openGame(page, site.url, 'views', 'views');
  });

  /** The canvas colour at a fraction of a node's box (0..1 across, middle row). */
  async function colourAcross(path: string, fraction: number): Promise<[number, number, number]> {
    const r = await nodeRect(page, path);
    return page.evaluate(
      ({ x, y }) => {
        const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
        const k = canvas.width / canvas.getBoundingClientRect().width;
        // Reads one pixel, with k turning page pixels into canvas pixels. For a box at x 50, 200
        // wide, fraction 0.8 samples page x 210.
        const d = canvas.getContext('2d')!.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data;
        return [d[0]!, d[1]!, d[2]!] as [number, number, number];
      },
      { x: r.x + r.width * fraction, y: r.y + r.height / 2 },
    );
  }

  // Needs strong blue and weak red, so [90, 180, 240] counts as fill while a near-white [240, 240,
  // 240] does not.
  const isFill = ([r, , b]: [number, number, number]): boolean => b > 200 && r < 150;

  it('counts down once a second and reports "finished" once', async () => {
    await expect.poll(() => logs.filter((l) => l.startsWith('views time')).length, { timeout: 5000 }).toBeGreaterThan(2);
    await screenshot(page, 'views');
    await expect.poll(() => logs.includes('views finished'), { timeout: 10_000 }).toBe(true);
    // Waits longer than one tick, so that a second "finished" would have had time to show up.
    await page.waitForTimeout(1500);
    expect(logs.filter((l) => l === 'views finished')).toHaveLength(1);
    const times = logs.filter((l) => l.startsWith('views time ')).map((l) => l.slice('views time '.length));
    // Only the tail is compared, so the starting value is free, but no time line may follow 00:00.
    expect(times.slice(-5)).toEqual(['倒计时 00:04', '倒计时 00:03', '倒计时 00:02', '倒计时 00:01', '倒计时 00:00']);
  });

  it('drains the energy bar at once and fills it back slowly', async () => {
    // Short polling catches the drained state before the bar has filled back past 80%. The point
    // at 20% must still be fill.
    await expect.poll(async () => isFill(await colourAcross('Canvas/energy', 0.8)), { timeout: 6000, interval: 50 }).toBe(false);
    expect(isFill(await colourAcross('Canvas/energy', 0.2))).toBe(true);
    await screenshot(page, 'views-energy-spent');
    await expect.poll(async () => isFill(await colourAcross('Canvas/energy', 0.8)), { timeout: 6000, interval: 50 }).toBe(true);
  });

  it('recycles a few rows over a long drag', async () => {
    const first = await nodeRect(page, 'Canvas/list/view/content/row');
    expect(first.height).toBeGreaterThan(40);
    for (let i = 0; i < 4; i++) await dragNode(page, 'Canvas/list', 0, -300, 12);
    await expect.poll(() => logs.filter((l) => l.startsWith('views rows')).length, { timeout: 8000 }).toBeGreaterThan(0);
    await page.waitForTimeout(1500);
    const last = logs.filter((l) => l.startsWith('views rows')).at(-1) ?? '';
    // The skipped group is the upper row number. Without a match both values are undefined, become
    // NaN and fail the checks below.
    const [, min, , count] = /views rows (\d+)-(\d+) of (\d+)/.exec(last) ?? [];
    expect(Number(min)).toBeGreaterThan(5);
    expect(Number(count)).toBe(9); // floor(720 / 100) + 2, however far the list went
    await screenshot(page, 'views-scrolled');
    expect(errors).toEqual([]);
  });
});

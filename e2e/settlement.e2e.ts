// The settlement in the browser on a phone, at device pixel ratios 1 and 3: a win with kills lights
// its three tiles with their pictures, the triple reward shows the tripled amounts on them, and a
// win that earned nothing offers no triple reward; on a host with native cards the card's buttons
// and picture find room beside the panel's own, on the settlement and on the reward screen after it.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { SettlementTile } from '../src/start/matchHook';
import { clickNode, openLobby, screenshot, startFromLobby, useSuiteSite, waitForSettledBack } from './harness';

const LOBBY = 'home/home';
const START = 1;

const shown = (page: Page, path: string) => page.evaluate((p) => window.__engineTest?.nodeRect(p)?.visible === true, path);
const waitShown = (page: Page, path: string, timeout = 15_000) =>
  page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout });
const tiles = (page: Page) => page.evaluate(() => window.__matchTest!.settlementTiles());
const record = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}') as Record<string, number>);

/** Caption and picture of each lit slot; the empty fourth slot shows neither. */
const lit = (list: SettlementTile[] | null) => list?.map((tile) => (tile.picture && tile.scale > 0 ? `${tile.caption} ${tile.picture.split('/').pop()}` : tile.caption)) ?? null;

describe('the settlement', () => {
  const site = useSuiteSite();

  /** From the lobby into a running match on `seed`. */
  async function intoMatch(dpr: number, seed: number, host = ''): Promise<{ page: Page; errors: string[] }> {
    const page = await site.browser.newPage({ viewport: { width: 390, height: 780 }, deviceScaleFactor: dpr });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await openLobby(page, site.url, host ? `host=${host}` : '');
    await startFromLobby(page, seed);
    await page.waitForFunction((state) => window.__matchTest!.match()?.state === state, START, { timeout: 15_000 });
    return { page, errors };
  }

  /** Plays the rest of the match at `speed` and waits for the settlement's stars to play. */
  async function toSettlement(page: Page, speed: number): Promise<void> {
    await page.waitForFunction(
      (factor) => {
        if (window.__matchTest!.match() !== null) window.__matchTest!.setGameSpeed(factor);
        return window.__matchTest!.match() === null && window.__engineTest!.nodeRect('home/account/back')?.visible === true;
      },
      speed,
      { timeout: 60_000 },
    );
    await waitForSettledBack(page, 'home/account/back');
  }

  it.each([1, 3])('a win with kills shows every tile with its picture, and the triple reward on the tiles (dpr %i)', async (dpr) => {
    const { page, errors } = await intoMatch(dpr, 9);
    expect(await page.evaluate(() => window.__matchTest!.defeatRobots())).toBe(3);
    await toSettlement(page, 40);
    await page.waitForTimeout(1000);
    await screenshot(page, `settlement-win-dpr${dpr}`);
    expect(lit(await tiles(page))).toEqual(['9 diamond', '3 money', '15 piece', '']);
    const before = await record(page);

    await clickNode(page, 'home/account/frame/triple');
    // The stand-in video plays for 3 s, then the tiles light again with three times as much.
    await page.waitForFunction(() => window.__engineTest!.nodeRect('home/account/frame/triple')?.visible === false, undefined, { timeout: 15_000 });
    await page.waitForTimeout(1500);
    await screenshot(page, `settlement-triple-dpr${dpr}`);
    expect(lit(await tiles(page))).toEqual(['27 diamond', '9 money', '45 piece', '']);

    await clickNode(page, 'home/account/back');
    await waitShown(page, 'home/reward/frame');
    const after = await record(page);
    expect([after['diamond']! - before['diamond']!, after['money']! - before['money']!, after['piece']! - before['piece']!]).toEqual([27, 9, 45]);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it.each([1, 3])('a win that earned nothing offers no triple reward (dpr %i)', async (dpr) => {
    const { page, errors } = await intoMatch(dpr, 9);
    // The robots fall with no kill to the local mecha's name: a win without a reward.
    expect(await page.evaluate(() => window.__matchTest!.defeatRobots(false))).toBe(3);
    await toSettlement(page, 40);
    await page.waitForTimeout(1000);
    await screenshot(page, `settlement-nothing-dpr${dpr}`);
    expect(await shown(page, 'home/account/frame/win')).toBe(true);
    expect(lit(await tiles(page))).toEqual(['', '', '', '']);
    expect(await shown(page, 'home/account/frame/triple')).toBe(false);
    await clickNode(page, 'home/account/back');
    await waitShown(page, `${LOBBY}/index`);
    expect(await shown(page, 'home/reward')).toBe(false);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it.each([1, 3])('OPPO: the native card stands clear of the settlement and of the reward screen after it (dpr %i)', async (dpr) => {
    const { page, errors } = await intoMatch(dpr, 9, 'oppo');
    expect(await page.evaluate(() => window.__matchTest!.defeatRobots())).toBe(3);
    await toSettlement(page, 40);
    await waitShown(page, 'home/account/nativeBoxAd/click');
    await page.waitForTimeout(1000);
    await screenshot(page, `settlement-oppo-dpr${dpr}`);
    const card = 'home/account/nativeBoxAd';
    expect(await clashes(page, [`${card}/back`, `${card}/click`, 'home/account/back', 'home/account/frame/triple', 'home/account/frame/layout', 'home/account/frame/win'])).toEqual([]);

    await clickNode(page, `${card}/back`);
    await waitShown(page, 'home/reward/nativeBoxAd/click');
    await page.waitForTimeout(1000);
    await screenshot(page, `settlement-oppo-reward-dpr${dpr}`);
    expect(await clashes(page, ['home/reward/frame/back', 'home/reward/nativeBoxAd/click', 'home/reward/frame/layout'])).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});

/** The pairs of the shown nodes at `paths` whose boxes on the page overlap, and those reaching past the page's edges. */
async function clashes(page: Page, paths: string[]): Promise<string[]> {
  const width = page.viewportSize()!.width;
  return page.evaluate(
    ({ list, pageWidth }) => {
      const rects = list.map((p) => [p, window.__engineTest!.nodeRect(p)] as const).filter(([, r]) => r?.visible === true);
      const found: string[] = [];
      rects.forEach(([a, ra], i) => {
        if (ra!.x < 0 || ra!.x + ra!.width > pageWidth) found.push(`${a} off the page`);
        for (const [b, rb] of rects.slice(i + 1)) {
          if (ra!.x < rb!.x + rb!.width && rb!.x < ra!.x + ra!.width && ra!.y < rb!.y + rb!.height && rb!.y < ra!.y + ra!.height) found.push(`${a} over ${b}`);
        }
      });
      return found;
    },
    { list: paths, pageWidth: width },
  );
}

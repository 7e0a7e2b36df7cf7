// A new player's merge board and blind box in the production build: two weapons bought, one
// dragged onto the other, the merged weapon with its new-best popup; then a blind box bought from
// the lobby, opening and ending on its result screen.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { createPartConfigList } from '../src/common/config/partConfig';
import { clickNode, nodeRect, screenshot, screenshotDir, useSuiteSite } from './harness';

const LOBBY = 'home/home';
const BOARD = 'home/combine/frame';
/** The board's grid: five columns of 130-pixel cells, 12 apart, in design pixels. */
const COLUMNS = 5;
const CELL = 130;
const GAP = 12;

/**
 * Rejects after 10 s, which fails the test. A missing node or a hook not yet installed counts as
 * not visible, so polling can begin at any moment of loading.
 */
const shown = (page: Page, path: string) => page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout: 10_000 });
/**
 * Passes for a node that is hidden as well as for one that is removed, since both make the test
 * differ from true.
 */
const gone = (page: Page, path: string) => page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible !== true, path, { timeout: 10_000 });
/**
 * Waits by the page's own animation frames rather than by the clock, so a slow machine still gets
 * `n` drawn steps. With n = 2 the first callback leaves 1 and asks for another frame, and the
 * second resolves; 0 still costs one frame.
 */
const frames = (page: Page, n: number) =>
  page.evaluate((count) => new Promise<void>((done) => {
    let left = count;
    const step = () => (--left <= 0 ? done() : requestAnimationFrame(step));
    requestAnimationFrame(step);
  }), n);

/** A close-up of a node and what lies around it (`margin` page pixels). */
async function closeUp(page: Page, path: string, name: string, margin = 12): Promise<void> {
  const r = await nodeRect(page, path);
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), clip: { x: r.x - margin, y: r.y - margin, width: r.width + 2 * margin, height: r.height + 2 * margin } });
}

/** The middle of cell `i` in page pixels. */
async function cellPoint(page: Page, i: number): Promise<{ x: number; y: number }> {
  const grid = await nodeRect(page, `${BOARD}/layout`);
  // The grid node must span exactly the five columns, 5 × 130 + 4 × 12 = 698 design pixels. Shown
  // 349 page pixels wide it gives a scale of 0.5, which puts the middle of cell 0 at 32.5 from the
  // left edge and cell 1 at 103.5.
  const scale = grid.width / (COLUMNS * CELL + (COLUMNS - 1) * GAP);
  // Cells count row by row from 0: cell 7 is column 2, row 1.
  const column = i % COLUMNS;
  const row = Math.floor(i / COLUMNS);
  return { x: grid.x + (CELL / 2 + column * (CELL + GAP)) * scale, y: grid.y + (CELL / 2 + row * (CELL + GAP)) * scale };
}

describe('merge board and blind box', () => {
  const site = useSuiteSite();
  // One page serves all the tests in order, so each must close its panels for the next.
  let page: Page;
  // Never emptied: a page error in one test also fails the later ones.
  const errors: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 });
    page.on('pageerror', (err) => errors.push(err.message));
    // A new player whose record already holds enough pieces for two weapons.
    await page.addInitScript(() => {
      // The script runs on every navigation, so the check keeps a reload from overwriting what the
      // game has saved.
      if (!localStorage.getItem('data')) localStorage.setItem('data', JSON.stringify({ isNew: 1, piece: 100, saveLastTime: Date.now() - 1000 }));
    });
    await page.goto(`${site.url}?hook`);
    await page.waitForFunction(() => window.__engineTest?.scene() === 'home', undefined, { timeout: 30_000 });
    await shown(page, `${LOBBY}/index`);
  });

  it('buys two weapons, merges them by dragging, and shows the merged weapon and its popup', async () => {
    await clickNode(page, `${LOBBY}/right/combine`);
    await shown(page, `${BOARD}/buy`);
    await frames(page, 30);
    await screenshot(page, 'merge-board-open');
    await clickNode(page, `${BOARD}/buy`);
    await frames(page, 5);
    await clickNode(page, `${BOARD}/buy`);
    await frames(page, 20);
    await screenshot(page, 'merge-board-bought');

    // Both points are measured before the press, while the board is at rest.
    const from = await cellPoint(page, 0);
    const to = await cellPoint(page, 1);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Twelve equal moves with a frame after each let the game see a drag instead of a jump; the
    // last lands exactly on the target's middle.
    for (let i = 1; i <= 12; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 12, from.y + ((to.y - from.y) * i) / 12);
      await frames(page, 1);
      // Halfway, with the button still held, so the pictures show the weapon in mid-drag.
      if (i === 6) {
        await screenshot(page, 'merge-board-dragging');
        await closeUp(page, `${BOARD}/del`, 'merge-board-sell-zone', 60);
      }
    }
    await page.mouse.up();
    await shown(page, 'home/combineReward');
    await frames(page, 150);
    await screenshot(page, 'merge-board-new-best');
    // The popup's way out is awaited separately, as the popup being visible does not prove its
    // button is.
    await shown(page, 'home/combineReward/frame/back');
    await frames(page, 20);
    await clickNode(page, 'home/combineReward/frame/back');
    await gone(page, 'home/combineReward');
    await frames(page, 10);
    await screenshot(page, 'merge-board-merged');
    await closeUp(page, `${BOARD}/piece`, 'merge-board-header', 140);
    await clickNode(page, `${BOARD}/back`);
    await shown(page, `${LOBBY}/index`);
    expect(errors).toEqual([]);
  });

  it('buys a blind box from the lobby and watches it open onto its result', async () => {
    await frames(page, 20);
    await screenshot(page, 'blind-box-lobby');
    await closeUp(page, `${LOBBY}/right/combine`, 'lobby-merge-button', 40);
    await closeUp(page, `${LOBBY}/bottom/drawBar`, 'lobby-box-bar', 30);
    await clickNode(page, `${LOBBY}/index/bottom/draw`);
    await shown(page, 'home/boxOpen');
    await frames(page, 40);
    await screenshot(page, 'blind-box-opening');
    // The result may come up on either of two panels, so whichever is visible first ends the wait.
    await page.waitForFunction(
      () => ['home/reward', 'home/draw'].some((p) => window.__engineTest?.nodeRect(p)?.visible === true),
      undefined,
      { timeout: 10_000 },
    );
    await gone(page, 'home/boxOpen');
    await frames(page, 40);
    await screenshot(page, 'blind-box-result');
    expect(errors).toEqual([]);
  });

  it('shows a precious part with its stats, suit lines and the next box price', async () => {
    // Picks the first matching row of the game's own config, so the test does not depend on a
    // random draw.
    const part = createPartConfigList().find((row) => row.rare === 4 && row.P_TYPE === 1)!;
    await page.evaluate((data) => window.__engineTest?.emit('openPnl', 'draw', { data }), { ...part });
    await shown(page, 'home/draw/frame/prop');
    await frames(page, 90);
    await screenshot(page, 'blind-box-precious');
    await clickNode(page, 'home/draw/frame/change');
    await gone(page, 'home/draw');
    expect(errors).toEqual([]);
  });
});

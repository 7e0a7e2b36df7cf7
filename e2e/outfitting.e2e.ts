// A new player in the production build: buys the four pieces of a suit in the shop (each shows as
// owned), equips them in the outfitting panel by double taps (the lobby's mecha changes), and opens
// the suit panel from the badge that the whole suit brings.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { clickNode, nodeRect, screenshot, useSuiteSite } from './harness';

const LOBBY = 'home/home';
const ROLE = `${LOBBY}/stage/role`;
const SHOP = 'home/shop';
const PART = `${LOBBY}/part`;
/** The slots of the suit pieces, by their tab and tile numbers. */
const PIECES = [1, 2, 3, 4];

describe('outfitting and the shop', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 });
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(`${site.url}?hook`);
    await page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, `${LOBBY}/index`, { timeout: 30_000 });
  });

  const shown = (path: string) => page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout: 10_000 });
  const gone = (path: string) => page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible !== true, path, { timeout: 10_000 });
  const attachment = (slot: string) => page.evaluate(([path, s]) => window.__engineTest?.attachment(path, s) ?? null, [ROLE, slot] as const);
  /** Lets some display frames run, so layouts, loads and growing bars land. */
  const pause = (ms: number) => page.evaluate((t) => new Promise((done) => setTimeout(done, t)), ms);

  it('buys the four pieces of the first suit in the shop, each showing as owned', async () => {
    await clickNode(page, `${LOBBY}/left/shop`);
    await shown(`${SHOP}/role/tiles/tile4`);
    await pause(600);
    await screenshot(page, 'shop-suit');
    for (const slot of PIECES) {
      const tile = `${SHOP}/role/tiles/tile${slot}`;
      await clickNode(page, `${tile}/buy`);
      await shown('home/confirm/frame/buy');
      if (slot === 1) {
        await pause(600);
        await screenshot(page, 'shop-confirm');
      }
      await clickNode(page, 'home/confirm/frame/buy');
      await gone('home/confirm');
      await shown(`${tile}/already`);
    }
    await screenshot(page, 'shop-owned');
    expect(errors).toEqual([]);
  });

  it('shows a weapon on the part page', async () => {
    await clickNode(page, `${SHOP}/tabs/tab0`);
    await shown(`${SHOP}/part/buy`);
    await pause(1200);
    await screenshot(page, 'shop-weapon');
    await clickNode(page, `${SHOP}/back`);
    await shown(`${LOBBY}/index`);
    expect(errors).toEqual([]);
  });

  it('equips each piece from the outfitting panel by a double tap, and the lobby mecha changes', async () => {
    const head = await attachment('头');
    await clickNode(page, `${LOBBY}/bottom/role`);
    await shown(`${PART}/tabs`);
    for (const slot of PIECES) {
      await clickNode(page, `${PART}/tabs/tab${slot}`);
      // The rarity-4 piece heads the list.
      const cell = await nodeRect(page, `${PART}/list/view/content/partItem`);
      await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2, { clickCount: 1 });
      await page.mouse.click(cell.x + cell.width / 2, cell.y + cell.height / 2, { clickCount: 1 });
      await shown(`${PART}/bottom/equip/already`);
      if (slot === 1) {
        await page.waitForFunction(([path, before]) => window.__engineTest?.attachment(path, '头') !== before, [ROLE, head] as const, { timeout: 5000 });
        await pause(1500);
        await screenshot(page, 'part-head');
      }
    }
    // The whole suit brings the badge, with its name once its clip shows it.
    await shown(`${LOBBY}/right/suit/name`);
    await pause(1500);
    await screenshot(page, 'part-suit');
    expect(await attachment('头')).not.toBe(head);
    expect(errors).toEqual([]);
  });

  it('opens the suit panel from the badge', async () => {
    await clickNode(page, `${PART}/back`);
    await shown(`${LOBBY}/index`);
    await clickNode(page, `${LOBBY}/right/suit`);
    await shown('home/suit/frame/mecha');
    await pause(800);
    await screenshot(page, 'suit-panel');
    expect(errors).toEqual([]);
  });
});

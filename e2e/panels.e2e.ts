/*
 * Opens popups, a toast and a notice by sending events into a running test page, then checks where
 * they stand, when they go and which events come back. The tests share one page and one error
 * list, so a popup left open or a page error in one carries over into the next. Sizes are polled
 * until the pop-in has ended, because a rect read in the middle of it would hold a passing value.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { TEST_PAGE, clickNode, nodeRect, screenshot, useSuiteSite, waitForSettledBack } from './harness';
import type {} from './fixtures/panels';
import type {} from '../src/engine/browser/page-hook';

describe('panels in the browser', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(`${site.url}${TEST_PAGE}?panels`);
    // Waits for the page's own hook and for more than 5 frames, so the first event reaches a page
    // that is already running its loop.
    await page.waitForFunction(() => window.panelsPage !== undefined && (window.__engineTest?.frames() ?? 0) > 5, null, {
      timeout: 30_000,
    });
  });

  // page.evaluate passes a single argument, so the event and its arguments travel as one pair.
  // They are serialised on the way, which rules out functions among them.
  const send = (event: string, ...args: unknown[]) =>
    page.evaluate(([e, a]) => window.panelsPage!.send(e as string, ...(a as unknown[])), [event, args] as const);
  // Tells whether the node can be found, not whether it is seen: a rect whose `visible` is false
  // still counts as open. A missing hook reads as closed.
  const isOpen = async (path: string) => (await page.evaluate((p) => window.__engineTest?.nodeRect(p) ?? null, path)) !== null;

  it('opens a popup and a toast over the lobby, and closes the popup by its back button', async () => {
    await send('openPnl', 'reward', {});
    await send('openPnl', 'toast', { data: { str: '水晶不足', delay: 5 } });
    await expect.poll(() => isOpen('Canvas/reward/frame/back')).toBe(true);
    await expect.poll(() => isOpen('Canvas/toast/plate/msg')).toBe(true);
    // The popup's frame sits in the middle of the 450 x 800 page (0.6 page px per design px).
    // Measured once its pop-in has played.
    await expect.poll(async () => Math.round((await nodeRect(page, 'Canvas/reward/frame')).width)).toBe(560 * 0.6);
    const frame = await nodeRect(page, 'Canvas/reward/frame');
    expect(frame.x + frame.width / 2).toBeCloseTo(225, 0);
    await screenshot(page, 'panels-open');

    await clickNode(page, 'Canvas/reward/frame/back');
    await expect.poll(() => isOpen('Canvas/reward')).toBe(false);
    expect(await isOpen('Canvas/toast')).toBe(true);
    await screenshot(page, 'panels-closed');
    expect(errors).toEqual([]);
  });

  it('shows granted tiles, and equips a single new part from the reward screen', async () => {
    const changes: unknown[] = [];
    // The handler runs in the page, so an exposed function carries its arguments back into this
    // array. It has to exist before the handler is registered and the button clicked.
    await page.exposeFunction('heardChangePart', (type: number, id: number) => changes.push([type, id]));
    await page.evaluate(() => window.panelsPage!.on('changePart', (...args) => void (window as unknown as { heardChangePart: (...a: unknown[]) => void }).heardChangePart(...args)));
    // 1005: a rarity-4 head.
    await send('openPnl', 'reward', { data: [{ type: 1, data: { num: 1500 } }, { type: 2, data: { id: 1005 } }, { type: 0, data: { num: 30 } }] });
    await expect.poll(async () => Math.round((await nodeRect(page, 'Canvas/reward/frame')).width)).toBe(560 * 0.6);
    expect((await nodeRect(page, 'Canvas/reward/frame/change/changeBtn')).visible).toBe(true);
    await screenshot(page, 'reward-tiles');
    // the button grows in; a tap while it is still small can miss it on a busy machine
    await waitForSettledBack(page, 'Canvas/reward/frame/change/changeBtn');
    await clickNode(page, 'Canvas/reward/frame/change/changeBtn');
    await expect.poll(() => isOpen('Canvas/reward')).toBe(false);
    expect(changes).toEqual([[1, 1005]]);
    expect(errors).toEqual([]);
  });

  it('shows the notice of amounts gained over the lobby, then fades it out', async () => {
    const flying: string[] = [];
    await page.exposeFunction('heardCollect', (kind: string) => flying.push(kind));
    // The handlers are registered before the notice opens, since an event raised earlier would be
    // missed. Each pushes its own kind, so the final comparison checks the order of arrival and
    // that no kind comes twice.
    await page.evaluate(() => {
      for (const kind of ['money', 'diamond', 'piece', 'health']) {
        window.panelsPage!.on(`action_collect_${kind}`, () => void (window as unknown as { heardCollect: (k: string) => void }).heardCollect(kind));
      }
    });
    await send('openPnl', 'msg', { data: { money: 1200, diamond: 5, piece: 30, health: 200, str: '补给到达', delay: 2 } });
    await expect.poll(() => isOpen('Canvas/msg/layout/msg')).toBe(true);
    const plate = await nodeRect(page, 'Canvas/msg/layout');
    // Four lines and the text on a plate 440 design px wide, in the middle of the page.
    expect(Math.round(plate.width)).toBe(440 * 0.6);
    expect(plate.x + plate.width / 2).toBeCloseTo(225, 0);
    for (const line of ['money', 'diamond', 'piece', 'health']) expect((await nodeRect(page, `Canvas/msg/layout/${line}`)).visible).toBe(true);
    await screenshot(page, 'panels-msg');
    // The longer timeout leaves room for the notice's delay of 2 and the fade after it.
    await expect.poll(() => isOpen('Canvas/msg'), { timeout: 6000 }).toBe(false);
    expect(flying).toEqual(['money', 'diamond', 'piece', 'health']);
    expect(errors).toEqual([]);
  });
});

// Fighting by the player's own input in the production build: on a phone-sized page the stick
// walks the mecha and the fire area shoots; on a desktop-sized page the keys walk it and the
// mouse shoots.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/start/matchHook';
import { join } from 'node:path';
import { PHONE_AGENT, enterMatch, nodeRect, screenshot, screenshotDir, useSuiteSite, type NodeRect } from './harness';

type Player = { x: number; y: number; attacking: boolean };

/**
 * Reads the match's local mecha inside the page and hands back a serialised snapshot, so it must
 * be called again after every move. The non-null assertions hold only once enterMatch has
 * resolved; before that the evaluate would throw.
 */
const player = (page: Page): Promise<Player> => page.evaluate(() => window.__matchTest!.match()!.local!);

/**
 * Two boxes overlap when their spans cross on both axes. The comparisons are strict, so boxes that
 * only touch do not count: with x 0 and width 10 against x 10, the test 10 < 10 fails.
 */
const overlaps = (a: NodeRect, b: NodeRect): boolean => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('fighting by hand', () => {
  const site = useSuiteSite();

  it('walks with the stick and fires from the fire area on a phone', async () => {
    const context = await site.browser.newContext({ viewport: { width: 390, height: 780 }, userAgent: PHONE_AGENT, hasTouch: true, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const errors: string[] = [];
    await enterMatch(page, site.url, errors);
    const before = await player(page);
    await screenshot(page, 'fight-phone-start');

    // A finger on the left half, dragged up and held there: the mecha walks up.
    await page.mouse.move(100, 560);
    await page.mouse.down();
    // Page y grows downwards, so going from 560 to 420 drags the finger 140 pixels up, while the
    // arena's y grows upwards, which is why the check below expects a larger y. The steps send
    // intermediate moves, as a real drag would.
    await page.mouse.move(100, 420, { steps: 5 });
    await page.waitForTimeout(600);
    await screenshot(page, 'fight-phone-walking');
    await page.mouse.up();
    const walked = await player(page);
    expect(walked.y).toBeGreaterThan(before.y + 50);

    const fire = await nodeRect(page, 'home/game/ctl/bottom/attack/fire');
    await page.mouse.move(fire.x + fire.width / 2, fire.y + fire.height / 2);
    await page.mouse.down();
    // Polled with optional chaining, so a missing match or mecha counts as not attacking yet
    // instead of throwing. The press is held until after the close-up, so both pictures are taken
    // with the fire area down.
    await page.waitForFunction(() => window.__matchTest!.match()?.local?.attacking === true, undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'fight-phone-firing');
    // A close look at the local mecha with its bars (the view keeps it in the middle of the screen).
    const arena = await page.evaluate(() => window.__matchTest!.match()!.arena);
    // The arena's name is part of the node path, so it has to be read from the running match
    // first.
    const mecha = await nodeRect(page, `home/game/world/${arena}/player`);
    const cx = mecha.x + mecha.width / 2;
    const cy = mecha.y + mecha.height / 2;
    // The clip is in page pixels and reaches 80 above the mecha's centre but 60 below it, leaving
    // more room at the top. At a device scale of 3 the saved picture is 420 pixels square.
    await page.screenshot({ path: join(screenshotDir, 'fight-phone-mecha.png'), clip: { x: cx - 70, y: cy - 80, width: 140, height: 140 } });
    await page.mouse.up();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('keeps the mecha at a top-right spawn point clear of the minimap on a tall phone', async () => {
    const context = await site.browser.newContext({ viewport: { width: 390, height: 780 }, userAgent: PHONE_AGENT, hasTouch: true, deviceScaleFactor: 3 });
    const page = await context.newPage();
    const errors: string[] = [];
    // Seed 3 puts the local mecha at the arena's top-right spawn point.
    await enterMatch(page, site.url, errors, 3);
    const at = await player(page);
    // Guards the premise: if the seed stopped giving this corner, the overlap check below could
    // pass without testing anything.
    expect([at.x > 1000, at.y > 1000]).toEqual([true, true]);
    const arena = await page.evaluate(() => window.__matchTest!.match()!.arena);
    const map = await nodeRect(page, 'home/game/hud/map');
    const mecha = `home/game/world/${arena}/player`;
    // The pieces are measured one by one, and nodeRect throws for a path that has no node, so a
    // renamed piece fails the test instead of dropping out of it.
    const parts = await Promise.all(['role', 'hp', 'playerArrow/bg'].map((part) => nodeRect(page, `${mecha}/${part}`)));
    await screenshot(page, 'fight-phone-corner');
    expect(parts.filter((part) => overlaps(part, map))).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it('walks with the keys and fires with the mouse on a desktop', async () => {
    const page = await site.browser.newPage({ viewport: { width: 1280, height: 800 } });
    const errors: string[] = [];
    await enterMatch(page, site.url, errors);
    const before = await player(page);

    await page.keyboard.down('KeyD');
    await page.waitForTimeout(500);
    await page.keyboard.up('KeyD');
    const right = await player(page);
    expect(right.x).toBeGreaterThan(before.x + 50);
    await page.keyboard.down('KeyS');
    // Both keys are down together, so x and y must each fall. The comparison is with the position
    // after the first walk, not with the spawn point.
    await page.keyboard.down('KeyA');
    await page.waitForTimeout(500);
    await screenshot(page, 'fight-desktop-walking');
    await page.keyboard.up('KeyA');
    await page.keyboard.up('KeyS');
    const diagonal = await player(page);
    expect([diagonal.x < right.x, diagonal.y < right.y]).toEqual([true, true]);

    // A click on the dash button dashes and does not fire.
    const dash = await nodeRect(page, 'home/game/ctl/bottom/attack/dash');
    const start = await player(page);
    await page.mouse.click(dash.x + dash.width / 2, dash.y + dash.height / 2);
    const seen: Player[] = [];
    // Six reads with 50 ms pauses catch a shot that starts only briefly after the click. The last
    // read comes at least 250 ms after the first and serves as the dash's end point.
    for (let i = 0; i < 6; i++) {
      seen.push(await player(page));
      await page.waitForTimeout(50);
    }
    const dashed = seen[seen.length - 1]!;
    expect(seen.some((p) => p.attacking)).toBe(false);
    // Straight-line distance, so the dash's direction does not matter: moving 180 by 240 gives
    // exactly 300 and would still fail.
    expect(Math.hypot(dashed.x - start.x, dashed.y - start.y)).toBeGreaterThan(300);

    // Takes the pointer off the dash button first; otherwise the press would land on it again.
    await page.mouse.move(900, 400);
    await page.mouse.down();
    await page.waitForFunction(() => window.__matchTest!.match()?.local?.attacking === true, undefined, { timeout: 5000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'fight-desktop-firing');
    await page.mouse.up();
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);
});

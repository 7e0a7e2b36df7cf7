// A match from the lobby's start button: the arena with its dressed fighters, the clock counting
// down, the local fighter walking on the keys, the whole match at high speed through the page hook,
// and back to the lobby.
import { describe, expect, it } from 'vitest';
import type {} from '../src/start/matchHook';
import { clickNode, screenshot, useSuiteSite, waitForSettledBack } from './harness';

const LOBBY = 'home/home';
/** `GameState` values the panel passes through. */
const START = 1;

describe('a match', () => {
  const site = useSuiteSite();

  it('starts from the lobby, counts down, ends at high speed and returns to the lobby', async () => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(`${site.url}?hook`);
    await page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true && window.__matchTest !== undefined, `${LOBBY}/index`, {
      timeout: 30_000,
    });
    await page.evaluate(() => window.__matchTest!.seedNextMatch(7));
    await clickNode(page, `${LOBBY}/bottom/start`);
    // A new player is offered a try-out first; skipping it starts matchmaking.
    await waitForSettledBack(page, 'home/try/frame/back');
    await clickNode(page, 'home/try/frame/back');

    // Two clock steps after the loop started: 02:59, then 02:58.
    const started = await page.waitForFunction((START_STATE) => {
      const match = window.__matchTest!.match();
      return match !== null && match.state === START_STATE && match.clock > 0 && match.clock <= 178 && match;
    }, START, { timeout: 15_000 });
    const match = (await started.jsonValue()) as { state: number; fighters: number; arena: string };
    expect(match).toMatchObject({ state: START, fighters: 4 });
    expect(match.arena).not.toBe('');
    // The local fighter comes first in the arena, with its arrow at its feet, and the view follows it.
    const arrow = await page.evaluate((path) => window.__engineTest!.nodeRect(path), `home/game/world/${match.arena}/player/playerArrow`);
    expect(arrow).not.toBeNull();
    expect([arrow!.x > 0, arrow!.y > 0, arrow!.x + arrow!.width < 450, arrow!.y + arrow!.height < 800]).toEqual([true, true, true, true]);
    await screenshot(page, 'match-arena');

    // The keys walk the local fighter on desktops.
    const from = (await page.evaluate(() => window.__matchTest!.match()!.local))!;
    await page.keyboard.down('KeyW');
    await page.waitForFunction((y) => (window.__matchTest!.match()?.local?.y ?? y) > y + 100, from.y, { timeout: 10_000 });
    await page.keyboard.up('KeyW');
    await screenshot(page, 'match-walked');

    // The settlement's stand-in opens when the match is over; the battle panel is gone.
    await page.waitForFunction(() => {
      // Kept up on every poll: a deciding death's slow motion ends at speed 1.
      window.__matchTest!.setGameSpeed(40);
      return window.__matchTest!.match() === null && window.__engineTest!.nodeRect('home/account') !== null;
    }, undefined, {
      timeout: 30_000,
    });
    await screenshot(page, 'match-settlement');
    await waitForSettledBack(page, 'home/account/frame/back');
    await clickNode(page, 'home/account/frame/back');
    await page.waitForFunction((p) => window.__engineTest!.nodeRect('home/account') === null && window.__engineTest!.nodeRect(p)?.visible === true, `${LOBBY}/index`);
    await screenshot(page, 'match-lobby-again');
    expect(errors).toEqual([]);
  }, 90_000);
});

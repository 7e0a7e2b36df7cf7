// A match from the lobby's start button: matchmaking, the arena with its dressed fighters, the clock
// counting down, the local fighter walking on the keys, the whole match at high speed through the
// page hook, the settlement, and back to the lobby; then a new player's first grade step with its
// rewards, kept after a reload; and a fight mid-match with its HUD, minimap and dash after-images.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type {} from '../src/start/matchHook';
import { clickNode, nodeRect, openLobby, screenshot, startFromLobby, useSuiteSite, waitForSettledBack } from './harness';

const LOBBY = 'home/home';
/** `GameState` values the panel passes through. */
const START = 1;

describe('a match', () => {
  const site = useSuiteSite();

  /** A fresh page on the lobby whose next match uses `seed`, in matchmaking after the skipped try-out. */
  async function matchPage(seed: number): Promise<{ page: Page; errors: string[] }> {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await openLobby(page, site.url);
    await startFromLobby(page, seed);
    return { page, errors };
  }

  it('starts from the lobby, counts down, ends at high speed and returns to the lobby', async () => {
    const { page, errors } = await matchPage(7);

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

    await page.evaluate(() => window.__matchTest!.setGameSpeed(40));
    await settlement(page, 'match-settlement');
    await leave(page, 'match-lobby-again');
    expect(errors).toEqual([]);
  }, 90_000);

  it('shows fighters, bullets, the HUD and the minimap, and after-images behind a dash', async () => {
    const { page, errors } = await matchPage(7);
    await page.waitForFunction((s) => window.__matchTest!.match()?.state === s, START, { timeout: 20_000 });

    // Every fighter has its marker; the robots close in while the local fighter holds its trigger.
    await page.waitForFunction(() => {
      const m = window.__matchTest!.match();
      return m !== null && m.fighters > 1 && m.markers === m.fighters;
    }, undefined, { timeout: 10_000 });
    await page.waitForTimeout(2500);
    const fire = await nodeRect(page, 'home/game/ctl/bottom/attack/fire');
    await page.mouse.move(fire.x + fire.width / 2, fire.y + fire.height / 2);
    await page.mouse.down();
    await page.waitForFunction(() => (window.__matchTest!.match()?.bullets ?? 0) >= 3, undefined, { timeout: 10_000, polling: 'raf' });
    await screenshot(page, 'battle-fight');
    await page.mouse.up();
    for (const part of ['home/game/hud/map', 'home/game/hud/en/bar']) {
      expect((await page.evaluate((p) => window.__engineTest!.nodeRect(p), part))?.visible).toBe(true);
    }

    await clickNode(page, 'home/game/ctl/bottom/attack/dash');
    await page.waitForFunction(() => (window.__matchTest!.match()?.ghosts ?? 0) >= 2, undefined, { timeout: 5_000, polling: 16 });
    await screenshot(page, 'battle-dash');
    expect(errors).toEqual([]);
  }, 90_000);

  it('takes a new player from the lobby through matchmaking, a won match and the settlement to its rewards, kept after a reload', async () => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(`${site.url}?hook`);
    await waitShown(page, `${LOBBY}/index`, 30_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'road-lobby');
    await page.evaluate(() => window.__matchTest!.seedNextMatch(7));
    await clickNode(page, `${LOBBY}/bottom/start`);
    await skipTryOut(page);
    // Matchmaking: the local player's slot, then the three robots' one by one with their names.
    await page.waitForFunction(() => window.__matchTest!.matchSlots() >= 4, undefined, { timeout: 15_000 });
    await screenshot(page, 'road-matchmaking');
    await page.waitForFunction((state) => window.__matchTest!.match()?.state === state, START, { timeout: 15_000 });
    await page.waitForTimeout(300);
    await screenshot(page, 'road-match');
    // The whole match at high speed: the local mecha takes the three robots down.
    const defeated = await page.evaluate(() => {
      window.__matchTest!.setGameSpeed(40);
      return window.__matchTest!.defeatRobots();
    });
    expect(defeated).toBe(3);
    await settlement(page, 'road-settlement');
    // Saved before the settlement shows: the win's star; the best total moves on leaving.
    const saved = await record(page);
    expect([saved['level'], saved['curLevel'], saved['winNum'], saved['killNum']]).toEqual([1, 0, 1, 3]);
    const way = await leave(page, 'road-lobby-again');
    // Three kills at rank 0: 9 diamonds, 3 money and 15 pieces on the reward screen.
    expect(way).toEqual({ out: 'back', rewarded: true });
    const after = await record(page);
    expect([after['level'], after['curLevel']]).toEqual([1, 1]);
    expect([after['diamond'], after['money'], after['piece']].map(Number)).toEqual([saved['diamond'], saved['money'], saved['piece']].map((n, i) => Number(n) + [9, 3, 15][i]!));

    await page.reload();
    await waitShown(page, `${LOBBY}/index`, 30_000);
    const reloaded = await record(page);
    const kept = ['level', 'curLevel', 'diamond', 'money', 'piece', 'winNum', 'killNum'];
    expect(kept.map((key) => reloaded[key])).toEqual(kept.map((key) => after[key]));
    await page.waitForTimeout(500);
    await screenshot(page, 'road-reloaded');
    expect(errors).toEqual([]);
  }, 90_000);
});

const waitShown = (page: Page, path: string, timeout = 10_000) =>
  page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout });
const isShown = (page: Page, path: string) => page.evaluate((p) => window.__engineTest?.nodeRect(p)?.visible === true, path);
/** The save record as the game last stored it. */
const record = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}') as Record<string, unknown>);

/** A new player may be offered a try-out before matchmaking: skip it. */
async function skipTryOut(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__engineTest!.nodeRect('home/try/frame/back') !== null || window.__engineTest!.nodeRect('home/match') !== null, undefined, {
    timeout: 10_000,
  });
  if (await isShown(page, 'home/match')) return;
  await waitForSettledBack(page, 'home/try/frame/back');
  await clickNode(page, 'home/try/frame/back');
}

/** Waits at high speed for the settlement after the match, then for its stars to play. */
async function settlement(page: Page, shot: string): Promise<void> {
  await page.waitForFunction(() => {
    // Kept up on every poll: a deciding death's slow motion ends at speed 1.
    if (window.__matchTest!.match() !== null) window.__matchTest!.setGameSpeed(40);
    const out = (p: string) => window.__engineTest!.nodeRect(p)?.visible === true;
    return window.__matchTest!.match() === null && (out('home/account/back') || out('home/account/up'));
  }, undefined, { timeout: 30_000 });
  // The star flies in, a step mark may land, and the reward tiles light.
  await page.waitForTimeout(2500);
  await screenshot(page, shot);
}

/**
 * Leaves the settlement by its way out (back to the lobby after a win, the merge board after a
 * loss, which is closed in turn), closing the reward screen when it opens.
 */
async function leave(page: Page, shot: string): Promise<{ out: 'back' | 'up'; rewarded: boolean }> {
  const out = (await isShown(page, 'home/account/back')) ? 'back' : 'up';
  await waitForSettledBack(page, `home/account/${out}`);
  await clickNode(page, `home/account/${out}`);
  await page.waitForFunction(() => window.__engineTest!.nodeRect('home/account') === null, undefined, { timeout: 10_000 });
  await page.waitForTimeout(300);
  const rewarded = await isShown(page, 'home/reward/frame');
  if (rewarded) {
    await page.waitForTimeout(700);
    await screenshot(page, `${shot}-reward`);
    const close = (await isShown(page, 'home/reward/frame/change/changeBtn')) ? 'home/reward/frame/change/changeBtn' : 'home/reward/frame/back';
    await clickNode(page, close);
    await page.waitForFunction(() => window.__engineTest!.nodeRect('home/reward') === null, undefined, { timeout: 10_000 });
  }
  if (out === 'up') {
    await waitForSettledBack(page, 'home/combine/frame/back');
    await clickNode(page, 'home/combine/frame/back');
  }
  await waitShown(page, `${LOBBY}/index`);
  await screenshot(page, shot);
  return { out, rewarded };
}

// A new player's rewards in the production build: the sign-in claimed through the rewarded stand-in,
// the leaderboard's own row, a money offer, the supply crate caught in flight, and a try-out carried
// into a match.
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/start/matchHook';
import { clickNode, screenshot, useSuiteSite } from './harness';

const LOBBY = 'home/home';

describe('lobby rewards', () => {
  const site = useSuiteSite();
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    page = await site.browser.newPage({ viewport: { width: 390, height: 780 } });
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await page.goto(`${site.url}?hook`);
    await waitShown(`${LOBBY}/index`, 30_000);
  });

  const shown = (path: string) => page.evaluate((p) => window.__engineTest?.nodeRect(p)?.visible === true, path);
  const waitShown = (path: string, timeout = 10_000) =>
    page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, path, { timeout });
  const waitGone = (path: string, timeout = 10_000) =>
    page.waitForFunction((p) => window.__engineTest?.nodeRect(p) === null, path, { timeout });
  /** The save record as the game last stored it. */
  const record = () => page.evaluate(() => JSON.parse(localStorage.getItem('data') ?? '{}') as Record<string, unknown>);

  it('claims today\'s sign-in through the rewarded stand-in and keeps it after a reload', async () => {
    await clickNode(page, `${LOBBY}/left/daily`);
    await waitShown('home/daily/frame/claim');
    await page.waitForTimeout(900);
    await screenshot(page, 'daily-open');
    await clickNode(page, 'home/daily/frame/claim');
    // The stand-in's video plays over the page, then the reward screen shows the day's pieces.
    await waitShown('home/reward/frame/layout', 15_000);
    await page.waitForTimeout(500);
    await screenshot(page, 'daily-reward');
    const after = await record();
    expect(after['dailyCount']).toBe(1);
    // The new player's 25 pieces and the day's 30.
    expect(after['piece']).toBe(55);
    // Back to the lobby on its own, 3 s after the claim; the reward screen closes by a tap.
    await waitGone('home/daily', 6000);
    await clickNode(page, 'home/reward/frame/back');
    await waitGone('home/reward');
    expect(await shown(`${LOBBY}/index`)).toBe(true);

    await page.reload();
    await waitShown(`${LOBBY}/index`, 30_000);
    await clickNode(page, `${LOBBY}/left/daily`);
    await waitShown('home/daily/frame/claim');
    await page.waitForTimeout(900);
    await screenshot(page, 'daily-claimed');
    await clickNode(page, 'home/daily/frame/claim');
    await page.waitForTimeout(500);
    expect(await shown('home/reward')).toBe(false);
    expect((await record())['dailyCount']).toBe(1);
    await clickNode(page, 'home/daily/frame/back');
    await waitGone('home/daily');
    expect(errors).toEqual([]);
  });

  it('finds the own row on the leaderboard once the host has given a name', async () => {
    const wechat = await site.browser.newPage({ viewport: { width: 390, height: 780 } });
    wechat.on('pageerror', (err) => errors.push(err.message));
    await wechat.goto(`${site.url}?host=wechat&hook`);
    const lobbyShown = () => wechat.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, `${LOBBY}/index`, { timeout: 30_000 });
    await lobbyShown();
    // A player without a name finds the host's profile button laid over the leaderboard button.
    const auth = wechat.locator('[data-trovik-ad^="userInfoButton"]');
    await auth.waitFor();
    const [box, button] = await Promise.all([auth.boundingBox(), wechat.evaluate((p) => window.__engineTest?.nodeRect(p), `${LOBBY}/left/rank`)]);
    expect(Math.abs(box!.x - button!.x) < 2 && Math.abs(box!.y - button!.y) < 2 && Math.abs(box!.width - button!.width) < 2).toBe(true);
    await screenshot(wechat, 'rank-auth');
    await auth.click();
    await auth.waitFor({ state: 'detached' });

    // The score went out under that name; the next start loads a board that holds it.
    await wechat.reload();
    await lobbyShown();
    await wechat.waitForTimeout(500);
    await wechat.locator('[data-trovik-ad^="userInfoButton"]').click();
    await clickNode(wechat, `${LOBBY}/left/rank`);
    await wechat.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true, 'home/rank/frame/self', { timeout: 10_000 });
    await wechat.waitForTimeout(900);
    await screenshot(wechat, 'rank-own-row');
    const own = await wechat.evaluate(() => window.__engineTest?.nodeRect('home/rank/frame/self/medal'));
    expect(own?.visible).toBe(true);
    await clickNode(wechat, 'home/rank/frame/back');
    await wechat.waitForFunction((p) => window.__engineTest?.nodeRect(p) === null, 'home/rank');
    expect(errors).toEqual([]);
    await wechat.close();
  });

  it('takes the money offer through the rewarded stand-in', async () => {
    const before = Number((await record())['money']);
    // The shop opens this offer on a shortfall; here the lobby asks for it directly.
    await page.evaluate(() => window.__engineTest?.emit('openPnl', 'money', {}));
    await waitShown('home/money/frame/video');
    await page.waitForTimeout(600);
    await screenshot(page, 'offer-money');
    await clickNode(page, 'home/money/frame/video');
    await waitShown('home/reward/frame/layout', 15_000);
    await waitGone('home/money');
    await page.waitForTimeout(400);
    await screenshot(page, 'offer-money-reward');
    expect(Number((await record())['money'])).toBe(before + 200);
    await clickNode(page, 'home/reward/frame/back');
    await waitGone('home/reward');
    expect(errors).toEqual([]);
  });

  it('catches the supply crate as it flies across the lobby and opens it', async () => {
    // The crate waits off the right edge and crosses the lobby within its 20-s flight.
    await page.reload();
    await waitShown(`${LOBBY}/index`, 30_000);
    await page.waitForFunction(
      (p) => {
        const r = window.__engineTest?.nodeRect(p);
        return r !== null && r !== undefined && r.x > 40 && r.x + r.width < 350;
      },
      `${LOBBY}/airdrop`,
      { timeout: 25_000, polling: 'raf' },
    );
    await screenshot(page, 'airdrop-flying');
    await clickNode(page, `${LOBBY}/airdrop`);
    await waitShown('home/airdrop/frame/video');
    await page.waitForTimeout(600);
    await screenshot(page, 'airdrop-open');
    const before = await record();
    await clickNode(page, 'home/airdrop/frame/video');
    await waitShown('home/reward/frame/layout', 15_000);
    await waitGone('home/airdrop');
    await page.waitForTimeout(400);
    await screenshot(page, 'airdrop-reward');
    // One of the crate's three rewards: 100 money, twice the next box's price in diamonds, or a part.
    const after = await record();
    const gained = [
      Number(after['money']) - Number(before['money']),
      Number(after['diamond']) - Number(before['diamond']),
      (after['ownPartList'] as unknown[]).length - (before['ownPartList'] as unknown[]).length,
    ];
    expect([[100, 0, 0], [0, 20, 0], [0, 0, 1], [30, 0, 0], [50, 0, 0]].map(String)).toContain(String(gained));
    // A single new part offers to equip it in place of the close button.
    const close = (await shown('home/reward/frame/change/changeBtn')) ? 'home/reward/frame/change/changeBtn' : 'home/reward/frame/back';
    await clickNode(page, close);
    await waitGone('home/reward');
    expect(errors).toEqual([]);
  });

  it('accepts a try-out and starts the match with the borrowed weapon, which stays unowned', async () => {
    await page.reload();
    await waitShown(`${LOBBY}/index`, 30_000);
    await page.waitForFunction(() => window.__matchTest !== undefined);
    await page.evaluate(() => window.__matchTest!.seedNextMatch(3));
    await clickNode(page, `${LOBBY}/bottom/start`);
    await waitShown('home/try/frame/layout/tryItem/video');
    await page.waitForTimeout(900);
    await screenshot(page, 'try-open');
    await clickNode(page, 'home/try/frame/layout/tryItem/video');
    // The stand-in's video, then matchmaking and the match.
    const started = await page.waitForFunction(() => {
      const match = window.__matchTest!.match();
      return match !== null && match.state === 1 && match;
    }, undefined, { timeout: 30_000 });
    const { weapon } = (await started.jsonValue()) as { weapon: number };
    const owned = (await record())['ownPartList'] as number[];
    expect(weapon).not.toBe(201);
    expect(owned).not.toContain(weapon);
    await screenshot(page, 'try-match');
    await page.waitForFunction(() => {
      // Kept up on every poll: a deciding death's slow motion ends at speed 1.
      window.__matchTest!.setGameSpeed(40);
      return window.__matchTest!.match() === null && window.__engineTest!.nodeRect('home/account') !== null;
    }, undefined, { timeout: 30_000 });
    expect((await record())['ownPartList']).not.toContain(weapon);
    expect(errors).toEqual([]);
  }, 90_000);
});

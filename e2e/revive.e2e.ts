// The revive offer in the production build: the local mecha destroyed in a running match, the
// ten-second countdown over the match, the rewarded stand-in's video, and the mecha standing again.
import { describe, expect, it } from 'vitest';
import type {} from '../src/start/matchHook';
import { clickNode, openLobby, screenshot, startFromLobby, useSuiteSite } from './harness';

const START = 1;

describe('the revive offer', () => {
  const site = useSuiteSite();

  it('revives the destroyed mecha through the rewarded action while the match goes on', async () => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'error') errors.push(msg.text());
    });
    await openLobby(page, site.url);
    await startFromLobby(page, 7);
    // The clock has started: 02:59, then 02:58.
    await page.waitForFunction((state) => {
      const match = window.__matchTest!.match();
      return match?.state === state && match.clock > 0 && match.clock <= 178;
    }, START, { timeout: 15_000 });

    expect(await page.evaluate(() => window.__matchTest!.defeatLocal())).toBe(true);
    await page.waitForFunction(() => window.__engineTest!.nodeRect('home/lose/frame/video')?.visible === true, undefined, { timeout: 10_000 });
    // The countdown runs over the match, whose clock goes on.
    const clock = await page.evaluate(() => window.__matchTest!.match()!.clock);
    await page.waitForTimeout(1200);
    expect(await page.evaluate(() => window.__matchTest!.match()!.clock)).toBeLessThan(clock);
    await screenshot(page, 'revive-offer');

    await clickNode(page, 'home/lose/frame/video');
    // The stand-in's video plays over the paused match, then the mecha stands again.
    await page.waitForFunction(() => window.__engineTest!.nodeRect('home/lose') === null, undefined, { timeout: 15_000 });
    const after = await page.evaluate(() => ({ revives: window.__matchTest!.revives(), state: window.__matchTest!.match()?.state }));
    expect(after).toEqual({ revives: 1, state: START });
    await page.waitForTimeout(500);
    await screenshot(page, 'revive-standing');
    expect(errors).toEqual([]);
  }, 60_000);
});

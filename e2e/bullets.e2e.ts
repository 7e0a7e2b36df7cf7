// Every bullet kind in the production build: each one fired from the local mecha, caught in flight
// with the game stopped, a particle burst where a shot ends, and the kinds no shipped weapon fires.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import type {} from '../src/start/matchHook';
import { enterMatch, nodeRect, screenshotDir, useSuiteSite } from './harness';

/** Lets the battle run `ms`, then stops the game and keeps a close look around the mecha. */
async function catchInFlight(page: Page, name: string, ms: number): Promise<void> {
  await page.waitForTimeout(ms);
  await page.evaluate(() => window.__matchTest!.setGameSpeed(0));
  const arena = await page.evaluate(() => window.__matchTest!.match()!.arena);
  const mecha = await nodeRect(page, `home/game/world/${arena}/player`);
  const cx = mecha.x + mecha.width / 2;
  const cy = mecha.y + mecha.height / 2;
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), clip: { x: Math.max(0, cx - 360), y: Math.max(0, cy - 200), width: 720, height: 400 } });
  await page.evaluate(() => window.__matchTest!.setGameSpeed(1));
}

/** Fires hit entry `option` of the local mecha toward the middle of the arena (over its floor), turned `turn` degrees. */
async function aimedShooter(page: Page): Promise<(option: number, overrides?: Record<string, number>, turn?: number) => Promise<string[]>> {
  const local = await page.evaluate(() => window.__matchTest!.match()!.local!);
  const aim = (Math.atan2(-local.y, -local.x) * 180) / Math.PI;
  return (option, overrides = {}, turn = 0) =>
    page.evaluate(([id, angle, more]) => window.__matchTest!.shoot(id, angle, more), [option, aim + turn, overrides] as const);
}

type KindShot = [name: string, type: number, overrides: Record<string, number>, turn: number, ms: number];

/** Kinds with a trail, slowed so the trail builds up before the picture is taken. */
const TRAILED: readonly KindShot[] = [
  ['bounce', 12, { ASPE: 2.5 }, 30, 260],
  ['boomerang', 20, { ASPE: 2.5, bullet: 50 }, 30, 400],
  ['homing', 23, {}, 30, 150],
];
const TRAIL_PICTURES: Record<string, string> = {
  bounce: 'texture/game/motionStreak/30',
  boomerang: 'texture/game/motionStreak/30',
  homing: 'texture/game/motionStreak/32',
};

describe('bullets in the browser', () => {
  const site = useSuiteSite();

  it('shows each kind in flight and bursts particles where a shot ends', async () => {
    const page = await site.browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    await enterMatch(page, site.url, errors);
    const shoot = await aimedShooter(page);

    expect(await shoot(201)).toEqual(['正常', '正常', '正常']);
    expect(await shoot(200, { AROT: 0 }, 40)).toEqual(['正常']);
    await catchInFlight(page, 'bullets-fan', 120);
    // Across the open floor, so the muzzle flash is not flattened by an early hit.
    expect(await shoot(100, {}, -90)).toEqual(['狙击枪']);
    await catchInFlight(page, 'bullets-sniper', 60);
    expect(await shoot(600)).toEqual(['导弹枪']);
    await catchInFlight(page, 'bullets-missile', 200);
    // One ice shot in about eight becomes an ice ball; the others fly as plain shots.
    let kinds: string[] = [];
    for (let shot = 0; shot < 80 && !kinds.includes('ice ball'); shot++) {
      kinds = await shoot(300);
      await page.waitForTimeout(60);
    }
    expect(kinds).toEqual(['ice ball']);
    await catchInFlight(page, 'bullets-ice', 80);

    // A slow shot of the particle row spends its life 500 ahead of the mecha.
    expect(await shoot(200, { hit: 0, ASPE: 0.5, AROT: 0 })).toEqual(['正常']);
    await page.waitForFunction(() => window.__matchTest!.match()!.bursts > 0, undefined, { timeout: 5000 });
    await catchInFlight(page, 'bullets-burst', 120);
    await page.waitForFunction(() => window.__matchTest!.match()!.bursts === 0, undefined, { timeout: 5000 });

    // Kinds only a replaced weapon table fires: the plain entry retyped, slowed where the look
    // needs time to build up (the trails, the homing curve, the growing flame).
    const others: KindShot[] = [
      ...TRAILED,
      ['flame', 13, { ASPE: 1 }, 30, 700],
      ['lightning', 6, {}, 30, 40],
      ['laser', 9, { bullet: 31, RAN: 1800 }, -60, 40],
    ];
    for (const [name, type, overrides, turn, ms] of others) {
      const fired = await shoot(200, { AROT: 0, type, ...overrides }, turn);
      expect(fired.length).toBe(1);
      await catchInFlight(page, `bullets-${name}`, ms);
      await page.waitForTimeout(400);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 90_000);

  it.each([1, 3])('draws the trails with their pictures at device pixel ratio %i', async (dpr) => {
    const page = await site.browser.newPage({ viewport: { width: 1280, height: 800 }, deviceScaleFactor: dpr });
    const errors: string[] = [];
    await enterMatch(page, site.url, errors);
    const shoot = await aimedShooter(page);
    for (const [name, type, overrides, turn, ms] of TRAILED) {
      expect((await shoot(200, { AROT: 0, type, ...overrides }, turn)).length).toBe(1);
      // The newest shot is last; its trail is drawn with its picture once that has loaded.
      await page.waitForFunction((picture) => window.__matchTest!.match()!.trails.at(-1) === picture, TRAIL_PICTURES[name], { timeout: 5000 });
      await catchInFlight(page, `trail-${name}-dpr${dpr}`, ms);
      await page.waitForTimeout(400);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 60_000);
});

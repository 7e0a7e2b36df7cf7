// The engine's skeletons, particles and render textures on a page of their own; then the battle
// effects in real matches of the production build (laser beams, scope, charge burst, aim marker,
// range ring, freeze shell), looked at on a desktop and on a phone at three pixels per point.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import type { EffectNodeView, MatchWeapons } from '../src/start/matchHook';
import { PHONE_AGENT, enterMatch, launchBrowser, nodeRect, screenshot, screenshotDir, useSuiteSite } from './harness';
import { bundlePage, openScriptPage } from './pagebuild';

interface EffectsPage {
  step(frames: number): void;
  textureRows(): number[][];
  canvasAt(points: { x: number; y: number }[]): number[][];
  particleCounts(): number[];
}

declare const effectsPage: EffectsPage;

describe('skeletons, particles and render textures in the browser', () => {
  let browser: Browser;
  let page: Page;
  let errors: string[];

  beforeAll(async () => {
    const script = await bundlePage(join(import.meta.dirname, 'pages', 'effects.ts'));
    browser = await launchBrowser();
    ({ page, errors } = await openScriptPage(browser, script));
  });

  afterAll(async () => {
    await browser?.close();
  });

  it('animates the skeleton, draws particles and shows the render texture upright', async () => {
    await page.evaluate(() => effectsPage.step(1));
    const first = readFileSync(await screenshot(page, 'effects-0.0s'));
    await page.evaluate(() => effectsPage.step(24)); // 0.4 s: arm swung, body slid and changed
    const second = readFileSync(await screenshot(page, 'effects-0.4s'));
    expect(second.equals(first)).toBe(false);

    const [burst, stream] = await page.evaluate(() => effectsPage.particleCounts());
    expect(burst).toBe(40);
    expect(stream).toBeGreaterThan(5);

    // The texture camera saw red above blue; the texture keeps that order, and so does the
    // sprite showing it (at 600, 420, scaled 2: 200 units tall).
    const [textureTop, textureBottom] = await page.evaluate(() => effectsPage.textureRows());
    expect(textureTop?.slice(0, 3)).toEqual([255, 0, 0]);
    expect(textureBottom?.slice(0, 3)).toEqual([0, 0, 255]);
    const [spriteTop, spriteBottom] = await page.evaluate(() =>
      effectsPage.canvasAt([
        { x: 600, y: 500 },
        { x: 600, y: 340 },
      ]),
    );
    expect(spriteTop?.slice(0, 3)).toEqual([255, 0, 0]);
    expect(spriteBottom?.slice(0, 3)).toEqual([0, 0, 255]);
    // The main camera leaves the marker's render group out: background where it stands.
    const [markerSpot] = await page.evaluate(() => effectsPage.canvasAt([{ x: 600, y: 1200 }]));
    expect(markerSpot?.slice(0, 3)).toEqual([0x16, 0x20, 0x2e]);
    expect(errors).toEqual([]);
  });
});

/** A device the battle effects are looked at on. */
interface Device {
  name: string;
  viewport: { width: number; height: number };
  scale: number;
  phone: boolean;
}

const DEVICES: Device[] = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, scale: 1, phone: false },
  { name: 'phone', viewport: { width: 390, height: 780 }, scale: 3, phone: true },
];

/** Weapon parts: the two lasers, the sniper and the ice gun. */
const CYAN_LASER = 109;
const GREEN_LASER = 104;
const SNIPER = 102;
const ICE_GUN = 207;
/** The star total of a match with five robots. */
const FIVE_ROBOTS = 90;
/** The sniper's scope range, and where the laser's muzzle sits along the beam. */
const SCOPE_RANGE = 5000;
const MUZZLE = 250;

type Views = EffectNodeView[];
type Point = { x: number; y: number };

const effectViews = (page: Page): Promise<Views> => page.evaluate(() => window.__matchTest!.effects());
const find = (views: Views, path: string, owner?: (o: number) => boolean): EffectNodeView | undefined =>
  views.find((v) => v.path === path && (owner ? owner(v.owner) : true));
const local = (o: number) => o === 0;
const robot = (o: number) => o > 0;
const ownedBy = (owner: number) => (o: number) => o === owner;

/** Whether a node sits at `at` in its parent's space, to a tenth of a unit. */
const near = (view: EffectNodeView, at: Point): boolean => Math.abs(view.x - at.x) < 0.1 && Math.abs(view.y - at.y) < 0.1;

/** The screenshot, and a close crop around `at` (page pixels) for looking at the effect. */
async function lookAt(page: Page, name: string, at: Point, size = 160): Promise<void> {
  await screenshot(page, name);
  const { width, height } = page.viewportSize()!;
  const w = Math.min(size, width);
  const h = Math.min(size, height);
  const x = Math.max(0, Math.min(width - w, at.x - w / 2));
  const y = Math.max(0, Math.min(height - h, at.y - h / 2));
  await page.screenshot({ path: join(screenshotDir, `${name}-close.png`), clip: { x, y, width: w, height: h } });
}

/** Something to see in a running match: when it shows, and where to look at it (no picture when left out). */
interface Sighting {
  name: string;
  when(views: Views, seen: ReadonlyMap<string, Views>): boolean;
  look?(views: Views): Point;
}

/**
 * Watches the match's effects until every sighting has shown, each looked at the moment it first
 * shows; answers the effects as they were at each sighting. The robots fight on their own, so
 * what they show comes in any order.
 */
async function watch(page: Page, device: Device, sightings: Sighting[], timeout = 30_000): Promise<Map<string, Views>> {
  const seen = new Map<string, Views>();
  const end = Date.now() + timeout;
  while (seen.size < sightings.length) {
    const views = await effectViews(page);
    for (const sighting of sightings) {
      if (seen.has(sighting.name) || !sighting.when(views, seen)) continue;
      seen.set(sighting.name, views);
      if (sighting.look) await lookAt(page, `${sighting.name}-${device.name}`, sighting.look(views));
    }
    if (Date.now() > end) throw new Error(`never saw: ${sightings.filter((s) => !seen.has(s.name)).map((s) => s.name).join(', ')}`);
    await page.waitForTimeout(50);
  }
  return seen;
}

/** Holds the weapon down as a player does: the fire area on a phone, the mouse right of the mecha on a desktop. */
async function pressFire(page: Page, device: Device): Promise<void> {
  if (device.phone) {
    const fire = await nodeRect(page, 'home/game/ctl/bottom/attack/fire');
    await page.mouse.move(fire.x + fire.width / 2, fire.y + fire.height / 2);
  } else {
    const me = find(await effectViews(page), 'effectCircle', local);
    await page.mouse.move((me?.origin.x ?? 0) + 300, me?.origin.y ?? 400);
  }
  await page.mouse.down();
}

// Each match runs on a page of its own, side by side: most of the time goes in waiting for robots.
describe.concurrent('battle effects in a match', () => {
  const site = useSuiteSite();

  async function armedMatch(device: Device, weapons: MatchWeapons): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
    const context = await site.browser.newContext({
      viewport: device.viewport,
      deviceScaleFactor: device.scale,
      ...(device.phone ? { userAgent: PHONE_AGENT, hasTouch: true } : {}),
    });
    const page = await context.newPage();
    const errors: string[] = [];
    await enterMatch(page, site.url, errors, 5, () =>
      page.evaluate(
        ({ w, stars }) => {
          window.__matchTest!.setStars(stars);
          window.__matchTest!.armNextMatch(w);
        },
        { w: weapons, stars: FIVE_ROBOTS },
      ),
    );
    return { page, errors, close: () => context.close() };
  }

  it.for(DEVICES)('draws the laser beams, the range ring and the freeze shell, and takes each away on a $name (pixel ratio $scale)', { timeout: 90_000 }, async (device, { expect }) => {
    const { page, errors, close } = await armedMatch(device, { local: CYAN_LASER, robots: [GREEN_LASER, SNIPER, ICE_GUN] });
    // Robots' effects are looked at only where the page shows them.
    const onScreen = (at: Point) => at.x > 0 && at.y > 0 && at.x < device.viewport.width && at.y < device.viewport.height;
    // A robot's beam is looked at from its muzzle: the far end may lie anywhere.
    const greenMuzzle = (v: Views): Point => find(v, 'effectLaser/fire', ownedBy(find(v, 'effectLaser/beam', robot)!.owner))!.origin;
    // The shell stands on its node under the fighter's feet: look above it.
    const aboveShell = (shell: EffectNodeView): Point => ({ x: shell.origin.x, y: shell.origin.y - 60 });
    await pressFire(page, device);
    const [cyan] = (await watch(page, device, [{ name: 'laser-cyan', when: (v) => find(v, 'effectLaser/hit', local)?.active === true, look: (v) => find(v, 'effectLaser/fire', local)!.origin }])).values();
    const [beam, fire, hit] = ['beam', 'fire', 'hit'].map((part) => find(cyan!, `effectLaser/${part}`, local)!);
    // The muzzle flash 250 ahead along the beam, the hit flash at its end, the beam between them.
    const dir = { x: Math.cos((beam!.angle * Math.PI) / 180), y: Math.sin((beam!.angle * Math.PI) / 180) };
    const len = beam!.width - 100;
    expect([fire!.angle, hit!.angle]).toEqual([beam!.angle, beam!.angle]);
    expect([near(fire!, { x: MUZZLE * dir.x, y: MUZZLE * dir.y }), near(hit!, { x: (MUZZLE + len) * dir.x, y: (MUZZLE + len) * dir.y })]).toEqual([true, true]);
    expect(near(beam!, { x: (MUZZLE + len / 2) * dir.x, y: (MUZZLE + len / 2) * dir.y })).toBe(true);
    // Cyan: the beam keeps its own look and full height.
    expect([beam!.scaleY, beam!.material, fire!.material, find(cyan!, 'effectCircle', local)?.active]).toEqual([1, null, null, true]);
    await page.mouse.up();

    const seen = await watch(page, device, [
      // The beam lingers 300 units after the release, then leaves the mecha; the ring hides at once.
      { name: 'laser-gone', when: (v) => !find(v, 'effectLaser', local) && find(v, 'effectCircle', local)?.active === false },
      {
        name: 'laser-green',
        when: (v) => {
          const green = find(v, 'effectLaser/beam', robot);
          return green !== undefined && green.width > 600 && onScreen(greenMuzzle(v));
        },
        look: greenMuzzle,
      },
      // Looked at once grown.
      {
        name: 'freeze',
        when: (v) => {
          const shell = find(v, 'effectIce/skeleton');
          return shell?.clip === 'animation2' && shell.clipTime >= 0.3 && onScreen(aboveShell(shell));
        },
        look: (v) => aboveShell(find(v, 'effectIce')!),
      },
      // The shell goes with the freeze.
      { name: 'freeze-gone', when: (v, s) => s.has('freeze') && !find(v, 'effectIce', ownedBy(find(s.get('freeze')!, 'effectIce')!.owner)) },
    ]);

    const green = seen.get('laser-green')!;
    const greenBeam = find(green, 'effectLaser/beam', robot)!;
    const flashes = ['fire', 'hit'].map((part) => find(green, `effectLaser/${part}`, ownedBy(greenBeam.owner))?.material);
    expect([greenBeam.scaleY, greenBeam.material, ...flashes]).toEqual([0.6, 'tint', 'tint', 'tint']);
    // The shell stands under the frozen fighter's feet, 1.3 times its size on screen whatever the arena's zoom.
    const frozen = seen.get('freeze')!;
    const shell = find(frozen, 'effectIce')!;
    const shellSkeleton = find(frozen, 'effectIce/skeleton', ownedBy(shell.owner))!;
    expect([shell.x, shell.y, Math.round(shellSkeleton.scaleX * 0.35 * 100) / 100]).toEqual([0, -170, 1.3]);
    expect(errors).toEqual([]);
    await close();
  });

  it.for(DEVICES)("draws the sniper's closing scope, the charge burst and a computer sniper's marker on the player, and takes them away on a $name (pixel ratio $scale)", { timeout: 90_000 }, async (device, { expect }) => {
    const { page, errors, close } = await armedMatch(device, { local: SNIPER, robots: [SNIPER] });
    await pressFire(page, device);
    // Held past the full charge: the scope has closed onto the aim at its full range, the burst played.
    const [views] = (
      await watch(page, device, [
        {
          name: 'scope',
          when: (v) => find(v, 'effectLine/left', local)?.height === SCOPE_RANGE && find(v, 'effectSkill/skeleton', local)?.clip === 'attack_2_4',
          look: (v) => find(v, 'effectLine', local)!.origin,
        },
      ])
    ).values();
    const [left, right] = ['left', 'right'].map((side) => find(views!, `effectLine/${side}`, local)!);
    expect([left!.angle, left!.x, left!.y]).toEqual([right!.angle, 0, 0]);
    expect(find(views!, 'effectCircle', local)?.active).toBe(true);
    await page.mouse.up();
    const seen = await watch(page, device, [
      { name: 'scope-gone', when: (v) => !find(v, 'effectLine', local) && find(v, 'effectCircle', local)?.active === false },
      { name: 'marker', when: (v) => ['1', '2'].includes(find(v, 'effectAim/skeleton', local)?.clip ?? ''), look: (v) => find(v, 'effectAim', local)!.origin },
      // The robot's shot ends it, and it goes a second later.
      { name: 'marker-gone', when: (v, s) => s.has('marker') && !find(v, 'effectAim', local) },
    ]);
    const marker = find(seen.get('marker')!, 'effectAim', local)!;
    expect([marker.x, marker.y]).toEqual([0, 0]);
    expect(errors).toEqual([]);
    await close();
  });
});

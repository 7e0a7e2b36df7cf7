import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import chromium from '@sparticuz/chromium';
import { chromium as playwright, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type {} from '../src/engine/browser/page-hook';
import type {} from '../src/start/matchHook';
import { GameServer } from '../server/GameServer';

const root = resolve(import.meta.dirname, '..');
const distDir = join(root, 'dist');
export const screenshotDir = join(root, 'e2e', 'screenshots');

/** Serves the production build and the game's API (in-memory records) from a free loopback port. */
export async function serveDist(): Promise<{ url: string; server: GameServer; close: () => Promise<void> }> {
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('dist/index.html is missing: run the build before the browser tests');
  }
  const server = new GameServer({ dbPath: ':memory:', distDir });
  const url = await server.listen(0);
  return { url, server, close: () => server.close() };
}

/** Launches the pinned headless Chromium, or the one named by CHROMIUM_PATH. */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = process.env['CHROMIUM_PATH'] ?? (await chromium.executablePath());
  const args = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return playwright.launch({ executablePath, headless: true, args });
}

/** A suite's served build and browser; filled in before its tests run. */
export interface SuiteSite {
  browser: Browser;
  url: string;
  server: GameServer;
}

/** Serves the build and launches the browser before the calling suite, closing both after it. */
export function useSuiteSite(): SuiteSite {
  const site = {} as SuiteSite & { close?: () => Promise<void> };
  beforeAll(async () => {
    Object.assign(site, await serveDist());
    site.browser = await launchBrowser();
  });
  afterAll(async () => {
    await site.browser?.close();
    await site.close?.();
  });
  return site;
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

export interface NodeRect {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
}

/** The built test pages (their own entry), under the served build's base URL. */
export const TEST_PAGE = 'e2e/fixtures/index.html';

/** Opens the built test pages with `query` and waits for `scene` to run frames. */
export async function openGame(page: Page, baseUrl: string, scene: string, query = ''): Promise<void> {
  await page.goto(`${baseUrl}${TEST_PAGE}${query ? `?${query}` : ''}`);
  await page.waitForFunction(
    (name) => window.__engineTest?.scene() === name && window.__engineTest.frames() > 5,
    scene,
    { timeout: 30_000 },
  );
}

/** The node's box in page pixels, by its path from the scene root ("Canvas/start"). */
export async function nodeRect(page: Page, path: string): Promise<NodeRect> {
  const rect = await page.evaluate((p) => window.__engineTest?.nodeRect(p) ?? null, path);
  if (!rect) throw new Error(`no node at "${path}"`);
  return rect;
}

/** Taps the middle of a node with the mouse, as a player would. */
export async function clickNode(page: Page, path: string): Promise<void> {
  const r = await nodeRect(page, path);
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

/** Drags from the middle of a node by (dx, dy) page pixels in `steps` moves, one frame apart. */
export async function dragNode(page: Page, path: string, dx: number, dy: number, steps = 10): Promise<void> {
  const r = await nodeRect(page, path);
  const x = r.x + r.width / 2;
  const y = r.y + r.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(x + (dx * i) / steps, y + (dy * i) / steps);
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
  }
  await page.mouse.up();
}

/** Waits until the back button at `path` has shown and finished growing, so a tap lands on it. */
export async function waitForSettledBack(page: Page, path: string): Promise<void> {
  await page.waitForFunction(
    (p) => {
      const rect = window.__engineTest?.nodeRect(p);
      const w = window as unknown as { __lastBackWidth?: number | undefined };
      const settled = rect?.visible === true && rect.width > 0 && rect.width === w.__lastBackWidth;
      w.__lastBackWidth = rect?.width;
      return settled;
    },
    path,
    { timeout: 10_000, polling: 100 },
  );
}

/** A phone's browser, which the game treats as a touch device. */
export const PHONE_AGENT =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';

const LOBBY = 'home/home';
/** The battle panel's running state (`GameState.START`). */
const MATCH_RUNNING = 1;

/** Opens the game with the page hook on (and `query`), and waits for the lobby and the match hook. */
export async function openLobby(page: Page, url: string, query = ''): Promise<void> {
  await page.goto(`${url}?hook${query ? `&${query}` : ''}`);
  await page.waitForFunction((p) => window.__engineTest?.nodeRect(p)?.visible === true && window.__matchTest !== undefined, `${LOBBY}/index`, {
    timeout: 30_000,
  });
}

/**
 * Seeds the next match with `seed` and taps the lobby's start button; a try-out offer, when the
 * player is shown one, is skipped into matchmaking. `prepare` runs on the lobby before the tap.
 */
export async function startFromLobby(page: Page, seed: number, prepare?: () => Promise<void>): Promise<void> {
  await page.evaluate((s) => window.__matchTest!.seedNextMatch(s), seed);
  await prepare?.();
  await clickNode(page, `${LOBBY}/bottom/start`);
  await page.waitForFunction(() => window.__engineTest!.nodeRect('home/try/frame/back') !== null || window.__engineTest!.nodeRect('home/match') !== null, undefined, {
    timeout: 10_000,
  });
  if (await page.evaluate(() => window.__engineTest!.nodeRect('home/match')?.visible === true)) return;
  await waitForSettledBack(page, 'home/try/frame/back');
  await clickNode(page, 'home/try/frame/back');
}

/**
 * From the lobby's start button into a running match (seeded with `seed`) whose controls are live;
 * page errors go to `errors`. `prepare` runs on the lobby first, to arm the match through the page hook.
 */
export async function enterMatch(page: Page, url: string, errors: string[], seed = 5, prepare?: () => Promise<void>): Promise<void> {
  page.on('pageerror', (err) => errors.push(err.message));
  await openLobby(page, url);
  await startFromLobby(page, seed, prepare);
  await page.waitForFunction((state) => {
    const match = window.__matchTest!.match();
    return match !== null && match.state === state && match.clock > 0 && match.clock <= 178;
  }, MATCH_RUNNING, { timeout: 15_000 });
}

import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import chromium from '@sparticuz/chromium';
import { chromium as playwright, type Browser, type Page } from 'playwright-core';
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

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(screenshotDir, { recursive: true });
  const path = join(screenshotDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}

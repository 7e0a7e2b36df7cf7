// Opens the art gallery on a development server (it is not part of the build) and saves one
// screenshot per page for review.
import { resolve } from 'node:path';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import type { Browser } from 'playwright-core';
import { launchBrowser, screenshot } from './harness';

describe('art gallery', () => {
  let server: ViteDevServer;
  let browser: Browser;
  let base: string;

  beforeAll(async () => {
    server = await createServer({ root: resolve(import.meta.dirname, '..'), logLevel: 'error', server: { host: '127.0.0.1', port: 0, hmr: false } });
    await server.listen();
    // Port 0 lets the system pick a free port, so the real number is known only after listen has
    // resolved.
    const { port } = server.httpServer?.address() as AddressInfo;
    base = `http://127.0.0.1:${port}/e2e/gallery/index.html`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    // Optional calls, because a failed setup can leave either variable unassigned and the other
    // still has to be closed.
    await browser?.close();
    await server?.close();
  });

  it.each(['mecha', 'effects', 'icons', 'ui'])('draws the %s page', async (name) => {
    const page = await browser.newPage({ viewport: { width: 450, height: 800 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    const warnings: string[] = [];
    // Both listeners are attached before the navigation so that messages from loading are caught
    // too.
    page.on('pageerror', (err) => errors.push(err.message));
    page.on('console', (msg) => {
      if (msg.type() === 'warning' || msg.type() === 'error') warnings.push(msg.text());
    });
    await page.goto(`${base}?page=${name}`);
    // The page sets this flag after its art has loaded; a failed load leaves it unset and the wait
    // times out.
    await page.waitForFunction(() => window.galleryReady === true, undefined, { timeout: 30_000 });
    // Let the clips run into their poses before the picture.
    await page.waitForTimeout(700);
    await screenshot(page, `gallery-${name}`);
    expect(errors).toEqual([]);
    // Only messages that match the pattern, in any letter case, fail the test; other warnings are
    // let through.
    expect(warnings.filter((w) => /skeleton|texture|missing|fail/i.test(w))).toEqual([]);
    await page.close();
  });
});

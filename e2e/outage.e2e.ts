// Start-up through a dropped connection: the server stops answering at one moment of start-up
// and answers again once the "连接失败" dialog is up; its confirm must lead to a complete lobby.
import { readFileSync } from 'node:fs';
import { createConnection, createServer, type AddressInfo, type Socket } from 'node:net';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { screenshot, useSuiteSite } from './harness';

const LOBBY = 'home/home';

/** The page itself and what its HTML loads up front: the browser has these before the game runs. */
function pageFiles(): Set<string> {
  const html = readFileSync(join(import.meta.dirname, '..', 'dist', 'index.html'), 'utf8');
  return new Set([...html.matchAll(/(?:src|href)="\.\/([^"]+)"/g)].map((match) => match[1]!));
}

/**
 * A loopback port in front of the game server that can stop answering: while down, it cuts every
 * open connection and every new one, as a dropped network does. (Routing requests in the page
 * instead would turn off the browser's HTTP cache, which the game relies on.)
 */
async function outageProxy(target: URL) {
  const open = new Set<Socket>();
  let down = false;
  const proxy = createServer((client) => {
    if (down) {
      client.destroy();
      return;
    }
    const upstream = createConnection({ host: target.hostname, port: Number(target.port) });
    for (const socket of [client, upstream]) {
      open.add(socket);
      socket.on('close', () => open.delete(socket));
      socket.on('error', () => {});
    }
    client.pipe(upstream).pipe(client);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
  });
  await new Promise<void>((done) => proxy.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(proxy.address() as AddressInfo).port}/`,
    setDown(value: boolean) {
      down = value;
      if (down) for (const socket of open) socket.destroy();
    },
    close: () => new Promise<void>((done) => proxy.close(() => done())),
  };
}

/** The unicode ranges of game-font pieces that failed to download and were not brought back. */
function fontPiecesLost(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const norm = (range: string) => range.toLowerCase().replace(/\s+/g, '');
    const faces: FontFace[] = [];
    document.fonts.forEach((face) => {
      if (face.family.replace(/["']/g, '') === 'Noto Sans SC') faces.push(face);
    });
    const loaded = new Set(faces.filter((face) => face.status === 'loaded').map((face) => norm(face.unicodeRange)));
    return faces.filter((face) => face.status === 'error' && !loaded.has(norm(face.unicodeRange))).map((face) => face.unicodeRange);
  });
}

const isPicture = (url: string) => /\.(svg|png)$/.test(new URL(url).pathname);

describe('start-up through a dropped connection', () => {
  const site = useSuiteSite();
  let untouched: string[] = [];
  const upFront = pageFiles();
  let proxy: Awaited<ReturnType<typeof outageProxy>>;

  /** Opens the game with the page hook and the server dropping from the first request `drops` picks. */
  async function openDropping(drops: (request: Request, seen: Request[]) => boolean): Promise<{ page: Page; errors: string[]; dropped: () => string | null }> {
    const page = await site.browser.newPage({ viewport: { width: 390, height: 780 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const seen: Request[] = [];
    let dropped: string | null = null;
    page.on('request', (request) => {
      if (dropped === null && drops(request, seen)) {
        proxy.setDown(true);
        dropped = new URL(request.url()).pathname;
      }
      seen.push(request);
    });
    await page.goto(`${proxy.url}?hook`);
    const dialog = page.locator('[data-trovik="modal"]');
    await expect.poll(() => dialog.count(), { timeout: 20_000 }).toBe(1);
    expect(await dialog.innerText()).toContain('连接失败');
    // The server answers again; the player confirms.
    proxy.setDown(false);
    await page.locator('[data-trovik="confirm"]').click();
    return { page, errors, dropped: () => dropped };
  }

  async function lobbyShown(page: Page): Promise<string[]> {
    await page.waitForFunction(
      (path) => window.__engineTest?.scene() === 'home' && window.__engineTest.nodeRect(path)?.visible === true,
      `${LOBBY}/index`,
      { timeout: 20_000 },
    );
    await page.waitForTimeout(600);
    return page.evaluate((path) => window.__engineTest?.missingPictures(path) ?? ['no hook'], LOBBY);
  }

  beforeAll(async () => {
    proxy = await outageProxy(new URL(site.url));
    const page = await site.browser.newPage({ viewport: { width: 390, height: 780 } });
    await page.goto(`${proxy.url}?hook`);
    untouched = await lobbyShown(page);
    await page.close();
  });

  afterAll(() => proxy?.close());

  const moments: [string, string, (request: Request, seen: Request[]) => boolean][] = [
    ['before the load scene', 'outage-before-load', (request) => !upFront.has(new URL(request.url()).pathname.slice(1)) && !request.isNavigationRequest()],
    ['during the login', 'outage-login', (request) => request.url().includes('default/login/reqLogin')],
    ["during the home scene's preload", 'outage-home-preload', (request) => /\/home-[\w-]+\.js$/.test(request.url())],
    [
      "during the lobby's textures",
      'outage-lobby-textures',
      (request, seen) => isPicture(request.url()) && seen.some((earlier) => /\/home-[\w-]+\.js$/.test(earlier.url())),
    ],
  ];

  it.each(moments)('%s, comes back to a complete lobby', async (_moment, shot, drops) => {
    const { page, errors, dropped } = await openDropping(drops);
    const missing = await lobbyShown(page);
    await screenshot(page, shot);
    expect(dropped()).not.toBeNull();
    expect(missing).toEqual(untouched);
    expect(await fontPiecesLost(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

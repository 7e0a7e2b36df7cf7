/*
 * Checks the built site in a browser against the suite's own server: the canvas appears, a login
 * request from the page is answered, and a page of another origin cannot overwrite a save. The
 * tests share one site but open separate pages. The last one also reaches into the server's store
 * directly, to set up a save and to read it back.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, useSuiteSite } from './harness';

describe('production build in the browser', () => {
  const site = useSuiteSite();

  it('opens the page with its game canvas', async () => {
    const page = await site.browser.newPage({ viewport: { width: 450, height: 800 } });
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(site.url);
    const canvas = page.locator('canvas#game');
    // Polled, since the canvas may not be in the document yet when navigation finishes.
    await expect.poll(() => canvas.count()).toBe(1);
    const box = await canvas.boundingBox();
    expect(box?.width).toBeGreaterThan(0);
    await screenshot(page, 'boot');
    expect(errors).toEqual([]);
  });

  it('reaches the game server on the page\'s own origin', async () => {
    const page = await site.browser.newPage();
    await page.goto(site.url);
    const reply = await page.evaluate(async () => {
      // The relative address resolves against the open page, which keeps the request on the page's
      // own origin.
      const res = await fetch('default/login/reqLogin', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ openid: 'e2e' }),
      });
      return res.json();
    });
    expect(reply).toMatchObject({ code: 0, data: { userId: expect.any(Number), nickname: '' } });
  });

  it('keeps a page of another origin from writing a save copy', async () => {
    const user = site.server.store.login('victim', '', '', '', 1);
    // Starts from level 9 while the foreign page sends level 0, so a write that got through would
    // show in the text.
    site.server.store.putSave(user.id, '{"level":9}', 9, 9, 1);
    // The same server under its other loopback name is another origin to the browser.
    const api = new URL(site.url);
    const other = new URL(site.url);
    other.hostname = 'localhost';
    const page = await site.browser.newPage();
    await page.goto(other.href);
    const outcomes = await page.evaluate(
      async ({ url, userId }) => {
        const body = JSON.stringify({ userId, guanqia: 0, rank: 0, data: '{"level":0}' });
        // Two ways a foreign page can post: text/plain in no-cors mode needs no preflight and is
        // sent straight away, while a JSON content type makes the browser ask the server first.
        const tries: RequestInit[] = [
          { method: 'POST', mode: 'no-cors', headers: { 'content-type': 'text/plain' }, body },
          { method: 'POST', headers: { 'content-type': 'application/json' }, body },
        ];
        const results: string[] = [];
        for (const init of tries) {
          try {
            results.push(`status ${(await fetch(url, init)).status}`);
          } catch {
            // A fetch stopped by the preflight rejects instead of giving a status.
            results.push('blocked');
          }
        }
        return results;
      },
      { url: `${api.origin}/default/game/reqSaveUser`, userId: user.id },
    );
    // The simple post goes out and is refused unseen (an opaque reply); the JSON one fails its preflight.
    expect(outcomes).toEqual(['status 0', 'blocked']);
    // The decisive check: status 0 would read the same whether the server took the post or refused
    // it, so only the stored text tells.
    expect(site.server.store.saveText(user.id)).toBe('{"level":9}');
  });
});

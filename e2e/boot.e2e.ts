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
      const res = await fetch('default/login/reqLogin', { method: 'POST', body: JSON.stringify({ openid: 'e2e' }) });
      return res.json();
    });
    expect(reply).toMatchObject({ code: 0, data: { userId: expect.any(Number), nickname: '' } });
  });
});

/*
 * Opens each sandbox scene in its own page, lets it run, gives some scenes an input, and checks
 * that the canvas holds a varied picture and no error was reported. Progress is measured in engine
 * frames, not in time, so a slow machine only takes longer.
 */
import { describe, expect, it } from 'vitest';
import { TEST_PAGE, clickNode, screenshot, useSuiteSite } from './harness';

/** The sandbox scenes the test page opens by `?sandbox=<name>`. */
const SCENES = ['game', 'animation', 'mesh', 'sprite', 'physics', 'weapon', 'spine', 'circle', 'line', 'edit'];

describe('sandbox scenes in the browser', () => {
  const site = useSuiteSite();

  it.each(SCENES)('%s opens and draws without errors', { timeout: 60_000 }, async (name) => {
    const page = await site.browser.newPage({ viewport: { width: 375, height: 667 } });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await page.goto(`${site.url}${TEST_PAGE}?sandbox=${name}`);
    await page.waitForFunction((scene) => window.__engineTest?.nodeRect(`Canvas`) !== null && document.title === scene, `sandbox ${name}`, { timeout: 30_000 });
    // The count is taken as a base because frames have already run by now; from 12, for example,
    // the wait ends at 43.
    const start = await page.evaluate(() => window.__engineTest?.frames() ?? 0);
    await page.waitForFunction((from) => (window.__engineTest?.frames() ?? 0) > from + 30, start, { timeout: 30_000 });
    if (name === 'animation') await clickNode(page, 'Canvas/stage');
    if (name === 'edit') await clickNode(page, 'Canvas/load');
    if (name === 'game') await page.keyboard.down('KeyD');
    // A new base after the input makes sure that more than 30 further frames run before the
    // picture is taken. KeyD is still held down during them.
    const acted = await page.evaluate(() => window.__engineTest?.frames() ?? 0);
    await page.waitForFunction((from) => (window.__engineTest?.frames() ?? 0) > from + 30, acted, { timeout: 30_000 });
    await screenshot(page, `sandbox-${name}`);
    // Something besides the clear colour is on the canvas.
    const colours = await page.evaluate(() => {
      const canvas = document.querySelector<HTMLCanvasElement>('canvas#game')!;
      const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      const seen = new Set<number>();
      // Samples one pixel in 97, at four bytes a pixel, and packs red, green and blue into one
      // number so that the set counts distinct colours: 1, 2, 3 becomes 66051. Alpha is ignored.
      for (let i = 0; i < data.length; i += 4 * 97) seen.add((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      return seen.size;
    });
    expect(colours).toBeGreaterThan(3);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/*
 * Turns a test page's entry module into script text, which openScriptPage can then run inside a
 * blank page set from a string, so that page is loaded from no URL.
 */
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';

/** Bundles a test page's entry module into one script, in memory. */
export async function bundlePage(entry: string): Promise<string> {
  const result = await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, target: 'es2022', lib: { entry, formats: ['iife'], name: 'testPage' } },
  });
  // Vite may answer one output, an array of them, or a watcher, which has no `output` and is
  // skipped.
  for (const output of Array.isArray(result) ? result : [result]) {
    if (!('output' in output)) continue;
    const chunk = output.output.find((item) => item.type === 'chunk');
    if (chunk && chunk.type === 'chunk') return chunk.code;
  }
  throw new Error(`bundling ${entry} gave no script`);
}

/** A blank page with a 375 x 667 canvas#game running `script`; page errors are collected. */
export async function openScriptPage(browser: Browser, script: string): Promise<{ page: Page; errors: string[] }> {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setContent(
    '<!doctype html><html><body style="margin:0;background:#000">' +
      '<canvas id="game" style="display:block;width:375px;height:667px"></canvas></body></html>',
  );
  // The canvas and the error listener are in place by now, so the script can find canvas#game and
  // an exception in its first run is collected.
  await page.addScriptTag({ content: script });
  return { page, errors };
}

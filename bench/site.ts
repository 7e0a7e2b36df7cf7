// The production build served on loopback with the pinned headless Chromium, for the benchmarks
// that open pages (built here when dist/ is missing).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { launchBrowser, serveDist } from '../e2e/harness';

export const rootDir = resolve(import.meta.dirname, '..');
export const distDir = join(rootDir, 'dist');

/** Runs a vitest bench body once: these benchmarks time themselves and print their figures. */
export const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

export async function ensureBuild(): Promise<void> {
  if (existsSync(join(distDir, 'index.html'))) return;
  const { build } = await import('vite');
  await build({ root: rootDir, logLevel: 'warn' });
}

export interface BenchSite {
  browser: Browser;
  url: string;
  close(): Promise<void>;
}

export async function openSite(): Promise<BenchSite> {
  await ensureBuild();
  const site = await serveDist();
  const browser = await launchBrowser();
  return {
    browser,
    url: site.url,
    close: async () => {
      await browser.close();
      await site.close();
    },
  };
}

/** The value at fraction `q` (0..1) of the sorted samples. */
export function quantile(samples: readonly number[], q: number): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? 0;
}

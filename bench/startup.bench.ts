// Cold start of the production build to the lobby drawn (the home scene with its overlay on
// screen), in a fresh browser context each time, on loopback and on a throttled 9 Mbps / 85 ms
// network; the median of a few starts, with the requests and bytes it took and the longest task
// that blocked the page meanwhile. A fresh context starts with an empty HTTP cache, as a first
// visit does; the cache stays on, since the start-up fetches chunks into it before importing them.
import { bench, describe } from 'vitest';
import type { Browser } from 'playwright-core';
import type {} from '../src/engine/browser/page-hook';
import { once, openSite, quantile, type BenchSite } from './site';

const STARTS = 3;
const THROTTLED_AIM_MS = 1500;
const LONG_TASK_AIM_MS = 50;

interface Network {
  name: string;
  conditions: { latency: number; downloadThroughput: number; uploadThroughput: number } | null;
  aimMs: number | null;
}

const networks: Network[] = [
  { name: 'loopback', conditions: null, aimMs: null },
  {
    name: '9 Mbps / 85 ms',
    conditions: { latency: 85, downloadThroughput: 9_000_000 / 8, uploadThroughput: 9_000_000 / 8 },
    aimMs: THROTTLED_AIM_MS,
  },
];

interface Start {
  ms: number;
  requests: number;
  bytes: number;
  longestTaskMs: number;
}

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

async function coldStart(browser: Browser, url: string, network: Network): Promise<Start> {
  const context = await browser.newContext({ viewport: { width: 390, height: 780 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (network.conditions) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network.conditions });
  let requests = 0;
  let bytes = 0;
  cdp.on('Network.loadingFinished', (event: { encodedDataLength: number }) => {
    requests += 1;
    bytes += event.encodedDataLength;
  });
  await page.addInitScript(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks?.push(entry.duration);
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${url}?hook`);
  const handle = await page.waitForFunction(
    () => {
      const hook = window.__engineTest;
      return hook?.scene() === 'home' && hook.nodeRect('home/home/index')?.visible === true ? performance.now() : null;
    },
    undefined,
    { polling: 'raf', timeout: 60_000 },
  );
  const ms = (await handle.jsonValue()) as number;
  const longestTaskMs = await page.evaluate(() => Math.max(0, ...(window.__longTasks ?? [])));
  await context.close();
  return { ms, requests, bytes, longestTaskMs };
}

describe('cold start to the lobby drawn, headless Chromium', () => {
  let site: BenchSite | null = null;
  for (const network of networks) {
    bench(
      `${STARTS} cold starts on ${network.name}`,
      async () => {
        site ??= await openSite();
        const starts: Start[] = [];
        for (let i = 0; i < STARTS; i++) starts.push(await coldStart(site.browser, site.url, network));
        const median = quantile(starts.map((s) => s.ms), 0.5);
        const last = starts[starts.length - 1]!;
        const longest = Math.max(...starts.map((s) => s.longestTaskMs));
        const aim = network.aimMs === null ? '' : ` (aim under ${network.aimMs} ms)`;
        // Long tasks are those over 50 ms; none at all reads as 0.
        const longestText = longest > 0 ? `${longest.toFixed(0)} ms` : `none over 50 ms`;
        console.log(
          `cold start on ${network.name}: median ${median.toFixed(0)} ms${aim}; ${last.requests} requests, ` +
            `${(last.bytes / 1024).toFixed(0)} KB over the wire; longest task ${longestText} (aim at most ${LONG_TASK_AIM_MS} ms)`,
        );
        if (network === networks[networks.length - 1]) await site.close();
      },
      once,
    );
  }
});

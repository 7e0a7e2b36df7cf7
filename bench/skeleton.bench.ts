// Frame cost of skeletons: 50 skeletons of 30 bones playing a looping animation with every
// timeline kind, advanced headless by the director, then also drawn in headless Chromium; each
// beside the same frame with no skeletons, and printed as a share of the 1/60 s frame budget.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { launchBrowser } from '../e2e/harness';
import { bundlePage, openScriptPage } from '../e2e/pagebuild';
import { Node, director } from '../src/engine/core';
import { chainSkeleton } from '../src/engine/skeleton/fixture';
import { parseSkeletonData } from '../src/engine/skeleton/parse';
import { Skeleton } from '../src/engine/skeleton/skeleton';

const SKELETONS = 50;
const BONES = 30;
const BUDGET_MS = 1000 / 60;
interface BenchPage {
  setup(count: number): void;
  run(frames: number): number;
}

const data = parseSkeletonData('bench/chain/skeleton', chainSkeleton(BONES));
if (!data) throw new Error('bench skeleton did not parse');

function buildScene(skeletons: number): void {
  director.reset();
  const scene = new Node('bench');
  for (let i = 0; i < skeletons; i++) {
    const node = new Node(`mecha${i}`);
    const skeleton = node.addComponent(Skeleton);
    skeleton.skeletonData = data;
    skeleton.setAnimation(0, 'wave', true);
    skeleton.setEventListener(() => {});
    skeleton.timeScale = 0.8 + (i % 5) * 0.1;
    scene.addChild(node);
  }
  director.runScene(scene);
  director.advanceFrames(5);
}

describe(`one 1/60 s frame, ${SKELETONS} skeletons of ${BONES} bones`, () => {
  bench(`${SKELETONS} skeletons`, () => director.advance(1 / 60), { setup: () => buildScene(SKELETONS), time: 500 });
  bench('no skeletons', () => director.advance(1 / 60), { setup: () => buildScene(0), time: 500 });
});

afterAll(async () => {
  await browser?.close();
  const drawn = drawnMs.get(SKELETONS);
  if (drawn !== undefined) {
    const share = ((drawn / BUDGET_MS) * 100).toFixed(1);
    console.log(`drawn in Chromium: ${drawn.toFixed(3)} ms a frame, ${share}% of the budget (empty frame ${drawnMs.get(0)?.toFixed(3)} ms)`);
  }
  buildScene(SKELETONS);
  const frames = 600;
  const start = performance.now();
  director.advanceFrames(frames);
  const perFrame = (performance.now() - start) / frames;
  const share = ((perFrame / BUDGET_MS) * 100).toFixed(1);
  console.log(`${SKELETONS} skeletons x ${BONES} bones: ${perFrame.toFixed(3)} ms a frame, ${share}% of the ${BUDGET_MS.toFixed(1)} ms budget`);
  director.reset();
});

// The same 50 skeletons advanced and drawn by the Canvas 2D renderer in headless Chromium, beside
// an empty frame (clear only). Timed inside the page, so the browser link does not count.
let browser: Browser | null = null;
let pageReady: Promise<Page> | null = null;
const drawnMs = new Map<number, number>();

function benchPage(): Promise<Page> {
  pageReady ??= (async () => {
    const script = await bundlePage(join(import.meta.dirname, 'pages', 'skeletons.ts'));
    browser = await launchBrowser();
    return (await openScriptPage(browser, script)).page;
  })();
  return pageReady;
}

function drawFrames(count: number): () => Promise<void> {
  return async () => {
    const page = await benchPage();
    await page.evaluate((n) => (window as unknown as { skeletonBench: BenchPage }).skeletonBench.setup(n), count);
    const ms = await page.evaluate(() => (window as unknown as { skeletonBench: BenchPage }).skeletonBench.run(120));
    drawnMs.set(count, ms);
  };
}

describe(`one 1/60 s frame drawn in headless Chromium, ${SKELETONS} skeletons of ${BONES} bones`, () => {
  const options = { iterations: 5, warmupIterations: 1, time: 0, warmupTime: 0 };
  bench(`${SKELETONS} skeletons drawn (120 frames)`, drawFrames(SKELETONS), options);
  bench('empty frame drawn (120 frames)', drawFrames(0), options);
});

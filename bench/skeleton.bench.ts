// Headless frame cost of skeletons: 50 skeletons of 30 bones playing a looping animation with
// every timeline kind, advanced by the director; beside it the same frame with no skeletons.
// After the run it prints the 50-skeleton frame as a share of the 1/60 s frame budget.
import { afterAll, bench, describe } from 'vitest';
import { Node, director } from '../src/engine/core';
import { chainSkeleton } from '../src/engine/skeleton/fixture';
import { parseSkeletonData } from '../src/engine/skeleton/parse';
import { Skeleton } from '../src/engine/skeleton/skeleton';

const SKELETONS = 50;
const BONES = 30;
const BUDGET_MS = 1000 / 60;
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

afterAll(() => {
  buildScene(SKELETONS);
  const frames = 600;
  const start = performance.now();
  director.advanceFrames(frames);
  const perFrame = (performance.now() - start) / frames;
  const share = ((perFrame / BUDGET_MS) * 100).toFixed(1);
  console.log(`${SKELETONS} skeletons x ${BONES} bones: ${perFrame.toFixed(3)} ms a frame, ${share}% of the ${BUDGET_MS.toFixed(1)} ms budget`);
  director.reset();
});

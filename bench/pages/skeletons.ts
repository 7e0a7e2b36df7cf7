// A page for the drawing benchmark: `skeletonBench.setup(n)` builds n chain skeletons on a grid,
// `skeletonBench.run(frames)` advances and draws that many frames and answers ms per frame.
import { Texture } from '../../src/engine/assets/types';
import { Node, director } from '../../src/engine/core';
import { CanvasRenderer } from '../../src/engine/render/renderer';
import { chainSkeleton } from '../../src/engine/skeleton/fixture';
import { Skeleton, parseSkeletonData } from '../../src/engine/skeleton';
import { screen } from '../../src/engine/ui/screen';

const canvas = document.querySelector<HTMLCanvasElement>('canvas#game');
if (!canvas) throw new Error('no canvas#game');
const renderer = new CanvasRenderer(canvas, screen);
renderer.resize(375, 667);

/**
 * One parsed data object serves every skeleton of every `setup` call, so parsing stays outside the
 * timed frames.
 */
const data = parseSkeletonData('bench/chain/skeleton', chainSkeleton(30));
if (!data) throw new Error('bench skeleton did not parse');
const part = document.createElement('canvas');
part.width = 14;
part.height = 8;
const ctx = part.getContext('2d');
if (ctx) {
  ctx.fillStyle = '#94a3b8';
  ctx.fillRect(0, 0, 14, 8);
}
// Each image path gets its own texture, but all of them wrap the same 14 x 8 canvas.
for (const path of data.imagePaths()) data.textures.set(path, new Texture(path, 14, 8, part));

(window as unknown as { skeletonBench: unknown }).skeletonBench = {
  setup(count: number): void {
    director.reset();
    const scene = new Node('bench');
    for (let i = 0; i < count; i++) {
      const node = new Node(`mecha${i}`);
      // Five to a row, 150 apart across and 120 apart down: i = 7 is column 2 of row 1, at (375,
      // 220).
      node.setPosition(75 + (i % 5) * 150, 100 + Math.floor(i / 5) * 120);
      node.setScale(0.3);
      const skeleton = node.addComponent(Skeleton);
      skeleton.skeletonData = data;
      skeleton.setAnimation(0, 'wave', true);
      // Speeds run from 0.8 to 1.2 by column, so neighbours in a row play at different rates while
      // a column shares one.
      skeleton.timeScale = 0.8 + (i % 5) * 0.1;
      scene.addChild(node);
    }
    director.runScene(scene);
  },
  run(frames: number): number {
    // Looked up once, before the clock starts, so `setup` has to come first and the same scene is
    // drawn throughout.
    const scene = director.getScene();
    const start = performance.now();
    for (let i = 0; i < frames; i++) {
      director.advance(1 / 60);
      renderer.render(scene, 1 / 60);
    }
    // Reading a pixel waits for the canvas to finish drawing.
    canvas.getContext('2d')?.getImageData(0, 0, 1, 1);
    // The elapsed time includes the pixel read above; `frames` must be above zero for a meaningful
    // average.
    return (performance.now() - start) / frames;
  },
};

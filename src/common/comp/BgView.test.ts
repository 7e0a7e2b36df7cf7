/*
 * Checks how the background view fits the canvas, sizes its tiled pattern and makes it drift, in a
 * running scene on a headless platform. A test that needs its own frame size sets it before
 * building the scene, because the view decides its sizes in `onLoad`. Screen, platform and
 * director state is shared between tests, so the teardown puts it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame, Texture } from '../../engine/assets';
import { Node, director } from '../../engine/core';
import { MemoryLogger, headlessSystemInfo, setPlatform, type PlatformServices } from '../../engine/platform';
import { Canvas, Sprite, screen } from '../../engine/ui';
import { startSdk } from '../../testing/headlessGame';
import { BgView } from './BgView';

let saved: PlatformServices;
let uninstall: (() => Promise<void>) | null = null;

beforeEach(() => {
  saved = setPlatform({ log: new MemoryLogger(), system: headlessSystemInfo() });
});

afterEach(async () => {
  director.reset();
  await uninstall?.();
  uninstall = null;
  // The drift test sets no frame size of its own and counts on 750 x 1334.
  screen.setFrameSize(750, 1334);
  screen.setFit(true, false);
  setPlatform(saved);
});

/** A scene whose canvas fits the height only, with a background of 100 x 100 tiles. */
function buildScene(): { canvas: Canvas; bg: BgView; tile: Node } {
  const scene = new Node('scene');
  const canvas = scene.addComponent(Canvas);
  canvas.fitWidth = false;
  canvas.fitHeight = true;
  const bgNode = new Node('bg');
  const bg = bgNode.addComponent(BgView);
  const tile = new Node('box');
  const sprite = tile.addComponent(Sprite);
  sprite.spriteFrame = SpriteFrame.fromTexture(new Texture('texture/bg/tile', 100, 100));
  // Must be set before the scene runs, since `onLoad` reads it to measure one tile.
  bg.box_sprite = sprite;
  bgNode.addChild(tile);
  scene.addChild(bgNode);
  director.runScene(scene);
  return { canvas, bg, tile };
}

describe('BgView', () => {
  // Height over width is compared with 1.6: 1600 / 1000 is not below it and counts as tall, while
  // 1620 / 1080 = 1.5 leaves the flags `buildScene` gave the canvas.
  it.each([
    ['a 1080 x 2340 screen (2.17) fits the width', 1080, 2340, [true, false]],
    ['exactly 1.6 fits the width', 1000, 1600, [true, false]],
    ['a 1080 x 1620 screen (1.5) keeps the fit set on the scene', 1080, 1620, [false, true]],
  ] as const)('%s', (_name, width, height, fit) => {
    screen.setFrameSize(width, height);
    const { canvas } = buildScene();
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual(fit);
    expect([screen.fitWidth, screen.fitHeight]).toEqual(fit);
  });

  it('also fits the height on the 4399 host on a phone', async () => {
    // The height fit needs both the 4399 platform and a mobile system. Keeping `stop` lets the
    // teardown shut the SDK down even when an expectation fails.
    uninstall = (await startSdk('4399')).stop;
    setPlatform({ system: headlessSystemInfo({ isMobile: true }) });
    screen.setFrameSize(1080, 2340);
    const { canvas } = buildScene();
    expect([canvas.fitWidth, canvas.fitHeight]).toEqual([true, true]);
  });

  it('covers the screen with two spare tiles on every side and drifts one tile every 12 s', () => {
    const { bg, tile } = buildScene();
    // 750 x 1334: ceil(7.5) + 4 = 12 tiles across, ceil(13.34) + 4 = 18 up.
    expect([bg.width, bg.height]).toEqual([100, 100]);
    expect(tile.getContentSize()).toEqual({ width: 1200, height: 1800 });
    expect(bg.node.getContentSize()).toEqual(screen.visibleSize);
    expect(tile.getComponent(Sprite)?.type).toBe('tiled');

    const at = (seconds: number): number[] => {
      director.advanceFrames(Math.round(seconds * 10), 0.1);
      return [Math.round(tile.x), Math.round(tile.y)];
    };
    director.advance(0); // start
    // The tile moves 100 / 12 units a second: 6 s gives 50, 11.9 s gives 99.2, and 12.1 s is 0.1 s
    // into the second round, 0.8, which rounds to 1.
    expect(at(6)).toEqual([50, 50]);
    expect(at(5.9)).toEqual([99, 99]);
    expect(at(0.2)).toEqual([1, 1]); // back to 0 at 12 s, then on again
    expect(at(5.9)).toEqual([50, 50]);
  });

  it('leaves everything alone without a tile sprite', () => {
    const scene = new Node('scene');
    const bgNode = new Node('bg');
    const bg = bgNode.addComponent(BgView);
    scene.addChild(bgNode);
    director.runScene(scene);
    director.advanceFrames(3);
    expect([bg.width, bg.height]).toEqual([0, 0]);
  });
});

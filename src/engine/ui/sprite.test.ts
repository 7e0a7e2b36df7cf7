/*
 * Checks which part of its rectangle a sprite shows, how the size mode drives the node's size, and
 * how tiles are cut at the edges. The fill cases read `fillArea()` directly and set no frame,
 * while the tiling case passes `draw()` a context that only records the numbers it gets. The
 * director is reset after each test because the size case runs a scene.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { SpriteFrame, Texture } from '../assets';
import { Sprite, type FillArea } from './sprite';

afterEach(() => director.reset());

function sprite(width = 200, height = 20): Sprite {
  const node = new Node('bar');
  const s = node.addComponent(Sprite);
  s.sizeMode = 'custom';
  node.setContentSize(width, height);
  return s;
}

describe('sprite', () => {
  const rect = (x: number, y: number, width: number, height: number): FillArea => ({ kind: 'rect', x, y, width, height });

  // A 200 x 20 bar centred on its anchor: x from -100 to 100, y from -10 to 10.
  it.each([
    ['simple ignores the fill', 'simple', 'horizontal', 0, 0.3, rect(-100, -10, 200, 20)],
    ['horizontal 0.25', 'filled', 'horizontal', 0, 0.25, rect(-100, -10, 50, 20)],
    ['horizontal from 0.5', 'filled', 'horizontal', 0.5, 0.25, rect(0, -10, 50, 20)],
    ['horizontal past the end', 'filled', 'horizontal', 0.5, 0.8, rect(0, -10, 100, 20)],
    ['overfilled bar', 'filled', 'horizontal', 0, 1.7, rect(-100, -10, 200, 20)],
    ['negative fills backwards', 'filled', 'horizontal', 1, -0.25, rect(50, -10, 50, 20)],
    ['empty', 'filled', 'horizontal', 0, 0, { kind: 'none' }],
    ['vertical 0.5', 'filled', 'vertical', 0, 0.5, rect(-100, -10, 200, 10)],
    ['radial quarter', 'filled', 'radial', 0.25, 0.25, { kind: 'sector', cx: 0, cy: 0, startDeg: 90, sweepDeg: 90 }],
    ['radial overfilled', 'filled', 'radial', 0, 2, { kind: 'sector', cx: 0, cy: 0, startDeg: 0, sweepDeg: 360 }],
  ] as const)('%s', (_name, type, fillType, fillStart, fillRange, area) => {
    const s = sprite();
    // Start and end are clamped to 0..1. From 0.5 with range 0.8 the end is 1.3, cut to 1, so x is
    // -100 + 0.5 * 200 = 0 and the width 100. From 1 with range -0.25 the span is 0.75 to 1: x 50,
    // width 50.
    Object.assign(s, { type, fillType, fillStart, fillRange });
    expect(s.fillArea()).toEqual(area);
  });

  it('sizes its node by size mode, and a manual size switches to custom', () => {
    const texture = new Texture('texture/a', 64, 32);
    const trimmed = new SpriteFrame('texture/a', texture, {
      rect: { x: 4, y: 2, width: 56, height: 28 },
      originalWidth: 64,
      originalHeight: 32,
      offsetX: 4,
      offsetY: 2,
    });
    const root = new Node('root');
    director.runScene(root);
    const node = new Node('icon');
    root.addChild(node);
    // The sprite hears size changes only from `onLoad` on, so its node joins the running scene
    // first.
    const s = node.addComponent(Sprite);
    const size = () => [node.width, node.height];

    s.spriteFrame = trimmed;
    expect([s.sizeMode, ...size()]).toEqual(['trimmed', 56, 28]);
    s.sizeMode = 'raw';
    expect(size()).toEqual([64, 32]);
    // The sprite ignores size events while it sets the size itself. This resize comes from
    // outside, so the mode turns custom and the next frame leaves 90 x 90 alone.
    node.setContentSize(90, 90);
    expect(s.sizeMode).toBe('custom');
    s.spriteFrame = SpriteFrame.fromTexture(texture);
    expect(size()).toEqual([90, 90]);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });

  it('tiles its frame over the node from the top-left, cutting the last row and column', () => {
    const image = {} as CanvasImageSource;
    const node = new Node('bg');
    node.setAnchorPoint(0, 0);
    const s = node.addComponent(Sprite);
    s.spriteFrame = SpriteFrame.fromTexture(new Texture('texture/tile', 100, 50, image));
    s.type = 'tiled';
    s.sizeMode = 'custom';
    node.setContentSize(250, 120);
    // Adding 0 turns -0 into 0: with the anchor at 0 the first x is -0, which `toEqual` tells
    // apart from 0.
    const drawn: number[][] = [];
    const ctx = {
      drawImage: (_img: unknown, ...box: number[]) => drawn.push(box.map((v) => v + 0)),
    } as unknown as CanvasRenderingContext2D;
    s.draw({ ctx, node, alpha: 1, tint: { r: 1, g: 1, b: 1 }, time: 0, scale: 1, matrix: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } });
    // Source x, y, w, h then destination x, y, w, h in the y-down space (the top edge at -120).
    const tile = (x: number, y: number, w: number, h: number) => [0, 0, w, h, x, y, w, h];
    // 250 leaves a last column of 50 and 120 a last row of 20. Source and destination are cut
    // alike, so edge tiles are cropped, not squeezed.
    expect(drawn).toEqual([
      tile(0, -120, 100, 50), tile(100, -120, 100, 50), tile(200, -120, 50, 50),
      tile(0, -70, 100, 50), tile(100, -70, 100, 50), tile(200, -70, 50, 50),
      tile(0, -20, 100, 20), tile(100, -20, 100, 20), tile(200, -20, 50, 20),
    ]);
  });
});

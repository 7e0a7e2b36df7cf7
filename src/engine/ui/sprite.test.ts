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
    const s = node.addComponent(Sprite);
    const size = () => [node.width, node.height];

    s.spriteFrame = trimmed;
    expect([s.sizeMode, ...size()]).toEqual(['trimmed', 56, 28]);
    s.sizeMode = 'raw';
    expect(size()).toEqual([64, 32]);
    node.setContentSize(90, 90);
    expect(s.sizeMode).toBe('custom');
    s.spriteFrame = SpriteFrame.fromTexture(texture);
    expect(size()).toEqual([90, 90]);
    s.spriteFrame = null;
    expect(s.spriteFrame).toBeNull();
  });
});

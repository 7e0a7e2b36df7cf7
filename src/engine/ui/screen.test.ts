/*
 * Checks how a frame size and a fit choice become a scale and a visible area, how points convert
 * both ways, and how the canvas node follows along. The first two groups use their own instances;
 * the canvas test goes through the shared screen, which is why that one is restored after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { Canvas } from './canvas';
import { Screen, screen } from './screen';

afterEach(() => {
  // Reset comes first because its handler puts the platform's frame size on the shared screen,
  // which would otherwise replace the size set below.
  director.reset();
  screen.setFit(true, false);
  screen.setFrameSize(750, 1334);
});

describe('screen fit', () => {
  // Design 750 x 1334 on a 375 x 812 frame (a tall phone) and a 1000 x 1000 one (a square window).
  it.each([
    [375, 812, true, false, 0.5, 750, 1624],
    [375, 812, false, true, 812 / 1334, 375 / (812 / 1334), 1334],
    [375, 812, true, true, 0.5, 750, 1624],
    [1000, 1000, true, true, 1000 / 1334, 1334, 1334],
    [1000, 1000, false, false, 1000 / 750, 750, 750],
  ])('%i x %i by width %s, height %s', (fw, fh, byWidth, byHeight, scale, vw, vh) => {
    const s = new Screen();
    s.setFrameSize(fw, fh);
    s.setFit(byWidth, byHeight);
    expect(s.scale).toBeCloseTo(scale);
    expect(s.visibleSize.width).toBeCloseTo(vw);
    expect(s.visibleSize.height).toBeCloseTo(vh);
  });

  it('maps frame pixels to world points with y up from the bottom-left, and back', () => {
    const s = new Screen();
    s.setFrameSize(375, 812);
    expect(s.toWorld(0, 812)).toEqual({ x: 0, y: 0 });
    // By width the scale is 375 / 750 = 0.5, so y is (812 - 12) / 0.5 = 1600.
    expect(s.toWorld(100, 12)).toEqual({ x: 200, y: 1600 });
    expect(s.toFrame(200, 1600)).toEqual({ x: 100, y: 12 });
  });

  it('keeps the canvas node centred on the visible area as the frame changes', () => {
    const root = new Node('scene');
    director.runScene(root);
    const node = new Node('Canvas');
    const canvas = node.addComponent(Canvas);
    root.addChild(node);
    expect([node.x, node.y, node.width, node.height]).toEqual([375, 667, 750, 1334]);
    screen.setFrameSize(375, 812);
    expect([node.x, node.y, node.width, node.height]).toEqual([375, 812, 750, 1624]);
    canvas.fitHeight = true;
    canvas.fitWidth = false;
    expect(node.height).toBeCloseTo(1334);
    // The exact width is 375 / (812 / 1334), about 616.07; precision 0 accepts a difference below
    // 0.5.
    expect(node.width).toBeCloseTo(616.5, 0);
  });
});

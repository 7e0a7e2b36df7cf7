/*
 * Draws a few shapes with `Graphics` into a fake canvas context and compares the exact list of
 * calls it received, which pins their order, the flipped y values and the styles. The shape
 * methods only queue commands; nothing reaches the context before `draw`.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../core';
import type { DrawContext } from '../render/drawable';
import { Graphics } from './graphics';

/** A stand-in canvas context that records path and paint calls. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: string[] } {
  const calls: string[] = [];
  const state: Record<string, unknown> = {};
  const ctx = new Proxy(state, {
    // Properties that were set read back their value; any other name reads as a function that logs
    // its call, with numbers rounded to two decimals (2 * PI shows as 6.28).
    get: (target, key: string) =>
      key in target ? target[key] : (...args: number[]) => calls.push(`${key}(${args.map((a) => +a.toFixed(2)).join(',')})`),
    set: (target, key: string, value) => {
      target[key] = value;
      // Only these three are logged, so `lineJoin` and `lineCap` are stored silently and are
      // absent from the expected list.
      if (key === 'fillStyle' || key === 'strokeStyle' || key === 'lineWidth') calls.push(`${key}=${value}`);
      // A set trap that does not return true makes the assignment throw in strict code.
      return true;
    },
  }) as unknown as CanvasRenderingContext2D;
  return { ctx, calls };
}

describe('graphics', () => {
  it('replays shapes in the y-down drawing space, fill then stroke on one path, new path after', () => {
    const node = new Node('shapes');
    const g = node.addComponent(Graphics);
    g.fillColor = '#ff0000';
    g.strokeColor = '#00ff00';
    g.lineWidth = 2;
    g.rect(0, 10, 40, 20); // bottom-left (0, 10), 20 tall: y-down top is -30
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.lineTo(10, 10);
    g.stroke();
    g.circle(5, 5, 3);
    g.fill();
    expect(g.commandCount).toBe(4);

    const { ctx, calls } = recordingContext();
    const dc = { ctx, node, alpha: 1, tint: { r: 1, g: 1, b: 1 }, time: 0, scale: 1, matrix: { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 } } satisfies DrawContext;
    g.draw(dc);
    expect(calls).toEqual([
      'beginPath()',
      'rect(0,-30,40,20)',
      'fillStyle=rgba(255,0,0,1)',
      'fill()',
      'beginPath()',
      'rect(0,-30,40,20)',
      'strokeStyle=rgba(0,255,0,1)',
      'lineWidth=2',
      'stroke()',
      'beginPath()',
      'moveTo(0,0)',
      'lineTo(10,-10)',
      'strokeStyle=rgba(0,255,0,1)',
      'lineWidth=2',
      'stroke()',
      'beginPath()',
      'moveTo(8,-5)',
      'arc(5,-5,3,0,6.28)',
      'fillStyle=rgba(255,0,0,1)',
      'fill()',
    ]);

    g.clear();
    // Emptied in place, as the recorder keeps pushing to this same array.
    calls.length = 0;
    g.draw(dc);
    expect(calls).toEqual([]);
  });
});

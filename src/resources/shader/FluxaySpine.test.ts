/*
 * Runs a canvas game frame by frame and reads "u_time" and "u_lerp" back from the material to
 * check what the two effects write. The game is rebuilt before each test, so no time carries over
 * between them. The order inside a frame matters throughout: the current time is written first and
 * advanced afterwards, so the expected values lag one frame behind the elapsed time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import { Material } from '../../engine/render';
import { Skeleton } from '../../engine/skeleton';
import { Sprite } from '../../engine/ui';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle } from '../../testing/heldBundle';
import { FluxaySpine } from './FluxaySpine';
import { FluxayTexture } from './FluxayTexture';

let run: CanvasGame;

beforeEach(() => {
  run = canvasGame({ bundle: heldBundle({}).bundle });
});

function spine(speed = 1): { effect: FluxaySpine; material: Material } {
  const node = new Node('spine');
  const material = new Material('highlight');
  // The effect gets this material through the Skeleton on its own node, so both components must
  // share that node.
  node.addComponent(Skeleton).material = material;
  const effect = node.addComponent(FluxaySpine);
  effect.speed = speed;
  run.canvas.addChild(node);
  return { effect, material };
}

describe('material time', () => {
  it('writes the reset time at once and again on the next frame, before advancing', () => {
    const { effect, material } = spine(6);
    run.advance(1 / 60);
    effect.reset(1.5);
    const written = [material.getProperty('u_time')];
    for (let i = 0; i < 2; i++) {
      run.advance(1 / 60);
      written.push(material.getProperty('u_time'));
    }
    // speed 6 at 1/60 s adds 0.1 per frame.
    expect(written.map((t) => Number((t as number).toFixed(6)))).toEqual([1.5, 1.5, 1.6]);

    // Exactly 2 is still written; the first frame that finds the time above 2 writes 0.
    effect.reset(2);
    // After reset(2) the first frame writes 2 again and moves on to 2.1, the second finds 2.1
    // above 2 and writes 0, the third writes 0.1.
    const wrapped = [material.getProperty('u_time')];
    for (let i = 0; i < 3; i++) {
      run.advance(1 / 60);
      wrapped.push(material.getProperty('u_time'));
    }
    expect(wrapped.map((t) => Number((t as number).toFixed(6)))).toEqual([2, 2, 0, 0.1]);
  });

  it('freezes while disabled, and skips every write without a material', () => {
    const { effect, material } = spine();
    run.advance(0.5);
    effect.enabled = false;
    const frozen = material.getProperty('u_time');
    run.advance(0.5);
    expect(material.getProperty('u_time')).toBe(frozen);

    // With no Skeleton on the node, findMaterial returns null.
    const bare = new Node('bare').addComponent(FluxaySpine);
    run.canvas.addChild(bare.node);
    expect(() => {
      bare.reset(1);
      run.advance(0.1);
    }).not.toThrow();
  });

  it('gives the sprite material its blend once, at load', () => {
    const node = new Node('sprite');
    const material = new Material('highlight');
    node.addComponent(Sprite).material = material;
    const effect = node.addComponent(FluxayTexture);
    effect.lerp = 0.4;
    run.canvas.addChild(node);
    expect(material.getProperty('u_lerp')).toBe(0.4);
    // onLoad ran when the node joined the canvas, so this later value does not reach the material.
    effect.lerp = 0.9;
    run.advance(0.1);
    expect(material.getProperty('u_lerp')).toBe(0.4);
    // Six frames of 1/60 s: the first writes 0, the sixth 5/60.
    expect(material.getProperty('u_time')).toBeCloseTo(5 / 60, 6);
  });
});

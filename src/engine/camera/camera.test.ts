/*
 * Checks the camera's mapping between world and screen points, the view it hands the renderer, the
 * choice of screen cameras, and capture into a texture. The director and the screen are shared
 * state, so both are set up again before each test. One helper configures a camera and then runs
 * its scene, and the assertions read the camera directly, with no drawing involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../core';
import { screen } from '../ui/screen';
import { Camera } from './camera';
import { RenderTexture } from './rendertexture';

beforeEach(() => {
  director.reset();
  screen.setFit(true, false);
  screen.setFrameSize(375, 667); // half the design size: visible 750 x 1334, 0.5 px per unit
});
afterEach(() => screen.setFrameSize(750, 1334));

/**
 * `setup` runs while the tree is still outside the running scene, so the fields are in place
 * before `runScene` enables the camera. A second call replaces the scene and tears down the
 * earlier camera.
 */
function camera(x: number, y: number, setup: (c: Camera) => void = () => {}): Camera {
  const root = new Node('scene');
  const node = new Node('camera');
  node.setPosition(x, y);
  root.addChild(node);
  const cam = node.addComponent(Camera);
  setup(cam);
  director.runScene(root);
  return cam;
}

describe('Camera', () => {
  it.each([
    // zoom, camera centre, world point, screen point
    [1, [375, 667], [0, 0], [0, 0]],
    [1, [475, 667], [475, 667], [375, 667]],
    [2, [375, 667], [475, 767], [575, 867]],
    [0.5, [0, 0], [100, -200], [425, 567]],
  ])('at zoom %d centred on %j maps world %j to screen %j and back', (zoom, [cx, cy], [wx, wy], [sx, sy]) => {
    const cam = camera(cx ?? 0, cy ?? 0, (c) => (c.zoomRatio = zoom));
    const s = cam.getWorldToScreenPoint({ x: wx ?? 0, y: wy ?? 0 });
    expect([s.x, s.y]).toEqual([sx, sy]);
    const w = cam.getScreenToWorldPoint(s);
    expect([w.x, w.y]).toEqual([wx, wy]);
  });

  it('gives the renderer a y-down view in CSS pixels with its group mask', () => {
    const cam = camera(375, 667, (c) => (c.groups = new Set(['role'])));
    // With scale 0.5 and zoom 1, ty is 0.5 * (1334 / 2 + 667) = 667; d is negative because the
    // target's y runs down.
    const { worldToTarget: m, groups } = cam.view();
    // Centred on the design: world (0, 0) is the frame's bottom-left, 0.5 CSS px per unit.
    expect([m.a, m.b, m.c, m.d, m.tx, m.ty]).toEqual([0.5, 0, 0, -0.5, 0, 667]);
    expect(groups?.has('role')).toBe(true);
    expect(groups?.has('default')).toBe(false);
  });

  it('orders screen cameras by depth and leaves texture cameras out', () => {
    const low = camera(0, 0, (c) => (c.depth = -1));
    const scene = director.getScene();
    const high = scene?.addComponent(Camera);
    if (high) high.depth = 5;
    const offscreen = scene?.addComponent(Camera);
    if (offscreen) offscreen.targetTexture = new RenderTexture(100, 100);
    expect(Camera.screenCameras).toEqual([low, high]);
    expect(Camera.main).toBe(low);
  });

  it('captures into size-only textures headless, at most 2048 a side', () => {
    const cam = camera(0, 0);
    // The longer side sets the shrink: 2048 / 4096 = 0.5, so 1024 becomes 512. Without a document
    // there is no canvas, and `capture` returns the sized texture undrawn.
    const shot = cam.capture(4096, 1024);
    expect([shot.width, shot.height, shot.canvas, shot.texture.width]).toEqual([2048, 512, null, 2048]);
    // A texture camera's view is the texture: one pixel per unit at zoom 1.
    cam.targetTexture = new RenderTexture(200, 100);
    const corner = cam.getWorldToScreenPoint({ x: -100, y: -50 });
    expect([corner.x, corner.y]).toEqual([0, 0]);
  });
});

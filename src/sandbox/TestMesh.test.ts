/*
 * Checks the grid builders on their own, then the whole gathering run of TestMesh through a
 * headless game. The grid tests compare vertex arrays directly; the run test steps time and
 * watches the flags and the sprite's vertices move from the scattered set to the whole one.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { SeededRandom } from '../engine/platform';
import { headlessGame } from '../testing/headlessGame';
import { gridMesh, scatterTriangles } from './meshGrid';
import { MeshSprite } from './MeshSprite';
import { TestMesh } from './TestMesh';

describe('mesh grids', () => {
  it('give three vertices of their own to each of two triangles per cell, textured 0 to 1', () => {
    const mesh = gridMesh(100, 100, 2000, 2000);
    expect(mesh.x).toHaveLength(60_000);
    // The indices simply count up, so no vertex is shared and a triangle can move without dragging
    // its neighbours.
    expect(mesh.triangles).toEqual(mesh.x.map((_, i) => i));
    expect([Math.min(...mesh.nu), Math.max(...mesh.nu), Math.min(...mesh.nv), Math.max(...mesh.nv)]).toEqual([0, 1, 0, 1]);
    expect([Math.min(...mesh.x), Math.max(...mesh.y)]).toEqual([0, 2000]);
  });

  it('nudge each grid row as asked, and scatter each triangle whole to within the radius', () => {
    const zigzag = gridMesh(2, 2, 100, 100, (row) => (row % 2 === 0 ? -5 : 5));
    // Cells are 50 wide, so the first triangle's x values are 0 - 5, 50 - 5 and 50 + 5.
    expect(zigzag.x.slice(0, 3)).toEqual([-5, 45, 55]); // (0,0) and (1,0) on row 0, (1,1) on row 1
    const whole = gridMesh(4, 4, 2000, 2000);
    const scattered = scatterTriangles(whole, new SeededRandom(3), 2000, 1000, 1000);
    for (let i = 0; i < whole.x.length; i += 3) {
      const cx = (scattered.x[i]! + scattered.x[i + 1]! + scattered.x[i + 2]!) / 3;
      const cy = (scattered.y[i]! + scattered.y[i + 1]! + scattered.y[i + 2]!) / 3;
      // The small allowance covers rounding in the averaged centre.
      expect(Math.hypot(cx - 1000, cy - 1000)).toBeLessThanOrEqual(2000 + 1e-9);
      // An unchanged edge shows that the corners moved together, not one by one.
      expect(scattered.x[i + 1]! - scattered.x[i]!).toBeCloseTo(whole.x[i + 1]! - whole.x[i]!, 9);
    }
  });
});

describe('TestMesh', () => {
  it('gathers the shards into the whole picture in 10 seconds, then stands ready to scatter', () => {
    const game = headlessGame();
    const node = new Node('mesh');
    const sprite = node.addComponent(MeshSprite);
    const test = node.addComponent(TestMesh);
    Object.assign(test, { mesh: sprite, cells: 6 }); // a small grid: the run is the same at any size
    game.showCanvas().addChild(node);
    // Long enough for the build one frame after start, with the gathering barely begun.
    game.advance(0.05);
    expect([test.isMesh, test.playBoom, test.isMeshOpen]).toEqual([true, false, false]);
    expect(sprite.vertices?.x).not.toEqual(test.initVerts?.x);
    // Progress grows by 0.1 a second, so after about 9.85 s in all it is still below 1.
    game.advance(9.8);
    expect(test.isMesh).toBe(true);
    game.advance(0.3);
    expect([test.isMesh, test.playBoom, test.isMeshOpen, test.mper]).toEqual([false, true, true, 1]);
    // Exact equality holds because at progress 1 the scattered positions have weight 0.
    expect(sprite.vertices?.x).toEqual(test.initVerts?.x);
    expect(sprite.vertices?.y).toEqual(test.initVerts?.y);
    game.advance(1);
    expect(sprite.vertices?.x).toEqual(test.initVerts?.x); // nothing runs until asked
  });
});

/*
 * Checks the four arena prefabs as plain data, with no engine running. Walls and spawn points are
 * read once per map from the "block" and "point" children, then shared by the three tests. The
 * geometry tests treat child positions as arena units, which holds only because the last test pins
 * both parents at the origin, unscaled and unrotated.
 */
import { describe, expect, it } from 'vitest';
import { rectsOverlap, type RectLike } from '../engine/geom';
import type { NodeData, PrefabData } from '../engine/assets';
import arena0 from '../../assets/prefab/map/0';
import arena1 from '../../assets/prefab/map/1';
import arena2 from '../../assets/prefab/map/2';
import arena3 from '../../assets/prefab/map/3';

/** The arena is 4000 units square; a fighter's walking box is 140 x 240 around its position. */
const HALF = 2000;
const FIGHTER = { w: 140, h: 240 };

/**
 * A missing child gives an empty list, so the count checks fail in the tests.
 */
const child = (data: PrefabData, name: string): readonly NodeData[] => data.root.children?.find((c) => c.name === name)?.children ?? [];

/**
 * Turns a centre and size into a lower corner and size, which is right only for centred anchors. A
 * 320 square at (0, 0) starts at (-160, -160).
 */
function box(node: NodeData): RectLike {
  const [x, y] = node.position ?? [0, 0];
  const [w, h] = node.size ?? [0, 0];
  return { x: x - w / 2, y: y - h / 2, width: w, height: h };
}

describe.each([
  ['prefab/map/0', arena0],
  ['prefab/map/1', arena1],
  ['prefab/map/2', arena2],
  ['prefab/map/3', arena3],
])('%s', (_path, data) => {
  const walls = child(data, 'block');
  const points = child(data, 'point');

  it('holds walls with centred anchors inside the arena', () => {
    expect(walls.length).toBeGreaterThan(0);
    for (const wall of walls) {
      expect(wall.anchor ?? [0.5, 0.5]).toEqual([0.5, 0.5]);
      const r = box(wall);
      expect(r.x >= -HALF && r.y >= -HALF && r.x + r.width <= HALF && r.y + r.height <= HALF, wall.name).toBe(true);
    }
  });

  it('has at least six spawn points where a fighter stands clear of every wall and the edges', () => {
    expect(points.length).toBeGreaterThanOrEqual(6);
    for (const point of points) {
      const [x, y] = point.position ?? [0, 0];
      const fighter = { x: x - FIGHTER.w / 2, y: y - FIGHTER.h / 2, width: FIGHTER.w, height: FIGHTER.h };
      // Touching counts: a box that touches a wall never moves toward it.
      expect(walls.filter((wall) => rectsOverlap(box(wall), fighter)).map((w) => w.name), point.name).toEqual([]);
      // The centre may reach 2000 - 70 = 1930 sideways and 2000 - 120 = 1880 up or down.
      expect(Math.abs(x) <= HALF - FIGHTER.w / 2 && Math.abs(y) <= HALF - FIGHTER.h / 2, point.name).toBe(true);
    }
  });

  it('sits its walls and spawn points at the arena origin, unscaled', () => {
    for (const name of ['block', 'point']) {
      const node = data.root.children!.find((c) => c.name === name)!;
      expect([node.position ?? [0, 0], node.scale ?? 1, node.angle ?? 0]).toEqual([[0, 0], 1, 0]);
    }
  });
});


/**
 * Prefab data of an arena: the child "point" holds the spawn points, the child "block" the walls;
 * both sit at the arena's origin without scale, so their children's positions are arena units.
 * Walls are tiled steel plates or cargo crates with centred anchors, as the path-finding grid
 * stamps them around their positions.
 */
import { assetRef, definePrefab, type NodeData, type PrefabData } from '../engine/assets';

/** A wall run: centre and size in arena units (whole plates of 160). */
export type WallRun = readonly [x: number, y: number, width: number, height: number];
export type ArenaPoint = readonly [x: number, y: number];

export interface ArenaLayout {
  name: string;
  walls: readonly WallRun[];
  /** Centres of 320-unit cargo crates. */
  crates: readonly ArenaPoint[];
  points: readonly ArenaPoint[];
}

const CRATE = 320;

function wall([x, y, width, height]: WallRun, i: number): NodeData {
  return {
    name: `wall${i}`,
    position: [x, y],
    size: [width, height],
    components: [{ type: 'Sprite', props: { type: 'tiled', sizeMode: 'custom', spriteFrame: assetRef('texture/game/block/wall', 'sprite-frame') } }],
  };
}

function crate([x, y]: ArenaPoint, i: number): NodeData {
  return {
    name: `crate${i}`,
    position: [x, y],
    size: [CRATE, CRATE],
    components: [{ type: 'Sprite', props: { sizeMode: 'custom', spriteFrame: assetRef('texture/game/block/crate', 'sprite-frame') } }],
  };
}

export function arenaPrefab(layout: ArenaLayout): PrefabData {
  return definePrefab({
    root: {
      name: layout.name,
      children: [
        { name: 'block', children: [...layout.walls.map(wall), ...layout.crates.map(crate)] },
        { name: 'point', children: layout.points.map(([x, y], i) => ({ name: `point${i}`, position: [x, y] })) },
      ],
    },
  });
}

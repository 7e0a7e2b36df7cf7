import { Rect, type Vec2Like } from '../engine/geom';
import { BehaviorType } from '../common/Enum';
import { CommonUtil, LineSide } from '../common/utils/CommonUtil';
import type { FighterField } from './FighterField';

/** Walls are searched in the beam's box grown by this, and met at their own box grown by this. */
const SEARCH_MARGIN = 100;
const WALL_MARGIN = 25;

/**
 * How far a beam from `origin` along the unit `dir` gets within `reach` before the face of the
 * first wall that stops it; 0 when `origin` lies in a wall.
 */
export function beamReach(field: Pick<FighterField, 'checkBlock'>, origin: Vec2Like, dir: Vec2Like, reach: number): number {
  const vec = { x: dir.x * reach, y: dir.y * reach };
  const search = CommonUtil.getRect(origin, { x: origin.x + vec.x, y: origin.y + vec.y }, SEARCH_MARGIN);
  const walls = field
    .checkBlock(search)
    .filter((w) => w.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK))
    .map((w) => {
      const box = w.node.getBoundingBox();
      const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      return { box, centre, distance: Math.hypot(centre.x - origin.x, centre.y - origin.y) };
    })
    .sort((a, b) => a.distance - b.distance);
  for (const { box, centre } of walls) {
    const grown = new Rect(box.x - WALL_MARGIN, box.y - WALL_MARGIN, box.width + 2 * WALL_MARGIN, box.height + 2 * WALL_MARGIN);
    if (grown.contains(origin)) return 0;
    // A wall behind the muzzle never cuts the beam.
    if ((centre.x - origin.x) * dir.x + (centre.y - origin.y) * dir.y < 0) continue;
    const side = CommonUtil.lineRect(origin, vec, grown);
    if (side === LineSide.LEFT || side === LineSide.RIGHT) return Math.abs((Math.abs(centre.x - origin.x) - box.width / 2) / dir.x);
    if (side === LineSide.TOP || side === LineSide.BOTTOM) return Math.abs((Math.abs(centre.y - origin.y) - box.height / 2) / dir.y);
  }
  return reach;
}

import { Vec2, pointSegmentDistance } from '../engine/geom';
import type { Bullet } from './Bullet';

/** The node event a bullet sends once when it is spent. */
export const SPENT = 'doDestory';

/** One tick of a shot's motion; true when it met something and is spent. */
export type Motion = (step: number) => boolean;

/** The motion of a shot that does nothing on its ticks. */
export function stand(): boolean {
  return false;
}

/** Flies straight and is spent by the nearest wall or enemy it meets. */
export function straight(shot: Bullet): Motion {
  return (step) => {
    const speed = shot.speed;
    if (!speed || (speed.x === 0 && speed.y === 0)) return false;
    if (shot.check(step)) return true;
    shot.move(step);
    return false;
  };
}

/** Flies until it touches something, then blasts around it; a missile speeds up on the way. */
export function exploding(shot: Bullet, growth = 1): Motion {
  return (step) => {
    if (!shot.speed) return false;
    if (growth !== 1) shot.speed = shot.speed.mul(growth);
    if (shot.doMissile(step)) return true;
    shot.move(step);
    return false;
  };
}

/** Strikes at once every enemy nearer than the entry's reach and within `band` of the line along the shot. */
export function strikeLine(shot: Bullet, band: number, reach = shot.option?.data.RAN ?? 0): void {
  const from = shot.node.position;
  const dir = shot.dir ?? Vec2.ZERO;
  const end = from.add(dir.mul(reach));
  for (const enemy of shot.enemies()) {
    const at = enemy.node.position;
    if (at.sub(from).len() <= reach && pointSegmentDistance(at, from, end) <= band) shot.hintTarget(enemy);
  }
}

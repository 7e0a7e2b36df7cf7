/**
 * The geometry of a fighter's movement and attacks, apart from any node: direction choice,
 * turning, leaning, the jet, pushes wearing off, and who a melee cone, gun fan or laser beam
 * reaches. Angles are degrees, counter-clockwise, y up.
 */
import { Vec2, angleBetween, pointSegmentDistance, type Vec2Like } from '../engine/geom';

/** A push: arena units per battle time unit, for `time` units. */
export interface ForceItem {
  force: Vec2;
  time: number;
}

/** The most a body or jet turns in one tick. */
export const ANGLE_SPEED = 8;
/** How much of a decaying push is left after each tick. */
const PUSH_DECAY = 0.7;
/** Half-width of a laser beam. */
const BEAM_REACH = 100;

const isSet = (v: Vec2Like | null | undefined): v is Vec2Like => !!v && (v.x !== 0 || v.y !== 0);

/**
 * The direction a fighter attacks in: the pointer aim while scoping, else the direction to its
 * target, else horizontal toward its input, else its facing. Never zero.
 */
export function attackDirection(
  scoping: boolean,
  aimDir: Vec2Like | null,
  attackDir: Vec2Like | null,
  input: Vec2Like | null,
  facingRight: boolean,
): Vec2 {
  if (scoping && isSet(aimDir)) return Vec2.from(aimDir);
  if (isSet(attackDir)) return Vec2.from(attackDir);
  if (input && input.x !== 0) return new Vec2(Math.sign(input.x), 0);
  return new Vec2(facingRight ? 1 : -1, 0);
}

/** Brings `current` within a turn of `target` across the ±180 seam when that is nearer. */
export function unwrapAngle(current: number, target: number): number {
  if (target < 0 && current > 0 && Math.abs(current - 360 - target) < Math.abs(current - target)) return current - 360;
  if (target > 0 && current < 0 && Math.abs(current + 360 - target) < Math.abs(current - target)) return current + 360;
  return current;
}

/** One tick of turning: unwrapped, then at most `speed` degrees toward the target. */
export function turnAngle(current: number, target: number, speed = ANGLE_SPEED): number {
  const from = unwrapAngle(current, target);
  if (Math.abs(target - from) <= speed) return target;
  return from + Math.sign(target - from) * speed;
}

/** The body never leans more than 60 degrees from the horizontal. */
export function leanAngle(a: number): number {
  if (a > 60 && a <= 90) return 60;
  if (a > 90 && a < 120) return 120;
  if (a >= -90 && a < -60) return -60;
  if (a > -120 && a < -90) return -120;
  return a;
}

/** The body node's angle for a lean; a fighter facing left is mirrored, so its angle turns half round. */
export function bodyNodeAngle(lean: number, facingRight: boolean): number {
  if (facingRight) return lean;
  return lean > 0 ? lean - 180 : lean + 180;
}

/**
 * The jet bone's local rotation for the jet's angle `jet`, the body node's angle and, when the
 * skeleton has one, the rotation of the bone "bone" it hangs from.
 */
export function jetRotation(jet: number, nodeAngle: number, facingRight: boolean, parentRotation: number | null): number {
  const o = facingRight ? jet - 90 - nodeAngle : 90 - jet + nodeAngle;
  return o - (parentRotation ?? 0) - 96;
}

/** The sum of every push's vector. */
export function pushSum(forces: readonly ForceItem[], dashes: readonly ForceItem[]): Vec2 {
  let x = 0;
  let y = 0;
  for (const item of forces) (x += item.force.x), (y += item.force.y);
  for (const item of dashes) (x += item.force.x), (y += item.force.y);
  return new Vec2(x, y);
}

/**
 * Pushes wear off after a tick: decaying ones lose 30 per cent, dashes keep theirs; an item whose
 * time is spent is dropped. A push of time T thus acts on T / step + 1 ticks.
 */
export function wearPushes(items: ForceItem[], step: number, decays: boolean): void {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as ForceItem;
    if (item.time > 0) {
      if (decays) item.force = item.force.mul(PUSH_DECAY);
      item.time -= step;
    } else items.splice(i, 1);
  }
}

/** Whether a melee swing along `dir` reaches offset `v` (victim minus attacker). */
export function inMeleeCone(v: Vec2Like, dir: Vec2Like, reach: number, halfAngle: number): boolean {
  const offset = Vec2.from(v);
  if (offset.len() > reach) return false;
  const u = offset.normalize();
  if (u.x === 0 && u.y === 0) return true;
  if (u.x === dir.x && u.y === dir.y) return true;
  return angleBetween(u, dir) <= halfAngle;
}

/**
 * The flight directions of one shot, in firing order: `num` bullets spread evenly over `width`
 * degrees from the counter-clockwise edge, or one bullet straying up to a quarter of `width`.
 */
export function fanDirections(dir: Vec2Like, num: number, width: number, draw: () => number): Vec2[] {
  const base = Vec2.from(dir);
  if (num > 1) {
    const list: Vec2[] = [];
    for (let k = num - 1; k >= 0; k--) list.push(base.rotate(-width / 2 + (width * k) / (num - 1)));
    return list;
  }
  return [base.rotate(((draw() - 0.5) * width) / 2)];
}

/** Whether a beam from `origin` along `dir` of `length` reaches `point`. */
export function inBeam(point: Vec2Like, origin: Vec2Like, dir: Vec2Like, length: number): boolean {
  const v = new Vec2(point.x - origin.x, point.y - origin.y);
  if (v.len() > length) return false;
  const end = { x: origin.x + dir.x * length, y: origin.y + dir.y * length };
  return pointSegmentDistance(point, origin, end) <= BEAM_REACH;
}

/**
 * Shots whose path is more than a straight line: the bouncing shot, the circling ones, the flame
 * and the homing shot, with the trails some of them draw.
 */
import { Color } from '../engine/core';
import { Rect, Vec2, rotateVec, type Vec2Like } from '../engine/geom';
import { BehaviorType } from '../common/Enum';
import { CommonUtil, LineSide } from '../common/utils/CommonUtil';
import type { Bullet } from './Bullet';
import { straight, type Motion } from './bulletMotion';
import { battleField } from './FighterField';
import type { PlayerBase } from './PlayerBase';

export const WHIRL = { url: 'spine/game/bullet旋风/skeleton', clip: 'animation' } as const;
const FLAME = { url: 'spine/game/fire火焰2/skeleton', clip: 'penzi' } as const;

/** The bouncing shot meets fighters at this box around their position. */
const BOUNCE_HALF_W = 70;
const BOUNCE_HALF_H = 120;
/** The circling kinds turn their flight this much counter-clockwise each tick. */
const TURN_PER_TICK = 3;
/** The whirlwind's node, which its hits are measured from. */
const WHIRL_SIZE = 100;
/** The flame grows from its own size to twice it over this long, and sweeps for hits this often. */
const FLAME_GROWTH_TIME = 2000;
const FLAME_SWEEP_EVERY = 100;
/** The homing shot's curved approach: its time, how far its bends may stray, and its reach ahead. */
const CURVE_TIME = 1000;
const CURVE_BEND = 300;
const AHEAD_MIN = 0.7;
/** After the curve the homing shot hunts this long; each tick it turns a fifth toward its target. */
const HUNT_TIME = 3000;
const HOMING_PULL = 0.2;
export const HOMING_LIFE = CURVE_TIME + HUNT_TIME;
/** Trails of the bouncing and circling shots, and of the homing shot. */
const SPARK_TRAIL = { url: 'texture/game/motionStreak/30', fadeTime: 0.6, stroke: 5 } as const;
const HOMING_TRAIL = { url: 'texture/game/motionStreak/32', fadeTime: 0.2, stroke: 30, color: Color.WHITE } as const;

/** Trail colours by picture id; white for any other. */
const TRAIL_COLORS: ReadonlyMap<number, readonly [number, number, number]> = new Map([
  [0, [255, 255, 0]],
  [1006, [255, 255, 0]],
  [10, [200, 255, 100]],
  [1, [255, 0, 255]],
  [11, [255, 100, 200]],
  [2, [255, 50, 0]],
  [12, [255, 200, 100]],
  [3, [0, 255, 255]],
  [13, [100, 200, 255]],
]);

export function getColor(id: number | undefined): Color {
  const rgb = TRAIL_COLORS.get(id ?? -1);
  return rgb ? new Color(...rgb) : Color.WHITE;
}

/** Something the bouncing shot can meet, with the box it meets it at. */
interface Obstacle {
  readonly box: Rect;
  readonly at: Vec2Like;
  readonly fighter: PlayerBase | null;
}

/**
 * Flies and bounces: a blocking wall or an enemy crossed in the step is hit (an enemy) and turns
 * the flight back across the side it was met at; one it starts inside is hit and spends it.
 */
export function doBounce(shot: Bullet): Motion {
  shot.appendBullet({ scale: 0.8 });
  shot.appendMotionStreak({ ...SPARK_TRAIL, color: getColor(shot.option?.data.bullet) });
  return (step) => {
    const speed = shot.speed;
    const field = battleField();
    if (!speed || !field || (speed.x === 0 && speed.y === 0)) return false;
    const type = shot.option?.data.type;
    const from = shot.node.position;
    const walls = shot.sweptWalls(field, step, (w) => w.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, type));
    const obstacles: Obstacle[] = [
      ...walls.map((w) => ({ box: w.node.getBoundingBox(), at: w.node.position, fighter: null })),
      ...shot.enemies().map((f) => ({ box: new Rect(f.node.x - BOUNCE_HALF_W, f.node.y - BOUNCE_HALF_H, 2 * BOUNCE_HALF_W, 2 * BOUNCE_HALF_H), at: f.node.position, fighter: f })),
    ];
    const inside = obstacles.find((o) => o.box.contains(from));
    if (inside) {
      if (inside.fighter) shot.hintTarget(inside.fighter);
      return true;
    }
    const met = nearestSide(from, speed.mul(step), obstacles);
    if (met) {
      if (met.obstacle.fighter) shot.hintTarget(met.obstacle.fighter);
      const across = met.side === LineSide.LEFT || met.side === LineSide.RIGHT;
      shot.speed = across ? new Vec2(-speed.x, speed.y) : new Vec2(speed.x, -speed.y);
      shot.updateDir(shot.speed);
    }
    shot.move(step);
    return false;
  };
}

/** The obstacle whose side the step `vec` from `from` crosses, nearest by its position. */
function nearestSide(from: Vec2, vec: Vec2, obstacles: readonly Obstacle[]): { obstacle: Obstacle; side: number } | null {
  let best: { obstacle: Obstacle; side: number } | null = null;
  let bestDistance = Infinity;
  for (const obstacle of obstacles) {
    const side = CommonUtil.lineRect(from, vec, obstacle.box);
    if (side < 0) continue;
    const d = Math.hypot(obstacle.at.x - from.x, obstacle.at.y - from.y);
    if (d < bestDistance) (best = { obstacle, side }), (bestDistance = d);
  }
  return best;
}

/**
 * Turns its flight 3° each tick and flies on through what it meets: a hit holds it for that tick,
 * and an enemy it has hit no longer stops it, so it passes once through each.
 */
function circling(shot: Bullet): Motion {
  const passed = new Set<PlayerBase>();
  return (step) => {
    const speed = shot.speed;
    if (!speed) return false;
    shot.speed = rotateVec(speed, TURN_PER_TICK);
    shot.updateDir(shot.speed);
    const met = shot.meet(step, passed);
    if (met?.fighter) passed.add(met.fighter);
    const held = met ? (met.wall ? shot.hintBlock(met.wall) : shot.hintTarget(met.fighter)) : false;
    if (!held) shot.move(step);
    return false;
  };
}

/** A spinning blade with a trail. */
export function boomerang(shot: Bullet): Motion {
  shot.appendBullet({ scale: 0.9, spin: true });
  shot.appendMotionStreak({ ...SPARK_TRAIL, color: getColor(shot.option?.data.bullet) });
  return circling(shot);
}

/** A large whirlwind that circles as the blade does. */
export function whirlwind(shot: Bullet): Motion {
  shot.node.setContentSize(WHIRL_SIZE, WHIRL_SIZE);
  shot.appendSkeleton({ ...WHIRL, scale: 1.5 });
  return circling(shot);
}

/** A growing flame that flies through everything, hitting what is nearest every 0.1 s. */
export function doFire(shot: Bullet): Motion {
  shot.appendSkeleton(FLAME);
  let sinceSweep = 0;
  return (step) => {
    shot.skeletonView?.node.setScale(1 + Math.min(shot.time, FLAME_GROWTH_TIME) / FLAME_GROWTH_TIME);
    sinceSweep += step;
    if (sinceSweep >= FLAME_SWEEP_EVERY) {
      sinceSweep -= FLAME_SWEEP_EVERY;
      shot.check(step);
    }
    shot.move(step);
    return false;
  };
}

/**
 * Picks a target, reaches it (or a point ahead) along a curve with seeded bends in 1 s without
 * hitting anything, then hunts it, turning toward it a little each tick, until its first hit.
 */
export function doFollow(shot: Bullet): Motion {
  shot.appendMotionStreak(HOMING_TRAIL);
  const attacker = shot.attacker;
  const data = shot.option?.data;
  const dir = shot.dir ?? new Vec2(1, 0);
  if (!attacker || !data) return () => false;
  const random = attacker.model.random;
  const reach = data.RAN ?? 0;
  const target = findTarget(shot, reach);
  const start = shot.node.position;
  const end = target ? target.node.position : start.add(dir.mul(reach * (AHEAD_MIN + (1 - AHEAD_MIN) * random.next())));
  const across = end.sub(start);
  const side = new Vec2(-across.y, across.x).normalize();
  const bend = () => side.mul((random.next() * 2 - 1) * CURVE_BEND);
  const curve = [start, start.add(across.mul(1 / 3)).add(bend()), start.add(across.mul(2 / 3)).add(bend()), end] as const;
  const speed = shot.speed?.len() ?? 0;
  let heading = dir;
  const hunt = straight(shot);
  return (step) => {
    const elapsed = shot.time + step;
    if (elapsed <= CURVE_TIME) {
      const t = elapsed / CURVE_TIME;
      shot.node.setPosition(bezier(curve, t));
      const tangent = bezierTangent(curve, t);
      if (tangent.len() > 0) (heading = tangent.normalize()), shot.updateDir(heading);
      return false;
    }
    if (target?.isCanBehavior(BehaviorType.BEHAVIOR_HIT)) {
      const toward = target.node.position.sub(shot.node.position);
      if (toward.len() > 0) heading = heading.add(toward.normalize().mul(HOMING_PULL)).normalize();
    }
    shot.speed = heading.mul(speed);
    shot.updateDir(heading);
    return hunt(step);
  };
}

/** The attacker's own target when within reach of it, else the nearest enemy within reach. */
function findTarget(shot: Bullet, reach: number): PlayerBase | null {
  const attacker = shot.attacker;
  if (!attacker) return null;
  const enemies = shot.enemies();
  const distance = (p: PlayerBase) => Math.hypot(p.node.x - attacker.node.x, p.node.y - attacker.node.y);
  const own = attacker.target;
  if (own && enemies.includes(own) && distance(own) <= reach) return own;
  let best: PlayerBase | null = null;
  for (const enemy of enemies) {
    if (distance(enemy) <= reach && (!best || distance(enemy) < distance(best))) best = enemy;
  }
  return best;
}

type Curve = readonly [Vec2, Vec2, Vec2, Vec2];

function bezier([a, b, c, d]: Curve, t: number): Vec2 {
  const u = 1 - t;
  return a.mul(u * u * u).add(b.mul(3 * u * u * t)).add(c.mul(3 * u * t * t)).add(d.mul(t * t * t));
}

function bezierTangent([a, b, c, d]: Curve, t: number): Vec2 {
  const u = 1 - t;
  return b.sub(a).mul(3 * u * u).add(c.sub(b).mul(6 * u * t)).add(d.sub(c).mul(3 * t * t));
}

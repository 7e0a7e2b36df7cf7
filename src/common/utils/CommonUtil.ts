import type { Node } from '../../engine/core';
import { Rect, Vec2, rotateVec, segmentsCross, type Vec2Like } from '../../engine/geom';
import { platform, type RandomSource } from '../../engine/platform';
import { hasRunningTweens, tween, type Easing, type Tween, type TweenValue } from '../../engine/tween';

/** What `shakeEffect` shakes and how hard. */
export interface ShakeOption {
  node: Node;
  /** Stretches every move's 0.01 s. */
  scaleT: number;
  scaleX: number;
  scaleY: number;
  /** Runs of the nine moves; 1 or less means one. */
  count: number;
}

export interface BezierOptions {
  easing?: Easing;
}

/** Side indexes of `lineRect`, and its two "no side" answers. */
export const LineSide = { LEFT: 0, TOP: 1, RIGHT: 2, BOTTOM: 3, INSIDE: -1, NONE: -2 } as const;

const SHAKE_POINTS: readonly (readonly [number, number])[] = [
  [5, 7],
  [-6, 7],
  [-13, 3],
  [3, -6],
  [-5, 5],
  [2, -8],
  [-8, -10],
  [3, 10],
  [0, 0],
];

function random(): number {
  return platform().random.next();
}

/** Static helpers shared across the game. None keeps state. */
export class CommonUtil {
  /**
   * A random identifier in the form xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx, y one of 8, 9, a, b,
   * drawn from `source` (the platform's random numbers by default).
   */
  static getUuid(source: RandomSource = platform().random): string {
    const chars = Array.from({ length: 36 }, () => Math.floor(source.next() * 16).toString(16));
    for (const i of [8, 13, 18, 23]) chars[i] = '-';
    chars[14] = '4';
    chars[19] = (8 + Math.floor(source.next() * 4)).toString(16);
    return chars.join('');
  }

  /**
   * A weighted random index: the first index with a positive weight whose cumulative share
   * reaches the draw, looking at 0..n-2; otherwise the last index. A zero weight is never picked
   * (unless every weight is zero, which gives the last index); an empty list gives 0. The draw
   * comes from `source` (the platform's random numbers by default).
   */
  static getIdxByWeight(weights: readonly number[], source: RandomSource = platform().random): number {
    const n = weights.length;
    if (n === 0) return 0;
    const total = CommonUtil.sum(weights);
    const u = source.next();
    let cumulative = 0;
    for (let i = 0; i < n - 1; i++) {
      const weight = weights[i] ?? 0;
      cumulative += weight;
      if (weight > 0 && cumulative / total >= u) return i;
    }
    return n - 1;
  }

  /**
   * `count` points on a ring, point k at k × round(arc / count) degrees clockwise from straight
   * up, each shifted by a random [0, jitter) on x and on y; the list runs from the last point to
   * the first.
   */
  static getCirclePoints(radius: number, center: Vec2Like, count: number, jitter = 60, arc = 360): Vec2[] {
    const step = Math.round(arc / count);
    const points: Vec2[] = [];
    for (let k = 0; k < count; k++) {
      const rad = (k * step * Math.PI) / 180;
      const x = center.x + radius * Math.sin(rad) + random() * jitter;
      const y = center.y + radius * Math.cos(rad) + random() * jitter;
      points.unshift(new Vec2(x, y));
    }
    return points;
  }

  /** Nine quick absolute moves ending at (0, 0); skipped while the node runs any tween. */
  static shakeEffect(option: ShakeOption): void {
    const { node, scaleT, scaleX, scaleY, count } = option;
    if (hasRunningTweens(node)) return;
    const moves = tween(node);
    for (const [x, y] of SHAKE_POINTS) moves.to(0.01 * scaleT, { x: x * scaleX, y: y * scaleY });
    if (count > 1) moves.repeat(count);
    moves.start();
  }

  /** The cubic Bezier value at ratio t. */
  static bezier(p0: number, c1: number, c2: number, p3: number, t: number): number {
    const s = 1 - t;
    return s * s * s * p0 + 3 * s * s * t * c1 + 3 * s * t * t * c2 + t * t * t * p3;
  }

  /** Appends to `target` one move of its node along a cubic Bezier curve to `end`. */
  static bezierTo(
    duration: number,
    c1: Vec2Like,
    c2: Vec2Like,
    end: Vec2Like,
    options: BezierOptions | undefined,
    target: Tween<Node>,
  ): Tween<Node> {
    const progress = (start: TweenValue, _end: TweenValue, _current: TweenValue, t: number): TweenValue => {
      const p0 = start as Vec2Like;
      return new Vec2(CommonUtil.bezier(p0.x, c1.x, c2.x, end.x, t), CommonUtil.bezier(p0.y, c1.y, c2.y, end.y, t));
    };
    const easing = options?.easing;
    return target.to(duration, { position: { x: end.x, y: end.y } }, easing === undefined ? { progress } : { easing, progress });
  }

  /** Fisher–Yates, in place. */
  static shuffle<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      const swap = list[i] as T;
      list[i] = list[j] as T;
      list[j] = swap;
    }
    return list;
  }

  /** The box around two points, grown by `margin` on every side. */
  static getRect(a: Vec2Like, b: Vec2Like, margin = 0): Rect {
    return Rect.fromMinMax(
      Math.min(a.x, b.x) - margin,
      Math.min(a.y, b.y) - margin,
      Math.max(a.x, b.x) + margin,
      Math.max(a.y, b.y) + margin,
    );
  }

  /** The box swept by a vector from `origin`, fanned by ±`angle` degrees; never thinner than 1. */
  static getRectByVec(origin: Vec2Like, vec: Vec2Like, angle: number): Rect {
    const tip = { x: origin.x + vec.x, y: origin.y + vec.y };
    const points: Vec2Like[] = [origin, tip];
    if (angle > 0) {
      for (const turn of [angle, -angle]) {
        const v = rotateVec(vec, turn);
        points.push({ x: origin.x + v.x, y: origin.y + v.y });
      }
    }
    const box = Rect.around(points);
    if (box.width === 0) box.width = 1;
    if (box.height === 0) box.height = 1;
    return box;
  }

  /**
   * The side of `rect` that the segment from `origin` along `vec` strikes (see `LineSide`): the
   * candidate side whose corners lie nearest `origin`. An axis-aligned vector takes its facing
   * side without the crossing test only when it runs within that side's extent, towards it.
   */
  static lineRect(origin: Vec2Like, vec: Vec2Like, rect: Rect): number {
    const c = rect.center;
    const halfW = rect.width / 2;
    const halfH = rect.height / 2;
    const dx = Math.abs(c.x - origin.x);
    const dy = Math.abs(c.y - origin.y);
    const len = Math.hypot(vec.x, vec.y);
    const inReach = dx <= halfW + len && dy <= halfH + len;
    const outside = dx > halfW || dy > halfH;
    if (!inReach || !outside) return dx < halfW && dy < halfH ? LineSide.INSIDE : LineSide.NONE;

    const end = { x: origin.x + vec.x, y: origin.y + vec.y };
    const ll = { x: rect.xMin, y: rect.yMin };
    const ul = { x: rect.xMin, y: rect.yMax };
    const ur = { x: rect.xMax, y: rect.yMax };
    const lr = { x: rect.xMax, y: rect.yMin };
    // The facing side of an axis-aligned vector must also lie ahead: a box behind the origin is
    // never struck, however near it is.
    const horizontal = vec.y === 0 && vec.x !== 0 && dy <= halfH;
    const vertical = vec.x === 0 && vec.y !== 0 && dx <= halfW;
    const sides: [Vec2Like, Vec2Like, boolean][] = [
      [ll, ul, horizontal && vec.x > 0 && origin.x < c.x],
      [ul, ur, vertical && vec.y < 0 && origin.y > c.y],
      [ur, lr, horizontal && vec.x < 0 && origin.x > c.x],
      [lr, ll, vertical && vec.y > 0 && origin.y < c.y],
    ];
    let best: number = LineSide.NONE;
    let bestDistance = Infinity;
    sides.forEach(([a, b, facing], index) => {
      if (!facing && !segmentsCross(origin, end, a, b)) return;
      const distance = Math.hypot(a.x - origin.x, a.y - origin.y) + Math.hypot(b.x - origin.x, b.y - origin.y);
      if (distance < bestDistance) {
        best = index;
        bestDistance = distance;
      }
    });
    return best;
  }

  static sum(list: readonly number[]): number {
    return list.reduce((total, n) => total + n, 0);
  }

  /** "mm:ss" (mode 0), "hh:mm:ss" (mode 1) or "ss"; minutes are not capped, fractions are kept. */
  static formatTime(seconds: number, mode = 0): string {
    let head = '';
    if (mode === 0) head = `${pad(Math.floor(seconds / 60))}:`;
    else if (mode === 1) head = `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:`;
    return head + pad(seconds % 60);
  }

  /**
   * The first `max` UTF-16 units of `text` followed by `suffix` when it is longer, else the text;
   * a cut never splits a surrogate pair (it keeps one unit less instead).
   */
  static cutText(text: string, max: number, suffix = '...'): string {
    if (text.length <= max) return text;
    const last = text.charCodeAt(max - 1);
    const end = last >= 0xd800 && last <= 0xdbff ? max - 1 : max;
    return text.slice(0, end) + suffix;
  }
}

/** Two digits below 10, else the number in full. */
function pad(n: number): string {
  return n < 10 ? `0${n}` : `${n}`;
}

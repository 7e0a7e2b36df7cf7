import type { Vec2Like } from './vec2';

/** An axis-aligned rectangle: (x, y) is the bottom-left corner, y up. */
export interface RectLike {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export class Rect implements RectLike {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  /** The smallest rectangle around the points; an empty rectangle at 0,0 for no points. */
  static around(points: readonly Vec2Like[]): Rect {
    if (points.length === 0) return new Rect();
    let xMin = Infinity;
    let yMin = Infinity;
    let xMax = -Infinity;
    let yMax = -Infinity;
    for (const p of points) {
      xMin = Math.min(xMin, p.x);
      yMin = Math.min(yMin, p.y);
      xMax = Math.max(xMax, p.x);
      yMax = Math.max(yMax, p.y);
    }
    return Rect.fromMinMax(xMin, yMin, xMax, yMax);
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): { x: number; y: number } {
    return { x: this.x + this.width / 2, y: this.y + this.height / 2 };
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** Edges count: a point on the border is inside. */
  contains(p: Vec2Like): boolean {
    return p.x >= this.x && p.x <= this.xMax && p.y >= this.y && p.y <= this.yMax;
  }

  /** Overlap with edges included: rectangles that only touch intersect. */
  intersects(other: RectLike): boolean {
    return rectsOverlap(this, other);
  }

  union(other: RectLike): Rect {
    return Rect.fromMinMax(
      Math.min(this.x, other.x),
      Math.min(this.y, other.y),
      Math.max(this.xMax, other.x + other.width),
      Math.max(this.yMax, other.y + other.height),
    );
  }

  equals(other: RectLike, epsilon = 0): boolean {
    return (
      Math.abs(this.x - other.x) <= epsilon &&
      Math.abs(this.y - other.y) <= epsilon &&
      Math.abs(this.width - other.width) <= epsilon &&
      Math.abs(this.height - other.height) <= epsilon
    );
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/** Overlap with edges included: rectangles that share only an edge or a corner overlap. */
export function rectsOverlap(a: RectLike, b: RectLike): boolean {
  return a.x <= b.x + b.width && b.x <= a.x + a.width && a.y <= b.y + b.height && b.y <= a.y + a.height;
}

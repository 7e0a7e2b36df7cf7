/**
 * 2D vectors. Methods return new vectors and leave the receiver alone, so a vector handed out by
 * the engine can be kept without surprises. Angles are degrees, counter-clockwise, y up.
 */
export interface Vec2Like {
  readonly x: number;
  readonly y: number;
}

const DEG = Math.PI / 180;

export class Vec2 implements Vec2Like {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  static from(v: Vec2Like): Vec2 {
    return new Vec2(v.x, v.y);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(v: Vec2Like): Vec2 {
    return new Vec2(this.x + v.x, this.y + v.y);
  }

  sub(v: Vec2Like): Vec2 {
    return new Vec2(this.x - v.x, this.y - v.y);
  }

  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }

  dot(v: Vec2Like): number {
    return this.x * v.x + this.y * v.y;
  }

  cross(v: Vec2Like): number {
    return this.x * v.y - this.y * v.x;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Unit vector in the same direction; the zero vector stays zero. */
  normalize(): Vec2 {
    const l = this.len();
    return l === 0 ? new Vec2(0, 0) : new Vec2(this.x / l, this.y / l);
  }

  /** Rotated counter-clockwise by `degrees`. */
  rotate(degrees: number): Vec2 {
    return rotateVec(this, degrees);
  }

  equals(v: Vec2Like, epsilon = 0): boolean {
    return Math.abs(this.x - v.x) <= epsilon && Math.abs(this.y - v.y) <= epsilon;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export function rotateVec(v: Vec2Like, degrees: number): Vec2 {
  const r = degrees * DEG;
  const c = Math.cos(r);
  const s = Math.sin(r);
  return new Vec2(v.x * c - v.y * s, v.x * s + v.y * c);
}

/** Unsigned angle between two vectors in degrees, 0..180; 0 when either is the zero vector. */
export function angleBetween(a: Vec2Like, b: Vec2Like): number {
  // atan2 of |cross| and dot stays exact near 0 and 180 degrees, where acos of the cosine does not.
  return Math.abs(signedAngle(a, b));
}

/** Signed angle from `a` to `b` in degrees, -180..180, positive counter-clockwise. */
export function signedAngle(a: Vec2Like, b: Vec2Like): number {
  return Math.atan2(a.x * b.y - a.y * b.x, a.x * b.x + a.y * b.y) / DEG;
}

/** Direction of a vector as atan2 in degrees, -180..180, 0 along +x. */
export function directionDegrees(v: Vec2Like): number {
  return Math.atan2(v.y, v.x) / DEG;
}

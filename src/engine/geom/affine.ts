import { Rect, type RectLike } from './rect';
import { Vec2, type Vec2Like } from './vec2';

/**
 * A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 * Composition reads right to left: `parent.multiply(local)` maps local points to parent space.
 */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Affine {
    return new Affine();
  }

  /** Translate, then rotate counter-clockwise by `degrees`, then scale: the usual node transform. */
  static fromTRS(x: number, y: number, degrees: number, scaleX: number, scaleY: number): Affine {
    return new Affine().setTRS(x, y, degrees, scaleX, scaleY);
  }

  /** Sets this to `fromTRS(x, y, degrees, scaleX, scaleY)` in place. */
  setTRS(x: number, y: number, degrees: number, scaleX: number, scaleY: number): this {
    const r = (degrees * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** Sets this to `left.multiply(right)` in place; either may be this transform. */
  setProduct(left: Affine, right: Affine): this {
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Affine): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /** this * m, as a new transform. */
  multiply(m: Affine): Affine {
    return new Affine().setProduct(this, m);
  }

  /** The inverse; a degenerate transform (a zero scale) inverts to all zeros rather than NaN. */
  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return new Affine(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(p: Vec2Like): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** The axis-aligned box around `r` after this transform. */
  boxAround(r: RectLike): Rect {
    const x1 = r.x + r.width;
    const y1 = r.y + r.height;
    return Rect.around([this.apply({ x: r.x, y: r.y }), this.apply({ x: x1, y: r.y }), this.apply({ x: x1, y: y1 }), this.apply({ x: r.x, y: y1 })]);
  }
}

import { Vec2, type Point } from "./geometry";

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Translate, then rotate counter-clockwise by `angle` degrees, then scale (applied to points in that reverse order). */
  setFromTRS(x: number, y: number, angle: number, scaleX: number, scaleY: number): this {
    const radians = (angle * Math.PI) / 180;
    const cos = angle === 0 ? 1 : Math.cos(radians);
    const sin = angle === 0 ? 0 : Math.sin(radians);
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** this = parent * local */
  setProduct(parent: Affine, local: Affine): this {
    const { a, b, c, d, tx, ty } = parent;
    this.a = a * local.a + c * local.b;
    this.b = b * local.a + d * local.b;
    this.c = a * local.c + c * local.d;
    this.d = b * local.c + d * local.d;
    this.tx = a * local.tx + c * local.ty + tx;
    this.ty = b * local.tx + d * local.ty + ty;
    return this;
  }

  copyFrom(other: Affine): this {
    this.a = other.a;
    this.b = other.b;
    this.c = other.c;
    this.d = other.d;
    this.tx = other.tx;
    this.ty = other.ty;
    return this;
  }

  apply(p: Point): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }

  /** The inverse applied to `p`; a degenerate transform (a zero scale) maps everything to the origin. */
  applyInverse(p: Point): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Vec2();
    const x = p.x - this.tx;
    const y = p.y - this.ty;
    return new Vec2((this.d * x - this.c * y) / det, (this.a * y - this.b * x) / det);
  }
}

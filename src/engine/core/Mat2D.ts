import { isFiniteNumber } from "./isFiniteNumber.js";

/** A local transform: position, angle in degrees, scale (a node answers to it). */
export interface TRS {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Affine 2D transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty.
 * The same layout as the canvas' setTransform(a, b, c, d, e, f).
 */
export class Mat2D {
  // born doubles (NaN here, the identity in the constructor): a matrix first given small
  // integers and later fractions moves every matrix to a new hidden class, and every node's
  // matrix fields with it, throwing away the optimised code that reads them
  a = NaN;
  b = NaN;
  c = NaN;
  d = NaN;
  tx = NaN;
  ty = NaN;

  constructor() {
    this.identity();
  }

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Readonly<Mat2D>): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  /**
   * Translation, then rotation (degrees, counter-clockwise), then scale: T * R * S, read from t.
   * A record, not five numbers: every node's matrix is made here every frame it moved, and
   * fractions handed to a call that is not inlined are boxed.
   */
  fromTRS(t: Readonly<TRS>): this {
    const r = (t.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    const sx = t.scaleX;
    const sy = t.scaleY;
    this.a = cos * sx;
    this.b = sin * sx;
    this.c = -sin * sy;
    this.d = cos * sy;
    this.tx = t.x;
    this.ty = t.y;
    return this;
  }

  /** out = l * r (r applied first). out may alias l or r. */
  static multiply(out: Mat2D, l: Readonly<Mat2D>, r: Readonly<Mat2D>): Mat2D {
    const a = l.a * r.a + l.c * r.b;
    const b = l.b * r.a + l.d * r.b;
    const c = l.a * r.c + l.c * r.d;
    const d = l.b * r.c + l.d * r.d;
    const tx = l.a * r.tx + l.c * r.ty + l.tx;
    const ty = l.b * r.tx + l.d * r.ty + l.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /** out = inverse of m; a singular matrix (a zero scale) gives the identity. */
  static invert(out: Mat2D, m: Readonly<Mat2D>): Mat2D {
    const det = m.a * m.d - m.b * m.c;
    if (det === 0 || !isFiniteNumber(det)) return out.identity();
    const id = 1 / det;
    const a = m.d * id;
    const b = -m.b * id;
    const c = -m.c * id;
    const d = m.a * id;
    const tx = -(a * m.tx + c * m.ty);
    const ty = -(b * m.tx + d * m.ty);
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  transformPoint<T extends { x: number; y: number }>(x: number, y: number, out: T): T {
    out.x = this.a * x + this.c * y + this.tx;
    out.y = this.b * x + this.d * y + this.ty;
    return out;
  }

  /** Rotation of the x axis in degrees. */
  angleDeg(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }

  scaleX(): number {
    return Math.sqrt(this.a * this.a + this.b * this.b);
  }

  /** Signed: negative when the transform mirrors. */
  scaleY(): number {
    const det = this.a * this.d - this.b * this.c;
    const sx = Math.sqrt(this.a * this.a + this.b * this.b);
    return sx === 0 ? Math.sqrt(this.c * this.c + this.d * this.d) : det / sx;
  }
}

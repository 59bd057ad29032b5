/** Mutable 2D vector. Hot paths reuse scratch instances and out-parameters instead of allocating. */
export class Vec2 {
  // born doubles (NaN), then given their values: a vector first made with small integers has its
  // hidden class replaced once fractions arrive, and the stale one, met later, throws away the
  // optimised code of everything that reads vectors
  x = NaN;
  y = NaN;

  constructor(x = 0, y = 0) {
    this.x = x;
    this.y = y;
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  copy(v: Readonly<Vec2>): this {
    this.x = v.x;
    this.y = v.y;
    return this;
  }

  /**
   * v times k, into this. Shared by the unit conversions that code run a few times a second
   * asks (a contact's points, a body's centre or velocity): the per-frame readers make it
   * optimised early, and a caller still unoptimised then boxes none of its numbers.
   */
  setScaled(v: Readonly<{ x: number; y: number }>, k: number): this {
    this.x = v.x * k;
    this.y = v.y * k;
    return this;
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  add(v: Readonly<Vec2>): this {
    this.x += v.x;
    this.y += v.y;
    return this;
  }

  sub(v: Readonly<Vec2>): this {
    this.x -= v.x;
    this.y -= v.y;
    return this;
  }

  mul(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  // lengths by Math.sqrt: Math.hypot is a call that boxes its numbers, on paths run every frame
  len(): number {
    return Math.sqrt(this.x * this.x + this.y * this.y);
  }

  /** len() < r, for per-frame tests: a number returned from a call that is not inlined is boxed, a boolean is not. */
  shorterThan(r: number): boolean {
    return Math.sqrt(this.x * this.x + this.y * this.y) < r;
  }

  lenSq(): number {
    return this.x * this.x + this.y * this.y;
  }

  /** Unit length in place; a zero vector stays zero (no NaN). */
  normalize(): this {
    const l = Math.sqrt(this.x * this.x + this.y * this.y);
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }

  dot(v: Readonly<Vec2>): number {
    return this.x * v.x + this.y * v.y;
  }

  cross(v: Readonly<Vec2>): number {
    return this.x * v.y - this.y * v.x;
  }

  /** Turns by degrees, counter-clockwise positive. */
  rotate(deg: number): this {
    const r = (deg * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    const x = this.x * c - this.y * s;
    this.y = this.x * s + this.y * c;
    this.x = x;
    return this;
  }

  /** Angle of the vector in degrees, counter-clockwise from +x, in (-180, 180]. */
  angleDeg(): number {
    return (Math.atan2(this.y, this.x) * 180) / Math.PI;
  }

  static distance(a: Readonly<Vec2>, b: Readonly<Vec2>): number {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy);
  }

  /** distance(a, b) < r, for per-frame tests (see shorterThan). */
  static closerThan(a: Readonly<Vec2>, b: Readonly<Vec2>, r: number): boolean {
    const dx = a.x - b.x;
    const dy = a.y - b.y;
    return Math.sqrt(dx * dx + dy * dy) < r;
  }
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

import type { Fixture, World } from "planck";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

/**
 * What the cast reports per fixture crossed; the hit's point (metres), unit normal and fraction
 * along the segment are read off the cast: doubles passed to a call that is not inlined are boxed.
 */
export type SegmentHit = (fixture: Fixture, hit: SegmentCast) => void;

type XY = Readonly<{ x: number; y: number }>;

/** Why a cast was not made (Cast: it was). */
export enum CastNot {
  Cast = 0,
  /** An end is not a finite point. */
  NonFinite = 1,
  /** Both ends are one point. */
  NoLength = 2,
}

/** A node of planck's broad-phase tree: a leaf (no children) holds one fixture proxy. */
interface TreeNodeLike {
  aabb: { lowerBound: { x: number; y: number }; upperBound: { x: number; y: number } };
  child1: TreeNodeLike | null;
  child2: TreeNodeLike | null;
  userData: { fixture: Fixture; childIndex: number } | null;
}
interface XfLike {
  p: { x: number; y: number };
  q: { s: number; c: number };
}
interface CircleLike {
  m_p: { x: number; y: number };
  m_radius: number;
}
interface PolygonLike {
  m_vertices: { x: number; y: number }[];
  m_normals: { x: number; y: number }[];
  m_count: number;
}

/**
 * Every fixture a segment crosses, by the same rules as planck's ray cast (a segment starting
 * inside a shape does not hit it; sensors count), without its allocations: planck's cast makes
 * closures, vectors and boxes per fixture it visits, which a frame of ray-flown shots pays
 * dozens of times. Circles and polygons are tested here; any other shape goes to planck. The
 * broad-phase tree is walked here too: planck's query empties its pooled stack by setting its
 * length to 0, which drops the array's storage, so every query allocates it again.
 */
export class SegmentCast {
  private _x1 = 0;
  private _y1 = 0;
  private _x2 = 0;
  private _y2 = 0;
  private _report: SegmentHit | null = null;
  /** The walk's stack, kept at its longest length so its storage stays (emptied slots hold null). */
  private readonly _stack: (TreeNodeLike | null)[] = [];
  /** The hit being reported: its point (metres), unit normal and fraction along the segment. */
  px = 0;
  py = 0;
  nx = 0;
  ny = 0;
  fraction = 0;
  private readonly _input = { p1: { x: 0, y: 0 }, p2: { x: 0, y: 0 }, maxFraction: 1 };
  private readonly _output = { fraction: 0, normal: { x: 0, y: 0 } };

  /**
   * Casts from p1 to p2, metres; report gets each hit, in no particular order. Nothing is cast
   * from a point to itself, nor from or to one that is not finite (told apart by the result).
   */
  cast(world: World, p1: XY, p2: XY, report: SegmentHit): CastNot {
    const x1 = p1.x;
    const y1 = p1.y;
    const x2 = p2.x;
    const y2 = p2.y;
    if (!(isFiniteNumber(x1) && isFiniteNumber(y1) && isFiniteNumber(x2) && isFiniteNumber(y2))) return CastNot.NonFinite;
    if (x1 === x2 && y1 === y2) return CastNot.NoLength;
    this._x1 = x1;
    this._y1 = y1;
    this._x2 = x2;
    this._y2 = y2;
    this._report = report;
    const minX = Math.min(x1, x2);
    const minY = Math.min(y1, y2);
    const maxX = Math.max(x1, x2);
    const maxY = Math.max(y1, y2);
    const stack = this._stack;
    let top = 0;
    stack[top++] = (world as unknown as { m_broadPhase: { m_tree: { m_root: TreeNodeLike | null } } }).m_broadPhase.m_tree.m_root;
    while (top > 0) {
      const node = stack[--top];
      stack[top] = null;
      if (node === null) continue;
      // planck's overlap test: boxes that only touch overlap
      const box = node.aabb;
      if (box.lowerBound.x > maxX || box.lowerBound.y > maxY || minX > box.upperBound.x || minY > box.upperBound.y) continue;
      if (node.child1 === null) {
        const proxy = node.userData!;
        this._test(proxy.fixture, proxy.childIndex);
      } else {
        // the same order as planck's query: the second child first
        stack[top++] = node.child1;
        stack[top++] = node.child2;
      }
    }
    this._report = null;
    return CastNot.Cast;
  }

  private _test(f: Fixture, child: number): void {
    const shape = f.getShape();
    const xf = f.getBody().getTransform() as unknown as XfLike;
    const type = shape.getType();
    if (type === "circle") this._circle(f, shape as unknown as CircleLike, xf);
    else if (type === "polygon") this._polygon(f, shape as unknown as PolygonLike, xf);
    else this._other(f, child);
  }

  private _circle(f: Fixture, s: CircleLike, xf: XfLike): void {
    const q = xf.q;
    const cx = xf.p.x + q.c * s.m_p.x - q.s * s.m_p.y;
    const cy = xf.p.y + q.s * s.m_p.x + q.c * s.m_p.y;
    const sx = this._x1 - cx;
    const sy = this._y1 - cy;
    const b = sx * sx + sy * sy - s.m_radius * s.m_radius;
    const rx = this._x2 - this._x1;
    const ry = this._y2 - this._y1;
    const c = sx * rx + sy * ry;
    const rr = rx * rx + ry * ry;
    const sigma = c * c - rr * b;
    if (sigma < 0 || rr < 1e-12) return;
    const a = -(c + Math.sqrt(sigma));
    if (a < 0 || a > rr) return;
    const t = a / rr;
    let nx = sx + t * rx;
    let ny = sy + t * ry;
    const len = Math.sqrt(nx * nx + ny * ny);
    if (len > 0) {
      nx /= len;
      ny /= len;
    }
    // written here, not through a helper: doubles passed to a call that is not inlined are boxed
    this.px = this._x1 + t * rx;
    this.py = this._y1 + t * ry;
    this.nx = nx;
    this.ny = ny;
    this.fraction = t;
    this._report!(f, this);
  }

  private _polygon(f: Fixture, s: PolygonLike, xf: XfLike): void {
    const q = xf.q;
    // the segment in the polygon's own frame
    const ax = this._x1 - xf.p.x;
    const ay = this._y1 - xf.p.y;
    const bx = this._x2 - xf.p.x;
    const by = this._y2 - xf.p.y;
    const p1x = q.c * ax + q.s * ay;
    const p1y = -q.s * ax + q.c * ay;
    const p2x = q.c * bx + q.s * by;
    const p2y = -q.s * bx + q.c * by;
    const dx = p2x - p1x;
    const dy = p2y - p1y;
    let lower = 0;
    let upper = 1;
    let index = -1;
    for (let i = 0; i < s.m_count; i++) {
      const n = s.m_normals[i];
      const v = s.m_vertices[i];
      const num = n.x * (v.x - p1x) + n.y * (v.y - p1y);
      const den = n.x * dx + n.y * dy;
      if (den === 0) {
        if (num < 0) return;
      } else if (den < 0 && num < lower * den) {
        lower = num / den;
        index = i;
      } else if (den > 0 && num < upper * den) {
        upper = num / den;
      }
      if (upper < lower) return;
    }
    if (index < 0) return;
    const n = s.m_normals[index];
    this.px = this._x1 + lower * (this._x2 - this._x1);
    this.py = this._y1 + lower * (this._y2 - this._y1);
    this.nx = q.c * n.x - q.s * n.y;
    this.ny = q.s * n.x + q.c * n.y;
    this.fraction = lower;
    this._report!(f, this);
  }

  /** Shapes we do not test ourselves: planck's own test, with our reused input and output. */
  private _other(f: Fixture, child: number): void {
    const i = this._input;
    i.p1.x = this._x1;
    i.p1.y = this._y1;
    i.p2.x = this._x2;
    i.p2.y = this._y2;
    i.maxFraction = 1;
    const o = this._output;
    if (!f.rayCast(o as never, i as never, child)) return;
    const t = o.fraction;
    this.px = this._x1 + t * (this._x2 - this._x1);
    this.py = this._y1 + t * (this._y2 - this._y1);
    this.nx = o.normal.x;
    this.ny = o.normal.y;
    this.fraction = t;
    this._report!(f, this);
  }
}

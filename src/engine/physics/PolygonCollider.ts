import { Polygon, type Shape } from "planck";
import { log } from "../core/Log.js";
import type { Vec2 } from "../core/Vec2.js";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { forgetMass } from "./FixtureInPlace.js";
import { HULL_MAX, setHullInPlace } from "./HullInPlace.js";
import { KeptShapes } from "./KeptShapes.js";
import { PTM } from "./Units.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

/**
 * The shapes built last, most recent first, for any polygon: planck's hull of the same points is
 * garbage each time (a gun turned to face the other way flips its scale every few seconds; a
 * wall made anew for each cast has the same box). A kept shape is never changed once built, so
 * fixtures may share it; only a collider's own spares (see _spare) are written again.
 */
const built = new KeptShapes(16);

/** The world scale and offset a shape is asked for. */
class ShapeAsk {
  sx = NaN;
  sy = NaN;
  ox = NaN;
  oy = NaN;
}
const ask = new ShapeAsk();

// the points as they go to planck (body space, metres), and in scene units before the scale
const xs = new Float64Array(HULL_MAX);
const ys = new Float64Array(HULL_MAX);
const ux = new Float64Array(HULL_MAX);
const uy = new Float64Array(HULL_MAX);

/** planck's limit on polygon vertices. */
export const MAX_POLYGON_VERTICES = HULL_MAX;

/**
 * A convex polygon (planck takes the convex hull of the points). No points: the node's content
 * box.
 */
export class PolygonCollider extends Collider {
  /** Node space, scene units. */
  points: Vec2[] = [];
  // the points (or node size) the fixture was built from, flat: a pooled shot's next life reuses
  // it. Tagged, like a kept shape's (first given null), for the lookup at each build
  private readonly _built: (number | null)[] = [null];
  // shapes of this collider's alone, which a growing or shrinking node's fixture takes in turn:
  // the next size is written into the one not in use, never into one that fixtures share
  private _spareA: Shape | null = null;
  private _spareB: Shape | null = null;

  protected _sameShape(): boolean {
    const pts = this.points;
    const b = this._built;
    if (pts.length === 0) return b.length === 2 && b[0] === this.node.width && b[1] === this.node.height;
    if (b.length !== pts.length * 2) return false;
    for (let i = 0; i < pts.length; i++) if (pts[i].x !== b[2 * i] || pts[i].y !== b[2 * i + 1]) return false;
    return true;
  }

  private _keep(): void {
    const pts = this.points;
    const b = this._built;
    b.length = 0;
    if (pts.length === 0) b.push(this.node.width, this.node.height);
    else for (let i = 0; i < pts.length; i++) b.push(pts[i].x, pts[i].y);
  }

  // what is asked goes on through ask, not as numbers: this small step is inlined into the
  // rescale of a growing node, and numbers handed to a call that is not inlined are boxed
  protected _shape(sx: number, sy: number): Shape | null {
    ask.sx = sx;
    ask.sy = sy;
    return this._asked();
  }

  /** The shape at ask's scale. */
  private _asked(): Shape | null {
    ask.ox = this._ox!;
    ask.oy = this._oy!;
    if (!this._sameShape()) this._keep();
    // only a rescale meets a live fixture here (a build drops it first); one on a spare goes on
    // growing in the spares, with no look for a kept shape: the spare's numbers are planck's anyway
    const f = this._fixture;
    const current = f ? f.getShape() : null;
    if (current && (current === this._spareA || current === this._spareB)) {
      const n = this._scaled();
      return n === 0 ? null : (this._spare(current, n) ?? this._kept(hull(n)));
    }
    const kept = built.find(this._built, ask.sx, ask.sy, ask.ox, ask.oy, this.points.length === 0);
    if (kept) return kept;
    const n = this._scaled();
    if (n === 0) return null;
    if (current && this._resized(current)) {
      const spare = this._spare(current, n);
      if (spare) return spare;
    }
    return this._kept(hull(n));
  }

  /** A new shape, kept for the next build of the same points at the same scale and offset. */
  private _kept(shape: Shape): Shape {
    built.keep(this._built, ask.sx, ask.sy, ask.ox, ask.oy, shape, this.points.length === 0);
    return shape;
  }

  /**
   * Whether the fixture's (kept) shape changes size, not only faces another way: a gun turned
   * round comes back to the shapes it had, and those are kept; a growing node's never come back.
   */
  private _resized(current: Shape): boolean {
    const b = built.recordOf(current);
    return !b || Math.abs(b.sx!) !== Math.abs(ask.sx) || Math.abs(b.sy!) !== Math.abs(ask.sy);
  }

  /** The spare not in use with the points in xs and ys written in; null where planck would not make their hull. */
  private _spare(current: Shape, n: number): Shape | null {
    if (current === this._spareA) {
      if (!this._spareB) return (this._spareB = hull(n));
      return setHullInPlace(this._spareB, xs, ys, n) ? forgetMass(this._spareB) : null;
    }
    if (!this._spareA) return (this._spareA = hull(n));
    return setHullInPlace(this._spareA, xs, ys, n) ? forgetMass(this._spareA) : null;
  }

  /**
   * The points (or the node's box) offset and scaled by ask into xs and ys, planck metres: how many, or
   * 0 (logged) for a non-finite point, and 0 for fewer than three points or no area (planck
   * would quietly make a 1 m box instead).
   */
  private _scaled(): number {
    const sx = ask.sx;
    const sy = ask.sy;
    const ox = ask.ox;
    const oy = ask.oy;
    const pts = this.points;
    let n = pts.length;
    if (n === 0) {
      const w = this.node.width / 2;
      const h = this.node.height / 2;
      ux[0] = ux[3] = -w;
      ux[1] = ux[2] = w;
      uy[0] = uy[1] = -h;
      uy[2] = uy[3] = h;
      n = 4;
    } else {
      if (n > MAX_POLYGON_VERTICES) {
        log.errorOnce(`PolygonCollider.points:${this.node.name}`, `PolygonCollider on "${this.node.name}": ${n} points, planck keeps ${MAX_POLYGON_VERTICES}`);
        n = MAX_POLYGON_VERTICES;
      }
      for (let i = 0; i < n; i++) {
        ux[i] = pts[i].x;
        uy[i] = pts[i].y;
      }
    }
    let area2 = 0;
    for (let i = 0; i < n; i++) {
      const x = ux[i];
      const y = uy[i];
      const j = i + 1 < n ? i + 1 : 0;
      if (!isFiniteNumber(x) || !isFiniteNumber(y)) {
        log.errorOnce(`PolygonCollider.nan:${this.node.name}`, `PolygonCollider on "${this.node.name}": refused a non-finite point`);
        return 0;
      }
      area2 += (x * uy[j] - ux[j] * y) * sx * sy;
      xs[i] = ((x + ox) * sx) / PTM;
      ys[i] = ((y + oy) * sy) / PTM;
    }
    if (n < 3 || Math.abs(area2) / 2 < MIN_EXTENT * MIN_EXTENT * 4) return 0;
    return n;
  }
}

/** planck's own polygon of the first n points in xs and ys. */
function hull(n: number): Shape {
  const verts: { x: number; y: number }[] = [];
  for (let i = 0; i < n; i++) verts.push({ x: xs[i], y: ys[i] });
  return new Polygon(verts);
}

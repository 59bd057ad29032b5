import { Polygon, type Shape } from "planck";
import { log } from "../core/Log.js";
import { Vec2 } from "../core/Vec2.js";
import { BuiltShape } from "./BuiltShape.js";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { PTM } from "./Units.js";

/**
 * The shapes built last, most recent first, for any polygon: planck's hull of the same points is
 * garbage each time (a gun turned to face the other way flips its scale every few seconds; a
 * wall made anew for each cast has the same box). A shape is never changed once built, so fixtures
 * may share it.
 */
const built: BuiltShape[] = [];
const KEPT_SHAPES = 16;

function keptShape(from: readonly (number | null)[], boxed: boolean, sx: number, sy: number, ox: number, oy: number): Shape | null {
  for (let i = 0; i < built.length; i++) {
    const b = built[i];
    if (!b.isFor(from, boxed, sx, sy, ox, oy)) continue;
    for (let j = i; j > 0; j--) built[j] = built[j - 1];
    built[0] = b;
    return b.shape;
  }
  return null;
}

function keepShape(from: readonly (number | null)[], boxed: boolean, sx: number, sy: number, ox: number, oy: number, shape: Shape): void {
  const b = built.length < KEPT_SHAPES ? new BuiltShape() : built.pop()!;
  b.keep(from, boxed, sx, sy, ox, oy, shape);
  built.unshift(b);
}

/** planck's limit on polygon vertices. */
export const MAX_POLYGON_VERTICES = 12;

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

  protected _shape(sx: number, sy: number): Shape | null {
    if (!this._sameShape()) this._keep();
    const boxed = this.points.length === 0;
    const ox = this.offset.x;
    const oy = this.offset.y;
    const kept = keptShape(this._built, boxed, sx, sy, ox, oy);
    if (kept) return kept;
    const shape = this._hull(sx, sy, ox, oy);
    if (shape) keepShape(this._built, boxed, sx, sy, ox, oy, shape);
    return shape;
  }

  private _hull(sx: number, sy: number, ox: number, oy: number): Shape | null {
    let pts = this.points;
    if (pts.length === 0) {
      const w = this.node.width / 2;
      const h = this.node.height / 2;
      pts = [new Vec2(-w, -h), new Vec2(w, -h), new Vec2(w, h), new Vec2(-w, h)];
    }
    if (pts.length > MAX_POLYGON_VERTICES) {
      log.errorOnce(`PolygonCollider.points:${this.node.name}`, `PolygonCollider on "${this.node.name}": ${pts.length} points, planck keeps ${MAX_POLYGON_VERTICES}`);
      pts = pts.slice(0, MAX_POLYGON_VERTICES);
    }
    const verts: { x: number; y: number }[] = [];
    let area2 = 0;
    for (let i = 0; i < pts.length; i++) {
      const p = pts[i];
      const q = pts[(i + 1) % pts.length];
      if (!Number.isFinite(p.x) || !Number.isFinite(p.y)) {
        log.errorOnce(`PolygonCollider.nan:${this.node.name}`, `PolygonCollider on "${this.node.name}": refused a non-finite point`);
        return null;
      }
      area2 += (p.x * q.y - q.x * p.y) * sx * sy;
      verts.push({ x: ((p.x + ox) * sx) / PTM, y: ((p.y + oy) * sy) / PTM });
    }
    // fewer than three points or no area: planck would quietly make a 1 m box instead
    if (pts.length < 3 || Math.abs(area2) / 2 < MIN_EXTENT * MIN_EXTENT * 4) return null;
    return new Polygon(verts);
  }
}

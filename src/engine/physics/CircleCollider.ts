import { Circle, type Shape } from "planck";
import { BuiltShape } from "./BuiltShape.js";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { PTM } from "./Units.js";

export class CircleCollider extends Collider {
  /** Scene units; 0 takes half the larger side of the node's content size. */
  radius = 0;
  // the circle built last and what from: a collider rebuilt for a new density, group or sensor
  // flag takes the same shape (planck never changes a shape once made)
  private readonly _kept = new BuiltShape();
  // the radius it is asked for, tagged (first given null) like the kept one's
  private readonly _from: (number | null)[] = [null];

  protected _extent(axis: 0 | 1): number {
    if (axis !== 0) return 0;
    // read once: this runs at each build, in cold code, where each read is boxed
    const r = this.radius;
    return r > 0 ? r : Math.max(this.node.width, this.node.height) / 2;
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const from = this._from;
    from[0] = this._extent(0);
    const ox = this.offset.x;
    const oy = this.offset.y;
    const kept = this._kept;
    if (kept.shape && kept.isFor(from, false, sx, sy, ox, oy)) return kept.shape;
    const r = from[0] * Math.max(Math.abs(sx), Math.abs(sy));
    if (!(r >= MIN_EXTENT)) return null;
    const shape = new Circle({ x: (ox * sx) / PTM, y: (oy * sy) / PTM }, r / PTM);
    kept.keep(from, false, sx, sy, ox, oy, shape);
    return shape;
  }
}

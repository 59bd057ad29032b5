import { Circle, type Shape } from "planck";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { KEPT_SHAPES, KeptShapes } from "./KeptShapes.js";
import { PTM } from "./Units.js";

export class CircleCollider extends Collider {
  /** Scene units; 0 takes half the larger side of the node's content size. */
  radius = 0;
  // the last circles built: a collider rebuilt for a new density, group or sensor flag, or
  // back at a scale it had (a giant's head at each stage of its growth), takes the same shape
  private readonly _kept = new KeptShapes(KEPT_SHAPES);
  // the radius it is asked for, tagged (first given null) like the kept ones'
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
    const kept = this._kept.find(from, sx, sy, ox, oy);
    if (kept) return kept;
    const r = from[0] * Math.max(Math.abs(sx), Math.abs(sy));
    if (!(r >= MIN_EXTENT)) return null;
    const shape = new Circle({ x: (ox * sx) / PTM, y: (oy * sy) / PTM }, r / PTM);
    this._kept.keep(from, sx, sy, ox, oy, shape);
    return shape;
  }
}

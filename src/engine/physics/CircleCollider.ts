import { Circle, type Shape } from "planck";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { PTM } from "./Units.js";

export class CircleCollider extends Collider {
  /** Scene units; 0 takes half the larger side of the node's content size. */
  radius = 0;
  // the circle built last and what it was built from: a collider rebuilt for a new density,
  // group or sensor flag takes the same shape (planck never changes a shape once made). Tagged
  // on purpose (null first): read in code run a few times a second, a double field's number is
  // boxed, a tagged one's is not
  private _kR: number | null = null;
  private _kSx: number | null = null;
  private _kSy: number | null = null;
  private _kOx: number | null = null;
  private _kOy: number | null = null;
  private _kShape: Circle | null = null;

  protected _extent(axis: 0 | 1): number {
    return axis === 0 ? (this.radius > 0 ? this.radius : Math.max(this.node.width, this.node.height) / 2) : 0;
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const r0 = this._extent(0);
    const ox = this.offset.x;
    const oy = this.offset.y;
    // Object.is: a zero's sign is part of the centre planck is given
    const kept = this._kShape;
    if (kept && Object.is(r0, this._kR) && Object.is(sx, this._kSx) && Object.is(sy, this._kSy) && Object.is(ox, this._kOx) && Object.is(oy, this._kOy)) return kept;
    const r = r0 * Math.max(Math.abs(sx), Math.abs(sy));
    if (!(r >= MIN_EXTENT)) return null;
    const shape = new Circle({ x: (ox * sx) / PTM, y: (oy * sy) / PTM }, r / PTM);
    this._kR = r0;
    this._kSx = sx;
    this._kSy = sy;
    this._kOx = ox;
    this._kOy = oy;
    this._kShape = shape;
    return shape;
  }
}

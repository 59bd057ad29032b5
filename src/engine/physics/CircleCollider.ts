import { Circle, type Shape } from "planck";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { PTM } from "./Units.js";

export class CircleCollider extends Collider {
  /** Scene units; 0 takes half the larger side of the node's content size. */
  radius = 0;

  protected _extent(axis: 0 | 1): number {
    return axis === 0 ? (this.radius > 0 ? this.radius : Math.max(this.node.width, this.node.height) / 2) : 0;
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const r0 = this._extent(0);
    const r = r0 * Math.max(Math.abs(sx), Math.abs(sy));
    if (!(r >= MIN_EXTENT)) return null;
    return new Circle({ x: (this.offset.x * sx) / PTM, y: (this.offset.y * sy) / PTM }, r / PTM);
  }
}

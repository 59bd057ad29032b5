import { Box, type Shape } from "planck";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { PTM } from "./Units.js";

export class BoxCollider extends Collider {
  /** Scene units; 0 takes the node's content size. */
  size = { width: 0, height: 0 };

  protected _extent(axis: 0 | 1): number {
    if (axis === 0) return this.size.width > 0 ? this.size.width : this.node.width;
    return this.size.height > 0 ? this.size.height : this.node.height;
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const w = this._extent(0);
    const h = this._extent(1);
    const hx = (w * Math.abs(sx)) / 2;
    const hy = (h * Math.abs(sy)) / 2;
    // a block shrunk to nothing has no fixture until it grows back
    if (!(hx >= MIN_EXTENT && hy >= MIN_EXTENT)) return null;
    return new Box(hx / PTM, hy / PTM, { x: (this.offset.x * sx) / PTM, y: (this.offset.y * sy) / PTM }, 0);
  }
}

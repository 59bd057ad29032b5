import { Box, type Shape } from "planck";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { KEPT_SHAPES, KeptShapes } from "./KeptShapes.js";
import { PTM } from "./Units.js";

export class BoxCollider extends Collider {
  /** Scene units; 0 takes the node's content size. */
  size = { width: 0, height: 0 };
  // the last boxes built: a fighter grown into a giant and back rebuilds its parts at each
  // stage of its growth, and each new box is a heap of planck objects
  private _kept: KeptShapes | null = null;
  // the extents they are asked for, tagged (first given null) like the kept ones'
  private readonly _from: (number | null)[] = [null, null];

  /**
   * Boxes of this collider's and others' kept together (before the first build): the pooled
   * copies of a shot that steps through the same sizes or offsets every life share them all.
   */
  keepShapesIn(kept: KeptShapes): void {
    this._kept = kept;
  }

  protected _extent(axis: 0 | 1): number {
    if (axis === 0) return this.size.width > 0 ? this.size.width : this.node.width;
    return this.size.height > 0 ? this.size.height : this.node.height;
  }

  protected _shape(sx: number, sy: number): Shape | null {
    const from = this._from;
    const w = this._extent(0);
    const h = this._extent(1);
    from[0] = w;
    from[1] = h;
    const ox = this._ox!;
    const oy = this._oy!;
    const kept = (this._kept ??= new KeptShapes(KEPT_SHAPES));
    const found = kept.find(from, sx, sy, ox, oy);
    if (found) return found;
    const hx = (w * Math.abs(sx)) / 2;
    const hy = (h * Math.abs(sy)) / 2;
    // a block shrunk to nothing has no fixture until it grows back
    if (!(hx >= MIN_EXTENT && hy >= MIN_EXTENT)) return null;
    const shape = new Box(hx / PTM, hy / PTM, { x: (ox * sx) / PTM, y: (oy * sy) / PTM }, 0);
    kept.keep(from, sx, sy, ox, oy, shape);
    return shape;
  }
}

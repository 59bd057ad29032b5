import type { Shape } from "planck";
import { BuiltShape } from "./BuiltShape.js";

/** Shapes a collider keeps unless told otherwise: a fighter grows to a giant in up to six stages. */
export const KEPT_SHAPES = 6;

/**
 * A collider's last built shapes, most recent first, and what each was built from: planck never
 * changes a shape once made, so a collider rebuilt at a size, offset and scale it had before
 * takes the same one (a fighter growing into a giant and back swaps between two scales; a
 * growing line steps through the same lengths every life).
 */
export class KeptShapes {
  private readonly _kept: BuiltShape[] = [];

  constructor(private readonly _size: number) {}

  /**
   * The kept shape built from these, now the most recent; null when none is. boxed: `from` is a
   * node's content size standing in for points (a polygon's), not the points themselves.
   */
  find(from: readonly (number | null)[], sx: number, sy: number, ox: number, oy: number, boxed = false): Shape | null {
    const kept = this._kept;
    for (let i = 0; i < kept.length; i++) {
      const b = kept[i];
      if (!b.isFor(from, boxed, sx, sy, ox, oy)) continue;
      this._toFront(i);
      return b.shape;
    }
    return null;
  }

  /** Keeps a new shape as the most recent, the oldest one's record written over when full. */
  keep(from: readonly (number | null)[], sx: number, sy: number, ox: number, oy: number, shape: Shape, boxed = false): void {
    const kept = this._kept;
    if (kept.length < this._size) kept.push(new BuiltShape());
    const i = kept.length - 1;
    kept[i].keep(from, boxed, sx, sy, ox, oy, shape);
    this._toFront(i);
  }

  /**
   * The shape the next keep writes over (the oldest, once full), or null: no fixture holds it, as
   * a fixture takes the most recent, so its owner may remake it in place for the next keep.
   */
  oldest(): Shape | null {
    const kept = this._kept;
    return kept.length < this._size ? null : kept[kept.length - 1].shape;
  }

  /** The record of a shape still kept, or null. */
  recordOf(shape: Shape): BuiltShape | null {
    const kept = this._kept;
    for (let i = 0; i < kept.length; i++) if (kept[i].shape === shape) return kept[i];
    return null;
  }

  private _toFront(i: number): void {
    const kept = this._kept;
    const b = kept[i];
    for (let j = i; j > 0; j--) kept[j] = kept[j - 1];
    kept[0] = b;
  }
}

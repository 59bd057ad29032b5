import type { Shape } from "planck";

/**
 * A built shape and what it was built from: the flat points (or content size, or radius), the world
 * scale and offset. Tagged on purpose (null, and an array first given null): a lookup runs at each build, in
 * code that is seldom optimised, where a number read from a double field or array is boxed and one
 * read from a tagged one is not; they are written only when a shape is built.
 */
export class BuiltShape {
  readonly from: (number | null)[] = [null];
  boxed = false;
  sx: number | null = null;
  sy: number | null = null;
  ox: number | null = null;
  oy: number | null = null;
  shape: Shape | null = null;

  isFor(from: readonly (number | null)[], boxed: boolean, sx: number, sy: number, ox: number, oy: number): boolean {
    const f = this.from;
    if (this.boxed !== boxed || f.length !== from.length) return false;
    if (this.sx !== sx || this.sy !== sy || this.ox !== ox || this.oy !== oy) return false;
    for (let i = 0; i < f.length; i++) if (f[i] !== from[i]) return false;
    return true;
  }

  keep(from: readonly (number | null)[], boxed: boolean, sx: number, sy: number, ox: number, oy: number, shape: Shape): void {
    const f = this.from;
    for (let i = 0; i < from.length; i++) f[i] = from[i];
    f.length = from.length;
    this.boxed = boxed;
    this.sx = sx;
    this.sy = sy;
    this.ox = ox;
    this.oy = oy;
    this.shape = shape;
  }
}

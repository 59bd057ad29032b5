import { Circle, type Shape } from "planck";
import { Collider, MIN_EXTENT } from "./Collider.js";
import { forgetMass } from "./FixtureInPlace.js";
import { KEPT_SHAPES, KeptShapes } from "./KeptShapes.js";
import { PTM } from "./Units.js";

/** The fields planck's circle is built into. */
interface CircleFields {
  m_p: { x: number; y: number };
  m_radius: number;
}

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
    const ox = this._ox!;
    const oy = this._oy!;
    const kept = this._kept.find(from, sx, sy, ox, oy);
    if (kept) return kept;
    const r = from[0] * Math.max(Math.abs(sx), Math.abs(sy));
    if (!(r >= MIN_EXTENT)) return null;
    // a circle growing by a tween scales to a new size every frame: the oldest kept one is
    // remade in place, as a new one would be built, in place of a heap of planck objects each time
    const spare = this._kept.oldest() as Circle | null;
    // the masses worked out from it were its old size's
    const shape = spare ? (forgetMass(spare) as Circle) : new Circle();
    const c = shape as unknown as CircleFields;
    c.m_p.x = (ox * sx) / PTM;
    c.m_p.y = (oy * sy) / PTM;
    c.m_radius = r / PTM;
    this._kept.keep(from, sx, sy, ox, oy, shape);
    return shape;
  }
}

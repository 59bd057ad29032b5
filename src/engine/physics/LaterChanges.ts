import { Vec2 } from "../core/Vec2.js";

/**
 * A push, a turn or a velocity a body was asked for while changes asked before it were still queued.
 * Numbers handed in are kept as they came (tagged: a number already boxed is kept, not boxed
 * again), the vectors' in vectors of its own: a closure and two new vectors per push was garbage.
 */
export class LaterChange {
  /** A push's or a turn's kind (see RigidBody._pushVec and _turnNow), or LINEAR / ANGULAR. */
  kind = 0;
  site = "";
  readonly v = new Vec2();
  readonly at = new Vec2();
  same = false;
  wake = false;
  strength: number | null = null;
  a: number | null = null;
  b: number | null = null;
}

/** A velocity set later: a and b the scene units/s. */
export const LINEAR = 10;
/** An angular velocity set later: a the degrees/s. */
export const ANGULAR = 11;

/**
 * A body's later changes, first in first out. Each is taken by the queued run it was added with,
 * in the world's one pass over its queue, so the list is empty again after each pass and its
 * records serve the next ones.
 */
export class LaterChanges {
  private readonly _list: LaterChange[] = [];
  private _head = 0;
  private _count = 0;

  /** A record to fill, after the ones not taken yet. */
  add(): LaterChange {
    const list = this._list;
    if (this._count === list.length) list.push(new LaterChange());
    return list[this._count++];
  }

  /** None left to take (their runs will not come). */
  clear(): void {
    this._head = this._count = 0;
  }

  /** The first record not taken yet, now taken; null when none is left. */
  take(): LaterChange | null {
    if (this._head >= this._count) return null;
    const r = this._list[this._head++];
    if (this._head === this._count) this._head = this._count = 0;
    return r;
  }
}

import { ease, easeId, type EasingName } from "./Easing.js";
import { log } from "./Log.js";
import { Node } from "./Node.js";
import { scheduler } from "./Scheduler.js";
import { lifecycle } from "./Lifecycle.js";

type Props = Record<string, number>;
type Target = Record<string, unknown>;

/** Slack so that whole frames reach a duration despite rounding (s). */
const EPS = 1e-9;

/**
 * The part of its time a finished step left unused (s). Steps call each other through a base
 * class, calls that are not inlined: a double returned from one is boxed, a double field is
 * written in place. The frame's dt goes down as an argument, the number the scheduler boxed.
 */
class StepTime {
  left = NaN;
}
const time = new StepTime();

/** One step of a tween. advance runs it for dt s and is true once finished, time.left then set. */
abstract class Action {
  abstract reset(target: Target): void;
  abstract advance(target: Target, dt: number): boolean;
}

/** How a moved field is written: a node's own setters, or by name for anything else. */
const enum Way {
  Keyed,
  X,
  Y,
  Angle,
  ScaleX,
  ScaleY,
  Scale,
  Opacity,
}

function nodeWay(key: string): Way {
  switch (key) {
    case "x":
      return Way.X;
    case "y":
      return Way.Y;
    case "angle":
      return Way.Angle;
    case "scaleX":
      return Way.ScaleX;
    case "scaleY":
      return Way.ScaleY;
    case "scale":
      return Way.Scale;
    case "opacity":
      return Way.Opacity;
    default:
      return Way.Keyed;
  }
}

/** A node's field by its way of writing: its getters inline where a keyed read boxes. */
function nodeField(node: Node, way: Way): number {
  switch (way) {
    case Way.X:
      return node.x;
    case Way.Y:
      return node.y;
    case Way.Angle:
      return node.angle;
    case Way.ScaleX:
    case Way.Scale:
      return node.scaleX;
    case Way.ScaleY:
      return node.scaleY;
    default:
      return node.opacity;
  }
}

const numberOr0 = (v: unknown): number => (typeof v === "number" ? v : 0);

/**
 * Writes a moved field its way. A keyed store `target[key] = v` is generic and boxes v: a node's
 * fields get typed stores. Small, so it is inlined where the numbers are worked out.
 */
function writeField(target: Target, way: number, key: string, v: number): void {
  const node = target as unknown as Node;
  switch (way) {
    case Way.X:
      node.x = v;
      break;
    case Way.Y:
      node.y = v;
      break;
    case Way.Angle:
      node.angle = v;
      break;
    case Way.ScaleX:
      node.scaleX = v;
      break;
    case Way.ScaleY:
      node.scaleY = v;
      break;
    case Way.Scale:
      // two setters as small as the others, inlined like them: setScale often is not
      node.scaleX = v;
      node.scaleY = v;
      break;
    case Way.Opacity:
      node.opacity = v;
      break;
    default:
      target[key] = v;
  }
}

const NO_PROPS: Props = {};
const NO_FIELDS: number[] = [];
/** Slots of a moved field in PropAction._fields: how it is written, its start and its end. */
const WAY = 0;
const FROM = 1;
const TO = 2;
const SLOTS = 3;

/** Most frames of a step's values kept for replay (10 s at 60 fps); a longer one works them out. */
const MAX_KEPT_FRAMES = 600;

/**
 * A kept step's frames as its last play worked them out from these start values, so a play from
 * the same start at the same steps writes the same numbers again: a tween runs too seldom to be
 * optimised, and working its numbers out there makes a heap object of each. Tagged arrays: the
 * numbers are kept as they were made, and read back without being boxed again.
 */
class KeptFrames {
  /** How each field is written. */
  readonly ways: Way[] = [];
  readonly from: unknown[] = [null];
  /** Frames kept (frame 0 is the start, where nothing is written). */
  frames = 1;
  /** The frame the step ends at (-1: not reached yet). */
  last = -1;
  /** The time it left over at its end. */
  left: unknown = null;
  readonly dts: unknown[] = [null];
  readonly times: unknown[] = [null];
  /** One value per field per frame. */
  readonly values: unknown[] = [null];
}

class PropAction extends Action {
  private readonly _keys: string[];
  /**
   * SLOTS numbers per field: one plain array of doubles (NaN-filled so it holds them unboxed),
   * made once per tween; a small typed array costs some 250 bytes to make, a plain array a third.
   */
  private readonly _fields: number[];
  // born a double, 0 in the constructor: a step's clock moving from 0 to its first fraction moved
  // every step to a new hidden class mid-match
  private _t = NaN;
  /** When it is over, s: the slack taken once, a tween's code may run unoptimised and box each sum. */
  private readonly _end: number;
  /** Starts so far; a step started again (a kept tween) keeps its frames from the second on. */
  private _starts = 0;
  private _kept: KeptFrames | null = null;
  /** This play started where the kept frames did and has had their steps so far. */
  private _follows = false;
  private _frame = 0;

  constructor(
    private readonly _duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _ease: number,
  ) {
    super();
    this._keys = Object.keys(_props);
    const n = this._keys.length;
    this._fields = n === 0 ? NO_FIELDS : new Array<number>(SLOTS * n).fill(NaN);
    this._end = _duration - EPS;
    this._t = 0;
  }

  /**
   * Reads the start values; from the second start on, the kept frames are followed when they
   * start where this play does (the first to ask starts them). Compared as they are read: a
   * number read back from the double array, in code run this seldom, is boxed again.
   */
  reset(target: Target): void {
    this._t = 0;
    const node = target instanceof Node;
    const f = this._fields;
    const again = this._starts++ > 0;
    const fresh = again && this._kept === null;
    const kept = fresh ? (this._kept = new KeptFrames()) : this._kept;
    let same = again;
    for (let i = 0; i < this._keys.length; i++) {
      const k = this._keys[i];
      const way = node ? nodeWay(k) : Way.Keyed;
      const from = way === Way.Keyed ? numberOr0(target[k]) : nodeField(target as unknown as Node, way);
      f[SLOTS * i + WAY] = way;
      f[SLOTS * i + FROM] = from;
      f[SLOTS * i + TO] = this._relative ? from + this._props[k] : this._props[k];
      if (fresh) {
        kept!.ways.push(way);
        kept!.from.push(from);
      } else if (same && (kept!.ways[i] !== way || kept!.from[i + 1] !== from)) same = false;
    }
    this._frame = 0;
    this._follows = same;
  }

  advance(target: Target, dt: number): boolean {
    const kept = this._kept;
    // a kept frame to write again (-1: work it out), or the frame to keep once worked out (-1: none)
    let replay = -1;
    let keep = -1;
    if (this._follows && kept !== null) {
      const k = ++this._frame;
      if (k < kept.frames && dt === kept.dts[k]) replay = k;
      else if (k === kept.frames && k < MAX_KEPT_FRAMES) keep = k;
      else this._follows = false;
    }
    if (replay >= 0) return this._replay(target, kept!, replay);
    const t = (this._t += dt);
    const done = t >= this._end;
    const n = this._keys.length;
    if (n > 0) {
      const p = done ? 1 : ease(this._ease, t / this._duration);
      const f = this._fields;
      const vals = kept !== null ? (kept.values as number[]) : NO_FIELDS;
      for (let i = 0; i < n; i++) {
        const from = f[SLOTS * i + FROM];
        const v = from + (f[SLOTS * i + TO] - from) * p;
        if (keep >= 0) vals[keep * n + i] = v;
        writeField(target, f[SLOTS * i + WAY], this._keys[i], v);
      }
    }
    if (done) time.left = Math.max(0, t - this._duration);
    if (keep >= 0) {
      const k = kept!;
      k.dts[keep] = dt;
      k.times[keep] = this._t;
      if (done) {
        k.last = keep;
        k.left = time.left;
      }
      k.frames = keep + 1;
    }
    return done;
  }

  /** Writes kept frame k again, its time and, at its end, the time it left over. */
  private _replay(target: Target, kept: KeptFrames, k: number): boolean {
    this._t = kept.times[k] as number;
    const n = this._keys.length;
    const vals = kept.values as number[];
    for (let i = 0; i < n; i++) {
      writeField(target, kept.ways[i], this._keys[i], vals[k * n + i]);
    }
    if (k !== kept.last) return false;
    time.left = kept.left as number;
    return true;
  }
}

class SetAction extends Action {
  constructor(private readonly _props: Target) {
    super();
  }
  reset(): void {}
  advance(target: Target, dt: number): boolean {
    for (const k in this._props) target[k] = this._props[k];
    time.left = dt;
    return true;
  }
}

class CallAction extends Action {
  constructor(private readonly _fn: () => void) {
    super();
  }
  reset(): void {}
  advance(_target: Target, dt: number): boolean {
    try {
      this._fn();
    } catch (e) {
      log.error("tween callback failed:", e);
    }
    time.left = dt;
    return true;
  }
}

class SequenceAction extends Action {
  private _i = 0;
  constructor(readonly actions: Action[]) {
    super();
  }
  reset(target: Target): void {
    this._i = 0;
    if (this.actions.length > 0) this.actions[0].reset(target);
  }
  advance(target: Target, dt: number): boolean {
    const n = this.actions.length;
    if (this._i >= n) {
      time.left = dt;
      return true;
    }
    if (!this.actions[this._i].advance(target, dt)) return false;
    while (++this._i < n) {
      // a reset leaves time.left alone: the next step gets what the last one left
      this.actions[this._i].reset(target);
      if (!this.actions[this._i].advance(target, time.left)) return false;
    }
    return true;
  }
}

class ParallelAction extends Action {
  private readonly _done: boolean[];
  private readonly _left: number[];
  constructor(private readonly _actions: Action[]) {
    super();
    this._done = new Array<boolean>(_actions.length).fill(false);
    this._left = new Array<number>(_actions.length).fill(NaN);
  }
  reset(target: Target): void {
    for (let i = 0; i < this._actions.length; i++) {
      this._done[i] = false;
      this._actions[i].reset(target);
    }
  }
  advance(target: Target, dt: number): boolean {
    let running = false;
    let minLeft = dt;
    for (let i = 0; i < this._actions.length; i++) {
      if (!this._done[i]) {
        if (this._actions[i].advance(target, dt)) {
          this._done[i] = true;
          this._left[i] = time.left;
        } else running = true;
      }
      if (this._done[i] && this._left[i] < minLeft) minLeft = this._left[i];
    }
    if (running) return false;
    time.left = minLeft;
    return true;
  }
}

class RepeatAction extends Action {
  private _count = 0;
  constructor(
    private readonly _inner: Action,
    private readonly _times: number,
  ) {
    super();
  }
  reset(target: Target): void {
    this._count = 0;
    this._inner.reset(target);
  }
  advance(target: Target, dt: number): boolean {
    if (this._count >= this._times) {
      time.left = dt;
      return true;
    }
    if (!this._inner.advance(target, dt)) return false;
    // a zero-length body repeated forever would spin: at most one pass of it per frame then
    let guardPasses = 0;
    while (++this._count < this._times) {
      this._inner.reset(target);
      if (time.left <= 0 || ++guardPasses > 1000) return false;
      if (!this._inner.advance(target, time.left)) return false;
    }
    return true;
  }
}

/** Runs the started tweens on scaled time; the scheduler ticks it after its timers. */
class TweenManager {
  /** The started tweens are the first _count; a count, as emptying the array would drop its store. */
  private readonly _list: (Tween<object> | null)[] = [];
  private _count = 0;
  private _dead = 0;

  /** The started tweens, stopped ones not yet swept included (a copy, for checks). */
  get running(): Tween<object>[] {
    return this._list.slice(0, this._count) as Tween<object>[];
  }

  tick(dt: number): void {
    const list = this._list;
    const n = this._count;
    for (let i = 0; i < n; i++) {
      const t = list[i]!;
      if (!t._running) continue;
      if (t._advance(dt)) {
        t._running = false;
        this._dead++;
      }
    }
    if (this._dead > 0) {
      let w = 0;
      for (let r = 0; r < this._count; r++) if (list[r]!._running) list[w++] = list[r];
      for (let r = w; r < this._count; r++) list[r] = null;
      this._count = w;
      this._dead = 0;
    }
  }

  add(t: Tween<object>): void {
    const list = this._list;
    for (let i = 0; i < this._count; i++) if (list[i] === t) return;
    if (this._count < list.length) list[this._count] = t;
    else list.push(t);
    this._count++;
  }

  stop(t: Tween<object>): void {
    if (!t._running) return;
    t._running = false;
    this._dead++;
  }

  stopAllByTarget(target: object): void {
    for (let i = 0; i < this._count; i++) {
      const t = this._list[i]!;
      if (t._running && t.target === target) this.stop(t);
    }
  }

  clear(): void {
    for (let i = 0; i < this._count; i++) {
      this._list[i]!._running = false;
      this._list[i] = null;
    }
    this._count = 0;
    this._dead = 0;
  }
}

export const tweenManager = new TweenManager();
scheduler.addTicker(tweenManager);
lifecycle.stopTweensOf = (t) => tweenManager.stopAllByTarget(t);

export interface TweenOpts {
  easing?: EasingName;
}

/**
 * Chainable tween on any object's numeric fields (a node's x, y, angle, scale, scaleX, scaleY,
 * opacity, or a widget's progress). Runs on scaled time from the frame after start; a tween
 * on a node stops when the node is destroyed.
 *
 * @example tween(node).to(0.3, { y: 270 }).delay(1).call(() => pool.put(node)).start();
 */
export class Tween<T extends object> {
  private readonly _actions: Action[] = [];
  private _root: Action | null = null;
  private _builtCount = 0;
  private _builtLast: Action | null = null;
  _running = false;

  constructor(readonly target: T) {}

  /** Moves fields to absolute values over duration s. */
  to(duration: number, props: Partial<Record<keyof T & string, number>> & Props, opts?: TweenOpts): this {
    this._actions.push(new PropAction(duration, props as Props, false, easeId(opts?.easing)));
    return this;
  }

  /** Moves fields by relative amounts over duration s. */
  by(duration: number, props: Partial<Record<keyof T & string, number>> & Props, opts?: TweenOpts): this {
    this._actions.push(new PropAction(duration, props as Props, true, easeId(opts?.easing)));
    return this;
  }

  set(props: Partial<T> | Target): this {
    this._actions.push(new SetAction(props as Target));
    return this;
  }

  delay(seconds: number): this {
    // a move of no fields: a wait, timed by the same (hot, optimised) code as the moves
    this._actions.push(new PropAction(seconds, NO_PROPS, false, 0));
    return this;
  }

  call(fn: () => void): this {
    this._actions.push(new CallAction(fn));
    return this;
  }

  show(): this {
    return this.set({ active: true });
  }

  hide(): this {
    return this.set({ active: false });
  }

  /** Runs other tweens' steps one after another, as one step of this one. */
  sequence(...tweens: Tween<object>[]): this {
    this._actions.push(new SequenceAction(tweens.map((t) => t._build())));
    return this;
  }

  /** Runs other tweens' steps side by side, as one step of this one. */
  parallel(...tweens: Tween<object>[]): this {
    this._actions.push(new ParallelAction(tweens.map((t) => t._build())));
    return this;
  }

  /** Repeats inner (or, without it, the step before) times times in all. */
  repeat(times: number, inner?: Tween<object>): this {
    const body = inner ? inner._build() : this._actions.pop();
    if (!body) {
      log.error("tween.repeat: nothing to repeat");
      return this;
    }
    this._actions.push(new RepeatAction(body, times));
    return this;
  }

  repeatForever(inner?: Tween<object>): this {
    return this.repeat(Infinity, inner);
  }

  start(): this {
    if (this._running) tweenManager.stop(this as Tween<object>);
    // a tween kept and started again replays the steps it built: steps are only ever added, or
    // the last one replaced, so the count and the last step tell whether they are still those
    const n = this._actions.length;
    const last = n > 0 ? this._actions[n - 1] : null;
    if (!this._root || n !== this._builtCount || last !== this._builtLast) {
      this._root = this._build();
      this._builtCount = n;
      this._builtLast = last;
    }
    this._root.reset(this.target as Target);
    this._running = true;
    tweenManager.add(this as Tween<object>);
    return this;
  }

  stop(): this {
    tweenManager.stop(this as Tween<object>);
    return this;
  }

  get isRunning(): boolean {
    return this._running;
  }

  /** True when finished. */
  _advance(dt: number): boolean {
    const target = this.target as Target & { isValid?: boolean };
    if (target.isValid === false) return true;
    return this._root!.advance(target, dt);
  }

  _build(): Action {
    return new SequenceAction(this._actions.slice());
  }

  static stopAllByTarget(target: object): void {
    tweenManager.stopAllByTarget(target);
  }
}

export function tween<T extends object>(target: T): Tween<T> {
  return new Tween(target);
}

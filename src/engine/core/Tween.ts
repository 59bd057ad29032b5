import { easings, type EasingName } from "./Easing.js";
import { log } from "./Log.js";
import { scheduler } from "./Scheduler.js";
import { lifecycle } from "./Lifecycle.js";

type Props = Record<string, number>;

/** Slack so that whole frames reach a duration despite rounding (s). */
const EPS = 1e-9;

/** One step of a tween. advance returns the unused part of dt once finished, or -1 while running. */
abstract class Action {
  abstract reset(target: Record<string, unknown>): void;
  abstract advance(target: Record<string, unknown>, dt: number): number;
}

class PropAction extends Action {
  private readonly _keys: string[];
  private readonly _from: number[];
  private readonly _to: number[];
  private _t = 0;

  constructor(
    private readonly _duration: number,
    private readonly _props: Props,
    private readonly _relative: boolean,
    private readonly _ease: (t: number) => number,
  ) {
    super();
    this._keys = Object.keys(_props);
    this._from = new Array<number>(this._keys.length).fill(0);
    this._to = new Array<number>(this._keys.length).fill(0);
  }

  reset(target: Record<string, unknown>): void {
    this._t = 0;
    for (let i = 0; i < this._keys.length; i++) {
      const k = this._keys[i];
      const v = target[k];
      const from = typeof v === "number" ? v : 0;
      this._from[i] = from;
      this._to[i] = this._relative ? from + this._props[k] : this._props[k];
    }
  }

  advance(target: Record<string, unknown>, dt: number): number {
    this._t += dt;
    const done = this._t >= this._duration - EPS;
    const p = done || this._duration <= 0 ? 1 : this._ease(this._t / this._duration);
    for (let i = 0; i < this._keys.length; i++) {
      target[this._keys[i]] = this._from[i] + (this._to[i] - this._from[i]) * p;
    }
    return done ? Math.max(0, this._t - this._duration) : -1;
  }
}

class SetAction extends Action {
  constructor(private readonly _props: Record<string, unknown>) {
    super();
  }
  reset(): void {}
  advance(target: Record<string, unknown>, dt: number): number {
    for (const k in this._props) target[k] = this._props[k];
    return dt;
  }
}

class DelayAction extends Action {
  private _t = 0;
  constructor(private readonly _duration: number) {
    super();
  }
  reset(): void {
    this._t = 0;
  }
  advance(_target: Record<string, unknown>, dt: number): number {
    this._t += dt;
    return this._t >= this._duration - EPS ? Math.max(0, this._t - this._duration) : -1;
  }
}

class CallAction extends Action {
  constructor(private readonly _fn: () => void) {
    super();
  }
  reset(): void {}
  advance(_target: Record<string, unknown>, dt: number): number {
    try {
      this._fn();
    } catch (e) {
      log.error("tween callback failed:", e);
    }
    return dt;
  }
}

class SequenceAction extends Action {
  private _i = 0;
  constructor(readonly actions: Action[]) {
    super();
  }
  reset(target: Record<string, unknown>): void {
    this._i = 0;
    if (this.actions.length > 0) this.actions[0].reset(target);
  }
  advance(target: Record<string, unknown>, dt: number): number {
    let left = dt;
    while (this._i < this.actions.length) {
      const r = this.actions[this._i].advance(target, left);
      if (r < 0) return -1;
      left = r;
      this._i++;
      if (this._i < this.actions.length) this.actions[this._i].reset(target);
    }
    return left;
  }
}

class ParallelAction extends Action {
  private readonly _done: boolean[];
  private readonly _left: number[];
  constructor(private readonly _actions: Action[]) {
    super();
    this._done = new Array<boolean>(_actions.length).fill(false);
    this._left = new Array<number>(_actions.length).fill(0);
  }
  reset(target: Record<string, unknown>): void {
    for (let i = 0; i < this._actions.length; i++) {
      this._done[i] = false;
      this._actions[i].reset(target);
    }
  }
  advance(target: Record<string, unknown>, dt: number): number {
    let running = false;
    let minLeft = dt;
    for (let i = 0; i < this._actions.length; i++) {
      if (!this._done[i]) {
        const r = this._actions[i].advance(target, dt);
        if (r < 0) running = true;
        else {
          this._done[i] = true;
          this._left[i] = r;
        }
      }
      if (this._done[i] && this._left[i] < minLeft) minLeft = this._left[i];
    }
    return running ? -1 : minLeft;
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
  reset(target: Record<string, unknown>): void {
    this._count = 0;
    this._inner.reset(target);
  }
  advance(target: Record<string, unknown>, dt: number): number {
    let left = dt;
    // a zero-length body repeated forever would spin: at most one pass of it per frame then
    let guardPasses = 0;
    while (this._count < this._times) {
      const r = this._inner.advance(target, left);
      if (r < 0) return -1;
      this._count++;
      if (this._count >= this._times) return r;
      this._inner.reset(target);
      left = r;
      if (left <= 0 || ++guardPasses > 1000) return -1;
    }
    return left;
  }
}

/** Runs the started tweens on scaled time; the scheduler ticks it after its timers. */
class TweenManager {
  readonly running: Tween<object>[] = [];
  private _dead = 0;

  tick(dt: number): void {
    const list = this.running;
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const t = list[i];
      if (!t._running) continue;
      if (t._advance(dt)) {
        t._running = false;
        this._dead++;
      }
    }
    if (this._dead > 0) {
      let w = 0;
      for (let r = 0; r < list.length; r++) if (list[r]._running) list[w++] = list[r];
      list.length = w;
      this._dead = 0;
    }
  }

  add(t: Tween<object>): void {
    if (this.running.indexOf(t) < 0) this.running.push(t);
  }

  stop(t: Tween<object>): void {
    if (!t._running) return;
    t._running = false;
    this._dead++;
  }

  stopAllByTarget(target: object): void {
    for (const t of this.running) if (t._running && t.target === target) this.stop(t);
  }

  clear(): void {
    for (const t of this.running) t._running = false;
    this.running.length = 0;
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
  _running = false;

  constructor(readonly target: T) {}

  /** Moves fields to absolute values over duration s. */
  to(duration: number, props: Partial<Record<keyof T & string, number>> & Props, opts?: TweenOpts): this {
    this._actions.push(new PropAction(duration, props as Props, false, easings[opts?.easing ?? "linear"]));
    return this;
  }

  /** Moves fields by relative amounts over duration s. */
  by(duration: number, props: Partial<Record<keyof T & string, number>> & Props, opts?: TweenOpts): this {
    this._actions.push(new PropAction(duration, props as Props, true, easings[opts?.easing ?? "linear"]));
    return this;
  }

  set(props: Partial<T> | Record<string, unknown>): this {
    this._actions.push(new SetAction(props as Record<string, unknown>));
    return this;
  }

  delay(seconds: number): this {
    this._actions.push(new DelayAction(seconds));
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
    this._root = this._build();
    this._root.reset(this.target as Record<string, unknown>);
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
    const target = this.target as Record<string, unknown> & { isValid?: boolean };
    if (target.isValid === false) return true;
    return this._root!.advance(target, dt) >= 0;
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

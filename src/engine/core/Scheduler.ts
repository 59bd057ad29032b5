import { log } from "./Log.js";

/**
 * dt: seconds of scaled time since this timer last fired (or was scheduled). A callback that
 * declares no parameter is called without it.
 */
export type TimerCallback = (dt: number) => void;

class Timer {
  target: object | null = null;
  cb: TimerCallback | null = null;
  /** false: the callback declares no parameter, so it is called without one */
  takesDt = true;
  /** s between fires; 0 fires every frame */
  interval = 0;
  /** fires left after the first; Infinity repeats forever */
  repeat = 0;
  /** s before the first fire; 0 waits one interval */
  delay = 0;
  elapsed = 0;
  sinceLast = 0;
  fired = false;
  paused = false;
  dead = false;

  recycle(): void {
    this.target = null;
    this.cb = null;
    this.takesDt = true;
    this.interval = 0;
    this.repeat = 0;
    this.delay = 0;
    this.elapsed = 0;
    this.sinceLast = 0;
    this.fired = false;
    this.paused = false;
    this.dead = false;
  }
}

/** Something advanced by the scheduler after its timers each frame (the tween manager). */
export interface ScaledTicker {
  tick(dt: number): void;
}

/**
 * Timers and delayed calls on scaled time. Timers belong to a target; a target's timers are
 * paused while it is disabled and dropped when it is destroyed.
 */
export class Scheduler {
  private readonly _timers: Timer[] = [];
  private readonly _free: Timer[] = [];
  private readonly _tickers: ScaledTicker[] = [];
  private _dead = 0;
  private _updating = false;

  addTicker(t: ScaledTicker): void {
    if (this._tickers.indexOf(t) < 0) this._tickers.push(t);
  }

  schedule(target: object, cb: TimerCallback, interval = 0, repeat = Infinity, delay = 0, paused = false): void {
    if (typeof cb !== "function") {
      log.error("schedule: callback is not a function on", target.constructor?.name);
      return;
    }
    if (!Number.isFinite(interval) || interval < 0 || !Number.isFinite(delay) || delay < 0 || Number.isNaN(repeat)) {
      log.error(`schedule: refused interval ${interval}, repeat ${repeat}, delay ${delay}`);
      return;
    }
    const existing = this._find(target, cb);
    if (existing) {
      // schedule again: the timer restarts with the new values
      existing.interval = interval;
      existing.repeat = repeat;
      existing.delay = delay;
      existing.elapsed = 0;
      existing.sinceLast = 0;
      existing.fired = false;
      return;
    }
    const t = this._free.pop() ?? new Timer();
    t.target = target;
    t.cb = cb;
    t.takesDt = cb.length > 0;
    t.interval = interval;
    t.repeat = repeat;
    t.delay = delay;
    t.paused = paused;
    this._timers.push(t);
  }

  unschedule(target: object, cb: TimerCallback): void {
    const t = this._find(target, cb);
    if (t) this._kill(t);
  }

  unscheduleAll(target: object): void {
    // index loops: an iterator is two objects a call in code not fully optimised
    const ts = this._timers;
    for (let i = 0; i < ts.length; i++) {
      const t = ts[i];
      if (t.target === target && !t.dead) this._kill(t);
    }
  }

  isScheduled(target: object, cb: TimerCallback): boolean {
    return this._find(target, cb) !== null;
  }

  pauseTarget(target: object): void {
    // index loops: every component switched on or off runs these, pooled shots every life
    const ts = this._timers;
    for (let i = 0; i < ts.length; i++) if (ts[i].target === target) ts[i].paused = true;
  }

  resumeTarget(target: object): void {
    const ts = this._timers;
    for (let i = 0; i < ts.length; i++) if (ts[i].target === target) ts[i].paused = false;
  }

  /** Advances every timer, then the tickers, by scaled seconds dt. */
  update(dt: number): void {
    this._updating = true;
    const timers = this._timers;
    const n = timers.length; // timers added by a callback wait for the next frame
    for (let i = 0; i < n; i++) {
      const t = timers[i];
      if (t.dead || t.paused) continue;
      t.elapsed += dt;
      t.sinceLast += dt;
      const due = t.fired ? t.interval : t.delay > 0 ? t.delay : t.interval;
      // a hair of slack: 60 frames of 1/60 s must reach 1 s despite rounding
      if (t.elapsed < due - 1e-9) continue;
      t.elapsed = t.interval > 0 ? t.elapsed - due : 0;
      const since = t.sinceLast;
      t.sinceLast = 0;
      if (t.fired) t.repeat--;
      t.fired = true;
      const cb = t.cb!;
      const target = t.target!;
      const takesDt = t.takesDt;
      if (t.repeat <= 0) this._kill(t);
      try {
        // the seconds go only to a callback that reads them: a number handed to a call is boxed
        if (takesDt) cb.call(target, since);
        else (cb as () => void).call(target);
      } catch (e) {
        log.error(`scheduled callback of ${target.constructor?.name} failed:`, e);
      }
    }
    this._updating = false;
    this._compact();
    for (let i = 0; i < this._tickers.length; i++) this._tickers[i].tick(dt);
  }

  /** Drops every timer (scene change in tests). */
  clear(): void {
    for (const t of this._timers) {
      t.recycle();
      this._free.push(t);
    }
    this._timers.length = 0;
    this._dead = 0;
  }

  get timerCount(): number {
    return this._timers.length - this._dead;
  }

  private _find(target: object, cb: TimerCallback): Timer | null {
    const ts = this._timers;
    for (let i = 0; i < ts.length; i++) {
      const t = ts[i];
      if (!t.dead && t.target === target && t.cb === cb) return t;
    }
    return null;
  }

  private _kill(t: Timer): void {
    if (t.dead) return;
    t.dead = true;
    this._dead++;
    if (!this._updating) this._compact();
  }

  private _compact(): void {
    if (this._dead === 0) return;
    const timers = this._timers;
    let w = 0;
    for (let r = 0; r < timers.length; r++) {
      const t = timers[r];
      if (t.dead) {
        t.recycle();
        this._free.push(t);
      } else timers[w++] = t;
    }
    // by pops: cutting length to 0 drops the list's store, and the next timer makes it again
    while (timers.length > w) timers.pop();
    this._dead = 0;
  }
}

export const scheduler = new Scheduler();

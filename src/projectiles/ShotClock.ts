import type { Node } from "../engine/index.js";
import type { ShotState } from "./ShotState.js";
import { LIFE_END, shotTuning, stepFlight, type ShotTuning } from "./StraightShot.js";

/**
 * A shot's own clock, s, in a record of one shape. A class's update reaches its rare ends now
 * and then, deopts there and runs unoptimised until it is hot again, and unoptimised code boxes
 * every number it reads or adds. Through these small methods, shared by every shot that keeps a
 * clock, the adding stays in optimised code and only a boolean comes back.
 */
export class ShotClock {
  /** s; NaN: stopped, it never runs out. */
  t = 0.5;

  constructor() {
    // a double from the start, so no later fraction changes the field's layout
    this.t = 0;
  }

  /** Adds dt; true once the clock has reached limit (a stopped clock never does). */
  run(dt: number, limit: number): boolean {
    const t = this.t + dt;
    this.t = t;
    return t >= limit;
  }

  /** Moves the clock up to t when it is below it. */
  raiseTo(t: number): void {
    if (this.t < t) this.t = t;
  }

  /** Adds dt while below cap. */
  grow(dt: number, cap: number): void {
    if (this.t < cap) this.t += dt;
  }
}

/**
 * A life of `life` s as the straight shots' flight step reads it: no hit clock, no range. For
 * clocks of things too few to make their own update hot (a ball or two, a light out now and
 * then): unoptimised, an update boxes each number it adds or reads, and that step is hot.
 */
export function lifeClock(life: number): ShotTuning {
  return shotTuning({ mass: 0, speed: 0, threshold: 0, cap: 0, life, knock: 0, pass: [] });
}

/**
 * Runs a life clock (the record's activeTimer) by dt: true once it has reached its life, the
 * clock then back at 0. Only objects and the frame time pass through here, no number worked out.
 */
export function runLife(st: ShotState, clock: ShotTuning, dt: number, node: Node): boolean {
  return stepFlight(st, clock, dt, true, null, node) === LIFE_END;
}

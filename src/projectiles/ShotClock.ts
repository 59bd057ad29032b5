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

  /** Adds dt while below cap. */
  grow(dt: number, cap: number): void {
    if (this.t < cap) this.t += dt;
  }
}

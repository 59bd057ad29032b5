/**
 * The numbers of one shot that the shared steps read and write every frame, in a record of one
 * shape. Read through the shot itself, from code shared by dozens of shot classes, each access
 * is megamorphic and every double it touches is boxed on the heap; through this record the same
 * accesses see a single class and stay unboxed. Fields are always numbers: NaN is "absent".
 */
// a clock grown by -0 stays as it was (x + -0 is x, +0 too), and -0 is a double, never a small
// integer: the clocks' hot code sees only doubles for dt
const NO_TIME = -0;
/** No clash clock: nothing is below NaN. */
const NO_BURST = NaN;

export class ShotState {
  /** Damage from the firing weapon's row; NaN: the kind is not in its list. */
  atk = NaN;
  /** Flight range from the owner's body, or blast radius; NaN never ends a flight. */
  atkRange = NaN;
  /** Fuse, s; NaN: the row has none. */
  boomTimer = NaN;
  /** Hit cooldown clock, s. */
  damageInverter = 0.5;
  /** Life clock of the flight, s. */
  activeTimer = 0.5;
  /** Last owner-to-shot distance; a second clock for some classes. */
  betweenDis = 0.5;
  /** Clash-effect clock, s. */
  effinvertal = 0.5;

  constructor() {
    // set as doubles first, so no later fraction changes the fields' layout
    this.damageInverter = 0;
    this.activeTimer = 0;
    this.betweenDis = 0;
    this.effinvertal = 0;
  }

  /**
   * The hit clock: grows by dt while below the cap (and the clash clock while below burstCap,
   * when given). True when the hit clock was below (the gates ask by it:
   * their callers, contact methods run a few times a second, stay unoptimised and would box each
   * number they read, while this call runs hot every frame).
   */
  tickClock(dt: number, cap: number, burstCap = NO_BURST): boolean {
    // the clash clock too, for the shots that keep one: one shared call stays hot where a
    // shot's own update, run by a ball or two, would box each number it adds
    if (this.effinvertal < burstCap) this.effinvertal += dt;
    if (!(this.damageInverter < cap)) return false;
    this.damageInverter += dt;
    return true;
  }

  /** Whether the hit clock is still below gate. */
  gateShut(gate: number): boolean {
    return this.tickClock(NO_TIME, gate);
  }

  /** Whether the clash-effect clock is still below gate. */
  burstShut(gate: number): boolean {
    return this.effinvertal < gate;
  }

  /** A fresh life: every clock at 0 (the clash-effect clock kept with keepBurst), the row's numbers absent. */
  reset(keepBurst = false): void {
    this.atk = NaN;
    this.atkRange = NaN;
    this.boomTimer = NaN;
    this.damageInverter = 0;
    this.activeTimer = 0;
    this.betweenDis = 0;
    if (!keepBurst) this.effinvertal = 0;
  }
}

/** A row's optional number as the record keeps it. */
export const orNaN = (v: number | null | undefined): number => (v === undefined || v === null ? NaN : v);

/** A NaN-kept number as callers see it: null when absent. */
export const orNull = (v: number): number | null => (v === v ? v : null);

/** The record's number as callers see it: undefined when absent. */
export const orUndefined = (v: number): number | undefined => (v === v ? v : undefined);

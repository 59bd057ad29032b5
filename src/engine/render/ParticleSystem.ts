import { Color } from "../core/Color.js";
import { director } from "../core/Director.js";
import { log } from "../core/Log.js";
import { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import type { SpriteFrame } from "../assets/SpriteFrame.js";
import { rgbCss } from "./CssColor.js";
import { frameBitmap } from "./FrameCache.js";
import { Renderable, drawState, type DrawSpace } from "./Renderable.js";

/** [r, g, b, a], each 0..255. */
export type Rgba = readonly [number, number, number, number];
export type ParticleShape = "circle" | "square" | "star" | "spark";

/**
 * A particle system as a plain table (every field optional). Units: seconds, scene units,
 * units/s, units/s^2, degrees (counter-clockwise from +x, so 90 is up). A "...Var" field is
 * the most a value may vary either way.
 */
export interface ParticleOptions {
  /** Seconds the emitter runs; -1 forever. */
  duration?: number;
  /** Particles per second. */
  emissionRate?: number;
  /** Emitted at once when the system starts. */
  burst?: number;
  /** Most particles alive at once. */
  totalParticles?: number;
  life?: number;
  lifeVar?: number;
  speed?: number;
  speedVar?: number;
  angle?: number;
  angleVar?: number;
  gravityX?: number;
  gravityY?: number;
  /** Acceleration away from the emitter (negative: toward it), units/s^2. */
  radialAccel?: number;
  /** Half extents of the emission area around the node's origin. */
  posVarX?: number;
  posVarY?: number;
  startColor?: Rgba;
  startColorVar?: Rgba;
  endColor?: Rgba;
  endColorVar?: Rgba;
  /** Diameter, units. */
  startSize?: number;
  startSizeVar?: number;
  /** -1: the start size. */
  endSize?: number;
  endSizeVar?: number;
  startSpin?: number;
  startSpinVar?: number;
  endSpin?: number;
  endSpinVar?: number;
  /** "free": particles stay where they were emitted when the node moves; "relative": they move with it. */
  positionType?: "free" | "relative";
  shape?: ParticleShape;
  /** Draws each particle as this frame instead of a shape (untinted; alpha only). */
  frame?: SpriteFrame | null;
  /** "additive" brightens where particles overlap (fire, sparks, magic). */
  blend?: "normal" | "additive";
  /** Destroy the node once the system has finished. */
  autoRemoveOnFinish?: boolean;
  /** Start when the node first becomes active. */
  playOnLoad?: boolean;
}

// per particle, in one flat array
const X = 0;
const Y = 1;
const VX = 2;
const VY = 3;
const AGE = 4;
const LIFE = 5;
const S0 = 6;
const S1 = 7;
const R0 = 8;
const G0 = 9;
const B0 = 10;
const A0 = 11;
const R1 = 12;
const G1 = 13;
const B1 = 14;
const A1 = 15;
const SPIN0 = 16;
const SPIN1 = 17;
const STRIDE = 18;

const origin = new Vec2();
const tmp = new Vec2();

function vary(base: number, v: number, random: () => number): number {
  return v === 0 ? base : base + v * (random() * 2 - 1);
}

// a new particle's varied numbers, by draw: base, most variation, and the number drawn
const DRAW_X = 0;
const DRAW_Y = 1;
const DRAW_ANGLE = 2;
const DRAW_SPEED = 3;
const DRAW_LIFE = 4;
const DRAW_S0 = 5;
const DRAW_S1 = 6;
// the colours' eight, start r g b a then end r g b a, in the particle's order
const DRAW_R0 = 7;
const DRAW_G0 = 8;
const DRAW_B0 = 9;
const DRAW_A0 = 10;
const DRAW_R1 = 11;
const DRAW_G1 = 12;
const DRAW_B1 = 13;
const DRAW_A1 = 14;
const DRAW_SPIN0 = 15;
const DRAW_SPIN1 = 16;
const DRAWS = 17;
// the warm-up: rounds of a full store whose particles die one life-step a frame, then
// emissions of a few particles short of the store's room, by every branch
const WARM_ROUNDS = 4;
const WARM_LIFE_STEPS = 20;
const WARM_DT = 1 / 60;
const WARM_EMISSIONS = 16;
const WARM_ROOM = 40;
// a stream's rate in the warm-up, particles/s
const WARM_RATE = 600.5;
let warmed = false;
// the warm-up's own random sources, two, so the call to the source is generic from the start
let warmSeed = 0;
const warmDrawA = (): number => (warmSeed = (warmSeed + 0.6180339887) % 1);
const warmDrawB = (): number => 1 - warmDrawA();

const drawBase = new Float64Array(DRAWS);
const drawVar = new Float64Array(DRAWS);
const drawn = new Float64Array(DRAWS);

/**
 * Emits, moves and draws particles. Works headless as state (count, emitting, finished), so
 * effects can be tested. Runs on scaled game time: slow motion slows it and a pause stops it.
 *
 * @example
 * const ps = node.addComponent(ParticleSystem)!;
 * ps.configure({ emissionRate: 80, life: 0.6, speed: 240, angleVar: 180, startColor: [255, 200, 80, 255], endColor: [255, 60, 0, 0] });
 */
export class ParticleSystem extends Renderable implements Required<Omit<ParticleOptions, "frame" | "startColor" | "startColorVar" | "endColor" | "endColorVar">> {
  duration = -1;
  emissionRate = 30;
  burst = 0;
  totalParticles = 150;
  life = 1;
  lifeVar = 0;
  speed = 100;
  speedVar = 0;
  angle = 90;
  angleVar = 0;
  gravityX = 0;
  gravityY = 0;
  radialAccel = 0;
  posVarX = 0;
  posVarY = 0;
  readonly startColor = new Color(255, 255, 255, 255);
  readonly startColorVar = new Color(0, 0, 0, 0);
  readonly endColor = new Color(255, 255, 255, 0);
  readonly endColorVar = new Color(0, 0, 0, 0);
  startSize = 10;
  startSizeVar = 0;
  endSize = -1;
  endSizeVar = 0;
  startSpin = 0;
  startSpinVar = 0;
  endSpin = 0;
  endSpinVar = 0;
  positionType: "free" | "relative" = "free";
  shape: ParticleShape = "circle";
  frame: SpriteFrame | null = null;
  blend: "normal" | "additive" = "normal";
  autoRemoveOnFinish = false;
  playOnLoad = true;
  /** Called once each time the system finishes (stopped or out of time, and every particle gone). */
  onFinished: (() => void) | null = null;

  private _data = new Float32Array(0);
  private _count = 0;
  private _emitting = false;
  private _elapsed = 0;
  private _carry = 0;
  private _finishedSent = true;
  // the frame's stream, worked out by _age: particles due, spread along the path, time up
  private _due = 0;
  private _spread = false;
  private _timeUp = false;
  // emitter origin in world space at the last emission (free particles spawn along the path)
  private readonly _lastOrigin = new Vec2();

  /** Copies a plain options table onto the system; absent fields stay as they are. */
  configure(o: ParticleOptions): this {
    if (!warmed) ParticleSystem._warmUp();
    const self = this as unknown as Record<string, unknown>;
    for (const k of Object.keys(o) as (keyof ParticleOptions)[]) {
      const v = o[k];
      if (v === undefined) continue;
      if (k === "startColor" || k === "startColorVar" || k === "endColor" || k === "endColorVar") {
        const c = v as Rgba;
        this[k].set(c[0], c[1], c[2], c[3]);
      } else self[k] = v;
    }
    // the store is made here, with the prefab: a pool's fresh systems allocate nothing when
    // they first play
    this._ensureCapacity();
    return this;
  }

  /**
   * Hit effects age their particles a few frames a second at most, and code run that seldom
   * waits minutes for the optimiser, boxing every number it works out until then. So the
   * first system configured (a prefab being built) first ages and emits into a scratch store
   * through every branch until both loops are optimised. It draws from sources of its own: the
   * game's random sequence stays as it was.
   */
  private static _warmUp(): void {
    warmed = true;
    const ps = new Node("particles warm-up").addComponent(ParticleSystem)!;
    // every number a fraction, as prefabs give them: a field that turns from whole to fraction
    // later changes the systems' shape and throws the optimised loop away
    ps.configure({ totalParticles: 150, gravityX: 0.5, gravityY: -0.5, radialAccel: 0.5, life: 0.5, lifeVar: 0.5, speed: 0.5, speedVar: 0.5 });
    ps.configure({ duration: 0.5, emissionRate: 0.5, burst: 0.5, angle: 0.5, angleVar: 0.5, posVarX: 0.5, posVarY: 0.5 });
    ps.configure({ startSize: 0.5, startSizeVar: 0.5, endSize: 0.5, endSizeVar: 0.5, startSpin: 0.5, startSpinVar: 0.5, endSpin: 0.5, endSpinVar: 0.5 });
    ps._elapsed = 0.5;
    ps._carry = 0.5;
    const d = ps._data;
    const cap = d.length / STRIDE;
    for (let round = 0; round < WARM_ROUNDS; round++) {
      for (let i = 0; i < cap; i++) {
        d[i * STRIDE + AGE] = 0;
        d[i * STRIDE + LIFE] = ((i % WARM_LIFE_STEPS) + 0.5) * WARM_DT;
      }
      ps._count = cap;
      // every branch in the first frames: the optimiser may start before the rounds are over.
      // Streams emitting or not, at a rate or none, for a while or for ever
      for (let f = 0; f < WARM_LIFE_STEPS; f++) {
        ps.positionType = f % 2 === 0 ? "free" : "relative";
        ps.radialAccel = f % 4 < 2 ? 0 : 0.5;
        ps._emitting = f % 3 !== 0;
        ps.emissionRate = f % 6 < 3 ? WARM_RATE : 0;
        ps.duration = f % 5 < 2 ? -1 : 0.5;
        ps._age(WARM_DT);
      }
    }
    // free or relative, spread or not, an end size or none, one source then the other; more
    // asked than there is room for, the count as a burst gives it (a number read from a field
    // of fractions is a heap number, and optimised for whole numbers only, the code would be
    // thrown away at the first burst)
    ps.burst = WARM_ROOM + 1;
    for (let e = 0; e < WARM_EMISSIONS; e++) {
      ps.positionType = e % 2 === 0 ? "free" : "relative";
      ps.endSize = e % 4 < 2 ? 0.5 : -1;
      ps._count = cap - WARM_ROOM;
      ps._emit(e % 2 === 0 ? ps.burst : WARM_ROOM + 1, e % 8 < 4, e % 3 === 0 ? warmDrawA : warmDrawB);
    }
    ps.node.destroy();
  }

  get drawSpace(): DrawSpace {
    return this.positionType === "free" ? "world" : "node";
  }

  /** Particles alive. */
  get particleCount(): number {
    return this._count;
  }

  /** Still emitting new particles. */
  get isEmitting(): boolean {
    return this._emitting;
  }

  /** Not emitting and no particle left. */
  get isFinished(): boolean {
    return !this._emitting && this._count === 0;
  }

  onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  /** Starts again from nothing: clears every particle and emits from time 0. */
  resetSystem(): void {
    this._ensureCapacity();
    this._count = 0;
    this._elapsed = 0;
    this._carry = 0;
    this._emitting = true;
    this._finishedSent = false;
    if (this.node) this._emitterOrigin(this._lastOrigin);
    if (this.burst > 0) this._run(0, this.burst);
  }

  /** Stops emitting; the particles alive live out their lives. */
  stopSystem(): void {
    this._emitting = false;
  }

  /** Removes every particle at once (the emitter's state stays). */
  clear(): void {
    this._count = 0;
  }

  private _ensureCapacity(): void {
    const cap = Math.max(1, Math.floor(this.totalParticles));
    if (this._data.length !== cap * STRIDE) {
      const d = new Float32Array(cap * STRIDE);
      d.set(this._data.subarray(0, Math.min(this._data.length, d.length)));
      this._data = d;
      this._count = Math.min(this._count, cap);
    }
  }

  private _emitterOrigin(out: Vec2): Vec2 {
    if (this.positionType === "free") return this.node.getWorldPosition(out);
    return out.set(0, 0);
  }

  update(realDt: number): void {
    // idle (stopped, empty, finish told): nothing to do. Only flags and counts here: every
    // number is worked out by _run, run by every live system each frame and so optimised soon
    if (!this._emitting && this._count === 0 && this._finishedSent) return;
    if (!this._run(realDt, 0)) return;
    this._finishedSent = true;
    if (this.onFinished) {
      try {
        this.onFinished();
      } catch (e) {
        log.error(`particles on "${this.node.name}": finished callback failed:`, e);
      }
    }
    if (this.autoRemoveOnFinish) this.node.destroy();
  }

  /**
   * Ages the live particles by a frame of realDt s on game time and moves them (a dead one's
   * slot takes the last particle), and runs an emitting stream's clock: the particles due, and
   * whether its time is up; false when game time stands still. Every number of the frame is
   * worked out here, optimised by the warm-up: the rest of the frame reads flags and counts.
   */
  private _age(realDt: number): boolean {
    const dt = realDt * director.timeScale;
    if (dt <= 0) return false;
    const d = this._data;
    // age first: particles born this frame start at the emitter, and dead slots free up for them
    const gx = this.gravityX;
    const gy = this.gravityY;
    const ra = this.radialAccel;
    const em = this._emitterOrigin(origin);
    let live = this._count;
    let i = 0;
    while (i < live) {
      const o = i * STRIDE;
      const age = d[o + AGE] + dt;
      if (age >= d[o + LIFE]) {
        // swap the last particle into this slot
        live--;
        if (i !== live) d.copyWithin(o, live * STRIDE, live * STRIDE + STRIDE);
        continue;
      }
      d[o + AGE] = age;
      let ax = gx;
      let ay = gy;
      if (ra !== 0) {
        const rx = d[o + X] - em.x;
        const ry = d[o + Y] - em.y;
        // not Math.hypot: it allocates on every call, per particle per frame
        const l = Math.sqrt(rx * rx + ry * ry);
        if (l > 1e-6) {
          ax += (rx / l) * ra;
          ay += (ry / l) * ra;
        }
      }
      d[o + VX] += ax * dt;
      d[o + VY] += ay * dt;
      d[o + X] += d[o + VX] * dt;
      d[o + Y] += d[o + VY] * dt;
      i++;
    }
    this._count = live;
    this._due = 0;
    this._spread = false;
    this._timeUp = false;
    if (this._emitting) {
      this._elapsed += dt;
      if (this.emissionRate > 0) {
        const carry = this._carry + this.emissionRate * dt;
        const n = Math.floor(carry);
        this._carry = carry - n;
        this._due = n;
        this._spread = true;
      }
      this._timeUp = this.duration >= 0 && this._elapsed >= this.duration;
    }
    return true;
  }

  /**
   * Emits n particles; spread: free ones spawn k of n along the path from the last origin to the
   * current one, else all at the current one. Apart from the frame, so the warm-up makes it
   * optimised too; random is the game's source, passed in, so the warm-up can draw from sources
   * of its own: the call to it is then generic and no source later put in Math.random's place
   * throws the optimised code away (the number it returns is the only one boxed).
   */
  private _emit(n: number, spread: boolean, random: () => number): void {
    // the store as it is after the frame's capacity check
    const d = this._data;
    const cap = d.length / STRIDE;
    const free = this.positionType === "free";
    if (free) this.node.getWorldPosition(tmp);
    const lx = this._lastOrigin.x;
    const ly = this._lastOrigin.y;
    // the varied numbers in the order they are drawn, drawn by one loop: a call site per
    // number would spend the inlining budget, and a vary left out of line boxes its numbers.
    // Stored straight into the table: a setter call not inlined would box both numbers
    const c0 = this.startColor;
    const v0 = this.startColorVar;
    const c1 = this.endColor;
    const v1 = this.endColorVar;
    const size1 = this.endSize;
    drawBase[DRAW_X] = 0;
    drawVar[DRAW_X] = this.posVarX;
    drawBase[DRAW_Y] = 0;
    drawVar[DRAW_Y] = this.posVarY;
    drawBase[DRAW_ANGLE] = this.angle;
    drawVar[DRAW_ANGLE] = this.angleVar;
    drawBase[DRAW_SPEED] = this.speed;
    drawVar[DRAW_SPEED] = this.speedVar;
    drawBase[DRAW_LIFE] = this.life;
    drawVar[DRAW_LIFE] = this.lifeVar;
    drawBase[DRAW_S0] = this.startSize;
    drawVar[DRAW_S0] = this.startSizeVar;
    // no end size: the start size, and no draw for it
    drawBase[DRAW_S1] = size1;
    drawVar[DRAW_S1] = size1 < 0 ? 0 : this.endSizeVar;
    drawBase[DRAW_R0] = c0.r;
    drawVar[DRAW_R0] = v0.r;
    drawBase[DRAW_G0] = c0.g;
    drawVar[DRAW_G0] = v0.g;
    drawBase[DRAW_B0] = c0.b;
    drawVar[DRAW_B0] = v0.b;
    drawBase[DRAW_A0] = c0.a;
    drawVar[DRAW_A0] = v0.a;
    drawBase[DRAW_R1] = c1.r;
    drawVar[DRAW_R1] = v1.r;
    drawBase[DRAW_G1] = c1.g;
    drawVar[DRAW_G1] = v1.g;
    drawBase[DRAW_B1] = c1.b;
    drawVar[DRAW_B1] = v1.b;
    drawBase[DRAW_A1] = c1.a;
    drawVar[DRAW_A1] = v1.a;
    drawBase[DRAW_SPIN0] = this.startSpin;
    drawVar[DRAW_SPIN0] = this.startSpinVar;
    drawBase[DRAW_SPIN1] = this.endSpin;
    drawVar[DRAW_SPIN1] = this.endSpinVar;
    for (let k = 1; k <= n && this._count < cap; k++) {
      const o = this._count * STRIDE;
      this._count++;
      for (let j = 0; j < DRAWS; j++) drawn[j] = vary(drawBase[j], drawVar[j], random);
      let ox = lx;
      let oy = ly;
      if (free) {
        const along = spread ? k / n : 1;
        ox += (tmp.x - ox) * along;
        oy += (tmp.y - oy) * along;
      }
      d[o + X] = ox + drawn[DRAW_X];
      d[o + Y] = oy + drawn[DRAW_Y];
      const a = (drawn[DRAW_ANGLE] * Math.PI) / 180;
      const sp = drawn[DRAW_SPEED];
      d[o + VX] = Math.cos(a) * sp;
      d[o + VY] = Math.sin(a) * sp;
      d[o + AGE] = 0;
      d[o + LIFE] = Math.max(0.001, drawn[DRAW_LIFE]);
      const s0 = Math.max(0, drawn[DRAW_S0]);
      d[o + S0] = s0;
      d[o + S1] = size1 < 0 ? s0 : Math.max(0, drawn[DRAW_S1]);
      for (let j = 0; j < 8; j++) d[o + R0 + j] = drawn[DRAW_R0 + j];
      d[o + SPIN0] = drawn[DRAW_SPIN0];
      d[o + SPIN1] = drawn[DRAW_SPIN1];
    }
  }

  /**
   * A frame of realDt s (burst 0): ages and moves the particles, then emits at the rate along
   * the emitter's path; true once the system has just finished. With a burst: only emits that
   * many at once, where the emitter is.
   */
  private _run(realDt: number, burst: number): boolean {
    let n = burst;
    let spread = false;
    if (burst <= 0) {
      if (!this._age(realDt)) return false;
      if (this._emitting) this._ensureCapacity();
      n = this._due;
      spread = this._spread;
    }
    // the random source read here, at each emission: a seeded one set in its place is used
    if (n > 0) this._emit(n, spread, Math.random);
    if (burst > 0) return false;
    if (this._emitting) {
      this._emitterOrigin(this._lastOrigin);
      if (this._timeUp) this._emitting = false;
    }
    return !this._emitting && this._count === 0 && !this._finishedSent;
  }

  render(ctx: CanvasRenderingContext2D, _w: number, _h: number, color: Readonly<Color>): void {
    const n = this._count;
    if (n === 0) return;
    const d = this._data;
    const base = ctx.globalAlpha;
    const additive = this.blend === "additive";
    if (additive) ctx.globalCompositeOperation = "lighter";
    const tr = color.r / 255;
    const tg = color.g / 255;
    const tb = color.b / 255;
    const ta = color.a / 255;
    const frame = this.frame;
    const bmp = frame ? frameBitmap(frame, Color.WHITE, drawState.pixelScale, drawState.frame) : null;
    const shape = this.shape;
    for (let i = 0; i < n; i++) {
      const o = i * STRIDE;
      const t = d[o + AGE] / d[o + LIFE];
      const size = d[o + S0] + (d[o + S1] - d[o + S0]) * t;
      if (size <= 0) continue;
      const a = (d[o + A0] + (d[o + A1] - d[o + A0]) * t) / 255;
      if (a <= 0) continue;
      ctx.globalAlpha = base * (a > 1 ? 1 : a) * ta;
      const x = d[o + X];
      const y = d[o + Y];
      const r = size / 2;
      if (bmp && frame) {
        const spin = d[o + SPIN0] + (d[o + SPIN1] - d[o + SPIN0]) * t;
        const k = size / Math.max(frame.width, frame.height);
        ctx.save();
        ctx.translate(x, y);
        if (spin !== 0) ctx.rotate((spin * Math.PI) / 180);
        ctx.scale(1, -1); // pictures are drawn y down
        ctx.drawImage(bmp.bitmap, (-frame.width * k) / 2, (-frame.height * k) / 2, frame.width * k, frame.height * k);
        ctx.restore();
        continue;
      }
      ctx.fillStyle = rgbCss(
        (d[o + R0] + (d[o + R1] - d[o + R0]) * t) * tr,
        (d[o + G0] + (d[o + G1] - d[o + G0]) * t) * tg,
        (d[o + B0] + (d[o + B1] - d[o + B0]) * t) * tb,
      );
      if (shape === "square") {
        ctx.fillRect(x - r, y - r, size, size);
      } else if (shape === "circle") {
        ctx.beginPath();
        ctx.arc(x, y, r, 0, Math.PI * 2);
        ctx.fill();
      } else {
        // star and spark: a four-point star, the spark stretched along the velocity
        const vx = d[o + VX];
        const vy = d[o + VY];
        const sp = Math.sqrt(vx * vx + vy * vy);
        const ux = shape === "spark" && sp > 1e-3 ? vx / sp : 1;
        const uy = shape === "spark" && sp > 1e-3 ? vy / sp : 0;
        const long = shape === "spark" ? r * 2.5 : r;
        const thin = shape === "spark" ? r * 0.35 : r * 0.3;
        ctx.beginPath();
        ctx.moveTo(x + ux * long, y + uy * long);
        ctx.lineTo(x - uy * thin, y + ux * thin);
        ctx.lineTo(x - ux * long, y - uy * long);
        ctx.lineTo(x + uy * thin, y - ux * thin);
        ctx.closePath();
        ctx.fill();
        if (shape === "star") {
          ctx.beginPath();
          ctx.moveTo(x, y + r);
          ctx.lineTo(x + thin, y);
          ctx.lineTo(x, y - r);
          ctx.lineTo(x - thin, y);
          ctx.closePath();
          ctx.fill();
        }
      }
    }
    ctx.globalAlpha = base;
    if (additive) ctx.globalCompositeOperation = "source-over";
  }
}

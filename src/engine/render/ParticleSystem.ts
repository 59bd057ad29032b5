import { Color } from "../core/Color.js";
import { director } from "../core/Director.js";
import { log } from "../core/Log.js";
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

function vary(base: number, v: number): number {
  return v === 0 ? base : base + v * (Math.random() * 2 - 1);
}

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
  // this frame's scaled step, s: _step reads it here, as a double passed to a call that is not inlined is boxed
  private _dt = 0;
  private _finishedSent = true;
  // emitter origin in world space at the last emission (free particles spawn along the path)
  private readonly _lastOrigin = new Vec2();

  /** Copies a plain options table onto the system; absent fields stay as they are. */
  configure(o: ParticleOptions): this {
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
    if (this.burst > 0) this._emitRun(this.burst, false);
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

  /**
   * n particles; spread: free ones spawn k of n along the path from the last origin to the
   * current one, else all at the current one. The system's numbers are read once for the lot:
   * hit bursts run too seldom to be optimised, and there every field read is a new heap number.
   */
  private _emitRun(n: number, spread: boolean): void {
    const d = this._data;
    const cap = d.length / STRIDE;
    const free = this.positionType === "free";
    if (free) this.node.getWorldPosition(tmp);
    const lx = this._lastOrigin.x;
    const ly = this._lastOrigin.y;
    const nx = tmp.x;
    const ny = tmp.y;
    const pvx = this.posVarX;
    const pvy = this.posVarY;
    const angle = this.angle;
    const angleVar = this.angleVar;
    const speed = this.speed;
    const speedVar = this.speedVar;
    const life = this.life;
    const lifeVar = this.lifeVar;
    const size0 = this.startSize;
    const size0Var = this.startSizeVar;
    const size1 = this.endSize;
    const size1Var = this.endSizeVar;
    const c0 = this.startColor;
    const v0 = this.startColorVar;
    const c1 = this.endColor;
    const v1 = this.endColorVar;
    const r0 = c0.r;
    const g0 = c0.g;
    const b0 = c0.b;
    const a0 = c0.a;
    const r0v = v0.r;
    const g0v = v0.g;
    const b0v = v0.b;
    const a0v = v0.a;
    const r1 = c1.r;
    const g1 = c1.g;
    const b1 = c1.b;
    const a1 = c1.a;
    const r1v = v1.r;
    const g1v = v1.g;
    const b1v = v1.b;
    const a1v = v1.a;
    const spin0 = this.startSpin;
    const spin0Var = this.startSpinVar;
    const spin1 = this.endSpin;
    const spin1Var = this.endSpinVar;
    for (let k = 1; k <= n && this._count < cap; k++) {
      const o = this._count * STRIDE;
      this._count++;
      let ox = lx;
      let oy = ly;
      if (free) {
        const along = spread ? k / n : 1;
        ox += (nx - ox) * along;
        oy += (ny - oy) * along;
      }
      // the random draws in this order, one for each number that varies
      d[o + X] = ox + vary(0, pvx);
      d[o + Y] = oy + vary(0, pvy);
      const a = (vary(angle, angleVar) * Math.PI) / 180;
      const sp = vary(speed, speedVar);
      d[o + VX] = Math.cos(a) * sp;
      d[o + VY] = Math.sin(a) * sp;
      d[o + AGE] = 0;
      d[o + LIFE] = Math.max(0.001, vary(life, lifeVar));
      const s0 = Math.max(0, vary(size0, size0Var));
      d[o + S0] = s0;
      d[o + S1] = size1 < 0 ? s0 : Math.max(0, vary(size1, size1Var));
      d[o + R0] = vary(r0, r0v);
      d[o + G0] = vary(g0, g0v);
      d[o + B0] = vary(b0, b0v);
      d[o + A0] = vary(a0, a0v);
      d[o + R1] = vary(r1, r1v);
      d[o + G1] = vary(g1, g1v);
      d[o + B1] = vary(b1, b1v);
      d[o + A1] = vary(a1, a1v);
      d[o + SPIN0] = vary(spin0, spin0Var);
      d[o + SPIN1] = vary(spin1, spin1Var);
    }
  }

  update(realDt: number): void {
    // idle (stopped, empty, finish told): nothing to do, and no step worked out, as this seldom
    // run code makes a heap object of every number it computes until V8 optimises it
    if (!this._emitting && this._count === 0 && this._finishedSent) return;
    const dt = realDt * director.timeScale;
    if (dt <= 0) return;
    this._dt = dt;
    // age first: particles born this frame start at the emitter, and dead slots free up for them
    this._step();
    if (this._emitting) {
      this._ensureCapacity();
      this._elapsed += dt;
      if (this.emissionRate > 0) {
        this._carry += this.emissionRate * dt;
        const n = Math.floor(this._carry);
        this._carry -= n;
        // a whole number in: a fraction passed to a call that is not inlined is boxed
        if (n > 0) this._emitRun(n, true);
      }
      this._emitterOrigin(this._lastOrigin);
      if (this.duration >= 0 && this._elapsed >= this.duration) this._emitting = false;
    }
    if (!this._emitting && this._count === 0 && !this._finishedSent) {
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
  }

  private _step(): void {
    const dt = this._dt;
    const d = this._data;
    const gx = this.gravityX;
    const gy = this.gravityY;
    const ra = this.radialAccel;
    const em = this._emitterOrigin(origin);
    let n = this._count;
    let i = 0;
    while (i < n) {
      const o = i * STRIDE;
      const age = d[o + AGE] + dt;
      if (age >= d[o + LIFE]) {
        // swap the last particle into this slot
        n--;
        if (i !== n) d.copyWithin(o, n * STRIDE, n * STRIDE + STRIDE);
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
    this._count = n;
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

import { Color } from "../core/Color.js";
import { director } from "../core/Director.js";
import { Vec2 } from "../core/Vec2.js";
import { rgbCss } from "./CssColor.js";
import { Renderable, type DrawSpace } from "./Renderable.js";

const here = new Vec2();

/**
 * A fading ribbon along the path its node took (shots, swings, kicks): a point is recorded in
 * world space each late update once the node has moved minSeg units, and each point fades out
 * over fadeTime seconds of game time while the ribbon narrows toward its tail.
 */
export class MotionStreak extends Renderable {
  /** s a point stays. */
  fadeTime = 0.35;
  /** Units moved before a new point is recorded. */
  minSeg = 4;
  /** Width at the head, units. */
  stroke = 16;
  /** The ribbon's colour (times the node's colour). */
  readonly color = new Color(255, 255, 255, 255);
  /** Most points kept. */
  maxPoints = 64;

  // made with the component at the default size: a pool's fresh trails allocate nothing on their
  // first flight
  private _x = new Float32Array(64);
  private _y = new Float32Array(64);
  private _age = new Float32Array(64);
  /** Points in order, oldest first, in a ring. */
  private _head = 0;
  private _count = 0;
  private readonly _last = new Vec2();
  private _hasLast = false;

  get drawSpace(): DrawSpace {
    return "world";
  }

  /** Points recorded. */
  get pointCount(): number {
    return this._count;
  }

  /** The last recorded world position (where the next segment starts). */
  get lastPosition(): Readonly<Vec2> {
    return this._last;
  }

  /** Drops the ribbon; it starts again from the node's current place (a shot out of its pool). */
  reset(): void {
    this._count = 0;
    this._head = 0;
    if (this.node) {
      this.node.getWorldPosition(this._last);
      this._hasLast = true;
    } else this._hasLast = false;
  }

  onEnable(): void {
    this.reset();
  }

  private _ensure(): void {
    const n = Math.max(2, Math.floor(this.maxPoints));
    if (this._x.length === n) return;
    this._x = new Float32Array(n);
    this._y = new Float32Array(n);
    this._age = new Float32Array(n);
    this._count = 0;
    this._head = 0;
  }

  lateUpdate(realDt: number): void {
    this._ensure();
    const dt = realDt * director.timeScale;
    const cap = this._x.length;
    // age, then drop the faded tail
    for (let i = 0; i < this._count; i++) this._age[(this._head + i) % cap] += dt;
    while (this._count > 0 && this._age[this._head] >= this.fadeTime) {
      this._head = (this._head + 1) % cap;
      this._count--;
    }
    this.node.getWorldPosition(here);
    if (!this._hasLast) {
      this._last.copy(here);
      this._hasLast = true;
    }
    const dx = here.x - this._last.x;
    const dy = here.y - this._last.y;
    if (dx * dx + dy * dy < this.minSeg * this.minSeg) return;
    this._record(this._last, here);
    this._last.copy(here);
  }

  /**
   * Records the segment's end, and its start first when the ribbon is empty. One call for both:
   * a second call just for a flight's first point is rare, left out of the hot code, and run
   * unoptimised it boxes each number it reads.
   */
  private _record(from: Readonly<Vec2>, to: Readonly<Vec2>): void {
    const cap = this._x.length;
    for (let k = this._count === 0 ? 0 : 1; k < 2; k++) {
      const p = k === 0 ? from : to;
      if (this._count === cap) {
        this._head = (this._head + 1) % cap;
        this._count--;
      }
      const i = (this._head + this._count) % cap;
      this._x[i] = p.x;
      this._y[i] = p.y;
      this._age[i] = 0;
      this._count++;
    }
  }

  render(ctx: CanvasRenderingContext2D, _w: number, _h: number, tint: Readonly<Color>): void {
    const n = this._count;
    if (n < 2 || this.fadeTime <= 0) return;
    const cap = this._x.length;
    const base = ctx.globalAlpha;
    const c = this.color;
    ctx.fillStyle = rgbCss((c.r * tint.r) / 255, (c.g * tint.g) / 255, (c.b * tint.b) / 255);
    const alpha = (c.a / 255) * (tint.a / 255);
    // each segment a quad whose ends narrow and fade with their points' ages
    for (let k = 0; k < n - 1; k++) {
      const i0 = (this._head + k) % cap;
      const i1 = (this._head + k + 1) % cap;
      const x0 = this._x[i0];
      const y0 = this._y[i0];
      const x1 = this._x[i1];
      const y1 = this._y[i1];
      const sx = x1 - x0;
      const sy = y1 - y0;
      const len = Math.hypot(sx, sy);
      if (len < 1e-4) continue;
      const f0 = 1 - this._age[i0] / this.fadeTime;
      const f1 = 1 - this._age[i1] / this.fadeTime;
      const nx = -sy / len;
      const ny = sx / len;
      const w0 = (this.stroke * f0) / 2;
      const w1 = (this.stroke * f1) / 2;
      ctx.globalAlpha = base * alpha * Math.max(0, (f0 + f1) / 2);
      ctx.beginPath();
      ctx.moveTo(x0 + nx * w0, y0 + ny * w0);
      ctx.lineTo(x1 + nx * w1, y1 + ny * w1);
      ctx.lineTo(x1 - nx * w1, y1 - ny * w1);
      ctx.lineTo(x0 - nx * w0, y0 - ny * w0);
      ctx.closePath();
      ctx.fill();
    }
    ctx.globalAlpha = base;
  }
}

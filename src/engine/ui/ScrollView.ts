import { Component } from "../core/Component.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { input } from "../input/Input.js";
import type { TouchEvent, TouchListener } from "../input/Touch.js";
import { screenToNode } from "../render/Camera.js";

/** Drag distance (units) after which a touch scrolls instead of pressing what it started on. */
const DRAG_THRESHOLD = 8;
/** Inertia loss, 1/s: the fling speed falls by e each 1/DECAY s. */
const DECAY = 3.5;
/** Below this fling speed (units/s) the list stops. */
const MIN_SPEED = 8;
/** Share of the way back to the edge covered per second of elastic bounce (as a rate, 1/s). */
const BOUNCE_RATE = 14;
/** Drag beyond an edge moves the list by this share of the finger's movement. */
const OVERDRAG = 0.4;

const a = new Vec2();
const b = new Vec2();

/**
 * A list larger than its view: the content node (a child of the view node, which should carry
 * a Mask) is dragged to scroll, flung with inertia, and held inside the view with an elastic
 * edge. A drag that passes a few units takes the touch from the entries (a pressed button is
 * cancelled and does not click); a tap still reaches them.
 */
export class ScrollView extends Component implements TouchListener {
  content: Node | null = null;
  /** The viewport; the content's parent when null. */
  view: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  elastic = true;

  private _dragging = false;
  private _tracking = false;
  private _moved = 0;
  private readonly _vel = new Vec2();

  get isScrolling(): boolean {
    return this._dragging || this._vel.x !== 0 || this._vel.y !== 0;
  }

  onEnable(): void {
    input.onTouch(this.node, this, { capture: true });
  }

  onDisable(): void {
    input.offTouch(this.node, this);
    this._dragging = false;
    this._tracking = false;
    this._vel.set(0, 0);
  }

  private _view(): Node | null {
    return this.view ?? this.content?.parent ?? null;
  }

  /** Content position limits (in the view's space): out receives (minX, maxX) then (minY, maxY). */
  private _limits(minOut: Vec2, maxOut: Vec2): boolean {
    const c = this.content;
    const v = this._view();
    if (!c || !v) return false;
    const vl = -v.anchorX * v.width;
    const vb = -v.anchorY * v.height;
    const vr = vl + v.width;
    const vt = vb + v.height;
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    // left-aligned and top-aligned positions
    const xLeft = vl + c.anchorX * cw;
    const yTop = vt - (1 - c.anchorY) * ch;
    minOut.x = cw > v.width ? vr - (1 - c.anchorX) * cw : xLeft;
    maxOut.x = xLeft;
    minOut.y = yTop;
    maxOut.y = ch > v.height ? vb + c.anchorY * ch : yTop;
    return true;
  }

  /** How far the content is scrolled from its top-left position (units, positive down and right). */
  getScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    const c = this.content;
    if (!c || !this._limits(a, b)) return out.set(0, 0);
    return out.set(b.x - c.x, c.y - a.y);
  }

  getMaxScrollOffset(out: Vec2 = new Vec2()): Vec2 {
    if (!this._limits(a, b)) return out.set(0, 0);
    return out.set(b.x - a.x, b.y - a.y);
  }

  /** Jumps to an offset from the top-left (clamped). */
  scrollToOffset(x: number, y: number): void {
    const c = this.content;
    if (!c || !this._limits(a, b)) return;
    this._vel.set(0, 0);
    const nx = this.horizontal ? clamp(b.x - x, a.x, b.x) : c.x;
    const ny = this.vertical ? clamp(a.y + y, a.y, b.y) : c.y;
    c.setPosition(nx, ny);
  }

  scrollToTop(): void {
    this.scrollToOffset(this.getScrollOffset(a).x, 0);
  }

  scrollToBottom(): void {
    this.scrollToOffset(this.getScrollOffset(a).x, this.getMaxScrollOffset(b).y);
  }

  scrollToLeft(): void {
    this.scrollToOffset(0, this.getScrollOffset(a).y);
  }

  scrollToRight(): void {
    this.scrollToOffset(this.getMaxScrollOffset(b).x, this.getScrollOffset(a).y);
  }

  onTouchStart(_e: TouchEvent): void {
    if (!this.content) return;
    this._tracking = true;
    this._dragging = false;
    this._moved = 0;
    this._vel.set(0, 0);
  }

  onTouchMove(e: TouchEvent): void {
    const c = this.content;
    const v = this._view();
    if (!this._tracking || !c || !v) return;
    // finger movement in the view's space (its scale and the camera's zoom apply)
    const cur = screenToNode(v, e.touch.location, a);
    const prev = screenToNode(v, e.touch.previousLocation, b);
    let dx = this.horizontal ? cur.x - prev.x : 0;
    let dy = this.vertical ? cur.y - prev.y : 0;
    if (!this._dragging) {
      this._moved += Math.hypot(dx, dy);
      if (this._moved < DRAG_THRESHOLD) return;
      this._dragging = true;
      e.claim();
    }
    if (this._limits(a, b)) {
      if (this.elastic) {
        if ((c.x < a.x && dx < 0) || (c.x > b.x && dx > 0)) dx *= OVERDRAG;
        if ((c.y < a.y && dy < 0) || (c.y > b.y && dy > 0)) dy *= OVERDRAG;
        c.setPosition(c.x + dx, c.y + dy);
      } else c.setPosition(clamp(c.x + dx, a.x, b.x), clamp(c.y + dy, a.y, b.y));
    }
    // fling speed: per frame movement at 60 frames a second, smoothed
    this._vel.set(this._vel.x * 0.5 + dx * 30, this._vel.y * 0.5 + dy * 30);
  }

  onTouchEnd(_e: TouchEvent): void {
    this._tracking = false;
    this._dragging = false;
    if (!this.inertia) this._vel.set(0, 0);
  }

  onTouchCancel(e: TouchEvent): void {
    this.onTouchEnd(e);
  }

  update(dt: number): void {
    const c = this.content;
    if (!c || this._dragging || !this._limits(a, b)) return;
    let x = c.x;
    let y = c.y;
    const vel = this._vel;
    if (vel.x !== 0 || vel.y !== 0) {
      x += vel.x * dt;
      y += vel.y * dt;
      const k = Math.exp(-DECAY * dt);
      vel.x *= k;
      vel.y *= k;
      if (Math.hypot(vel.x, vel.y) < MIN_SPEED) vel.set(0, 0);
    }
    if (this.elastic) {
      const s = 1 - Math.exp(-BOUNCE_RATE * dt);
      if (x < a.x || x > b.x) {
        vel.x = 0;
        const edge = x < a.x ? a.x : b.x;
        x += (edge - x) * s;
        if (Math.abs(edge - x) < 0.5) x = edge;
      }
      if (y < a.y || y > b.y) {
        vel.y = 0;
        const edge = y < a.y ? a.y : b.y;
        y += (edge - y) * s;
        if (Math.abs(edge - y) < 0.5) y = edge;
      }
    } else {
      x = clamp(x, a.x, b.x);
      y = clamp(y, a.y, b.y);
    }
    c.setPosition(x, y);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

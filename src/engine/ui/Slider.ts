import { Component } from "../core/Component.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { input } from "../input/Input.js";
import type { TouchEvent, TouchListener } from "../input/Touch.js";
import { EventHandler } from "./EventHandler.js";

const local = new Vec2();

/**
 * A value 0..1 along this node's box, shown by a handle (a child node). Dragging the handle
 * moves it and keeps the grab point; a touch on the track jumps the handle there. Every change
 * made by a touch calls slideEvents with (slider, customEventData); setting progress from code
 * moves the handle and calls nothing.
 */
export class Slider extends Component implements TouchListener {
  private _handle: Node | null = null;
  direction: "horizontal" | "vertical" = "horizontal";
  readonly slideEvents: EventHandler[] = [];
  private _progress = 0;
  private _dragging = false;
  private _grab = 0;
  private _handleReg: Node | null = null;

  /** The handle node, a direct child of the slider's node. */
  get handle(): Node | null {
    return this._handle;
  }

  set handle(h: Node | null) {
    this._handle = h;
    if (this.enabledInHierarchy) this._registerHandle();
    this._placeHandle();
  }

  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this._placeHandle();
  }

  onSlide(fn: (slider: Slider, customEventData: string) => void, customEventData = ""): EventHandler {
    const h = new EventHandler(null, fn, customEventData);
    this.slideEvents.push(h);
    return h;
  }

  onLoad(): void {
    this._placeHandle();
  }

  onEnable(): void {
    input.onTouch(this.node, this);
    this._registerHandle();
  }

  onDisable(): void {
    input.offTouch(this.node, this);
    if (this._handleReg) input.offTouch(this._handleReg, this);
    this._handleReg = null;
    this._dragging = false;
  }

  private _registerHandle(): void {
    if (this._handleReg === this.handle) return;
    if (this._handleReg) input.offTouch(this._handleReg, this);
    this._handleReg = this.handle;
    if (this.handle) input.onTouch(this.handle, this);
  }

  private _length(): number {
    return this.direction === "horizontal" ? this.node.width : this.node.height;
  }

  private _start(): number {
    const n = this.node;
    return this.direction === "horizontal" ? -n.anchorX * n.width : -n.anchorY * n.height;
  }

  private _placeHandle(): void {
    const h = this.handle;
    if (!h || !this.node) return;
    const pos = this._start() + this._progress * this._length();
    if (this.direction === "horizontal") h.x = pos;
    else h.y = pos;
  }

  /** The touch's coordinate along the track, in this node's space. */
  private _along(e: TouchEvent): number {
    e.getLocationIn(this.node, local);
    return this.direction === "horizontal" ? local.x : local.y;
  }

  private _setFromTouch(along: number): void {
    const len = this._length();
    if (len <= 0) return;
    const p = Math.max(0, Math.min(1, (along - this._start()) / len));
    if (p === this._progress) return;
    this._progress = p;
    this._placeHandle();
    EventHandler.emitEvents(this.slideEvents, this);
  }

  onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
    this._registerHandle();
    this._dragging = true;
    const along = this._along(e);
    if (e.currentTarget === this.handle && this.handle) {
      const h = this.handle;
      this._grab = (this.direction === "horizontal" ? h.x : h.y) - along;
      return;
    }
    this._grab = 0;
    this._setFromTouch(along);
  }

  onTouchMove(e: TouchEvent): void {
    e.stopPropagation();
    if (!this._dragging) return;
    this._setFromTouch(this._along(e) + this._grab);
  }

  onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    this._dragging = false;
  }

  onTouchCancel(): void {
    this._dragging = false;
  }
}

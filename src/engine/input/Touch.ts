import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { screenToNode } from "../render/Camera.js";

/** One finger (or the mouse) from its start to its end. Points are screen design units, y up. */
export class Touch {
  id = 0;
  readonly location = new Vec2();
  readonly startLocation = new Vec2();
  readonly previousLocation = new Vec2();

  /** Movement since the previous event of this touch. */
  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return out.set(this.location.x - this.previousLocation.x, this.location.y - this.previousLocation.y);
  }

  /** The current point in a node's own space (through the camera of the node's layer). */
  getLocationIn(node: Node, out: Vec2 = new Vec2()): Vec2 {
    return screenToNode(node, this.location, out);
  }
}

export type TouchPhase = "start" | "move" | "end" | "cancel";

/** A touch event as listeners get it; one object is reused for every dispatch. */
export class TouchEvent {
  phase: TouchPhase = "start";
  touch: Touch = new Touch();
  /** The node the touch was hit-tested onto (the owner of the touch). */
  target: Node | null = null;
  /** The node whose listener is running. */
  currentTarget: Node | null = null;
  _stopped = false;
  _claimedBy: Node | null = null;

  getID(): number {
    return this.touch.id;
  }

  getLocation(out: Vec2 = new Vec2()): Vec2 {
    return out.copy(this.touch.location);
  }

  getLocationIn(node: Node, out: Vec2 = new Vec2()): Vec2 {
    return this.touch.getLocationIn(node, out);
  }

  getDelta(out: Vec2 = new Vec2()): Vec2 {
    return this.touch.getDelta(out);
  }

  /** No listener after this one gets this event. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /**
   * Takes the touch for the current listener's node: every other node that holds it gets a
   * cancel, and only this node hears the rest of it (a scroll list that starts dragging).
   */
  claim(): void {
    this._claimedBy = this.currentTarget;
    this._stopped = true;
  }
}

/** Touch handlers; implement the phases you need. */
export interface TouchListener {
  onTouchStart?(e: TouchEvent): void;
  onTouchMove?(e: TouchEvent): void;
  onTouchEnd?(e: TouchEvent): void;
  onTouchCancel?(e: TouchEvent): void;
}

export interface TouchOptions {
  /** Hear touches of descendants before they do (default false: after, as they bubble up). */
  capture?: boolean;
  /** Stop nodes drawn below from being hit by the same touch (default true). */
  swallow?: boolean;
}

/** A key event as listeners get it; reused. */
export class KeyEvent {
  keyCode = 0;
  /** "down" or "up". */
  type: "down" | "up" = "down";
}

export interface KeyListener {
  onKeyDown?(e: KeyEvent): void;
  onKeyUp?(e: KeyEvent): void;
}

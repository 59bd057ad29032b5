import { director, type InputDispatcher } from "../core/Director.js";
import { log } from "../core/Log.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { hitTest, nodesInDrawOrder } from "./HitTest.js";
import { KeyEvent, Touch, TouchEvent, type KeyListener, type TouchListener, type TouchOptions, type TouchPhase } from "./Touch.js";

// queued kinds: the touch phases by their index in PHASES (start 0, move 1), then keys
const TOUCH_START = 0;
const TOUCH_END = 2;
const TOUCH_CANCEL = 3;
const KEY_DOWN = 4;
const KEY_UP = 5;

const PHASES: readonly TouchPhase[] = ["start", "move", "end", "cancel"];

interface Queued {
  kind: number;
  id: number;
  x: number;
  y: number;
}

class TouchReg {
  constructor(
    readonly node: Node,
    readonly listener: TouchListener,
    readonly capture: boolean,
    readonly swallow: boolean,
  ) {}
  removed = false;
}

class KeyReg {
  constructor(
    readonly node: Node,
    readonly listener: KeyListener,
  ) {}
  removed = false;
}

/** A touch in progress and the listeners that hear it, in delivery order. */
class ActiveTouch {
  readonly touch = new Touch();
  target: Node | null = null;
  readonly regs: TouchReg[] = [];
}

function rootOf(n: Node): Node {
  let r = n;
  while (r.parent) r = r.parent;
  return r;
}

/**
 * The input dispatcher (set as director.input). Pointer and key events are queued as they
 * arrive (from the DOM, or pushed by tests) and dispatched at the start of the next frame.
 *
 * Touches: a touch start is hit-tested against the content boxes of nodes that listen, in
 * reverse draw order (screen layer over world layer); the topmost hit node takes the touch
 * and, unless it listens with swallow off, nodes below get nothing. Its ancestors that listen
 * hear it too: capture listeners before it, the others after it (bubbling), until a listener
 * stops propagation. Whoever took the start hears that touch's moves and its end or cancel,
 * wherever the finger goes; each touch is kept apart by its identifier.
 *
 * Keys go to every key listener whose node is alive in the running scene, hidden or not; a
 * listener lasts as long as its node.
 */
export class Input implements InputDispatcher {
  /** Off: queued events are dropped at dispatch. */
  enabled = true;

  private readonly _queue: Queued[] = [];
  private _queued = 0;
  private readonly _touchRegs = new Map<Node, TouchReg[]>();
  private readonly _keyRegs: KeyReg[] = [];
  private readonly _active = new Map<number, ActiveTouch>();
  private readonly _heldKeys = new Set<number>();
  private readonly _heldTouches = new Map<number, Vec2>();
  private readonly _free: ActiveTouch[] = [];
  private readonly _event = new TouchEvent();
  private readonly _cancelEvent = new TouchEvent();
  private readonly _keyEvent = new KeyEvent();
  private readonly _candidates: Node[] = [];
  private readonly _screenScratch: Node[] = [];
  private readonly _path: Node[] = [];
  private readonly _hasRegs = (n: Node): boolean => this._touchRegs.has(n);

  // ---- listeners ------------------------------------------------------------------------

  /** Listens to touches on a node's content box; one registration per (node, listener). */
  onTouch(node: Node, listener: TouchListener, opts: TouchOptions = {}): void {
    let list = this._touchRegs.get(node);
    if (!list) {
      list = [];
      this._touchRegs.set(node, list);
    }
    for (const r of list) if (r.listener === listener) return;
    list.push(new TouchReg(node, listener, opts.capture ?? false, opts.swallow ?? true));
  }

  offTouch(node: Node, listener: TouchListener): void {
    const list = this._touchRegs.get(node);
    if (!list) return;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i].listener === listener) {
        list[i].removed = true;
        list.splice(i, 1);
      }
    }
    if (list.length === 0) this._touchRegs.delete(node);
  }

  /** Hears key down and key up for as long as the node lives (hidden or not). */
  onKey(node: Node, listener: KeyListener): void {
    for (const r of this._keyRegs) if (!r.removed && r.node === node && r.listener === listener) return;
    this._keyRegs.push(new KeyReg(node, listener));
  }

  offKey(node: Node, listener: KeyListener): void {
    for (const r of this._keyRegs) if (r.node === node && r.listener === listener) r.removed = true;
  }

  // ---- queue ----------------------------------------------------------------------------

  private _push(kind: number, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    let q = this._queue[this._queued];
    if (!q) {
      q = { kind: 0, id: 0, x: 0, y: 0 };
      this._queue.push(q);
    }
    q.kind = kind;
    q.id = id;
    q.x = x;
    q.y = y;
    this._queued++;
  }

  /** Queues a touch event at a screen point in design units (origin bottom-left, y up). */
  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    if (phase === "start") this._heldTouches.set(id, this._heldTouches.get(id)?.set(x, y) ?? new Vec2(x, y));
    else if (phase === "move") this._heldTouches.get(id)?.set(x, y);
    else this._heldTouches.delete(id);
    this._push(PHASES.indexOf(phase), id, x, y);
  }

  pushKey(type: "down" | "up", keyCode: number): void {
    if (type === "down") this._heldKeys.add(keyCode);
    else this._heldKeys.delete(keyCode);
    this._push(type === "down" ? KEY_DOWN : KEY_UP, keyCode, 0, 0);
  }

  /** A touch started and not yet ended or cancelled, as queued (the DOM feed asks it). */
  isTouchHeld(id: number): boolean {
    return this._heldTouches.has(id);
  }

  /**
   * Lets go of everything held: a key up for each key down and a cancel for each touch, queued
   * like the real ones. When the window loses focus the matching ups never come, and a held
   * arrow would walk a fighter on by itself.
   */
  releaseAll(): void {
    for (const code of this._heldKeys) this._push(KEY_UP, code, 0, 0);
    this._heldKeys.clear();
    for (const [id, p] of this._heldTouches) this._push(TOUCH_CANCEL, id, p.x, p.y);
    this._heldTouches.clear();
  }

  /** Touches currently held. */
  get activeTouchCount(): number {
    return this._active.size;
  }

  /** Runs the queued events (the director calls this at the start of a frame). */
  dispatch(): void {
    const n = this._queued;
    if (n === 0) return;
    // events queued by listeners wait for the next frame
    for (let i = 0; i < n; i++) {
      const q = this._queue[i];
      if (!this.enabled) continue;
      try {
        if (q.kind === KEY_DOWN || q.kind === KEY_UP) this._dispatchKey(q.kind === KEY_DOWN ? "down" : "up", q.id);
        else if (q.kind === TOUCH_START) this._touchStart(q.id, q.x, q.y);
        else this._touchOther(q.kind, q.id, q.x, q.y);
      } catch (e) {
        log.error("input dispatch failed:", e);
      }
    }
    const left = this._queued - n;
    for (let i = 0; i < left; i++) {
      const a = this._queue[i];
      this._queue[i] = this._queue[n + i];
      this._queue[n + i] = a;
    }
    this._queued = left;
  }

  /** Forgets queued events and touches in progress; listeners stay (tests, scene restarts). */
  reset(): void {
    this._queued = 0;
    this._heldKeys.clear();
    this._heldTouches.clear();
    for (const a of this._active.values()) this._release(a);
    this._active.clear();
    this._pruneDead();
  }

  // ---- touches --------------------------------------------------------------------------

  private _touchStart(id: number, x: number, y: number): void {
    const old = this._active.get(id);
    if (old) this._touchOther(TOUCH_CANCEL, id, old.touch.location.x, old.touch.location.y);
    const scene = director.scene;
    if (!scene) return;
    this._pruneDead();
    const a = this._free.pop() ?? new ActiveTouch();
    const t = a.touch;
    t.id = id;
    t.location.set(x, y);
    t.startLocation.set(x, y);
    t.previousLocation.set(x, y);
    a.target = null;
    a.regs.length = 0;

    const cands = nodesInDrawOrder(scene, this._hasRegs, this._candidates, this._screenScratch);
    for (let i = cands.length - 1; i >= 0; i--) {
      const node = cands[i];
      if (a.regs.length > 0 && this._inRegs(a.regs, node)) continue;
      if (!hitTest(node, t.location)) continue;
      if (!a.target) a.target = node;
      this._addPath(a.regs, node);
      if (this._swallows(node)) break;
    }
    cands.length = 0;
    if (!a.target) {
      this._release(a);
      return;
    }
    this._active.set(id, a);
    this._deliver(a, "start");
  }

  private _touchOther(kind: number, id: number, x: number, y: number): void {
    const a = this._active.get(id);
    if (!a) return;
    const t = a.touch;
    t.previousLocation.copy(t.location);
    t.location.set(x, y);
    const done = kind === TOUCH_END || kind === TOUCH_CANCEL;
    if (done) this._active.delete(id);
    this._deliver(a, PHASES[kind]);
    if (done) this._release(a);
  }

  private _release(a: ActiveTouch): void {
    a.regs.length = 0;
    a.target = null;
    this._free.push(a);
  }

  private _inRegs(regs: readonly TouchReg[], node: Node): boolean {
    for (let i = 0; i < regs.length; i++) if (regs[i].node === node) return true;
    return false;
  }

  private _swallows(node: Node): boolean {
    const list = this._touchRegs.get(node);
    if (!list) return true;
    for (const r of list) if (!r.swallow) return false;
    return true;
  }

  /** Delivery order for a target: capture listeners root-first, the target's, then bubbling. */
  private _addPath(out: TouchReg[], target: Node): void {
    const path = this._path;
    path.length = 0;
    for (let p = target.parent; p; p = p.parent) if (this._touchRegs.has(p)) path.push(p);
    for (let i = path.length - 1; i >= 0; i--) {
      for (const r of this._touchRegs.get(path[i])!) if (r.capture) out.push(r);
    }
    const own = this._touchRegs.get(target)!;
    for (const r of own) if (r.capture) out.push(r);
    for (const r of own) if (!r.capture) out.push(r);
    for (let i = 0; i < path.length; i++) {
      for (const r of this._touchRegs.get(path[i])!) if (!r.capture) out.push(r);
    }
    path.length = 0;
  }

  private _deliver(a: ActiveTouch, phase: TouchPhase): void {
    const e = this._event;
    e.phase = phase;
    e.touch = a.touch;
    e.target = a.target;
    e._stopped = false;
    e._claimedBy = null;
    const regs = a.regs;
    for (let i = 0; i < regs.length; i++) {
      const r = regs[i];
      if (r.removed || !r.node.activeInHierarchy) continue;
      e.currentTarget = r.node;
      this._call(r, phase, e);
      if (e._claimedBy) {
        this._claim(a, e._claimedBy);
        break;
      }
      if (e._stopped) break;
    }
    e.currentTarget = null;
  }

  private _claim(a: ActiveTouch, owner: Node): void {
    const c = this._cancelEvent;
    c.phase = "cancel";
    c.touch = a.touch;
    c.target = a.target;
    const regs = a.regs;
    let w = 0;
    for (let i = 0; i < regs.length; i++) {
      const r = regs[i];
      if (r.node === owner) {
        regs[w++] = r;
        continue;
      }
      if (r.removed || !r.node.activeInHierarchy) continue;
      c.currentTarget = r.node;
      c._stopped = false;
      c._claimedBy = null;
      this._call(r, "cancel", c);
    }
    regs.length = w;
    a.target = owner;
  }

  private _call(r: TouchReg, phase: TouchPhase, e: TouchEvent): void {
    const l = r.listener;
    try {
      if (phase === "start") l.onTouchStart?.(e);
      else if (phase === "move") l.onTouchMove?.(e);
      else if (phase === "end") l.onTouchEnd?.(e);
      else l.onTouchCancel?.(e);
    } catch (err) {
      log.error(`touch ${phase} listener on "${r.node.name}" failed:`, err);
    }
  }

  private _pruneDead(): void {
    for (const [node, list] of this._touchRegs) {
      if (node.isValid) continue;
      for (const r of list) r.removed = true;
      this._touchRegs.delete(node);
    }
    let w = 0;
    const keys = this._keyRegs;
    for (let i = 0; i < keys.length; i++) if (!keys[i].removed && keys[i].node.isValid) keys[w++] = keys[i];
    keys.length = w;
  }

  // ---- keys -----------------------------------------------------------------------------

  private _dispatchKey(type: "down" | "up", keyCode: number): void {
    const e = this._keyEvent;
    e.type = type;
    e.keyCode = keyCode;
    const scene = director.scene;
    const keys = this._keyRegs;
    const n = keys.length;
    let dead = false;
    for (let i = 0; i < n; i++) {
      const r = keys[i];
      if (r.removed) continue;
      if (!r.node.isValid) {
        dead = true;
        continue;
      }
      // a pooled (detached) node is not in the game: it hears nothing until it is back
      if (!scene || rootOf(r.node) !== scene) continue;
      try {
        if (type === "down") r.listener.onKeyDown?.(e);
        else r.listener.onKeyUp?.(e);
      } catch (err) {
        log.error(`key ${type} listener on "${r.node.name}" failed:`, err);
      }
    }
    if (dead) this._pruneDead();
  }
}

/** The single input dispatcher. */
export const input = new Input();

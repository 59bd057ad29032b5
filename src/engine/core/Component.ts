import { emptyList } from "./removeAt.js";
import type { Node } from "./Node.js";
import { guard, lifecycle } from "./Lifecycle.js";
import { scheduler, type TimerCallback } from "./Scheduler.js";

/**
 * Base of every behaviour. The engine calls, in this order over a component's life:
 * onLoad (once, when its node first becomes active in a scene), onEnable, start (once, at the
 * next frame's start phase), then update / lateUpdate every frame while enabled, onDisable,
 * onDestroy. Subclasses override only what they use; update and lateUpdate cost nothing
 * unless overridden.
 */
export class Component {
  /** The node this component sits on; set by Node.addComponent. */
  node!: Node;

  _enabled = true;
  _loaded = false;
  _started = false;
  _isOnEnabled = false;
  _destroyRequested = false;
  _destroyed = false;
  _updateSlot = -1;
  _lateSlot = -1;

  onLoad(): void {}
  start(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  /** dt: real frame time in seconds (the time scale does not shorten it). */
  update(_dt: number): void {}
  lateUpdate(_dt: number): void {}

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(v: boolean) {
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node.activeInHierarchy) return;
    if (v) enableComponent(this);
    else disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !this._destroyRequested;
  }

  /** The node's name, so log lines and lookups read like the game's own. */
  get name(): string {
    return this.node ? this.node.name : "";
  }

  /** Repeats cb every interval seconds (scaled time), repeat + 1 times in all (Infinity: forever), first after delay. */
  schedule(cb: TimerCallback, interval = 0, repeat = Infinity, delay = 0): void {
    scheduler.schedule(this, cb, interval, repeat, delay, !this._isOnEnabled);
  }

  scheduleOnce(cb: TimerCallback, delay = 0): void {
    scheduler.schedule(this, cb, 0, 0, delay, !this._isOnEnabled);
  }

  unschedule(cb: TimerCallback): void {
    scheduler.unschedule(this, cb);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  getComponent<T extends Component>(type: ComponentType<T> | string): T | null {
    return this.node.getComponent(type);
  }

  /** Removes this component at the end of the frame; it is disabled at once. */
  destroy(): boolean {
    if (this._destroyRequested || this._destroyed) return false;
    this._destroyRequested = true;
    if (this._isOnEnabled) disableComponent(this);
    lifecycle.componentDestroyQueue.push(this);
    return true;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ComponentType<T extends Component = Component> = abstract new (...args: any[]) => T;

const baseUpdate = Component.prototype.update;
const baseLateUpdate = Component.prototype.lateUpdate;

function registerPhases(c: Component): void {
  if (c.update !== baseUpdate) lifecycle.updaters.add(c);
  if (c.lateUpdate !== baseLateUpdate) lifecycle.lateUpdaters.add(c);
}

export function enableComponent(c: Component): void {
  if (c._isOnEnabled || c._destroyRequested) return;
  c._isOnEnabled = true;
  lifecycle.resumeTarget(c);
  guard(c, "onEnable");
  if (!c._isOnEnabled) return;
  if (c._started) registerPhases(c);
  else lifecycle.startQueue.push(c);
}

export function disableComponent(c: Component): void {
  if (!c._isOnEnabled) return;
  c._isOnEnabled = false;
  lifecycle.updaters.remove(c);
  lifecycle.lateUpdaters.remove(c);
  lifecycle.pauseTarget(c);
  guard(c, "onDisable");
}

/** Called when the component's node becomes active in a scene. */
export function activateComponent(c: Component): void {
  if (c._destroyRequested) return;
  if (!c._loaded) {
    c._loaded = true;
    guard(c, "onLoad");
  }
  if (c._enabled && c.node.activeInHierarchy) enableComponent(c);
}

/** Start phase: runs start once for each component that became active, then lets it update. */
export function runStartPhase(): void {
  const q = lifecycle.startQueue;
  for (let i = 0; i < q.length; i++) {
    const c = q[i];
    if (c._started || !c._isOnEnabled) continue;
    c._started = true;
    guard(c, "start");
    if (c._isOnEnabled) registerPhases(c);
  }
  emptyList(q);
}

export function destroyComponentNow(c: Component): void {
  if (c._destroyed) return;
  c._destroyRequested = true;
  if (c._isOnEnabled) disableComponent(c);
  lifecycle.unscheduleTarget(c);
  if (c._loaded) guard(c, "onDestroy");
  c._destroyed = true;
}

/** True when c is an instance of a class named name or of a subclass of one. */
export function componentIsNamed(c: Component, name: string): boolean {
  let proto: unknown = Object.getPrototypeOf(c);
  while (proto && proto !== Object.prototype) {
    if ((proto as { constructor: { name: string } }).constructor.name === name) return true;
    proto = Object.getPrototypeOf(proto);
  }
  return false;
}

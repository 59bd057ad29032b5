import type { Component } from "./Component.js";
import { ComponentList } from "./ComponentList.js";
import type { Node } from "./Node.js";
import { log } from "./Log.js";

/** Frame-phase queues shared by nodes, components and the director. */
export const lifecycle = {
  startQueue: [] as Component[],
  updaters: new ComponentList("_updateSlot"),
  lateUpdaters: new ComponentList("_lateSlot"),
  destroyQueue: [] as Node[],
  componentDestroyQueue: [] as Component[],
  /** Scheduler hooks, set by the director so components need not import it. */
  pauseTarget: (_t: object) => {},
  resumeTarget: (_t: object) => {},
  unscheduleTarget: (_t: object) => {},
  stopTweensOf: (_t: object) => {},

  reset(): void {
    this.startQueue.length = 0;
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.destroyQueue.length = 0;
    this.componentDestroyQueue.length = 0;
  },
};

/** A component's own lifecycle step, called by its name. */
export type LifecycleStep = "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy";

/**
 * Runs a component's lifecycle step; a throw is logged with where it came from and the frame
 * goes on. Called by name, not through a closure: pooled nodes run these every life.
 */
export function guard(c: Component, what: LifecycleStep): void {
  try {
    c[what]();
  } catch (e) {
    log.error(`${c.constructor.name}.${what} on "${c.node?.name}" failed:`, e);
  }
}

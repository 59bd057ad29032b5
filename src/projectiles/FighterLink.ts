import type { Component, Node } from "../engine/index.js";

/** The fighter's health entry, on its root: the only way damage comes in. */
export interface HealthLike {
  setDamage(damage?: number | null, silent?: boolean): void;
}

/** The health of a fighter root, or null for a node that is none. */
export function healthOf(fighter: Node | null | undefined): HealthLike | null {
  return fighter?.getComponent<Component & HealthLike>("HumanController") ?? null;
}

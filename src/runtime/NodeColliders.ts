import { emptyList, type Node } from "../engine/index.js";
import type { Collider } from "../engine/physics/index.js";

// one kept list per nesting depth: a rebuild or renewal may end contacts whose callbacks change
// another node's colliders, which would refill a single shared list under the outer loop
const lists: Collider[][] = [];
let depth = 0;

/** What eachCollider does to each collider. */
const enum Change {
  Apply,
  Renew,
  Density,
  Sensor,
}

function eachCollider(node: Node, change: Change, density: number, sensor: boolean): void {
  if (depth === lists.length) lists.push([]);
  const cs = lists[depth++];
  try {
    emptyList(cs);
    node.getComponents<Collider>("Collider", cs);
    for (let i = 0; i < cs.length; i++) {
      const c = cs[i];
      switch (change) {
        case Change.Apply:
          c.apply();
          break;
        case Change.Renew:
          c.renew();
          break;
        case Change.Density:
          if (c.density === density) break;
          c.density = density;
          c.renew();
          break;
        case Change.Sensor:
          if (c.sensor === sensor) break;
          c.sensor = sensor;
          c.renew();
          break;
      }
    }
  } finally {
    depth--;
  }
}

/** Every collider of the node rebuilt from its settings (after a change of group, scale or density). */
export function applyColliders(node: Node): void {
  eachCollider(node, Change.Apply, 0, false);
}

/** Every collider of the node brought to its new group, contacts ending and beginning as on a rebuild. */
export function renewColliders(node: Node): void {
  eachCollider(node, Change.Renew, 0, false);
}

/** Every collider of the node gets the density and is renewed as a rebuild would (mass follows). */
export function setCollidersDensity(node: Node, density: number): void {
  eachCollider(node, Change.Density, density, false);
}

/** Every collider of the node becomes (or stops being) a sensor, renewed as a rebuild would. */
export function setCollidersSensor(node: Node, sensor: boolean): void {
  eachCollider(node, Change.Sensor, 0, sensor);
}

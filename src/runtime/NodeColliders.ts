import { emptyList, type Node } from "../engine/index.js";
import type { Collider } from "../engine/physics/index.js";

// one kept list per nesting depth: a rebuild or renewal may end contacts whose callbacks change
// another node's colliders, which would refill a single shared list under the outer loop
const lists: Collider[][] = [];
let depth = 0;

function eachCollider(node: Node, renew: boolean): void {
  if (depth === lists.length) lists.push([]);
  const cs = lists[depth++];
  try {
    emptyList(cs);
    node.getComponents<Collider>("Collider", cs);
    for (let i = 0; i < cs.length; i++) {
      if (renew) cs[i].renew();
      else cs[i].apply();
    }
  } finally {
    depth--;
  }
}

/** Every collider of the node rebuilt from its settings (after a change of group, scale or density). */
export function applyColliders(node: Node): void {
  eachCollider(node, false);
}

/** Every collider of the node brought to its new group, contacts ending and beginning as on a rebuild. */
export function renewColliders(node: Node): void {
  eachCollider(node, true);
}

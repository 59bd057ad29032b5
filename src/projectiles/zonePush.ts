import { Vec2, type Node, removeAt } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";

const a = new Vec2();
const b = new Vec2();
const f = new Vec2();

/**
 * A zone's push on the nodes it lists, once a frame: each body takes a force along dir of
 * |W/2 - d| x its mass x k at its centre, d its distance from the zone's body, W the width of the
 * zone's node. A listed node that went away (pooled, destroyed) leaves the list. Numbers come as
 * a vector or are read here: a double passed to a call that is not inlined is boxed every frame.
 */
export function pushListed(list: Node[], zone: RigidBody, dir: Readonly<Vec2>, k: number): void {
  zone.node.getWorldPosition(a);
  const half = zone.node.width / 2;
  for (let i = list.length - 1; i >= 0; i--) {
    const n = list[i];
    const rb = n.isValid && n.activeInHierarchy ? n.getComponent(RigidBody) : null;
    if (!rb) {
      removeAt(list, i);
      continue;
    }
    n.getWorldPosition(b);
    const s = Math.abs(half - Vec2.distance(b, a)) * rb.getMass() * k;
    rb.applyForceToCenter(f.set(dir.x * s, dir.y * s));
  }
}

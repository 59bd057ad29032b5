import { find, tween, type Component, type Node } from "../engine/index.js";
import { Collider, RigidBody } from "../engine/physics/index.js";
import type { PointLike } from "../runtime/EffectParts.js";

/** Wait before the move, s (one frame, so the caller's contact step has ended). */
export const TELEPORT_WAIT = 1 / 60;
/** How long the moved bodies stay ghosts before their colliders are solid again, s. */
export const TELEPORT_GHOST = 0.05;

const bodies: RigidBody[] = [];
const held: Component[] = [];

/**
 * Moves a root and every body under it by a world offset, all together: the joints keep their
 * lengths and nothing is left behind. The root lies directly under "Canvas", so the offset adds
 * to its local position. The fighter's held weapons live beside it under "Canvas" and are
 * jointed to its hands: they move with it, or the joints would drag them across the arena. For
 * 0.05 s after the move the solid colliders are sensors, so a part landing against a wall is not
 * flung; then they are solid again and `done` runs.
 */
export function teleportFighter(root: Node, offset: PointLike, done?: () => void): void {
  const dx = offset.x;
  const dy = offset.y;
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) {
    done?.();
    return;
  }
  // colliders made sensors by this move, restored by the same object (not by name)
  const ghosted: Collider[] = [];
  tween(root)
    .delay(TELEPORT_WAIT)
    .call(() => {
      if (!root.isValid) return;
      const moved = heldRoots(root);
      moved.push(root);
      for (let k = 0; k < moved.length; k++) moveWhole(moved[k], dx, dy, ghosted);
    })
    .delay(TELEPORT_GHOST)
    .call(() => {
      for (let i = 0; i < ghosted.length; i++) {
        const c = ghosted[i];
        if (!c.node.isValid) continue;
        c.sensor = false;
        c.apply();
      }
      ghosted.length = 0;
      done?.();
    })
    .start();
}

/** The top nodes (children of "Canvas") of the weapons the fighter holds outside its own tree. */
function heldRoots(root: Node): Node[] {
  const out: Node[] = [];
  const space = find("Canvas");
  if (!space) return out;
  held.length = 0;
  space.getComponentsInChildren("Weapon", held);
  for (let i = 0; i < held.length; i++) {
    const w = held[i] as Component & { human?: Node | null };
    if (w.human !== root) continue;
    let top: Node = w.node;
    while (top.parent && top.parent !== space) top = top.parent;
    if (top.parent === space && !holds(top, root) && out.indexOf(top) < 0) out.push(top);
  }
  held.length = 0;
  return out;
}

/** Whether top is the root or one of its ancestors (a weapon inside the fighter's own tree). */
function holds(top: Node, root: Node): boolean {
  for (let n: Node | null = root; n; n = n.parent) if (n === top) return true;
  return false;
}

function moveWhole(top: Node, dx: number, dy: number, ghosted: Collider[]): void {
  top.setPosition(top.x + dx, top.y + dy);
  bodies.length = 0;
  top.getComponentsInChildren(RigidBody, bodies);
  for (let i = 0; i < bodies.length; i++) {
    const rb = bodies[i];
    rb.syncFromNode();
    const cs = rb.node.getComponents(Collider);
    for (let j = 0; j < cs.length; j++) {
      const c = cs[j];
      if (c.sensor) continue;
      c.sensor = true;
      c.apply();
      ghosted.push(c);
    }
  }
  bodies.length = 0;
}

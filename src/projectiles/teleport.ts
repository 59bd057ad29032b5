import { find, tween, Vec2, type Component, type Node } from "../engine/index.js";
import { Collider, getPhysics, RigidBody, type RayHit } from "../engine/physics/index.js";
import type { PointLike } from "../runtime/EffectParts.js";

/** Wait before the move, s (one frame, so the caller's contact step has ended). */
export const TELEPORT_WAIT = 1 / 60;
/** How long the moved bodies stay ghosts before their colliders are solid again, s. */
export const TELEPORT_GHOST = 0.05;

/** Room a moved torso keeps from the world's solids, units: sideways, above (head) and below (feet). */
export const LANDING_ROOM = { side: 90, up: 130, down: 170 } as const;

const bodies: RigidBody[] = [];
const hits: RayHit[] = [];
const from = new Vec2();
const to = new Vec2();
const land = new Vec2();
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

/** Whether a collider is a solid of the world that a fighter cannot stand inside. */
function isSolid(c: Collider): boolean {
  const g = c.node.group;
  return !c.sensor && (g === "ground" || g === "box");
}

/** Distance from p along (dx, dy) to the first world solid within reach, or reach when none. */
function room(p: Readonly<Vec2>, dx: number, dy: number, reach: number): number {
  const physics = getPhysics();
  if (!physics) return reach;
  to.set(p.x + dx * reach, p.y + dy * reach);
  physics.rayCast(p, to, hits);
  let best = reach;
  for (let i = 0; i < hits.length; i++) {
    if (!isSolid(hits[i].collider)) continue;
    best = Math.min(best, hits[i].fraction * reach);
    break;
  }
  hits.length = 0;
  return best;
}

/**
 * Shortens a move of a torso at `torso` by `offset` (in place) so that it never passes into or
 * through a wall, floor or block, and leaves the torso room for the limbs round it: a move that
 * ends against a wall would put half the fighter inside it, and the solver may throw it out on
 * the far side.
 */
export function clearOffset(torso: Readonly<Vec2>, offset: Vec2): Vec2 {
  const len = Math.sqrt(offset.x * offset.x + offset.y * offset.y);
  if (!(len > 0)) return offset;
  const ux = offset.x / len;
  const uy = offset.y / len;
  // the way there: stop short of the first solid, by the room the body needs that way
  const need = Math.abs(ux) * LANDING_ROOM.side + (uy > 0 ? uy * LANDING_ROOM.up : -uy * LANDING_ROOM.down);
  from.set(torso.x, torso.y);
  const free = room(from, ux, uy, len + need);
  const go = Math.max(0, Math.min(len, free - need));
  land.set(torso.x + ux * go, torso.y + uy * go);
  // the landing: step away from what stands too close on each side
  const r = LANDING_ROOM;
  const right = room(land, 1, 0, r.side);
  const left = room(land, -1, 0, r.side);
  const up = room(land, 0, 1, r.up);
  const down = room(land, 0, -1, r.down);
  land.x += (r.side - left) - (r.side - right);
  land.y += (r.down - down) - (r.up - up);
  return offset.set(land.x - torso.x, land.y - torso.y);
}

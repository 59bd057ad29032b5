import { emptyList, find, tween, Vec2, type Component, type Node, type Tween } from "../engine/index.js";
import { Collider, getPhysics, RigidBody, type RayHit } from "../engine/physics/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { healthOf } from "./FighterLink.js";
import { hasSolidShape, reachAlong } from "./shapeReach.js";
import { isFiniteNumber } from "../engine/index.js";

/** Wait before the move, s (one frame, so the caller's contact step has ended). */
export const TELEPORT_WAIT = 1 / 60;
/** How long the moved bodies stay ghosts before their colliders are solid again, s. */
export const TELEPORT_GHOST = 0.05;

/** Room kept between a landing part and the floor or wall it would have landed in, units. */
export const TELEPORT_CLEARANCE = 6;

const bodies: RigidBody[] = [];
const carried: Node[] = [];
const held: (Component & HeldLike)[] = [];
const world = new Vec2();
const local = new Vec2();
const from = new Vec2();
const to = new Vec2();
const shift = new Vec2();
const push = new Vec2();
const past = new Vec2();
const vel = new Vec2();
const way = new Vec2();
const back = new Vec2();
const gap = new Vec2();
const grown = new Vec2();
// kept filled: the next cast writes over its hits, where emptied ones would be made anew
const hits: RayHit[] = [];

/**
 * A root's move, kept for its next one: its tween and the two steps it calls are made once per
 * root (a portal moves the same fighter every second or so). Also the colliders made sensors by
 * the move under way, restored by the same object (not by name), and the callers whose move came
 * while it was (dropped, told at its end).
 */
class Move {
  readonly tween: Tween<Node>;
  readonly ghosted: Collider[] = [];
  readonly waiting: (() => void)[] = [];
  done: (() => void) | null = null;
  /** From the start until its colliders are solid again, before anyone is told. */
  busy = false;
  // tagged on purpose (null until the first move): the steps run about once a second, not
  // optimised, where a number read from a double field is boxed and one from a tagged field is not
  dx: number | null = null;
  dy: number | null = null;

  constructor(readonly root: Node) {
    this.tween = tween(root)
      .delay(TELEPORT_WAIT)
      .call(() => this.jump())
      .delay(TELEPORT_GHOST)
      .call(() => this.land());
  }

  /** Every body moved by the offset (grown to land clear), and ghosted. */
  jump(): void {
    const root = this.root;
    if (!root.isValid) return;
    const fighter = healthOf(root) !== null;
    shift.set(this.dx!, this.dy!);
    if (fighter) clearLanding(root, shift);
    emptyList(carried);
    carried.push(root);
    if (fighter) heldWeapons(root, carried);
    emptyList(bodies);
    for (let i = 0; i < carried.length; i++) {
      moveBy(carried[i], shift);
      carried[i].getComponentsInChildren(RigidBody, bodies);
    }
    emptyList(carried);
    for (let i = 0; i < bodies.length; i++) {
      const rb = bodies[i];
      rb.syncFromNode();
      const cs = rb.node.components;
      for (let j = 0; j < cs.length; j++) {
        const c = cs[j];
        if (!(c instanceof Collider) || c._destroyed || c.sensor) continue;
        c.sensor = true;
        // in place: its contacts end and begin as a rebuilt one's would
        c.renew();
        this.ghosted.push(c);
      }
    }
    emptyList(bodies);
  }

  /** Solid again; the callers told. */
  land(): void {
    this.busy = false;
    const ghosted = this.ghosted;
    for (let i = 0; i < ghosted.length; i++) {
      const c = ghosted[i];
      if (!c.node.isValid) continue;
      c.sensor = false;
      c.renew();
    }
    emptyList(ghosted);
    const done = this.done;
    this.done = null;
    done?.();
    // a caller told may move the root again: that move is another record's (this tween is
    // still running), so this list is not added to meanwhile
    const waiting = this.waiting;
    for (let i = 0; i < waiting.length; i++) waiting[i]();
    emptyList(waiting);
  }
}
const moving = new WeakMap<Node, Move>();

/** The Weapon fields read here: a held weapon knows its holder. */
interface HeldLike {
  human: Node | null;
}

/**
 * Moves a root and every body under it by a world offset, all together: the joints keep their
 * lengths and nothing is left behind. A fighter takes the weapons it holds with it (they hang
 * under "Canvas", jointed to its hands), and lands clear of any floor or wall its parts would
 * have landed in. For 0.05 s after the move the solid colliders are sensors, so a part landing
 * against a wall is not flung; then they are solid again and `done` runs.
 *
 * One move at a time: callers reckon their offset from where the root stands now, so a second
 * move asked before the first has ended (two cards swapping the same pair in one frame) would add
 * its offset to the first and throw the fighter out of the arena. It is dropped; its `done` runs
 * when the move under way ends.
 */
export function teleportFighter(root: Node, offset: PointLike, done?: () => void): void {
  const dx = offset.x;
  const dy = offset.y;
  if (!isFiniteNumber(dx) || !isFiniteNumber(dy)) {
    done?.();
    return;
  }
  let move = moving.get(root);
  if (move && move.busy && move.tween.isRunning) {
    if (done) move.waiting.push(done);
    return;
  }
  // a move asked by a caller told at the end of the last one: that tween has not ended yet
  if (!move || move.tween.isRunning) {
    move = new Move(root);
    moving.set(root, move);
  }
  move.dx = dx;
  move.dy = dy;
  move.done = done ?? null;
  move.busy = true;
  move.tween.start();
}

/** A node moved by a world offset, in its parent's space (the same as a local move right under "Canvas"). */
function moveBy(n: Node, by: Readonly<Vec2>): void {
  n.getWorldPosition(world).add(by);
  if (n.parent) n.parent.toLocal(world, local);
  else local.copy(world);
  n.setPosition(local.x, local.y);
}

/** The top nodes under "Canvas" of the weapons a fighter holds. */
function heldWeapons(root: Node, out: Node[]): void {
  const canvas = find("Canvas");
  if (!canvas) return;
  emptyList(held);
  canvas.getComponentsInChildren<Component & HeldLike>("Weapon", held);
  for (let i = 0; i < held.length; i++) {
    if (held[i].human !== root) continue;
    let top = held[i].node;
    while (top.parent && top.parent !== canvas) top = top.parent;
    if (out.indexOf(top) < 0) out.push(top);
  }
  emptyList(held);
}

/**
 * Grows a fighter's offset so that none of its parts, nor a weapon it holds, lands inside a
 * solid: a ray from where its torso lands to past where each other body lands (as far as its
 * shapes reach) that crosses a floor or wall pushes the landing out along that surface's normal,
 * by how far into it the body would reach.
 */
function clearLanding(root: Node, offset: Vec2): void {
  const physics = getPhysics();
  const torso = root.getChildByName("body");
  if (!physics || !torso) return;
  torso.getWorldPosition(from).add(offset);
  // the fighter's own fall carries every part while they are ghosts (a hand's handle is driven
  // far faster than it travels)
  const rb = torso.getComponent(RigidBody);
  if (rb) rb.getLinearVelocity(vel);
  else vel.set(0, 0);
  push.set(0, 0);
  const parts = root.children;
  for (let p = 0; p < parts.length; p++) {
    const part = parts[p];
    if (part !== torso && part.getComponent(RigidBody)) pushOut(part, offset);
  }
  // the weapons in its hands land where the hands do
  emptyList(carried);
  heldWeapons(root, carried);
  for (let i = 0; i < carried.length; i++) {
    carried[i].getComponentsInChildren(RigidBody, bodies);
    for (let j = 0; j < bodies.length; j++) pushOut(bodies[j].node, offset);
    emptyList(bodies);
  }
  emptyList(carried);
  offset.add(push);
}

/**
 * Grows `push` (per axis, the largest wins) so that one body moved by `offset` lands clear of
 * the first solid between the landing torso and as far as its shapes reach that way, with what
 * the fighter travels while a ghost (a fall must not sink a foot into a thin platform).
 *
 * Worked out by a few vector methods: this runs a few times a minute, never optimised, where
 * each number it works out, or reads from a vector, is boxed; set and setScaled are kept optimised
 * by the per-frame code, and copy, add, sub and dot soon are by the corners of reachAlong.
 */
function pushOut(part: Node, offset: Readonly<Vec2>): void {
  if (!hasSolidShape(part)) return;
  part.getWorldPosition(to).add(offset);
  way.copy(to).sub(from);
  const len = Math.sqrt(way.dot(way));
  if (!(len > 0)) return;
  way.set(way.x / len, way.y / len);
  const ahead = reachAlong(part, way) + TELEPORT_CLEARANCE + Math.max(0, vel.dot(way)) * TELEPORT_GHOST;
  past.setScaled(way, ahead).add(to);
  const list = getPhysics()!.rayCast(from, past, hits);
  for (let i = 0; i < list.length; i++) {
    const h = list[i];
    if (!isWorldSolid(h.collider)) continue;
    const n = h.normal;
    const need = reachAlong(part, back.setScaled(n, -1)) + TELEPORT_CLEARANCE + Math.max(0, -vel.dot(n)) * TELEPORT_GHOST;
    const depth = gap.copy(h.point).sub(to).dot(n) + need;
    if (!(depth > 0)) return;
    grown.setScaled(n, depth);
    if (Math.abs(grown.x) > Math.abs(push.x)) push.x = grown.x;
    if (Math.abs(grown.y) > Math.abs(push.y)) push.y = grown.y;
    return;
  }
}

/** Room a moved torso keeps from the world's solids on the way, units: sideways, above (head) and below (feet). */
export const LANDING_ROOM = { side: 90, up: 130, down: 170 } as const;

// kept filled, as hits
const wayHits: RayHit[] = [];
const wayFrom = new Vec2();
const wayTo = new Vec2();
const wayEnd = new Vec2();

/** Whether a collider is a solid of the world that a fighter cannot stand inside. */
export function isWorldSolid(c: Collider): boolean {
  const g = c.node.group;
  return !c.sensor && (g === "ground" || g === "box");
}

/** Distance from p along the unit (dx, dy) to the first world solid within reach, or reach when none. */
export function solidRoom(p: Readonly<Vec2>, dx: number, dy: number, reach: number): number {
  const physics = getPhysics();
  if (!physics) return reach;
  // by the vector's methods (see pushOut)
  wayTo.set(dx * reach, dy * reach).add(p);
  physics.rayCast(p, wayTo, wayHits);
  let best = reach;
  for (let i = 0; i < wayHits.length; i++) {
    if (!isWorldSolid(wayHits[i].collider)) continue;
    best = Math.min(best, wayHits[i].fraction * reach);
    break;
  }
  return best;
}

/**
 * Shortens a move of a torso at `torso` by `offset` (in place) so that the torso itself never
 * passes into or through a wall, floor or block on the way, stopping short by the room the
 * body needs that way; `teleportFighter` then keeps the limbs out of what stands near.
 */
export function clearOffset(torso: Readonly<Vec2>, offset: Vec2): Vec2 {
  // by the vector's methods (see pushOut)
  const len = Math.sqrt(offset.dot(offset));
  if (!(len > 0)) return offset;
  const ux = offset.x / len;
  const uy = offset.y / len;
  const need = Math.abs(ux) * LANDING_ROOM.side + (uy > 0 ? uy * LANDING_ROOM.up : -uy * LANDING_ROOM.down);
  wayFrom.copy(torso);
  const go = Math.max(0, Math.min(len, solidRoom(wayFrom, ux, uy, len + need) - need));
  return offset.setScaled(wayEnd.set(ux, uy), go);
}

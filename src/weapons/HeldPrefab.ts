import { Node, Sprite, Vec2 } from "../engine/index.js";
import { PolygonCollider, RevoluteJoint, RigidBody, RopeJoint } from "../engine/physics/index.js";
import type { Team } from "../runtime/index.js";
import { WEAPON_ICON_SIZE } from "./art/IconKit.js";
import type { HeldShape, WeaponDef } from "./WeaponDef.js";
import { weaponIconFrame } from "./WeaponIconFrames.js";
import { WeaponPiece } from "./WeaponPiece.js";

/** Density of a held weapon at rest: light enough that the arm swings it, not it the arm. */
export const HELD_DENSITY = 0.05;
/** Where a held weapon meets the forearm: its lower end, in the hand's space. */
export const HAND_GRIP = Object.freeze({ x: 0, y: -22 });
/** How far from the grip a two-handed weapon takes its left hand, as a share of its length. */
const SECOND_HAND_AT = 0.45;
/** Rope length to the left hand, units. */
const SECOND_HAND_SLACK = 30;

/** A point of the icon's box (y down) in the node's space, its origin on the grip. */
function iconPoint(s: HeldShape, x: number, y: number, out: Vec2): Vec2 {
  const k = s.size / WEAPON_ICON_SIZE;
  return out.set((x - s.grip[0]) * k, (s.grip[1] - y) * k);
}

/**
 * One drawn, jointed piece: its icon at the held size with the origin on the grip, a body,
 * the hitting edge from grip to tip, and a revolute joint waiting for its hand.
 */
export function piece(name: string, def: WeaponDef, team: Team, s: HeldShape, joint = true): Node {
  const n = new Node(name);
  n.setContentSize(s.size, s.size);
  n.setAnchorPoint(s.grip[0] / WEAPON_ICON_SIZE, 1 - s.grip[1] / WEAPON_ICON_SIZE);
  n.addComponent(Sprite)!.spriteFrame = weaponIconFrame(def, team);
  const rb = n.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  const c = n.addComponent(PolygonCollider)!;
  const tip = iconPoint(s, s.tip[0], s.tip[1], new Vec2());
  const len = tip.len() || 1;
  const half = (s.width * s.size) / WEAPON_ICON_SIZE / 2;
  const nx = (-tip.y / len) * half;
  const ny = (tip.x / len) * half;
  c.points = [new Vec2(nx, ny), new Vec2(tip.x + nx, tip.y + ny), new Vec2(tip.x - nx, tip.y - ny), new Vec2(-nx, -ny)];
  c.density = HELD_DENSITY;
  c.friction = 0.2;
  if (joint) n.addComponent(RevoluteJoint)!.connectedAnchor.set(HAND_GRIP.x, HAND_GRIP.y);
  return n;
}

/**
 * The base of a weapon's prefab, in the factory's root form: the root is the weapon (its icon,
 * body, edge and hand joint) with the weapon's behaviour. Two-handed weapons add a rope to the
 * left hand; the gloves are two pieces "1" and "2" under a bare root; the darts a second piece
 * "2"; the shoes join their wearer's foot themselves.
 */
export function buildHeldPrefab(def: WeaponDef, team: Team): Node {
  const s = def.held;
  const name = team === 1 ? def.prefab : (def.redPrefab ?? `${def.prefab}2`);
  if (def.hands === "gloves") {
    const root = new Node(name);
    root.addComponent(def.behaviour);
    for (const p of ["1", "2"]) {
      const glove = piece(p, def, team, s);
      glove.addComponent(WeaponPiece);
      root.addChild(glove);
    }
    return root;
  }
  const root = piece(name, def, team, s, def.hands !== "feet");
  root.addComponent(def.behaviour);
  if (def.hands === "both") {
    const rope = root.addComponent(RopeJoint)!;
    iconPoint(s, s.grip[0] + (s.tip[0] - s.grip[0]) * SECOND_HAND_AT, s.grip[1] + (s.tip[1] - s.grip[1]) * SECOND_HAND_AT, rope.anchor);
    rope.connectedAnchor.set(HAND_GRIP.x, HAND_GRIP.y);
    rope.maxLength = SECOND_HAND_SLACK;
  }
  if (def.hands === "darts") {
    const second = piece("2", def, team, s);
    second.addComponent(WeaponPiece);
    second.setPosition(-12, -16);
    root.addChild(second);
  }
  return root;
}

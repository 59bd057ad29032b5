import { Node, ParticleSystem, Sprite, Vec2 } from "../../engine/index.js";
import type { Team } from "../../runtime/index.js";
import { CircleCollider, MotorJoint, PolygonCollider, RevoluteJoint, RigidBody, RopeJoint } from "../../engine/physics/index.js";
import { buildHeldPrefab, piece } from "../HeldPrefab.js";
import { gemFrame, orbFrame, ringFrame } from "../melee/meleeArt.js";
import { TEAM_TINTS, WEAPON_ICON_SIZE } from "../art/IconKit.js";
import { SHIELD } from "./ShieldCollider.js";
import type { WeaponDef } from "../WeaponDef.js";
import { GantsCollider } from "./GantsCollider.js";
import { gloveFrame, studFrame } from "./thrownArt.js";
import { FlailBullet } from "./FlailBullet.js";
import { FLAIL } from "./FlailCollider.js";
import { FlailLines } from "./FlailLines.js";
import { FLAIL_SHAPE } from "./FlailShape.js";
import { bladeFrame, candyFrame, chainLinkFrame, flailBallFrame, flailHandleFrame, wireFrame } from "./heldArt.js";
import { BladesCollider } from "./BladesCollider.js";

/** The weapon's prefab name for a colour. */
function nameOf(def: WeaponDef, team: Team): string {
  return team === 1 ? def.prefab : (def.redPrefab ?? `${def.prefab}2`);
}

/** A named child at (x, y) drawing frame. */
function pic(parent: Node, name: string, x: number, y: number, f: ReturnType<typeof studFrame>): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(f.width, f.height);
  n.addComponent(Sprite)!.spriteFrame = f;
  parent.addChild(n);
  return n;
}

/**
 * The boxing gloves: a bare root with the weapon, and two gloves "1" (right hand) and "2"
 * (left), each a body of its own in its side's weapon group with its knuckle mark "1".
 */
export function buildGloves(def: WeaponDef, team: Team): Node {
  const root = new Node(nameOf(def, team));
  root.addComponent(def.behaviour);
  const group = team === 1 ? "weapons1" : "weapons2";
  for (const name of ["1", "2"]) {
    const glove = piece(name, def, team, def.held);
    glove.getComponent(Sprite)!.spriteFrame = gloveFrame(team);
    glove.group = group;
    glove.addComponent(GantsCollider);
    pic(glove, "1", 0, def.held.size * 0.42, studFrame());
    root.addChild(glove);
  }
  return root;
}

/**
 * The shield: its drawn icon on the jointed body, the hand joint at x -11 with a limit, and the
 * skill mark "1" on its boss.
 */
export function buildShield(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const j = root.getComponent(RevoluteJoint);
  if (j) {
    j.anchor.x = SHIELD.restAnchor;
    j.setLimits(-60, 60);
    j.enableLimit = true;
  }
  pic(root, "1", 0, def.held.size * 0.3, gemFrame(22));
  return root;
}

/**
 * The shuriken: its drawn star on the jointed body; the throw mark "1" (resized by the hits)
 * on its plate "bg", the four whirlwind marks under "Pic", and the whirlwind "2".
 */
export function buildShuriken(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const y = def.held.size * 0.85;
  pic(root, "bg", 0, y, ringFrame(48, "255,255,255")).color.set(255, 255, 255, 150);
  const mark = pic(root, "1", 0, y, gemFrame(40));
  mark.setContentSize(40, 40);
  const marks = pic(root, "Pic", 0, y, orbFrame(team, 44));
  marks.active = false;
  for (let i = 1; i <= 4; i++) {
    const m = pic(marks, String(i), (i - 2.5) * 14, 0, gemFrame(14 + i * 4));
    m.active = i === 1;
  }
  const whirl = pic(root, "2", 0, 0, ringFrame(170, TEAM_TINTS[team].glow));
  whirl.active = false;
  return root;
}

/** The boomerang: its drawn icon on the jointed body, the hand joint with its angle limit. */
export function buildBoomerang(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const j = root.getComponent(RevoluteJoint);
  if (j) {
    j.setLimits(-60, 60);
    j.enableLimit = true;
  }
  return root;
}

/**
 * The flail: the handle is the jointed root; the ball "flail" is a body of its own on a rope
 * from the handle's ring "tip", with its state mark "1", its blast ring "boom" (hidden) and the
 * chain links that FlailLines lays between the ring and the ball.
 */
export function buildFlail(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  root.getComponent(Sprite)!.spriteFrame = flailHandleFrame(team);
  const s = FLAIL_SHAPE;
  const edge = root.getComponent(PolygonCollider);
  if (edge) {
    const hw = s.handleWidth / 2;
    const k = Math.SQRT1_2;
    edge.points = [new Vec2(-hw * k, hw * k), new Vec2(s.tip.x - hw * k, s.tip.y + hw * k), new Vec2(s.tip.x + hw * k, s.tip.y - hw * k), new Vec2(hw * k, -hw * k)];
  }
  const tip = new Node("tip");
  tip.setPosition(s.tip.x, s.tip.y);
  root.addChild(tip);

  const ball = new Node("flail");
  ball.setPosition(s.tip.x, s.tip.y - s.chain);
  ball.setContentSize(s.ballSize, s.ballSize);
  ball.addComponent(Sprite)!.spriteFrame = flailBallFrame(team, s.ballSize);
  const rb = ball.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.linearDamping = 0.3;
  rb.angularDamping = 0.3;
  const c = ball.addComponent(CircleCollider)!;
  c.radius = s.ballRadius;
  c.density = 0.02;
  c.friction = 0.3;
  const rope = ball.addComponent(RopeJoint)!;
  rope.connectedBody = root.getComponent(RigidBody);
  rope.connectedAnchor.set(s.tip.x, s.tip.y);
  rope.maxLength = s.chain;
  ball.addComponent(FlailBullet);
  const lines = ball.addComponent(FlailLines)!;
  lines.target = tip;
  lines.target2 = ball;
  for (let i = 0; i < s.links; i++) lines.links.push(pic(ball, `link${i}`, 0, 0, chainLinkFrame()));
  pic(ball, "1", 0, 0, gemFrame(16));
  const ring = pic(ball, "boom", 0, 0, ringFrame(2 * FLAIL.blastRadius, TEAM_TINTS[team].glow));
  ring.active = false;
  root.addChild(ball);
  return root;
}

/** The blades' geometry: a blade's length and half width along +x from its ring (scene units), its tilt in hand (degrees). */
export const BLADE_SHAPE = { length: 64, ring: 7, halfWidth: 6, tilt: 60, gripRadius: 7 } as const;

/**
 * The throwing blades: the root is a small grip in the right hand holding blade "1"; blade "2"
 * is jointed to the left hand (the factory connects it). Each blade is a body of its own with
 * its BladesCollider; "line" is the wire, hidden at rest.
 */
export function buildBlades(def: WeaponDef, team: Team): Node {
  const s = BLADE_SHAPE;
  const root = new Node(nameOf(def, team));
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  const grip = root.addComponent(PolygonCollider)!;
  const r = s.gripRadius;
  grip.points = [new Vec2(-r, -r), new Vec2(r, -r), new Vec2(r, r), new Vec2(-r, r)];
  grip.density = 0.05;
  const hinge = root.addComponent(RevoluteJoint)!;
  hinge.connectedAnchor.set(0, -22);
  hinge.setLimits(-60, 60);
  hinge.enableLimit = true;
  root.addComponent(def.behaviour);

  const wire = pic(root, "line", 0, 0, wireFrame(team));
  wire.setAnchorPoint(0, 0.5);
  wire.setContentSize(0, 10);
  wire.active = false;

  for (const name of ["1", "2"]) {
    const blade = new Node(name);
    blade.setContentSize(s.length, 20);
    blade.setAnchorPoint(s.ring / s.length, 0.5);
    blade.angle = name === "1" ? s.tilt : 180 - s.tilt;
    if (name === "2") blade.setPosition(-12, -16);
    blade.addComponent(Sprite)!.spriteFrame = bladeFrame(team);
    const body = blade.addComponent(RigidBody)!;
    body.type = "dynamic";
    body.bullet = true;
    const edge = blade.addComponent(PolygonCollider)!;
    const x0 = 5;
    const x1 = s.length - s.ring - 2;
    edge.points = [new Vec2(x0, -s.halfWidth), new Vec2(x1, 0), new Vec2(x0, s.halfWidth)];
    edge.density = 0.05;
    edge.friction = 0.2;
    const j = blade.addComponent(RevoluteJoint)!;
    if (name === "1") j.connectedBody = rb;
    else j.connectedAnchor.set(0, -22);
    blade.addComponent(BladesCollider);
    root.addChild(blade);
  }
  return root;
}

/** The lollipop's candy centre in the icon's box and its radius there. */
const CANDY = { x: 58, y: 38, r: 28 } as const;

/** Sparkles streaming off the candy: the charge ("run") or the blast charge ("fire"). */
function sparkles(parent: Node, name: string, x: number, y: number, from: readonly [number, number, number], to: readonly [number, number, number], size: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  n.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 70,
    totalParticles: 70,
    life: 0.4,
    lifeVar: 0.15,
    speed: 60,
    speedVar: 30,
    angleVar: 180,
    startSize: size,
    startSizeVar: size / 3,
    endSize: 2,
    startColor: [from[0], from[1], from[2], 255],
    endColor: [to[0], to[1], to[2], 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  n.active = false;
  return n;
}

/**
 * The lollipop: its drawn icon on the jointed body; "body" the glowing candy shown while the
 * charge is armed, "run" and "firepoint" and "fire" on the candy, and the grab's motor joint,
 * off at rest.
 */
export function buildLollipop(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const k = def.held.size / WEAPON_ICON_SIZE;
  const x = (CANDY.x - def.held.grip[0]) * k;
  const y = (def.held.grip[1] - CANDY.y) * k;
  const size = Math.round(CANDY.r * 2 * k) + 12;
  pic(root, "body", x, y, candyFrame(team, size));
  const rgb = TEAM_TINTS[team].glow.split(",").map(Number) as [number, number, number];
  sparkles(root, "run", x, y, [255, 255, 255], rgb, 18);
  sparkles(root, "fire", x, y, [255, 230, 120], [255, 90, 40], 24);
  const fire = new Node("firepoint");
  fire.setPosition(x, y + CANDY.r * k);
  root.addChild(fire);
  root.addComponent(MotorJoint)!.enabled = false;
  return root;
}

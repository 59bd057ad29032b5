import { MotionStreak, Node, ParticleSystem, Prefab, ProgressBar, Sprite, Vec2, type SpriteFrame } from "../../engine/index.js";
import { CircleCollider, PolygonCollider, RevoluteJoint, RigidBody, RopeJoint } from "../../engine/physics/index.js";
import type { Team } from "../../runtime/index.js";
import { WEAPON_ICON_SIZE, TEAM_TINTS } from "../art/IconKit.js";
import { buildHeldPrefab, HELD_DENSITY } from "../HeldPrefab.js";
import type { WeaponDef } from "../WeaponDef.js";
import { FauxRun } from "./FauxRun.js";
import { BatonCollider } from "./BatonCollider.js";
import { HammerCollider } from "./HammerCollider.js";
import { barFillFrame, barPlateFrame, gemFrame, glowStripFrame, orbFrame, ringFrame, sawBladeFrame, sawHandleFrame, sparkFrame } from "./meleeArt.js";
import { ScieRunCollider } from "./ScieRunCollider.js";

/**
 * The melee weapons' prefabs: each starts from its drawn icon on a jointed body (the held form
 * every weapon shares) and adds the children its behaviour names: skill marks, glows, the saw's
 * blade, the spear's spin assembly, the scythe's fire point and spark ring.
 */

const p = new Vec2();

/** A point of the icon's box (y down) in the weapon's space, whose origin is the grip. */
function iconPoint(def: WeaponDef, x: number, y: number, out: Vec2 = p): Vec2 {
  const s = def.held;
  const k = s.size / WEAPON_ICON_SIZE;
  return out.set((x - s.grip[0]) * k, (s.grip[1] - y) * k);
}

/** The point a share t of the way from grip to tip, and the edge's angle in degrees. */
function along(def: WeaponDef, t: number, out: Vec2 = p): Vec2 {
  const s = def.held;
  return iconPoint(def, s.grip[0] + (s.tip[0] - s.grip[0]) * t, s.grip[1] + (s.tip[1] - s.grip[1]) * t, out);
}

function edgeAngle(def: WeaponDef): number {
  const s = def.held;
  return (Math.atan2(s.grip[1] - s.tip[1], s.tip[0] - s.grip[0]) * 180) / Math.PI;
}

/** A named child at (x, y), drawing frame when given, turned by angle. */
function child(parent: Node, name: string, x: number, y: number, frame: SpriteFrame | null = null, angle = 0, active = true): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.angle = angle;
  if (frame) {
    n.setContentSize(frame.width, frame.height);
    n.addComponent(Sprite)!.spriteFrame = frame;
  }
  parent.addChild(n);
  n.active = active;
  return n;
}

/** The skill mark: a gem a share t along the edge. */
function mark(root: Node, def: WeaponDef, name: string, t: number, size = 24, active = true): Node {
  along(def, t);
  return child(root, name, p.x, p.y, gemFrame(size), 0, active);
}

function held(def: WeaponDef, team: Team): Node {
  return buildHeldPrefab(def, team);
}

function rgbOf(team: Team): string {
  return TEAM_TINTS[team].glow;
}

// ---- one builder per weapon ------------------------------------------------------------------

export function buildKnife(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  along(def, 0.62);
  // the blade's colour shows the dash stage
  child(root, "body", p.x, p.y, glowStripFrame(70, 18), edgeAngle(def));
  along(def, 0.7);
  const trail = child(root, "0", p.x, p.y, null, 0, false);
  trail.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 60,
    totalParticles: 60,
    life: 0.35,
    lifeVar: 0.1,
    speed: 30,
    speedVar: 20,
    angleVar: 180,
    startSize: 14,
    startSizeVar: 6,
    endSize: 2,
    startColor: [220, 250, 255, 255],
    endColor: [120, 200, 255, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  return root;
}

export function buildHammer(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  along(def, 0.78);
  child(root, "2", p.x, p.y, ringFrame(120, rgbOf(team)), 0, false);
  const bar = child(root, "eneryBar", 0, 0, barPlateFrame());
  const fill = child(bar, "bar", -30, 0, barFillFrame());
  fill.setAnchorPoint(0, 0.5);
  const pb = bar.addComponent(ProgressBar)!;
  pb.barSprite = fill.getComponent(Sprite);
  pb.totalLength = 60;
  const w = root.getComponent(HammerCollider);
  if (w) w.eneryBar = bar;
  return root;
}

export function buildKatana(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  mark(root, def, "1", 0.92, 22);
  along(def, 0.6);
  child(root, "2", p.x, p.y, glowStripFrame(150, 26), edgeAngle(def), false).color.set(255, 240, 200, 255);
  return root;
}

export function buildScythe(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  // the blade's point, at the icon's hook
  iconPoint(def, 10, 24);
  child(root, "firepoint", p.x, p.y);
  const body = child(root, "body", 0, 0);
  along(def, 0.5);
  child(body, "1", p.x, p.y, gemFrame(22));
  along(def, 0.9);
  const eff = child(root, "eff", p.x, p.y, null, 0, false);
  const run = eff.addComponent(FauxRun)!;
  run.fireNodes = SPARK;
  void team;
  return root;
}

/** One spark of the scythe's ring, with its streak. */
const SPARK = new Prefab("fauxItem", () => {
  const n = new Node("fauxItem");
  n.setContentSize(40, 20);
  n.addComponent(Sprite)!.spriteFrame = sparkFrame();
  const streak = n.addComponent(MotionStreak)!;
  streak.fadeTime = 0.25;
  streak.stroke = 10;
  streak.color.set(200, 170, 255, 200);
  return n;
});

/** Saw blade: radius (units) at the icon's blade centre. */
const SAW_BLADE = { x: 58, y: 42, r: 32 } as const;

export function buildSaw(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  const k = def.held.size / WEAPON_ICON_SIZE;
  const sprite = root.getComponent(Sprite);
  if (sprite) sprite.spriteFrame = sawHandleFrame(team, def.held.size);
  // the saw's own edge is its handle and motor; the blade is a body of its own
  const edge = root.getComponent(PolygonCollider);
  if (edge) {
    const a = iconPoint(def, 18, 86, new Vec2());
    const b = iconPoint(def, 60, 48, new Vec2());
    const nx = -(b.y - a.y);
    const ny = b.x - a.x;
    const len = Math.hypot(nx, ny) || 1;
    const hw = 9 * k;
    edge.points = [new Vec2(a.x + (nx / len) * hw, a.y + (ny / len) * hw), new Vec2(b.x + (nx / len) * hw, b.y + (ny / len) * hw), new Vec2(b.x - (nx / len) * hw, b.y - (ny / len) * hw), new Vec2(a.x - (nx / len) * hw, a.y - (ny / len) * hw)];
  }
  mark(root, def, "1", 0.45, 20);
  iconPoint(def, SAW_BLADE.x, SAW_BLADE.y);
  const r = SAW_BLADE.r * k;
  const run = child(root, "run", p.x, p.y, sawBladeFrame(team, Math.round(2 * r)));
  const rb = run.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  const c = run.addComponent(CircleCollider)!;
  c.radius = r * 0.92;
  c.density = 0.1;
  c.friction = 0.6;
  const axle = run.addComponent(RevoluteJoint)!;
  axle.connectedBody = root.getComponent(RigidBody);
  axle.connectedAnchor.set(p.x, p.y);
  run.addComponent(ScieRunCollider);
  return root;
}

export function buildDoubleAxe(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  mark(root, def, "1", 0.72, 24);
  void team;
  return root;
}

export function buildSpear(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  mark(root, def, "1", 0.97, 22);
  // the spin assembly: two trails and the rest mark, the spin ball under the first trail
  along(def, 0.5);
  const spin = child(root, "2", p.x, p.y, null, 0, false);
  const reach = along(def, 0.5, new Vec2()).len();
  for (const [name, sx] of [["0", 1], ["2", -1]] as const) {
    const trail = child(spin, name, sx * reach * 0.55, sx * reach * 0.55);
    const streak = trail.addComponent(MotionStreak)!;
    streak.fadeTime = 0.3;
    streak.stroke = 22;
    const t = TEAM_TINTS[team];
    streak.color.set(parseInt(t.light.slice(1, 3), 16), parseInt(t.light.slice(3, 5), 16), parseInt(t.light.slice(5, 7), 16), 220);
    streak.enabled = false;
    // the glowing ball rides the first trail; the spinning shaft does the hitting
    if (name === "0") child(trail, "2", 0, 0, orbFrame(team, 40), 0, false);
  }
  child(spin, "1", 0, 0, gemFrame(18));
  return root;
}

export function buildLance(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  mark(root, def, "1", 0.35, 24);
  void team;
  return root;
}

export function buildLightSword(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  // the three marks (throw, wave, slash) sit up the blade; "2" is also where the slash starts
  mark(root, def, "0", 0.55, 22, false);
  mark(root, def, "1", 0.72, 22, false);
  mark(root, def, "2", 0.9, 22, false);
  // the hook: slack at rest, connected to a struck part while the sword flies out
  const rope = root.addComponent(RopeJoint)!;
  along(def, 0.9, rope.anchor);
  rope.maxLength = 60;
  rope.enabled = false;
  return root;
}

export function buildBattleAxe(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  const m = mark(root, def, "1", 0.8, 24);
  const ring = child(root, "boom", m.x, m.y, ringFrame(700, rgbOf(team)), 0, false);
  ring.setScale(0, 0);
  // the swing range its steering switches on
  const hinge = root.getComponent(RevoluteJoint);
  if (hinge) {
    hinge.lowerAngle = -60;
    hinge.upperAngle = 60;
  }
  return root;
}

export function buildBaton(def: WeaponDef, team: Team): Node {
  const root = held(def, team);
  along(def, 0.55);
  child(root, "body", p.x, p.y, glowStripFrame(90, 14), edgeAngle(def));
  // two ends: tag 0 the grip end, tag 1 the tip end; each bounces the baton its own way
  const edge = root.getComponent(PolygonCollider);
  const pts = edge?.points ?? [];
  if (edge && pts.length === 4) {
    // the stand-in's edge runs grip side (points 0, 3) to tip side (1, 2): split it at the middle
    const m1 = new Vec2((pts[0].x + pts[1].x) / 2, (pts[0].y + pts[1].y) / 2);
    const m2 = new Vec2((pts[3].x + pts[2].x) / 2, (pts[3].y + pts[2].y) / 2);
    edge.points = [pts[0], m1, m2, pts[3]];
    edge.tag = 0;
    const tipEnd = root.addComponent(PolygonCollider)!;
    tipEnd.points = [m1.clone(), pts[1], pts[2], m2.clone()];
    tipEnd.tag = 1;
    tipEnd.density = HELD_DENSITY;
    tipEnd.friction = edge.friction;
  }
  const w = root.getComponent(BatonCollider);
  if (w) w.axisAngle = edgeAngle(def);
  void team;
  return root;
}

import { Graphics, Node, ParticleSystem, Sprite, SpriteFrame } from "../engine/index.js";
import { TEAM_TINTS, WEAPON_ICON_SIZE, glow, ink, lgrad, line, poly, roundRect, stroke, INK, WOOD, steel, type Ctx, type IconTint } from "./art/IconKit.js";
import type { Team } from "../runtime/index.js";
import { iconPoint, part } from "./GunParts.js";
import { buildHeldPrefab } from "./HeldPrefab.js";
import type { WeaponDef } from "./WeaponDef.js";

/**
 * Prefabs of the weapons that shoot by themselves: each is the drawn, jointed weapon with the
 * children its behaviour names (strings, marks, fire points, charge rings, muzzle fire).
 */

/** A soft round mark in the node's tint (skill indicators, ready lights). */
const dotFrame = new SpriteFrame("shooter/dot", 24, 24, (ctx: Ctx, w, h, tint) => {
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,255,255,1)");
  g.addColorStop(0.4, `rgba(${tint.r},${tint.g},${tint.b},1)`);
  g.addColorStop(1, `rgba(${tint.r},${tint.g},${tint.b},0)`);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
  ctx.fill();
  void h;
});

/** The sniper's laser: a red beam fading out from the muzzle. */
const laserFrame = new SpriteFrame("shooter/laser", 240, 6, (ctx: Ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "rgba(255,60,60,0.9)");
  g.addColorStop(1, "rgba(255,60,60,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, h / 2 - 1.5, w, 3);
});

/** The sniper's crosshair ring. */
const reticleFrame = new SpriteFrame("shooter/reticle", 44, 44, (ctx: Ctx, w) => {
  const c = w / 2;
  ctx.strokeStyle = "rgba(255,70,70,0.95)";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.arc(c, c, c - 6, 0, Math.PI * 2);
  ctx.stroke();
  for (const [x0, y0, x1, y1] of [[c, 1, c, 12], [c, w - 12, c, w - 1], [1, c, 12, c], [w - 12, c, w - 1, c]]) {
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
  ctx.fillStyle = "rgba(255,70,70,1)";
  ctx.beginPath();
  ctx.arc(c, c, 2.5, 0, Math.PI * 2);
  ctx.fill();
});

/** The arm cannon's charge ring, tinted by the node. */
const ringFrame = new SpriteFrame("shooter/ring", 64, 64, (ctx: Ctx, w, _h, tint) => {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, c, c * 0.3, c, c, c);
  g.addColorStop(0, "rgba(255,255,255,0.9)");
  g.addColorStop(0.6, `rgba(${tint.r},${tint.g},${tint.b},0.7)`);
  g.addColorStop(1, `rgba(${tint.r},${tint.g},${tint.b},0)`);
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(c, c, c, 0, Math.PI * 2);
  ctx.fill();
});

/** The loaded crossbow bolt. */
const boltFrame = new SpriteFrame("shooter/bolt", 60, 12, (ctx: Ctx, w, h) => {
  line(ctx, 6, h / 2, w - 12, h / 2, INK, 4);
  line(ctx, 6, h / 2, w - 12, h / 2, "#c58b4a", 2);
  poly(ctx, [w - 14, 1, w - 1, h / 2, w - 14, h - 1]);
  ink(ctx, steel(ctx, 0, h), INK, 1.5);
  poly(ctx, [0, 1, 10, h / 2 - 1, 10, h / 2 + 1, 0, h - 1]);
  ink(ctx, "#f3efe2", INK, 1);
});

/** The held longbow: its limbs only, the string is drawn live (the icon box, y down). */
export function drawBowLimbs(ctx: Ctx, t: IconTint): void {
  ctx.beginPath();
  ctx.moveTo(40, 6);
  ctx.quadraticCurveTo(92, 50, 40, 94);
  stroke(ctx, INK, 10);
  stroke(ctx, WOOD, 6);
  roundRect(ctx, 58, 42, 10, 16, 3);
  ink(ctx, t.main, INK, 2);
}

/** The held crossbow, lying along its shot (the icon box, y down). */
export function drawCrossbow(ctx: Ctx, t: IconTint): void {
  roundRect(ctx, 4, 44, 78, 12, 4);
  ink(ctx, lgrad(ctx, 0, 44, 0, 56, ["#b9773a", "#6b3f17"]));
  ctx.beginPath();
  ctx.moveTo(64, 14);
  ctx.quadraticCurveTo(84, 50, 64, 86);
  stroke(ctx, INK, 8);
  stroke(ctx, "#8b97aa", 4);
  roundRect(ctx, 18, 54, 9, 18, 2);
  ink(ctx, "#3b4250");
  roundRect(ctx, 32, 41, 14, 6, 2);
  ink(ctx, t.main, INK, 1.5);
}

const heldFrames = new Map<string, SpriteFrame>();

/** A held picture of a weapon in a colour, drawn by draw (one instance per key). */
function heldFrame(key: string, team: Team, draw: (ctx: Ctx, t: IconTint) => void): SpriteFrame {
  const id = `${key}${team}`;
  let f = heldFrames.get(id);
  if (!f) {
    f = new SpriteFrame(`held/${id}`, WEAPON_ICON_SIZE, WEAPON_ICON_SIZE, (ctx) => {
      glow(ctx, 50, 54, 40, TEAM_TINTS[team].glow, 0.14);
      draw(ctx, TEAM_TINTS[team]);
    });
    heldFrames.set(id, f);
  }
  return f;
}

function at(def: WeaponDef, x: number, y: number): [number, number] {
  return iconPoint(def, x, y);
}

function hidden(n: Node): Node {
  n.active = false;
  return n;
}

/** A drawing node for a string: thin, off-white, round caps. */
function stringNode(): Node {
  const n = new Node("line");
  const g = n.addComponent(Graphics)!;
  g.lineWidth = 2.5;
  g.strokeColor.set(246, 240, 224, 255);
  return n;
}

function muzzleFire(name: string, colour: readonly [number, number, number]): Node {
  const n = new Node(name);
  n.addComponent(ParticleSystem)!.configure({
    duration: 0.25,
    emissionRate: 160,
    totalParticles: 40,
    life: 0.3,
    lifeVar: 0.1,
    speed: 160,
    speedVar: 60,
    angle: 0,
    angleVar: 25,
    startSize: 16,
    startSizeVar: 6,
    endSize: 2,
    startColor: [255, 255, 220, 255],
    endColor: [colour[0], colour[1], colour[2], 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  n.active = false;
  return n;
}

/** Sniper: laser "1" and reticle "rond" (aiming marks), ready light "2", muzzle "firePoint". */
export function buildSniper(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const m = at(def, 92, 53);
  const laser = hidden(part("1", laserFrame, [m[0] + 120, m[1]], 0));
  laser.setContentSize(240, 6);
  root.addChild(laser);
  root.addChild(hidden(part("rond", reticleFrame, [m[0] + 240, m[1]], 40)));
  const ready = part("2", dotFrame, at(def, 68, 41), 14);
  ready.color.set(255, 80, 80);
  root.addChild(ready);
  root.addChild(part("firePoint", null, m, 0));
  return root;
}

/** Longbow: string "line" between "point1" and "point2", the skill gems "bg"/"1" and "bg"/"2". */
export function buildLongbow(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  root.getComponent(Sprite)!.spriteFrame = heldFrame("longbow", team, drawBowLimbs);
  root.addChild(stringNode());
  root.addChild(part("point1", null, at(def, 40, 7), 0));
  root.addChild(part("point2", null, at(def, 40, 93), 0));
  const bg = part("bg", null, [0, 0], 0);
  bg.addChild(part("1", dotFrame, at(def, 56, 22), 14));
  bg.addChild(part("2", dotFrame, at(def, 56, 78), 14));
  root.addChild(bg);
  return root;
}

/** Crossbow: string "line" (its ends "point1"/"point2"), loaded bolt "2", indicator "1", "firepoint". */
export function buildCrossbow(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  root.getComponent(Sprite)!.spriteFrame = heldFrame("crossbow", team, drawCrossbow);
  const line = stringNode();
  line.setPosition(...at(def, 64, 50));
  // the string's x runs back toward the stock: a charge draws it to +x
  line.setScale(-1, 1);
  line.addChild(part("point1", null, [0, 36 * (def.held.size / WEAPON_ICON_SIZE)], 0));
  line.addChild(part("point2", null, [0, -36 * (def.held.size / WEAPON_ICON_SIZE)], 0));
  root.addChild(line);
  const bolt = hidden(part("2", boltFrame, at(def, 62, 44), 0));
  bolt.setContentSize(54, 11);
  root.addChild(bolt);
  root.addChild(part("1", dotFrame, at(def, 39, 44), 14));
  root.addChild(part("firepoint", null, at(def, 92, 44), 0));
  return root;
}

/** Arm cannon: indicator "1", "firepoint", charge ring "rond", muzzle fires "fire" (red) and "fire2" (green). */
export function buildArmCannon(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const m = at(def, 90, 54);
  root.addChild(part("1", dotFrame, at(def, 52, 30), 16));
  root.addChild(part("firepoint", null, m, 0));
  const ring = hidden(part("rond", ringFrame, m, 56));
  ring.color.set(255, 90, 60);
  root.addChild(ring);
  const fire = muzzleFire("fire", [255, 70, 40]);
  fire.setPosition(m[0], m[1]);
  root.addChild(fire);
  const fire2 = muzzleFire("fire2", [90, 255, 110]);
  fire2.setPosition(m[0], m[1]);
  root.addChild(fire2);
  return root;
}

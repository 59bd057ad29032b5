import { Node, ParticleSystem, Sprite } from "../../engine/index.js";
import { CircleCollider, RigidBody } from "../../engine/physics/index.js";
import { hookFrame, ropeFrame } from "../../projectiles/portalArt.js";
import type { Team } from "../../runtime/index.js";
import { gemFrame, orbFrame } from "../melee/meleeArt.js";
import { buildHeldPrefab } from "../HeldPrefab.js";
import { RidingZone } from "../RidingZone.js";
import type { WeaponDef } from "../WeaponDef.js";
import { fuseFrame, launcherFrame, warnRingFrame } from "./magicArt.js";
import { LineWidth, ROPE_SCALE } from "./LineWidth.js";
import { sign } from "./magicKit.js";

/**
 * The magic weapons' prefabs: each starts from its drawn icon on a jointed body (the held form
 * every weapon shares) and adds the children its behaviour names.
 */

/** The bomb: "1" the small bomb's lit fuse, "2" the big bomb's warning ring; the root is the spawn point. */
export function buildBomb(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 80, 10, fuseFrame(26, "255,200,80"));
  sign(root, def, "2", 48, 58, warnRingFrame(64, "255,90,60"), false);
  return root;
}

/** The potion: "1" the skill gem by the cork, "body" the brew's glow in the bottle, "2" the drink's sparkles. */
export function buildPotion(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 70, 18, gemFrame(22));
  const brew = sign(root, def, "body", 50, 72, orbFrame(team, 44));
  brew.opacity = 200;
  const drink = sign(root, def, "2", 50, 60, null, false);
  drink.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 45,
    totalParticles: 80,
    life: 0.9,
    lifeVar: 0.3,
    speed: 90,
    speedVar: 40,
    angle: 90,
    angleVar: 50,
    startSize: 16,
    startSizeVar: 6,
    endSize: 3,
    startColor: [255, 140, 255, 255],
    endColor: [160, 60, 255, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  return root;
}

/** The gauntlet: "1" the skill light in its palm (every shot starts there), "gauntletred" the guard field. */
export function buildGauntlet(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 46, 30, gemFrame(26));
  const guard = sign(root, def, "gauntletred", 46, 50, warnRingFrame(150, "255,70,60"), false);
  guard.opacity = 210;
  // a body of its own, so a vortex near by finds it and what touches it knows it by name
  const rb = guard.addComponent(RigidBody)!;
  rb.type = "kinematic";
  rb.allowSleep = false;
  const field = guard.addComponent(CircleCollider)!;
  field.radius = 70;
  field.sensor = true;
  guard.addComponent(RidingZone);
  return root;
}

/** The portal gun: "firepoint" at the muzzle's lens, "1" the charge light on its barrel (shown while a shot is armed). */
export function buildPortail(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "firepoint", 86, 51, null);
  sign(root, def, "1", 82, 51, orbFrame(team, 30));
  return root;
}

/**
 * The grappling hook: the gun drawn without its hook, "1" the loaded hook at its mouth, "line" the
 * rope's holder at the grip with its stretched picture "lineWidth".
 */
export function buildGrappin(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const pic = root.getComponent(Sprite);
  if (pic) pic.spriteFrame = launcherFrame(team);
  const hook = sign(root, def, "1", 70, 30, hookFrame);
  hook.setContentSize(40, 32);
  hook.angle = 45;
  const line = sign(root, def, "line", 30, 82, null, false);
  const rope = new Node("lineWidth");
  rope.setAnchorPoint(1, 0.5);
  rope.setContentSize(10, 22);
  rope.setScale(ROPE_SCALE, ROPE_SCALE);
  rope.addComponent(Sprite)!.spriteFrame = ropeFrame;
  rope.addComponent(LineWidth);
  line.addChild(rope);
  return root;
}

/** The tarot cards: "1" the drawn card's light over the fan (tinted by the card), where every card starts. */
export function buildCard(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const light = sign(root, def, "1", 50, 30, gemFrame(30));
  light.opacity = 230;
  return root;
}

import { Node, ParticleSystem, Sprite } from "../../engine/index.js";
import type { Team } from "../../runtime/index.js";
import { gemFrame } from "../melee/meleeArt.js";
import { sign } from "../magic/magicKit.js";
import { buildHeldPrefab } from "../HeldPrefab.js";
import type { WeaponDef } from "../WeaponDef.js";

/**
 * The builder weapons' prefabs: each starts from its drawn icon on a jointed body (the held form
 * every weapon shares) and adds the children its behaviour names.
 */

/** The ice cream: "1" the skill gem on the top scoop, "firepoint" where the snowflakes leave. */
export function buildIceCream(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 50, 30, gemFrame(22));
  sign(root, def, "firepoint", 50, 4, null);
  return root;
}

/** The pickaxe: "body" its picture (white armed, grey spent), "firePoint" at the head. */
export function buildPickaxe(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const own = root.getComponent(Sprite)!;
  const body = new Node("body");
  body.setContentSize(root.width, root.height);
  body.setAnchorPoint(root.anchorX, root.anchorY);
  body.addComponent(Sprite)!.spriteFrame = own.spriteFrame;
  own.spriteFrame = null;
  root.addChild(body);
  sign(root, def, "firePoint", 54, 18, null);
  return root;
}

/** The paint brush: "1" the skill gem on the ferrule, "2" the wet paint dripping while armed, "bg" at the bristles' tip. */
export function buildPaintBrush(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 58, 42, gemFrame(20));
  const drip = sign(root, def, "2", 80, 20, null);
  const tint = team === 1 ? [90, 200, 255] : [255, 210, 70];
  drip.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 18,
    totalParticles: 30,
    life: 0.7,
    lifeVar: 0.2,
    speed: 30,
    speedVar: 15,
    angle: -90,
    angleVar: 25,
    gravityY: -240,
    startSize: 9,
    startSizeVar: 3,
    endSize: 4,
    startColor: [tint[0], tint[1], tint[2], 255],
    endColor: [tint[0], tint[1], tint[2], 0],
    positionType: "free",
  });
  sign(root, def, "bg", 84, 16, null);
  return root;
}

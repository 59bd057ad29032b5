import { MotionStreak, Node, ParticleSystem, Prefab, Sprite, Vec2, type ParticleOptions, type SpriteFrame } from "../../engine/index.js";
import { BoxCollider, PolygonCollider, RevoluteJoint, RigidBody } from "../../engine/physics/index.js";
import type { Team } from "../../runtime/index.js";
import { cachedFrame } from "../art/frameCache.js";
import { glow, ink, INK, lgrad, poly, TEAM_TINTS } from "../art/IconKit.js";
import { gemFrame } from "../melee/meleeArt.js";
import { buildHeldPrefab } from "../HeldPrefab.js";
import { RidingZone } from "../RidingZone.js";
import type { WeaponDef } from "../WeaponDef.js";
import { BootsCollider } from "./BootsCollider.js";
import { Boots } from "./Boots.js";
import { FireCollider } from "./FireCollider.js";
import { JBFireCollider } from "./JBFireCollider.js";
import { sign } from "./magicKit.js";

/**
 * The prefabs of the staff, the iron wrist and the shoes. The staff and the wrist start from
 * their drawn icon on a jointed body (the held form every weapon shares) and add the children
 * their behaviours name; the shoes are a pair of drawn boots worn on the shins.
 */

type Rgba = readonly [number, number, number, number];

/** A particle node at an icon point, its emitter off until the weapon starts it. */
function sparkle(parent: Node, def: WeaponDef, name: string, x: number, y: number, o: ParticleOptions, active = false): Node {
  const n = sign(parent, def, name, x, y, null, active);
  n.addComponent(ParticleSystem)!.configure({ positionType: "free", blend: "additive", playOnLoad: false, duration: -1, ...o });
  return n;
}

function skillSparks(from: Rgba, to: Rgba): ParticleOptions {
  return { emissionRate: 40, totalParticles: 60, life: 0.7, lifeVar: 0.3, speed: 50, speedVar: 25, angle: 90, angleVar: 180, startSize: 18, startSizeVar: 6, endSize: 3, startColor: from, endColor: to };
}

/** The staff's orb end, at the icon's tip: every shot starts there. */
const STAFF_ORB = [73, 27] as const;

/**
 * The staff: "firepoint" at its orb; "1", "2", "3" the red, green and purple sparks of the armed
 * skill; "4" the burst of a cast; "5" the skill gem that shows the armed colour.
 */
export function buildScepter(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  const [x, y] = STAFF_ORB;
  sign(root, def, "firepoint", x, y, null);
  sparkle(root, def, "1", x, y, skillSparks([255, 120, 90, 230], [255, 40, 30, 0]));
  sparkle(root, def, "2", x, y, skillSparks([170, 255, 150, 230], [40, 220, 80, 0]));
  sparkle(root, def, "3", x, y, skillSparks([240, 150, 255, 230], [150, 40, 230, 0]));
  sparkle(root, def, "4", x, y, {
    duration: 0.35,
    emissionRate: 260,
    totalParticles: 90,
    life: 0.45,
    lifeVar: 0.15,
    speed: 260,
    speedVar: 90,
    angleVar: 180,
    startSize: 22,
    startSizeVar: 8,
    endSize: 2,
    startColor: [255, 255, 230, 255],
    endColor: [255, 200, 255, 0],
  });
  sign(root, def, "5", 62, 38, gemFrame(20));
  return root;
}

/** A flame sprite: a bright puff "bg" with a fiery trail "mos". */
const flamePuff = cachedFrame("magic/flamePuff", 48, 48, (ctx, w, h) => glow(ctx, w / 2, h / 2, w / 2, "255,255,255", 1));

export const FLAME_SPRITE = new Prefab("fireNode", () => {
  const n = new Node("fireNode");
  const mos = new Node("mos");
  const streak = mos.addComponent(MotionStreak)!;
  streak.fadeTime = 0.18;
  streak.maxPoints = 16;
  streak.minSeg = 8;
  n.addChild(mos);
  const bg = new Node("bg");
  bg.setContentSize(48, 48);
  bg.addComponent(Sprite)!.spriteFrame = flamePuff;
  n.addChild(bg);
  n.active = false;
  return n;
});

/** The wrist's fist front, where the flame, the jet and the shot leave (icon point). */
const FIST = [88, 62] as const;
/** Flame zone: from the nozzle out to 620 units, 220 across; jet zone: 240 by 110. */
const FLAME_ZONE = { length: 620, width: 220 } as const;
const JET_ZONE = { length: 240, width: 110 } as const;

/** A zone that rides on the weapon: a kinematic sensor body over a box in front of the nozzle. */
function zone(root: Node, def: WeaponDef, team: Team, name: string, size: { length: number; width: number }): Node {
  const n = sign(root, def, name, FIST[0], FIST[1], null, false);
  n.group = team === 1 ? "weapons1" : "weapons2";
  const rb = n.addComponent(RigidBody)!;
  rb.type = "kinematic";
  rb.allowSleep = false;
  const box = n.addComponent(BoxCollider)!;
  box.size = { width: size.length, height: size.width };
  box.offset.set(size.length / 2, 0);
  box.sensor = true;
  n.addComponent(RidingZone);
  return n;
}

/**
 * The iron wrist: "firepoint" at the fist; "2" the skill light on the cuff; "fire1" the flame
 * zone and "firesmall" the jet zone (with its plume "fire"), both pointing out of the fist and
 * hidden at rest. The zones carry their side's weapon group.
 */
export function buildIronHand(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "firepoint", FIST[0], FIST[1], null);
  sign(root, def, "2", 32, 63, gemFrame(22));
  const flame = zone(root, def, team, "fire1", FLAME_ZONE);
  const fc = flame.addComponent(FireCollider)!;
  fc.fireNodes = FLAME_SPRITE;
  // the fist points along the weapon's +x
  fc.restAngle = 0;
  const jet = zone(root, def, team, "firesmall", JET_ZONE);
  jet.addComponent(JBFireCollider)!.restAngle = 0;
  const plume = new Node("fire");
  plume.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 160,
    totalParticles: 160,
    life: 0.35,
    lifeVar: 0.1,
    speed: 620,
    speedVar: 120,
    angle: 0,
    angleVar: 9,
    startSize: 34,
    startSizeVar: 10,
    endSize: 8,
    startColor: [170, 230, 255, 255],
    endColor: [60, 120, 255, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  jet.addChild(plume);
  return root;
}

/** Boot size: the shaft over the shin, the foot forward of it (units, the shin's space). */
const BOOT = { shaft: 26, height: 56, toe: 30, sole: 16 } as const;
/** Shoe density: heavy enough (about 22 kg a shoe) that the bounce of each landing dies out. */
const SHOE_DENSITY = 10;

/** A tall boot, shaft up, toe to +x; team colours with a white sole. */
function bootFrame(team: Team): SpriteFrame {
  const t = TEAM_TINTS[team];
  const w = BOOT.shaft + BOOT.toe + 8;
  const h = BOOT.height + 8;
  return cachedFrame(`magic/boot${team}`, w, h, (ctx) => {
    const x0 = 4;
    const top = 4;
    const bottom = h - 4;
    ctx.beginPath();
    ctx.moveTo(x0, top);
    ctx.lineTo(x0 + BOOT.shaft, top);
    ctx.lineTo(x0 + BOOT.shaft, bottom - BOOT.sole - 6);
    ctx.quadraticCurveTo(x0 + BOOT.shaft + BOOT.toe, bottom - BOOT.sole - 4, x0 + BOOT.shaft + BOOT.toe, bottom - 6);
    ctx.lineTo(x0, bottom - 6);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, top, 0, bottom, [t.light, t.main, t.dark]));
    poly(ctx, [x0 - 1, bottom - 7, x0 + BOOT.shaft + BOOT.toe + 1, bottom - 7, x0 + BOOT.shaft + BOOT.toe - 2, bottom, x0, bottom]);
    ink(ctx, "#f3efe2");
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.moveTo(x0 + 6, top + 12 + i * 9);
      ctx.lineTo(x0 + BOOT.shaft - 6, top + 16 + i * 9);
      ctx.strokeStyle = "#ffffff";
      ctx.lineWidth = 2.5;
      ctx.stroke();
    }
    ctx.strokeStyle = INK;
    ctx.lineWidth = 1;
  });
}

/** One shoe, centred on its shin's centre, toe outward (+x for the right shin). */
function shoe(name: string, team: Team, toeRight: boolean, trail: string): Node {
  const n = new Node(name);
  n.group = team === 1 ? "rebound1" : "rebound2";
  const frame = bootFrame(team);
  n.setContentSize(frame.width, frame.height);
  const pic = new Node("pic");
  pic.setContentSize(frame.width, frame.height);
  pic.addComponent(Sprite)!.spriteFrame = frame;
  // the shaft is centred on the shin; the toe sticks out to one side
  const shift = BOOT.toe / 2;
  pic.setPosition(toeRight ? shift : -shift, -(BOOT.height - 45) / 2 - 2);
  if (!toeRight) pic.setScale(-1, 1);
  n.addChild(pic);
  const rb = n.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  const c = n.addComponent(PolygonCollider)!;
  const s = toeRight ? 1 : -1;
  const hw = BOOT.shaft / 2;
  const lo = -22.5 - (BOOT.height - 45);
  c.points = [new Vec2(-hw * s, 22.5), new Vec2(hw * s, 22.5), new Vec2((hw + BOOT.toe) * s, lo), new Vec2(-hw * s, lo)];
  c.density = SHOE_DENSITY;
  c.friction = 0.6;
  const j = n.addComponent(RevoluteJoint)!;
  j.enableLimit = true;
  j.lowerAngle = -20;
  j.upperAngle = 20;
  const m = new Node(trail);
  m.setPosition(0, lo + 6);
  const streak = m.addComponent(MotionStreak)!;
  streak.stroke = 22;
  streak.fadeTime = 0.3;
  n.addChild(m);
  n.addComponent(BootsCollider);
  return n;
}

/** The shoes: root "boot" or "boot2" with `Boots`, shoe "1" for the right shin and "2" for the left. */
export function buildBoots(def: WeaponDef, team: Team): Node {
  const root = new Node(team === 1 ? def.prefab : `${def.prefab}2`);
  root.addComponent(Boots);
  root.addChild(shoe("1", team, true, "motions"));
  root.addChild(shoe("2", team, false, "motions2"));
  return root;
}

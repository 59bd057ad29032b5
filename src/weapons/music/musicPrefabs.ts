import { Node, ParticleSystem, Sprite } from "../../engine/index.js";
import { CircleCollider, RigidBody } from "../../engine/physics/index.js";
import type { Team } from "../../runtime/index.js";
import { sign } from "../magic/magicKit.js";
import { GuitarRedZone } from "../melee/GuitarRedZone.js";
import { gemFrame, ringFrame } from "../melee/meleeArt.js";
import { buildHeldPrefab } from "../HeldPrefab.js";
import type { WeaponDef } from "../WeaponDef.js";
import { LampGreen } from "./LampGreen.js";

/**
 * The music weapons' prefabs: each starts from its drawn icon on a jointed body (the held form
 * every weapon shares) and adds the children its behaviour names.
 */

/** The lantern's attractor reach and the guitar's red zone: its centre off the guitar and its reach, units. */
export const MUSIC_SHAPES = { attractor: 130, zoneOffset: 110, zoneRadius: 160 } as const;

/** A kinematic body (it rides with its weapon) with a sensor disc. */
function sensorDisc(n: Node, radius: number, offsetY = 0): void {
  const rb = n.addComponent(RigidBody)!;
  rb.type = "kinematic";
  rb.allowSleep = false;
  const c = n.addComponent(CircleCollider)!;
  c.radius = radius;
  c.offset.set(0, offsetY);
  c.sensor = true;
}

/** The harp: "1" its skill light at the top of the frame; every note starts at the root. */
export function buildHarp(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 28, 22, gemFrame(26));
  return root;
}

/** The lantern: "1" the flame's light (its shots start there), "lampGreen" the attractor, hidden. */
export function buildLamp(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 50, 56, gemFrame(28));
  const r = MUSIC_SHAPES.attractor;
  const green = new Node("lampGreen");
  // drawn by its own sprite; the fighters of both sides meet it (a field, like the lifts)
  green.group = "deads";
  green.setContentSize(r * 2, r * 2);
  green.addComponent(Sprite)!.spriteFrame = ringFrame(r * 2, "90,255,140");
  green.opacity = 220;
  const motes = green.addComponent(ParticleSystem)!;
  motes.configure({
    duration: -1,
    emissionRate: 40,
    totalParticles: 60,
    life: 0.8,
    lifeVar: 0.2,
    speed: 0,
    posVarX: r,
    posVarY: r,
    radialAccel: -260,
    startSize: 14,
    startSizeVar: 6,
    endSize: 2,
    startColor: [150, 255, 170, 230],
    endColor: [40, 220, 90, 0],
    positionType: "relative",
    blend: "additive",
  });
  sensorDisc(green, r);
  green.addComponent(LampGreen);
  green.active = false;
  root.addChild(green);
  return root;
}

/** A field's particles round the guitar, stopped until its skill plays. */
function field(root: Node, name: string, o: { rgb: readonly [number, number, number]; angle: number; angleVar: number; gravityY: number; radial: number }): void {
  const n = new Node(name);
  n.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 90,
    totalParticles: 160,
    life: 1.1,
    lifeVar: 0.3,
    speed: 60,
    speedVar: 30,
    angle: o.angle,
    angleVar: o.angleVar,
    gravityY: o.gravityY,
    radialAccel: o.radial,
    posVarX: 420,
    posVarY: 300,
    startSize: 22,
    startSizeVar: 8,
    endSize: 4,
    startColor: [o.rgb[0], o.rgb[1], o.rgb[2], 230],
    endColor: [255, 255, 255, 0],
    positionType: "free",
    blend: "additive",
    playOnLoad: false,
  });
  root.addChild(n);
}

/**
 * The guitar: "1" its skill light on the body, "2" the lift's green motes, "3" the freeze's
 * purple motes, "4" the red blast zone (hidden), a disc off the guitar's side that its flip turns over.
 */
export function buildGuitar(def: WeaponDef, team: Team): Node {
  const root = buildHeldPrefab(def, team);
  sign(root, def, "1", 38, 62, gemFrame(26));
  field(root, "2", { rgb: [90, 255, 120], angle: 90, angleVar: 25, gravityY: 180, radial: 0 });
  field(root, "3", { rgb: [210, 100, 255], angle: 0, angleVar: 180, gravityY: 0, radial: -120 });
  const zone = new Node("4");
  zone.group = team === 1 ? "weapons1" : "weapons2";
  const { zoneOffset: off, zoneRadius: r } = MUSIC_SHAPES;
  zone.setContentSize(r * 2, r * 2);
  // the picture sits where the disc is: off the origin along local y, so the flip turns both over
  zone.setAnchorPoint(0.5, 0.5 - off / (r * 2));
  zone.addComponent(Sprite)!.spriteFrame = ringFrame(r * 2, "255,80,50");
  sensorDisc(zone, r, off);
  zone.addComponent(GuitarRedZone);
  zone.active = false;
  root.addChild(zone);
  return root;
}

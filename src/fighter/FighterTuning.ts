/**
 * The fighter's free choices: geometry, masses, materials and damping of the ragdoll, measured
 * to stand, walk and jump with the body rules of `Human` (head 227 above the floor, walking
 * 150..600 units/s, a held jump 300..1000 high). Everything else about the fighter is a rule.
 *
 * Units: scene units (32 per metre), degrees counter-clockwise, kilograms; density is kg per
 * square metre (a 32 x 32 box of density 1 weighs 1 kg). The figure is built facing right with
 * its origin on the sole line, so a fighter root placed on a floor top stands on it.
 */

/** The 13 jointed bodies; weapons, projectiles and arenas find them by these names. */
export type PartName =
  | "head"
  | "neck"
  | "body"
  | "shoulderL"
  | "shoulderR"
  | "handL"
  | "handR"
  | "hdL"
  | "hdR"
  | "legL"
  | "legR"
  | "footL"
  | "footR";

export interface JointRow {
  /** The body this part hangs on (the joint's connected body). */
  to: PartName;
  /** Pivot in build space, units. */
  px: number;
  py: number;
  /** Limits at build time, degrees (own angle minus the connected one); none: free. */
  lower?: number;
  upper?: number;
}

export interface PartRow {
  name: PartName;
  /** A circle's width and height are its diameter. */
  shape: "box" | "circle";
  /** Size, units. */
  w: number;
  h: number;
  /** Centre in build space, units, and angle, degrees. */
  x: number;
  y: number;
  angle: number;
  /** kg per square metre. */
  density: number;
  friction: number;
  joint?: JointRow;
}

/**
 * Rows in build order: a part comes after the part it hangs on. The shins ("foot") are drawn at
 * their knee-extension limit, where the fighter really stands; 45 units of shin put the head at
 * about 227 with the torso centre 135 up (the computer's edge probe needs it under 150).
 * 37 kg in all, more than half of it in the legs and only 7 kg in the torso: the idle bob sets
 * the torso's velocity alone, so a heavy torso hovers after every landing, and at the spawn's
 * slower bob it lifted the head past 242. The total sets the jump (40 000 / mass): about 740 up.
 */
export const FIGHTER_PARTS: readonly PartRow[] = [
  { name: "body", shape: "box", w: 44, h: 100, x: 0, y: 132.7, angle: 0, density: 1.6, friction: 0.2 },
  { name: "neck", shape: "box", w: 12, h: 24, x: 0, y: 194.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "body", px: 0, py: 182.7, lower: -5, upper: 5 } },
  { name: "head", shape: "circle", w: 48, h: 48, x: 0, y: 227.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "neck", px: 0, py: 204.7 } },
  { name: "shoulderL", shape: "box", w: 14, h: 52, x: 0, y: 150.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "body", px: 0, py: 176.7 } },
  { name: "handL", shape: "box", w: 14, h: 52, x: 0, y: 98.7, angle: 0, density: 1.1, friction: 0.2, joint: { to: "shoulderL", px: 0, py: 124.7 } },
  { name: "hdL", shape: "circle", w: 14, h: 14, x: 0, y: 72.7, angle: 0, density: 0.2, friction: 0.2, joint: { to: "handL", px: 0, py: 72.7 } },
  { name: "shoulderR", shape: "box", w: 14, h: 52, x: 0, y: 150.7, angle: 0, density: 1.4, friction: 0.2, joint: { to: "body", px: 0, py: 176.7 } },
  { name: "handR", shape: "box", w: 14, h: 52, x: 0, y: 98.7, angle: 0, density: 1.1, friction: 0.2, joint: { to: "shoulderR", px: 0, py: 124.7 } },
  // the steered handle: each frame's velocity set is a drive of about 60 x mass x (3000 - v),
  // so 0.03 kg is what keeps walking in its band and the stick from lifting the fighter
  { name: "hdR", shape: "circle", w: 14, h: 14, x: 0, y: 72.7, angle: 0, density: 0.2, friction: 0.2, joint: { to: "handR", px: 0, py: 72.7 } },
  { name: "legL", shape: "box", w: 18, h: 64, x: -31, y: 66.8, angle: -51.5, density: 6, friction: 0.2, joint: { to: "body", px: -6, py: 86.7, lower: -53, upper: -50 } },
  { name: "legR", shape: "box", w: 18, h: 64, x: 31, y: 66.8, angle: 51.5, density: 6, friction: 0.2, joint: { to: "body", px: 6, py: 86.7, lower: 50, upper: 53 } },
  // knee sign: with footL left of footR the standing pose bends footR -45..0 and footL 0..45
  { name: "footL", shape: "box", w: 18, h: 45, x: -59.4, y: 24.6, angle: -8.5, density: 6.5, friction: 0.6, joint: { to: "legL", px: -56.1, py: 46.8, lower: 0, upper: 45 } },
  { name: "footR", shape: "box", w: 18, h: 45, x: 59.4, y: 24.6, angle: 8.5, density: 6.5, friction: 0.6, joint: { to: "legR", px: 56.1, py: 46.8, lower: -45, upper: 0 } },
];

/** Back to front. The left arm is behind the torso, the right arm (the weapon arm) in front. */
export const PART_DRAW_ORDER: readonly PartName[] = [
  "shoulderL",
  "handL",
  "hdL",
  "legL",
  "footL",
  "legR",
  "footR",
  "body",
  "neck",
  "head",
  "shoulderR",
  "handR",
  "hdR",
];

export const FIGHTER_DAMPING = {
  /** 1/s on every part. The walk is a hover, so this is the only speed limit of walking and jumping. */
  linear: 0.6,
  /** 1/s on the torso; 0 on the limbs. */
  torsoAngular: 2,
} as const;

/** Floors and walls of the practice arena (the value the walk was measured on). */
export const FLOOR_FRICTION = 0.6;

/** A variant's density factor: the light fighter of the third survival kind. */
export interface FighterBuild {
  /** Multiplies every part's density. */
  densityScale: number;
}

export const STANDARD_BUILD: FighterBuild = { densityScale: 1 };

/**
 * The third survival kind scales its rules by a quarter of its mass; near 4 kg that factor is
 * about 1 and its head spring (500 x mass on top of the stiffness) hovers at a normal height
 * instead of pinning it to the ceiling of the height test.
 */
export const LIGHT_BUILD: FighterBuild = { densityScale: 0.125 };

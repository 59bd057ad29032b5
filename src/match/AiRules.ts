import { angleOf } from "./StickAngles.js";

// The computer's aim rules, in degrees in (-180, 180] like the stick's.

/** Attack interval of a seat computer by its profile level, s. */
export function attackInterval(level: number): number {
  return level === 1 ? 4 : level === 5 ? 3 : 2;
}

/** Level 5 aims along eight directions only. */
export function snapAngle(o: number): number {
  if (o >= -30 && o < 30) return 0;
  if (o >= 30 && o < 60) return 45;
  if (o >= 60 && o < 120) return 90;
  if (o >= 120 && o < 150) return 135;
  if (o >= 150 || o <= -150) return -180;
  if (o <= -120) return -135;
  if (o <= -60) return -90;
  return -45;
}

/** A quarter turn away from where the probe saw the edge. */
export function turnAngle(t: number): number {
  if (t > 0) return t > 90 ? t - 90 : t + 90;
  return t > -90 ? t - 90 : t + 90;
}

/** Over water the computer jumps and steers up, toward the target's side. */
export function waterAngle(dx: number, dy: number): number {
  return Math.min(100, Math.max(80, Math.abs(angleOf(dx, dy))));
}

/** Jump force of the light enemy kind, else the stick's. */
export const AI_STEER = 2000;
export const AI_STEER_LIGHT = 3000;
/** Side directions around the aim, degrees. */
export const AI_SIDE = 25;
/** Seconds between re-aims; the clocks of the turn and fall rules. */
export const REAIM_TIME = 0.5;
export const TURN_TIME = 2;
export const FALL_TIME = 2;
/** Random offsets of the aim point round the target, units. */
export const AIM_SPREAD = 1000;
export const FALL_SPREAD = 500;
/** Head height over the ground above which a computer steers back to its target, units. */
export const FALL_HEIGHT = 800;
/** The edge probe: ahead along the aim and below the torso, units. */
export const PROBE_AHEAD = 80;
export const PROBE_BELOW = 150;
/** Footing this far under the probe point still counts: a deeper drop is an edge, units. */
export const PROBE_DROP = 150;

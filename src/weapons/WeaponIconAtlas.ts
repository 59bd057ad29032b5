import type { SpriteFrame } from "../engine/index.js";
import { WEAPONS } from "./registry.js";
import { weaponIconFrame } from "./WeaponIconFrames.js";

/** The weapon atlas's frames, one per key: blue 0..N-1, then red 0..N-1. */
export function buildWeaponIconFrames(): SpriteFrame[] {
  return [...WEAPONS.map((d) => weaponIconFrame(d, 1)), ...WEAPONS.map((d) => weaponIconFrame(d, 2))];
}

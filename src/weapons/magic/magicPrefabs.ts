import type { Node } from "../../engine/index.js";
import type { Team } from "../../runtime/index.js";
import { buildStandInPrefab } from "../StandInPrefab.js";
import type { WeaponDef } from "../WeaponDef.js";
import { fuseFrame, warnRingFrame } from "./magicArt.js";
import { sign } from "./magicKit.js";

/**
 * The magic weapons' prefabs: each starts from its drawn icon on a jointed body (the held form
 * every weapon shares) and adds the children its behaviour names.
 */

/** The bomb: "1" the small bomb's lit fuse, "2" the big bomb's warning ring; the root is the spawn point. */
export function buildBomb(def: WeaponDef, team: Team): Node {
  const root = buildStandInPrefab(def, team);
  sign(root, def, "1", 80, 10, fuseFrame(26, "255,200,80"));
  sign(root, def, "2", 48, 58, warnRingFrame(64, "255,90,60"), false);
  return root;
}

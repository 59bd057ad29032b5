import { BulletType } from "../runtime/index.js";
import type { ProjectileDef, ProjectileFamily } from "./ProjectileDef.js";

/** A kind with no prefab and no pool: callers that ask for it get nothing. */
function noPrefab(kind: BulletType): ProjectileDef {
  return { kind, behaviour: "none", pool: 0, launch: [] };
}

const B = BulletType;

/** Kinds the bullet types name but no weapon fires through a pool of its own. */
export const prefabless: ProjectileFamily = {
  name: "no prefab",
  defs: [
    noPrefab(B.lighting),
    noPrefab(B.noteOne),
    noPrefab(B.noteTwo),
    noPrefab(B.fire),
    noPrefab(B.firesmall),
    noPrefab(B.shurikenFire),
    noPrefab(B.GuitaGreen),
    noPrefab(B.GuitaPurple),
    noPrefab(B.shields),
  ],
};

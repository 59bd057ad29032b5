import { ALL_BULLET_TYPES, type BulletType } from "../runtime/index.js";
import { armCannonBalls } from "./armCannonBalls.js";
import { banana } from "./banana.js";
import { bombs } from "./bombs.js";
import { crossbowBolts } from "./crossbowBolts.js";
import { potion } from "./potion.js";
import { exemptFromLifts } from "./LiftZone.js";
import { gauntletShots } from "./gauntletShots.js";
import { energyShots } from "./energyShots.js";
import { lampWall } from "./lampWall.js";
import { notes } from "./notes.js";
import { pushField } from "./pushField.js";
import { portalShot } from "./portalShot.js";
import { grapplingHook } from "./grapplingHook.js";
import { tarotCards } from "./tarotCards.js";
import { rootNameOf, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { rocketBallFireball } from "./rocket.js";
import { scepterShots } from "./scepterShots.js";
import { prefabless } from "./prefabless.js";
import { straightBullets } from "./straight.js";
import { toldByCallers } from "./toldByCallers.js";
import { iceMountain } from "./iceMountain.js";
import { tnt } from "./tnt.js";
import { pickaxeBlocks } from "./pickaxeBlocks.js";
import { paintLine } from "./paintLine.js";
import { thrownShots } from "./thrownShots.js";

/** Every projectile family. A new family is one file and one line here. */
export const PROJECTILE_FAMILIES: readonly ProjectileFamily[] = [straightBullets, rocketBallFireball, banana, toldByCallers, energyShots, pushField, bombs, potion, gauntletShots, thrownShots, crossbowBolts, armCannonBalls, notes, lampWall, iceMountain, tnt, pickaxeBlocks, paintLine, portalShot, grapplingHook, tarotCards, scepterShots, prefabless];

/** Every definition, family by family. */
export const PROJECTILES: readonly ProjectileDef[] = PROJECTILE_FAMILIES.flatMap((f) => f.defs);

const byKind = new Map<BulletType, ProjectileDef>();
for (const d of PROJECTILES) if (!byKind.has(d.kind)) byKind.set(d.kind, d);

/** The definition of a kind. */
export function projectileDef(kind: BulletType): ProjectileDef | null {
  return byKind.get(kind) ?? null;
}

/** Kinds with a prefab, in bullet-type order, with their paths (the bullet factory's load list). */
export const BULLET_PREFAB_PATHS: ReadonlyMap<BulletType, string> = new Map(
  ALL_BULLET_TYPES.flatMap((k) => {
    const d = byKind.get(k);
    return d?.path ? [[k, d.path] as const] : [];
  }),
);

/** Instances each kind's pool starts with when an arena opens. */
export const POOL_SIZES: ReadonlyMap<BulletType, number> = new Map([...BULLET_PREFAB_PATHS.keys()].map((k) => [k, byKind.get(k)!.pool]));

/** Projectile node names that the lift and push fields never take into their target lists. */
export const LiftExemptNames: readonly string[] = Object.freeze(
  PROJECTILES.filter((d) => d.liftExempt)
    .map(rootNameOf)
    .filter((n): n is string => n !== null),
);
exemptFromLifts(LiftExemptNames);

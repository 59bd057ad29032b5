import type { Node } from "../engine/index.js";
import type { BulletType } from "../runtime/index.js";

/** The launch operation a kind's callers use. */
export type LaunchForm = "setVec" | "setVecP" | "setVecH" | "_linInit" | "_bridgeInit" | "_init";

/** One projectile kind: what the bullet factory, the pools and the fields need to know of it. */
export interface ProjectileDef {
  kind: BulletType;
  /** The same shot for the other team. */
  twin?: BulletType;
  /** Path in bundle "prefabs"; none: the kind has no prefab and no pool. */
  path?: string;
  /** Its root's name when that is not the last part of its path (two prefabs, one name). */
  rootName?: string;
  /** Builds a fresh instance (defs with a path). */
  build?: () => Node;
  /** Name of the component class that runs it. */
  behaviour: string;
  /** Instances made when an arena starts. */
  pool: number;
  /** Launch operations its callers call. */
  launch: readonly LaunchForm[];
  /** Its root's name is one the lift and push fields never move. */
  liftExempt?: boolean;
  /** The behaviour sits on the root's child "body". */
  onBody?: boolean;
  /** Some or all of its ends destroy the instance instead of pooling it: its pool runs short as they are used. */
  destroyedAtEnd?: boolean;
}

/** The kinds of one family (the shots of one weapon rule, their twins and parts). */
export interface ProjectileFamily {
  name: string;
  defs: readonly ProjectileDef[];
}

/** Instances of each kind made ahead when an arena starts. */
export const DEFAULT_POOL = 5;

/** The root name of a prefab: the last part of its path. */
export function rootNameOf(def: ProjectileDef): string | null {
  if (!def.path) return null;
  if (def.rootName) return def.rootName;
  const i = def.path.lastIndexOf("/");
  return def.path.slice(i + 1);
}

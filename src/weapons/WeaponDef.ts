import type { Node } from "../engine/index.js";
import type { BulletType, Team, WeaponsSkillType } from "../runtime/index.js";
import type { Ctx, IconTint } from "./art/IconKit.js";
import type { Weapon } from "./Weapon.js";
import type { HandType, SkillType, SpecrialType } from "./WeaponEnums.js";

/**
 * How the weapon takes the fighter's hands:
 * - "right": the right hand only (a rope joint, if any, stays unconnected);
 * - "both": the right hand, and the left hand for a rope joint or a second root revolute joint;
 * - "gloves": child "1" to the right hand, child "2" to the left (no other joint);
 * - "darts": as "both", and child "2"'s revolute joint to the left hand;
 * - "feet": no hand joint: the weapon joins the feet itself.
 */
export type HandUse = "right" | "both" | "gloves" | "darts" | "feet";

/** A catalogue row, the fields in the catalogue's order; the lists line up by skill index. */
export interface WeaponConfigRow {
  prefabName: string;
  weaponsName: string;
  handType: HandType;
  bulletType?: readonly (BulletType | null)[];
  component: string;
  weaponsAtk: readonly number[];
  /** Flying range by index, world units; rows with a blast radius have Aoe instead. */
  atkRange?: readonly (number | null)[];
  /** Blast radius by index, world units. */
  Aoe?: readonly number[];
  /** Hit cooldown of the held weapon, s. */
  damageInvert: number;
  spectral?: readonly (SpecrialType | null)[];
  GetGold: number;
  skillType: readonly (SkillType | null)[];
  groundType: boolean;
  /** Fuse by index, s. */
  boomTimer?: readonly number[];
  /** Always 10 x lv. */
  addHp: number;
  lv: number;
}

/** The blue row as a weapon file writes it: the prefab name and addHp are derived. */
export type BlueRow = Omit<WeaponConfigRow, "prefabName" | "addHp">;

/** The red row's values that differ from the blue row beyond the twin kinds. */
export type RedChanges = Partial<Pick<WeaponConfigRow, "atkRange" | "damageInvert" | "component" | "weaponsAtk">>;

/** Flags the factory writes before _init. */
export interface FactoryFlags {
  gun?: true;
  changeAc?: true;
}

/** Flags a weapon's own _init sets (the factory test checks each weapon sets its own). */
export interface OwnFlags {
  gun?: true;
  harp?: true;
  sniper?: true;
  flail?: true;
  scies?: true;
  changeAc?: true;
}

/** The held piece's geometry, in the icon's 100 x 100 box (y down), and its size on the fighter. */
export interface HeldShape {
  /** The held point. */
  grip: readonly [number, number];
  /** The far end: the hitting edge runs from the grip to here. */
  tip: readonly [number, number];
  /** Width of the hitting edge, icon units. */
  width: number;
  /** Side of the drawn icon on the fighter, scene units. */
  size: number;
}

/** Everything about one weapon; every list, table and atlas is derived from these. */
export interface WeaponDef {
  num: number;
  /** Blue prefab name; the red one is `redPrefab`, else this followed by "2". */
  prefab: string;
  redPrefab?: string;
  /** Load path of the blue prefab when it is not "weapons/" + prefab. */
  bluePath?: string;
  cls: WeaponsSkillType;
  hands: HandUse;
  flags: FactoryFlags;
  ownFlags: OwnFlags;
  row: BlueRow;
  red: RedChanges;
  /** The red row keeps the blue row's projectile kinds (no twin swap). */
  redKeepsKinds?: true;
  /** The icon, drawn in a 100 x 100 box with y down. */
  icon: (ctx: Ctx, t: IconTint) => void;
  held: HeldShape;
  /** Index of the row damage the held weapon deals by contact, when not 0. */
  contactAtk?: number;
  /** The held-weapon class on the prefab. */
  behaviour: new () => Weapon;
  /** Builds the prefab's node tree for a colour (team 1 blue, team 2 red). */
  build: (def: WeaponDef, team: Team) => Node;
}

export type WeaponDefInput = Omit<WeaponDef, "flags" | "ownFlags" | "red" | "held"> &
  Partial<Pick<WeaponDef, "flags" | "ownFlags" | "red">> & { held?: Partial<HeldShape> };

/** The default held piece: a diagonal icon held at its lower left end. */
export const HELD_SHAPE: HeldShape = { grip: [20, 80], tip: [84, 16], width: 16, size: 130 };

/** A weapon's record, its optional parts filled in. */
export function defineWeapon(d: WeaponDefInput): WeaponDef {
  return {
    ...d,
    flags: d.flags ?? {},
    ownFlags: d.ownFlags ?? {},
    red: d.red ?? {},
    held: { ...HELD_SHAPE, ...d.held },
  };
}

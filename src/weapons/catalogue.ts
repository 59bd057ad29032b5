import { BulletType, weaponId, weaponNumber, weaponTeam, WeaponsSkillType, type Team, type WeaponId } from "../runtime/index.js";
import { WEAPONS } from "./registry.js";
import type { WeaponConfigRow, WeaponDef } from "./WeaponDef.js";

/** The team-2 twin of each projectile kind that has one; the others serve both teams. */
export const TEAM2_TWINS: Readonly<Partial<Record<BulletType, BulletType>>> = Object.freeze({
  [BulletType.rebound]: BulletType.rebound2,
  [BulletType.bomb]: BulletType.bomb2,
  [BulletType.bombBig]: BulletType.bombBig2,
  [BulletType.normal]: BulletType.normal2,
  [BulletType.arrows]: BulletType.arrows2,
  [BulletType.pickaxe2]: BulletType.pickaxe22,
  [BulletType.pickaxe3]: BulletType.pickaxe33,
  [BulletType.shareBoom]: BulletType.shareBoom2,
  [BulletType.CannonBall]: BulletType.CannonBall2,
  [BulletType.CannonBallBig]: BulletType.CannonBallBig2,
  [BulletType.UpQuad]: BulletType.UpQuad2,
  [BulletType.noteGreen]: BulletType.noteGreen2,
  [BulletType.paintLine]: BulletType.paintLine2,
  [BulletType.gateBall]: BulletType.gateBall2,
  [BulletType.fauxBullet]: BulletType.fauxBullet2,
  [BulletType.GantBall]: BulletType.GantBall2,
  [BulletType.SnowBullet]: BulletType.SnowBullet2,
  [BulletType.gauntletBlue]: BulletType.gauntletBlue2,
  [BulletType.gauntletPurple]: BulletType.gauntletPurple2,
});

/** Prefab name of a weapon in a colour. */
export function prefabNameOf(def: WeaponDef, team: Team): string {
  return team === 1 ? def.prefab : (def.redPrefab ?? `${def.prefab}2`);
}

/** Load path in bundle "prefabs" of a weapon's prefab in a colour. */
export function prefabPathOf(def: WeaponDef, team: Team): string {
  return team === 1 && def.bluePath ? def.bluePath : `weapons/${prefabNameOf(def, team)}`;
}

function freezeRow(row: WeaponConfigRow): WeaponConfigRow {
  for (const v of Object.values(row)) if (Array.isArray(v)) Object.freeze(v);
  return Object.freeze(row);
}

/** The blue row of a weapon: its file's row with the prefab name and addHp. */
export function blueRowOf(def: WeaponDef): WeaponConfigRow {
  return order({ prefabName: prefabNameOf(def, 1), ...def.row, addHp: 10 * def.row.lv });
}

/** The red row: the blue row with the red prefab, the team-2 twin kinds and the weapon's own red values. */
export function redRowOf(def: WeaponDef): WeaponConfigRow {
  const blue = blueRowOf(def);
  const kinds = blue.bulletType && !def.redKeepsKinds ? blue.bulletType.map((k) => (k === null ? null : (TEAM2_TWINS[k] ?? k))) : blue.bulletType;
  return order({ ...blue, prefabName: prefabNameOf(def, 2), bulletType: kinds, ...def.red });
}

const FIELD_ORDER: readonly (keyof WeaponConfigRow)[] = [
  "prefabName",
  "weaponsName",
  "handType",
  "bulletType",
  "component",
  "weaponsAtk",
  "atkRange",
  "Aoe",
  "damageInvert",
  "spectral",
  "GetGold",
  "skillType",
  "groundType",
  "boomTimer",
  "addHp",
  "lv",
];

/** The row's fields in the catalogue's order; an absent optional field is not there at all. */
function order(r: WeaponConfigRow): WeaponConfigRow {
  const out: Record<string, unknown> = {};
  for (const k of FIELD_ORDER) if (r[k] !== undefined) out[k] = Array.isArray(r[k]) ? [...(r[k] as unknown[])] : r[k];
  return out as unknown as WeaponConfigRow;
}

function buildConfig(): Readonly<Record<WeaponId, WeaponConfigRow>> {
  const out = {} as Record<WeaponId, WeaponConfigRow>;
  for (const d of WEAPONS) out[weaponId(1, d.num)] = freezeRow(blueRowOf(d));
  for (const d of WEAPONS) out[weaponId(2, d.num)] = freezeRow(redRowOf(d));
  return Object.freeze(out);
}

/** The catalogue: one row per key, "allBlue_0".."allBlue_39" then "allRed_0".."allRed_39". Never changed. */
export const weaponConfig: Readonly<Record<WeaponId, WeaponConfigRow>> = buildConfig();

/** The weapon record of a key of either colour; null for a key that is no weapon. */
export function weaponDefOf(id: string): WeaponDef | null {
  const n = weaponNumber(id);
  return n >= 0 && n < WEAPONS.length ? WEAPONS[n] : null;
}

/** The row of a key, or null for a key that is no weapon. */
export function weaponRowOf(id: string): WeaponConfigRow | null {
  return weaponTeam(id) === 0 ? null : (weaponConfig[id as WeaponId] ?? null);
}

function keysOf(cls: WeaponsSkillType): readonly WeaponId[] {
  const nums = WEAPONS.filter((d) => d.cls === cls).map((d) => d.num);
  return Object.freeze([...nums.map((n) => weaponId(1, n)), ...nums.map((n) => weaponId(2, n))]);
}

/** The four class lists of the factory: blue keys, then the red keys of the same numbers. */
export const meleeweapons = keysOf(WeaponsSkillType.Melee);
export const meleeSpecial = keysOf(WeaponsSkillType.MeleeSpecial);
export const ranged = keysOf(WeaponsSkillType.Ranged);
export const props = keysOf(WeaponsSkillType.Props);

/** The class lists in the order the factory tries them. */
export const CLASS_LISTS: readonly (readonly [WeaponsSkillType, readonly WeaponId[]])[] = [
  [WeaponsSkillType.Melee, meleeweapons],
  [WeaponsSkillType.MeleeSpecial, meleeSpecial],
  [WeaponsSkillType.Ranged, ranged],
  [WeaponsSkillType.Props, props],
];

/** The class of a key by the lists; null for a key in none. */
export function weaponClassOf(id: string): WeaponsSkillType | null {
  for (const [cls, list] of CLASS_LISTS) if ((list as readonly string[]).includes(id)) return cls;
  return null;
}

/** Weapon numbers that are given the fighter's left hand. */
export const twoHandedWeapons: readonly number[] = Object.freeze(
  WEAPONS.filter((d) => d.hands === "both" || d.hands === "gloves" || d.hands === "darts").map((d) => d.num),
);

/** Weapon numbers the factory marks `isGun` and `isChangeAc`. */
export const gunWeapons: readonly number[] = Object.freeze(WEAPONS.filter((d) => d.flags.gun).map((d) => d.num));
export const changeAcWeapons: readonly number[] = Object.freeze(WEAPONS.filter((d) => d.flags.changeAc).map((d) => d.num));

/** The factory's prefab list: a name and a path per colour, each weapon's pair together. */
export const WEAPON_PREFABS: readonly { readonly name: string; readonly path: string; readonly def: WeaponDef; readonly team: Team }[] =
  Object.freeze(
    WEAPONS.flatMap((def) =>
      ([1, 2] as const).map((team) => Object.freeze({ name: prefabNameOf(def, team), path: prefabPathOf(def, team), def, team })),
    ),
  );

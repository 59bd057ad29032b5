/** Weapon class, a weapon's `EndSkillType`; the stick compares it with `Melee`. */
export enum WeaponsSkillType {
  Melee = 1,
  MeleeSpecial = 2,
  Ranged = 3,
  Props = 4,
}

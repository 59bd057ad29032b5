import type { Weapon } from "./Weapon.js";

/** What a weapon made of several weapons hands each part before its _init (the gloves, the blades, the shoes). */
export function shareConfig(from: Weapon, to: Weapon): void {
  to.human = from.human;
  to.checkName = from.checkName;
  to.Atk = from.Atk;
  to.atkRange = from.atkRange;
  to.damageInverter = from.damageInverter;
  if (from.boomTimer) to.boomTimer = from.boomTimer;
  to.SkillType = from.SkillType;
  to.special = from.special;
  to.bulletType = from.bulletType;
  to.targetEnemy = from.targetEnemy;
}

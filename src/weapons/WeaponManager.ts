import { userProfile, weaponId } from "../runtime/index.js";
import { weaponConfig } from "./catalogue.js";
import { WEAPONS } from "./registry.js";

export { BulletType, WeaponsSkillType } from "../runtime/index.js";
export { HandType, SkillType, SpecrialType } from "./WeaponEnums.js";
export { weaponConfig } from "./catalogue.js";

/** Tier counts and prices of the weapon catalogue. */
export class WeaponManager {
  /** [unlocked, locked, total] blue weapons of tier lv, by the saved unlock map (red keys are not counted). */
  getLvNumbers(lv: number): [number, number, number] {
    let open = 0;
    let total = 0;
    for (const d of WEAPONS) {
      const key = weaponId(1, d.num);
      if (weaponConfig[key].lv !== lv) continue;
      total++;
      if (userProfile.data.weaponsUnLock[key] === true) open++;
    }
    return [open, total - open, total];
  }

  /** Gold of a tier: 100 x lv + 50. */
  getLvGolds(lv: number): number {
    return 100 * lv + 50;
  }
}

export const weaponManager = new WeaponManager();

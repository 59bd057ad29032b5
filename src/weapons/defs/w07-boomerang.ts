/*
 * Describes weapon 7, a right-handed throwing weapon driven by BoomerangCollider. Its row has one
 * attack value and leaves out both bullet type and range.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, poly, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { BoomerangCollider } from "../thrown/BoomerangCollider.js";
import { buildBoomerang } from "../thrown/thrownPrefabs.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 7 boomerang. */
export default defineWeapon({
  num: 7,
  prefab: "Boomerang",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "right",
  row: {
    weaponsName: "回旋镖",
    handType: HandType.One,
    component: "BoomerangCollider",
    weaponsAtk: [5],
    damageInvert: 0.5,
    GetGold: 90,
    skillType: [SkillType.boomerang],
    groundType: false,
    lv: 0,
  },
  behaviour: BoomerangCollider,
  build: buildBoomerang,
  held: { grip: [18, 68], tip: [86, 36], width: 14, size: 100 },
  icon: (ctx, t) => {
    poly(ctx, [14, 30, 50, 18, 88, 34, 82, 46, 50, 34, 24, 72, 12, 66]);
    ink(ctx, lgrad(ctx, 12, 18, 88, 72, ["#f0b25a", "#c77a26"]));
    // This stripe is an inset copy of the body's bent shape: at x 50 it covers y 28 to 31, inside
    // the body's 18 to 34. Changing the outline means adjusting these points too.
    poly(ctx, [20, 40, 50, 28, 80, 38, 78, 41, 50, 31, 22, 64, 18, 60]);
    ink(ctx, t.main, INK, 0);
    circle(ctx, 50, 26, 4);
    ink(ctx, t.light, INK, 2);
  },
});

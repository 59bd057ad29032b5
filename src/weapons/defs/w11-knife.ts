/*
 * Describes weapon 11, a right-handed short blade with the sprint skill type, one attack value and
 * no bullet or range entries.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { ink, line, poly, roundRect, steel, diag, grip } from "../art/IconKit.js";
import { KnifeCollider } from "../melee/KnifeCollider.js";
import { buildKnife } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 11 knife. */
export default defineWeapon({
  num: 11,
  prefab: "knife",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "短剑",
    handType: HandType.One,
    component: "KnifeCollider",
    weaponsAtk: [5],
    damageInvert: 0.1,
    GetGold: 120,
    skillType: [SkillType.sprint],
    groundType: false,
    lv: 0,
  },
  behaviour: KnifeCollider,
  build: buildKnife,
  held: { size: 100 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -30, -8, 5, t);
      roundRect(ctx, -10, -11, 5, 22, 2);
      ink(ctx, "#8b97aa");
      // The blade starts at x -5, where the guard ends, and its point sits at y 2 rather than on
      // the axis, which gives the knife its lopsided tip.
      poly(ctx, [-5, -7, 22, -7, 34, 2, 22, 7, -5, 7]);
      ink(ctx, steel(ctx, -7, 7));
      line(ctx, -2, -2, 24, -2, "#ffffff", 1.5);
    }, 1.1),
});

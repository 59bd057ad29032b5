/*
 * Describes weapon 0, a right-handed melee sword, as one record for defineWeapon. The record ties
 * the data row to SwordCollider, buildSwordPrefab and an icon painter.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, line, poly, roundRect, GOLD, steel, diag, grip } from "../art/IconKit.js";
import { buildSwordPrefab } from "../sword/SwordArt.js";
import { SwordCollider } from "../sword/SwordCollider.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 0 great sword. */
export default defineWeapon({
  num: 0,
  prefab: "sword",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  behaviour: SwordCollider,
  build: buildSwordPrefab,
  row: {
    weaponsName: "大剑",
    handType: HandType.One,
    component: "SwordCollider",
    weaponsAtk: [3],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.sprint],
    groundType: false,
    lv: 0,
  },
  held: { size: 160 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -44, -22, 5, t);
      circle(ctx, -46, 0, 6);
      ink(ctx, GOLD);
      roundRect(ctx, -24, -16, 7, 32, 3);
      ink(ctx, GOLD);
      // The blade starts at x -17, exactly where the guard ends (-24 plus its width of 7), so
      // shifting either one opens a gap or an overlap.
      poly(ctx, [-17, -9, 34, -9, 46, 0, 34, 9, -17, 9]);
      ink(ctx, steel(ctx, -9, 9));
      line(ctx, -14, 0, 36, 0, "#9aa6b8", 2);
    }),
});

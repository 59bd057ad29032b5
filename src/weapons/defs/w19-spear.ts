/*
 * Describes weapon 19, a two-handed energy spear with two entries in each combat list. The first
 * pairs energyBall with range 2500 and the parabola skill, the second null with 3000 and sprint.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { glow, ink, lgrad, poly, roundRect, INK, diag } from "../art/IconKit.js";
import { SpearCollider } from "../melee/SpearCollider.js";
import { buildSpear } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType, SpecrialType } from "../WeaponEnums.js";

/** 19 energy spear. */
export default defineWeapon({
  num: 19,
  prefab: "spear",
  cls: WeaponsSkillType.Melee,
  hands: "both",
  row: {
    weaponsName: "能量长矛",
    handType: HandType.Double,
    bulletType: [BulletType.energyBall, null],
    component: "SniperCollider",
    weaponsAtk: [5, 5],
    atkRange: [2500, 3000],
    damageInvert: 0,
    spectral: [SpecrialType.paralysis],
    GetGold: 90,
    skillType: [SkillType.parabola, SkillType.sprint],
    groundType: false,
    lv: 2,
  },
  behaviour: SpearCollider,
  build: buildSpear,
  held: { size: 180, width: 12 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -48, -3, 74, 6, 3);
      ink(ctx, lgrad(ctx, 0, -3, 0, 3, ["#c8d0dc", "#5b6374"]));
      glow(ctx, 36, 0, 20, t.glow, 0.8);
      // The fourth point, (26, 0), notches the back of the head exactly where the shaft ends (-48
      // plus 74). The glow beneath, radius 20 around x 36, shows past the head's edges.
      poly(ctx, [22, -9, 48, 0, 22, 9, 26, 0]);
      ink(ctx, lgrad(ctx, 22, 0, 48, 0, [t.main, "#ffffff"]));
      for (const x of [-30, -14]) {
        roundRect(ctx, x, -5, 6, 10, 2);
        ink(ctx, t.main, INK, 2);
      }
    }),
});

/*
 * Describes weapon 9, a right-handed ice cream with two bullet types, a snow bullet and an ice
 * mountain, each matched by an attack value of 3.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, line, poly, rgrad, INK } from "../art/IconKit.js";
import { buildIceCream } from "../builder/builderPrefabs.js";
import { IceCreamCollider } from "../builder/IceCreamCollider.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 9 ice cream. */
export default defineWeapon({
  num: 9,
  prefab: "iceCream",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "right",
  row: {
    weaponsName: "冰淇淋",
    handType: HandType.One,
    bulletType: [BulletType.SnowBullet, BulletType.IceMontagne],
    component: "FlailCollider",
    weaponsAtk: [3, 3],
    atkRange: [3000],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 1,
  },
  behaviour: IceCreamCollider,
  build: buildIceCream,
  held: { grip: [50, 90], tip: [50, 20], width: 26, size: 100 },
  icon: (ctx, t) => {
    poly(ctx, [34, 44, 66, 44, 50, 94]);
    ink(ctx, lgrad(ctx, 34, 44, 66, 44, ["#e8a95a", "#c47a2c"]));
    for (let i = 0; i < 3; i++) {
      // The two lines mirror each other about x = 50: for i = 0 one runs from 38 to 48 and the
      // other from 62 to 52, giving a crossed wafer pattern.
      line(ctx, 38 + i * 8, 46, 48 + i * 4, 80, "#9a5a1c", 1.5);
      line(ctx, 62 - i * 8, 46, 52 - i * 4, 80, "#9a5a1c", 1.5);
    }
    // The scoops are stacked from the bottom up, so each later circle overlaps the one below. The
    // lower scoop reaches y 57 and hides the cone's rim at 44.
    circle(ctx, 50, 40, 17);
    ink(ctx, rgrad(ctx, 44, 34, 20, "#ffffff", t.light));
    circle(ctx, 50, 20, 13);
    ink(ctx, rgrad(ctx, 46, 16, 15, "#ffffff", t.main));
    circle(ctx, 52, 6, 5);
    ink(ctx, "#e5243b", INK, 2);
  },
});

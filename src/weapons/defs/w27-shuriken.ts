/*
 * Defines the shuriken, with four bullet kinds matched by index to four damages and four parabola
 * skills. The red entry restates one field, a range of 5000 against 3000 in the row.
 * ShurikenCollider and buildShuriken are passed by reference, while the icon computes its outline
 * instead of listing points.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, poly, INK, STEEL } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { ShurikenCollider } from "../thrown/ShurikenCollider.js";
import { buildShuriken } from "../thrown/thrownPrefabs.js";

/** 27 shuriken. */
export default defineWeapon({
  num: 27,
  prefab: "shuriken",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "手里剑",
    handType: HandType.One,
    bulletType: [BulletType.shuriken1, BulletType.shuriken2, BulletType.shuriken3, BulletType.shurikenFire],
    component: "BombCollider",
    weaponsAtk: [5, 10, 15, 2],
    atkRange: [3000],
    damageInvert: 0.2,
    GetGold: 90,
    skillType: [SkillType.parabola, SkillType.parabola, SkillType.parabola, SkillType.parabola],
    groundType: false,
    lv: 4,
  },
  red: { atkRange: [5000] },
  contactAtk: 3,
  behaviour: ShurikenCollider,
  build: buildShuriken,
  held: { grip: [50, 50], tip: [50, 20], width: 40, size: 70 },
  icon: (ctx, t) => {
    const pts: number[] = [];
    for (let i = 0; i < 8; i++) {
      // Eight points lie 45 degrees apart, and the 0.3 radian offset turns the star by about 17
      // degrees.
      const a = (i / 8) * Math.PI * 2 + 0.3;
      // Even points are tips and odd ones notches, giving four blades. Point 0 lands near (88.2,
      // 61.8).
      const r = i % 2 === 0 ? 40 : 12;
      pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
    }
    poly(ctx, pts);
    ink(ctx, lgrad(ctx, 10, 10, 90, 90, STEEL), INK, 3);
    circle(ctx, 50, 50, 9);
    ink(ctx, t.main, INK, 2.5);
    circle(ctx, 50, 50, 3);
    ink(ctx, INK, INK, 0);
  },
});

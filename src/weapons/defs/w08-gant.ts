/*
 * Describes weapon 8, a pair of boxing gloves that fire GantBall bullets. The hands value "gloves"
 * goes with the Double hand type, and Gants supplies the behaviour.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { at, ellipse, ink, rgrad, roundRect, stroke, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { Gants } from "../thrown/Gants.js";
import { buildGloves } from "../thrown/thrownPrefabs.js";

/** 8 boxing gloves. */
export default defineWeapon({
  num: 8,
  prefab: "gant",
  cls: WeaponsSkillType.Ranged,
  hands: "gloves",
  row: {
    weaponsName: "拳套",
    handType: HandType.Double,
    bulletType: [BulletType.GantBall],
    component: "FlailCollider",
    weaponsAtk: [5, 10],
    atkRange: [3000],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 0,
  },
  behaviour: Gants,
  build: buildGloves,
  held: { grip: [50, 62], tip: [50, 30], width: 30, size: 70 },
  icon: (ctx, t) => {
    // Each triple is x, y and scale. The smaller glove at 0.9 comes first, so the full-size one
    // overlaps it; "as const" keeps the rows as typed triples for destructuring.
    for (const [x, y, s] of [
      [34, 56, 0.9],
      [62, 42, 1],
    ] as const)
      at(ctx, x, y, -0.3, s, () => {
        // The cuff is painted before the glove body, whose lower edge then closes over the top of
        // the cuff.
        roundRect(ctx, -18, 12, 26, 16, 5);
        ink(ctx, "#f3efe2");
        ctx.beginPath();
        ctx.moveTo(-18, 14);
        ctx.bezierCurveTo(-26, -26, 30, -34, 24, 2);
        ctx.bezierCurveTo(22, 16, 10, 16, 8, 14);
        ctx.closePath();
        ink(ctx, rgrad(ctx, -2, -10, 30, t.light, t.main));
        ctx.beginPath();
        ctx.moveTo(-20, 0);
        ctx.quadraticCurveTo(-28, -12, -16, -14);
        stroke(ctx, t.dark, 3);
        ellipse(ctx, 4, -10, 8, 4, -0.4);
        ink(ctx, "rgba(255,255,255,0.55)", INK, 0);
      });
  },
});

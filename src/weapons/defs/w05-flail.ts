/*
 * Describes weapon 5, a right-handed flail whose row has two attack values and a bullet list
 * holding only null. FlailCollider supplies the behaviour and buildFlail the model.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { circle, ellipse, ink, poly, rgrad, roundRect, stroke, INK, GOLD, diag, grip } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { FlailCollider } from "../thrown/FlailCollider.js";
import { buildFlail } from "../thrown/thrownPrefabs.js";

/** 5 flail. */
export default defineWeapon({
  num: 5,
  prefab: "flail",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "right",
  row: {
    weaponsName: "链锤",
    handType: HandType.One,
    bulletType: [null],
    component: "FlailCollider",
    weaponsAtk: [5, 10],
    atkRange: [3000],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 0,
  },
  behaviour: FlailCollider,
  build: buildFlail,
  held: { grip: [19, 81], tip: [48, 52], width: 12, size: 100 },
  icon: (ctx, t) => {
    diag(ctx, () => {
      grip(ctx, -44, -12, 5, t);
      roundRect(ctx, -14, -6, 8, 12, 2);
      ink(ctx, GOLD);
    });
    // The link centres step from (50, 44) to (68, 38), and the last one falls inside the ball's
    // radius of 15, so the chain seems to enter it.
    for (let i = 0; i < 4; i++) {
      ellipse(ctx, 50 + i * 6, 44 - i * 2, 4, 3, 0.6);
      stroke(ctx, "#9aa6b8", 3);
    }
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      // Each spike has its base corners 14 from the ball's centre and its tip at 22. The ball,
      // radius 15, is painted later and hides the bases; for i = 2 the tip is (76, 56).
      poly(ctx, [76 + Math.cos(a - 0.25) * 14, 34 + Math.sin(a - 0.25) * 14, 76 + Math.cos(a) * 22, 34 + Math.sin(a) * 22, 76 + Math.cos(a + 0.25) * 14, 34 + Math.sin(a + 0.25) * 14]);
      ink(ctx, "#d5dce6", INK, 2);
    }
    circle(ctx, 76, 34, 15);
    ink(ctx, rgrad(ctx, 71, 29, 16, "#8b97aa", "#3b4250"));
    circle(ctx, 76, 34, 5);
    ink(ctx, t.main, INK, 2);
  },
});

/*
 * Describes weapon 14, a right-handed bomb in two sizes. The lists line up by position: the normal
 * bomb has attack 10 and area 200, the big one 40 and 300, and both timers are 3. The red entry
 * sets damageInvert to 0 where the row has 0.5.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ellipse, glow, ink, line, rgrad, roundRect, stroke, INK } from "../art/IconKit.js";
import { BombCollider } from "../magic/BombCollider.js";
import { buildBomb } from "../magic/magicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 14 bomb. */
export default defineWeapon({
  num: 14,
  prefab: "bomb",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "炸弹",
    handType: HandType.One,
    bulletType: [BulletType.bomb, BulletType.bombBig],
    component: "BombCollider",
    weaponsAtk: [10, 40],
    Aoe: [200, 300],
    damageInvert: 0.5,
    GetGold: 90,
    skillType: [SkillType.parabola, SkillType.parabola],
    groundType: false,
    boomTimer: [3, 3],
    lv: 1,
  },
  red: { damageInvert: 0 },
  behaviour: BombCollider,
  build: buildBomb,
  held: { grip: [60, 26], tip: [46, 70], width: 40, size: 80 },
  icon: (ctx, t) => {
    roundRect(ctx, 52, 20, 16, 12, 3);
    ink(ctx, "#6b7385");
    ctx.beginPath();
    ctx.moveTo(60, 20);
    ctx.quadraticCurveTo(64, 6, 78, 10);
    stroke(ctx, "#c9a46a", 3);
    glow(ctx, 80, 10, 12, "255,200,80", 0.9);
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      // Six rays leave the spark's centre at 60-degree steps, each 8 long; for i = 3 the ray ends
      // at (72, 10).
      line(ctx, 80, 10, 80 + Math.cos(a) * 8, 10 + Math.sin(a) * 8, "#ffe680", 2);
    }
    circle(ctx, 48, 58, 28);
    ink(ctx, rgrad(ctx, 38, 46, 34, "#6b7385", "#1f2430"));
    // The band is centred on the bomb at (48, 58) and is 48 wide against a diameter of 56, so it
    // stays inside the outline.
    roundRect(ctx, 24, 54, 48, 8, 2);
    ink(ctx, t.main, INK, 0);
    ellipse(ctx, 38, 46, 8, 5, -0.6);
    ink(ctx, "rgba(255,255,255,0.35)", INK, 0);
  },
});

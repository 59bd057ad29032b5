/*
 * Defines the potion, a thrown weapon with one bullet kind on a parabola; its row gives an Aoe of
 * 200 and a boomTimer of 4 in place of a range. PotionCollider and buildPotion are passed by
 * reference. The icon is layered as cork, glass, liquid, bubbles and shine, and each layer relies
 * on the earlier ones being down.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ellipse, ink, lgrad, roundRect, INK } from "../art/IconKit.js";
import { buildPotion } from "../magic/magicPrefabs.js";
import { PotionCollider } from "../magic/PotionCollider.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 34 potion. */
export default defineWeapon({
  num: 34,
  prefab: "potion",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "药水",
    handType: HandType.One,
    bulletType: [BulletType.potions],
    component: "PotionCollider",
    weaponsAtk: [2],
    Aoe: [200],
    damageInvert: 0.1,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.parabola],
    groundType: false,
    boomTimer: [4],
    lv: 1,
  },
  behaviour: PotionCollider,
  build: buildPotion,
  held: { grip: [50, 18], tip: [50, 82], width: 30, size: 80 },
  icon: (ctx, t) => {
    roundRect(ctx, 42, 10, 16, 10, 3);
    ink(ctx, "#b07d52");
    roundRect(ctx, 40, 18, 20, 16, 3);
    ink(ctx, "rgba(220,240,255,0.9)");
    ctx.beginPath();
    ctx.moveTo(40, 32);
    ctx.bezierCurveTo(12, 42, 12, 92, 50, 92);
    ctx.bezierCurveTo(88, 92, 88, 42, 60, 32);
    ctx.closePath();
    ink(ctx, "rgba(220,240,255,0.9)");
    // The liquid gets its own path, set just inside the glass: it bottoms out at 90 against 92.
    // Its surface dips and rises between equal ends at y = 62.
    ctx.beginPath();
    ctx.moveTo(22, 62);
    ctx.bezierCurveTo(30, 56, 70, 68, 78, 62);
    ctx.bezierCurveTo(80, 86, 66, 90, 50, 90);
    ctx.bezierCurveTo(30, 90, 20, 82, 22, 62);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, 56, 0, 90, [t.light, t.main]), INK, 0);
    // Each row is x, y and radius. The centres lie below the surface line, so the bubbles sit in
    // the liquid.
    for (const [x, y, r] of [
      [40, 72, 4],
      [56, 78, 3],
      [48, 66, 2.5],
    ] as const) {
      circle(ctx, x, y, r);
      ink(ctx, "rgba(255,255,255,0.7)", INK, 0);
    }
    ellipse(ctx, 32, 50, 4, 9, 0.3);
    ink(ctx, "rgba(255,255,255,0.8)", INK, 0);
  },
});

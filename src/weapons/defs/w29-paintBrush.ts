/*
 * Defines the paint brush, whose three bullet kinds line up by index with damage, range, effect
 * and skill; slot 1, paintBall, is the one with damage. The red entry carries its own, shorter
 * lists for damage and range. PaintBrush and buildPaintBrush are passed by reference, and the icon
 * lies along the x axis inside diag.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, roundRect, INK, steel, diag } from "../art/IconKit.js";
import { buildPaintBrush } from "../builder/builderPrefabs.js";
import { PaintBrush } from "../builder/PaintBrush.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType, SpecrialType } from "../WeaponEnums.js";

/** 29 paint brush. */
export default defineWeapon({
  num: 29,
  prefab: "paintBrush",
  cls: WeaponsSkillType.Props,
  hands: "right",
  row: {
    weaponsName: "画笔",
    handType: HandType.One,
    bulletType: [BulletType.paintBridge, BulletType.paintBall, BulletType.paintLine],
    component: "PaintBrushCollider",
    weaponsAtk: [0, 5, 0],
    atkRange: [1000, 1000, 1000],
    damageInvert: 0.5,
    spectral: [SpecrialType.beakback, SpecrialType.beakback, null],
    GetGold: 240,
    skillType: [SkillType.wall, SkillType.wall, SkillType.bullet],
    groundType: false,
    lv: 4,
  },
  red: { weaponsAtk: [0, 5], atkRange: [1000] },
  behaviour: PaintBrush,
  contactAtk: 1,
  build: buildPaintBrush,
  held: { size: 130 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -46, -5, 56, 10, 5);
      ink(ctx, lgrad(ctx, 0, -5, 0, 5, ["#ffe2a8", "#d08a3a"]));
      // The metal collar starts 2 units inside the handle's end at x = 10, so no gap shows between
      // them.
      roundRect(ctx, 8, -8, 14, 16, 2);
      ink(ctx, steel(ctx, -8, 8));
      ctx.beginPath();
      ctx.moveTo(22, -9);
      ctx.quadraticCurveTo(44, -10, 48, 0);
      ctx.quadraticCurveTo(44, 10, 22, 9);
      ctx.closePath();
      // The gradient runs from pale bristle at x = 22 to the accent colour at x = 48, so the tip
      // looks dipped in paint.
      ink(ctx, lgrad(ctx, 22, 0, 48, 0, ["#f3efe2", t.main]));
      circle(ctx, 52, 8, 3);
      ink(ctx, t.main, INK, 1.5);
    }),
});

/*
 * Describes weapon 10, shoes worn on the feet, with the Double hand type and groundType set. The
 * row has one attack value and no bullet type or range.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { ink, lgrad, line, poly, roundRect, INK } from "../art/IconKit.js";
import { Boots } from "../magic/Boots.js";
import { buildBoots } from "../magic/staffPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 10 shoes. */
export default defineWeapon({
  num: 10,
  prefab: "boot",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "feet",
  row: {
    weaponsName: "鞋子",
    handType: HandType.Double,
    component: "Boots",
    weaponsAtk: [5],
    damageInvert: 0.1,
    GetGold: 120,
    skillType: [SkillType.sprint],
    groundType: true,
    lv: 2,
  },
  behaviour: Boots,
  build: buildBoots,
  held: { grip: [40, 62], tip: [80, 62], width: 24, size: 70 },
  icon: (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(16, 38);
    ctx.lineTo(40, 36);
    ctx.quadraticCurveTo(48, 52, 66, 54);
    ctx.quadraticCurveTo(90, 56, 90, 70);
    ctx.lineTo(90, 74);
    ctx.lineTo(14, 74);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, 36, 0, 74, [t.light, t.main]));
    // The sole starts at y 70 while the upper ends at 74, so it has to be painted second to cover
    // the seam.
    roundRect(ctx, 12, 70, 80, 10, 4);
    ink(ctx, "#f3efe2");
    // Each lace moves 7 right and 3 down to follow the slope of the shoe, from (40, 44) for the
    // first to (54, 50) for the third.
    for (let i = 0; i < 3; i++) line(ctx, 40 + i * 7, 44 + i * 3, 48 + i * 7, 40 + i * 3, "#ffffff", 2.5);
    poly(ctx, [20, 52, 34, 50, 42, 62, 22, 64]);
    ink(ctx, t.dark, INK, 0);
    for (const x of [4, 8]) line(ctx, x, 60 + x, x + 8, 60 + x, "rgba(255,255,255,0.8)", 2);
  },
});

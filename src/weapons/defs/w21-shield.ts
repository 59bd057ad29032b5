/*
 * Defines the shield, a one-handed weapon whose row lists two bullet kinds, and passes it to
 * defineWeapon at module load. Its conduct comes from ShieldCollider and its body from
 * buildShield, both given by reference. The icon is painted from the back forward as a pale rim, a
 * panel in the three shades of t and a gold star, so the order of those layers matters.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ink, lgrad, poly, INK, GOLD } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { ShieldCollider } from "../thrown/ShieldCollider.js";
import { buildShield } from "../thrown/thrownPrefabs.js";

/** 21 shield. */
export default defineWeapon({
  num: 21,
  prefab: "shield",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "right",
  row: {
    weaponsName: "盾牌",
    handType: HandType.One,
    bulletType: [BulletType.shieldBullet, BulletType.shields],
    component: "SniperCollider",
    weaponsAtk: [10, 5, 10],
    atkRange: [3000],
    damageInvert: 0.1,
    GetGold: 240,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 2,
  },
  behaviour: ShieldCollider,
  build: buildShield,
  held: { grip: [50, 60], tip: [50, 22], width: 60, size: 110 },
  icon: (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(50, 8);
    ctx.quadraticCurveTo(70, 16, 86, 14);
    ctx.quadraticCurveTo(88, 64, 50, 92);
    ctx.quadraticCurveTo(12, 64, 14, 14);
    ctx.quadraticCurveTo(30, 16, 50, 8);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 14, 8, 86, 92, ["#eef2f7", "#9aa6b8"]), INK, 3.5);
    // A fresh path is needed here, or the rim outline would be filled again with the panel
    // colours. The panel is inset by 10 at top and bottom and 8 at the upper corners, which leaves
    // the rim showing.
    ctx.beginPath();
    ctx.moveTo(50, 18);
    ctx.quadraticCurveTo(66, 24, 78, 22);
    ctx.quadraticCurveTo(78, 60, 50, 82);
    ctx.quadraticCurveTo(22, 60, 22, 22);
    ctx.quadraticCurveTo(34, 24, 50, 18);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 22, 18, 78, 82, [t.light, t.main, t.dark]), INK, 2);
    // Tips and notches alternate round a star that is symmetric about x = 50.
    poly(ctx, [50, 30, 55, 44, 70, 44, 58, 53, 62, 68, 50, 59, 38, 68, 42, 53, 30, 44, 45, 44]);
    ink(ctx, GOLD, INK, 2);
  },
});

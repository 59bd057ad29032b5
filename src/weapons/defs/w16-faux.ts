/*
 * Describes weapon 16, a right-handed scythe that also has a bullet type, with attack 10 and range
 * 1000.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ink, line, roundRect, stroke, INK, WOOD, steel } from "../art/IconKit.js";
import { FauxCollider } from "../melee/FauxCollider.js";
import { buildScythe } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 16 scythe. */
export default defineWeapon({
  num: 16,
  prefab: "faux",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "镰刀",
    handType: HandType.One,
    bulletType: [BulletType.fauxBullet],
    component: "SwordCollider",
    weaponsAtk: [10],
    atkRange: [1000],
    damageInvert: 0.5,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: true,
    lv: 4,
  },
  behaviour: FauxCollider,
  build: buildScythe,
  held: { grip: [26, 92], tip: [62, 10], width: 12, size: 150 },
  icon: (ctx, t) => {
    // The shaft's end points are the same as held.grip and held.tip, so redrawing it at another
    // angle means updating those as well.
    line(ctx, 26, 92, 62, 10, INK, 9);
    line(ctx, 26, 92, 62, 10, WOOD, 5);
    roundRect(ctx, 30, 66, 12, 10, 3);
    ink(ctx, t.main, INK, 2);
    ctx.beginPath();
    ctx.moveTo(60, 14);
    // The outer curve runs to the tip at (6, 26) and the flatter inner one returns from it, so the
    // blade narrows to a point there and is widest at the shaft.
    ctx.quadraticCurveTo(30, 0, 6, 26);
    ctx.quadraticCurveTo(34, 12, 58, 24);
    ctx.closePath();
    ink(ctx, steel(ctx, 4, 26));
    ctx.beginPath();
    ctx.moveTo(56, 16);
    ctx.quadraticCurveTo(30, 6, 10, 24);
    stroke(ctx, t.light, 1.5);
  },
});

/*
 * Describes weapon 15, a right-handed prop that shoots a gateBall bullet with a range of 1000,
 * using PortailCollider for behaviour and buildPortail for the model.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ellipse, glow, ink, lgrad, rgrad, roundRect, INK } from "../art/IconKit.js";
import { PortailCollider } from "../magic/PortailCollider.js";
import { buildPortail } from "../magic/magicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 15 portal gun. */
export default defineWeapon({
  num: 15,
  prefab: "portail",
  cls: WeaponsSkillType.Props,
  hands: "right",
  row: {
    weaponsName: "传送枪",
    handType: HandType.One,
    bulletType: [BulletType.gateBall],
    component: "SwordCollider",
    weaponsAtk: [5],
    atkRange: [1000],
    damageInvert: 0.5,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: true,
    lv: 4,
  },
  behaviour: PortailCollider,
  build: buildPortail,
  held: { grip: [30, 60], tip: [80, 50], width: 20, size: 100 },
  icon: (ctx, t) => {
    roundRect(ctx, 12, 40, 56, 22, 10);
    ink(ctx, lgrad(ctx, 0, 40, 0, 62, ["#f3f5f8", "#b8c0cc"]));
    roundRect(ctx, 20, 58, 14, 24, 4);
    ink(ctx, "#5b6374");
    roundRect(ctx, 62, 44, 16, 14, 3);
    ink(ctx, "#3b4250");
    // Glow, ellipse and gradient share the centre (82, 51), level with the middle of the barrel,
    // so they have to move together. The ellipse starts at x 76 and overlaps the muzzle, which
    // ends at 78.
    glow(ctx, 82, 51, 18, t.glow, 0.8);
    ellipse(ctx, 82, 51, 6, 13);
    ink(ctx, rgrad(ctx, 82, 51, 13, "#ffffff", t.main), INK, 2.5);
    roundRect(ctx, 30, 44, 22, 6, 3);
    ink(ctx, t.main, INK, 0);
  },
});

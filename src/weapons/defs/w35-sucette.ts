/*
 * Defines the lollipop, a melee weapon that still lists a bullet, CannonBall, with a charge skill
 * and a range of 3000. SucettlCollider and buildLollipop are passed by reference. The icon
 * computes its swirl point by point over a white disc.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ellipse, ink, line, stroke, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { SucettlCollider } from "../thrown/SucettlCollider.js";
import { buildLollipop } from "../thrown/thrownPrefabs.js";

/** 35 lollipop. */
export default defineWeapon({
  num: 35,
  prefab: "sucette",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "棒棒糖",
    handType: HandType.One,
    bulletType: [BulletType.CannonBall],
    component: "SucetteCollider",
    weaponsAtk: [10],
    atkRange: [3000],
    damageInvert: 0.2,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.charge],
    groundType: false,
    lv: 3,
  },
  behaviour: SucettlCollider,
  build: buildLollipop,
  held: { grip: [24, 92], tip: [60, 30], width: 16, size: 140 },
  icon: (ctx, t) => {
    line(ctx, 24, 92, 50, 52, INK, 8);
    line(ctx, 24, 92, 50, 52, "#f3efe2", 5);
    // The disc covers the stick's upper end, which is about 16 units from the disc's centre
    // against a radius of 28.
    circle(ctx, 58, 38, 28);
    ink(ctx, "#ffffff", INK, 3.5);
    ctx.beginPath();
    // Three full turns in steps of 0.15 radians. The radius grows evenly with the angle, passing
    // 13 halfway and ending just under 26, inside the disc.
    for (let a = 0; a < Math.PI * 6; a += 0.15) {
      const r = (a / (Math.PI * 6)) * 26;
      const x = 58 + Math.cos(a) * r;
      const y = 38 + Math.sin(a) * r;
      if (a === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    stroke(ctx, t.main, 6);
    ellipse(ctx, 48, 26, 6, 3.5, -0.7);
    ink(ctx, "rgba(255,255,255,0.7)", INK, 0);
  },
});

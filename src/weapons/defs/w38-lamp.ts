/*
 * Defines the lantern with three slots matched by index; the middle one has a null bullet and a
 * damage of 0, which keeps lampPurple at index 2. LampCollider and buildLamp are passed by
 * reference. The icon is stacked from handle to base.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ellipse, glow, ink, line, rgrad, roundRect, stroke, INK } from "../art/IconKit.js";
import { LampCollider } from "../music/LampCollider.js";
import { buildLamp } from "../music/musicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 38 lantern. */
export default defineWeapon({
  num: 38,
  prefab: "lamp",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "提灯",
    handType: HandType.One,
    bulletType: [BulletType.lampRed, null, BulletType.lampPurple],
    component: "LampCollider",
    weaponsAtk: [10, 0, 5],
    atkRange: [5000, 5000, 5000],
    damageInvert: 0.1,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.boomerang],
    groundType: false,
    lv: 4,
  },
  behaviour: LampCollider,
  build: buildLamp,
  held: { grip: [50, 14], tip: [50, 82], width: 30, size: 90 },
  icon: (ctx, t) => {
    ctx.beginPath();
    // Going clockwise from pi to 0 passes over the top, so the handle arches up to y = 7.
    ctx.arc(50, 16, 9, Math.PI, 0);
    stroke(ctx, INK, 4);
    roundRect(ctx, 34, 18, 32, 10, 3);
    ink(ctx, "#3b4250");
    // Painted before the glass and wider than it, reaching from x = 14 to 86 against 32 to 68, the
    // glow remains as a halo.
    glow(ctx, 50, 54, 36, t.glow, 0.6);
    roundRect(ctx, 32, 28, 36, 50, 8);
    ink(ctx, rgrad(ctx, 50, 54, 30, "#fff6c8", t.main));
    for (const x of [42, 58]) line(ctx, x, 28, x, 78, "#3b4250", 3);
    ellipse(ctx, 50, 56, 5, 9);
    ink(ctx, "#fff6c8", INK, 0);
    roundRect(ctx, 30, 76, 40, 10, 3);
    ink(ctx, "#3b4250");
  },
});

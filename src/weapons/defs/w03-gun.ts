/*
 * Describes weapon 3, a right-handed pistol flagged as a gun. Its two bullet entries are the same
 * type and have matching attack values of 10, while the range list holds one value.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, poly, roundRect, stroke, INK, steel } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { Guncollider } from "../Guncollider.js";
import { buildGun } from "../GunParts.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 3 pistol. */
export default defineWeapon({
  num: 3,
  prefab: "gun",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  flags: { gun: true },
  behaviour: Guncollider,
  // The point [86, 42] repeats held.tip below, so moving the muzzle means changing both or the
  // builder and the held data will disagree.
  build: (def, team) => buildGun(def, team, [86, 42]),
  row: {
    weaponsName: "手枪",
    handType: HandType.One,
    bulletType: [BulletType.normal, BulletType.normal],
    component: "SwordCollider",
    weaponsAtk: [10, 10],
    atkRange: [5000],
    damageInvert: 1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 0,
  },
  held: { grip: [31, 70], tip: [86, 42], width: 18, size: 90 },
  icon: (ctx, t) => {
    poly(ctx, [18, 34, 86, 34, 86, 50, 46, 50, 40, 78, 22, 78, 26, 50, 18, 50]);
    ink(ctx, lgrad(ctx, 0, 34, 0, 78, ["#5b6374", "#2c313d"]));
    roundRect(ctx, 18, 30, 70, 10, 3);
    ink(ctx, steel(ctx, 30, 40));
    roundRect(ctx, 24, 54, 14, 22, 3);
    ink(ctx, t.main);
    ctx.beginPath();
    // Canvas y grows downward, so the arc from 0 to PI runs through (44, 63) and forms the lower
    // half, the trigger guard.
    ctx.arc(44, 56, 7, 0, Math.PI);
    stroke(ctx, INK, 3);
    circle(ctx, 84, 42, 3);
    ink(ctx, INK, INK, 0);
  },
});

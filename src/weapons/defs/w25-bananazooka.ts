/*
 * Defines the bazooka, with a row of two bullet kinds and their damages. BananazookaCollider is
 * passed by reference, but the body comes from a small wrapper, since the shared gun builder needs
 * a point particular to this weapon. The icon is drawn level in local coordinates and tilted as a
 * whole.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { at, ink, lgrad, roundRect, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { BananazookaCollider } from "../BananazookaCollider.js";
import { buildGun } from "../GunParts.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 25 bazooka. */
export default defineWeapon({
  num: 25,
  prefab: "bananazooka",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  flags: { gun: true },
  behaviour: BananazookaCollider,
  // buildGun takes a third argument, so it cannot be passed bare. The point lies close to held.tip
  // and to the mouth of the icon's tube.
  build: (def, team) => buildGun(def, team, [86, 42]),
  row: {
    weaponsName: "火箭筒",
    handType: HandType.One,
    bulletType: [BulletType.rpgBullets, BulletType.BananaBall],
    component: "BananazookaCollider",
    weaponsAtk: [10, 5],
    atkRange: [5000],
    damageInvert: 1,
    GetGold: 0,
    skillType: [SkillType.parabola],
    groundType: false,
    lv: 3,
  },
  held: { grip: [40, 62], tip: [90, 40], width: 20, size: 150 },
  icon: (ctx, t) => {
    // Tilts by -0.25 radians, about 14 degrees, raising the front. The tube's front centre, local
    // (34, 0), lands near (83, 44).
    at(ctx, 50, 52, -0.25, 1, () => {
      roundRect(ctx, -44, -11, 78, 22, 6);
      ink(ctx, lgrad(ctx, 0, -11, 0, 11, ["#8fbf5a", "#4f7a2a"]));
      roundRect(ctx, -48, -14, 10, 28, 3);
      ink(ctx, "#3b4250");
      roundRect(ctx, -10, 8, 10, 18, 3);
      ink(ctx, "#3b4250");
      roundRect(ctx, -26, -9, 8, 18, 1);
      ink(ctx, t.main, INK, 0);
      ctx.beginPath();
      ctx.moveTo(30, -6);
      ctx.quadraticCurveTo(52, -18, 56, 2);
      ctx.quadraticCurveTo(46, -4, 30, 6);
      ctx.closePath();
      ink(ctx, "#ffe14d");
    });
  },
});

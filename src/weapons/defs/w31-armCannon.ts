/*
 * Defines the arm cannon, a gun-flagged weapon with four bullet kinds and a range for each.
 * ArmCannon and buildArmCannon are passed by reference for behaviour and body, and red carries a
 * range list of its own. The icon is built from back to front along the barrel.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ellipse, glow, ink, lgrad, roundRect, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { ArmCannon } from "../ArmCannon.js";
import { buildArmCannon } from "../ShooterParts.js";

/** 31 arm cannon. */
export default defineWeapon({
  num: 31,
  prefab: "armCannon",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  ownFlags: { gun: true },
  behaviour: ArmCannon,
  build: buildArmCannon,
  row: {
    weaponsName: "加农炮",
    handType: HandType.One,
    bulletType: [BulletType.normal, BulletType.CannonBallBig, BulletType.UpBall, BulletType.GreenBall],
    component: "SucetteCollider",
    weaponsAtk: [10, 0, 5],
    atkRange: [5000, 3000, 3000, 3000],
    damageInvert: 0.2,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.charge, SkillType.parabola, SkillType.bullet],
    groundType: false,
    lv: 3,
  },
  red: { atkRange: [5000, 3000, 3000] },
  // the red arm cannon fires the blue kinds
  redKeepsKinds: true,
  held: { grip: [23, 55], tip: [86, 55], width: 26, size: 110 },
  icon: (ctx, t) => {
    roundRect(ctx, 10, 40, 26, 30, 8);
    ink(ctx, t.dark);
    // Each section overlaps the one before, here by 6 units and at the muzzle by 4, so the joints
    // stay closed.
    roundRect(ctx, 30, 34, 48, 40, 10);
    ink(ctx, lgrad(ctx, 0, 34, 0, 74, ["#e8ecf2", "#6b7385"]));
    roundRect(ctx, 74, 30, 16, 48, 6);
    ink(ctx, "#3b4250");
    ellipse(ctx, 86, 54, 5, 16);
    ink(ctx, INK, INK, 0);
    // The glow shares the centre of the dark bore and must follow it, or the bore would cover it.
    glow(ctx, 86, 54, 12, t.glow, 0.7);
    // Both bands match the barrel's top and height, 34 and 40, so they wrap it fully.
    for (const x of [42, 56]) {
      roundRect(ctx, x, 34, 6, 40, 2);
      ink(ctx, t.main, INK, 0);
    }
  },
});

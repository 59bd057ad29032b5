/*
 * Describes weapon 4, a right-handed ranged staff with three bullet types. The three attack values
 * stand in the same order, 20 for the ball, 0 for the bridge and 10 for the gate, so reordering
 * one list means reordering the other.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, glow, ink, lgrad, poly, rgrad, roundRect, INK, GOLD, diag } from "../art/IconKit.js";
import { ScepterCollider } from "../magic/ScepterCollider.js";
import { buildScepter } from "../magic/staffPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 4 scepter. */
export default defineWeapon({
  num: 4,
  prefab: "scepter",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "法杖",
    handType: HandType.One,
    bulletType: [BulletType.scepterBall, BulletType.scepterBridge, BulletType.scepterGate],
    component: "ScepterCollider",
    weaponsAtk: [20, 0, 10],
    atkRange: [3000],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 2,
  },
  behaviour: ScepterCollider,
  build: buildScepter,
  held: { size: 150 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -46, -3.5, 70, 7, 3);
      ink(ctx, lgrad(ctx, 0, -4, 0, 4, ["#ffe9a0", GOLD, "#b07d12"]));
      // The glow goes down before the orb and shares its centre; with radius 22 against 11, a halo
      // of 11 units stays visible around it.
      glow(ctx, 32, 0, 22, t.glow, 0.7);
      poly(ctx, [20, -10, 26, 0, 20, 10, 16, 0]);
      ink(ctx, GOLD);
      circle(ctx, 32, 0, 11);
      ink(ctx, rgrad(ctx, 28, -4, 12, t.light, t.main));
      circle(ctx, 29, -3, 3);
      ink(ctx, "#ffffff", INK, 0);
    }),
});

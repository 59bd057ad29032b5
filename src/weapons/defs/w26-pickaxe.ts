/*
 * Defines the pickaxe, whose row describes three separate uses by slot. Slot 0 is a wall with no
 * damage, slot 1 a parabola with damage 10 and an Aoe of 300, and slot 2 a present with damage 5.
 * PickAxeCollider and buildPickaxe are passed by reference.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ink, line, roundRect, INK, WOOD, steel } from "../art/IconKit.js";
import { buildPickaxe } from "../builder/builderPrefabs.js";
import { PickAxeCollider } from "../builder/PickAxeCollider.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType, SpecrialType } from "../WeaponEnums.js";

/** 26 pickaxe. */
export default defineWeapon({
  num: 26,
  prefab: "pickaxe",
  cls: WeaponsSkillType.Props,
  hands: "right",
  row: {
    weaponsName: "稿",
    handType: HandType.One,
    bulletType: [BulletType.pickaxe1, BulletType.pickaxe2, BulletType.pickaxe3],
    component: "PickAxeCollider",
    weaponsAtk: [0, 10, 5],
    Aoe: [0, 300, 0],
    damageInvert: 0.5,
    spectral: [null, SpecrialType.beakback, SpecrialType.paralysis],
    GetGold: 150,
    skillType: [SkillType.wall, SkillType.parabola, SkillType.present],
    groundType: false,
    lv: 4,
  },
  behaviour: PickAxeCollider,
  contactAtk: 2,
  build: buildPickaxe,
  held: { grip: [28, 90], tip: [62, 26], width: 14, size: 130 },
  icon: (ctx, t) => {
    // The handle runs between the same two points as held.grip and held.tip. The wider dark line
    // goes first, leaving a 2-unit outline on each side of the wood.
    line(ctx, 28, 90, 62, 26, INK, 9);
    line(ctx, 28, 90, 62, 26, WOOD, 5);
    roundRect(ctx, 30, 72, 10, 10, 2);
    ink(ctx, t.main, INK, 2);
    ctx.beginPath();
    ctx.moveTo(12, 30);
    // The two curves share their end points, so the head is 7 thick in the middle and tapers to
    // nothing at both tips.
    ctx.quadraticCurveTo(50, 2, 90, 30);
    ctx.quadraticCurveTo(52, 16, 12, 30);
    ctx.closePath();
    ink(ctx, steel(ctx, 6, 30), INK, 3);
    roundRect(ctx, 54, 16, 14, 14, 3);
    ink(ctx, t.dark, INK, 2);
  },
});

/*
 * Defines the throwing blades, a pair with one damage slot and null for both bullet and range.
 * Blades and buildBlades are passed by reference, and hands has the value "darts". The icon draws
 * one blade shape twice from a short table of placements.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { at, circle, ink, poly, roundRect, stroke, INK, GOLD, steel } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { Blades } from "../thrown/Blades.js";
import { buildBlades } from "../thrown/thrownPrefabs.js";

/** 39 throwing blades. */
export default defineWeapon({
  num: 39,
  prefab: "blades",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "darts",
  row: {
    weaponsName: "飞镖",
    handType: HandType.Double,
    bulletType: [null],
    component: "BladesCollider",
    weaponsAtk: [5],
    atkRange: [null],
    damageInvert: 0.2,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.boomerang],
    groundType: false,
    lv: 4,
  },
  behaviour: Blades,
  build: buildBlades,
  held: { grip: [38, 56], tip: [62, 48], width: 14, size: 90 },
  icon: (ctx, t) => {
    // Each row is x, y and angle, and the two positions equal held.grip and held.tip. The first
    // blade's point, local (30, 0), lands near (53, 30).
    for (const [x, y, a] of [
      [38, 56, -Math.PI / 3],
      [62, 48, -Math.PI / 6],
    ] as const)
      at(ctx, x, y, a, 1, () => {
        circle(ctx, -30, 0, 6);
        stroke(ctx, INK, 4);
        circle(ctx, -30, 0, 6);
        stroke(ctx, GOLD, 2);
        roundRect(ctx, -24, -3.5, 18, 7, 3);
        ink(ctx, t.main);
        // The last point, (-2, 0), cuts a notch into the back of the blade.
        poly(ctx, [-6, -7, 30, 0, -6, 7, -2, 0]);
        ink(ctx, steel(ctx, -7, 7), INK, 2.5);
      });
  },
});

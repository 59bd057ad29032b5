/*
 * Defines the harp, whose three note kinds line up by index with damages of 10, 5 and 5 and equal
 * ranges. HarpCollider and buildHarp are passed by reference, and the harp flag is set. The icon
 * strokes one closed frame, then lays the strings over it.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, line, stroke, INK, GOLD } from "../art/IconKit.js";
import { HarpCollider } from "../music/HarpCollider.js";
import { buildHarp } from "../music/musicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 36 harp. */
export default defineWeapon({
  num: 36,
  prefab: "harp",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  ownFlags: { harp: true },
  row: {
    weaponsName: "琴",
    handType: HandType.One,
    bulletType: [BulletType.noteRed, BulletType.notePurple, BulletType.noteGreen],
    component: "HarpCollider",
    weaponsAtk: [10, 5, 5],
    atkRange: [3000, 3000, 3000],
    damageInvert: 0.2,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.charge],
    groundType: false,
    lv: 3,
  },
  behaviour: HarpCollider,
  build: buildHarp,
  held: { grip: [40, 82], tip: [60, 20], width: 30, size: 110 },
  icon: (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(24, 88);
    ctx.lineTo(24, 20);
    ctx.quadraticCurveTo(40, 6, 56, 20);
    ctx.quadraticCurveTo(70, 34, 86, 26);
    ctx.lineTo(80, 40);
    ctx.lineTo(30, 88);
    ctx.closePath();
    // Both strokes use the same path. The wide dark one must come first, leaving 2 units of
    // outline on each side of the gold.
    stroke(ctx, INK, 10);
    stroke(ctx, GOLD, 6);
    for (let i = 0; i < 6; i++) {
      const x = 30 + i * 8;
      // Strings shorten towards the right: the first runs from y = 22 to 82, the sixth, at x = 70,
      // from 30 to 42.
      line(ctx, x, 22 + i * 1.6, x, 82 - i * 8, i % 2 ? t.light : "#f3efe2", 1.5);
    }
    circle(ctx, 24, 20, 6);
    ink(ctx, t.main, INK, 2);
  },
});

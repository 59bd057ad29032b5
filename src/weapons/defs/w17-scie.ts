/*
 * Describes weapon 17, a right-handed circular saw with the scies and changeAc entries set in
 * ownFlags, and a bullet list holding only null.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, line, poly, rgrad, INK } from "../art/IconKit.js";
import { ScieCollider } from "../melee/ScieCollider.js";
import { buildSaw } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 17 circular saw. */
export default defineWeapon({
  num: 17,
  prefab: "scie",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  ownFlags: { scies: true, changeAc: true },
  row: {
    weaponsName: "圆锯",
    handType: HandType.One,
    bulletType: [null],
    component: "ScieCollider",
    weaponsAtk: [3],
    atkRange: [1000],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: true,
    lv: 1,
  },
  behaviour: ScieCollider,
  build: buildSaw,
  held: { grip: [18, 86], tip: [60, 40], width: 30, size: 120 },
  icon: (ctx, t) => {
    // The handle ends about 21 units from the disc's centre, inside the smallest disc radius of
    // 25, so the later disc hides its end.
    line(ctx, 18, 86, 44, 58, INK, 11);
    line(ctx, 18, 86, 44, 58, t.main, 7);
    const cx = 58;
    const cy = 42;
    const pts: number[] = [];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      // Each pass adds a tooth tip at radius 32 and a notch at 25, 0.2 radians on, about half the
      // tooth spacing. For i = 0 these are (90, 42) and about (82.5, 47).
      pts.push(cx + Math.cos(a) * 32, cy + Math.sin(a) * 32, cx + Math.cos(a + 0.2) * 25, cy + Math.sin(a + 0.2) * 25);
    }
    poly(ctx, pts);
    ink(ctx, rgrad(ctx, cx - 6, cy - 6, 34, "#ffffff", "#8b97aa"));
    circle(ctx, cx, cy, 9);
    ink(ctx, t.dark, INK, 2.5);
    circle(ctx, cx, cy, 3);
    ink(ctx, "#d5dce6", INK, 0);
  },
});

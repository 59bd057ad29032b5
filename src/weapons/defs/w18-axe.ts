/*
 * Describes weapon 18, a right-handed double axe with attack 5, range 1000 and a bullet list
 * holding only null.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { ink, roundRect, WOOD, steel, diag, grip } from "../art/IconKit.js";
import { AxeCollider } from "../melee/AxeCollider.js";
import { buildDoubleAxe } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 18 double axe. */
export default defineWeapon({
  num: 18,
  prefab: "axe",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "双刃斧",
    handType: HandType.One,
    bulletType: [null],
    component: "AxeCollider",
    weaponsAtk: [5],
    atkRange: [1000],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: true,
    lv: 1,
  },
  behaviour: AxeCollider,
  build: buildDoubleAxe,
  held: { size: 150, width: 60 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -46, -4, 84, 8, 4);
      ink(ctx, WOOD);
      grip(ctx, -46, -24, 5, t);
      // The sign s mirrors one blade across the handle, and the gradient flips with it, running
      // from each cutting edge to the axis.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(18, s * 4);
        ctx.quadraticCurveTo(10, s * 20, 14, s * 32);
        // The control point at 26 pulls the cutting edge inward: its corners are 32 from the axis,
        // its middle only 29.
        ctx.quadraticCurveTo(28, s * 26, 42, s * 32);
        ctx.quadraticCurveTo(44, s * 18, 34, s * 4);
        ctx.closePath();
        ink(ctx, steel(ctx, s * 32, 0));
      }
      // The collar goes last to cover the joints where both blades meet the handle.
      roundRect(ctx, 16, -6, 20, 12, 3);
      ink(ctx, t.main);
    }),
});

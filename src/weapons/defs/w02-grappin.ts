/*
 * Describes weapon 2, a right-handed prop that fires a grappling hook, with its data row,
 * GrappinCollider behaviour and buildGrappin builder in one record.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ink, poly, stroke, INK, steel, diag } from "../art/IconKit.js";
import { GrappinCollider } from "../magic/GrappinCollider.js";
import { drawLauncher } from "../magic/magicArt.js";
import { buildGrappin } from "../magic/magicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 2 grappling hook. */
export default defineWeapon({
  num: 2,
  prefab: "grappin",
  // the one prefab whose path is not its name
  bluePath: "weapons/Grappin",
  cls: WeaponsSkillType.Props,
  hands: "right",
  row: {
    weaponsName: "钩锁",
    handType: HandType.One,
    bulletType: [BulletType.grappins],
    component: "GrappinCollider",
    weaponsAtk: [5],
    atkRange: [1],
    damageInvert: 1,
    GetGold: 0,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 2,
  },
  behaviour: GrappinCollider,
  build: buildGrappin,
  held: { grip: [30, 82], tip: [70, 18], width: 18, size: 110 },
  icon: (ctx, t) => {
    // The launcher is painted outside diag, in plain icon coordinates, and first, so the hook lies
    // over it.
    drawLauncher(ctx, t);
    diag(ctx, () => {
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(16, 0);
        ctx.quadraticCurveTo(32, s * 4, 34, s * 18);
        ctx.lineTo(28, s * 14);
        // One path is stroked twice: 9 wide in ink, then 5 wide in light grey, leaving a 2-unit
        // outline on each side. Swapping the two strokes would hide the grey.
        stroke(ctx, INK, 9);
        stroke(ctx, "#d5dce6", 5);
      }
      poly(ctx, [16, -4, 40, 0, 16, 4]);
      ink(ctx, steel(ctx, -4, 4));
    });
  },
});

/*
 * Describes weapon 13, a two-handed katana with a dragon bullet. The row gives a range of 4000,
 * and a separate red entry gives 3000 for the same field.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ellipse, ink, stroke, GOLD, steel, diag, grip } from "../art/IconKit.js";
import { KatannaCollider } from "../melee/KatannaCollider.js";
import { buildKatana } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 13 katana. */
export default defineWeapon({
  num: 13,
  prefab: "katanna",
  cls: WeaponsSkillType.Melee,
  hands: "both",
  flags: { changeAc: true },
  row: {
    weaponsName: "武士刀",
    handType: HandType.Double,
    bulletType: [BulletType.dragon],
    component: "KatannaCollider",
    weaponsAtk: [5],
    atkRange: [4000],
    damageInvert: 0.1,
    GetGold: 90,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 2,
  },
  red: { atkRange: [3000] },
  behaviour: KatannaCollider,
  build: buildKatana,
  held: { size: 160, width: 12 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -46, -22, 4.5, t);
      ellipse(ctx, -21, 0, 4, 10);
      ink(ctx, GOLD);
      ctx.beginPath();
      ctx.moveTo(-18, -4);
      // The two curves meet at the tip (48, -14), and closePath adds the short edge at the guard.
      // The steel gradient's range, -14 to 4, matches the blade's end heights, so it needs
      // changing along with them.
      ctx.quadraticCurveTo(16, -10, 48, -14);
      ctx.quadraticCurveTo(22, 0, -18, 4);
      ctx.closePath();
      ink(ctx, steel(ctx, -14, 4));
      ctx.beginPath();
      ctx.moveTo(-16, 1);
      ctx.quadraticCurveTo(18, -3, 42, -11);
      stroke(ctx, "#ffffff", 1.2);
    }),
});

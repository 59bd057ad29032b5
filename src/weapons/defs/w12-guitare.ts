/*
 * Describes weapon 12, a right-handed guitar with three bullet types. Attack and range lists are
 * in the same order, so the red entry has 5 and 900, the green 1 and 500, and the purple 0 and
 * 500.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, line, roundRect, INK, diag } from "../art/IconKit.js";
import { GuitareCollider } from "../music/GuitareCollider.js";
import { buildGuitar } from "../music/musicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 12 guitar. */
export default defineWeapon({
  num: 12,
  prefab: "guitare",
  cls: WeaponsSkillType.MeleeSpecial,
  hands: "right",
  row: {
    weaponsName: "吉他",
    handType: HandType.One,
    bulletType: [BulletType.GuitaRed, BulletType.GuitaGreen, BulletType.GuitaPurple],
    component: "GuitareCollider",
    weaponsAtk: [5, 1, 0],
    atkRange: [900, 500, 500],
    damageInvert: 0.1,
    GetGold: 120,
    skillType: [SkillType.sprint],
    groundType: false,
    lv: 2,
  },
  behaviour: GuitareCollider,
  build: buildGuitar,
  held: { size: 140, width: 26 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      // The neck comes before the body, which covers its first 2 units, from x -4 to -2.
      roundRect(ctx, -4, -4, 44, 8, 2);
      ink(ctx, "#5a3415");
      roundRect(ctx, 38, -7, 10, 14, 3);
      ink(ctx, t.dark);
      ctx.beginPath();
      ctx.moveTo(-2, -12);
      ctx.bezierCurveTo(-10, -28, -28, -18, -24, -10);
      ctx.bezierCurveTo(-46, -20, -50, 20, -30, 16);
      ctx.bezierCurveTo(-26, 26, -6, 24, -2, 12);
      ctx.closePath();
      ink(ctx, lgrad(ctx, -40, -20, 0, 20, [t.light, t.main, t.dark]));
      circle(ctx, -16, 0, 5);
      ink(ctx, INK, INK, 0);
      // The strings are painted last so that they cross the sound hole and the neck; at y -2, 0
      // and 2 they stay within the neck's half-height of 4.
      for (const y of [-2, 0, 2]) line(ctx, -28, y, 44, y, "#f3efe2", 0.8);
    }),
});

/*
 * Defines the light sword as three attack slots that share an index across the row's lists. Slot 0
 * has null for bullet, range and spectral, while slots 1 and 2 each pair a bullet with a range and
 * an effect. LinghtsaberCollider and buildLightSword are passed by reference, and the icon is
 * drawn lengthwise inside diag.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { glow, ink, lgrad, line, roundRect, INK, diag } from "../art/IconKit.js";
import { LinghtsaberCollider } from "../melee/LinghtsaberCollider.js";
import { buildLightSword } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType, SpecrialType } from "../WeaponEnums.js";

/** 24 light sword. */
export default defineWeapon({
  num: 24,
  prefab: "lightsaber",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "光剑",
    handType: HandType.One,
    bulletType: [null, BulletType.saberBall, BulletType.lighting],
    component: "LinghtsaberCollider",
    weaponsAtk: [5, 5, 5],
    atkRange: [null, 1000, 800],
    damageInvert: 0.5,
    spectral: [null, SpecrialType.beakback, SpecrialType.paralysis],
    GetGold: 120,
    skillType: [SkillType.boomerang, SkillType.bullet, SkillType.charge],
    groundType: false,
    lv: 4,
  },
  behaviour: LinghtsaberCollider,
  build: buildLightSword,
  held: { size: 160, width: 12 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      // The glow goes down first so that the blade covers its middle.
      glow(ctx, 16, 0, 30, t.glow, 0.55);
      roundRect(ctx, -14, -6, 62, 12, 6);
      ink(ctx, t.main, t.dark, 2);
      // The white core is inset by 2 at the ends and 3 at the sides, leaving a coloured edge.
      roundRect(ctx, -12, -3, 58, 6, 3);
      ink(ctx, "#ffffff", INK, 0);
      roundRect(ctx, -44, -6, 30, 12, 3);
      ink(ctx, lgrad(ctx, 0, -6, 0, 6, ["#e8ecf2", "#5b6374"]));
      for (const x of [-38, -30, -22]) line(ctx, x, -6, x, 6, INK, 2);
      // Painted last, this collar hides the seam at x = -14 where hilt and blade meet.
      roundRect(ctx, -17, -8, 5, 16, 2);
      ink(ctx, "#3b4250");
    }),
});

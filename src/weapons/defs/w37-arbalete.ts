/*
 * Defines the crossbow with three index-matched bullet slots, in which damage rises from 5 to 10
 * to 20 as range falls from 5000 to 800 to 200. ArbaleteCollider and buildCrossbow are passed by
 * reference. The icon is laid out flat with the shot along the x axis, then turned as one.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { at, ink, lgrad, line, poly, roundRect, stroke, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { ArbaleteCollider } from "../ArbaleteCollider.js";
import { buildCrossbow } from "../ShooterParts.js";

/** 37 crossbow. */
export default defineWeapon({
  num: 37,
  prefab: "arbalete",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  ownFlags: { gun: true },
  behaviour: ArbaleteCollider,
  build: buildCrossbow,
  row: {
    weaponsName: "弩",
    handType: HandType.One,
    bulletType: [BulletType.arrows, BulletType.shareBullet, BulletType.shareBoom],
    component: "ArbaleteCollider",
    weaponsAtk: [5, 10, 20],
    atkRange: [5000, 800, 200],
    damageInvert: 0.2,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.boomerang],
    groundType: false,
    lv: 4,
  },
  // held lying along its shot
  held: { grip: [22, 62], tip: [92, 50], width: 14, size: 120 },
  icon: (ctx, t) => {
    // An eighth of a turn anticlockwise points the shot up and right: the arrow's tip, local (48,
    // 0), lands near (84, 16).
    at(ctx, 50, 50, -Math.PI / 4, 1, () => {
      roundRect(ctx, -44, -6, 70, 12, 4);
      ink(ctx, lgrad(ctx, 0, -6, 0, 6, ["#b9773a", "#6b3f17"]));
      ctx.beginPath();
      ctx.moveTo(14, -36);
      ctx.quadraticCurveTo(30, 0, 14, 36);
      stroke(ctx, INK, 8);
      stroke(ctx, "#8b97aa", 4);
      // Both string halves run from the bow's ends to (-6, 0), where the arrow's shaft begins, so
      // the bow looks drawn.
      line(ctx, 14, -36, -6, 0, "#f3efe2", 1.5);
      line(ctx, 14, 36, -6, 0, "#f3efe2", 1.5);
      line(ctx, -6, 0, 40, 0, INK, 3);
      poly(ctx, [38, -5, 48, 0, 38, 5]);
      ink(ctx, t.main, INK, 1.5);
      roundRect(ctx, -30, 4, 8, 14, 2);
      ink(ctx, "#3b4250");
    });
  },
});

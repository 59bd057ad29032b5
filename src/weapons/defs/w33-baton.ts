/*
 * Defines the baton, a melee weapon for both hands with neither a bullet nor a skill: those slots
 * are null. BatonCollider and buildBaton are passed by reference. The icon draws the stick along
 * the x axis inside diag and then adds a music note in a nested frame.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { at, ellipse, glow, ink, lgrad, line, poly, roundRect, INK, diag } from "../art/IconKit.js";
import { BatonCollider } from "../melee/BatonCollider.js";
import { buildBaton } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType } from "../WeaponEnums.js";

/** 33 baton. */
export default defineWeapon({
  num: 33,
  prefab: "baton",
  cls: WeaponsSkillType.Melee,
  hands: "both",
  ownFlags: { scies: true },
  row: {
    weaponsName: "指挥棒",
    handType: HandType.One,
    bulletType: [null],
    component: "BatonCollider",
    weaponsAtk: [5],
    atkRange: [5000],
    damageInvert: 0.1,
    spectral: [null],
    GetGold: 240,
    skillType: [null],
    groundType: false,
    lv: 1,
  },
  behaviour: BatonCollider,
  build: buildBaton,
  held: { size: 110, width: 10 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -44, -5, 22, 10, 5);
      ink(ctx, lgrad(ctx, 0, -5, 0, 5, ["#f3efe2", "#b8a88a"]));
      // The stick tapers from 6 units thick to 2, and starts 2 units inside the handle.
      poly(ctx, [-24, -3, 44, -1, 44, 1, -24, 3]);
      ink(ctx, "#ffffff", INK, 2);
      glow(ctx, 44, 0, 12, t.glow, 0.8);
      at(ctx, 14, 18, Math.PI / 4, 1, () => {
        ellipse(ctx, 0, 8, 6, 4.5, -0.4);
        ink(ctx, t.main, INK, 2);
        // The stem starts within the right side of the note's head, so the two join without a gap.
        line(ctx, 5, 7, 5, -12, INK, 2.5);
        line(ctx, 5, -12, 12, -8, INK, 2.5);
      });
    }),
});

/*
 * Defines the lance, a melee weapon with no bullet: its one bulletType slot is null, yet the
 * damage and range slots are still filled. LaceSpearCollider and buildLance are passed on for
 * behaviour and body. The icon is laid out along the x axis inside diag, with the point at x = 48.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { ellipse, ink, line, poly, steel, diag, grip } from "../art/IconKit.js";
import { LaceSpearCollider } from "../melee/LaceSpearCollider.js";
import { buildLance } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 23 lance. */
export default defineWeapon({
  num: 23,
  prefab: "lancespear",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "长枪",
    handType: HandType.One,
    bulletType: [null],
    component: "LaceSpearCollider",
    weaponsAtk: [10],
    atkRange: [1000],
    damageInvert: 0.1,
    GetGold: 240,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 1,
  },
  behaviour: LaceSpearCollider,
  build: buildLance,
  held: { size: 180, width: 12 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -48, -32, 5, t);
      ellipse(ctx, -28, 0, 5, 14);
      ink(ctx, t.main);
      poly(ctx, [-24, -11, 48, 0, -24, 11]);
      ink(ctx, steel(ctx, -11, 11));
      // The bands shorten as the blade narrows, so they stay inside it: the first spans y from -9
      // to 9, the third from -3.4 to 3.4.
      for (let i = 0; i < 3; i++) line(ctx, -18 + i * 16, -9 + i * 2.8, -12 + i * 16, 9 - i * 2.8, t.main, 2.5);
    }),
});

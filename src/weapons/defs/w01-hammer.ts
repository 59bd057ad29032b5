/*
 * Describes weapon 1, a right-handed melee hammer whose row lists attack 5 and no bullet type or
 * range.
 */
import { WeaponsSkillType } from "../../runtime/index.js";
import { ink, roundRect, WOOD, steel, diag, grip } from "../art/IconKit.js";
import { HammerCollider } from "../melee/HammerCollider.js";
import { buildHammer } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 1 hammer. */
export default defineWeapon({
  num: 1,
  prefab: "hammer",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "大锤",
    handType: HandType.One,
    component: "SwordCollider",
    weaponsAtk: [5],
    damageInvert: 0.1,
    GetGold: 0,
    skillType: [SkillType.SmallRange],
    groundType: false,
    lv: 0,
  },
  behaviour: HammerCollider,
  build: buildHammer,
  held: { size: 140 },
  icon: (ctx, t) =>
    diag(ctx, () => {
      // The handle runs from x -44 to 22 while the head starts at 14, so its last 8 units must be
      // painted first to vanish under the head.
      roundRect(ctx, -44, -4, 66, 8, 4);
      ink(ctx, WOOD);
      grip(ctx, -44, -26, 5, t);
      roundRect(ctx, 14, -22, 28, 44, 5);
      ink(ctx, steel(ctx, -22, 22));
      // Both bands are 32 wide against the head's 28, so they stand out 2 units on each side.
      roundRect(ctx, 12, -24, 32, 8, 3);
      ink(ctx, t.main);
      roundRect(ctx, 12, 16, 32, 8, 3);
      ink(ctx, t.main);
    }),
});

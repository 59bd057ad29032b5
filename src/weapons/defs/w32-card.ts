/*
 * Defines the tarot cards, with three kinds matched by index to damages of 10, 5 and 0. contactAtk
 * is an index into those damages and not an amount: 1 picks the 5. CardCollider and buildCard are
 * passed by reference, and the icon shows three cards in a fan.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { at, ink, poly, roundRect, INK, GOLD } from "../art/IconKit.js";
import { CardCollider } from "../magic/CardCollider.js";
import { buildCard } from "../magic/magicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType } from "../WeaponEnums.js";

/** 32 tarot cards. */
export default defineWeapon({
  num: 32,
  prefab: "card",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "塔罗牌",
    handType: HandType.One,
    bulletType: [BulletType.cardRed, BulletType.cardGreen, BulletType.cardPurple],
    component: "CardCollider",
    weaponsAtk: [10, 5, 0],
    atkRange: [5000, 5000, 5000],
    damageInvert: 0.1,
    spectral: [null],
    GetGold: 240,
    skillType: [null],
    groundType: false,
    boomTimer: [2],
    lv: 3,
  },
  behaviour: CardCollider,
  build: buildCard,
  // the held cards hurt with 5 whatever card is drawn
  contactAtk: 1,
  held: { grip: [50, 72], tip: [50, 30], width: 30, size: 80 },
  icon: (ctx, t) => {
    const faces = ["#e64545", "#3fbf5f", "#9a4ddf"];
    // The cards turn about (50, 74) by -0.4, 0 and 0.4 radians, roughly 23 degrees apart. They are
    // painted left to right, so the right one lies on top.
    faces.forEach((c, i) =>
      at(ctx, 50, 74, (i - 1) * 0.4, 1, () => {
        roundRect(ctx, -16, -58, 32, 48, 4);
        ink(ctx, "#fbf6e8");
        roundRect(ctx, -12, -54, 24, 40, 2);
        // The middle card takes its face from t; the outer two keep fixed colours.
        ink(ctx, i === 1 ? t.main : c, INK, 1.5);
        poly(ctx, [0, -44, 6, -34, 0, -24, -6, -34]);
        ink(ctx, GOLD, INK, 1.5);
      }),
    );
  },
});

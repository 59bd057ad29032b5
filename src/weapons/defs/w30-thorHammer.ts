/*
 * Defines weapon 30, a melee weapon with three skill slots; the first two have a null bullet and
 * the third, the sprint, has UpQuad. ThorHammer supplies its behaviour and buildBattleAxe its
 * body, both passed by reference. The icon mixes two coordinate frames, so its parts cannot be
 * moved freely between them.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ink, lgrad, poly, roundRect, INK, WOOD, diag, grip } from "../art/IconKit.js";
import { ThorHammer } from "../melee/ThorHammer.js";
import { buildBattleAxe } from "../melee/meleePrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 30 thunder hammer. */
export default defineWeapon({
  num: 30,
  prefab: "thorHammer",
  cls: WeaponsSkillType.Melee,
  hands: "right",
  row: {
    weaponsName: "战斧",
    handType: HandType.One,
    bulletType: [null, null, BulletType.UpQuad],
    component: "SucetteCollider",
    weaponsAtk: [5],
    atkRange: [5000, 3000, 3000],
    damageInvert: 0.2,
    spectral: [null],
    GetGold: 240,
    skillType: [SkillType.boomerang, SkillType.generate, SkillType.sprint],
    groundType: false,
    lv: 3,
  },
  behaviour: ThorHammer,
  build: buildBattleAxe,
  held: { size: 150, width: 22 },
  icon: (ctx, t) => {
    diag(ctx, () => {
      roundRect(ctx, -46, -4, 58, 8, 3);
      ink(ctx, WOOD);
      grip(ctx, -46, -30, 5, t);
      // The head begins at x = 8, over the shaft's end at 12. Its accent band is centred on it at
      // x = 26.
      roundRect(ctx, 8, -22, 36, 44, 4);
      ink(ctx, lgrad(ctx, 8, 0, 44, 0, ["#eef2f7", "#8b97aa"]));
      roundRect(ctx, 20, -22, 12, 44, 1);
      ink(ctx, t.main, INK, 0);
    });
    // The bolt is drawn outside diag, in plain icon coordinates, and last, so it lies over the
    // weapon.
    poly(ctx, [64, 6, 54, 26, 62, 26, 52, 44, 72, 20, 64, 20, 72, 6]);
    ink(ctx, "#ffe14d", INK, 2);
  },
});

/*
 * Defines the gauntlet, whose row works as five parallel slots: bulletType, weaponsAtk and
 * atkRange share an index, so a kind added to one needs an entry in the others. Slot 0 has no
 * bullet but still has a damage of 5. GauntletCollider and buildGauntlet are passed by reference,
 * and the icon paints the cuff, then the gold hand, then its details.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, line, rgrad, roundRect, INK, GOLD } from "../art/IconKit.js";
import { GauntletCollider } from "../magic/GauntletCollider.js";
import { buildGauntlet } from "../magic/magicPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";

/** 22 gauntlet. */
export default defineWeapon({
  num: 22,
  prefab: "gauntlet",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  row: {
    weaponsName: "金属手套",
    handType: HandType.One,
    bulletType: [null, BulletType.gauntletGreen, BulletType.gauntletOrange, BulletType.gauntletBlue, BulletType.gauntletPurple],
    component: "SniperCollider",
    weaponsAtk: [5, 0, 5, 0, 10],
    atkRange: [1000, 1000, 1000, 1000, 1000],
    damageInvert: 0.1,
    GetGold: 240,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 4,
  },
  // a draw of 0.3 arms the green field
  contactAtk: 1,
  behaviour: GauntletCollider,
  build: buildGauntlet,
  held: { grip: [46, 80], tip: [46, 32], width: 34, size: 80 },
  icon: (ctx, t) => {
    roundRect(ctx, 26, 58, 40, 30, 6);
    ink(ctx, lgrad(ctx, 26, 0, 66, 0, ["#c8d0dc", "#6b7385"]));
    ctx.beginPath();
    ctx.moveTo(22, 60);
    ctx.lineTo(22, 34);
    ctx.quadraticCurveTo(24, 16, 46, 18);
    ctx.lineTo(68, 20);
    ctx.quadraticCurveTo(80, 24, 76, 40);
    ctx.lineTo(70, 60);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, 16, 0, 60, [GOLD, "#b07d12"]));
    // Finger lines fall at x = 30, 41, 52 and 63.
    for (let i = 0; i < 4; i++) line(ctx, 30 + i * 11, 20, 30 + i * 11, 34, "#8a5e0c", 2);
    const gems = ["#7fe07f", "#ff9a3c", t.main, "#b070ff"];
    // Gems are spaced 12 apart, at x = 30, 42, 54 and 66. Each gradient is centred 1 left of and 2
    // above its gem, which puts the white highlight off centre.
    gems.forEach((g, i) => {
      circle(ctx, 30 + i * 12, 46, 5);
      ink(ctx, rgrad(ctx, 29 + i * 12, 44, 6, "#ffffff", g), INK, 2);
    });
  },
});

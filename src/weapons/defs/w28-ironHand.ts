/*
 * Defines the iron wrist with three index-matched slots. The two fire slots have a range of 0 and
 * the wall skill, while the reboundTimer slot has damage 10, range 800 and the bullet skill.
 * IronHandCollider and buildIronHand are passed by reference. The icon paints the cuff, then the
 * hand, then the parts that lie over both.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, glow, ink, lgrad, line, roundRect, INK } from "../art/IconKit.js";
import { IronHandCollider } from "../magic/IronHandCollider.js";
import { buildIronHand } from "../magic/staffPrefabs.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType, SpecrialType } from "../WeaponEnums.js";

/** 28 iron wrist. */
export default defineWeapon({
  num: 28,
  prefab: "IronHand",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  ownFlags: { sniper: true },
  row: {
    weaponsName: "钢铁手腕",
    handType: HandType.One,
    bulletType: [BulletType.fire, BulletType.firesmall, BulletType.reboundTimer],
    component: "IronHandCollider",
    weaponsAtk: [5, 0, 10],
    atkRange: [0, 0, 800],
    damageInvert: 0.5,
    spectral: [SpecrialType.beakback, SpecrialType.beakback, null],
    GetGold: 150,
    skillType: [SkillType.wall, SkillType.wall, SkillType.bullet],
    groundType: false,
    lv: 4,
  },
  red: { component: "PickAxeCollider" },
  behaviour: IronHandCollider,
  build: buildIronHand,
  held: { grip: [34, 63], tip: [80, 60], width: 26, size: 100 },
  icon: (ctx, t) => {
    roundRect(ctx, 14, 50, 40, 26, 6);
    ink(ctx, lgrad(ctx, 0, 50, 0, 76, ["#c8d0dc", "#5b6374"]));
    for (const x of [22, 34]) {
      circle(ctx, x, 63, 3);
      ink(ctx, "#3b4250", INK, 0);
    }
    roundRect(ctx, 50, 30, 36, 46, 10);
    ink(ctx, lgrad(ctx, 50, 0, 86, 0, ["#e8ecf2", "#8b97aa"]));
    // The three finger lines fall at y = 40, 51 and 62, within the hand's span of 30 to 76.
    for (let i = 0; i < 3; i++) line(ctx, 58, 40 + i * 11, 84, 40 + i * 11, INK, 2);
    // This strap comes after cuff and hand because it covers their overlap, from x = 50 to 54.
    roundRect(ctx, 44, 46, 10, 34, 4);
    ink(ctx, t.main);
    glow(ctx, 32, 63, 10, t.glow, 0.8);
  },
});

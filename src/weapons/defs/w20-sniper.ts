/*
 * Defines the sniper rifle as one record, passed to defineWeapon when the module loads. The row
 * carries the figures for a single rebound bullet, while SniperCollider and buildSniper are handed
 * over by reference and not run here. The icon callback stands apart from both and paints in
 * layers, taking its accent colour from t.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { circle, ink, lgrad, line, poly, rgrad, roundRect, INK } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { SniperCollider } from "../SniperCollider.js";
import { buildSniper } from "../ShooterParts.js";

/** 20 sniper rifle. */
export default defineWeapon({
  num: 20,
  prefab: "sniper1",
  redPrefab: "sniper2",
  cls: WeaponsSkillType.Ranged,
  hands: "both",
  ownFlags: { sniper: true },
  behaviour: SniperCollider,
  build: buildSniper,
  row: {
    weaponsName: "狙击枪",
    handType: HandType.Double,
    bulletType: [BulletType.rebound],
    component: "SniperCollider",
    weaponsAtk: [20],
    atkRange: [3000],
    damageInvert: 1,
    GetGold: 240,
    skillType: [SkillType.bullet],
    groundType: false,
    lv: 2,
  },
  held: { grip: [34, 66], tip: [92, 53], width: 12, size: 170 },
  icon: (ctx, t) => {
    poly(ctx, [6, 56, 30, 50, 92, 50, 92, 56, 46, 58, 40, 72, 30, 72, 26, 62, 8, 70]);
    ink(ctx, lgrad(ctx, 0, 50, 0, 72, ["#5b6374", "#262b36"]));
    roundRect(ctx, 6, 54, 22, 14, 4);
    ink(ctx, t.main);
    roundRect(ctx, 38, 36, 30, 10, 5);
    ink(ctx, "#2c313d");
    // The lens sits on the front end of the scope tube: 38 + 30 = 68 across and 36 + 5 = 41 down.
    circle(ctx, 68, 41, 5);
    ink(ctx, rgrad(ctx, 67, 40, 5, "#ffffff", t.main), INK, 2);
    // Two struts fill the gap from the scope's underside (36 + 10 = 46) to the body's top edge at
    // 50.
    line(ctx, 46, 46, 46, 50, INK, 3);
    line(ctx, 60, 46, 60, 50, INK, 3);
    line(ctx, 82, 56, 78, 70, INK, 2);
    line(ctx, 82, 56, 88, 70, INK, 2);
  },
});

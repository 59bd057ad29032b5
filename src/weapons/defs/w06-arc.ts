/*
 * Describes weapon 6, a right-handed longbow that counts as a gun through ownFlags. Its shots use
 * the parabola skill type, with two arrow entries and two attack values of 10.
 */
import { BulletType, WeaponsSkillType } from "../../runtime/index.js";
import { ink, line, poly, roundRect, stroke, INK, WOOD, steel, diag } from "../art/IconKit.js";
import { defineWeapon } from "../WeaponDef.js";
import { HandType, SkillType } from "../WeaponEnums.js";
import { ArcCollider } from "../ArcCollider.js";
import { buildLongbow } from "../ShooterParts.js";

/** 6 longbow. */
export default defineWeapon({
  num: 6,
  prefab: "arc",
  cls: WeaponsSkillType.Ranged,
  hands: "right",
  ownFlags: { gun: true },
  behaviour: ArcCollider,
  build: buildLongbow,
  row: {
    weaponsName: "长弓",
    handType: HandType.One,
    bulletType: [BulletType.arrows, BulletType.arrows],
    component: "ArcCollider",
    weaponsAtk: [10, 10],
    atkRange: [7000],
    damageInvert: 1,
    GetGold: 0,
    skillType: [SkillType.parabola],
    groundType: false,
    lv: 0,
  },
  // held upright, the arrow leaving along +x from the grip
  held: { grip: [63, 50], tip: [40, 8], width: 14, size: 130 },
  icon: (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(20, 12);
    // The bow's limb and its string share the end points (20, 12) and (88, 80), so both calls must
    // change together. The curve's halfway point is (75, 29), beside the grip block.
    ctx.quadraticCurveTo(96, 12, 88, 80);
    stroke(ctx, INK, 10);
    stroke(ctx, WOOD, 6);
    line(ctx, 20, 12, 88, 80, "#f3efe2", 1.5);
    roundRect(ctx, 62, 22, 12, 12, 3);
    ink(ctx, t.main, INK, 2);
    diag(ctx, () => {
      // The shaft is drawn 5 wide in ink and then 3 wide in brown, which leaves a 1-unit dark edge
      // on either side.
      line(ctx, -36, 0, 30, 0, INK, 5);
      line(ctx, -36, 0, 30, 0, "#c58b4a", 3);
      poly(ctx, [28, -6, 42, 0, 28, 6]);
      ink(ctx, steel(ctx, -6, 6), INK, 2);
      poly(ctx, [-40, -7, -28, -1, -28, 1, -40, 7, -34, 0]);
      ink(ctx, t.main, INK, 2);
    }, 0.95);
  },
});

import { Vec2, type Node } from "../../engine/index.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { fireShot } from "./meleeShots.js";
import { tint } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";

/**
 * The katana: held in both hands and mirrored with its holder's facing; its armed shot sends
 * the dragon from its tip. Child "2" glows while a dragon is out, until the dragon reports back.
 */
export class KatannaCollider extends MeleeWeapon {
  private _tip: Node | null = null;
  private _glow: Node | null = null;
  private readonly _aim = new Vec2();

  _init(): void {
    initCommon(this);
    this._tip = this.node.getChildByName("1");
    this._glow = this.node.getChildByName("2");
    this.changeSkill();
  }

  /** Facing right mirrors the blade (scale x -1); rebuilt only when the facing changes. */
  ChangeAc(right: boolean): void {
    const sx = right ? -1 : 1;
    if (this.node.scaleX !== sx) this.node.scaleX = sx;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null) return;
    this._flyV2 = this._aim.set(aim.x, aim.y);
    const kind = this.bulletType?.[0];
    if (kind && this._tip) fireShot(this, kind, this._tip, aim, aim, this.node);
    if (this._tip) {
      tint(this._tip, TINT.WHITE);
      this._tip.opacity = 255;
    }
    if (this._glow) this._glow.active = true;
    this.SkillNumber = null;
  }

  changeSkill(): void {
    this.SkillNumber = 0;
    tint(this._tip, this.node.group === "weapons1" ? TINT.CYAN : TINT.YELLOW);
  }

  /** The dragon is over: the tip shows fully again and the glow goes. */
  skillEnds(): void {
    if (this._tip) this._tip.opacity = 255;
    if (this._glow) this._glow.active = false;
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
  }
}

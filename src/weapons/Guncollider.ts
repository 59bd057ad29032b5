import type { Vec2 } from "../engine/index.js";
import { AutoFireWeapon, ZERO } from "./AutoFireWeapon.js";
import { tickCooldowns, tickRecharge } from "./WeaponRules.js";

/** Shots of a magazine; the auto-fire clock's gaps, s: between shots, refill while aiming, refill at rest. */
export const MAGAZINE = 4;
export const SHOT_GAP = 1;
export const RELOAD_AIMING = 4;
export const RELOAD_AT_REST = 3;
/** Where the hand holds it, by facing: the joint's anchor moves to the mirrored side. */
const GRIP_Y = 12.7;

/**
 * The pistol: while its holder aims it fires by itself, four shots a magazine a second apart,
 * then reloads; released with its skill armed it fires a fan of three.
 */
export class Guncollider extends AutoFireWeapon {
  _init(): void {
    super._init();
    this._showLight();
  }

  ChangeAc(right: boolean): void {
    this.faceGrip("y", right, GRIP_Y);
  }

  MotionStrakAtk(aim: Readonly<Vec2>, side1?: Readonly<Vec2>, side2?: Readonly<Vec2>): void {
    this.isFire = false;
    if (this.SkillNumber === null) return;
    this.keepAim(aim);
    const kind = this.bulletType?.[0];
    const spawn = this.node.getChildByName("1");
    for (const dir of [aim, side1 ?? aim, side2 ?? aim]) this.shot(kind, spawn, ZERO)?.setVecP(dir);
    this.light(false);
    this.SkillNumber = null;
  }

  /** One auto-fire shot along the kept aim. */
  _fire(): void {
    this.bulletNumber++;
    if (!this._flyV2) return;
    this.shot(this.bulletType?.[0], this.node.getChildByName("1"), ZERO)?.setVec(this._flyV2);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const kind = this.bulletType?.[0];
    const spawn = this.node.getChildByName("1");
    for (let i = 0; i < fan.length; i++) this.shot(kind, spawn, ZERO)?.setVec(fan[i]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) {
      this.SkillNumber = 0;
      this._showLight();
    }
    this.fireInverter += dt;
    if (this.isFire) {
      if (this.bulletNumber < MAGAZINE) {
        if (this.fireInverter > SHOT_GAP) {
          this.fireInverter = 0;
          this._fire();
        }
      } else {
        this._reloadSign(true);
        if (this.fireInverter > RELOAD_AIMING) {
          this.fireInverter = 0;
          this.bulletNumber = 0;
          this._reloadSign(false);
        }
      }
    } else if (this.bulletNumber >= MAGAZINE) {
      this._reloadSign(true);
      if (this.fireInverter > RELOAD_AT_REST) {
        // the next aim fires at once
        this.fireInverter = 1;
        this.bulletNumber = 0;
        this._reloadSign(false);
      }
    }
  }

  /** The skill light on, cyan for team 1 and yellow otherwise. */
  private _showLight(): void {
    const light = this.light(true);
    if (light) {
      if (this.node.group === "weapons1") light.color.set(0, 255, 255);
      else light.color.set(255, 255, 0);
    }
  }

  private _reloadSign(on: boolean): void {
    const n = this.node.getChildByName("2");
    if (n && n.active !== on) n.active = on;
  }
}

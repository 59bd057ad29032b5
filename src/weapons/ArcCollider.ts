import { Graphics, Vec2, type Node } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";
import { AutoFireWeapon, ZERO } from "./AutoFireWeapon.js";
import { tickCooldowns, tickRecharge } from "./WeaponRules.js";

/** Auto-fire while aiming, s: the string is pulled from DRAW_AT, the arrow leaves at SHOT_AT. */
export const DRAW_AT = 1.9;
export const SHOT_AT = 2;
/** Push back on the holder's body per arrow (units x kg/s). */
export const ARROW_RECOIL = 3500;
/** The volley: arrows, their gap and when the first string is released, s. */
export const VOLLEY = 5;
export const VOLLEY_GAP = 0.3;
const VOLLEY_FIRST_SHOT = 0.1;
/** From this arrow of a volley on, auto-fire may resume. */
const VOLLEY_FREE_AFTER = 4;
/** Torque on the left hand while it holds the string back. */
const PULL_TORQUE = 3;

const hand = new Vec2();

/**
 * The longbow: an arrow every 2 s of aiming, the string pulled back through the left hand just
 * before each; released with its skill armed it looses a volley of five arrows 0.3 s apart.
 */
export class ArcCollider extends AutoFireWeapon {
  /** The string is straight (released); false while the left hand pulls it. */
  reTeck = true;
  private readonly _volleyAim = new Vec2();
  // the string's parts, found once: redrawn every frame
  private _string: Graphics | null = null;
  private _end1: Node | null = null;
  private _end2: Node | null = null;

  _init(): void {
    super._init();
    this.isGun = true;
    this.fireInverter = 0;
    this.reTeck = true;
    const line = this.node.getChildByName("line");
    if (line) line.active = true;
    this._string = line?.getComponent(Graphics) ?? null;
    this._end1 = this.node.getChildByName("point1");
    this._end2 = this.node.getChildByName("point2");
    this._tintGems();
    this.reLine();
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    this.isFire = false;
    if (this.SkillNumber === null || this.fly) return;
    this._tintGems(true);
    this.holdHand(true);
    this.bulletNumber = 0;
    this.SkillNumber = null;
    this.fly = true;
    this._volleyAim.set(aim.x, aim.y);
    this.schedule(this._pull, VOLLEY_GAP, VOLLEY - 1, VOLLEY_GAP);
    this.schedule(this._loose, VOLLEY_GAP, VOLLEY - 1, VOLLEY_FIRST_SHOT);
  }

  /** One arrow along the kept aim, pushing the holder back; the right hand freed. */
  _fire(): void {
    if (this._flyV2) this._arrow(this._flyV2, true);
    this.holdHand(false);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) this._arrow(fan[i], false);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) {
      this.SkillNumber = 0;
      this._tintGems();
    }
    if (this.isFire && this.fly === null) {
      this.fireInverter += dt;
      if (this.fireInverter > SHOT_AT) {
        this.reTeck = true;
        this.fireInverter = 0;
        this._fire();
      } else if (this.fireInverter > DRAW_AT) {
        this.reTeck = false;
        this.holdHand(true);
      } else this.reTeck = true;
    } else this.reTeck = true;
    this.reLine();
  }

  /** Draws the string: straight, or pulled back through the left hand (which it tugs). */
  reLine(): void {
    const g = this._string;
    const a = this._end1;
    const b = this._end2;
    if (!g || !a || !b) return;
    g.clear();
    g.moveToPoint(a);
    const handL = this.reTeck ? null : this.human?.getChildByName("handL");
    if (handL) {
      this.node.toLocal(handL.getWorldPosition(hand), hand);
      g.lineToPoint(hand);
      handL.getComponent(RigidBody)?.applyTorque(PULL_TORQUE, true);
    }
    g.lineToPoint(b);
    g.stroke();
  }

  private readonly _pull = (): void => {
    this.reTeck = false;
  };

  private readonly _loose = (): void => {
    this.reTeck = true;
    this.bulletNumber++;
    if (this.bulletNumber >= VOLLEY_FREE_AFTER) {
      this.fly = null;
      this.holdHand(false);
      this.reTeck = true;
    }
    this._arrow(this._volleyAim, true);
  };

  private _arrow(dir: Readonly<Vec2>, recoil: boolean): void {
    if (recoil) this.recoil(dir, ARROW_RECOIL);
    this.shot(this.bulletType?.[0], this.node, ZERO)?.setVec(dir);
  }

  /** The skill gems: the side's colour when armed, white while a volley is spent. */
  private _tintGems(spent = false): void {
    const bg = this.node.getChildByName("bg");
    if (!bg) return;
    for (const name of ["1", "2"]) {
      const n: Node | null = bg.getChildByName(name);
      if (!n) continue;
      if (spent) n.color.set(255, 255, 255);
      else if (this.node.group === "weapons1") n.color.set(0, 255, 255);
      else n.color.set(255, 0, 0);
    }
  }
}

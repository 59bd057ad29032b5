import { Graphics, Vec2, type Node } from "../engine/index.js";
import { AutoFireWeapon, ZERO } from "./AutoFireWeapon.js";
import { tickCooldowns, tickRecharge } from "./WeaponRules.js";

/** A bolt per this much aiming, s. */
export const BOLT_CHARGE = 1.5;
/** The string's middle along the line node's x: at rest, and how far a full charge draws it. */
const STRING_REST = -15;
const STRING_DRAW = 60;

const mid = new Vec2();

/**
 * The crossbow: a bolt every 1.5 s of aiming, the string drawn back and the loaded bolt fading in
 * with the charge; released with its skill armed it fires a cluster bolt or an explosive bolt.
 */
export class ArbaleteCollider extends AutoFireWeapon {
  // the string's parts, found once: redrawn every frame of a charge
  private _string: Graphics | null = null;
  private _end1: Node | null = null;
  private _end2: Node | null = null;

  _init(): void {
    super._init();
    this.isGun = true;
    this.fireInverter = 0;
    const line = this.node.getChildByName("line");
    if (line) line.active = true;
    this._string = line?.getComponent(Graphics) ?? null;
    this._end1 = line?.getChildByName("point1") ?? null;
    this._end2 = line?.getChildByName("point2") ?? null;
    this.changeSkill();
    this.redLine(mid.set(STRING_REST, 0));
  }

  /** Even odds: 0 the cluster bolt (indicator red), 1 the explosive bolt (magenta). */
  changeSkill(): void {
    this.SkillNumber = Math.random() <= 0.5 ? 0 : 1;
    const n = this.light(true);
    if (n) n.color.set(255, 0, this.SkillNumber === 0 ? 0 : 255);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    this.isFire = false;
    if (this.SkillNumber === null) return;
    this.light(false);
    const fire = this.node.getChildByName("firepoint");
    if (this.SkillNumber === 0) {
      const s = this.take(this.bulletType?.[1], fire, ZERO);
      s?._init(this.node.group, this.targetEnemy, this.human, this.checkName);
      s?.setVec(aim);
    } else {
      const s = this.take(this.bulletType?.[2], fire, ZERO);
      s?._init(this.node.group === "weapons2" ? "bomb2" : "bomb1", this.targetEnemy, this.human);
      s?.setVec(aim);
    }
    this.SkillNumber = null;
  }

  /** One bolt along the kept aim. */
  _fire(): void {
    if (this._flyV2) this.shot(this.bulletType?.[0], this.node.getChildByName("firepoint"), ZERO)?.setVecP(this._flyV2);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const fire = this.node.getChildByName("firepoint");
    for (let i = 0; i < fan.length; i++) this.shot(this.bulletType?.[0], fire, ZERO)?.setVecP(fan[i]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    const bolt = this.node.getChildByName("2");
    if (this.isFire) {
      if (bolt && !bolt.active) bolt.active = true;
      this.fireInverter += dt;
      const share = this.fireInverter / BOLT_CHARGE;
      this.redLine(mid.set(share * STRING_DRAW + STRING_REST, 0));
      if (bolt) bolt.opacity = Math.min(255, share * 255);
      if (this.fireInverter > BOLT_CHARGE) {
        this.fireInverter = 0;
        this._fire();
      }
    } else if (bolt && bolt.active) bolt.active = false;
  }

  /** The string from one end through a point of the line node's space to the other. */
  redLine(point: Readonly<Vec2>): void {
    const g = this._string;
    const a = this._end1;
    const b = this._end2;
    if (!g || !a || !b) return;
    g.clear();
    g.moveToPoint(a);
    g.lineToPoint(point);
    g.lineToPoint(b);
    g.stroke();
  }
}

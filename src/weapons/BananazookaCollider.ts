import { Vec2, type Node } from "../engine/index.js";
import { effectManager, EffectType } from "../runtime/index.js";
import { BananaBall } from "../projectiles/banana.js";
import { AutoFireWeapon, ZERO } from "./AutoFireWeapon.js";
import { tickCooldowns, tickRecharge } from "./WeaponRules.js";

/** A rocket a second while aiming, s. */
export const ROCKET_GAP = 1;
/** Push back on the holder's body: per rocket, per banana (units x kg/s). */
export const ROCKET_RECOIL = 3000;
export const BANANA_RECOIL = 9000;
/** Where the hand holds it, by facing. */
const GRIP_X = 13.9;

const at = new Vec2();

/**
 * The rocket launcher: while its holder aims it fires a rocket every second, each pushing the
 * holder back; released with its skill armed it throws a banana (the last one goes).
 */
export class BananazookaCollider extends AutoFireWeapon {
  /** The banana of the last skill. */
  bulletNode: Node | null = null;
  private _banana: BananaBall | null = null;
  /** The life of the pooled banana it threw: once that ended, the node may be another's banana. */
  private _bananaLife = 0;

  ChangeAc(right: boolean): void {
    this.faceGrip("x", right, GRIP_X);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    this.isFire = false;
    if (this.SkillNumber === null) return;
    const last = this._banana;
    if (last && last.live && last.lives === this._bananaLife) last.end();
    this._banana = null;
    this.bulletNode = null;
    const group = this.node.group === "weapons2" ? "bomb2" : "bomb1";
    this.recoil(aim, BANANA_RECOIL);
    const fire = this.node.getChildByName("firepoint");
    const banana = this.shot(this.bulletType?.[1], fire, ZERO, group);
    if (banana instanceof BananaBall) {
      this._banana = banana;
      this._bananaLife = banana.lives;
    }
    if (banana) {
      this.bulletNode = banana.rootNode;
      // bound again with the target the launcher knows
      banana._init(group, this.targetEnemy, this.human);
      banana.setVec(aim);
    }
    if (fire) effectManager.playEffect(EffectType.rpgfire, fire.getPosition(at), this.node, (Math.atan2(aim.y, aim.x) * 180) / Math.PI);
    this.light(false);
    this.SkillNumber = null;
  }

  /** One rocket along the kept aim, pushing the holder back. */
  _fire(): void {
    const aim = this._flyV2;
    if (!aim) return;
    this.recoil(aim, ROCKET_RECOIL);
    this.shot(this.bulletType?.[0], this.node.getChildByName("firepoint"), aim)?.setVec(aim);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const fire = this.node.getChildByName("firepoint");
    for (let i = 0; i < fan.length; i++) this.shot(this.bulletType?.[0], fire, fan[i])?.setVec(fan[i]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) {
      this.SkillNumber = 0;
      this.light(true);
    }
    if (!this.isFire) return;
    // the clock is read once: run once a frame this stays unoptimised for long, and there each
    // read of a number field is a boxed copy
    const t = this.fireInverter + dt;
    this.fireInverter = t;
    if (t > ROCKET_GAP) {
      this.fireInverter = 0;
      this._fire();
    }
  }
}

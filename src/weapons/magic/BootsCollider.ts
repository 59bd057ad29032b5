import { Color, Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { effectManager, EffectType } from "../../runtime/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, contactPointOnCanvas, initCommon, isVictimGroup, tickCooldowns, weaponSideOf, type HitRule } from "../WeaponRules.js";

/** Kick impulse (x mass along the aim), recoil on every contact, lock tolerance (deg). */
export const KICK = { impulse: 10000, recoil: 10000, lockWithin: 5 } as const;
/** A shoe's hit: the shoe's groups are the bouncing ones, the knock 2.5 times the usual. */
export const SHOE_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 50000, clashClip: "sword2", stop: true, reboundTeams: true });
/** The burst of a landed kick: cyan for team 1, yellow for team 2. */
const BURST_TINTS = [new Color(0, 255, 255), new Color(255, 230, 0)] as const;

const imp = new Vec2();
const centre = new Vec2();
const canvasPoint = new Vec2();

/** What a shoe needs of the pair that owns it. */
export interface BootsHome {
  SkillNumber: number | null;
  setSkillEnd(): void;
}

/**
 * One shoe of the pair: worn on a shin, it kicks along the aim when told, locks its rotation
 * once it points along the kick, bounces off whatever it meets, and ends its kick at the first
 * thing it touches; the first shoe down plays the burst and starts the recharge.
 */
export class BootsCollider extends Weapon {
  _boots: BootsHome | null = null;
  /**
   * The angle at which the shoe's rotation locks during a kick, deg; NaN when not kicking (never
   * null: a field given null and numbers is tagged, and each number written to it is boxed).
   */
  targetAngle = NaN;

  _init(): void {
    this._boots = this.node.parent?.getComponent<Weapon & BootsHome>("Boots") ?? null;
    initCommon(this);
    this.fly = null;
    const rb = this._rigidBody;
    if (rb) rb.fixedRotation = false;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null) return;
    const len = Math.sqrt(aim.x * aim.x + aim.y * aim.y) || 1;
    this._flyV2 = (this._flyV2 ?? new Vec2()).set(aim.x / len, aim.y / len);
    const rb = this._rigidBody;
    if (rb) {
      rb.setLinearVelocity(imp.set(0, 0));
      rb.angularVelocity = 0;
      const k = KICK.impulse * rb.getMass();
      // by setScaled (see onBeginContact)
      rb.applyLinearImpulse(imp.setScaled(this._flyV2, k), rb.getWorldCenter(centre), true);
    }
    let a = (Math.atan2(aim.y, aim.x) * 180) / Math.PI + 90;
    if (a > 180) a -= 360;
    this.targetAngle = a;
    this.fly = true;
  }

  /** Ends this shoe's kick (the pair's recharge starts if it was still armed). */
  runEnd(): void {
    const home = this._boots;
    if (home && home.SkillNumber !== null) home.setSkillEnd();
    this.effinvertal = 0.5;
    this.fly = null;
    this.flyEnds();
  }

  /** The shoe turns freely again. */
  flyEnds(): void {
    const rb = this._rigidBody;
    if (rb) rb.fixedRotation = false;
    this.targetAngle = NaN;
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    const rb = this._rigidBody;
    const target = this.targetAngle;
    if (target !== target || !rb || rb.fixedRotation) return;
    // node angles are unbounded once the body is free: compare them folded into [-180, 180)
    // (worked out here: a double handed to a call that is not inlined is boxed)
    const d = ((((this.node.angle - target) % 360) + 540) % 360) - 180;
    if (Math.abs(d) <= KICK.lockWithin) rb.fixedRotation = true;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const side = weaponSideOf(self.node.group, true);
    if (side === 0) return;
    const m = contact.getWorldManifold();
    const rb = self.body;
    // scaled by Vec2's shared setScaled, kept optimised by the per-frame code: worked out here, in
    // a contact callback run unoptimised, each product would be boxed
    if (rb) rb.applyLinearImpulse(imp.setScaled(m.normal, -KICK.recoil), rb.getWorldCenter(centre), true);
    const outcome = applyWeaponHit(this, contact, self, other, this.Atk[0], SHOE_HIT);
    const point = m.points.length > 0 ? m.points[0] : null;
    if (outcome === "hit" || point || isVictimGroup(side, other.node.group)) this._kickEnd(side, point);
  }

  private _kickEnd(side: 1 | 2 | 3, point: Readonly<Vec2> | null): void {
    if (!this.fly) return;
    if (point && this._boots && this._boots.SkillNumber !== null) {
      effectManager.playOtherEffs(EffectType.bootsBoom, contactPointOnCanvas(point, canvasPoint), BURST_TINTS[side === 1 ? 0 : 1]);
    }
    this.runEnd();
  }
}

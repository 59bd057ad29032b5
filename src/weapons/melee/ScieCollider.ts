import { Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../engine/physics/index.js";
import { Human } from "../../fighter/Human.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { ScieRunCollider } from "./ScieRunCollider.js";
import { clashAtNode, setDensity, setGroup, stopBody, tint, ZERO } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";

/** The launch: blade speed (units/s), spin (degrees/s), drive and launch times (s), densities. */
export const SCIE = {
  drive: 400,
  spin: 1000,
  driveTime: 0.6,
  /** The drive stops once its clock is at or below this. */
  driveStop: 0.1,
  launch: 2,
  launchDensity: 10,
  homeDensity: 0.1,
} as const;

const v = new Vec2();

const SAW_BODY: HitRule = { knockBack: 0, clashClip: "sword2", stop: false, reboundTeams: false };

/**
 * The circular saw: its blade spins on a joint at the saw's head; the skill drives the spinning
 * blade along the stick for a moment, and a blade rolling along anything carries its fighter for
 * the 2 s of the launch (the blade's own cuts are its `ScieRunCollider`'s).
 */
export class ScieCollider extends MeleeWeapon {
  _RinRigidBody: RigidBody | null = null;
  /** s the blade is still driven along the aim. */
  angularTimer = 0;
  private _blade: Node | null = null;
  private _mark: Node | null = null;
  private readonly _aim = new Vec2();
  private _hasAim = false;


  /** The latest aim, or null after a launch ends (and before the first steering call). */
  get flyAim(): Readonly<Vec2> | null {
    return this._hasAim ? this._aim : null;
  }

  _init(): void {
    initCommon(this);
    this.isChangeAc = true;
    this.isScies = true;
    this._blade = this.node.getChildByName("run");
    this._mark = this.node.getChildByName("1");
    this._RinRigidBody = this._blade?.getComponent<RigidBody>("RigidBody") ?? null;
    if (this._blade) setGroup(this._blade, this.node.group);
    stopBody(this._RinRigidBody);
    this._blade?.getComponent(ScieRunCollider)?.setHuman(this.human);
    this.changeSkill();
    this.ChangeAc(this.node.group === "weapons1");
  }

  /** The steering call: the argument-less one clears the aim, the next of the frame gives it. */
  setLimit(aim?: Readonly<Vec2>): void {
    this._hasAim = !!aim;
    if (aim) this._aim.set(aim.x, aim.y);
    this._flyV2 = this._hasAim ? this._aim : null;
  }

  ChangeAc(right: boolean): void {
    if (this.fly === null && this._RinRigidBody) this._RinRigidBody.angularVelocity = right ? SCIE.spin : -SCIE.spin;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.SkillNumber === null) return;
    tint(this._mark, TINT.WHITE);
    if (this._blade) setGroup(this._blade, this.node.group === "weapons2" ? "rebound2" : "rebound1");
    this._aim.set(aim.x, aim.y);
    this._hasAim = true;
    this._flyV2 = this._aim;
    if (this._blade) setDensity(this._blade, SCIE.launchDensity);
    if (this._RinRigidBody) this._RinRigidBody.angularVelocity = aim.x > 0 ? SCIE.spin : -SCIE.spin;
    this.angularTimer = SCIE.driveTime;
    this.fly = true;
    this.SkillNumber = null;
    this.betweenDis = 0;
  }

  changeSkill(): void {
    this.SkillNumber = 0;
    tint(this._mark, this.node.name === "scie" ? TINT.CYAN : TINT.YELLOW);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    // the blade's contacts are its own component's
    if (self.node !== this.node) return;
    // no stop, no knock-back; its clash needs no point and shows at the blade
    if (clashAtNode(this, self, other, this._blade, "sword2")) return;
    applyWeaponHit(this, contact, self, other, this.Atk[0], SAW_BODY, 0.1);
  }

  update(dt: number): void {
    tickCooldowns(this, dt, 0.1);
    if (tickRecharge(this, dt)) this.changeSkill();
    if (!this.fly) return;
    const blade = this._RinRigidBody;
    this.betweenDis += dt;
    if (this.angularTimer > 0) {
      this.angularTimer -= dt;
      // a lone argument-less steering call leaves no aim: the blade keeps the last one
      if (blade) blade.setLinearVelocity(v.set(this._aim.x * SCIE.drive, this._aim.y * SCIE.drive));
      if (this.angularTimer <= SCIE.driveStop) {
        this.angularTimer = 0;
        blade?.setLinearVelocity(ZERO);
      }
    }
    if (blade) blade.angularVelocity = this._aim.x > 0 ? SCIE.spin : -SCIE.spin;
    if (this.betweenDis >= SCIE.launch) this._land();
  }

  private _land(): void {
    this.betweenDis = 0;
    this.human?.getComponent(Human)?.flyScies(false);
    this.fly = null;
    this._hasAim = false;
    this._flyV2 = null;
    if (this._blade) {
      setGroup(this._blade, this.node.group);
      setDensity(this._blade, SCIE.homeDensity);
    }
    const blade = this._RinRigidBody;
    if (blade) {
      blade.angularVelocity = blade.angularVelocity < 0 ? -SCIE.spin : SCIE.spin;
      blade.setLinearVelocity(ZERO);
    }
  }
}

import { Color, tween, Vec2, type Node, type Tween } from "../../engine/index.js";
import { Collider, RigidBody, type PhysicsContact } from "../../engine/physics/index.js";
import { applyColliders, audioManager, gameConfig } from "../../runtime/index.js";
import type { HumanController } from "../../fighter/HumanController.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns } from "../WeaponRules.js";
import { forBodiesWithin, setDensity, stopBody, tint, type ScanOffset } from "../melee/meleeKit.js";
import { TINT } from "../melee/meleeColours.js";
import { FlailBullet } from "./FlailBullet.js";

/** The flail's numbers: steering force (per frame), recharge, freeze and ring times (s), blast radius and push, ball body at rest and frozen. */
export const FLAIL = {
  steer: 200,
  recharge: 4,
  frozenFor: 1,
  ring: 0.3,
  blastRadius: 250,
  blastDamage: 1,
  blastPush: 1000,
  free: { density: 0.02, damping: 0.3, gravity: 1 },
  frozen: { density: 100, damping: 1000000, gravity: 0 },
} as const;

/** The red flail's armed colour. */
const ORANGE = Object.freeze(new Color(255, 162, 0));

const f = new Vec2();
const c = new Vec2();
const bp = new Vec2();

/**
 * The flail: a handle with a ball on a chain that the stick steers. A release freezes the ball
 * where it is for a second and sets off a short blast around it; the next is ready 4 s later.
 */
export class FlailCollider extends Weapon {
  flailRigidBody: RigidBody | null = null;
  /** True while the blast ring grows: the blast is live. */
  boomDamage = false;
  private _ball: Node | null = null;
  private _mark: Node | null = null;
  private _ring: Node | null = null;
  private _ringGrow: Tween<Node> | null = null;
  private _victim = "";
  private _hitThisFrame = false;
  private readonly _visit = this._blastBody.bind(this);
  private readonly _ringDone = (): void => {
    if (this._ring?.isValid) this._ring.active = false;
    this.boomDamage = false;
  };

  _init(): void {
    initCommon(this);
    this.isFlail = true;
    this.betweenDis = 0;
    this.SkillNumber = null;
    this.skillTimer = 0;
    this._ball = this.node.getChildByName("flail");
    this._mark = this._ball?.getChildByName("1") ?? null;
    this._ring = this._ball?.getChildByName("boom") ?? null;
    if (this._ring) this._ring.active = false;
    this.flailRigidBody = this._ball?.getComponent(RigidBody) ?? null;
    // the ball is part of the weapon: its contacts count for the weapon's side
    const ball = this._ball?.getComponent(FlailBullet);
    if (this._ball && ball) {
      this._ball.group = this.node.group;
      applyColliders(this._ball);
      ball.bindTo(this);
    }
    this._armedTint();
  }

  /** The ball's body frozen where it is (the blast), or free to fall and swing. */
  setMotionStrak(frozen: boolean): void {
    const rb = this.flailRigidBody;
    if (!rb || !this._ball) return;
    const s = frozen ? FLAIL.frozen : FLAIL.free;
    if (frozen) stopBody(rb);
    rb.fixedRotation = frozen;
    rb.gravityScale = s.gravity;
    rb.linearDamping = s.damping;
    rb.angularDamping = s.damping;
    setDensity(this._ball, s.density);
  }

  /** Every steering frame, with the aim: the ball is pulled along it. */
  setLimit(aim?: Readonly<Vec2>): void {
    const rb = this.flailRigidBody;
    if (!aim || !rb) return;
    rb.applyForceToCenter(f.set(aim.x * FLAIL.steer, aim.y * FLAIL.steer), true);
  }

  MotionStrakAtk(_aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.SkillNumber === null) return;
    stopBody(this._rigidBody);
    this.betweenDis = 0;
    tint(this._mark, TINT.BLACK);
    audioManager.playEffect("explosion_1");
    this.setMotionStrak(true);
    this.boomDamage = true;
    const ring = this._ring;
    if (ring) {
      if (this._mark) ring.setPosition(this._mark.x, this._mark.y);
      ring.setScale(0, 0);
      ring.active = true;
      // one grow kept and started again: a kept tween replays the numbers it worked out, where a
      // new one works them out afresh in code too seldom run to be optimised
      if (this._ringGrow === null || this._ringGrow.target !== ring) this._ringGrow = tween(ring).to(FLAIL.ring, { scaleX: 1, scaleY: 1 }).call(this._ringDone);
      this._ringGrow.start();
    } else this.boomDamage = false;
    this.fly = true;
    this.SkillNumber = null;
  }

  BigDamage(): void {
    areaBigSkill(this);
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    // a fixed recharge, counted from the release
    if (this.SkillNumber === null) {
      this.skillTimer += dt;
      if (this.skillTimer >= FLAIL.recharge) {
        this.SkillNumber = 0;
        this.skillTimer = 0;
        this._armedTint();
      }
    }
    if (!this.fly) return;
    this.betweenDis += dt;
    this.checkPos();
    if (this.betweenDis >= FLAIL.frozenFor) {
      this.fly = null;
      this.betweenDis = 0;
      this.setMotionStrak(false);
    }
  }

  /** One frame of the live blast around the ball (see _blastBody). */
  checkPos(): void {
    if (!this.boomDamage || !this._ball) return;
    this._ball.getWorldPosition(bp);
    this._victim = gameConfig.suverModel ? "suverenemy" : this.node.group === "weapons2" ? "player1" : "player2";
    this._hitThisFrame = false;
    forBodiesWithin(this.node, bp, FLAIL.blastRadius, this._visit);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    // the handle's own colliders; the ball reports its contacts itself
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }

  /**
   * Survival: every part of every survival enemy in reach takes 1 each frame. Duel: the first
   * opposing part met takes 1 and its fighter's body a push away from the ball; the rest of the
   * frame's bodies are skipped.
   */
  private _blastBody(rb: RigidBody, at: Readonly<ScanOffset>): void {
    if (this._hitThisFrame) return;
    const parent = rb.node.parent;
    const hc = parent?.getComponent<HumanController>("HumanController");
    if (!hc || !parent) return;
    if (gameConfig.suverModel) {
      if (parent.group === this._victim) hc.setDamage(FLAIL.blastDamage);
      return;
    }
    if (rb.node.group !== this._victim) return;
    this._hitThisFrame = true;
    hc.setDamage(FLAIL.blastDamage);
    const body = parent.getChildByName("body")?.getComponent(RigidBody);
    if (!body || at.d < 1e-6) return;
    body.getWorldCenter(c);
    body.applyLinearImpulse(f.set((at.dx / at.d) * FLAIL.blastPush, (at.dy / at.d) * FLAIL.blastPush), c, true);
  }

  private _armedTint(): void {
    tint(this._mark, this.node.name === "flail" ? TINT.CYAN : ORANGE);
  }
}

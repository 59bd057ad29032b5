import { tween, Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RevoluteJoint, RigidBody } from "../../engine/physics/index.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { setSensor, stopBody, tint } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, STANDARD_HIT, tickCooldowns, tickRecharge } from "../WeaponRules.js";

/** Thrust impulses and counts by stage, the leash (units), stage and recharge times (s), knock-back. */
export const LANCE = {
  force: [0, 100, 200],
  thrusts: [0, 3, 2],
  leashHome: 150,
  /**
   * Longest series, s: an undamped leash can keep the lance circling its hand beyond 150 (in a
   * wall or under the floor, being a sensor) and the series would never end.
   */
  seriesCap: 4,
  stageUp: 4,
  recharge: 4,
  /** skillTimer at _init: the first upgrade comes 2 s after the lance is built. */
  firstClock: 2,
  hitGate: 0.1,
  hitCap: 0.2,
  knockBack: 20000,
} as const;

const hp = new Vec2();
const lp = new Vec2();
const f = new Vec2();
const c = new Vec2();
const grip = new Vec2();

/**
 * The lance makes a series of thrusts on a spring leash from the right hand, and grows stronger
 * (stage 2: harder and fewer thrusts) while it is held armed at rest.
 */
export class LaceSpearCollider extends MeleeWeapon {
  /** Impulse of each thrust: 100 stage 1, 200 stage 2, 0 at rest. */
  _forces = 0;
  /** Thrusts left in the series. */
  runTimer = 0;
  skillState = 1;
  _handBody: RigidBody | null = null;
  /** A release is waiting out its 1/60 s before the first thrust: one series per release. */
  private _pending = false;
  /** s since the first thrust of the series. */
  private _seriesTime = 0;
  private _mark: Node | null = null;
  private _joint: RevoluteJoint | null = null;
  private _hand: Node | null = null;
  private readonly _dir = new Vec2();
  private readonly _start = (): void => this._firstThrust();

  _init(): void {
    initCommon(this);
    this._forces = 0;
    this.runTimer = 0;
    this.betweenDis = 0;
    this._pending = false;
    this._hand = this.human?.getChildByName("handR") ?? null;
    this._handBody = this._hand?.getComponent<RigidBody>("RigidBody") ?? null;
    this._target = this.human?.getChildByName("body")?.getComponent<RigidBody>("RigidBody") ?? null;
    this._joint = this.getComponent<RevoluteJoint>("RevoluteJoint");
    this._mark = this.node.getChildByName("1");
    if (this._mark) this._mark.active = true;
    this._tintStage1();
    this.skillTimer = LANCE.firstClock;
    this.skillState = 1;
    this.SkillNumber = 0;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.SkillNumber === null || this._pending) return;
    tint(this._mark, TINT.WHITE);
    this.skillTimer = 0;
    const stage = this.skillState === 2 ? 2 : 1;
    this._forces = LANCE.force[stage];
    this.runTimer = LANCE.thrusts[stage];
    const hand = this._handBody;
    if (hand) hand.applyLinearImpulseToCenter(f.set(aim.x * this._forces, aim.y * this._forces));
    this._pending = true;
    tween(this.node).delay(1 / 60).call(this._start).start();
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const hasPoint = contact.hasPoints();
    if (applyWeaponHit(this, contact, self, other, this.Atk[0], STANDARD_HIT, LANCE.hitGate) !== "hit" || hasPoint) return;
    // a sensor thrust has no contact point: push along the thrust instead
    const rb = other.body;
    if (rb && this._flyV2) rb.applyLinearImpulseToCenter(f.set(this._dir.x * LANCE.knockBack, this._dir.y * LANCE.knockBack));
  }

  lateUpdate(dt: number): void {
    // the hit clock runs to 0.2 while a hit needs 0.1
    tickCooldowns(this, dt, LANCE.hitCap);
    if (this.SkillNumber === null) {
      if (tickRecharge(this, dt, LANCE.recharge)) {
        this.SkillNumber = 0;
        this.skillState = 1;
        this._tintStage1();
      }
    } else if (this.fly === null && !this._pending && this.skillState === 1) {
      this.skillTimer += dt;
      if (this.skillTimer >= LANCE.stageUp) {
        this.skillTimer = 0;
        this.skillState = 2;
        tint(this._mark, this.node.group === "weapons1" ? TINT.BLUE : TINT.RED);
      }
    }
    if (this.fly !== null) {
      this._seriesTime += dt;
      // one call for both ends: an end by the cap is rare, and a call first made in optimised
      // code throws it away (the frame runs unoptimised, boxing, until it is optimised again)
      if (this._seriesTime >= LANCE.seriesCap || this._thrust()) this._endSeries();
    }
  }

  /** One frame after the release: the lance leaves the hand along the hand's own line. */
  private _firstThrust(): void {
    this._pending = false;
    if (!this.node.isValid || !this._rigidBody) return;
    setSensor(this.node, true);
    if (this._joint) this._joint.enabled = false;
    const a = ((((this._hand?.angle ?? 0) - 90) % 360) * Math.PI) / 180;
    this._dir.set(Math.cos(a), Math.sin(a));
    this._flyV2 = this._dir;
    this._rigidBody.fixedRotation = true;
    if (this._handBody) this._handBody.fixedRotation = true;
    stopBody(this._rigidBody);
    this._impulse();
    this._seriesTime = 0;
    this.fly = true;
  }

  /** A frame of the series; true when its last thrust is home and the series ends. */
  private _thrust(): boolean {
    const rb = this._rigidBody;
    const hand = this._handBody;
    if (!rb || !hand) return false;
    hand.getWorldCenter(hp);
    rb.getWorldCenter(lp);
    rb.applyForceToCenter(f.set(hp.x - lp.x, hp.y - lp.y));
    const dx = hp.x - lp.x;
    const dy = hp.y - lp.y;
    // not Math.hypot: it boxes its arguments every frame of a thrust
    this.betweenDis = Math.sqrt(dx * dx + dy * dy);
    if (this.fly === true) {
      const vx = rb.getLinearVelocity(c).x;
      if (this._dir.x > 0 ? vx < 0 : vx > 0) this.fly = false;
      return false;
    }
    if (this.betweenDis > LANCE.leashHome) return false;
    if (this._joint) this._joint.enabled = true;
    stopBody(rb);
    this.runTimer--;
    if (this.runTimer <= 0) return true;
    if (this._joint) this._joint.enabled = false;
    this._impulse();
    return false;
  }

  private _impulse(): void {
    const rb = this._rigidBody!;
    rb.applyLinearImpulseToCenter(f.set(this._dir.x * this._forces, this._dir.y * this._forces));
  }

  private _endSeries(): void {
    // cut short away from the hand (in a wall, under the floor: it was a sensor), the lance is
    // put back in the hand before it turns solid again, or it would be stuck in the block
    if (this.betweenDis > LANCE.leashHome && this._hand && this._joint) {
      this._hand.toWorld(this._joint.connectedAnchor, grip);
      this.node.parent?.toLocal(grip, grip);
      this.node.setPosition(grip.x, grip.y);
      this.node.angle = this._hand.angle;
      this._rigidBody?.syncFromNode();
    }
    if (this._joint) this._joint.enabled = true;
    this.SkillNumber = null;
    this.skillTimer = 0;
    this.betweenDis = 0;
    this.fly = null;
    stopBody(this._rigidBody);
    if (this._rigidBody) this._rigidBody.fixedRotation = false;
    if (this._handBody) this._handBody.fixedRotation = false;
    this._forces = 0;
    setSensor(this.node, false);
  }

  private _tintStage1(): void {
    tint(this._mark, this.node.group === "weapons1" ? TINT.CYAN : TINT.YELLOW);
  }
}

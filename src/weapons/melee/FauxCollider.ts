import { Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../engine/physics/index.js";
import { Human } from "../../fighter/Human.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { takeShot, type ShotLike } from "./meleeShots.js";
import { armedAtk, forBodiesWithin, tint, ZERO, type ScanOffset } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";

/** Blades (count, s between), the pull (units, force per frame, s) and the recharge, s. */
export const FAUX = {
  maxBlades: 3,
  bladeEvery: 3,
  /** fireInverter at _init: the first blade comes 2 s in. */
  firstClock: 1,
  pullRadius: 600,
  pullForce: 2000,
  pullTime: 1.5,
  recharge: 6,
} as const;

/** A clash shows its effect and plays no clip. */
const RULE: HitRule = { knockBack: 20000, clashClip: null, stop: true, reboundTeams: false };

const sp = new Vec2();
const f = new Vec2();

/**
 * The scythe grows up to three spectral blades at its tip; its skill launches them all, ghosts
 * its holder for a second and pulls the enemy's parts toward it for 1.5 s while a ring of
 * sparks closes in.
 */
export class FauxCollider extends MeleeWeapon {
  bulletNode: ShotLike | null = null;
  bulletNode2: ShotLike | null = null;
  bulletNode3: ShotLike | null = null;
  isSkills = false;
  skillTimers: number = FAUX.pullTime;
  private _fire: Node | null = null;
  private _mark: Node | null = null;
  private _eff: Node | null = null;
  private _pullGroup = "";
  private readonly _visit = this._pullBody.bind(this);

  _init(): void {
    initCommon(this);
    this.skillTimers = FAUX.pullTime;
    this.isSkills = false;
    this.fireInverter = FAUX.firstClock;
    this.bulletNumber = 0;
    this._fire = this.node.getChildByName("firepoint");
    this._mark = this.node.getChildByPath("body/1");
    this._eff = this.node.getChildByName("eff");
    this.changeSkill();
  }

  changeSkill(): void {
    this.SkillNumber = 0;
    this.isFire = true;
    tint(this._mark, this.node.group === "weapons1" ? TINT.CYAN : TINT.YELLOW);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null) return;
    this.isSkills = true;
    this.skillTimers = FAUX.pullTime;
    this.isFire = true;
    this.bulletNumber = 0;
    this.SkillNumber = null;
    this._flyV2 = (this._flyV2 ?? new Vec2()).set(aim.x, aim.y);
    tint(this._mark, TINT.BLACK);
    this.bulletNode?.setVec(aim);
    this.bulletNode = null;
    this.bulletNode2?.setVec(aim);
    this.bulletNode2 = null;
    this.bulletNode3?.setVec(aim);
    this.bulletNode3 = null;
    if (this._eff) this._eff.active = true;
    this.human?.getComponent(Human)?._getHumanGroup2();
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), RULE);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt, FAUX.recharge)) this.changeSkill();
    if (this.isFire) {
      this.fireInverter += dt;
      if (this.bulletNumber < 4 && this.fireInverter > FAUX.bladeEvery) {
        this.fireInverter = 0;
        this._fireBlade();
      }
    }
    if (this.isSkills) {
      this.skillTimers -= dt;
      this.CheckHuman();
      if (this.skillTimers <= 0) this.isSkills = false;
    }
  }

  /** Makes the next stored blade at the fire point; the third stops the growing. */
  _fireBlade(): void {
    this.bulletNumber++;
    const kind = this.bulletType?.[0];
    const blade = kind && this._fire ? takeShot(this, kind, this._fire, ZERO) : null;
    blade?._init(this.node.group, this.node, this.human);
    if (this.bulletNumber === 1) this.bulletNode = blade;
    else if (this.bulletNumber === 2) this.bulletNode2 = blade;
    else {
      this.bulletNode3 = blade;
      this.isFire = false;
    }
  }

  /** One frame of the pull: the enemy's parts within 600 are drawn toward the scythe. */
  CheckHuman(): void {
    this.node.getWorldPosition(sp);
    // only duel parts: the pull has no survival rule
    this._pullGroup = this.node.name === "faux" ? "player2" : this.node.name === "faux2" ? "player1" : "";
    if (this._pullGroup) forBodiesWithin(this.node, sp, FAUX.pullRadius, this._visit);
  }

  private _pullBody(rb: RigidBody, at: Readonly<ScanOffset>): void {
    if (rb.node.group !== this._pullGroup || at.d < 1e-6) return;
    // stored, not handed to set: numbers handed to a call that is not inlined are boxed
    f.x = (-at.dx / at.d) * FAUX.pullForce;
    f.y = (-at.dy / at.d) * FAUX.pullForce;
    rb.applyForceToCenter(f);
  }
}

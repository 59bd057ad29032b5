import { Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../engine/physics/index.js";
import { audioManager, effectManager, EffectType, gameConfig } from "../../runtime/index.js";
import type { HumanController } from "../../fighter/HumanController.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { forBodiesWithin, setDensity, setGroup, stopBody, tint, type ScanOffset } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";

/** The leap: forces (per frame), its phases (s), the blast (units, s) and the densities. */
export const AXE = {
  lift: 2000000,
  press: 800000,
  upright: 1000000,
  /** Within this angle (degrees) the axe is left upright. */
  uprightSlack: 15,
  rise: 0.5,
  arm: 1,
  end: 3,
  /** A blast jumps the leap clock here, so it ends 0.2 s later. */
  afterBlast: 2.8,
  blastRadius: 400,
  blastWindow: 0.5,
  blastGate: 0.1,
  blastPush: 400,
  leapDensity: 20,
  restDensity: 0.01,
} as const;

/** Groups a landing blast never pushes, by the axe's side: ground, its own fighter and weapons, their shots. */
const SPARED = {
  1: new Set(["rebound1", "bomb1", "ground", "player1", "weapons1"]),
  2: new Set(["rebound2", "bomb2", "ground", "player2", "weapons2"]),
} as const;

const f = new Vec2();
const c = new Vec2();
const ap = new Vec2();

/**
 * The double axe leaps: it hauls itself and its holder up, forces itself down again, and its
 * first contact after the first second sets off a landing blast that hurts and pushes what lies
 * within 400.
 */
export class AxeCollider extends MeleeWeapon {
  selfGroup = "";
  targetGroup = "";
  /** null none, false leaping (landing not armed), true the next contact blasts. */
  isSkills: boolean | null = null;
  checkState = false;
  checkTimer = 0;
  /** The blast's damage clock, one for all victims. */
  checkInveter = 0;
  private _mark: Node | null = null;
  private _team: 1 | 2 = 1;
  private readonly _visit = this._blastBody.bind(this);
  /** Bodies this blast has pushed: each once, or a 0.5 s window of pushes flings them out of the arena. */
  private readonly _pushed = new Set<RigidBody>();

  _init(): void {
    initCommon(this);
    this.isSkills = null;
    this.checkState = false;
    this.checkTimer = 0;
    this.checkInveter = 0;
    this.selfGroup = this.node.group;
    this._mark = this.node.getChildByName("1");
    const blue = this.selfGroup === "weapons1";
    this.targetGroup = blue ? "rebound1" : "rebound2";
    tint(this._mark, blue ? TINT.BLUE : TINT.RED);
    this.changeSkill();
  }

  changeSkill(): void {
    this.SkillNumber = 0;
    tint(this._mark, this.node.name === "axe" ? TINT.BLUE : TINT.RED);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.SkillNumber === null) return;
    tint(this._mark, TINT.WHITE);
    setGroup(this.node, this.targetGroup);
    setDensity(this.node, AXE.leapDensity);
    this.betweenDis = 0;
    this._startMotion(aim);
    this.isSkills = false;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.isSkills === true) {
      this._landing();
      return;
    }
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    // an open gate stays open until used; counted here, as a number returned from a call is boxed
    if (this.checkInveter < AXE.blastGate) this.checkInveter += dt;
    if (tickRecharge(this, dt)) this.changeSkill();
    if (this.fly) this._leap(dt);
    if (this.checkState) {
      this.checkTimer += dt;
      this._scan();
      if (this.checkTimer >= AXE.blastWindow) {
        this.checkState = false;
        this.checkTimer = 0;
      }
    }
  }

  private _leap(dt: number): void {
    const rb = this._rigidBody;
    this.betweenDis += dt;
    const t = this.betweenDis;
    if (rb) {
      if (t <= AXE.rise) {
        // taken modulo 360 with its sign kept (-350 stays -350), worked here for the same reason
        const a = this.node.angle % 360;
        if (a >= -AXE.uprightSlack && a <= AXE.uprightSlack) rb.angularVelocity = 0;
        else rb.applyTorque(a > AXE.uprightSlack ? -AXE.upright : AXE.upright);
        rb.applyForceToCenter(f.set(0, AXE.lift * (AXE.rise - t)));
      } else {
        this.node.angle = 0;
        rb.angularVelocity = 0;
        rb.applyForceToCenter(f.set(0, -AXE.press * (t - AXE.rise)));
      }
    }
    if (t >= AXE.arm && this.isSkills === false) this.isSkills = true;
    if (t >= AXE.end) {
      this.fly = null;
      this.betweenDis = 0;
      setGroup(this.node, this.selfGroup);
      setDensity(this.node, AXE.restDensity);
      stopBody(rb);
    }
  }

  private _landing(): void {
    this._pushed.clear();
    this.checkInveter = 1;
    this.checkState = true;
    this.checkTimer = 0;
    if (this._mark) effectManager.playEffect(this.node.name === "axe" ? EffectType.axeBoom : EffectType.axeBoom2, this._mark.getPosition(c), this.node);
    this.isSkills = null;
    this.betweenDis = AXE.afterBlast;
    audioManager.playEffect("explosion_0");
  }

  /** One frame of the blast window. */
  private _scan(): void {
    this.node.getWorldPosition(ap);
    this._team = this.selfGroup === "weapons2" ? 2 : 1;
    forBodiesWithin(this.node, ap, AXE.blastRadius, this._visit);
  }

  private _blastBody(rb: RigidBody, at: Readonly<ScanOffset>): void {
    const parent = rb.node.parent;
    const hc = parent?.getComponent<HumanController>("HumanController");
    if (gameConfig.suverModel) {
      if (hc && parent!.group === "suverenemy" && this.checkInveter >= AXE.blastGate) {
        this.checkInveter = 0;
        hc.setDamage(this.Atk[0], true);
      }
      return;
    }
    const team = this._team;
    if (hc && rb.node.group === (team === 1 ? "player2" : "player1") && this.checkInveter >= AXE.blastGate) {
      this.checkInveter = 0;
      hc.setDamage(this.Atk[0], true);
    }
    // mirrored lists, and never the axe itself (it sits at the centre: no direction to push along)
    if (SPARED[team].has(rb.node.group) || rb === this._rigidBody || at.d < 1e-6 || this._pushed.has(rb)) return;
    this._pushed.add(rb);
    const m = rb.getMass() * AXE.blastPush;
    rb.applyLinearImpulse(f.set((at.dx / at.d) * m, (at.dy / at.d) * m), rb.getWorldCenter(c));
  }
}

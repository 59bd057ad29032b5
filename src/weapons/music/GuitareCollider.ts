import { emptyList, ParticleSystem, Vec2, type Node } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { audioManager, effectManager, EffectType, gameConfig } from "../../runtime/index.js";
import type { HumanController } from "../../fighter/HumanController.js";
import { armedAtk, bodiesWithin, mod360, stopBody } from "../melee/meleeKit.js";
import { TINT } from "../melee/meleeColours.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { MUSIC_HIT } from "./HarpCollider.js";
import { drawThree, holdAtOrigin, light } from "./musicKit.js";
import { CLASH_COOLDOWN } from "../Weapon.js";

/** The fields: reach (units), lives (s) and the lift's upward force per body (units x kg/s^2). */
export const GUITAR = { radius: 500, fireLife: 2, upLife: 2, slowLife: 1, lift: 4000 } as const;

/** Light colours by skill: red zone, green lift, purple freeze. */
const LIGHTS = [TINT.RED, TINT.GREEN, TINT.MAGENTA] as const;
/** Groups the lift raises: both teams' parts and weapons, the survival enemies and theirs. */
const LIFTED: readonly string[] = Object.freeze(["player1", "player2", "suverenemy", "weapons1", "weapons2", "suverweapon"]);
/** Node names the freeze lets move: the lances' thrust runs on. */
const UNFROZEN: readonly string[] = Object.freeze(["lancespear", "lancespear2"]);

const at = new Vec2();
const up = new Vec2();
const zero = Object.freeze(new Vec2(0, 0));

/**
 * The guitar: armed with one of three chords. Red shows its blast zone "4" for 2 s (and holds
 * the guitar's turn), green lifts every fighter and weapon within 500 for 2 s and hurts the
 * enemy a little, purple stops everything within 500 for 1 s. Its big skill is the vortex.
 */
export class GuitareCollider extends Weapon {
  fireTimer = 0;
  isUp = false;
  upTimers = 0;
  isSlow = false;
  slowTimer = 0;
  private _light: Node | null = null;
  private _zone: Node | null = null;
  /** The bodies a field holds this frame. */
  private readonly _near: RigidBody[] = [];

  _init(): void {
    this.effinvertal = CLASH_COOLDOWN;
    this.fly = null;
    this.AtkFrequency = 0;
    this._rigidBody = this.node.getComponent(RigidBody);
    this._light = this.node.getChildByName("1");
    this._zone = this.node.getChildByName("4");
    // the zone hurts for the guitar's side
    if (this._zone) this._zone.group = this.node.group;
    this.changeSkill();
  }

  changeSkill(): void {
    const n = drawThree();
    this.SkillNumber = n;
    light(this._light, LIGHTS[n]);
  }

  MotionStrakAtk(_aim?: Readonly<Vec2>): void {
    const n = this.SkillNumber;
    if (n === null) return;
    light(this._light, TINT.WHITE);
    if (n === 0) this._fire();
    else if (n === 1) {
      this._particles("2", true);
      this.isUp = true;
      this.upTimers = 0;
      audioManager.playEffect("guitaGreen");
    } else {
      this._particles("3", true);
      this.isSlow = true;
      this.slowTimer = 0;
      audioManager.playEffect("guitaPurple");
    }
    this.SkillNumber = null;
  }

  /** The red zone, turned over to the guitar's side, shown with its flames; the guitar holds its turn. */
  private _fire(): void {
    const zone = this._zone;
    if (zone) {
      zone.scaleY = zoneFlip(this.node.angle);
      zone.active = true;
      stopBody(zone.getComponent(RigidBody));
      effectManager.playPEff(EffectType.guiateRedEff, zone);
    }
    if (this._rigidBody) this._rigidBody.fixedRotation = true;
    this.isFire = true;
    this.fireTimer = 0;
    audioManager.playEffect("guitaRed");
  }

  private _particles(name: string, on: boolean): void {
    const n = this.node.getChildByName(name);
    if (!n) return;
    if (on) n.active = true;
    const ps = n.getComponent(ParticleSystem);
    if (on) ps?.resetSystem();
    else ps?.stopSystem();
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    areaBigSkill(this);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node !== this.node) return;
    applyWeaponHit(this, contact, self, other, armedAtk(this), MUSIC_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) this.changeSkill();
    if (this.isFire) {
      if (this._zone) holdAtOrigin(this._zone);
      this.fireTimer += dt;
      if (this.fireTimer >= GUITAR.fireLife) {
        if (this._rigidBody) this._rigidBody.fixedRotation = false;
        this.isFire = false;
        this.fireTimer = 0;
        if (this._zone) this._zone.active = false;
      }
    }
    if (this.isUp) {
      this.upTimers += dt;
      this._checkUp();
      if (this.upTimers >= GUITAR.upLife) {
        this.isUp = false;
        this.upTimers = 0;
        this._particles("2", false);
      }
    }
    if (this.isSlow) {
      this.slowTimer += dt;
      this._checkSlow();
      if (this.slowTimer >= GUITAR.slowLife) {
        this.isSlow = false;
        this.slowTimer = 0;
        this._particles("3", false);
        this._checkSlow();
      }
    }
  }

  /** One frame of the lift field. */
  _checkUp(): void {
    const near = this._inField();
    for (let i = 0; i < near.length; i++) this._liftBody(near[i]);
    emptyList(near);
  }

  /** One frame of the freeze field. */
  _checkSlow(): void {
    const near = this._inField();
    for (let i = 0; i < near.length; i++) this._stopBody(near[i]);
    emptyList(near);
  }

  private _inField(): RigidBody[] {
    return bodiesWithin(this.node, this.node.getWorldPosition(at), GUITAR.radius, this._near);
  }

  private _liftBody(rb: RigidBody): void {
    const g = rb.node.group;
    const hc = rb.node.parent?.getComponent<HumanController>("HumanController");
    const victim = gameConfig.suverModel ? "suverenemy" : this.node.group === "weapons2" ? "player1" : "player2";
    // one gate for contacts and field alike
    if (hc && g === victim && this.AtkFrequency >= this.damageInverter) {
      this.AtkFrequency = 0;
      hc.setDamage(this.Atk[1]);
    }
    if (LIFTED.indexOf(g) >= 0) rb.applyForceToCenter(up.set(0, GUITAR.lift), true);
  }

  /**
   * Bodies moved by code (kinematic: moving floors, ray-flown shots) are left alone: they set
   * their velocity once per leg or flight, so one stopped here would stay stopped for good.
   */
  private _stopBody(rb: RigidBody): void {
    if (rb.type !== "dynamic" || UNFROZEN.indexOf(rb.node.name) >= 0) return;
    rb.setLinearVelocity(zero);
    rb.angularVelocity = 0;
  }
}

/** The red zone's vertical scale by the guitar's angle (degrees, any turn): it opens on the guitar's outer side. */
export function zoneFlip(angle: number): 1 | -1 {
  const r = mod360(angle);
  if (angle > 0) return r <= 180 ? 1 : -1;
  return r >= -180 ? -1 : 1;
}

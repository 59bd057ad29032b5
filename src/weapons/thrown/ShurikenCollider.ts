/*
 * Turns a release into either a thrown star or a spinning charge, and switches the node's children
 * to show which comes next. SkillNumber gates the release: a throw sets it to null, and update
 * puts it back to 0 after the recharge and has changeSkill redraw the marks. bulletNumber counts
 * throws towards the charge, while damageTimers counts reported hits and picks the next
 * projectile. A non-null fly means the charge runs, and update then pushes, scans and ends it.
 */
import { Vec2, type Component, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, tickCooldowns, tickRecharge, type HitRule } from "../WeaponRules.js";
import { forBodiesWithin, unit } from "../melee/meleeKit.js";
import { fireShot } from "../melee/meleeShots.js";

/** Throws before the whirlwind; recharge between throws (s); whirlwind numbers (unscaled per frame). */
export const SHURIKEN = {
  throws: 3,
  recharge: 2,
  whirlTime: 3,
  whirlImpulse: 400,
  whirlTorque: 80,
  whirlSpin: 100,
  whirlForce: 3200,
  scanRadius: 130,
  lift: 40000,
} as const;

/** The mark "1" side by hits scored: re-armed, and reported while recharging. */
const ARMED_SIZE = [40, 70, 100] as const;

export const SHURIKEN_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 20000, clashClip: null, stop: true, reboundTeams: false });

/**
 * Scratch vectors shared by every instance; the scan centre sits in me because _lift overwrites v
 * while the scan is running.
 */
const v = new Vec2();
const me = new Vec2();

interface Ghosting {
  _getHumanGroup3(d: number): void;
}

/**
 * The shuriken: three throws, each of a bigger star the more of the earlier ones hit, then a
 * 3 s whirlwind that carries the fighter and lifts and hurts the enemy parts it passes.
 */
export class ShurikenCollider extends Weapon {
  /**
   * A count of hits, not a time: it returns to 0 in _init and when the whirlwind starts, so hits
   * add up across the throws.
   */
  damageTimers = 0;
  skillTimers: number = SHURIKEN.whirlTime;
  private readonly _aim = new Vec2();
  private _victims = "player2";

  _init(): void {
    initCommon(this);
    this.bulletNumber = 0;
    this.damageTimers = 0;
    this.SkillNumber = 0;
    this.fly = null;
    this._victims = this.node.name === "shuriken2" ? "player1" : "player2";
    const m = this._child("1");
    if (m) {
      if (this.node.group === "weapons1") m.color.set(0, 255, 255, 255);
      else m.color.set(255, 255, 0, 255);
      m.active = true;
    }
    this._show("bg", true);
    this._show("Pic", false);
    this._size(ARMED_SIZE[0]);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    // The whirlwind leaves SkillNumber set, so the shown "2" is what blocks another release while
    // it runs.
    if (this.SkillNumber === null || this._child("2")?.active) return;
    if (this.bulletNumber < SHURIKEN.throws) {
      this.SkillNumber = null;
      this._flyV2 = unit(aim, this._aim);
      this._throw(aim);
      this._show("1", false);
      this._show("bg", true);
      this.bulletNumber++;
      return;
    }
    this.skillTimers = SHURIKEN.whirlTime;
    this.bulletNumber = 0;
    this.damageTimers = 0;
    this.betweenDis = 0;
    this._flyV2 = unit(aim, this._aim);
    const rb = this._rigidBody;
    rb?.applyLinearImpulseToCenter(v.set(aim.x * SHURIKEN.whirlImpulse, aim.y * SHURIKEN.whirlImpulse), true);
    this._show("Pic", false);
    this._show("2", true);
    this.fly = true;
    this.human?.getComponent<Ghosting & Component>("Human")?._getHumanGroup3(SHURIKEN.whirlTime);
  }

  changeSkill(): void {
    // After three throws, "Pic" shows marks 1 to 4 for 0 to 3 or more hits. Before that, 0, 1 and
    // 2 or more hits give sizes 40, 70 and 100.
    if (this.bulletNumber >= SHURIKEN.throws) {
      this._show("1", false);
      this._show("bg", true);
      this._show("Pic", true);
      this._picMark(Math.min(this.damageTimers, 3) + 1);
    } else {
      this._show("1", true);
      this._show("bg", true);
      this._size(ARMED_SIZE[Math.min(this.damageTimers, 2)]);
    }
  }

  addDamageNumber(): void {
    this.damageTimers++;
    if (this.SkillNumber !== null) return;
    this._size(this.damageTimers === 1 ? 70 : 90);
    if (this._child("Pic")?.active) {
      this._show("1", false);
      this._show("bg", true);
      this._picMark(this.damageTimers === 1 ? 2 : 3);
    }
  }

  /**
   * One star per direction, chosen by the hits so far; bulletNumber and SkillNumber stay as they
   * are, so the throw cycle is untouched.
   */
  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) this._throw(fan[i]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt, SHURIKEN.recharge)) {
      this.SkillNumber = 0;
      this.changeSkill();
    }
    const rb = this._rigidBody;
    if (this.fly === null || !rb) return;
    this.betweenDis += dt;
    rb.applyTorque(SHURIKEN.whirlTorque, true);
    // The spin is pinned to 100 with its sign kept; a body at exactly 0 turns at -100.
    rb.angularVelocity = rb.angularVelocity > 0 ? SHURIKEN.whirlSpin : -SHURIKEN.whirlSpin;
    // The push follows the node's own angle, so it swings round with the spin: 450 degrees leaves
    // 90, a force of about (0, 3200).
    const a = ((this.node.angle % 360) * Math.PI) / 180;
    rb.applyForceToCenter(v.set(Math.cos(a) * SHURIKEN.whirlForce, Math.sin(a) * SHURIKEN.whirlForce), true);
    const p = this.node.getWorldPosition(me);
    forBodiesWithin(this.node, p, SHURIKEN.scanRadius, this._lift);
    if (this.betweenDis >= this.skillTimers) {
      this.fly = null;
      this.betweenDis = 0;
      rb.setLinearVelocity(v.set(0, 0));
      rb.angularVelocity = 0;
      this._show("2", false);
      // bulletNumber went back to 0 at the start, so changeSkill shows the star mark again.
      if (this.SkillNumber !== null) {
        this._show("1", true);
        this._show("bg", true);
        this.changeSkill();
      }
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[3], SHURIKEN_HIT);
  }

  /** The whirlwind takes an enemy body: up it goes, and its fighter is hurt under the hit cooldown. */
  private readonly _lift = (rb: RigidBody): void => {
    if (rb.node.group !== this._victims) return;
    rb.applyForceToCenter(v.set(0, SHURIKEN.lift), true);
    const ctrl = rb.node.parent?.getComponent<{ setDamage(d?: number): void } & Component>("HumanController");
    // One cooldown serves the whole scan: the first fighter hurt resets it, and later bodies are
    // lifted without damage until it reaches damageInverter again.
    if (!ctrl || this.AtkFrequency < this.damageInverter) return;
    this.AtkFrequency = 0;
    ctrl.setDamage(this.Atk[3]);
  };

  private _throw(dir: Readonly<Vec2>): void {
    // 0, 1 and 2 or more hits take entries 0, 1 and 2; a missing entry throws nothing.
    const kind = this.bulletType?.[Math.min(this.damageTimers, 2)];
    if (kind) fireShot(this, kind, this.node, dir, dir, this.node);
  }

  private _child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private _show(name: string, on: boolean): void {
    const n = this._child(name);
    if (n && n.active !== on) n.active = on;
  }

  private _size(s: number): void {
    this._child("1")?.setContentSize(s, s);
  }

  /** Of the marks of "Pic", only mark n shown. */
  private _picMark(n: number): void {
    const pic = this._child("Pic");
    if (!pic) return;
    for (const c of pic.children) c.active = c.name === String(n);
  }
}

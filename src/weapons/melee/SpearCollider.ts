import { Color, Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { effectManager, EffectType } from "../../runtime/index.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { takeShot } from "./meleeShots.js";
import { armedAtk, tint } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns } from "../WeaponRules.js";

/** The spin: torque per frame and its length, s. */
export const SPEAR = {
  spinTorque: 60000,
  spinTime: 2.5,
} as const;

const BALL_TINT = [new Color(0, 255, 255), new Color(255, 255, 0)] as const;

const p = new Vec2();

/**
 * The energy spear, held in both hands: it hurts on every contact (no hit cooldown) and draws
 * one of two skills at each re-arm: an energy ball from its tip, or a 2.5 s spin with a glowing
 * ball and trails.
 */
export class SpearCollider extends MeleeWeapon {
  /** s of the spin so far. */
  angularTimer = 0;
  private _mark: Node | null = null;
  private _spin: Node | null = null;
  private _rest: Node | null = null;
  private _trailA: Node | null = null;
  private _trailB: Node | null = null;
  private _ball: Node | null = null;

  _init(): void {
    initCommon(this);
    this._mark = this.node.getChildByName("1");
    this._spin = this.node.getChildByName("2");
    this._trailA = this._spin?.getChildByName("0") ?? null;
    this._rest = this._spin?.getChildByName("1") ?? null;
    this._trailB = this._spin?.getChildByName("2") ?? null;
    this._ball = this._trailA?.getChildByName("2") ?? null;
    this._draw();
    this._show(this._ball, false);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === 0) {
      const kind = this.bulletType?.[0];
      const ball = kind && this._mark ? takeShot(this, kind, this.node, this._mark.getPosition(p)) : null;
      if (ball) {
        ball._init(this.node.group);
        ball.setVecP(aim);
      }
      tint(this._mark, TINT.BLACK);
      this.SkillNumber = null;
    } else if (this.SkillNumber === 1 && this.fly === null) {
      this._show(this._rest, false);
      this._trails(true);
      this._show(this._ball, true);
      this._startMotion(aim);
    }
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node !== this.node) return;
    if (applyWeaponHit(this, contact, self, other, armedAtk(this)) !== "hit") return;
    effectManager.playEffect(this.node.group === "weapons2" ? EffectType.enemyHit : EffectType.playerHit, this.node.getPosition(p), this.node.parent);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (this.SkillNumber === null) {
      this.skillTimer += dt;
      if (this.skillTimer >= this.skillInverter) {
        this.skillTimer = 0;
        this._draw();
      }
    }
    if (this.fly !== null) {
      this._rigidBody?.applyTorque(SPEAR.spinTorque);
      this.angularTimer += dt;
      if (this.angularTimer >= SPEAR.spinTime) {
        this.fly = null;
        this.angularTimer = 0;
        this._show(this._rest, true);
        this._show(this._ball, false);
        this._show(this._spin, false);
      }
    }
  }

  /** Draws the next skill with even odds and sets the indicator up for it. */
  private _draw(): void {
    const skill = Math.random() > 0.5 ? 0 : 1;
    this.SkillNumber = skill;
    if (skill === 0) {
      tint(this._mark, BALL_TINT[this.node.group === "weapons2" ? 1 : 0]);
      this._show(this._spin, false);
    } else {
      tint(this._mark, TINT.BLACK);
      this._show(this._spin, true);
      this._trails(false);
    }
  }

  private _trails(on: boolean): void {
    this._show(this._trailA, on, true);
    this._show(this._trailB, on, true);
  }

  /** Shows or hides a node; a trail is switched by its streak alone, so the ball under it stays. */
  private _show(n: Node | null, on: boolean, streakOnly = false): void {
    if (!n) return;
    if (!streakOnly) {
      n.active = on;
      return;
    }
    const streak = n.getComponent("MotionStreak");
    if (streak) streak.enabled = on;
  }
}

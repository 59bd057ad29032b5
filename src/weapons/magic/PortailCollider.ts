import type { Node, Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { bulletOf } from "../../projectiles/BulletBase.js";
import { GateBullet, type GateRegistry } from "../../projectiles/portalShot.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, STANDARD_HIT, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { throwShot } from "./magicKit.js";

/** Recharge between shots (s) and the shared move cooldown of both portals (s). */
export const PORTAL_GUN = { recharge: 2, cooldown: 1 } as const;

/**
 * The portal gun: its shots open gate 1 and gate 2 in turn, 2 s apart. It keeps the registry of
 * its two open portals and the cooldown they share: a newer portal in a slot replaces the older
 * one at once, and a portal that closes shows its partner's waiting marker.
 */
export class PortailCollider extends Weapon implements GateRegistry {
  /** The gate the next shot opens. */
  states: 1 | 2 = 1;
  gate1: Node | null = null;
  gate2: Node | null = null;
  gateJumpTimer: number = PORTAL_GUN.cooldown;

  _init(): void {
    initCommon(this);
    this.gateJumpTimer = PORTAL_GUN.cooldown;
    this.SkillNumber = 0;
    this.states = 1;
    this.indicator(true);
  }

  changeSkill(): void {
    this.states = this.states === 1 ? 2 : 1;
    this.indicator(true);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber === null) return;
    const group = this.node.group === "weapons2" ? "rebound2" : "rebound1";
    const shot = throwShot(this, this.bulletType?.[0], this.node.getChildByName("firepoint"), group, this.node, this.states === 2 ? "2" : "1");
    shot?.setVec(aim);
    this.indicator(false);
    this.SkillNumber = null;
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    areaBigSkill(this);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0], STANDARD_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (this.gateJumpTimer < PORTAL_GUN.cooldown) this.gateJumpTimer += dt;
    if (tickRecharge(this, dt, PORTAL_GUN.recharge)) {
      this.SkillNumber = 0;
      this.changeSkill();
    }
  }

  // ---- the gate registry -----------------------------------------------------------------------

  getGateState(gate: number): Node | null {
    const n = gate === 1 ? this.gate1 : gate === 2 ? this.gate2 : null;
    return n && n.isValid ? n : null;
  }

  setGateState(gate: number, node: Node | null = null): void {
    if (gate !== 1 && gate !== 2) return;
    const old = this.getGateState(gate);
    if (node) {
      if (old && old !== node) retire(old);
    } else {
      // the partner that stays open waits again
      const other = this.getGateState(gate === 1 ? 2 : 1);
      const mark = other?.getChildByName(gate === 1 ? "3" : "2")?.getChildByName("1");
      if (mark) mark.active = true;
    }
    if (gate === 1) this.gate1 = node;
    else this.gate2 = node;
  }

  getGateTimer(): number {
    return this.gateJumpTimer;
  }

  copyGateTimer(to: { gateJumpTimer: number }): void {
    to.gateJumpTimer = this.gateJumpTimer;
  }

  setGateTimer(t: number): void {
    this.gateJumpTimer = t;
  }

  private indicator(on: boolean): void {
    const n = this.node.getChildByName("1");
    if (n) n.active = on;
  }
}

/** A replaced portal goes at once: back to its pool (a pooled shot), else destroyed. */
function retire(old: Node): void {
  const ball = bulletOf(old);
  if (ball instanceof GateBullet) ball.close(false);
  else old.destroy();
}

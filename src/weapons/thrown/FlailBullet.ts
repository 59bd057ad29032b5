import type { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, tickCooldowns } from "../WeaponRules.js";
import { CLASH_COOLDOWN } from "../Weapon.js";
import { shareConfig } from "../shareConfig.js";

/**
 * The flail's ball: it hits what it swings into with the flail's damage under its own hit and
 * clash clocks, the way the handle does.
 */
export class FlailBullet extends Weapon {
  /** Takes the flail's numbers; the clocks start open for a clash, shut for a hit. */
  bindTo(flail: Weapon): void {
    shareConfig(flail, this);
    this.effinvertal = CLASH_COOLDOWN;
    this.AtkFrequency = 0;
  }

  MotionStrakAtk(_aim: Readonly<Vec2>): void {}

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }
}

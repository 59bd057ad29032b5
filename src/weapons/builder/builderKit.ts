import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { audioManager } from "../../runtime/index.js";
import { CLASH_COOLDOWN, type Weapon } from "../Weapon.js";
import { applyWeaponHit, isBlockerGroup, STANDARD_HIT, weaponSideOf, type HitOutcome, type HitRule } from "../WeaponRules.js";

/** The placing weapons' touch: a fixed 5 under a 0.5 s gate, the standard stop and knock. */
export const PROPS_HIT: Readonly<{ damage: number; gate: number; rule: Readonly<HitRule> }> = Object.freeze({ damage: 5, gate: 0.5, rule: STANDARD_HIT });

/**
 * The pickaxe's and the brush's contact: the standard rule with a fixed 5; a clash without a
 * contact point still rings (under the clash clock), only its spark needs the point.
 */
export function propsHit(w: Weapon, contact: PhysicsContact, self: Collider, other: Collider): HitOutcome {
  const out = applyWeaponHit(w, contact, self, other, PROPS_HIT.damage, PROPS_HIT.rule, PROPS_HIT.gate);
  if (out !== "none" || contact.hasPoints()) return out;
  const side = weaponSideOf(self.node.group);
  if (side === 0 || !isBlockerGroup(side, other.node.group) || w.effinvertal < CLASH_COOLDOWN) return out;
  w.effinvertal = 0;
  if (PROPS_HIT.rule.clashClip) audioManager.playEffect(PROPS_HIT.rule.clashClip);
  return "clash";
}

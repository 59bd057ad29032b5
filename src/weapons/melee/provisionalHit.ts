import { Vec2, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { audioManager, contactPointOnCanvas, effectManager, EffectType, gameConfig } from "../../runtime/index.js";
import type { HumanController } from "../../fighter/HumanController.js";
import type { Weapon } from "../Weapon.js";
import { stopBody, teamOf } from "./meleeKit.js";

/** The per-weapon values of the contact rule. */
export interface HitRule {
  /** Damage dealt; undefined lets setDamage deal its default. */
  damage: (w: Weapon) => number | undefined;
  /** Hit cooldown threshold, s; null reads the weapon's damageInverter. */
  threshold: number | null;
  stop: boolean;
  knockBack: number;
  clashClip: string | null;
  /** The clash needs a contact point (else it plays at clashAt). */
  clashNeedsPoint: boolean;
  /** Where a pointless clash shows its effect, in the weapon's own space; null: at the contact point. */
  clashAt?: (w: Weapon) => Node | null;
  /** Rebound groups count as the weapon's team. */
  reboundTeam?: boolean;
}

export const enum HitOutcome {
  None = 0,
  Hit = 1,
  Gated = 2,
  Clash = 3,
}

const pt = new Vec2();
const imp = new Vec2();

/** The held-weapon contact rule: hurt the other team's parts, clash with its weapons. */
export function applyWeaponHit(w: Weapon, contact: PhysicsContact, self: Collider, other: Collider, rule: HitRule): HitOutcome {
  const team = teamOf(self.node.group, rule.reboundTeam);
  if (team === 0) return HitOutcome.None;
  const g = other.node.group;
  const survival = gameConfig.suverModel;
  const victim = survival ? g === "suverenemy" : g === (team === 1 ? "player2" : "player1");
  const blocker = survival ? g === "suverweapon" : g === (team === 1 ? "weapons2" : "weapons1");
  if (victim) {
    const threshold = rule.threshold ?? w.damageInverter;
    if (w.AtkFrequency < threshold) return HitOutcome.Gated;
    w.AtkFrequency = 0;
    other.node.parent?.getComponent<HumanController>("HumanController")?.setDamage(rule.damage(w));
    const rb = other.body;
    if (rule.stop) stopBody(rb);
    const m = contact.getWorldManifold();
    if (rb && m.points.length > 0) rb.applyLinearImpulse(imp.set(m.normal.x * rule.knockBack, m.normal.y * rule.knockBack), m.points[0]);
    return HitOutcome.Hit;
  }
  if (blocker) {
    if (w.effinvertal < 0.5) return HitOutcome.None;
    const m = contact.getWorldManifold();
    if (rule.clashNeedsPoint && m.points.length === 0) return HitOutcome.None;
    w.effinvertal = 0;
    if (rule.clashClip) audioManager.playEffect(rule.clashClip);
    const kind = team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit;
    const at = rule.clashAt?.(w);
    if (at) effectManager.playEffect(kind, at.getPosition(pt), w.node);
    else if (contactPointOnCanvas(contact, pt)) effectManager.playEffect(kind, pt);
    return HitOutcome.Clash;
  }
  return HitOutcome.None;
}

/** The melee big skill: a flying sword per fan direction, its side by the weapon's team. */
export function swordAura(w: Weapon, fan: readonly Readonly<{ x: number; y: number }>[]): void {
  const kind = teamOf(w.node.group, true) === 2 ? EffectType.bigSkillSwordAce2 : EffectType.bigSkillSwordAce;
  for (let i = 0; i < fan.length; i++) effectManager.playSwordAce(kind, w.node, w.node.getPosition(pt), fan[i], w.Atk[0]);
}

import { Vec2, type Node } from "../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { audioManager, effectManager, EffectType, gameConfig, WeaponsSkillType } from "../runtime/index.js";
import type { HumanControllerLike } from "../fighter/DuelContracts.js";
import { CLASH_COOLDOWN, type Weapon } from "./Weapon.js";

/** Half the design window: a world contact point minus this is its Canvas point. */
const HALF_W = 640;
const HALF_H = 360;

/** How a weapon's contacts hurt and clash; each weapon keeps one of these. */
export interface HitRule {
  /** Impulse along the contact normal on a damaging hit, scene units (x mass is planck's). */
  knockBack: number;
  /** Sound played on a clash, or null. */
  clashClip: string | null;
  /** A damaging hit stops the struck part first. */
  stop: boolean;
  /** The thrown groups "rebound1"/"rebound2" count as the weapon's team (the shield). */
  reboundTeams: boolean;
}

/** The family's standard values. */
export const STANDARD_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 20000, clashClip: "sword2", stop: true, reboundTeams: false });

export type HitOutcome = "none" | "hit" | "clash";

/** Side 3: a survival enemy's built-in weapon, against both seats. */
export const SURVIVAL_SIDE = 3;

/** Team of a weapon collider's group: 1, 2, or 0 for any other group (ghosted, thrown). */
export function weaponTeamOf(group: string, reboundTeams = false): 0 | 1 | 2 {
  if (group === "weapons1") return 1;
  if (group === "weapons2") return 2;
  if (reboundTeams) {
    if (group === "rebound1") return 1;
    if (group === "rebound2") return 2;
  }
  return 0;
}

/** Side of a weapon collider's group for the contact rule: its team, 3 for a survival enemy's weapon, 0 for none. */
export function weaponSideOf(group: string, reboundTeams = false): 0 | 1 | 2 | 3 {
  return group === "suverweapon" ? SURVIVAL_SIDE : weaponTeamOf(group, reboundTeams);
}

/** The part group a team hurts, and the weapon group it clashes with; survival: both teams alike. */
export function victimGroupOf(team: 1 | 2): string {
  return gameConfig.suverModel ? "suverenemy" : team === 1 ? "player2" : "player1";
}

export function blockerGroupOf(team: 1 | 2): string {
  return gameConfig.suverModel ? "suverweapon" : team === 1 ? "weapons2" : "weapons1";
}

/** Whether a side hurts parts of a group: a survival enemy's weapon hurts either seat. */
export function isVictimGroup(side: 1 | 2 | 3, group: string): boolean {
  if (side === SURVIVAL_SIDE) return group === "player1" || group === "player2";
  return group === victimGroupOf(side);
}

/** Whether a side clashes with weapons of a group: a survival enemy's weapon with either seat's. */
export function isBlockerGroup(side: 1 | 2 | 3, group: string): boolean {
  if (side === SURVIVAL_SIDE) return group === "weapons1" || group === "weapons2";
  return group === blockerGroupOf(side);
}

const scratch = new Vec2();
const point = new Vec2();

/**
 * The contact rule, at the beginning of a contact of the weapon's own collider: an opposing
 * part is hurt (under the hit cooldown `threshold`, undefined: the weapon's damageInverter) by
 * `damage` (undefined: the fighter's default), stopped and knocked along the normal; an
 * opposing weapon clashes (under the clash cooldown) with the clip and the team's clash effect.
 * Answers what happened so a weapon can add its own effects.
 */
export function applyWeaponHit(
  w: Weapon,
  contact: PhysicsContact,
  self: Collider,
  other: Collider,
  damage: number | undefined,
  rule: Readonly<HitRule> = STANDARD_HIT,
  threshold?: number,
): HitOutcome {
  const team = weaponSideOf(self.node.group, rule.reboundTeams);
  if (team === 0) return "none";
  const og = other.node.group;
  if (isVictimGroup(team, og)) {
    // the weapon's own gate read only for a part struck: contacts run unoptimised, and a
    // fraction read as a default on every call was boxed, the struck or not
    if (w.AtkFrequency < (threshold ?? w.damageInverter)) return "none";
    w.AtkFrequency = 0;
    hurt(other.node.parent, damage);
    const rb = other.body;
    if (!rb) return "hit";
    if (rule.stop) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(scratch.set(0, 0));
    }
    const m = contact.getWorldManifold();
    // the normal points from the weapon to the part: the push goes away from the weapon. A
    // manifold with points has a unit normal; the impulse is scaled in Vec2's shared setScaled
    // (a hit runs unoptimised here, where each number read or worked out is boxed)
    if (m.points.length > 0) rb.applyLinearImpulse(scratch.setScaled(m.normal, rule.knockBack), m.points[0], true);
    return "hit";
  }
  if (isBlockerGroup(team, og)) {
    // the points are worked out only for a clash that shows
    if (!contact.hasPoints() || w.effinvertal < CLASH_COOLDOWN) return "none";
    w.effinvertal = 0;
    if (rule.clashClip) audioManager.playEffect(rule.clashClip);
    const p = contact.getWorldManifold().points[0];
    // survival enemies clash in the team-2 colours
    effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, contactPointOnCanvas(p, point));
    return "clash";
  }
  return "none";
}

/** A world contact point in Canvas space. */
export function contactPointOnCanvas(p: Readonly<Vec2>, out: Vec2): Vec2 {
  return out.set(p.x - HALF_W, p.y - HALF_H);
}

/** Damage through the only way in: the struck part's fighter's HumanController (none: nothing). */
function hurt(fighter: Node | null, damage: number | undefined): void {
  const ctrl = fighter?.getComponent<HumanControllerLike & { setDamage(d?: number | null): void }>("HumanController");
  if (ctrl) ctrl.setDamage(damage);
}

/** The two cooldown clocks: each grows only while below its threshold. */
export function tickCooldowns(w: Weapon, dt: number, hitThreshold: number = w.damageInverter): void {
  if (w.effinvertal < CLASH_COOLDOWN) w.effinvertal += dt;
  if (w.AtkFrequency < hitThreshold) w.AtkFrequency += dt;
}

/** Recharge: while nothing is armed the clock runs; at `time` it resets and true says "arm now". */
export function tickRecharge(w: Weapon, dt: number, time: number = w.skillInverter): boolean {
  if (w.SkillNumber !== null) return false;
  w.skillTimer += dt;
  if (w.skillTimer < time) return false;
  w.skillTimer = 0;
  return true;
}

/** The common set-up of `_init`: clocks, rest state, the bodies, and the weapon at rest. */
export function initCommon(w: Weapon): void {
  w.effinvertal = CLASH_COOLDOWN;
  w.AtkFrequency = 0;
  w.fly = null;
  const rb = w.node.getComponent(RigidBody);
  w._rigidBody = rb;
  w._target = w.human?.getChildByName("handR")?.getComponent(RigidBody) ?? null;
  if (rb) {
    rb.setLinearVelocity(scratch.set(0, 0));
    rb.angularVelocity = 0;
  }
}

const weaponPos = new Vec2();

/**
 * The sword aura: a flying sword along each direction with the first damage. Its side comes from
 * the weapon's own group, not the holder's name, so seat 2 of the boss duel (team 1) hits the boss.
 */
export function swordAura(w: Weapon, fan: readonly Readonly<Vec2>[]): void {
  const kind = weaponTeamOf(w.node.group) === 2 ? EffectType.bigSkillSwordAce2 : EffectType.bigSkillSwordAce;
  weaponPos.set(w.node.x, w.node.y);
  for (let i = 0; i < fan.length; i++) effectManager.playSwordAce(kind, w.node, weaponPos, fan[i], w.Atk[0] ?? 0);
}

/** The area big skill: one vortex under the weapon in its own group. */
export function areaBigSkill(w: Weapon, atk: number = w.Atk[0] ?? 0): void {
  effectManager.playBigSkills(EffectType.bigSkill, w.node.group, atk, w.node);
}

/** The big skill of a class for weapons that fire nothing of their own: aura for melee, vortex otherwise. */
export function classBigSkill(w: Weapon, fan: readonly Readonly<Vec2>[]): void {
  if (w.EndSkillType === WeaponsSkillType.Melee) swordAura(w, fan);
  else if (w.EndSkillType === WeaponsSkillType.MeleeSpecial || w.EndSkillType === WeaponsSkillType.Props) areaBigSkill(w);
}

import type { Team } from "../runtime/WeaponId.js";

/** Collision groups by role and team: index 0 is team 1, index 1 team 2. */
export const TeamGroups = {
  parts: ["player1", "player2"],
  weapons: ["weapons1", "weapons2"],
  bombs: ["bomb1", "bomb2"],
  rebound: ["rebound1", "rebound2"],
  special: ["special1", "special2"],
  ghosts: ["body1", "body2"],
} as const satisfies Record<string, readonly [string, string]>;

/** The group of a role for a team. */
export function teamGroup(role: keyof typeof TeamGroups, team: Team): string {
  return TeamGroups[role][team - 1];
}

/** The team a group names by its suffix: "…1" team 1, "…2" team 2, anything else none (0). */
export function teamOfGroup(group: string): Team | 0 {
  const last = group.charCodeAt(group.length - 1);
  if (last === 49 /* "1" */) return 1;
  if (last === 50 /* "2" */) return 2;
  return 0;
}

/** The other team. */
export function otherTeam(team: Team): Team {
  return team === 1 ? 2 : 1;
}

/** Node names whose contact neither stops nor bursts a shot: the lightning bolts, the gauntlet's vortex, the lances. */
export const PassThroughWeaponNames: readonly string[] = Object.freeze(["light", "light2", "gauntletBlue", "lancespear", "lancespear2"]);

/** The rocket and the orange gauntlet ball also fly through the scythe's shots. */
export const PASS_WITH_SCYTHE: readonly string[] = Object.freeze([...PassThroughWeaponNames, "fauxBullet", "fauxBullet2"]);

/** What a contact does to a flying shot. */
export const Outcome = { Nothing: 0, Hit: 1, Stop: 2 } as const;
export type Outcome = (typeof Outcome)[keyof typeof Outcome];

/**
 * The contact rule of a flying shot of a team: decided by the other node's group and, for the
 * stoppers, by its name against the class's pass-through list. In survival every shot hurts the
 * survival enemies and stops only at their weapons.
 */
export function shotOutcome(survival: boolean, team: Team, otherGroup: string, otherName: string, pass: readonly string[]): Outcome {
  if (survival) {
    if (otherGroup === "suverenemy") return Outcome.Hit;
    if (otherGroup === "suverweapon") return Outcome.Stop;
    return Outcome.Nothing;
  }
  const o = team === 1 ? 1 : 0; // index of the other team in TeamGroups
  if (otherGroup === TeamGroups.parts[o]) return Outcome.Hit;
  if (
    otherGroup === TeamGroups.bombs[o] ||
    otherGroup === "water" ||
    otherGroup === "suverweapon" ||
    otherGroup === TeamGroups.weapons[o] ||
    otherGroup === TeamGroups.rebound[o]
  ) {
    return pass.indexOf(otherName) >= 0 ? Outcome.Nothing : Outcome.Stop;
  }
  return Outcome.Nothing;
}

/** The group of fighter parts a team hurts: the other team's, or the survival enemies'. */
export function enemyPartsGroup(survival: boolean, team: Team): string {
  return survival ? "suverenemy" : TeamGroups.parts[team === 1 ? 1 : 0];
}

/** What else a thrown thing (bomb, bolt, ball) bursts on beside the enemy's parts, weapons and bombs. */
export interface ThrownRule {
  /** Enemy weapon names it flies through in a duel. */
  pass: readonly string[];
  /** The pass list holds in survival too. */
  passInSurvival?: boolean;
  /** Also water and survival weapons in a duel. */
  duelWater?: boolean;
  /** Also the enemy's bouncing shots. */
  rebound?: boolean;
  ground?: boolean;
  box?: boolean;
}

/**
 * The contact rule of a thrown thing of a team: Hit on an enemy part (a survival enemy's in
 * survival), Stop where it bursts, Nothing where it bounces on.
 */
export function thrownOutcome(survival: boolean, team: Team, g: string, name: string, r: Readonly<ThrownRule>): Outcome {
  if (g === enemyPartsGroup(survival, team)) return Outcome.Hit;
  if ((r.ground && g === "ground") || (r.box && g === "box")) return Outcome.Stop;
  const o = team === 1 ? 1 : 0;
  if (g === TeamGroups.bombs[o]) return Outcome.Stop;
  const named = r.pass.indexOf(name) >= 0;
  const blocker = g === TeamGroups.weapons[o] || (r.rebound === true && g === TeamGroups.rebound[o]);
  if (survival) {
    if (blocker || g === "water" || g === "suverweapon") return r.passInSurvival && named ? Outcome.Nothing : Outcome.Stop;
    return Outcome.Nothing;
  }
  if (blocker || (r.duelWater === true && (g === "water" || g === "suverweapon"))) return named ? Outcome.Nothing : Outcome.Stop;
  return Outcome.Nothing;
}

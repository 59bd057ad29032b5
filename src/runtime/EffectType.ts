/** Visual effect kinds played by the effect service, numbered 0..38. */
export enum EffectType {
  /**
   * Its value 0 is falsy, so test a kind against null or undefined, not by truthiness.
   */
  dieBoom = 0,
  /**
   * The effect service makes 100 of these ahead, not the usual 5, because many can start in one
   * step.
   */
  smallBoom = 1,
  swordRun = 2,
  bormBigEff = 3,
  bormBigEff2 = 4,
  deadBoom = 5,
  playerHit = 6,
  enemyHit = 7,
  lightHit = 8,
  playerWeaponHit = 9,
  enemyWeaponHit = 10,
  smallLightEff = 11,
  smallBoom2 = 12,
  /**
   * With no path in `EffectPrefabPaths`, the effect service never gets a prefab or a pool for it;
   * a request to play it returns null.
   */
  lighting = 13,
  lighting2 = 14,
  tntBoom = 15,
  tntBoom2 = 16,
  arrowBoom = 17,
  arrowRedBoom = 18,
  cannonBoom = 19,
  cannonBoom2 = 20,
  cannonBoomRed = 21,
  cannonBoomGreen = 22,
  noteRedBoom = 23,
  noteGreenBoom = 24,
  notePurpleBoom = 25,
  bootsBoom = 26,
  rpgfire = 27,
  scepterRedBoom = 28,
  scepterMagentaBoom = 29,
  /**
   * Its prefab is "effect/lights": paths are not derivable from member names, so a new kind needs
   * its own entry in the path map.
   */
  lightSaberEff = 30,
  guiateRedEff = 31,
  axeBoom = 32,
  axeBoom2 = 33,
  cardPurples = 34,
  bigSkillBooms = 35,
  bigSkill = 36,
  bigSkillSwordAce = 37,
  /**
   * The highest kind. Adding 39 means raising `EFFECT_KIND_COUNT` to 40, otherwise
   * `effectTypeName` and numeric input to `toEffectType` give null for it.
   */
  bigSkillSwordAce2 = 38,
}

/** Number of effect kinds (0..38). */
export const EFFECT_KIND_COUNT = 39;

/**
 * Prefab path in bundle "prefabs" per kind, in loading order (36 kinds). `dieBoom`,
 * `lighting` and `lighting2` have none and are never played.
 */
export const EffectPrefabPaths: ReadonlyMap<EffectType, string> = new Map<EffectType, string>([
  [EffectType.smallBoom, "effect/smallBoom"],
  [EffectType.swordRun, "effect/SwordRun"],
  [EffectType.bormBigEff, "effect/bormBigEff"],
  [EffectType.bormBigEff2, "effect/bormBigEff2"],
  [EffectType.deadBoom, "effect/deadBoom"],
  [EffectType.playerHit, "effect/playerHit"],
  [EffectType.enemyHit, "effect/enemyHit"],
  [EffectType.lightHit, "effect/lightHit"],
  [EffectType.playerWeaponHit, "effect/playerWeaponHit"],
  [EffectType.enemyWeaponHit, "effect/enemyWeaponHit"],
  [EffectType.smallLightEff, "effect/smallLightEff"],
  [EffectType.smallBoom2, "effect/smallBoom2"],
  [EffectType.tntBoom, "effect/tntBoom"],
  [EffectType.tntBoom2, "effect/tntBoom2"],
  [EffectType.arrowBoom, "effect/arrowBoom"],
  [EffectType.arrowRedBoom, "effect/arrowRedBoom"],
  [EffectType.cannonBoom, "effect/cannonBoom"],
  [EffectType.cannonBoom2, "effect/cannonBoom2"],
  [EffectType.cannonBoomRed, "effect/cannonBoomRed"],
  [EffectType.cannonBoomGreen, "effect/cannonBoomGreen"],
  [EffectType.noteRedBoom, "effect/noteRedBoom"],
  [EffectType.noteGreenBoom, "effect/noteGreenBoom"],
  [EffectType.notePurpleBoom, "effect/notePurpleBoom"],
  [EffectType.bootsBoom, "effect/bootsboom"],
  [EffectType.rpgfire, "effect/rpgfireEff"],
  [EffectType.scepterRedBoom, "effect/scepterRedBoom"],
  [EffectType.scepterMagentaBoom, "effect/scepterMagentaBoom"],
  [EffectType.lightSaberEff, "effect/lights"],
  [EffectType.guiateRedEff, "effect/guiateRedEffs"],
  [EffectType.axeBoom, "effect/axeBoom"],
  [EffectType.axeBoom2, "effect/axeBoom2"],
  [EffectType.cardPurples, "effect/cardPurpleBoom"],
  [EffectType.bigSkillBooms, "effect/bigSkillBooms"],
  [EffectType.bigSkill, "effect/bigSkill"],
  [EffectType.bigSkillSwordAce, "effect/swordAce"],
  [EffectType.bigSkillSwordAce2, "effect/swordAce2"],
]);

/** The member name of a kind ("playerHit"), or null for a number outside 0..38. */
export function effectTypeName(kind: number): string | null {
  // A numeric enum also maps values back to names, so 6 reads "playerHit". The checks come first
  // because 39, 1.5 or NaN would read undefined, which the return type does not admit.
  return Number.isInteger(kind) && kind >= 0 && kind < EFFECT_KIND_COUNT ? EffectType[kind] : null;
}

/** A kind from a number or a member name; null when it names no kind. */
export function toEffectType(value: number | string): EffectType | null {
  // Comparing with null lets kind 0 through, while 39 or -1 gives null.
  if (typeof value === "number") return effectTypeName(value) === null ? null : (value as EffectType);
  // The enum object holds both directions, so "playerHit" reads 6, but the string "6" reads
  // "playerHit".
  const v = (EffectType as unknown as Record<string, unknown>)[value];
  // Accepting only numbers rejects digit strings such as "6", unknown names, which read undefined,
  // and inherited keys such as "toString", which read a function.
  return typeof v === "number" ? (v as EffectType) : null;
}

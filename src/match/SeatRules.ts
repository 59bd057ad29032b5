import { log } from "../engine/index.js";
import {
  BLUE_PREFIX,
  gameConfig,
  GameMode,
  isWeaponId,
  PlayerGameState,
  recolourWeaponId,
  RED_PREFIX,
  resetGameConfig,
  userProfile,
  WEAPON_COUNT,
  weaponNumber,
  type Team,
  type WeaponId,
} from "../runtime/index.js";
import { twoHandedWeapons } from "../weapons/catalogue.js";

export type Seat = 1 | 2;


/** Base health of a seat, and the health step per win of a computer seat (`pveAIAddHp`). */
export const SEAT_HP = 50;
export const SURVIVAL_HP = 200;
/** Computer seat health factor and the other seat's damage-taken factor by profile level (modes 1, 2). */
const LEVEL_HP: Readonly<Record<number, number>> = { 9: 2, 5: 1.5 };
const HARD_HID_MUL = 1.5;

export function seatState(seat: Seat): PlayerGameState {
  return seat === 1 ? userProfile.data.playerState1 : userProfile.data.playerState2;
}

export function isBossDuel(): boolean {
  return gameConfig.gameChooseViewNumber === GameMode.Boss;
}

/** Team of a seat: seat 2 fights beside seat 1 in the boss duel. */
export function seatTeam(seat: Seat): Team {
  return seat === 1 || isBossDuel() ? 1 : 2;
}

/** A seat played by the computer (seat 2 of the boss duel is always a human's or empty). */
export function isAiSeat(seat: Seat): boolean {
  return seatState(seat) === PlayerGameState.AI && !(seat === 2 && isBossDuel());
}

/** The seats' human side for the duel records: 1 seat 1 against the computer, 2 seat 2, 3 two humans. */
export function playerModelOf(s1: PlayerGameState, s2: PlayerGameState): 1 | 2 | 3 | null {
  const h1 = s1 === PlayerGameState.Player;
  const h2 = s2 === PlayerGameState.Player;
  if (h1 && h2) return 3;
  if (h1 && s2 === PlayerGameState.AI) return 1;
  if (h2 && s1 === PlayerGameState.AI) return 2;
  return null;
}

/** A uniformly drawn unlocked key of the seat's colour; weapon 0 when nothing is unlocked. */
function randomUnlocked(prefix: string, rnd: () => number): WeaponId {
  const open: WeaponId[] = [];
  const unlock = userProfile.data.weaponsUnLock;
  for (let n = 0; n < WEAPON_COUNT; n++) {
    const key = `${prefix}${n}` as WeaponId;
    if (unlock[key]) open.push(key);
  }
  return open.length ? open[Math.floor(rnd() * open.length)] : (`${prefix}0` as WeaponId);
}

/**
 * The seat's weapon key: a random unlocked one, replaced by the profile's choice, by a trial key
 * on a human seat, and by the revival record (stored on a fresh load). The key is then put in the
 * seat's team colour, so a trial or revival key of the other colour still gets its left hand and
 * its shots fly for the right side. A stored key that is no weapon key is logged and skipped.
 */
export function chooseWeaponKey(seat: Seat, rnd: () => number = Math.random): WeaponId {
  const team = seatTeam(seat);
  const prefix = team === 1 ? BLUE_PREFIX : RED_PREFIX;
  let key: WeaponId = randomUnlocked(prefix, rnd);
  const d = userProfile.data;
  const wanted = gameConfig.gameChooseViewNumber === GameMode.MiniGame ? (seat === 1 ? d.minigameWeapons1 : d.minigameWeapons2) : seat === 1 ? d.weapons1 : d.weapons2;
  key = usable(wanted, key, `profile weapons${seat}`);
  const ai = isAiSeat(seat);
  if (gameConfig.UseOnce && !ai && gameConfig.OnceWeapons) key = usable(gameConfig.OnceWeapons, key, "trial weapon");
  const rec = resetGameConfig[1];
  const human = seatState(seat) === PlayerGameState.Player;
  if (human || ai) {
    const field = human ? "playerWeaponsName" : "npcWeaponsName";
    if (rec.isReSet && rec[field]) key = usable(rec[field], key, `revival ${field}`);
    else rec[field] = key;
  }
  return recolourWeaponId(key, team);
}

function usable(candidate: string | null | undefined, fallback: WeaponId, what: string): WeaponId {
  if (candidate === null || candidate === undefined) return fallback;
  if (isWeaponId(candidate)) return candidate;
  log.error(`match: ${what} "${candidate}" is no weapon key; using "${fallback}"`);
  return fallback;
}

export function isTwoHanded(key: string): boolean {
  return twoHandedWeapons.includes(weaponNumber(key));
}

/** A computer seat's profile level (modes 1 and 2 scale its health by it). */
export function seatAiLevel(seat: Seat): number {
  return seat === 1 ? userProfile.data.aiLevel1 : userProfile.data.aiLevel2;
}

/**
 * A seat's health before the mode rule: a computer seat gets 50 and 5 per win of seat 2 in
 * the series (50 in survival), every other seat 50.
 */
export function baseHp(seat: Seat): number {
  if (isAiSeat(seat) && !gameConfig.suverModel && gameConfig.gameChooseViewNumber !== GameMode.Survival)
    return SEAT_HP + userProfile.data.player2Count * gameConfig.pveAIAddHp;
  return SEAT_HP;
}

/** The computer seat's health in modes 1 and 2 by its level, and the damage factor it gives the other seat. */
export function levelHp(level: number): { hp: number; otherHidMul: number } {
  return { hp: SEAT_HP * (LEVEL_HP[level] ?? 1), otherHidMul: level === 9 ? HARD_HID_MUL : 1 };
}

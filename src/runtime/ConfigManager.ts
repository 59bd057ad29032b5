import type { SpriteAtlas } from "../engine/index.js";
import type { GameMode } from "./GameMode.js";
import type { HostPlatform } from "./HostPlatform.js";
import type { WeaponId } from "./WeaponId.js";

export { ScenePostions, type ScenePositionEntry, type ScenePoint } from "./ScenePostions.js";
export { CustomColors, WHITE_OUTLINE_ENTRY, isWhiteOutlineColour, type PaletteEntry } from "./CustomColors.js";

/** Who plays a seat. */
export enum PlayerGameState {
  None = 1,
  Player = 2,
  AI = 3,
}

/** Side of the screen a seat's stick sits on. */
export enum JoyStickPos {
  Left = 1,
  Right = 2,
}

/** Which seats are human: 1 seat 1 against the computer, 2 seat 2 against it, 3 two humans. */
export type PlayerModel = 1 | 2 | 3;

/** Ad switches are numbers: 1 switches the host feature off, 0 leaves it on. */
export type AdSwitch = number;

/** The run-time record: plain fields, read and written directly, alive for the whole run. */
export interface GameConfig {
  pFlg: HostPlatform;
  isCheck: AdSwitch;
  isCheckBanner: AdSwitch;
  isCheckBanner2: AdSwitch;
  isCheckInterstitial: AdSwitch;
  isCheckNative1: AdSwitch;
  isCheckNative2: AdSwitch;
  isCheckNative3: AdSwitch;
  isCheckNative4: AdSwitch;
  isCheckNative5: AdSwitch;
  isCheckNative6: AdSwitch;
  isEffectCheck: AdSwitch;
  isCheckVideo1: AdSwitch;
  isCheckVideo2: AdSwitch;
  isCheckVideo3: AdSwitch;
  isCheckVideo4: AdSwitch;
  /** Times the OPPO banner was hidden in this run. */
  oppoBannerTimer: number;
  /** A duel is running. */
  gameStart: boolean;
  /** Seat 1's (seat 2's) stick is held. */
  P1Run: boolean;
  P2Run: boolean;
  /** The chosen mode; 0 until the menu writes one. */
  gameChooseViewNumber: GameMode | 0;
  suverModel: boolean;
  suverCount: number;
  minigameScore1: number;
  minigameScore2: number;
  minigameState: boolean;
  minigameEndScore1: number;
  minigameEndScore2: number;
  minigameIsStart: boolean;
  vivoFirstTimer: boolean;
  vivoOnceUp: boolean;
  /** Speed factor of the rotating arena parts. */
  StatePoint: number;
  /** ms timestamp at which the ByteDance recording started. */
  ttRecrderTimers: number;
  AllMap: SpriteAtlas | null;
  AllSkins: SpriteAtlas | null;
  AllWeapons: SpriteAtlas | null;
  AllNames: SpriteAtlas | null;
  /** Arena scene to load or reload; key into `ScenePostions`. */
  SceneStr: string;
  OnceWeapons: WeaponId | null;
  UseOnce: boolean;
  /** ByteDance library version (major, minor, patch). */
  byteSdkVersion: [number, number, number] | null;
  playerModel: PlayerModel | null;
  /** Health step of a computer seat per win in the series. */
  pveAIAddHp: number;
  /** Survival: kills per health step of new enemies. */
  suverAddHpCount: number;
  /** Survival: kills per attack step of new enemies. */
  suverAddAtkCount: number;
  suverAddHp: number;
  suverAddAtk: number;
  player1AtkBuff: boolean;
  player2AtkBuff: boolean;
  /** Seat credited with the deciding kill. */
  WhoKill: 1 | 2 | null;
  /** Gold won in the last duel. */
  NowGolds: number;
}

/** A fresh record with every start value, in declared order. */
export function newGameConfig(): GameConfig {
  return {
    pFlg: 0,
    isCheck: 0,
    isCheckBanner: 0,
    isCheckBanner2: 0,
    isCheckInterstitial: 0,
    isCheckNative1: 0,
    isCheckNative2: 0,
    isCheckNative3: 0,
    isCheckNative4: 0,
    isCheckNative5: 0,
    isCheckNative6: 0,
    isEffectCheck: 0,
    isCheckVideo1: 0,
    isCheckVideo2: 0,
    isCheckVideo3: 0,
    isCheckVideo4: 0,
    oppoBannerTimer: 0,
    gameStart: false,
    P1Run: false,
    P2Run: false,
    gameChooseViewNumber: 0,
    suverModel: false,
    suverCount: 0,
    minigameScore1: 0,
    minigameScore2: 0,
    minigameState: false,
    minigameEndScore1: 0,
    minigameEndScore2: 0,
    minigameIsStart: true,
    vivoFirstTimer: true,
    vivoOnceUp: false,
    StatePoint: 1,
    ttRecrderTimers: 0,
    AllMap: null,
    AllSkins: null,
    AllWeapons: null,
    AllNames: null,
    SceneStr: "S1",
    OnceWeapons: null,
    UseOnce: false,
    byteSdkVersion: null,
    playerModel: null,
    pveAIAddHp: 5,
    suverAddHpCount: 7,
    suverAddAtkCount: 7,
    suverAddHp: 5,
    suverAddAtk: 2,
    player1AtkBuff: false,
    player2AtkBuff: false,
    WhoKill: null,
    NowGolds: 2,
  };
}

export const gameConfig: GameConfig = newGameConfig();

/** The duel state carried across a revival reload of the arena. */
export interface ResetRecord {
  /** The next arena load revives or restarts the same duel. */
  isReSet: boolean;
  enemyHps: number;
  enemyMaxHps: number;
  /** Survival kill count copied at each survival kill. */
  MaxCount: number;
  /** Name-plate frame of the computer opponent. */
  npcName: string;
  /** `WeaponId` of the computer opponent, or "" before any revival. */
  npcWeaponsName: WeaponId | "";
  /** `WeaponId` of the human seat, or "". */
  playerWeaponsName: WeaponId | "";
}

export function newResetRecord(): ResetRecord {
  return {
    isReSet: false,
    enemyHps: 100,
    enemyMaxHps: 100,
    MaxCount: 0,
    npcName: "",
    npcWeaponsName: "",
    playerWeaponsName: "",
  };
}

/** A table with the single key 1. */
export const resetGameConfig: { 1: ResetRecord } = { 1: newResetRecord() };

/** Boss-duel progress; class-wide values, no instance. */
export class BossConfig {
  /** Boss wins in the current set of five (0..5). */
  static progress = 0;
  /** Current boss level from 0 (shown +1); stored under "nowCustoms". */
  static nowCustoms = 0;
  /** Highest boss level reached; stored under "maxCustoms". */
  static maxCustoms = 0;
  /** Human seats that may still die in the boss duel. */
  static dieNum = 0;
}

/** Stored keys of the two boss levels. */
export const NOW_CUSTOMS_KEY = "nowCustoms";
export const MAX_CUSTOMS_KEY = "maxCustoms";

/**
 * Every record back to its start values, as a program restart would (tests and the debug
 * scene). Objects keep their identity: callers hold `gameConfig` and `resetGameConfig[1]`.
 */
export function restoreStartValues(): void {
  Object.assign(gameConfig, newGameConfig());
  Object.assign(resetGameConfig[1], newResetRecord());
  BossConfig.progress = 0;
  BossConfig.nowCustoms = 0;
  BossConfig.maxCustoms = 0;
  BossConfig.dieNum = 0;
}

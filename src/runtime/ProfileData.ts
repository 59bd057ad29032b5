/*
 * Describes the player's saved record and builds its starting values. Loading walks the keys of
 * the default record and replaces a value only where the stored text holds an acceptable one, so
 * these defaults decide both what a first run starts with and which fields can be read back.
 * Saving serialises the whole record, with live colours turned into their packed form.
 */
import { Color } from "../engine/index.js";
import type { AiLevel } from "./AiLevel.js";
import { JoyStickPos, PlayerGameState } from "./ConfigManager.js";
import type { ProfileColour } from "./PackedColour.js";
import { uniformPartColours, type PartColours } from "./PartColours.js";
import { SKIN_KEYS } from "./SkinKeys.js";
import { ALL_WEAPON_IDS, weaponNumber, type WeaponId } from "./WeaponId.js";

/** Weapons 0..10 of each colour are free from the start. */
const FREE_WEAPONS = 11;

/** A stored part record may lack keys (written before a part existed); readers fall back. */
export type StoredPartColours = Partial<PartColours>;

/** The saved record, in declared (and serialised) order. */
export interface ProfileData {
  bossGame: boolean;
  miniGame: boolean;
  userYsView: boolean;
  gold: number;
  /** Menu level is floor(exp / 15) + 1. */
  exp: number;
  pveKillNumber: number;
  pvpKillNumber1: number;
  pvpKillNumber2: number;
  newWeapons: boolean;
  newIconWeapons: boolean;
  /** null: a random weapon. */
  weapons1: WeaponId | null;
  weapons2: WeaponId | null;
  /**
   * Unlike the two weapon fields above, null is not accepted here: a stored null is refused on
   * load and the value already held stays.
   */
  minigameWeapons1: WeaponId;
  minigameWeapons2: WeaponId;
  skins1: string | null;
  skins2: string | null;
  /** Duel arena number, 0 for a random one. */
  map: number;
  /** Music volume 0..1. */
  audioNumber: number;
  /** Effects volume 0..1. */
  effectNumber: number;
  useShadow: boolean;
  use2Shadow: boolean;
  playerState1: PlayerGameState;
  playerState2: PlayerGameState;
  aiLevel1: AiLevel;
  aiLevel2: AiLevel;
  playerJoy1: JoyStickPos;
  playerJoy2: JoyStickPos;
  /** 0 shows the health bars. */
  hpState: number;
  /**
   * Set together with customcolor1 when one colour is picked for the whole body, and put back to
   * null when a single part is recoloured.
   */
  Allcolor1: ProfileColour | null;
  Allcolor2: ProfileColour | null;
  customcolor1: StoredPartColours;
  customcolor2: StoredPartColours;
  suvermap: number;
  suverMaxCount: number;
  weaponsUnLock: Record<string, boolean>;
  skinsUnLock: Record<string, boolean>;
  vivoShortcutButton: boolean;
  /**
   * Goes back to false on load when lastCheckInTime falls on a different day of the month than
   * today.
   */
  vivoShortcutButtonOnce: boolean;
  /** ms since the epoch; compared by day of the month. */
  lastCheckInTime: number;
  player1Count: number;
  player2Count: number;
}

/**
 * Writes an explicit true or false for each weapon id: number 10 passes 10 < 11 and is unlocked,
 * number 11 is not. A stored map replaces this one whole; the two are not merged.
 */
function defaultUnlocks(): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const id of ALL_WEAPON_IDS) out[id] = weaponNumber(id) < FREE_WEAPONS;
  return out;
}

function defaultSkins(): Record<string, boolean> {
  const out: Record<string, boolean> = {};
  for (const k of SKIN_KEYS) out[k] = true;
  return out;
}

/**
 * Each call makes its own colour records and unlock maps; part colours are later written straight
 * into those records, so two profiles must not share them. Fields that start as null still have to
 * be listed, because load visits just the keys present here.
 */
export function newProfileData(): ProfileData {
  return {
    bossGame: false,
    miniGame: false,
    userYsView: false,
    gold: 0,
    exp: 0,
    pveKillNumber: 0,
    pvpKillNumber1: 0,
    pvpKillNumber2: 0,
    newWeapons: false,
    newIconWeapons: false,
    weapons1: null,
    weapons2: null,
    minigameWeapons1: "allBlue_10",
    minigameWeapons2: "allRed_10",
    skins1: null,
    skins2: null,
    map: 0,
    audioNumber: 0.5,
    effectNumber: 0.5,
    useShadow: true,
    use2Shadow: true,
    playerState1: PlayerGameState.Player,
    playerState2: PlayerGameState.Player,
    aiLevel1: 1,
    aiLevel2: 1,
    playerJoy1: JoyStickPos.Left,
    playerJoy2: JoyStickPos.Right,
    hpState: 0,
    Allcolor1: null,
    Allcolor2: null,
    customcolor1: uniformPartColours(new Color(0, 255, 255, 255), Color.BLACK),
    customcolor2: uniformPartColours(new Color(255, 255, 0, 255), Color.BLACK),
    suvermap: 0,
    suverMaxCount: 0,
    weaponsUnLock: defaultUnlocks(),
    skinsUnLock: defaultSkins(),
    vivoShortcutButton: false,
    vivoShortcutButtonOnce: false,
    lastCheckInTime: 0,
    player1Count: 0,
    player2Count: 0,
  };
}

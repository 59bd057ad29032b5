import { assetManager, director, log } from "../engine/index.js";
import { gameConfig, GameMode, isWeaponId, PlayerGameState, resetGameConfig, userProfile } from "../runtime/index.js";
import { arenaBundle, arenaDef, FALLBACK_ARENA } from "../arenas/registry.js";
import { PREFAB_BUNDLE } from "../fighter/HumanFactory.js";

/** The seats and arena a mode's default match starts with. */
const MODE_DEFAULTS: Readonly<Record<number, { seats: [PlayerGameState, PlayerGameState]; scene: string }>> = {
  [GameMode.OnePlayer]: { seats: [PlayerGameState.Player, PlayerGameState.AI], scene: "S1" },
  [GameMode.TwoPlayers]: { seats: [PlayerGameState.Player, PlayerGameState.Player], scene: "S1" },
  [GameMode.Survival]: { seats: [PlayerGameState.Player, PlayerGameState.None], scene: "suver0" },
  [GameMode.MiniGame]: { seats: [PlayerGameState.Player, PlayerGameState.Player], scene: "minigame" },
  [GameMode.Boss]: { seats: [PlayerGameState.Player, PlayerGameState.None], scene: "S18" },
};

export interface MatchOptions {
  /** Seat weapon keys as the profile stores them ("allBlue_0"); a bad key is logged and left out. */
  weapon1?: string | null;
  weapon2?: string | null;
  /** Keep the seats the profile holds instead of the mode's default seats. */
  keepSeats?: boolean;
}

/** The arena to load: a known name, else the fallback with a logged error. */
export function arenaOrFallback(name: string | null | undefined): string {
  if (name && arenaDef(name)) return name;
  if (name) log.error(`match: no arena "${name}"; loading "${FALLBACK_ARENA}"`);
  return FALLBACK_ARENA;
}

/** A mode the menu offers, else the duel against the computer with a logged error. */
export function modeOrFallback(mode: unknown): GameMode {
  const n = typeof mode === "string" ? Number(mode) : mode;
  if (typeof n === "number" && Object.hasOwn(MODE_DEFAULTS, n)) return n as GameMode;
  log.error(`match: no mode "${String(mode)}"; starting a duel against the computer`);
  return GameMode.OnePlayer;
}

function weaponOrNone(key: string | null | undefined, seat: 1 | 2): string | null {
  if (key === null || key === undefined || key === "") return null;
  if (isWeaponId(key)) return key;
  log.error(`match: weapon${seat} "${key}" is no weapon key; the seat gets its default`);
  return null;
}

/**
 * Starts a match of the mode in the arena (the mode's own arena when none is given): sets the
 * run-time record and the seats as the setup screen would, then loads the arena's scene. Bad
 * input falls back (arena "S18", the duel against the computer, the seat's default weapon).
 * Needs the start-up done (the factories' prefabs loaded).
 */
export function startMatch(mode: GameMode | number, sceneName?: string | null, opts: MatchOptions = {}): string {
  const m = modeOrFallback(mode);
  const defaults = MODE_DEFAULTS[m];
  const scene = arenaOrFallback(sceneName ?? defaults.scene);
  const d = userProfile.data;
  if (!opts.keepSeats) [d.playerState1, d.playerState2] = defaults.seats;
  const w1 = weaponOrNone(opts.weapon1, 1);
  const w2 = weaponOrNone(opts.weapon2, 2);
  if (w1) d.weapons1 = w1 as typeof d.weapons1;
  if (w2) d.weapons2 = w2 as typeof d.weapons2;
  gameConfig.gameChooseViewNumber = m;
  gameConfig.suverModel = m === GameMode.Survival;
  gameConfig.SceneStr = scene;
  resetGameConfig[1].isReSet = false;
  loadArena(scene);
  return scene;
}

/** Loads an arena's scene once its bundle and the prefabs are there (a revival, the next match). */
export function loadArena(scene: string): void {
  assetManager.loadBundle(PREFAB_BUNDLE, () => assetManager.loadBundle(arenaBundle(scene), () => director.loadScene(scene)));
}

/** `?scene=S1&mode=1&weapon1=allBlue_0&weapon2=allRed_3`: a match straight from the URL. */
export function startMatchFromUrl(search: string): string {
  const q = new URLSearchParams(search);
  return startMatch(modeOrFallback(q.get("mode") ?? GameMode.OnePlayer), q.get("scene"), { weapon1: q.get("weapon1"), weapon2: q.get("weapon2") });
}

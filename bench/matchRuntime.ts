import { assetManager, director, find, log, MemoryBackend, storage } from "../src/engine/index.js";
import { gameConfig, GameMode, newProfileData, newResetRecord, PlayerGameState, resetGameConfig, restoreStartValues, userProfile, type AiLevel, type WeaponId, weaponId } from "../src/runtime/index.js";
import type { HumanController } from "../src/fighter/HumanController.js";
import type { AiCtrl } from "../src/match/AiCtrl.js";
import type { Games } from "../src/match/Games.js";
import { wireGame } from "../src/boot.js";
import { humanFactory } from "../src/fighter/HumanFactory.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { weaponFactory } from "../src/weapons/WeaponFactory.js";

async function loaded(start: (done: () => void) => void): Promise<void> {
  let ok = false;
  start(() => (ok = true));
  for (let i = 0; i < 2000 && !ok; i++) {
    director.tick();
    await new Promise<void>((r) => setImmediate(r));
  }
}

/** A headless game with every bundle and factory a match needs, as the start-up leaves it. */
export async function openMatchRuntime(): Promise<void> {
  director.reset();
  storage.use(new MemoryBackend());
  log.capture();
  wireGame();
  for (const b of ["prefabs", "res", "mainScenes", "otherScenes"]) await loaded((done) => assetManager.loadBundle(b, done));
  await loaded((done) => void humanFactory.Init().then(done));
  await loaded((done) => void weaponFactory.Init().then(done));
  await loaded((done) => void bulletFactory.Init().then(done));
}

/** The record and profile of a duel, as the setup screen leaves them. */
export function seatDuel(scene: string, seats: [PlayerGameState, PlayerGameState], levels: [AiLevel, AiLevel], weapons: [WeaponId, WeaponId]): void {
  restoreStartValues();
  resetGameConfig[1] = newResetRecord();
  userProfile.data = newProfileData();
  const d = userProfile.data;
  [d.playerState1, d.playerState2] = seats;
  [d.aiLevel1, d.aiLevel2] = levels;
  [d.weapons1, d.weapons2] = weapons;
  gameConfig.gameChooseViewNumber = GameMode.OnePlayer;
  gameConfig.SceneStr = scene;
}

const LIMIT = 60 * 60;
/** The weapons a fresh profile has unlocked. */
const OPEN_WEAPONS = 11;

/** A seeded random source in [0, 1). */
export function mulberry(seed: number): () => number {
  // the state in a typed array, not a closure variable: a number above 2^30 kept in a closure is
  // a new heap number on each draw, and inlined into the game's code that counted as its heap
  const state = new Uint32Array(1);
  state[0] = seed >>> 0 || 1;
  return () => {
    state[0] += 0x6d2b79f5;
    const s = state[0];
    let t = Math.imul(s ^ (s >>> 15), s | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One seeded duel in S18 (random unlocked weapons by the seed); answers the fallen seat (0 for none within the limit) and the frames it took. */
export function computerDuel(seed: number, seats: [PlayerGameState, PlayerGameState], levels: [AiLevel, AiLevel]): { fallen: 0 | 1 | 2; frames: number } {
  const rnd = mulberry(seed);
  const w = Math.floor(rnd() * OPEN_WEAPONS);
  const v = Math.floor(rnd() * OPEN_WEAPONS);
  seatDuel("S18", seats, levels, [weaponId(1, w), weaponId(2, v)]);
  director.loadScene("S18");
  director.tick();
  const games = find("Canvas")!.getComponent<Games>("Games")!;
  for (const c of games.controls) if (c && "random" in c) (c as AiCtrl).random = mulberry(seed * 31 + (c === games.controls[0] ? 1 : 2));
  let f = 0;
  while (f < LIMIT + 130 && gameConfig.gameStart) {
    director.tick();
    f++;
  }
  const dead = (n: typeof games.player) => n!.getComponent<HumanController>("HumanController")!.isDead;
  return { fallen: dead(games.player) ? 1 : dead(games.enemy) ? 2 : 0, frames: f - 130 };
}


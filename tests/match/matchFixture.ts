import { assetManager, director, find, type Node } from "../../src/engine/index.js";
import {
  gameConfig,
  GameMode,
  newProfileData,
  newResetRecord,
  PlayerGameState,
  resetGameConfig,
  restoreStartValues,
  userProfile,
  type AiLevel,
  type ProfileData,
  type ResetRecord,
} from "../../src/runtime/index.js";
import { wireGame } from "../../src/boot.js";
import { arenaBundle } from "../../src/arenas/registry.js";
import { humanFactory } from "../../src/fighter/HumanFactory.js";
import { HumanController } from "../../src/fighter/HumanController.js";
import { Games } from "../../src/match/Games.js";
import { weaponFactory } from "../../src/weapons/WeaponFactory.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { textureManager } from "../../src/runtime/TextureManager.js";
import { makeHarness } from "../harness.js";

/** Waits, frame by frame, until a callback-style load reports. */
async function until(h: { stepAsync(n?: number): Promise<void> }, start: (done: () => void) => void): Promise<void> {
  let ok = false;
  start(() => (ok = true));
  for (let i = 0; i < 600 && !ok; i++) await h.stepAsync(1);
  if (!ok) throw new Error("load never reported");
}

export interface MatchSetup {
  scene?: string;
  mode?: GameMode;
  seats?: [PlayerGameState, PlayerGameState];
  levels?: [AiLevel, AiLevel];
  /** Profile fields to set before the arena loads. */
  profile?: Partial<ProfileData>;
  /** Host code (`pFlg`). */
  host?: number;
  /** The revival record as a revive leaves it. */
  revival?: Partial<ResetRecord>;
}

let bulletsLoaded = false;

/** Loads the bundles and factories a match needs (once per harness). */
export async function loadMatchAssets(h: { stepAsync(n?: number): Promise<void> }, scene: string): Promise<void> {
  for (const b of ["prefabs", "res", arenaBundle(scene)]) if (!assetManager.getBundle(b)) await until(h, (done) => assetManager.loadBundle(b, done));
  if (humanFactory._prefabs.size === 0) await until(h, (done) => void humanFactory.Init().then(done));
  if (weaponFactory.prefabs.size < 80) await until(h, (done) => void weaponFactory.Init().then(done));
  // the skin and name-plate atlases live in the record, which a match's set-up resets
  if (!gameConfig.AllSkins) await until(h, (done) => void textureManager.Init2().then(done));
  if (!gameConfig.AllNames) await until(h, (done) => void textureManager.Init4().then(done));
  if (!bulletsLoaded) await until(h, (done) => void bulletFactory.Init().then(() => {
      bulletsLoaded = true;
      done();
    }));
}

/** Sets the record and profile as the setup screen leaves them for a match. */
export function seatMatch(o: MatchSetup): string {
  const scene = o.scene ?? "S18";
  restoreStartValues();
  resetGameConfig[1] = { ...newResetRecord(), ...(o.revival ?? {}) };
  userProfile.data = newProfileData();
  const d = userProfile.data;
  [d.playerState1, d.playerState2] = o.seats ?? [PlayerGameState.Player, PlayerGameState.AI];
  [d.aiLevel1, d.aiLevel2] = o.levels ?? [1, 1];
  Object.assign(d, o.profile ?? {});
  gameConfig.gameChooseViewNumber = o.mode ?? GameMode.OnePlayer;
  gameConfig.suverModel = gameConfig.gameChooseViewNumber === GameMode.Survival;
  gameConfig.SceneStr = scene;
  if (o.host !== undefined) gameConfig.pFlg = o.host;
  return scene;
}

/** The arena scene running headless with its match set up: the director, the seats and their parts. */
export async function matchArena(o: MatchSetup = {}) {
  const h = makeHarness();
  wireGame();
  const scene = seatMatch(o);
  await loadMatchAssets(h, scene);
  // the factories' own missing prefabs are not the arena's errors
  h.logs.splice(0);
  director.loadScene(scene);
  h.step(1);
  const games = find("Canvas")!.getComponent(Games)!;
  return {
    ...h,
    games,
    ctrl: (n: Node | null) => n!.getComponent(HumanController)!,
    /** Steps until the countdown has hidden itself (it runs 2 s). */
    pastCountdown(): void {
      for (let i = 0; i < 200 && find("Canvas/MainView/StartView")?.active; i++) h.step(1);
    },
  };
}

export type MatchArena = Awaited<ReturnType<typeof matchArena>>;

import { assetManager, director, find, log, storage, MemoryBackend } from "../src/engine/index.js";
import { gameConfig, GameMode, newProfileData, newResetRecord, PlayerGameState, resetGameConfig, restoreStartValues, userProfile } from "../src/runtime/index.js";
import { wireGame } from "../src/boot.js";
import { humanFactory } from "../src/fighter/HumanFactory.js";
import type { HumanController } from "../src/fighter/HumanController.js";
import { weaponFactory } from "../src/weapons/WeaponFactory.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { allocationsPerCall } from "./allocations.js";
import { heapPerCall, median, medianMs, report } from "./measure.js";

const ARENAS = ["S1", "S7", "S8", "S18", "S27", "S32", "S40"] as const;

async function settle(until: () => boolean): Promise<void> {
  for (let i = 0; i < 2000 && !until(); i++) {
    director.tick();
    await new Promise<void>((r) => setImmediate(r));
  }
}

async function loaded(start: (done: () => void) => void): Promise<void> {
  let ok = false;
  start(() => (ok = true));
  await settle(() => ok);
}

function seat(scene: string, seats: [PlayerGameState, PlayerGameState]): void {
  restoreStartValues();
  resetGameConfig[1] = newResetRecord();
  userProfile.data = newProfileData();
  const d = userProfile.data;
  [d.playerState1, d.playerState2] = seats;
  [d.aiLevel1, d.aiLevel2] = [9, 9];
  d.weapons1 = "allBlue_0";
  d.weapons2 = "allRed_5";
  gameConfig.gameChooseViewNumber = GameMode.OnePlayer;
  gameConfig.SceneStr = scene;
}

export async function run(): Promise<void> {
  director.reset();
  storage.use(new MemoryBackend());
  log.capture();
  wireGame();
  for (const b of ["prefabs", "res", "mainScenes", "otherScenes"]) await loaded((done) => assetManager.loadBundle(b, done));
  await loaded((done) => void humanFactory.Init().then(done));
  await loaded((done) => void weaponFactory.Init().then(done));
  await loaded((done) => void bulletFactory.Init().then(done));

  // from the load call to the first frame of the countdown: scene build, pools, seats, weapons
  const starts: number[] = [];
  for (let i = 0; i < 28; i++) {
    const scene = ARENAS[i % ARENAS.length];
    seat(scene, [PlayerGameState.Player, PlayerGameState.AI]);
    const t0 = performance.now();
    director.loadScene(scene);
    director.tick();
    if (!find("Canvas/MainView/StartView")?.active) throw new Error(`arena ${scene}: no countdown on its first frame`);
    starts.push(performance.now() - t0);
  }
  report("arena.start", median(starts.slice(ARENAS.length)), "ms");

  // the computer against the computer, armed, past the countdown
  seat("S18", [PlayerGameState.AI, PlayerGameState.AI]);
  director.loadScene("S18");
  director.tick();
  // neither may fall: every frame measured is a fight, with its hits and shots
  for (const name of ["StickMan1", "enemy"]) {
    const c = find(`Canvas/humans/${name}`)!.getComponent<HumanController>("HumanController")!;
    c.hp = c.maxhp = 1e9;
  }
  const frame = (): void => director.tick();
  for (let i = 0; i < 130; i++) director.tick();
  report("duel.frame.ai", medianMs(frame, 900), "ms");
  report("duel.frame.ai.heap", heapPerCall(frame, 3000, 1500), "bytes");
  const alloc = await allocationsPerCall(frame, 2000);
  report("duel.frame.ai.alloc.ours", alloc.ours, "bytes");
  report("duel.frame.ai.alloc.planck", alloc.planck, "bytes");
  director.reset();
}

import { director, find, type Node } from "../src/engine/index.js";
import { gameConfig, GameMode, PlayerGameState } from "../src/runtime/index.js";
import type { HumanController } from "../src/fighter/HumanController.js";
import type { Games } from "../src/match/Games.js";
import { WAVE_KINDS } from "../src/match/SurvivalWaves.js";
import { allocationsPerCall } from "./allocations.js";
import { openMatchRuntime, seatDuel } from "./matchRuntime.js";
import { heapPerCall, medianMs, report } from "./measure.js";

const HEAVIEST = WAVE_KINDS.reduce((n, k) => n + k.cap, 0);
/** Frames the waves may take to fill every list (the slowest kind comes every 7 s). */
const FILL_LIMIT = 60 * 60;

/** Nobody falls: the heaviest wave stays on the field for every frame measured. */
function holdEveryone(): void {
  hold(find("Canvas/humans/StickMan1"));
  const canvas = find("Canvas")?.children ?? [];
  for (let i = 0; i < canvas.length; i++) hold(canvas[i]);
}

function hold(n: Node | null): void {
  const c = n?.getComponent<HumanController>("HumanController");
  if (c) c.hp = c.maxhp = 1e9;
}

/** A survival run with the computer on seat 1, driven until every enemy list is at its cap, then measured. */
export async function run(): Promise<void> {
  await openMatchRuntime();
  seatDuel("suver0", [PlayerGameState.AI, PlayerGameState.None], [9, 9], ["allBlue_0", "allRed_5"]);
  gameConfig.gameChooseViewNumber = GameMode.Survival;
  gameConfig.suverModel = true;
  director.loadScene("suver0");
  director.tick();
  const games = find("Canvas")!.getComponent<Games>("Games")!;
  const alive = () => games.suverEnemy1.length + games.suverEnemy2.length + games.suverEnemy3.length;
  let f = 0;
  for (; f < FILL_LIMIT && alive() < HEAVIEST; f++) {
    holdEveryone();
    director.tick();
  }
  if (alive() < HEAVIEST) throw new Error(`survival: only ${alive()} of ${HEAVIEST} enemies after ${f} frames`);
  holdEveryone();
  for (let i = 0; i < 120; i++) director.tick();
  const frame = (): void => {
    holdEveryone();
    director.tick();
  };
  report("survival.frame.heaviest", medianMs(frame, 900), "ms");
  report("survival.frame.heaviest.heap", heapPerCall(frame, 3000, 1500), "bytes");
  const alloc = await allocationsPerCall(frame, 2000);
  report("survival.frame.heaviest.alloc.ours", alloc.ours, "bytes");
  // enemies that leave the arena are replaced by the waves, so the field stays at (or next to) its cap
  report("survival.frame.heaviest.alive", alive(), `of ${HEAVIEST}`);
  director.reset();
}

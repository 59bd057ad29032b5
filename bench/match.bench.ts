import { director, find } from "../src/engine/index.js";
import { PlayerGameState } from "../src/runtime/index.js";
import type { HumanController } from "../src/fighter/HumanController.js";
import { allocationsPerCall } from "./allocations.js";
import { openMatchRuntime, seatDuel } from "./matchRuntime.js";
import { heapPerCall, median, medianMs, report } from "./measure.js";

const ARENAS = ["S1", "S7", "S8", "S18", "S27", "S32", "S40"] as const;

export async function run(): Promise<void> {
  await openMatchRuntime();

  // from the load call to the first frame of the countdown: scene build, pools, seats, weapons
  const starts: number[] = [];
  for (let i = 0; i < 28; i++) {
    const scene = ARENAS[i % ARENAS.length];
    seatDuel(scene, [PlayerGameState.Player, PlayerGameState.AI], [9, 9], ["allBlue_0", "allRed_5"]);
    const t0 = performance.now();
    director.loadScene(scene);
    director.tick();
    if (!find("Canvas/MainView/StartView")?.active) throw new Error(`arena ${scene}: no countdown on its first frame`);
    starts.push(performance.now() - t0);
  }
  report("arena.start", median(starts.slice(ARENAS.length)), "ms");

  // the computer against the computer, armed, past the countdown
  seatDuel("S18", [PlayerGameState.AI, PlayerGameState.AI], [9, 9], ["allBlue_0", "allRed_5"]);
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

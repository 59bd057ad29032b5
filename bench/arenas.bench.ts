import { director, find } from "../src/engine/index.js";
import { PlayerGameState } from "../src/runtime/index.js";
import type { HumanController } from "../src/fighter/HumanController.js";
import { ARENAS } from "../src/arenas/registry.js";
import { MOVING_PART_KINDS } from "../src/arenas/parts/index.js";
import { openMatchRuntime, seatDuel } from "./matchRuntime.js";
import { medianMs, median, report } from "./measure.js";

/** The arena with the most moving parts: the heaviest frame the arenas make. */
function busiest(): string {
  const moving = (name: string) => (ARENAS.find((a) => a.name === name)!.parts ?? []).filter((p) => MOVING_PART_KINDS.has(p.kind)).length;
  return ARENAS.map((a) => a.name).reduce((best, n) => (moving(n) > moving(best) ? n : best));
}

export async function run(): Promise<void> {
  await openMatchRuntime();

  // every arena's start (scene build, parts, pools, seats, weapons): three rounds, each arena's median, the slowest reported
  const starts = new Map<string, number[]>();
  for (let round = 0; round < 4; round++) {
    for (const a of ARENAS) {
      const scene = a.name;
      seatDuel(scene, [PlayerGameState.Player, PlayerGameState.AI], [9, 9], ["allBlue_0", "allRed_5"]);
      const t0 = performance.now();
      director.loadScene(scene);
      director.tick();
      const ms = performance.now() - t0;
      // the first round warms the code up
      if (round > 0) starts.set(scene, [...(starts.get(scene) ?? []), ms]);
    }
  }
  let slowest = 0;
  let which = "";
  for (const [scene, ms] of starts) {
    const m = median(ms);
    if (m > slowest) [slowest, which] = [m, scene];
  }
  report("arena.start.max", slowest, "ms");
  console.log(`  (slowest start: ${which})`);

  const scene = busiest();
  seatDuel(scene, [PlayerGameState.AI, PlayerGameState.AI], [9, 9], ["allBlue_0", "allRed_5"]);
  director.loadScene(scene);
  director.tick();
  for (const name of ["StickMan1", "enemy"]) {
    const c = find(`Canvas/humans/${name}`)!.getComponent<HumanController>("HumanController")!;
    c.hp = c.maxhp = 1e9;
  }
  // past the countdown and the parts' still start
  for (let i = 0; i < 300; i++) director.tick();
  report("arena.frame.busiest", medianMs(() => director.tick(), 900), "ms");
  console.log(`  (busiest arena: ${scene})`);
}

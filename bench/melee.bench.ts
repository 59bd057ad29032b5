import { director, log } from "../src/engine/index.js";
import { wireGame } from "../src/boot.js";
import { MeleeDuel } from "../src/tools/weapons/MeleeDuel.js";
import { allocationsPerCall } from "./allocations.js";
import { medianMs, report } from "./measure.js";

/** The heaviest pair measured among the melee weapons: the light sword (throws, waves, slashes) and the great sword. */
const PAIR = [24, 0] as const;

export async function run(): Promise<void> {
  director.reset();
  wireGame();
  const logs = log.capture();
  const duel = await MeleeDuel.open(() => {
    director.tick();
    return new Promise((r) => setImmediate(r));
  });
  duel.arm(PAIR[0], PAIR[1], 24);
  const frame = (): void => director.tick();
  // the computers close in and start trading blows before anything is timed
  for (let i = 0; i < 300; i++) frame();
  report("weapons.frame.melee", medianMs(frame, 1200), "ms");
  // by call site, collected garbage included; planck's solver garbage is not ours
  const alloc = await allocationsPerCall(frame, 1500, "/src/weapons/");
  report("weapons.frame.melee.heap", alloc.ours, "bytes");
  // the weapons' own share (the rest is the computer's, the fighters', the camera's and the engine's)
  report("weapons.frame.melee.heap.weapons", alloc.part, "bytes");
  const errors = logs.filter((l) => l.level === "error");
  if (errors.length) console.error(`melee bench: ${errors.length} errors, first: ${errors[0].message}`);
  duel.close();
  director.reset();
}

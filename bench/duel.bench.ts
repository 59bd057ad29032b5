import { director, find } from "../src/engine/index.js";
import { restoreStartValues } from "../src/runtime/index.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import { allocationsPerCall, settle } from "./allocations.js";
import { heapPerCall, medianMs, report } from "./measure.js";
import { walkScript } from "./walkScript.js";

/** Frames of each phase of the script: walk in, stand, walk out, stand. */
const PHASE = 90;

export async function run(): Promise<void> {
  director.reset();
  restoreStartValues();
  director.runScene(buildPracticeScene());
  // the scene's bundle loads and pool fills finish between frames, as in a browser: before the measure
  for (let i = 0; i < 30; i++) {
    director.tick();
    await new Promise<void>((r) => setImmediate(r));
  }
  // the readout is a tuning aid that prints text; the frame measured is the fighters'
  find("hud")!.destroy();
  const keys = walkScript(PHASE);
  const script = (): void => {
    keys();
    director.tick();
  };
  for (let i = 0; i < 240; i++) script();
  report("duel.frame.twofighters", medianMs(script, 720), "ms");
  // long runs: planck's joint solver makes small vectors every iteration, and a short run
  // would read its young garbage as growth
  report("duel.frame.heap", heapPerCall(script, 6000, 3000), "bytes");
  // by call site, collected garbage included: what our code makes, and what planck's solver makes
  await settle(script, 300);
  const alloc = await allocationsPerCall(script, 3000);
  report("duel.frame.alloc.ours", alloc.ours, "bytes");
  report("duel.frame.alloc.planck", alloc.planck, "bytes");

  director.reset();
}

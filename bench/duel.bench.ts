import { director, find } from "../src/engine/index.js";
import { restoreStartValues } from "../src/runtime/index.js";
import { buildPracticeScene } from "../src/tools/practice/PracticeScene.js";
import { LEFT_KEYS, PracticePilot, RIGHT_KEYS } from "../src/tools/practice/PracticePilot.js";
import { allocationsPerCall } from "./allocations.js";
import { heapPerCall, medianMs, report } from "./measure.js";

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
  const [left, right] = find("Canvas/pilots")!.getComponents(PracticePilot);
  // walk toward each other, stand, walk apart, stand: the frames mix every ground state
  const walks = [
    [LEFT_KEYS.right, RIGHT_KEYS.left],
    [LEFT_KEYS.left, RIGHT_KEYS.right],
  ];
  const ev = { keyCode: 0 };
  const key = (pilot: PracticePilot, code: number, down: boolean): void => {
    ev.keyCode = code;
    if (down) pilot.onKeyDown(ev);
    else pilot.onKeyUp(ev);
  };
  let frame = 0;
  const script = (): void => {
    if (frame % PHASE === 0) {
      const phase = Math.floor(frame / PHASE) % 4;
      const w = walks[phase >> 1];
      key(left, w[0], phase % 2 === 0);
      key(right, w[1], phase % 2 === 0);
    }
    frame++;
    director.tick();
  };
  for (let i = 0; i < 240; i++) script();
  report("duel.frame.twofighters", medianMs(script, 720), "ms");
  // long runs: planck's joint solver makes small vectors every iteration, and a short run
  // would read its young garbage as growth
  report("duel.frame.heap", heapPerCall(script, 6000, 3000), "bytes");
  // by call site, collected garbage included: what our code makes, and what planck's solver makes
  const alloc = await allocationsPerCall(script, 3000);
  report("duel.frame.alloc.ours", alloc.ours, "bytes");
  report("duel.frame.alloc.planck", alloc.planck, "bytes");

  director.reset();
}

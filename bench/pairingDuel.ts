// One weapon pairing as the all-pairings soak plays it, for the weapons bench in node and its
// page in Chromium alike (no node module here).
import { director } from "../src/engine/index.js";
import { ArenaDuel } from "../soak/ArenaDuel.js";
import { seededRandom } from "../soak/duelSoak.js";
import { medianMs } from "./measure.js";

/** Frames played before timing: the countdown and the first exchanges. */
const WARM_FRAMES = 600;
/** Frames timed for the median. */
const TIMED_FRAMES = 1800;

export interface PairingDuel {
  /** One frame of the duel. */
  readonly frame: () => void;
  /** Median ms of a frame, after the warm-up. */
  readonly median: number;
  close(): void;
}

/** A seeded computer duel on S18 with endless health, warmed up and timed. */
export async function openPairing(a: number, b: number): Promise<PairingDuel> {
  const duel = await ArenaDuel.open("S18");
  const random = Math.random;
  Math.random = seededRandom(a * 41 + b);
  try {
    duel.arm(a, b, 1);
  } catch (e) {
    Math.random = random;
    throw e;
  }
  const frame = (): void => duel.step();
  for (let i = 0; i < WARM_FRAMES; i++) frame();
  const median = medianMs(frame, TIMED_FRAMES);
  return {
    frame,
    median,
    close() {
      Math.random = random;
      duel.close();
      director.reset();
    },
  };
}

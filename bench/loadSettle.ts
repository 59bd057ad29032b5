import { director } from "../src/engine/index.js";

/** Frames until a promise made by the loads settles (they finish on later frames), at most `ticks`. */
export async function loadSettle<T>(p: Promise<T>, ticks = 20): Promise<T> {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < ticks && !done; i++) {
    director.tick();
    await new Promise((r) => setImmediate(r));
  }
  return p;
}

// The benches' two fighters: they walk toward each other, stand, walk apart and stand, a phase of
// `phase` frames each, so the measured frames mix every ground state. Browser-safe.
import { find } from "../src/engine/index.js";
import { LEFT_KEYS, PracticePilot, RIGHT_KEYS } from "../src/tools/practice/PracticePilot.js";

/** Steps the pilots' keys for the next frame; call once per frame, before the tick. */
export function walkScript(phase: number): () => void {
  const [left, right] = find("Canvas/pilots")!.getComponents(PracticePilot);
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
  return (): void => {
    if (frame % phase === 0) {
      const p = Math.floor(frame / phase) % 4;
      const w = walks[p >> 1];
      key(left, w[0], p % 2 === 0);
      key(right, w[1], p % 2 === 0);
    }
    frame++;
  };
}

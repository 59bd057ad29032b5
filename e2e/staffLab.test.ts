import { describe, expect } from "vitest";
import { haveBrowser, screenshot } from "./browser.js";
import { dealt, fireAtDummy, lab, onBothScreens, waitFrames } from "./labPage.js";

/** Each skill fired at the dummy: weapon, skill, aim, frames to wait for the picture, name, whether it hurts. */
const SHOTS: readonly [number, number, { x: number; y: number }, number, string, boolean][] = [
  [4, 0, { x: 1, y: -0.03 }, 20, "staff-red-ball", true],
  [4, 1, { x: 0.3, y: -0.95 }, 20, "staff-green-bridge", false],
  [4, 2, { x: 0.95, y: 0.3 }, 44, "staff-purple-gate", true],
  [28, 0, { x: 1, y: 0 }, 30, "wrist-flame", false],
  [28, 1, { x: 0, y: -1 }, 40, "wrist-jet", false],
  [28, 2, { x: 1, y: -0.03 }, 16, "wrist-shot", false],
  [10, 0, { x: 0.9, y: 0.44 }, 14, "shoes-kick", false],
  [22, 3, { x: 1, y: -0.1 }, 30, "gauntlet-blue-vortex", false],
];

describe.skipIf(!haveBrowser)("the staff, the iron wrist, the shoes and the gauntlet's vortex in the weapon lab", () => {
  onBothScreens("shows each one's skill", async (g, suffix) => {
    for (const [num, skill, aim, wait, name, hurts] of SHOTS) {
      const before = (await dealt(g))[0];
      const f0 = await fireAtDummy(g, num, skill, aim);
      // the jet thrusts only while the stick is held: hold it down
      if (num === 28 && skill === 1) await lab(g, (l) => l.weapons[0]?.setAngle(-90));
      await waitFrames(g, wait, f0);
      await screenshot(g.page, `staff-${name}${suffix}`);
      await waitFrames(g, 60);
      if (hurts) expect((await dealt(g))[0], name).toBeGreaterThan(before);
    }
  });
});

import { describe } from "vitest";
import { haveBrowser, screenshot, type GamePage } from "./browser.js";
import { fireAtDummy, onBothScreens, waitFrames } from "./labPage.js";

/** Each music weapon's skills as shot: number, the skill forced, frames to wait, name, the aim (default: the lab's). */
const SHOTS: readonly [number, number, number, string, { x: number; y: number }?][] = [
  [36, 0, 24, "harp-red-note"],
  [36, 1, 30, "harp-purple-note"],
  [36, 2, 50, "harp-green-note"],
  [38, 0, 20, "lantern-fireball"],
  [38, 1, 30, "lantern-attractor"],
  [38, 2, 110, "lantern-wall", { x: 0.8, y: -0.6 }],
  [12, 0, 30, "guitar-red-zone"],
  [12, 2, 30, "guitar-freeze"],
  [12, 1, 40, "guitar-lift"],
];

/** The lab must be at rest between two shots: the last weapon's effects fade, the fighters settle. */
async function settle(g: GamePage): Promise<void> {
  await waitFrames(g, 90);
}

describe.skipIf(!haveBrowser)("the music weapons in the weapon lab", () => {
  onBothScreens("shows each music weapon's skill", async (g, suffix) => {
    for (const [num, skill, wait, name, aim] of SHOTS) {
      const f0 = await fireAtDummy(g, num, skill, aim);
      await waitFrames(g, wait, f0);
      await screenshot(g.page, `music-${name}${suffix}`);
      await settle(g);
    }
  });
});

import { describe } from "vitest";
import { haveBrowser, screenshot, type GamePage } from "./browser.js";
import { fireAtDummy, onBothScreens, waitFrames } from "./labPage.js";

/** Each melee weapon's skill as shot: number, the skill forced (null: the armed one), frames to wait, name. */
const SHOTS: readonly [number, number | null, number, string][] = [
  [1, null, 30, "hammer-spin"],
  [11, null, 14, "knife-dash"],
  [13, null, 18, "katana-dragon"],
  [16, null, 24, "scythe-pull"],
  [17, null, 40, "saw-launch"],
  [18, null, 24, "double-axe-leap"],
  [19, 0, 20, "spear-ball"],
  [19, 1, 30, "spear-spin"],
  [23, null, 24, "lance-thrust"],
  [24, 0, 16, "light-sword-throw"],
  [24, 1, 14, "light-sword-wave"],
  [24, 2, 16, "light-sword-slash"],
  [30, 1, 34, "battle-axe-smash"],
  [30, 2, 30, "battle-axe-field"],
  [33, null, 40, "baton-grow"],
];

/** The weapon lab must be at rest between two shots: the last weapon's effects fade, the fighters settle. */
async function settle(g: GamePage): Promise<void> {
  await waitFrames(g, 70);
}

describe.skipIf(!haveBrowser)("the melee weapons in the weapon lab", () => {
  onBothScreens("shows each melee weapon's skill", async (g, suffix) => {
    for (const [num, skill, wait, name] of SHOTS) {
      const f0 = await fireAtDummy(g, num, skill);
      await waitFrames(g, wait, f0);
      await screenshot(g.page, `melee-${name}${suffix}`);
      await settle(g);
    }
  });
});

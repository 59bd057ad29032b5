import { describe, expect } from "vitest";
import { haveBrowser, screenshot } from "./browser.js";
import { armAndHold, dealt, frames, lab, onBothScreens, waitFrames, type V } from "./labPage.js";

/** Each builder weapon's skill as shot: number, the skill forced (null: the armed one), the aim, frames to wait, name. */
const AHEAD: V = { x: 1, y: 0.05 };
const SHOTS: readonly [number, number | null, V, number, string][] = [
  [29, null, AHEAD, 16, "paint-brush-catch"],
  [29, null, { x: 0.8, y: -0.6 }, 30, "paint-brush-bridge"],
  [9, null, { x: 0.98, y: -0.15 }, 26, "ice-cream-mountain"],
  [26, 1, { x: 0.8, y: 0.6 }, 80, "pickaxe-tnt"],
  [26, 2, AHEAD, 30, "pickaxe-piston"],
  [26, 0, { x: 0.2, y: 1 }, 20, "pickaxe-wall"],
];

describe.skipIf(!haveBrowser)("the builder weapons in the weapon lab", () => {
  onBothScreens("shows each builder weapon's skill", async (g, suffix) => {
    for (const [num, skill, aim, wait, name] of SHOTS) {
      await armAndHold(g, num);
      await lab(g, (l, a) => {
        const w = l.weapons[0]!;
        if (a.skill !== null) w.SkillNumber = a.skill;
        w.MotionStrakAtk(a.aim);
      }, { skill, aim });
      const f0 = await frames(g);
      await waitFrames(g, wait, f0);
      await screenshot(g.page, `builder-${name}${suffix}`);
      await waitFrames(g, 90);
    }
    expect((await dealt(g)).some((d) => d > 0)).toBe(true);
  });
});

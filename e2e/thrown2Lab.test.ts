import { describe, expect } from "vitest";
import { haveBrowser, screenshot } from "./browser.js";
import { armAndHold, frames, lab, onBothScreens, waitFrames, type V } from "./labPage.js";

/** Each weapon's skill as shot: number, how it is readied, the aim, frames to wait, name. */
const SHOTS: readonly [number, "armed" | "wire" | "none", V, number, string][] = [
  [5, "armed", { x: 1, y: 0.1 }, 5, "flail-blast"],
  [39, "wire", { x: 0.9, y: 0.45 }, 6, "blades-wire"],
  [35, "none", { x: 1, y: -0.05 }, 8, "lollipop-charge"],
];

describe.skipIf(!haveBrowser)("the flail, throwing blades and lollipop in the weapon lab", () => {
  onBothScreens("shows each one's skill", async (g, suffix) => {
    for (const [num, ready, aim, wait, name] of SHOTS) {
      await armAndHold(g, num);
      await lab(g, (l, a) => {
        const w = l.weapons[0]! as unknown as Record<string, unknown> & { MotionStrakAtk(v: V): void };
        // the flail's first blast and the wire would take seconds of charge
        if (a.ready === "armed") w.SkillNumber = 0;
        if (a.ready === "wire") {
          w.SkillNumber = 0;
          w.lineState = true;
        }
        w.MotionStrakAtk(a.aim);
      }, { ready, aim });
      const f0 = await frames(g);
      await waitFrames(g, wait, f0);
      await screenshot(g.page, `thrown-${name}${suffix}`);
      // the skill is under way when the picture is taken: the ball frozen, a blade out on its wire, the charge running
      const busy = await lab(g, (l) => {
        const w = l.weapons[0] as unknown as { fly: boolean | null; scaleState?: true | null; groundBody?: boolean; isFire?: boolean };
        return w.fly !== null || !!w.scaleState || !!w.groundBody || !!w.isFire;
      });
      expect({ name, busy }).toEqual({ name, busy: true });
      await waitFrames(g, 150);
    }
  });
});

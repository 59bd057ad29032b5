import { describe, expect, it } from "vitest";
import { haveBrowser, PHONE, screenshot, type GamePage } from "./browser.js";
import { dealt, frames, lab, openLab, waitFrames, type V } from "./labPage.js";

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
  for (const [label, opts, suffix] of [
    ["on a desktop screen", {}, ""],
    ["on a phone held sideways", PHONE, "-phone"],
  ] as const) {
    it(`shows each builder weapon's skill ${label}`, async () => {
      const g: GamePage = await openLab(opts);
      const errors: string[] = [];
      g.page.on("pageerror", (e) => errors.push(String(e)));
      try {
        for (const [num, skill, aim, wait, name] of SHOTS) {
          // armed first and held a moment, so the weapon is up in the hand when it fires
          await lab(g, (l, n) => {
            l.setDummy(true);
            l.arm(0, n);
          }, num);
          await waitFrames(g, 40);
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
        expect(errors).toEqual([]);
        expect((await dealt(g)).some((d) => d > 0)).toBe(true);
      } finally {
        await g.close();
      }
    }, 240_000);
  }
});

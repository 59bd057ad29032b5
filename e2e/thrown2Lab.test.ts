import { describe, expect, it } from "vitest";
import { haveBrowser, PHONE, screenshot, type GamePage } from "./browser.js";
import { frames, lab, openLab, waitFrames, type V } from "./labPage.js";

/** Each weapon's skill as shot: number, how it is readied, the aim, frames to wait, name. */
const SHOTS: readonly [number, "armed" | "wire" | "none", V, number, string][] = [
  [5, "armed", { x: 1, y: 0.1 }, 5, "flail-blast"],
  [39, "wire", { x: 0.9, y: 0.45 }, 6, "blades-wire"],
  [35, "none", { x: 1, y: -0.05 }, 8, "lollipop-charge"],
];

describe.skipIf(!haveBrowser)("the flail, throwing blades and lollipop in the weapon lab", () => {
  for (const [label, opts, suffix] of [
    ["on a desktop screen", {}, ""],
    ["on a phone held sideways", PHONE, "-phone"],
  ] as const) {
    it(`shows each one's skill ${label}`, async () => {
      const g: GamePage = await openLab(opts);
      const errors: string[] = [];
      g.page.on("pageerror", (e) => errors.push(String(e)));
      try {
        for (const [num, ready, aim, wait, name] of SHOTS) {
          // armed first and held a moment, so the weapon is up in the hand when it fires
          await lab(g, (l, n) => {
            l.setDummy(true);
            l.arm(0, n);
          }, num);
          await waitFrames(g, 40);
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
        expect(errors).toEqual([]);
      } finally {
        await g.close();
      }
    }, 240_000);
  }
});

import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage, type OpenOptions } from "./browser.js";

interface LabWindow {
  __game?: {
    director: {
      frameCount: number;
      scene: { name: string; getChildByPath(path: string): { getComponent(n: string): unknown } | null } | null;
    };
  };
}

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

async function open(opts: OpenOptions = {}): Promise<GamePage> {
  const g = await openGame("?scene=weapons", opts);
  await g.page.waitForFunction(() => (window as unknown as LabWindow).__game?.director.scene?.name === "weapons");
  await g.page.waitForTimeout(600);
  return g;
}

/** Arms seat 1 with the weapon, the other seat a dummy, and fires the skill toward it. */
async function fire(g: GamePage, num: number, skill: number | null): Promise<number> {
  return g.page.evaluate(
    ([n, s]) => {
      const game = (window as unknown as LabWindow).__game!;
      const lab = game.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as {
        arm(seat: number, num: number): { SkillNumber: number | null; MotionStrakAtk(a: { x: number; y: number }): void } | null;
        setDummy(on: boolean): void;
      };
      lab.setDummy(true);
      const w = lab.arm(0, n)!;
      if (s !== null) w.SkillNumber = s;
      w.MotionStrakAtk({ x: 0.96, y: 0.28 });
      return game.director.frameCount;
    },
    [num, skill] as const,
  );
}

async function frames(g: GamePage, from: number, n: number): Promise<void> {
  await g.page.waitForFunction(([f, k]) => (window as unknown as LabWindow).__game!.director.frameCount >= f + k, [from, n] as const, { timeout: 20_000 });
}

/** The weapon lab must be at rest between two shots: the last weapon's effects fade, the fighters settle. */
async function settle(g: GamePage): Promise<void> {
  const f = await g.page.evaluate(() => (window as unknown as LabWindow).__game!.director.frameCount);
  await frames(g, f, 70);
}

describe.skipIf(!haveBrowser)("the melee weapons in the weapon lab", () => {
  for (const [label, opts, suffix] of [
    ["on a desktop screen", {}, ""],
    ["on a phone held sideways", PHONE, "-phone"],
  ] as const) {
    it(`shows each melee weapon's skill ${label}`, async () => {
      const g = await open(opts);
      const errors: string[] = [];
      g.page.on("pageerror", (e) => errors.push(String(e)));
      try {
        for (const [num, skill, wait, name] of SHOTS) {
          const f0 = await fire(g, num, skill);
          await frames(g, f0, wait);
          await screenshot(g.page, `melee-${name}${suffix}`);
          await settle(g);
        }
        expect(errors).toEqual([]);
      } finally {
        await g.close();
      }
    }, 240_000);
  }
});

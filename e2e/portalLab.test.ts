import { describe, expect } from "vitest";
import { haveBrowser, screenshot, type GamePage } from "./browser.js";
import { dealt, fireAtDummy, lab, onBothScreens, waitFrames } from "./labPage.js";

/** Thrown low, so a card meets the dummy's body. */
const LOW = { x: 0.995, y: 0.1 };
/** The tarot cards drawn in turn (the skill forced), frames to wait (null: until the red zone shows), name. */
const CARDS: readonly [number, number | null, string][] = [
  [0, null, "cards-red-burst"],
  [1, 40, "cards-green-rope"],
  [2, 34, "cards-purple-swap"],
];

type Director = { pause(): void; resume(): void; isPaused: boolean; scene: { getChildByPath(p: string): LabNode | null } };
type LabNode = { name: string; active: boolean; scaleX: number; children: LabNode[]; getChildByName(n: string): LabNode | null };

/** Holds the game still once a red card's zone has grown (it lasts a few frames), for the picture. */
async function holdOnRedZone(g: GamePage): Promise<void> {
  await g.page.evaluate(() => {
    const d = (window as unknown as { __game: { director: Director } }).__game.director;
    const watch = (): void => {
      const canvas = d.scene.getChildByPath("Canvas");
      const grown = (z: LabNode | null): boolean => !!z && z.active && z.scaleX >= 0.25;
      if (canvas?.children.some((c) => c.name === "cardRed" && c.active && grown(c.getChildByName("3")))) d.pause();
      else requestAnimationFrame(watch);
    };
    watch();
  });
  await g.page.waitForFunction(() => (window as unknown as { __game: { director: Director } }).__game.director.isPaused, undefined, { timeout: 30_000 });
}

function resume(g: GamePage): Promise<void> {
  return g.page.evaluate(() => (window as unknown as { __game: { director: Director } }).__game.director.resume());
}

/** Opens gate 1 high up and gate 2 on the floor by the dummy: two shots of the portal gun. */
function twoPortals(g: GamePage): Promise<number> {
  return lab(g, (l) => {
    l.setDummy(true);
    const w = l.arm(0, 15) as unknown as { SkillNumber: number | null; changeSkill(): void; MotionStrakAtk(v: { x: number; y: number }): void };
    w.MotionStrakAtk({ x: 0.8, y: 0.6 });
    w.SkillNumber = 0;
    w.changeSkill();
    w.MotionStrakAtk({ x: 0.9, y: -0.44 });
    return 0;
  });
}

describe.skipIf(!haveBrowser)("the portal gun, the grappling hook and the tarot cards in the weapon lab", () => {
  onBothScreens("shows each one's skill", async (g, suffix) => {
    for (const [skill, wait, name] of CARDS) {
      const f0 = await fireAtDummy(g, 32, skill, LOW);
      if (wait === null) {
        await holdOnRedZone(g);
        await screenshot(g.page, `portal-${name}${suffix}`);
        await resume(g);
      } else {
        await waitFrames(g, wait, f0);
        await screenshot(g.page, `portal-${name}${suffix}`);
      }
      await waitFrames(g, 80);
      // the red card's zone and the green card's tie hurt the dummy; the purple swaps only
      if (skill < 2) expect((await dealt(g))[0], name).toBeGreaterThan(0);
    }
    await twoPortals(g);
    await waitFrames(g, 70);
    await screenshot(g.page, `portal-gates${suffix}`);
    await waitFrames(g, 60);
    const f0 = await fireAtDummy(g, 2, null);
    await waitFrames(g, 16, f0);
    await screenshot(g.page, `portal-hook-grab${suffix}`);
    await waitFrames(g, 90);
  });
});

/*
 * Plays one practice duel through the bench's buttons and keys, from the first hit to the result
 * view. The steps act on the same enemy in one running scene, so each depends on the ones before
 * it, and their order and the pauses between them matter. Positions and fighter state are read
 * from window.__game, while the clicks and keys go in as real page input.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot, unfoldPracticePanel, type GamePage } from "./browser.js";

interface Pos {
  x: number;
  y: number;
}
interface BenchWindow {
  __game?: {
    director: {
      timeScale: number;
      scene: { name: string; getChildByPath(path: string): { getWorldPosition(): Pos; getComponent(n: string): unknown; opacity: number } | null } | null;
    };
  };
}

/** The health of a fighter of the running arena. */
function hp(g: GamePage, name: string): Promise<number> {
  return g.page.evaluate((n) => {
    const c = (window as unknown as BenchWindow).__game!.director.scene!.getChildByPath(`Canvas/humans/${n}`)!.getComponent("HumanController");
    return (c as { hp: number }).hp;
  }, name);
}

/** A bench button's centre in page pixels (the page is the 1280 x 720 design, y down). */
async function button(g: GamePage, index: number): Promise<Pos> {
  const p = await g.page.evaluate((i) => {
    const n = (window as unknown as BenchWindow).__game!.director.scene!.getChildByPath(`Canvas/bench/bench${i}`)!.getWorldPosition();
    return { x: n.x, y: n.y };
  }, index);
  // World y grows upwards, so it is mirrored in the 720-high page: a button at world y 100 is
  // clicked at page y 620.
  return { x: p.x, y: 720 - p.y };
}

async function click(g: GamePage, index: number): Promise<void> {
  const p = await button(g, index);
  await g.page.mouse.click(p.x, p.y);
}

describe.skipIf(!haveBrowser)("the practice bench in Chromium", () => {
  it("its buttons hurt, ghost, shield and kill the right fighter, and the duel ends with the result view", async () => {
    const g = await openGame("?scene=practice");
    try {
      await g.page.waitForFunction(() => (window as unknown as BenchWindow).__game?.director.scene?.name === "practice");
      await g.page.waitForTimeout(800);
      await screenshot(g.page, "practice-clean");
      // Clicks go to a position and not to a node, so the panel has to be unfolded before the
      // first one.
      await unfoldPracticePanel(g.page);
      await click(g, 1); // hit 30
      await g.page.waitForTimeout(200);
      // 20 left after a hit of 30 means that the enemy starts with 50.
      expect(await hp(g, "enemy")).toBe(20);
      await screenshot(g.page, "bench-hit");

      await click(g, 4); // shield
      await click(g, 8); // ghost 1.5 s
      await g.page.waitForTimeout(300);
      const ghostOpacity = await g.page.evaluate(() => (window as unknown as BenchWindow).__game!.director.scene!.getChildByPath("Canvas/humans/enemy")!.opacity);
      // Read about 300 ms after the click, well within the ghost's 1.5 s.
      expect(ghostOpacity).toBe(100);
      await screenshot(g.page, "bench-shield-ghost");
      await g.page.keyboard.press("g"); // giant
      await g.page.waitForTimeout(600);
      await screenshot(g.page, "bench-giant");

      await g.page.keyboard.press("3"); // the shield takes the first
      await g.page.waitForTimeout(400); // past its immunity
      // The shield is spent by now, so this press gets through to the enemy's health and ends the
      // duel.
      await g.page.keyboard.press("3");
      await g.page.waitForTimeout(150);
      expect(await g.page.evaluate(() => (window as unknown as BenchWindow).__game!.director.timeScale)).toBe(0.25);
      await screenshot(g.page, "bench-slow-motion");
      // The node is missing from the scene until the duel is over, so its appearance is the signal
      // to wait for.
      await g.page.waitForFunction(() => (window as unknown as BenchWindow).__game!.director.scene!.getChildByPath("Canvas/ReSetView") !== null, undefined, { timeout: 4000 });
      await g.page.waitForTimeout(400);
      await screenshot(g.page, "bench-result-view");
      // Exactly 0 is expected: a last blow larger than the health that remained must not leave a
      // negative number.
      expect(await hp(g, "enemy")).toBe(0);
    } finally {
      await g.close();
    }
  });
});

/*
 * Opens the practice arena straight from its URL and plays it with real key presses: D has to
 * carry the left fighter to the right, while the jump on W is only kept as a picture.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot } from "./browser.js";

interface NodeLike {
  getChildByPath(path: string): { getWorldPosition(): { x: number; y: number } } | null;
}
interface PracticeWindow {
  __game?: { director: { frameCount: number; scene: (NodeLike & { name: string }) | null } };
}

describe.skipIf(!haveBrowser)("the practice arena in Chromium", () => {
  it("opens by URL, draws the fighters, and walks the left one with the D key", async () => {
    const g = await openGame("?scene=practice");
    try {
      await g.page.waitForFunction(() => (window as unknown as PracticeWindow).__game?.director.scene?.name === "practice");
      await g.page.waitForTimeout(800);
      // Looks the body up again at each call, so the readings before and after the walk are both
      // current.
      const torsoX = () =>
        g.page.evaluate(() => (window as unknown as PracticeWindow).__game!.director.scene!.getChildByPath("Canvas/humans/StickMan1/body")!.getWorldPosition().x);
      await screenshot(g.page, "practice-standing");
      const x0 = await torsoX();
      await g.page.keyboard.down("d");
      await g.page.waitForTimeout(1200);
      await g.page.keyboard.up("d");
      const x1 = await torsoX();
      // The difference is signed: a fighter that walks left fails as surely as one that stands
      // still.
      expect(x1 - x0).toBeGreaterThan(100);
      await g.page.keyboard.down("w");
      await g.page.waitForTimeout(900);
      await screenshot(g.page, "practice-jump");
      await g.page.keyboard.up("w");
    } finally {
      await g.close();
    }
  });
});

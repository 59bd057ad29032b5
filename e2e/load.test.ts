import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot } from "./browser.js";

type GameWindow = { __game?: { director: { scene: { name: string } | null } } };

describe.skipIf(!haveBrowser)("start-up in Chromium", () => {
  it("passes the loading scene and reaches the menu", async () => {
    const g = await openGame();
    try {
      await g.page.waitForFunction(() => (window as unknown as GameWindow).__game?.director.scene?.name === "Load");
      await screenshot(g.page, "loading");
      await g.page.waitForFunction(() => (window as unknown as GameWindow).__game?.director.scene?.name === "main", null, {
        timeout: 20_000,
      });
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "menu");
      const name = await g.page.evaluate(() => (window as unknown as GameWindow).__game!.director.scene!.name);
      expect(name).toBe("main");
    } finally {
      await g.close();
    }
  });
});

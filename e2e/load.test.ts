/*
 * Follows start-up from the loading scene to the menu, once with no host given and once as a host
 * that asks for consent first. Both runs watch the name of the current scene in the page; the
 * second also waits for the consent view and clicks its agree button.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot } from "./browser.js";

type GameWindow = { __game?: { director: { scene: { name: string } | null } } };

describe.skipIf(!haveBrowser)("start-up in Chromium", () => {
  it("passes the loading scene and reaches the menu", async () => {
    const g = await openGame();
    try {
      await g.page.waitForFunction(() => (window as unknown as GameWindow).__game?.director.scene?.name === "Load");
      await screenshot(g.page, "loading");
      // The null fills the argument slot, because the options come third.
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

  it("as the QQ host waits at the consent dialog until the player agrees", async () => {
    const g = await openGame("?host=5&platform=qq-game");
    try {
      const consentOpen = () =>
        g.page.evaluate(() => {
          const d = (window as unknown as { __game: { director: { scene: { getChildByPath(p: string): { active: boolean } | null } } } }).__game.director;
          // A missing view and an inactive one both read as closed, so polling can start before
          // the dialog is up.
          return d.scene.getChildByPath("Canvas/ysViews")?.active === true;
        });
      await g.page.waitForFunction(() => (window as unknown as GameWindow).__game?.director.scene?.name === "Load");
      await expect.poll(consentOpen, { timeout: 15_000 }).toBe(true);
      await screenshot(g.page, "consent");
      // "同意并进入游戏" sits 150 left of and 175 below the centre
      await g.page.mouse.click(640 - 150, 360 + 175);
      // Leaving the loading scene is the sign that the click on agree was taken.
      await g.page.waitForFunction(() => (window as unknown as GameWindow).__game?.director.scene?.name === "main", null, {
        timeout: 15_000,
      });
    } finally {
      await g.close();
    }
  });
});

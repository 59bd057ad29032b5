/*
 * Walks one host's start-up by mouse: a tap on the loaded bar brings up the login dialog,
 * confirming closes it, and a second tap reaches the consent view. Progress is read from the scene
 * tree inside the page, polled because each step takes some frames.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot } from "./browser.js";

interface NodeLike {
  active: boolean;
  getWorldPosition(): { x: number; y: number };
  getChildByName(name: string): NodeLike | null;
  getChildByPath(path: string): NodeLike | null;
}
type GameWindow = { __game?: { director: { scene: (NodeLike & { name: string }) | null } } };

describe.skipIf(!haveBrowser)("the stand-in host's own dialogs in Chromium", () => {
  it("Huawei: the tap on the full bar asks for the account login; 登录 lets the next tap on to the consent", async () => {
    const g = await openGame("?host=10&platform=huawei-game");
    const scene = () => g.page.evaluate(() => (window as unknown as GameWindow).__game?.director.scene?.name ?? "");
    // A path that doesn't exist counts as not shown, so the same check serves for a node that is
    // hidden and one that is gone.
    const shown = (path: string) => g.page.evaluate((p) => (window as unknown as GameWindow).__game!.director.scene!.getChildByPath(p)?.active === true, path);
    try {
      await expect.poll(scene, { timeout: 15_000 }).toBe("Load");
      await expect.poll(() => shown("Canvas/LoadProgress/tips2"), { timeout: 20_000 }).toBe(true);
      await g.page.mouse.click(640, 200);
      await expect.poll(() => shown("StandInModal")).toBe(true);
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "host-huawei-login");
      await g.page.setViewportSize({ width: 844, height: 390 });
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "host-huawei-login-phone");
      // Back to the design size before clicking: the confirm button's world position matches page
      // pixels only at 1280 x 720.
      await g.page.setViewportSize({ width: 1280, height: 720 });
      await g.page.waitForTimeout(300);
      const confirm = await g.page.evaluate(() => (window as unknown as GameWindow).__game!.director.scene!.getChildByPath("StandInModal/confirm")!.getWorldPosition());
      await g.page.mouse.click(confirm.x, 720 - confirm.y);
      await expect.poll(() => shown("StandInModal")).toBe(false);
      // The first tap was spent on the login, so the same spot has to be tapped again.
      await g.page.mouse.click(640, 200);
      await expect.poll(() => shown("Canvas/ysViews")).toBe(true);
    } finally {
      await g.close();
    }
  });
});

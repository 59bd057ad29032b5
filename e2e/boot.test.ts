import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot } from "./browser.js";

describe.skipIf(!haveBrowser)("the built game in Chromium", () => {
  it("draws its first scene onto the canvas", async () => {
    const g = await openGame();
    try {
      await g.page.waitForFunction(() => {
        const w = window as unknown as { __game?: { director: { frameCount: number } } };
        return (w.__game?.director.frameCount ?? 0) > 10;
      });
      // sample the canvas: a drawn scene has many distinct colours, a blank one has one
      const colours = await g.page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        const ctx = c.getContext("2d")!;
        const seen = new Set<string>();
        for (let i = 0; i < 200; i++) {
          const x = Math.floor(((i * 37) % 100) / 100 * c.width);
          const y = Math.floor(((i * 61) % 100) / 100 * c.height);
          const d = ctx.getImageData(x, y, 1, 1).data;
          seen.add(`${d[0]},${d[1]},${d[2]}`);
        }
        return seen.size;
      });
      expect(colours).toBeGreaterThan(5);
      await screenshot(g.page, "boot");
    } finally {
      await g.close();
    }
  });
});

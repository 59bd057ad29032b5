/*
 * Opens the gallery scene by URL, reads its buttons' positions out of the page's __game object and
 * clicks them with the real mouse. The page side records clicks and sounds, and the test reads
 * those records back once a click has landed. It ends with a pixel comparison of two drawn
 * characters. The page is closed in finally, so a failed expectation doesn't leave it open.
 */
import { describe, expect, it } from "vitest";
import { FONT_STACK } from "../src/engine/render/Fonts.js";
import { glyphContrast, haveBrowser, openGame, screenshot } from "./browser.js";

interface GalleryWindow {
  __game?: {
    director: { frameCount: number; scene: { name: string } | null };
    audio: { unlocked: boolean };
    gallery: { clicks: string[]; sounds: string[]; targets: Record<string, { x: number; y: number }> };
  };
}

describe.skipIf(!haveBrowser)("the widget gallery in Chromium", () => {
  it("opens by URL, takes real pointer clicks, plays a sound and draws Chinese as glyphs", async () => {
    const g = await openGame("?scene=gallery");
    try {
      await g.page.waitForFunction(() => (window as unknown as GalleryWindow).__game?.director.scene?.name === "gallery");
      await g.page.waitForTimeout(300);
      const targets = await g.page.evaluate(() => (window as unknown as GalleryWindow).__game!.gallery.targets);
      // the page is 1280 x 720, one canvas pixel per design unit: flip y to page space
      const toPage = (p: { x: number; y: number }) => ({ x: p.x, y: 720 - p.y });
      const start = toPage(targets.start);
      const off = toPage(targets.disabled);
      // The disabled target goes first: a click it wrongly took would stand in the list before
      // "start" and break the exact match below.
      await g.page.mouse.click(off.x, off.y);
      await g.page.mouse.click(start.x, start.y);
      await g.page.waitForFunction(() => (window as unknown as GalleryWindow).__game!.gallery.clicks.length > 0);
      const state = await g.page.evaluate(() => {
        const w = (window as unknown as GalleryWindow).__game!;
        return { clicks: w.gallery.clicks, sounds: w.gallery.sounds, unlocked: w.audio.unlocked };
      });
      expect(state.clicks).toEqual(["start"]);
      expect(state.sounds).toContain("click");
      // Browsers hold audio back until a user gesture, so the flag is read after real mouse
      // clicks.
      expect(state.unlocked).toBe(true);

      // two different CJK characters must draw differently and with ink: missing glyphs draw as identical boxes
      const glyphs = await glyphContrast(g.page, "武", "器", FONT_STACK);
      expect(glyphs.ink).toBeGreaterThan(100);
      expect(glyphs.diff).toBeGreaterThan(100);
      await screenshot(g.page, "gallery");
    } finally {
      await g.close();
    }
  });
});

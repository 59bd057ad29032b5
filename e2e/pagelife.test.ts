import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot } from "./browser.js";

interface LifeWindow {
  __game?: {
    director: { scene: { name: string; getChildByPath(p: string): { getWorldPosition(): { x: number } } | null } | null; isHeld: boolean; totalTime: number };
    audio: { suspended: boolean; output: { contextState?: string } };
    input: { isTouchHeld(id: number): boolean };
  };
}

describe.skipIf(!haveBrowser)("leaving the page in Chromium", () => {
  it("a hidden page stops game time and suspends the audio context; showing it again resumes both", async () => {
    const g = await openGame("?scene=practice");
    try {
      await g.page.waitForFunction(() => (window as unknown as LifeWindow).__game?.director.scene?.name === "practice");
      // a key press is a gesture: the audio context starts
      await g.page.keyboard.press("k");
      await g.page.waitForFunction(() => (window as unknown as LifeWindow).__game!.audio.output.contextState === "running");
      // headless Chromium never hides a page by itself: switch its visibility as a tab switch does
      const setVisibility = (state: "hidden" | "visible") =>
        g.page.evaluate((s) => {
          Object.defineProperty(document, "visibilityState", { value: s, configurable: true });
          Object.defineProperty(document, "hidden", { value: s === "hidden", configurable: true });
          document.dispatchEvent(new Event("visibilitychange"));
        }, state);
      await setVisibility("hidden");
      await g.page.waitForFunction(() => (window as unknown as LifeWindow).__game!.audio.output.contextState === "suspended");
      const t0 = await g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.totalTime);
      // the page still gets animation frames here: only the hold keeps the time still
      await g.page.waitForTimeout(600);
      const t1 = await g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.totalTime);
      expect(t1).toBe(t0);
      await setVisibility("visible");
      await g.page.waitForFunction(() => (window as unknown as LifeWindow).__game!.audio.output.contextState === "running");
      await g.page.waitForTimeout(300);
      const t2 = await g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.totalTime);
      expect(t2).toBeGreaterThan(t1);
      // what was missed is not caught up in a burst
      expect(t2 - t1).toBeLessThan(1.5);
    } finally {
      await g.close();
    }
  });

  it("a window that loses focus lets go of a held key: the fighter stops walking", async () => {
    const g = await openGame("?scene=practice");
    try {
      await g.page.waitForFunction(() => (window as unknown as LifeWindow).__game?.director.scene?.name === "practice");
      await g.page.waitForTimeout(800);
      const torsoX = () => g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.scene!.getChildByPath("Canvas/humans/StickMan1/body")!.getWorldPosition().x);
      await g.page.keyboard.down("d");
      await g.page.waitForTimeout(500);
      // the player switches windows with D still down: its key up goes elsewhere
      await g.page.evaluate(() => window.dispatchEvent(new Event("blur")));
      expect(await g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.isHeld)).toBe(true);
      const t0 = await g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.totalTime);
      await g.page.waitForTimeout(300);
      expect(await g.page.evaluate(() => (window as unknown as LifeWindow).__game!.director.totalTime)).toBe(t0);
      await g.page.evaluate(() => window.dispatchEvent(new Event("focus")));
      await g.page.waitForTimeout(600);
      const x0 = await torsoX();
      await g.page.waitForTimeout(1200);
      const x1 = await torsoX();
      await screenshot(g.page, "practice-after-blur");
      // a walking fighter covers some 200 units in this time; a standing one sways a few
      expect(Math.abs(x1 - x0)).toBeLessThan(30);
    } finally {
      await g.page.keyboard.up("d");
      await g.close();
    }
  });
});

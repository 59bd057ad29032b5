/*
 * Opens the game in a phone-sized Chromium page and checks how it fits the screen. Each test opens
 * its own page with the PHONE options, waits for the game to reach the state it needs, reads that
 * state through window.__game and closes the page in a finally block. The two landscape tests
 * share layoutCheck, which holds the canvas, the buttons and the text against the viewport. The
 * upright test watches the game clock stand still and then run again once the page is turned.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot } from "./browser.js";

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface PhoneWindow {
  __game?: {
    director: { scene: { name: string } | null; isHeld: boolean; totalTime: number; frameCount: number };
    screen: { left: number; right: number; portrait: boolean };
    layout(): { buttons: Box[]; smallestLabel: { name: string; text: string; cssPx: number } | null } | null;
  };
}

/**
 * The returned predicate runs inside the page, where this function's own argument does not exist,
 * so callers hand waitForFunction the scene name a second time. While there is no game or no scene
 * yet, the optional chain gives undefined, which equals no name, and the wait goes on.
 */
const sceneIs = (name: string) => (n: string) => (window as unknown as PhoneWindow).__game?.director.scene?.name === n;

/**
 * w and h are the viewport in CSS pixels. The scene must be running before the call, because the
 * layout is used without a null check. The layout is returned so that a test can go on to look at
 * single buttons.
 */
async function layoutCheck(g: Awaited<ReturnType<typeof openGame>>, w: number, h: number) {
  const r = await g.page.evaluate(() => {
    const c = document.getElementById("game")!.getBoundingClientRect();
    return { canvas: { x: c.x, y: c.y, w: c.width, h: c.height }, layout: (window as unknown as PhoneWindow).__game!.layout()! };
  });
  // the picture covers the page: no bars
  expect(r.canvas).toEqual({ x: 0, y: 0, w, h });
  // One pixel of slack allows for fractional box edges: with w = 844 a right edge at 844.6 passes
  // and one at 845.2 fails. The button's name is the message of a failed check.
  for (const b of r.layout.buttons) {
    expect(b.left, b.name).toBeGreaterThanOrEqual(-1);
    expect(b.top, b.name).toBeGreaterThanOrEqual(-1);
    expect(b.right, b.name).toBeLessThanOrEqual(w + 1);
    expect(b.bottom, b.name).toBeLessThanOrEqual(h + 1);
  }
  expect(r.layout.smallestLabel, "a scene with no text").not.toBeNull();
  expect(r.layout.smallestLabel!.cssPx, `${r.layout.smallestLabel!.name} "${r.layout.smallestLabel!.text}"`).toBeGreaterThanOrEqual(12);
  return r.layout;
}

describe.skipIf(!haveBrowser)("on a phone in Chromium", () => {
  it("fills an 844 x 390 screen at pixel ratio 3: buttons inside it, no text under 12 CSS px", async () => {
    const g = await openGame("", PHONE);
    try {
      await g.page.waitForFunction(sceneIs("Load"), "Load");
      await g.page.waitForTimeout(300);
      await layoutCheck(g, 844, 390);
      await screenshot(g.page, "phone-loading");
      await g.page.waitForFunction(sceneIs("main"), "main", { timeout: 20_000 });
      await g.page.waitForTimeout(300);
      await layoutCheck(g, 844, 390);
      // the visible area runs past the design box on both sides
      const s = await g.page.evaluate(() => (window as unknown as PhoneWindow).__game!.screen);
      // 390 / 720 draws the design at a scale of about 0.54, so 844 CSS px show about 1558 units.
      // The 278 beyond the design's 1280 are split over two sides, which puts the edges near -139
      // and 1419.
      expect(s.left).toBeLessThan(-100);
      expect(s.right).toBeGreaterThan(1380);
      await screenshot(g.page, "phone-menu");
    } finally {
      await g.close();
    }
  });

  it("plays the practice arena edge to edge: the scene goes past the design box, the tool bar sits in the corners", async () => {
    const g = await openGame("?scene=practice", PHONE);
    try {
      await g.page.waitForFunction(sceneIs("practice"), "practice");
      await g.page.waitForTimeout(800);
      const layout = await layoutCheck(g, 844, 390);
      const back = layout.buttons.find((b) => b.name.endsWith("backToMenu"))!;
      const toggle = layout.buttons.find((b) => b.name.endsWith("panelToggle"))!;
      // pinned to the real screen's corners, not the design box's (75 CSS px in from them)
      expect(back.left).toBeLessThan(20);
      // Box edges count from the page's left, hence the subtraction. A button kept inside the
      // design box would leave a gap of 75 or more.
      expect(844 - toggle.right).toBeLessThan(20);
      await screenshot(g.page, "phone-practice");
    } finally {
      await g.close();
    }
  });

  it("held upright shows the turn-the-phone card and holds the game until turned", async () => {
    const g = await openGame("", { ...PHONE, viewport: { width: 390, height: 844 } });
    try {
      await g.page.waitForFunction(() => (window as unknown as PhoneWindow).__game?.director.isHeld === true);
      await g.page.waitForTimeout(300);
      const t0 = await g.page.evaluate(() => (window as unknown as PhoneWindow).__game!.director.totalTime);
      await g.page.waitForTimeout(400);
      const t1 = await g.page.evaluate(() => (window as unknown as PhoneWindow).__game!.director.totalTime);
      expect(t1).toBe(t0);
      // the card's dark blue covers the top of the page
      const top = await g.page.evaluate(() => {
        const c = document.getElementById("game") as HTMLCanvasElement;
        return Array.from(c.getContext("2d")!.getImageData(5, 5, 1, 1).data.slice(0, 3));
      });
      // top is red, green, blue, so a black or grey pixel with equal channels fails here.
      expect(top[2]).toBeGreaterThan(top[0] + 20);
      await screenshot(g.page, "phone-portrait");
      // Resizing the same page keeps the running game, so t2 can be compared with the clock read
      // while it was held.
      await g.page.setViewportSize({ width: 844, height: 390 });
      await g.page.waitForFunction(() => (window as unknown as PhoneWindow).__game?.director.isHeld === false);
      await g.page.waitForTimeout(300);
      const t2 = await g.page.evaluate(() => (window as unknown as PhoneWindow).__game!.director.totalTime);
      expect(t2).toBeGreaterThan(t1);
    } finally {
      await g.close();
    }
  });
});

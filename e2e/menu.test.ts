/*
 * Works through the main menu by touch at a desktop and a phone size. Each touch looks up the
 * button's current page box from layout() and taps its centre, and the scene tree then tells
 * whether the right panel opened or closed. Box checks between the steps make sure the buttons on
 * show lie on the screen. The order matters: each panel is closed before the next entry is
 * touched, and the mode cards come last because they leave the menu.
 */
import { describe, expect, it } from "vitest";
import type { CssBox } from "../src/engine/render/LayoutProbe.js";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage, type OpenOptions } from "./browser.js";

type Box = CssBox;
interface SceneNode {
  active: boolean;
  opacity: number;
  getChildByPath(p: string): SceneNode | null;
}
interface MenuWindow {
  __game?: {
    director: { scene: (SceneNode & { name: string }) | null; loadScene(name: string): void };
    layout(): { buttons: Box[] } | null;
  };
}

/**
 * Touch is switched on for the desktop size too, since touchscreen.tap throws in a context without
 * it.
 */
const SIZES: [string, OpenOptions][] = [
  ["1280x720", { viewport: { width: 1280, height: 720 }, hasTouch: true }],
  ["844x390", PHONE],
];

/**
 * Null while the game or its first scene isn't there yet.
 */
const sceneName = (g: GamePage) => g.page.evaluate(() => (window as unknown as MenuWindow).__game?.director.scene?.name ?? null);

/** Every shown button's page box; each must lie inside the canvas. */
async function buttonsInside(g: GamePage, w: number, h: number): Promise<Box[]> {
  const boxes = await g.page.evaluate(() => (window as unknown as MenuWindow).__game!.layout()!.buttons);
  // An empty list would pass the loop below without checking a thing.
  expect(boxes.length).toBeGreaterThan(0);
  for (const b of boxes) {
    // One pixel of slack on each side takes up rounding: at 844 wide, a right edge of 845 still
    // passes.
    expect(b.left, b.name).toBeGreaterThanOrEqual(-1);
    expect(b.top, b.name).toBeGreaterThanOrEqual(-1);
    expect(b.right, b.name).toBeLessThanOrEqual(w + 1);
    expect(b.bottom, b.name).toBeLessThanOrEqual(h + 1);
  }
  return boxes;
}

/** Touches the centre of the shown button whose path ends with name. */
async function touch(g: GamePage, name: string): Promise<void> {
  const boxes = await g.page.evaluate(() => (window as unknown as MenuWindow).__game!.layout()!.buttons);
  // The name must match whole or from a slash on, so "MainView/Set" finds Canvas/MainView/Set but
  // no button whose name merely ends in the same letters.
  const b = boxes.find((x) => x.name === name || x.name.endsWith(`/${name}`));
  // Lists what is on show, so a failure tells a wrong path from a closed panel.
  if (!b) throw new Error(`no shown button ${name}: ${boxes.map((x) => x.name).join(", ")}`);
  await g.page.touchscreen.tap((b.left + b.right) / 2, (b.top + b.bottom) / 2);
  // Lets the panel or scene react before the caller reads its state.
  await g.page.waitForTimeout(350);
}

const isShown = (g: GamePage, path: string) =>
  g.page.evaluate((p) => {
    const n = (window as unknown as MenuWindow).__game!.director.scene!.getChildByPath(p);
    // A node faded to opacity 0 counts as hidden even while it is active. Only the node itself is
    // looked at, not its parents.
    return !!n && n.active && n.opacity > 0;
  }, path);

const showEntry = (g: GamePage, path: string) =>
  g.page.evaluate((p) => {
    (window as unknown as MenuWindow).__game!.director.scene!.getChildByPath(p)!.active = true;
  }, path);

describe.skipIf(!haveBrowser)("the main menu in Chromium, by touch", () => {
  it.each(SIZES)("at %s every entry and panel works and every button lies on the screen", async (tag, opts) => {
    const { width: w, height: h } = opts.viewport!;
    const g = await openGame("", opts);
    const errors: string[] = [];
    // Errors thrown in the page don't fail a test by themselves; they are collected here and
    // checked once at the end.
    g.page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await g.page.waitForFunction(() => (window as unknown as MenuWindow).__game?.director.scene?.name === "main", null, { timeout: 20_000 });
      await g.page.waitForTimeout(400);
      const menu = await buttonsInside(g, w, h);
      for (const n of ["pve", "pvp", "suver", "mIniGame", "Boss/unLock", "Chat", "book", "Uset", "Set", "Share"]) {
        // The name is passed as the message, so a failure says which entry is missing.
        expect(menu.some((b) => b.name.endsWith(`MainView/${n}`)), n).toBe(true);
      }
      await screenshot(g.page, `menu-${tag}`);

      // settings: both toggles, a touch on the music slider, OK
      await touch(g, "MainView/Set");
      expect(await isShown(g, "Canvas/AudioView")).toBe(true);
      await buttonsInside(g, w, h);
      await screenshot(g.page, `menu-settings-${tag}`);
      await touch(g, "HPstate/hpon");
      // The toggle shows one node per state: touching hpon must bring up hpoff.
      expect(await isShown(g, "Canvas/AudioView/bg/HPstate/hpoff")).toBe(true);
      await touch(g, "JoyState/leftNode");
      expect(await isShown(g, "Canvas/AudioView/bg/JoyState/rightNode")).toBe(true);
      await touch(g, "AudioView/bg/OK");
      expect(await isShown(g, "Canvas/AudioView")).toBe(false);

      // the text panels
      for (const [entry, panel, closer] of [
        ["MainView/Chat", "Canvas/ChatView", "ChatView/bg/ok"],
        ["MainView/Uset", "Canvas/QQuserView", "QQuserView/bg/back"],
        ["MainView/book", "Canvas/YsView", "YsView/bg/agree"],
      ]) {
        await touch(g, entry);
        expect(await isShown(g, panel), panel).toBe(true);
        await buttonsInside(g, w, h);
        // slice(7) cuts off "Canvas/", so Canvas/ChatView gives menu-ChatView-844x390 on the
        // phone.
        await screenshot(g.page, `menu-${panel.slice(7)}-${tag}`);
        await touch(g, closer);
        expect(await isShown(g, panel), panel).toBe(false);
      }

      // the gift entries are host offers: shown here by hand
      await showEntry(g, "Canvas/MainView/NewWeapons");
      await showEntry(g, "Canvas/MainView/GetIcon");
      await buttonsInside(g, w, h);
      await touch(g, "MainView/GetIcon");
      expect(await isShown(g, "Canvas/getIconView")).toBe(true);
      await screenshot(g.page, `menu-getIcon-${tag}`);
      await touch(g, "getIconView/bg/close");
      expect(await isShown(g, "Canvas/getIconView")).toBe(false);
      await touch(g, "MainView/NewWeapons");
      expect(await isShown(g, "Canvas/newWeaponsView")).toBe(true);
      await buttonsInside(g, w, h);
      await screenshot(g.page, `menu-gift-${tag}`);
      await touch(g, "newWeaponsView/bg/take");
      expect(await isShown(g, "Canvas/newWeaponsView")).toBe(false);
      // Taking the gift must remove its entry from the menu as well as close the panel.
      expect(await isShown(g, "Canvas/MainView/NewWeapons")).toBe(false);

      // share does nothing on the plain web; the lock refuses without gold
      await touch(g, "MainView/Share");
      await touch(g, "Boss/unLock");
      await screenshot(g.page, `menu-lock-${tag}`);
      // A refused unlock leaves the lock in place and the player in the menu.
      expect(await isShown(g, "Canvas/MainView/Boss/unLock")).toBe(true);
      expect(await sceneName(g)).toBe("main");

      // each open mode card opens the setup screen, whose start leaves for the match; back to the menu between them
      for (const card of ["pve", "pvp", "suver", "mIniGame"]) {
        // The first card starts from the menu already; the later ones find the scene the card
        // before led to and have to load the menu again.
        if ((await sceneName(g)) !== "main") {
          await g.page.evaluate(() => (window as unknown as MenuWindow).__game!.director.loadScene("main"));
          await g.page.waitForFunction(() => (window as unknown as MenuWindow).__game?.director.scene?.name === "main", null, { timeout: 15_000 });
          await g.page.waitForTimeout(300);
        }
        await touch(g, `MainView/${card}`);
        await touch(g, "Center/startGame");
        // Any scene other than main will do, as the cards may lead to different ones.
        await g.page.waitForFunction(() => (window as unknown as MenuWindow).__game?.director.scene?.name !== "main", null, { timeout: 15_000 });
      }
      expect(errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

/*
 * Works through the setup screen with real input and checks that what is picked there reaches the
 * arena. The tests find a button in the layout the game reports, click the middle of its box and
 * read the outcome back from the scene tree through window.__game. One test opens the panels at
 * two screen sizes for pictures and watches for page errors, one goes from the menu to a running
 * match, and one drags a catalogue by touch.
 */
import { describe, expect, it } from "vitest";
import type { CssBox } from "../src/engine/render/LayoutProbe.js";
import { weaponRowOf } from "../src/weapons/catalogue.js";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage, type OpenOptions } from "./browser.js";

interface SceneNode {
  name: string;
  active: boolean;
  y: number;
  children: SceneNode[];
  getChildByPath(p: string): SceneNode | null;
  getComponent(n: string): Record<string, unknown> | null;
}
interface SetupWindow {
  __game?: {
    director: { scene: SceneNode | null; loadScene(name: string): void };
    layout(): { buttons: CssBox[] } | null;
  };
}

/**
 * The first item goes into the test title and the picture names, so two sizes must not share it.
 */
const SIZES: [string, OpenOptions][] = [
  ["1280x720", { viewport: { width: 1280, height: 720 }, hasTouch: true }],
  ["844x390", PHONE],
];

/**
 * Runs inside the page and can use nothing else from this module; waitForFunction passes the scene
 * name in as its argument.
 */
const sceneIs = (name: string) => (window as unknown as SetupWindow).__game?.director.scene?.name === name;

/**
 * Asked anew for each lookup, since opening or closing a panel changes which buttons are shown.
 */
async function buttons(g: GamePage): Promise<CssBox[]> {
  return g.page.evaluate(() => (window as unknown as SetupWindow).__game!.layout()!.buttons);
}

/** Clicks the centre of the shown button whose path ends with name. */
async function click(g: GamePage, name: string, nth = 0): Promise<void> {
  const boxes = await buttons(g);
  // nth counts from 0 among the boxes that share the ending, in the layout's order. The slash
  // keeps the match to whole node names: "player1/pick1" fits "Canvas/player1/pick1" but not
  // "Canvas/xplayer1/pick1".
  const b = boxes.filter((x) => x.name === name || x.name.endsWith(`/${name}`))[nth];
  if (!b) throw new Error(`no shown button ${name}: ${boxes.map((x) => x.name).join(", ")}`);
  await g.page.mouse.click((b.left + b.right) / 2, (b.top + b.bottom) / 2);
  // Gives the screen time to react, because the next step may read the layout at once.
  await g.page.waitForTimeout(300);
}

/** Page centre of a node under the setup screen, from its shown buttons. */
async function centreOf(g: GamePage, name: string): Promise<{ x: number; y: number }> {
  // Takes the first box with this ending, so for a catalogue's items it gives the one listed
  // first.
  const b = (await buttons(g)).find((x) => x.name.endsWith(name));
  if (!b) throw new Error(`no shown button ${name}`);
  return { x: (b.left + b.right) / 2, y: (b.top + b.bottom) / 2 };
}

/**
 * Reads the skin's key from the panel's own list, so the test need not fix which skin sits at
 * entry i. The two arguments travel as one array because evaluate passes a single value to the
 * page.
 */
const skinKeyAt = (g: GamePage, panel: string, i: number) =>
  g.page.evaluate(
    ([p, n]) => {
      const v = (window as unknown as SetupWindow).__game!.director.scene!.getChildByPath(`Canvas/ChooseView/${p}`)!.getComponent("SkinsView") as { items: { sksName: string }[] };
      return v.items[n as number].sksName;
    },
    [panel, i] as const,
  );

/** What a fighter in the arena wears: its skin node or frame, and its body colour. */
const worn = (g: GamePage, fighter: string) =>
  g.page.evaluate((f) => {
    const s = (window as unknown as SetupWindow).__game!.director.scene!;
    const other = s.getChildByPath(`Canvas/humans/${f}/present/Other`)!;
    const centre = s.getChildByPath(`Canvas/humans/${f}/present/Center`)!;
    const sprite = centre.getComponent("Sprite") as { spriteFrame: { name: string } | null } | null;
    // An active Other node comes first and names the skin by its first active child. Failing that,
    // an active Center gives the name of its sprite frame, and with neither shown the skin is
    // null.
    const skin = other.active ? (other.children.find((c) => c.active)?.name ?? null) : centre.active ? (sprite?.spriteFrame?.name ?? null) : null;
    const c = (s.getChildByPath(`Canvas/humans/${f}/body`) as unknown as { color: { r: number; g: number; b: number } }).color;
    // canvas lists the direct children of Canvas, which both fighters share, so one reading is
    // enough to look for both weapons.
    return { skin, colour: [c.r, c.g, c.b], canvas: s.getChildByPath("Canvas")!.children.map((n) => n.name) };
  }, fighter);

describe.skipIf(!haveBrowser)("the setup screen in Chromium", () => {
  it.each(SIZES)("at %s shows seats, pickers and catalogues", async (tag, opts) => {
    const g = await openGame("", opts);
    const errors: string[] = [];
    // An uncaught exception in the page does not fail the test by itself, so such errors are
    // collected here and the list is compared with an empty one at the end.
    g.page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await g.page.waitForFunction(sceneIs, "main", { timeout: 20_000 });
      await g.page.waitForTimeout(400);
      await click(g, "MainView/pve");
      await screenshot(g.page, `setup-${tag}`);
      await click(g, "player1/pick1");
      await screenshot(g.page, `setup-weapons-${tag}`);
      await click(g, "WeaponsView/bg/close");
      await click(g, "player2/pick2");
      await screenshot(g.page, `setup-skins-${tag}`);
      await click(g, "SkinsView2/bg/close");
      await click(g, "player1/pick3");
      await screenshot(g.page, `setup-colours-${tag}`);
      expect(errors).toEqual([]);
    } finally {
      await g.close();
    }
  });
});

describe.skipIf(!haveBrowser)("a match set up by clicks in Chromium", () => {
  it("both seats' weapons, skins and a colour, arena 7: the fighters in the arena carry them", async () => {
    const g = await openGame("", { viewport: { width: 1280, height: 720 }, hasTouch: true });
    const errors: string[] = [];
    g.page.on("pageerror", (e) => errors.push(String(e)));
    try {
      await g.page.waitForFunction(sceneIs, "main", { timeout: 20_000 });
      await g.page.waitForTimeout(400);
      await click(g, "MainView/pvp");
      // seat 1: weapon 5 (entry 6), skin entry 3, colour swatch 13; seat 2: weapon 2 (entry 3), skin entry 5
      await click(g, "player1/pick1");
      // Entries count from 0 and the weapon number is one less than the index: entry 6 is weapon
      // 5, and for the other seat entry 3 is weapon 2.
      await click(g, "WeaponsView/bg/well/scroll/Content/item", 6);
      await click(g, "player1/pick2");
      // Read before the click that picks the entry, to be compared later with what the fighter
      // wears.
      const skin1 = await skinKeyAt(g, "SkinsView", 3);
      await click(g, "SkinsView/bg/well/scroll/Content/item", 3);
      await click(g, "player1/pick3");
      await click(g, "Color1View/bg/well/scroll/Content/swatch", 13);
      await click(g, "player2/pick1");
      await click(g, "WeaponsView2/bg/well/scroll/Content/item", 3);
      await click(g, "player2/pick2");
      const skin2 = await skinKeyAt(g, "SkinsView2", 5);
      await click(g, "SkinsView2/bg/well/scroll/Content/item", 5);
      // Seven steps to the right select the arena whose scene, S7, is awaited after the start.
      for (let i = 0; i < 7; i++) await click(g, "frame/right");
      await screenshot(g.page, "setup-chosen-1280x720");
      await click(g, "Center/startGame");
      await g.page.waitForFunction(sceneIs, "S7", { timeout: 15_000 });
      await g.page.waitForTimeout(600);
      await screenshot(g.page, "setup-match-1280x720");
      const a = await worn(g, "StickMan1");
      const b = await worn(g, "enemy");
      expect(a.skin).toBe(skin1);
      expect(b.skin).toBe(skin2);
      // This is the colour of swatch 13, so reordering the swatches breaks the check.
      expect(a.colour).toEqual([120, 70, 230]);
      // Seat 1's weapon is looked up under allBlue_ and seat 2's under allRed_, each followed by
      // the weapon number. The row's prefab name is the node name expected under Canvas.
      expect(a.canvas).toContain(weaponRowOf("allBlue_5")!.prefabName);
      expect(a.canvas).toContain(weaponRowOf("allRed_2")!.prefabName);
      expect(errors).toEqual([]);
    } finally {
      await g.close();
    }
  });

  it("the weapon catalogue scrolls with a finger drag", async () => {
    const g = await openGame("", PHONE);
    try {
      await g.page.waitForFunction(sceneIs, "main", { timeout: 20_000 });
      await g.page.waitForTimeout(400);
      await click(g, "MainView/pve");
      await click(g, "player1/pick1");
      const contentY = () => g.page.evaluate(() => (window as unknown as SetupWindow).__game!.director.scene!.getChildByPath("Canvas/ChooseView/WeaponsView/bg/well/scroll/Content")!.y);
      const y0 = await contentY();
      const from = await centreOf(g, "WeaponsView/bg/well/scroll/Content/item");
      // Playwright's touchscreen offers taps but no drags, so the finger is sent as raw touch
      // events over a DevTools session.
      const cdp = await g.page.context().newCDPSession(g.page);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from.x, y: from.y + 60 }] });
      // Ten steps of 14 px make a drag of 140 px upwards: with from.y at 200 the finger goes down
      // at 260 and ends at 120. The short pause spreads the moves over several frames.
      for (let i = 1; i <= 10; i++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x: from.x, y: from.y + 60 - i * 14 }] });
        await g.page.waitForTimeout(16);
      }
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      await g.page.waitForTimeout(500);
      // the list moved up under the finger, and the drag picked nothing
      expect(await contentY()).toBeGreaterThan(y0 + 60);
      // A panel that is still open shows that no entry was taken: in the match test above, the
      // next picker is clicked after a pick without closing the panel first.
      expect(await g.page.evaluate(() => (window as unknown as SetupWindow).__game!.director.scene!.getChildByPath("Canvas/ChooseView/WeaponsView")!.active)).toBe(true);
      await screenshot(g.page, "setup-weapons-scrolled-844x390");
    } finally {
      await g.close();
    }
  });
});

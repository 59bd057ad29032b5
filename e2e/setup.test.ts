import { describe, expect, it } from "vitest";
import type { CssBox } from "../src/engine/render/LayoutProbe.js";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage, type OpenOptions } from "./browser.js";

interface SceneNode {
  name: string;
  active: boolean;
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

const SIZES: [string, OpenOptions][] = [
  ["1280x720", { viewport: { width: 1280, height: 720 }, hasTouch: true }],
  ["844x390", PHONE],
];

const sceneIs = (name: string) => (window as unknown as SetupWindow).__game?.director.scene?.name === name;

async function buttons(g: GamePage): Promise<CssBox[]> {
  return g.page.evaluate(() => (window as unknown as SetupWindow).__game!.layout()!.buttons);
}

/** Clicks the centre of the shown button whose path ends with name. */
async function click(g: GamePage, name: string): Promise<void> {
  const boxes = await buttons(g);
  const b = boxes.find((x) => x.name === name || x.name.endsWith(`/${name}`));
  if (!b) throw new Error(`no shown button ${name}: ${boxes.map((x) => x.name).join(", ")}`);
  await g.page.mouse.click((b.left + b.right) / 2, (b.top + b.bottom) / 2);
  await g.page.waitForTimeout(300);
}

describe.skipIf(!haveBrowser)("the setup screen in Chromium", () => {
  it.each(SIZES)("at %s shows seats, pickers and catalogues", async (tag, opts) => {
    const g = await openGame("", opts);
    const errors: string[] = [];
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

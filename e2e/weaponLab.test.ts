import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage } from "./browser.js";

interface Pos {
  x: number;
  y: number;
}
interface LabLike {
  dealt: number[];
  weapons: ({ checkName: string } | null)[];
  picker: { active: boolean } | null;
}
interface LabWindow {
  __game?: {
    director: {
      scene: { name: string; getChildByPath(path: string): { getWorldPosition(): Pos; getComponent(n: string): unknown } | null } | null;
    };
  };
}

function lab<T>(g: GamePage, read: (l: LabLike) => T): Promise<T> {
  return g.page.evaluate(
    (src) => {
      const l = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
      return (0, eval)(src)(l);
    },
    `(${read.toString()})`,
  ) as Promise<T>;
}

/** A screen node's centre in page pixels (1280 x 720 design, y down). */
async function at(g: GamePage, path: string): Promise<Pos> {
  const p = await g.page.evaluate((n) => {
    const w = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath(n)!.getWorldPosition();
    return { x: w.x, y: w.y };
  }, path);
  return { x: p.x, y: 720 - p.y };
}

async function click(g: GamePage, path: string): Promise<void> {
  const p = await at(g, path);
  await g.page.mouse.click(p.x, p.y);
}

async function open(opts = {}): Promise<GamePage> {
  const g = await openGame("?scene=weapons", opts);
  await g.page.waitForFunction(() => (window as unknown as LabWindow).__game?.director.scene?.name === "weapons");
  await g.page.waitForTimeout(600);
  return g;
}

describe.skipIf(!haveBrowser)("the weapon lab in Chromium", () => {
  it("arms both seats from the picker, and a great-sword dash lands on the dummy", async () => {
    const g = await open();
    try {
      expect(await lab(g, (l) => l.weapons.map((w) => w?.checkName))).toEqual(["allBlue_0", "allRed_0"]);
      // seat 2 takes the shoes from the picker: nothing in its hands to parry the dash
      await click(g, "labHud/seat2/pick");
      await g.page.waitForTimeout(150);
      expect(await lab(g, (l) => l.picker!.active)).toBe(true);
      await screenshot(g.page, "weapon-lab-picker");
      await click(g, "labHud/picker/panel/w10");
      await g.page.waitForTimeout(150);
      expect(await lab(g, (l) => [l.picker!.active, l.weapons[1]?.checkName])).toEqual([false, "allRed_10"]);
      // the dummy, then seat 1 walks up to it with D and lets go: the sword dashes into it
      await click(g, "labHud/tools/dummyButton");
      const frames = () => g.page.evaluate(() => (window as unknown as { __game: { director: { frameCount: number } } }).__game.director.frameCount);
      await g.page.keyboard.down("d");
      const walk0 = await frames();
      await g.page.waitForFunction(
        (f) => (window as unknown as { __game: { director: { frameCount: number } } }).__game.director.frameCount > f + 170,
        walk0,
        { timeout: 30_000 },
      );
      await g.page.keyboard.up("d");
      const f0 = await frames();
      await g.page.waitForFunction(
        (f) => (window as unknown as { __game: { director: { frameCount: number } } }).__game.director.frameCount > f + 30,
        f0,
        { timeout: 20_000 },
      );
      await screenshot(g.page, "weapon-lab-hit");
      await g.page.waitForFunction(
        () => {
          const l = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
          return l.dealt[0] > 0;
        },
        undefined,
        // the dash runs 60 frames; a loaded machine draws them slowly
        { timeout: 20_000 },
      );
    } finally {
      await g.close();
    }
  }, 60_000);

  it("fits a phone held sideways", async () => {
    const g = await open(PHONE);
    try {
      await screenshot(g.page, "weapon-lab-phone");
      // page pixels are not design units here: the picker's key
      await g.page.keyboard.press("b");
      await g.page.waitForTimeout(200);
      expect(await lab(g, (l) => l.picker!.active)).toBe(true);
      await screenshot(g.page, "weapon-lab-phone-picker");
    } finally {
      await g.close();
    }
  }, 60_000);
});

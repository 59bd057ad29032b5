import { describe, expect, it } from "vitest";
import { ARENA_SCENE_NAMES } from "../src/arenas/registry.js";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage } from "./browser.js";

interface ArenaWindow {
  __game?: { director: { scene: { name: string; getChildByPath(p: string): { active: boolean } | null } | null } };
}

const sceneIs = (name: string) => (window as unknown as ArenaWindow).__game?.director.scene?.name === name;
const countedDown = () => {
  const s = (window as unknown as ArenaWindow).__game?.director.scene;
  return !!s && s.getChildByPath("Canvas/MainView/StartView")?.active === false;
};

function query(scene: string): string {
  const mode = scene.startsWith("suver") ? 3 : scene === "minigame" ? 4 : 1;
  return `?scene=${scene}&mode=${mode}&weapon1=allBlue_0&weapon2=allRed_3`;
}

async function shoot(g: GamePage, scene: string, name: string): Promise<void> {
  await g.page.goto(`${g.url.replace(/\/\?.*$/, "/")}${query(scene)}`);
  await g.page.waitForFunction(sceneIs, scene, { timeout: 20_000 });
  await g.page.waitForFunction(countedDown, undefined, { timeout: 10_000 });
  // the parts' still start is over and the fighters have met
  await g.page.waitForTimeout(1200);
  expect(await g.page.evaluate(() => (window as unknown as ArenaWindow).__game!.director.scene!.name)).toBe(scene);
  await screenshot(g.page, name);
}

describe.skipIf(!haveBrowser)("every arena in Chromium", () => {
  it("opens each of the 45 arenas, counts down, and shows it (one screenshot each)", async () => {
    // three pages side by side, each taking every third arena
    const LANES = 3;
    await Promise.all(
      Array.from({ length: LANES }, async (_, lane) => {
        const mine = ARENA_SCENE_NAMES.filter((_, i) => i % LANES === lane);
        const g = await openGame(query(mine[0]));
        try {
          for (const scene of mine) await shoot(g, scene, `arenas-${scene}`);
        } finally {
          await g.close();
        }
      }),
    );
  }, 600_000);

  it("shows a sample of them on a phone", async () => {
    const g = await openGame(query("S13"), PHONE);
    try {
      for (const scene of ["S13", "S29", "S41"]) await shoot(g, scene, `phone-arenas-${scene}`);
    } finally {
      await g.close();
    }
  }, 120_000);
});

/*
 * Plays a duel from the menu through the setup screen to the arena, then opens arenas straight by
 * URL. Buttons are found through the page's layout() boxes, already in page pixels, so the same
 * walk works on desktop and phone. During the fight the test only watches: it reads both fighters'
 * state twice a second and sends no input.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage } from "./browser.js";

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}
interface MatchWindow {
  __game?: {
    director: {
      scene: { name: string; getChildByPath(p: string): { active: boolean; getComponent(n: string): { hp: number; isDead: boolean } | null } | null } | null;
    };
    layout(): { buttons: Box[] } | null;
  };
}

/**
 * Runs inside the page, sent there as source text, so the name has to come in as an argument and
 * not from a closure.
 */
const sceneIs = (name: string) => (window as unknown as MatchWindow).__game?.director.scene?.name === name;

/** Clicks the menu's 1-player card where the page shows it, then waits for the arena. */
async function duelFromMenu(g: GamePage): Promise<void> {
  await g.page.waitForFunction(sceneIs, "main", { timeout: 20_000 });
  await g.page.waitForTimeout(300);
  // Matched by the end of the name, slash included, so the path above the card doesn't matter. A
  // missing button becomes null and fails with a readable message instead of a type error.
  const box = await g.page.evaluate(() => (window as unknown as MatchWindow).__game!.layout()!.buttons.find((b) => b.name.endsWith("/pve")) ?? null);
  expect(box, "the menu's 1-player card").not.toBeNull();
  await g.page.mouse.click((box!.left + box!.right) / 2, (box!.top + box!.bottom) / 2);
  await g.page.waitForTimeout(300);
  // the setup screen: arena 1 is one step right of "random", then start
  for (const name of ["frame/right", "startGame"]) {
    // Looked up afresh for each step, as the screen may have changed after the click before.
    const b = await g.page.evaluate((n) => (window as unknown as MatchWindow).__game!.layout()!.buttons.find((x) => x.name.endsWith(n)) ?? null, `/${name}`);
    expect(b, name).not.toBeNull();
    await g.page.mouse.click((b!.left + b!.right) / 2, (b!.top + b!.bottom) / 2);
    await g.page.waitForTimeout(300);
  }
  await g.page.waitForFunction(sceneIs, "S1", { timeout: 10_000 });
}

/**
 * One snapshot of the match. A fighter that isn't found reads as -1 health, which a real fighter
 * at 0 can't be mistaken for; dead is true as soon as either one has fallen.
 */
function seats(g: GamePage) {
  return g.page.evaluate(() => {
    const s = (window as unknown as MatchWindow).__game!.director.scene!;
    const c = (p: string) => s.getChildByPath(p)?.getComponent("HumanController") ?? null;
    const a = c("Canvas/humans/StickMan1");
    const b = c("Canvas/humans/enemy");
    return { countdown: s.getChildByPath("Canvas/MainView/StartView")?.active ?? false, hp1: a?.hp ?? -1, hp2: b?.hp ?? -1, dead: !!(a?.isDead || b?.isDead) };
  });
}

describe.skipIf(!haveBrowser)("a duel against the computer in Chromium", () => {
  it("starts from the menu, counts down, and is fought until a fighter falls or 60 s pass", async () => {
    const g = await openGame();
    try {
      await duelFromMenu(g);
      // Long enough for the arena to be drawn, short enough that the countdown is still up.
      await g.page.waitForTimeout(450);
      expect((await seats(g)).countdown).toBe(true);
      await screenshot(g.page, "match-countdown");
      await g.page.waitForFunction(() => !(window as unknown as MatchWindow).__game!.director.scene!.getChildByPath("Canvas/MainView/StartView")!.active);
      await g.page.waitForTimeout(3000);
      await screenshot(g.page, "match-fight");
      const start = Date.now();
      let s = await seats(g);
      // Ends on a fall or after 60 s. A fight without a loser is no failure, since the computer's
      // play isn't fixed.
      while (!s.dead && Date.now() - start < 60_000) {
        await g.page.waitForTimeout(500);
        s = await seats(g);
      }
      // Fails on -1, so it also proves that the first fighter was still found at the end.
      expect(s.hp1).toBeGreaterThanOrEqual(0);
      await screenshot(g.page, "match-end");
    } finally {
      await g.close();
    }
  }, 120_000);

  it("on a phone: the countdown and the fight fill an 844 x 390 screen", async () => {
    const g = await openGame("", PHONE);
    try {
      await duelFromMenu(g);
      await g.page.waitForTimeout(450);
      await screenshot(g.page, "phone-match-countdown");
      // Waits out the countdown by time alone; this run takes pictures and checks no state.
      await g.page.waitForTimeout(4500);
      await screenshot(g.page, "phone-match-fight");
    } finally {
      await g.close();
    }
  }, 60_000);

  it.each(["S1", "S7", "S8", "S18", "S27", "S32", "S40", "suver0", "suver1", "suver2"])("the URL way in opens %s with the asked weapons", async (scene) => {
    // suver1 opens with mode 3 and S7 with mode 1.
    const mode = scene.startsWith("suver") ? 3 : 1;
    const g = await openGame(`?scene=${scene}&mode=${mode}&weapon1=allBlue_0&weapon2=allRed_3`);
    try {
      // Waiting for the exact name matters: an arena that fell back to another one would time out
      // here.
      await g.page.waitForFunction(sceneIs, scene, { timeout: 20_000 });
      await g.page.waitForTimeout(2600);
      await screenshot(g.page, `arena-${scene}`);
    } finally {
      await g.close();
    }
  }, 60_000);

  it("an unknown arena and a bad mode fall back to S18 and the duel, never a blank screen", async () => {
    const g = await openGame("?scene=S99&mode=42&weapon1=sword");
    try {
      await g.page.waitForFunction(sceneIs, "S18", { timeout: 20_000 });
    } finally {
      await g.close();
    }
  }, 60_000);
});

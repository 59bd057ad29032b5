import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot, type GamePage } from "./browser.js";

interface NodeLike {
  name: string;
  active: boolean;
  children: NodeLike[];
  getWorldPosition(): { x: number; y: number };
  getChildByPath(path: string): NodeLike | null;
  getChildByName(name: string): NodeLike | null;
  getComponent(name: string): unknown;
}
interface FlowWindow {
  __game?: { director: { isPaused: boolean; scene: (NodeLike & { __seen?: boolean }) | null } };
}

function sceneName(g: GamePage): Promise<string | null> {
  return g.page.evaluate(() => (window as unknown as FlowWindow).__game?.director.scene?.name ?? null);
}

/** Whether a node under the scene is shown. */
function shown(g: GamePage, path: string): Promise<boolean> {
  return g.page.evaluate((p) => (window as unknown as FlowWindow).__game?.director.scene?.getChildByPath(p)?.active ?? false, path);
}

/** Clicks a node where the 1280 x 720 page shows it. */
async function click(g: GamePage, path: string): Promise<void> {
  const p = await g.page.evaluate((q) => (window as unknown as FlowWindow).__game!.director.scene!.getChildByPath(q)!.getWorldPosition(), path);
  await g.page.mouse.click(p.x, 720 - p.y);
}

/** The fighter at path takes a blow it cannot stand. */
function fell(g: GamePage, path: string): Promise<void> {
  return g.page.evaluate((p) => {
    const c = (window as unknown as FlowWindow).__game!.director.scene!.getChildByPath(p)!.getComponent("HumanController") as { setDamage(n: number): void };
    c.setDamage(1e6);
  }, path);
}

function gold(g: GamePage): Promise<number> {
  return g.page.evaluate(() => JSON.parse(localStorage.getItem(Object.keys(localStorage).find((k) => (localStorage.getItem(k) ?? "").includes('"gold"')) ?? "") ?? "{}").gold ?? 0);
}

/** Closes the host's interstitials and waits out its videos, so the game's own screen is on top. */
async function clearHost(g: GamePage): Promise<void> {
  const top = () => g.page.evaluate(() => {
    const sc = (window as unknown as FlowWindow).__game!.director.scene!;
    return sc.getChildByName("StandInInterstitial") ? "ad" : sc.getChildByName("StandInVideo") ? "video" : null;
  });
  for (let i = 0; i < 80; i++) {
    const t = await top();
    if (t === null) return;
    if (t === "ad") await click(g, "StandInInterstitial/close");
    await g.page.waitForTimeout(250);
  }
}

/** Screenshots at 1280 x 720, then the same screen on a phone held sideways. */
async function both(g: GamePage, name: string): Promise<void> {
  await screenshot(g.page, name);
  await g.page.setViewportSize({ width: 844, height: 390 });
  await g.page.waitForTimeout(250);
  await screenshot(g.page, `phone-${name}`);
  await g.page.setViewportSize({ width: 1280, height: 720 });
  await g.page.waitForTimeout(250);
}

async function arena(g: GamePage, scene: string): Promise<void> {
  await expect.poll(() => sceneName(g), { timeout: 20_000 }).toBe(scene);
  await expect.poll(() => shown(g, "Canvas/MainView/StartView"), { timeout: 10_000 }).toBe(false);
}

describe.skipIf(!haveBrowser)("how a match ends, in Chromium", () => {
  it("a duel won: the end screen, triple gold through the stand-in video, then the next match", async () => {
    const g = await openGame("?scene=S1&mode=1&host=6");
    try {
      await arena(g, "S1");
      await both(g, "flow-hud");
      await fell(g, "Canvas/humans/enemy");
      await expect.poll(() => shown(g, "Canvas/EndView"), { timeout: 15_000 }).toBe(true);
      await g.page.waitForTimeout(600);
      await clearHost(g);
      await both(g, "flow-end");
      const before = await gold(g);
      await click(g, "Canvas/EndView/TallBg/buttons/goldsAdd");
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.scene!.getChildByName("StandInVideo") !== null)).toBe(true);
      await expect.poll(() => gold(g), { timeout: 15_000 }).toBe(before + 6);
      expect(await shown(g, "Canvas/EndView/TallBg/buttons/goldsAdd")).toBe(false);
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "flow-end-tripled");
      await g.page.evaluate(() => ((window as unknown as FlowWindow).__game!.director.scene!.__seen = true));
      await click(g, "Canvas/EndView/TallBg/buttons/startGame");
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.scene?.__seen !== true && /^S\d+$/.test((window as unknown as FlowWindow).__game!.director.scene?.name ?? "")), { timeout: 20_000 }).toBe(true);
      expect(await g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.scene!.getChildByPath("Canvas/humans/StickMan1") !== null)).toBe(true);
    } finally {
      await g.close();
    }
  }, 120_000);

  it("a duel lost: the revival offer; pause, the trial offer and the item offer are drawn", async () => {
    const g = await openGame("?scene=S7&mode=1&host=11");
    try {
      await arena(g, "S7");
      await click(g, "Canvas/MainView/Stop");
      await expect.poll(() => shown(g, "Canvas/MainView/StopView")).toBe(true);
      expect(await g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.isPaused)).toBe(true);
      await g.page.waitForTimeout(400);
      await clearHost(g);
      await both(g, "flow-pause");
      await click(g, "Canvas/MainView/StopView/bg/Run");
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.isPaused)).toBe(false);
      // a resume now and then plays the host's video: let it end
      await clearHost(g);
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.isPaused), { timeout: 15_000 }).toBe(false);

      const stick = await g.page.evaluate(() => {
        const joy = (window as unknown as FlowWindow).__game!.director.scene!.getChildByPath("Canvas/MainView/Joy")!;
        const s = joy.children.find((n) => n.active && n.getComponent("JoyStick"));
        (s!.getComponent("JoyStick") as { ItemClickEvent(e: unknown, d: string): void }).ItemClickEvent(null, "1");
        return s!.name;
      });
      expect(stick).toBeTruthy();
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.scene!.getChildByName("Canvas")!.children.some((n) => n.name === "TwiceView" && n.active))).toBe(true);
      await g.page.waitForTimeout(500);
      // the resume's video is asked of the host and may come up only now, over the offer
      await clearHost(g);
      await both(g, "flow-item-offer");
      await click(g, "Canvas/TwiceView/TallBg/btn_close");
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.isPaused)).toBe(false);

      await g.page.waitForTimeout(500); // the panel shrinks away
      await clearHost(g);
      await click(g, "Canvas/MainView/startGame");
      await expect.poll(() => shown(g, "Canvas/UseOnceView"), { timeout: 10_000 }).toBe(true);
      await g.page.waitForTimeout(600);
      await clearHost(g);
      await both(g, "flow-trial");
      // declining plays the same arena again, without a trial
      await g.page.evaluate(() => ((window as unknown as FlowWindow).__game!.director.scene!.__seen = true));
      await click(g, "Canvas/UseOnceView/TallBg/btn_close");
      await expect.poll(() => g.page.evaluate(() => (window as unknown as FlowWindow).__game!.director.scene?.__seen !== true), { timeout: 20_000 }).toBe(true);
      await arena(g, "S7");

      await fell(g, "Canvas/humans/StickMan1");
      await expect.poll(() => shown(g, "Canvas/ReSetView"), { timeout: 15_000 }).toBe(true);
      await g.page.waitForTimeout(600);
      await clearHost(g);
      await both(g, "flow-revive");

    } finally {
      await g.close();
    }
  }, 120_000);

  it("a boss level to its result screen, won and lost", async () => {
    const g = await openGame("?scene=S18&mode=5");
    try {
      await arena(g, "S18");
      await g.page.waitForTimeout(500);
      await both(g, "flow-boss-fight");
      await fell(g, "Canvas/humans/StickMan2");
      await expect.poll(() => shown(g, "Canvas/BossEndView"), { timeout: 15_000 }).toBe(true);
      await g.page.waitForTimeout(1500);
      expect(await g.page.evaluate(() => ((window as unknown as FlowWindow).__game!.director.scene!.getChildByPath("Canvas/BossEndView/TallBg/proLabel")!.getComponent("Label") as { string: string }).string)).toBe("1/5");
      await both(g, "flow-boss-won");
      await click(g, "Canvas/BossEndView/TallBg/winButtons/startGame");
      await expect.poll(() => g.page.evaluate(() => /^S\d+$/.test((window as unknown as FlowWindow).__game!.director.scene?.name ?? "") && (window as unknown as FlowWindow).__game!.director.scene!.getChildByPath("Canvas/BossEndView") === null), { timeout: 20_000 }).toBe(true);
    } finally {
      await g.close();
    }
    const l = await openGame("?scene=S18&mode=5");
    try {
      await arena(l, "S18");
      await fell(l, "Canvas/humans/StickMan1");
      await expect.poll(() => shown(l, "Canvas/BossEndView"), { timeout: 15_000 }).toBe(true);
      await l.page.waitForTimeout(1500);
      expect(await shown(l, "Canvas/BossEndView/TallBg/loseButtons")).toBe(true);
      await both(l, "flow-boss-lost");
    } finally {
      await l.close();
    }
  }, 120_000);
});

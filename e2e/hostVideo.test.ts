/*
 * Plays the practice scene under several host numbers and checks how a rewarded video pays out.
 * Each heal test first hurts the enemy from 50 to 20, so a granted heal shows as 50 and a refused
 * one as 20. State is read from the scene tree in the page, while hits, heals and the close button
 * go through real mouse clicks. The last test calls the host's ad methods directly and mostly
 * takes pictures.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot, unfoldPracticePanel, type GamePage } from "./browser.js";

interface NodeLike {
  name: string;
  active: boolean;
  children: NodeLike[];
  getWorldPosition(): { x: number; y: number };
  getChildByPath(path: string): NodeLike | null;
  getChildByName(name: string): NodeLike | null;
  getComponent(name: string): unknown;
}
interface HostWindow {
  __game?: {
    director: { isPaused: boolean; scene: NodeLike | null };
    host: {
      platform: { showBanner(): void; hideBanner(): void; showInterstitial(): void; showNative(kind?: number, parent?: unknown): void; showBlock(): void; showAppBox(): void };
      face: { videoSecondsLeft: number };
    };
  };
}

/**
 * These are the numbers at the end of the bench nodes' names: 1 is Canvas/bench/bench1.
 */
const BENCH_HIT_30 = 1;
const BENCH_VIDEO_HEAL = 6;
const HEAL_OK = "广告播放成功,恢复100%血量";
const HEAL_FAILED = "广告播放失败,恢复血量失败";

/**
 * Reads the number from the component itself, not from a drawn bar, so no animation can blur it.
 */
function enemyHp(g: GamePage): Promise<number> {
  return g.page.evaluate(() => {
    const c = (window as unknown as HostWindow).__game!.director.scene!.getChildByPath("Canvas/humans/enemy")!.getComponent("HumanController");
    return (c as { hp: number }).hp;
  });
}

/** The texts of the toasts on screen now. */
function toasts(g: GamePage): Promise<string[]> {
  return g.page.evaluate(() => {
    const canvas = (window as unknown as HostWindow).__game!.director.scene!.getChildByName("Canvas")!;
    return canvas.children
      .filter((n) => n.name === "Tips" && n.active)
      .map((n) => (n.getChildByName("str")!.getComponent("Label") as { string: string }).string);
  });
}

/**
 * The overlay counts as shown while its node exists in the scene, whatever its active flag says.
 */
function videoShown(g: GamePage): Promise<boolean> {
  return g.page.evaluate(() => (window as unknown as HostWindow).__game!.director.scene!.getChildByName("StandInVideo") !== null);
}

async function clickBench(g: GamePage, index: number): Promise<void> {
  const p = await g.page.evaluate((i) => (window as unknown as HostWindow).__game!.director.scene!.getChildByPath(`Canvas/bench/bench${i}`)!.getWorldPosition(), index);
  // World y runs up and page y runs down, so a node at y 100 is clicked at 620. This holds only
  // while the viewport is 1280 x 720.
  await g.page.mouse.click(p.x, 720 - p.y);
}

/** The video overlay's close button, from its node (the page is the 1280 x 720 design). */
async function clickClose(g: GamePage): Promise<void> {
  const p = await g.page.evaluate(() => (window as unknown as HostWindow).__game!.director.scene!.getChildByPath("StandInVideo/close")!.getWorldPosition());
  await g.page.mouse.click(p.x, 720 - p.y);
}

async function openPractice(host: number): Promise<GamePage> {
  const g = await openGame(`?scene=practice&host=${host}`);
  await g.page.waitForFunction(() => (window as unknown as HostWindow).__game?.director.scene?.name === "practice");
  await g.page.waitForTimeout(600);
  // The bench buttons are clicked at their own positions, so the panel is unfolded before a test
  // uses them.
  await unfoldPracticePanel(g.page);
  return g;
}

/**
 * Takes 30 off an enemy that must be at its full 50, and waits until 20 is read. Called at any
 * other health it fails, which also makes it a check that the heal before it was complete.
 */
async function hurt(g: GamePage): Promise<void> {
  await clickBench(g, BENCH_HIT_30);
  await expect.poll(() => enemyHp(g)).toBe(20);
}

describe.skipIf(!haveBrowser)("the stand-in host's rewarded video in Chromium", () => {
  it.each([
    [5, "qq"],
    [6, "bytedance"],
  ])("host %i: the video heal plays the stand-in video; watched grants, closed early does not", async (host, name) => {
    const g = await openPractice(host);
    try {
      await hurt(g);
      await clickBench(g, BENCH_VIDEO_HEAL);
      await expect.poll(() => videoShown(g)).toBe(true);
      // The game must stand still behind the video.
      expect(await g.page.evaluate(() => (window as unknown as HostWindow).__game!.director.isPaused)).toBe(true);
      await g.page.waitForTimeout(1500);
      await screenshot(g.page, `host-${name}-video`);
      // One of the two hosts is enough for the phone picture. The viewport goes back to 1280 x 720
      // afterwards because the later clicks count on it.
      if (host === 5) {
        await g.page.setViewportSize({ width: 844, height: 390 });
        await g.page.waitForTimeout(300);
        await screenshot(g.page, `host-${name}-video-phone`);
        await g.page.setViewportSize({ width: 1280, height: 720 });
      }
      // Still 20 while the video runs: the heal must not come before the end.
      expect(await enemyHp(g)).toBe(20);
      // let it play to its end
      await expect.poll(() => videoShown(g), { timeout: 10_000 }).toBe(false);
      await expect.poll(() => enemyHp(g)).toBe(50);
      await expect.poll(() => toasts(g)).toContain(HEAL_OK);

      // Without this wait the success toast of the first round could still be up during the
      // second.
      await g.page.waitForTimeout(3200); // the toast goes
      await hurt(g);
      await clickBench(g, BENCH_VIDEO_HEAL);
      await expect.poll(() => videoShown(g)).toBe(true);
      // Closes after about a second, well before the end, so this round counts as not watched.
      await g.page.waitForTimeout(1000);
      await clickClose(g);
      await expect.poll(() => toasts(g)).toContain(HEAL_FAILED);
      expect(await videoShown(g)).toBe(false);
      expect(await enemyHp(g)).toBe(20);
      // Closing early must also let the game run again, not only take the overlay away.
      expect(await g.page.evaluate(() => (window as unknown as HostWindow).__game!.director.isPaused)).toBe(false);
      await screenshot(g.page, `host-${name}-closed-early`);
    } finally {
      await g.close();
    }
  });

  it("host 10: the heal is granted at once; the prepared ad then plays, and closing it takes nothing back nor grants twice", async () => {
    const g = await openPractice(10);
    try {
      await hurt(g);
      await clickBench(g, BENCH_VIDEO_HEAL);
      await expect.poll(() => enemyHp(g)).toBe(50);
      await expect.poll(() => toasts(g)).toContain(HEAL_OK);
      // The first heal comes with no video at all; the ad appears in the second round below.
      expect(await videoShown(g)).toBe(false);
      await g.page.waitForTimeout(3200);
      await hurt(g);
      await clickBench(g, BENCH_VIDEO_HEAL);
      // The health is back before the video is looked for, so the grant can't depend on watching
      // it.
      await expect.poll(() => enemyHp(g)).toBe(50);
      await expect.poll(() => videoShown(g)).toBe(true);
      await g.page.waitForTimeout(800);
      await screenshot(g.page, "host-huawei-video");
      // If the hit is blocked, the poll inside hurt runs out waiting for 20 and rejects; the catch
      // drops that expected failure. The proof is the next line: a hit that got through would have
      // left 20 instead of 50.
      await hurt(g).catch(() => {}); // the overlay takes the taps: no hit lands through it
      expect(await enemyHp(g)).toBe(50);
      await clickClose(g);
      await expect.poll(() => videoShown(g)).toBe(false);
      // Gives a late failure toast or a second change of health time to show before both are ruled
      // out.
      await g.page.waitForTimeout(400);
      expect(await toasts(g)).not.toContain(HEAL_FAILED);
      expect(await enemyHp(g)).toBe(50);
    } finally {
      await g.close();
    }
  });

  it("QQ, vivo and OPPO ads are drawn where the host puts them", async () => {
    const g = await openPractice(5);
    try {
      // The ads are asked for straight from the host object, with no button or game rule in
      // between.
      await g.page.evaluate(() => {
        const p = (window as unknown as HostWindow).__game!.host.platform;
        p.showBlock();
        p.showInterstitial();
      });
      await g.page.waitForTimeout(500);
      await screenshot(g.page, "host-qq-banner-interstitial");
      await g.page.setViewportSize({ width: 844, height: 390 });
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "host-qq-banner-interstitial-phone");
    } finally {
      await g.close();
    }
    // Each host number is part of the URL, so another host needs a page of its own; the one before
    // is closed first.
    const v = await openPractice(9);
    try {
      await v.page.evaluate(() => {
        const p = (window as unknown as HostWindow).__game!.host.platform;
        p.showBanner();
        p.showNative();
      });
      await v.page.waitForTimeout(500);
      await screenshot(v.page, "host-vivo-banner-template");
    } finally {
      await v.close();
    }
    const o = await openPractice(8);
    try {
      await o.page.evaluate(() => {
        const p = (window as unknown as HostWindow).__game!.host.platform;
        p.showBanner();
        p.showAppBox();
        p.showNative(1);
      });
      await o.page.waitForTimeout(600);
      await screenshot(o.page, "host-oppo-banner-native");
      // The native card is looked up as a node under Canvas, so this part checks more than a
      // picture.
      const card = await o.page.evaluate(() => (window as unknown as HostWindow).__game!.director.scene!.getChildByPath("Canvas/Native512") !== null);
      expect(card).toBe(true);
    } finally {
      await o.close();
    }
  });
});

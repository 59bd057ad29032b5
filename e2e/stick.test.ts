/*
 * Drives the practice scene's on-screen sticks and ultimate button in a real Chromium page, with
 * mouse and touch input, and checks what the fighters do. Positions are read inside the page
 * through the global __game, as world coordinates with y up, then flipped with toPage before they
 * are used as pointer targets. Each test opens its own page and closes it in a finally block, so a
 * failed expectation leaves no page open and no state passes between tests.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, screenshot, type GamePage } from "./browser.js";

interface Pos {
  x: number;
  y: number;
}
/**
 * Just the node members the page-side callbacks touch, typed by shape because the real nodes live
 * in the page.
 */
interface NodeLike {
  name: string;
  active: boolean;
  getChildByPath(path: string): NodeLike | null;
  getWorldPosition(): Pos;
  getComponent(name: string): unknown;
}
interface StickState {
  bigSkillState: boolean;
  fitsrFree: boolean;
}
interface StickWindow {
  __game?: { director: { scene: NodeLike | null } };
}

/** World position of a node of the running scene, in design units (y up). */
function where(g: GamePage, path: string): Promise<Pos> {
  // The callback runs in the page and cannot see this scope, so the path goes in as an argument.
  // It returns a plain x and y because the result is serialized on its way back. A path that
  // matches no node makes the call reject.
  return g.page.evaluate((p) => {
    const v = (window as unknown as StickWindow).__game!.director.scene!.getChildByPath(p)!.getWorldPosition();
    return { x: v.x, y: v.y };
  }, path);
}

// the page is 1280 x 720, one canvas pixel per design unit: flip y to page space
const toPage = (p: Pos): Pos => ({ x: p.x, y: 720 - p.y });

/**
 * JoyStick moves Canvas/humans/StickMan1 and JoyStick2 moves Canvas/humans/enemy.
 */
const LEFT_RING = "Canvas/MainView/Joy/JoyStick/stickBg";
const RIGHT_RING = "Canvas/MainView/Joy/JoyStick2/stickBg";

async function openPractice(): Promise<GamePage> {
  const g = await openGame("?scene=practice");
  // The optional chain gives undefined until the game and its scene exist, so the wait keeps
  // polling instead of throwing.
  await g.page.waitForFunction(() => (window as unknown as StickWindow).__game?.director.scene?.name === "practice");
  await g.page.waitForTimeout(800);
  return g;
}

describe.skipIf(!haveBrowser)("the sticks in Chromium", () => {
  it("a mouse drag on the left stick walks the left fighter the way it was dragged", async () => {
    const g = await openPractice();
    try {
      const ring = toPage(await where(g, LEFT_RING));
      const start = await where(g, "Canvas/humans/StickMan1/body");
      await g.page.mouse.move(ring.x, ring.y);
      await g.page.mouse.down();
      // Eight moves of 12 end 96 units right and 2 up, past the knob's reach of 84, so the knob
      // should stop about 83.98 to the right of the ring's centre.
      for (let i = 1; i <= 8; i++) await g.page.mouse.move(ring.x + 12 * i, ring.y - 2);
      await g.page.waitForTimeout(1300);
      const knob = await where(g, "Canvas/MainView/Joy/JoyStick/stick");
      const ringAt = await where(g, LEFT_RING);
      await screenshot(g.page, "stick-drag-right");
      const walked = await where(g, "Canvas/humans/StickMan1/body");
      await g.page.mouse.up();
      expect(walked.x - start.x).toBeGreaterThan(100);
      // the knob leans the way of the drag, held at its reach
      expect(knob.x - ringAt.x).toBeCloseTo(84, 0);

      // back the other way: the fighter turns and walks left
      await g.page.waitForTimeout(400);
      // A fresh baseline: the fighter already stands over 100 units right of start, so the walk
      // left is measured from here.
      const turn = await where(g, "Canvas/humans/StickMan1/body");
      await g.page.mouse.move(ring.x, ring.y);
      await g.page.mouse.down();
      for (let i = 1; i <= 8; i++) await g.page.mouse.move(ring.x - 12 * i, ring.y);
      await g.page.waitForTimeout(1300);
      const back = await where(g, "Canvas/humans/StickMan1/body");
      await g.page.mouse.up();
      expect(turn.x - back.x).toBeGreaterThan(100);
    } finally {
      await g.close();
    }
  });

  it("two fingers at once: the left stick held up jumps its fighter while the right stick walks the other left", async () => {
    const g = await openPractice();
    try {
      const cdp = await g.page.context().newCDPSession(g.page);
      await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
      const l = toPage(await where(g, LEFT_RING));
      const r = toPage(await where(g, RIGHT_RING));
      const left0 = await where(g, "Canvas/humans/StickMan1/body");
      const right0 = await where(g, "Canvas/humans/enemy/body");
      // Page y grows downward, so subtracting dy lifts the left finger, while dx moves the right
      // one left. The ids stay fixed so that each move continues the same touch.
      const fingers = (dy: number, dx: number) => [
        { x: l.x, y: l.y - dy, id: 1 },
        { x: r.x - dx, y: r.y, id: 2 },
      ];
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: fingers(2, 2) });
      let peak = -Infinity;
      for (let i = 1; i <= 6; i++) {
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: fingers(14 * i, 14 * i) });
        await g.page.waitForTimeout(16);
      }
      // A jump rises and falls, so the height is sampled every 80 ms for about 1.1 s and the
      // highest value kept; one late reading could miss it.
      for (let i = 0; i < 14; i++) {
        await g.page.waitForTimeout(80);
        peak = Math.max(peak, (await where(g, "Canvas/humans/StickMan1/body")).y);
        if (i === 8) await screenshot(g.page, "stick-two-thumbs");
      }
      const right1 = await where(g, "Canvas/humans/enemy/body");
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
      expect(peak - left0.y).toBeGreaterThan(60);
      expect(right0.x - right1.x).toBeGreaterThan(60);
    } finally {
      await g.close();
    }
  });

  it("the ultimate button charges for 10 s, then a real click fires the free one", async () => {
    const g = await openPractice();
    try {
      const state = () =>
        g.page.evaluate(() => {
          const n = (window as unknown as StickWindow).__game!.director.scene!.getChildByPath("Canvas/MainView/Joy/JoyStick")!;
          const j = n.getComponent("JoyStick") as StickState;
          return { ready: j.bigSkillState, free: j.fitsrFree, video: n.getChildByPath("item3/ttvideo")!.active };
        });
      expect((await state()).ready).toBe(false);
      // The undefined fills the argument slot, so that the 15 s limit is taken as options; it
      // leaves slack over the 10 s charge.
      await g.page.waitForFunction(
        () => {
          const n = (window as unknown as StickWindow).__game!.director.scene!.getChildByPath("Canvas/MainView/Joy/JoyStick")!;
          return (n.getComponent("JoyStick") as StickState).bigSkillState;
        },
        undefined,
        { timeout: 15_000 },
      );
      await screenshot(g.page, "stick-ultimate-ready");
      const button = toPage(await where(g, "Canvas/MainView/Joy/JoyStick/item3"));
      await g.page.mouse.click(button.x, button.y);
      await g.page.waitForTimeout(200);
      expect(await state()).toEqual({ ready: false, free: false, video: true });
    } finally {
      await g.close();
    }
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CanvasRenderer, Label, Node, Scene, Sprite, SpriteFrame, clearFrameCache } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";
import { fakeContext } from "./fakeContext.js";

// a browser's offscreen canvases, each drawing into a recording context; building a picture
// costs 5 ms of the stand-in clock
let now = 0;
class FakeOffscreen {
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext(): CanvasRenderingContext2D {
    const { ctx } = fakeContext(this.width, this.height);
    return new Proxy(ctx, {
      get(t, p: string) {
        const v = (t as unknown as Record<string, unknown>)[p];
        if (p === "fillRect" || p === "fillText") return (...a: unknown[]) => ((now += 5), (v as (...x: unknown[]) => void)(...a));
        return v;
      },
    });
  }
}

const frames = Array.from({ length: 6 }, (_, i) => new SpriteFrame(`art${i}`, 40, 40, (ctx, w, h) => ctx.fillRect(0, 0, w, h)));

function sceneOfArt(): Scene {
  const s = new Scene("art");
  frames.forEach((f, i) => {
    const n = new Node(`a${i}`);
    n.setPosition(100 + i * 60, 300);
    s.addChild(n);
    n.addComponent(Sprite)!.spriteFrame = f;
  });
  const t = new Node("caption");
  t.setPosition(640, 500);
  s.addChild(t);
  t.addComponent(Label)!.string = "开始游戏";
  return s;
}

beforeEach(() => {
  now = 0;
  vi.stubGlobal("OffscreenCanvas", FakeOffscreen);
  vi.spyOn(performance, "now").mockImplementation(() => now);
  clearFrameCache();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  clearFrameCache();
});

describe("a new scene's first draws", () => {
  it("build its pictures a few ms a draw off screen, keep the last picture up meanwhile, then show it whole", () => {
    const h = makeHarness();
    const { ctx, calls } = fakeContext();
    const r = new CanvasRenderer(ctx);
    h.director.renderer = r;
    h.director.runScene(sceneOfArt());
    const shownAt: number[] = [];
    for (let i = 0; i < 10 && h.director.drawCount === 0; i++) {
      const before = now;
      calls.length = 0;
      h.step();
      // a draw's building stops once its time is up: one 5 ms picture past it at most
      expect(now - before).toBeLessThanOrEqual(8 + 5);
      if (h.director.drawCount === 0) expect(calls).toEqual([]);
      else shownAt.push(i);
    }
    // 7 pictures of 5 ms: more than one draw's worth, so the scene shows on a later draw
    expect(shownAt[0]).toBeGreaterThanOrEqual(2);
    expect(h.director.shownScene?.name).toBe("art");
    // shown, every picture is blitted from its bitmap
    expect(calls.filter((c) => c.name === "drawImage").length).toBe(7);
    expect(calls.some((c) => c.name === "fillRect" && c.args[2] === 40)).toBe(false);

    // from then on a draw shows at once
    calls.length = 0;
    h.step();
    expect(h.director.drawCount).toBe(2);
    expect(calls.length).toBeGreaterThan(0);
  });

  it("a machine too slow for the budget still gets there: one picture a draw goes ahead", () => {
    const h = makeHarness();
    const { ctx } = fakeContext();
    h.director.renderer = new CanvasRenderer(ctx);
    h.director.runScene(sceneOfArt());
    // every draw starts already past its budget
    vi.spyOn(performance, "now").mockImplementation(() => (now += 100));
    h.step(8);
    expect(h.director.shownScene?.name).toBe("art");
  });
});

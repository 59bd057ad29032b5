/*
 * Checks that a gradient is painted through a small offscreen strip when offscreen canvases exist,
 * and straight onto the context when they don't. The first test installs a stub OffscreenCanvas
 * that notes the size and calls of each canvas asked for a context, then compares those with the
 * blits on the main context. The second test needs that stub gone, which is why globals are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { GradientStrip } from "../../../src/engine/index.js";
import { fakeContext } from "./fakeContext.js";

const stops = [
  [0, "#000"],
  [1, "#fff"],
] as const;

afterEach(() => vi.unstubAllGlobals());

/** A recording context whose gradients record their stops into the same list. */
function gradientContext(w = 1280, h = 720) {
  const f = fakeContext(w, h);
  // The plain fake returns undefined from createLinearGradient, so a caller would fail on
  // addColorStop. Writes pass through this proxy to the fake's own state, so fields set here read
  // back as usual.
  const ctx = new Proxy(f.ctx, {
    get: (t, p: string) => {
      const v = (t as unknown as Record<string, unknown>)[p];
      if (p !== "createLinearGradient") return v;
      return (...a: unknown[]) => {
        (v as (...x: unknown[]) => void)(...a);
        return { addColorStop: (...s: unknown[]) => f.calls.push({ name: "addColorStop", args: s, alpha: 1, transform: [] }) };
      };
    },
  });
  return { ctx, calls: f.calls };
}

describe("a gradient strip", () => {
  it("is made once and stretched over the box unfiltered, the context's smoothing given back", () => {
    const made: { w: number; h: number; calls: ReturnType<typeof fakeContext>["calls"] }[] = [];
    vi.stubGlobal(
      "OffscreenCanvas",
      class {
        constructor(
          public width: number,
          public height: number,
        ) {}
        getContext() {
          const f = gradientContext(this.width, this.height);
          made.push({ w: this.width, h: this.height, calls: f.calls });
          return f.ctx;
        }
      },
    );
    const { ctx, calls } = gradientContext();
    const smoothing: boolean[] = [];
    const watched = new Proxy(ctx, {
      get: (t, p: string) => {
        const v = Reflect.get(t, p);
        // Reads the smoothing flag before forwarding the call, so the list holds its value at the
        // moment of each blit, not after fill has put it back.
        if (p === "drawImage") return (...a: unknown[]) => (smoothing.push(t.imageSmoothingEnabled), (v as (...x: unknown[]) => void)(...a));
        return v;
      },
    });
    ctx.imageSmoothingEnabled = true;
    const sky = new GradientStrip(stops, "y");
    sky.fill(watched, 3600, 2000);
    sky.fill(watched, 3600, 2000);
    // one texel wide, a texel per unit of the gradient's run (capped)
    expect(made.map((m) => [m.w, m.h])).toEqual([[1, 2000]]);
    expect(made[0].calls.filter((c) => c.name === "addColorStop").map((c) => c.args)).toEqual([
      [0, "#000"],
      [1, "#fff"],
    ]);
    const blits = calls.filter((c) => c.name === "drawImage");
    // slice(1) drops the image itself, leaving the source box 1 x 2000 and the target box 3600 x
    // 2000.
    expect(blits.map((c) => c.args.slice(1))).toEqual([
      [0, 0, 1, 2000, 0, 0, 3600, 2000],
      [0, 0, 1, 2000, 0, 0, 3600, 2000],
    ]);
    expect(smoothing).toEqual([false, false]);
    expect(ctx.imageSmoothingEnabled).toBe(true);

    const wall = new GradientStrip(stops, "x");
    wall.fill(watched, 60, 1200);
    // Along x the run is the width, so a 60 x 1200 box needs 60 texels in one row.
    expect(made[1]).toMatchObject({ w: 60, h: 1 });
  });

  it("without offscreen canvases fills the box with the gradient itself", () => {
    const { ctx, calls } = gradientContext();
    new GradientStrip(stops).fill(ctx, 200, 100);
    expect(calls.map((c) => c.name)).toEqual(["createLinearGradient", "addColorStop", "addColorStop", "fillRect"]);
    expect(calls[0].args).toEqual([0, 0, 0, 100]);
  });
});

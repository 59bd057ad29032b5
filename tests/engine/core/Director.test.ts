import { afterEach, describe, expect, it } from "vitest";
import { director, sys } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

type Raf = (cb: (t: number) => void) => number;
const g = globalThis as unknown as { requestAnimationFrame?: Raf; cancelAnimationFrame?: (id: number) => void };

/** Drives the browser loop with a fake display refreshing every `ms`. */
function runDisplay(ms: number, refreshes: number): number {
  let pending: ((t: number) => void) | null = null;
  g.requestAnimationFrame = (cb) => {
    pending = cb;
    return 1;
  };
  g.cancelAnimationFrame = () => {
    pending = null;
  };
  const start = director.frameCount;
  director.startLoop();
  for (let i = 0; i < refreshes && pending; i++) {
    const cb: (t: number) => void = pending;
    pending = null;
    cb(i * ms);
  }
  director.stopLoop();
  return director.frameCount - start;
}

afterEach(() => {
  delete g.requestAnimationFrame;
  delete g.cancelAnimationFrame;
});

describe("browser frame loop", () => {
  it.each([
    ["60 Hz", 1000 / 60, 601, 601],
    ["120 Hz does not run faster", 1000 / 120, 1201, 601],
    ["30 Hz catches up two frames a refresh", 1000 / 30, 301, 601],
  ])("%s", (_name, ms, refreshes, frames) => {
    makeHarness();
    const ran = runDisplay(ms, refreshes);
    expect(Math.abs(ran - frames)).toBeLessThanOrEqual(2);
  });

  it("a stall drops time instead of running a burst of frames", () => {
    makeHarness();
    let pending: ((t: number) => void) | null = null;
    g.requestAnimationFrame = (cb) => {
      pending = cb;
      return 1;
    };
    g.cancelAnimationFrame = () => {};
    director.startLoop();
    const fire = (t: number) => {
      const cb = pending!;
      pending = null;
      cb(t);
    };
    fire(0);
    const before = director.frameCount;
    fire(2000); // a two-second hitch
    expect(director.frameCount - before).toBe(4);
    fire(2000 + 1000 / 60);
    expect(director.frameCount - before).toBe(5);
    director.stopLoop();
  });
});

describe("platform identification", () => {
  it("is headless in tests and settable to the quick-game kinds", () => {
    makeHarness();
    expect(sys.kind).toBe("headless");
    sys.kind = "huawei-game";
    expect(sys.isMobile).toBe(true);
    expect(sys.isDesktopBrowser).toBe(false);
    sys.reset();
    expect(sys.kind).toBe("headless");
  });
});

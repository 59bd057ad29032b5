/*
 * Checks how the browser loop turns display refreshes into fixed logic frames, and what stops game
 * time. A fake requestAnimationFrame keeps the callback the loop asks for, and the tests fire it
 * by hand with times in milliseconds, so no real clock is involved. The director is shared by all
 * the tests: each one calls makeHarness first and stops the loop it started, and the fake globals
 * are deleted afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, sys } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

type Raf = (cb: (t: number) => void) => number;
const g = globalThis as unknown as { requestAnimationFrame?: Raf; cancelAnimationFrame?: (id: number) => void };

/** Starts the browser loop on a fake display; fire(t) runs one refresh at time t (ms). */
function display(): (t: number) => void {
  let pending: ((t: number) => void) | null = null;
  g.requestAnimationFrame = (cb) => {
    pending = cb;
    return 1;
  };
  g.cancelAnimationFrame = () => {
    pending = null;
  };
  director.startLoop();
  return (t: number) => {
    const cb = pending;
    // Cleared before the call, because the callback asks for the next refresh while it runs;
    // clearing afterwards would throw that request away and end the loop.
    pending = null;
    cb?.(t);
  };
}

/** Drives the browser loop with a fake display refreshing every `ms`. */
function runDisplay(ms: number, refreshes: number): number {
  // The frame counter runs on from wherever it stood, so the result is a difference.
  const start = director.frameCount;
  const fire = display();
  // The first refresh is at time 0, so 601 refreshes at 60 Hz span 600 intervals, or 10 s. The 120
  // Hz and 30 Hz rows span the same 10 s and therefore expect the same 601 frames.
  for (let i = 0; i < refreshes; i++) fire(i * ms);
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
    // Summed fractions of a millisecond may push a frame into the neighbouring refresh, hence the
    // slack of two.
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
    // Two seconds would be 120 frames at 60 a second; one refresh runs 4 and the rest is dropped.
    expect(director.frameCount - before).toBe(4);
    fire(2000 + 1000 / 60);
    // One normal refresh later exactly one more frame has run, so nothing of the stall is still
    // owed.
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
    // The kind is set on a shared object and would otherwise leak into later tests.
    sys.reset();
    expect(sys.kind).toBe("headless");
  });
});

describe("drawing and holding", () => {
  it("a slow display runs its catch-up frames and draws once per refresh, keeping game time", () => {
    const h = makeHarness();
    let draws = 0;
    h.director.renderer = { draw: () => void draws++ };
    const fire = display();
    // 20 refreshes a second: three logic frames each, one picture each
    for (let i = 0; i <= 60; i++) fire(i * 50);
    director.stopLoop();
    expect(draws).toBe(61);
    expect(director.drawCount).toBe(61);
    // 3 s of real time is 3 s of game time, give or take a frame
    expect(Math.abs(director.totalTime - 3)).toBeLessThan(2 / 60);
  });

  it("a hold stops game time apart from the game's own pause, and its end is not caught up", () => {
    const h = makeHarness();
    h.director.renderer = { draw: () => {} };
    let updates = 0;
    class Count extends Component {
      update(): void {
        updates++;
      }
    }
    h.scene.addComponent(Count);
    const fire = display();
    let t = 0;
    const run = (frames: number) => {
      for (let i = 0; i < frames; i++) fire((t += 1000 / 60));
    };
    run(10);
    const u0 = updates;
    director.hold("page-hidden");
    // Holds are kept by reason: after "page-hidden" is released, "window-blur" alone still stops
    // the game.
    director.hold("window-blur");
    run(30);
    expect(updates).toBe(u0);
    const time = director.totalTime;
    director.release("page-hidden");
    run(5);
    expect(director.totalTime).toBe(time);
    // the game's own pause is a separate switch: releasing the hold does not undo it
    director.pause();
    director.release("window-blur");
    t += 5000; // the window came back five seconds later
    run(5);
    expect(updates).toBe(u0);
    director.resume();
    run(6);
    director.stopLoop();
    // Six refreshes give about six updates, one either way for rounding. The five seconds away add
    // none.
    expect(updates - u0).toBeGreaterThanOrEqual(5);
    expect(updates - u0).toBeLessThanOrEqual(7);
  });
});

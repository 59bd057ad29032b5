/*
 * Checks the timers a component sets on itself: interval, repeats and delay, the seconds handed to
 * callbacks, and how they follow the component's enabled state and life. Time moves only when the
 * harness steps, at 60 frames a second, so fire counts and frame numbers come out exact.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

class Host extends Component {}

function host(h: ReturnType<typeof makeHarness>): Host {
  const n = new Node("host");
  h.scene.addChild(n);
  return n.addComponent(Host)!;
}

describe("component schedule", () => {
  it("fires repeat + 1 times at the interval, after the delay", () => {
    const h = makeHarness();
    const c = host(h);
    const at: number[] = [];
    // Interval 0.5 s, two repeats, delay 1 s. The first fire comes when the delay is over, without
    // another interval on top.
    c.schedule(() => at.push(h.director.frameCount), 0.5, 2, 1);
    h.seconds(5);
    // frame numbers counted before the firing frame ends: 1 s, 1.5 s, 2 s
    expect(at).toEqual([59, 89, 119]);
  });

  it("schedule-once fires once; unschedule-all stops every timer of the component only", () => {
    const h = makeHarness();
    const a = host(h);
    const b = host(h);
    let once = 0;
    let ticksA = 0;
    let ticksB = 0;
    a.scheduleOnce(() => once++, 0.2);
    a.schedule(() => ticksA++, 0);
    b.schedule(() => ticksB++, 0);
    h.seconds(1);
    expect(once).toBe(1);
    a.unscheduleAllCallbacks();
    const before = ticksA;
    h.seconds(1);
    expect(ticksA).toBe(before);
    // An interval of 0 fires every frame: 60 in each of the two seconds, untouched by what a
    // cancelled.
    expect(ticksB).toBe(120);
  });

  it("hands a callback that takes it the scaled seconds since its last fire; one that takes none gets none", () => {
    const h = makeHarness();
    const c = host(h);
    const seconds: number[] = [];
    const counts: number[] = [];
    c.schedule((dt) => seconds.push(dt), 0.5, 1);
    // A function with only a rest parameter has a `length` of 0, so it declares no argument, yet
    // `args` would still catch one that was passed.
    c.schedule(function (this: Host, ...args: unknown[]) {
      counts.push(args.length);
    }, 0.25, 1);
    h.seconds(2);
    expect(seconds).toHaveLength(2);
    for (const s of seconds) expect(s).toBeCloseTo(0.5, 6);
    expect(counts).toEqual([0, 0]);
    // the timers are pooled: a timer made for one kind of callback and taken for the other
    c.schedule(() => counts.push(-1), 0, 0);
    c.schedule((dt) => seconds.push(dt), 0, 0);
    h.step(1);
    expect(counts.at(-1)).toBe(-1);
    // With an interval of 0 the time since the last fire is a single frame, 1/60 s.
    expect(seconds.at(-1)).toBeCloseTo(1 / 60, 6);
  });

  it("pauses while the component is disabled and ends with it", () => {
    const h = makeHarness();
    const c = host(h);
    let n = 0;
    c.schedule(() => n++, 0);
    h.step(10);
    c.enabled = false;
    h.step(10);
    expect(n).toBe(10);
    c.enabled = true;
    h.step(5);
    // 10 before and 5 after: the ten frames spent disabled are not made up.
    expect(n).toBe(15);
    c.node.destroy();
    h.step(5);
    expect(n).toBe(15);
  });

  it("refuses a non-finite interval with a log line", () => {
    const h = makeHarness();
    const c = host(h);
    // NaN compares false with every number, so a countdown on it could not be tested for its end.
    c.schedule(() => {}, Number.NaN);
    expect(h.errors().some((e) => e.includes("refused"))).toBe(true);
  });
});

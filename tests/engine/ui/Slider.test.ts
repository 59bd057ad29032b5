/*
 * Checks that a slider turns horizontal touch positions into a progress from 0 to 1, moves its
 * handle to match, and calls its listeners for touches but not for values set from code.
 */
import { describe, expect, it } from "vitest";
import { Node, Slider } from "../../../src/engine/index.js";
import { drag, makeHarness, tap } from "../../harness.js";

// a 400-unit track centred at (640, 300): its left end is x 440
function slider(parent: Node): { slider: Slider; handle: Node; values: number[] } {
  const n = new Node("audioSlider");
  n.setPosition(640, 300);
  n.setContentSize(400, 30);
  parent.addChild(n);
  const handle = new Node("Handle");
  handle.setContentSize(40, 40);
  n.addChild(handle);
  const s = n.addComponent(Slider)!;
  s.handle = handle;
  const values: number[] = [];
  // Adds 100 if the listener's string is not "0", so a wrong string would show up as a wrong
  // value.
  s.onSlide((sl, data) => values.push(Number(`${sl.progress.toFixed(3)}`) + (data === "0" ? 0 : 100)), "0");
  return { slider: s, handle, values };
}

describe("Slider", () => {
  it("a drag of the handle sets its value and reports every change", () => {
    const h = makeHarness();
    const { slider: s, handle, values } = slider(h.scene);
    s.progress = 0.5;
    expect(handle.x).toBe(0);
    // grab the handle off its centre: the grab point is kept
    drag(650, 300, 750, 300, 4);
    // The handle is grabbed 10 units right of its centre and moves 100, a quarter of the 400-unit
    // track: 0.5 + 0.25. Jumping to the finger would give 0.775.
    expect(s.progress).toBeCloseTo(0.75, 5);
    expect(handle.x).toBeCloseTo(100, 5);
    expect(values.length).toBe(4);
    expect(values[values.length - 1]).toBeCloseTo(0.75, 3);
  });

  it("clamps at the ends and jumps to a tap on the track", () => {
    const h = makeHarness();
    const { slider: s, values } = slider(h.scene);
    s.progress = 0.5;
    drag(640, 300, 2000, 300, 3);
    expect(s.progress).toBe(1);
    tap(440, 300);
    expect(s.progress).toBe(0);
    s.progress = Number.NaN;
    // NaN falls to 0 instead of spreading into the handle's position.
    expect(s.progress).toBe(0);
    s.progress = 7;
    expect(s.progress).toBe(1);
    // setting from code reports nothing
    const n = values.length;
    s.progress = 0.3;
    expect(values.length).toBe(n);
  });
});

/*
 * Checks where a sprite is drawn and how much of it shows, by rendering one 100 x 20 frame at the
 * screen's centre and reading the recorded calls. A helper builds a new scene for each case,
 * applies the case's settings and returns the calls of a single step. Mirroring is read from the
 * transform, and partial fills from the shape that was set before the last clip.
 */
import { describe, expect, it } from "vitest";
import { CanvasRenderer, Node, Sprite, SpriteFrame } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";
import { fakeContext } from "./fakeContext.js";

const bar = new SpriteFrame("bar", 100, 20, (ctx, w, h) => ctx.fillRect(0, 0, w, h), [8, 8, 8, 8]);

function drawOne(setup: (s: Sprite) => void, scaleX = 1) {
  const h = makeHarness();
  const { ctx, calls } = fakeContext();
  h.director.renderer = new CanvasRenderer(ctx);
  const n = new Node("bar");
  n.setPosition(640, 360);
  n.scaleX = scaleX;
  h.scene.addChild(n);
  const s = n.addComponent(Sprite)!;
  s.spriteFrame = bar;
  setup(s);
  // Leaves just the calls of the step below.
  calls.length = 0;
  h.step();
  return calls;
}

describe("Sprite", () => {
  it("takes its box from its frame, and a negative scale mirrors its drawing", () => {
    const plain = drawOne(() => {});
    const flipped = drawOne(() => {}, -1);
    const t = (calls: ReturnType<typeof drawOne>) => calls.filter((c) => c.name === "fillRect").pop()!.transform;
    // headless there is no bitmap cache: the frame draws directly under the box transform
    expect(t(plain)[0]).toBe(1);
    expect(t(flipped)[0]).toBe(-1);
    // Mirrored, the box's origin is its right edge, 640 + 50 = 690, and drawing runs left from
    // there.
    expect(t(flipped)[4]).toBe(640 + 50);
  });

  it("filled sprites clip to the filled share: horizontal from the left, radial as a slice", () => {
    const cases: [Parameters<typeof drawOne>[0], string, unknown[]][] = [
      [(s) => Object.assign(s, { type: "filled", fillType: "horizontal", fillRange: 0.3 }), "rect", [0, 0, 30, 20]],
      [(s) => Object.assign(s, { type: "filled", fillType: "vertical", fillRange: 0.25 }), "rect", [0, 15, 100, 5]],
      [(s) => Object.assign(s, { type: "filled", fillType: "radial", fillStart: 0, fillRange: 0.25 }), "arc", [50, 10, Math.hypot(100, 20), -0, -Math.PI / 2, true]],
    ];
    const got = cases.map(([setup, name]) => {
      const calls = drawOne(setup);
      const clipAt = calls.map((c) => c.name).lastIndexOf("clip");
      // Looks before the last clip, since the shape that bounds the drawing has to be in the path
      // by then.
      return calls.slice(0, clipAt).filter((c) => c.name === name).pop()?.args;
    });
    // Horizontal 0.3 keeps 30 of 100 units. Vertical 0.25 keeps 5 of 20, starting at y 15, so it
    // fills from the bottom. The radial radius is the box's diagonal, enough to reach past the
    // corners from the centre.
    expect(got).toEqual(cases.map((c) => c[2]));
    // nothing is drawn at a zero fill
    const none = drawOne((s) => Object.assign(s, { type: "filled", fillRange: 0 }));
    // A width of 100 singles out the frame's own fillRect.
    expect(none.some((c) => c.name === "fillRect" && c.args[2] === 100)).toBe(false);
  });
});

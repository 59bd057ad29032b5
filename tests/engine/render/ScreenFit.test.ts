/*
 * Checks how the 1280 x 720 design box is fitted to screens of other shapes, and what follows from
 * the fit. Resizing writes the visible area into the shared screenArea object. Widgets aligned to
 * the screen take their position and size from that area, and labels derive their smallest
 * readable size from its scale. Each test therefore resizes first and then reads the results, with
 * a step in between for the widgets.
 */
import { describe, expect, it } from "vitest";
import { CanvasRenderer, Label, legibility, Node, ScreenFit, screenArea, Vec2, Widget } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";
import { fakeContext } from "./fakeContext.js";

/**
 * Places the canvas at the design centre, so children measure from there: the design's left edge
 * is x -640 and its top edge is y 360.
 */
function centredCanvas(h: ReturnType<typeof makeHarness>): Node {
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  canvas.setContentSize(1280, 720);
  h.scene.addChild(canvas);
  return canvas;
}

describe("filling the screen", () => {
  it.each([
    // css width, height, pixel ratio: visible area in design units
    ["16:9 desktop", 1280, 720, 1, { left: 0, right: 1280, bottom: 0, top: 720 }],
    ["19.5:9 phone", 844, 390, 2, { left: -(844 * 720 / 390 - 1280) / 2, right: 1280 + (844 * 720 / 390 - 1280) / 2, bottom: 0, top: 720 }],
    ["4:3 tablet", 1024, 768, 2, { left: 0, right: 1280, bottom: -120, top: 840 }],
  ])("%s: the design box stays whole and centred, the rest of the screen shows more", (_n, w, hgt, ratio, want) => {
    makeHarness();
    const fit = new ScreenFit();
    // The size is given in device pixels, hence css size times ratio. The smaller of the two
    // scales wins. For the tablet that is min(1024 / 1280, 768 / 720) = 0.8, so the height shows
    // 768 / 0.8 = 960 units, 120 extra above and below.
    fit.resize(w * ratio, hgt * ratio, ratio, undefined, screenArea);
    expect(screenArea.left).toBeCloseTo(want.left, 6);
    expect(screenArea.right).toBeCloseTo(want.right, 6);
    expect(screenArea.bottom).toBeCloseTo(want.bottom, 6);
    expect(screenArea.top).toBeCloseTo(want.top, 6);
    // a touch on the page's left edge lands at the visible area's left edge, the centre at the design centre
    const p = fit.toDesign(0, 0, new Vec2());
    expect(p.x).toBeCloseTo(screenArea.left, 6);
    // Pixel y runs down and design y runs up, so pixel row 0 maps to the top of the area.
    expect(p.y).toBeCloseTo(screenArea.top, 6);
    fit.toDesign((w * ratio) / 2, (hgt * ratio) / 2, p);
    expect(p.x).toBeCloseTo(640, 6);
    expect(p.y).toBeCloseTo(360, 6);
    expect(screenArea.cssPerUnit).toBeCloseTo(Math.min(w / 1280, hgt / 720), 6);
  });

  it("a screen widget follows resizes and keeps out of the notch; a backdrop covers everything", () => {
    const h = makeHarness();
    const canvas = centredCanvas(h);
    const gold = new Node("gold");
    gold.setContentSize(100, 40);
    const w = gold.addComponent(Widget)!;
    w.alignToScreen = true;
    w.isAlignLeft = true;
    w.left = 10;
    w.isAlignTop = true;
    w.top = 10;
    canvas.addChild(gold);
    const bg = new Node("bg");
    const wb = bg.addComponent(Widget)!;
    wb.alignToScreen = true;
    wb.useSafeArea = false;
    wb.isAlignLeft = wb.isAlignRight = wb.isAlignTop = wb.isAlignBottom = true;
    canvas.addChild(bg);
    // Holds before any step: left edge -640, margin 10, plus half of the node's width of 100.
    expect(gold.x).toBe(-640 + 10 + 50);

    // the phone turns up: 844 x 390 at ratio 3 with a 47 px notch on the left
    const { ctx } = fakeContext(844 * 3, 390 * 3);
    const r = new CanvasRenderer(ctx);
    r.resize(3, { left: 47, top: 0, right: 47, bottom: 21 });
    h.step();
    const half = (844 * 720) / 390 / 2;
    // Insets are in css pixels. The height sets the scale, so one css pixel is 720 / 390 units and
    // the notch takes about 86.8.
    const notch = 47 * (720 / 390);
    // Half the visible width is about 779.1, so the node lands near -779.1 + 86.8 + 60 = -632.3.
    expect(gold.x).toBeCloseTo(-half + notch + 10 + 50, 6);
    expect(gold.y).toBe(360 - 10 - 20);
    // With useSafeArea off the notch is not subtracted, and the width is the full 1558.2 or so.
    expect(bg.width).toBeCloseTo(2 * half, 6);
    expect(bg.height).toBeCloseTo(720, 6);
    expect(bg.x).toBeCloseTo(0, 6);
  });

  it("on a small screen no label is drawn under the legible floor; a shrinking one stops there", () => {
    const h = makeHarness();
    const canvas = centredCanvas(h);
    const make = (size: number, overflow: "none" | "shrink") => {
      const n = new Node("t");
      n.setContentSize(200, 30);
      const l = n.addComponent(Label)!;
      l.string = "适度游戏益脑，沉迷游戏伤身";
      l.fontSize = size;
      l.overflow = overflow;
      canvas.addChild(n);
      return l;
    };
    const small = make(14, "none");
    const big = make(40, "none");
    const shrunk = make(30, "shrink");
    expect(small.actualFontSize).toBe(14);
    legibility.minCssPx = 12;
    const fit = new ScreenFit();
    fit.resize(844 * 2, 390 * 2, 2, undefined, screenArea);
    // One unit is 390 / 720 = 0.54 css pixels here, so 12 css pixels need about 22.2 units. The
    // 14-unit label is raised to that, and the 40-unit one is already above it.
    const floor = 12 / (390 / 720);
    expect(small.actualFontSize).toBeCloseTo(floor, 6);
    expect(big.actualFontSize).toBe(40);
    expect(shrunk.actualFontSize).toBeGreaterThanOrEqual(floor);
    // on a desktop the floor is under every caption the game sets
    fit.resize(1280, 720, 1, undefined, screenArea);
    // At one css pixel per unit the floor is 12, below 14, so the label returns to its own size
    // without being set again.
    expect(small.actualFontSize).toBe(14);
  });
});

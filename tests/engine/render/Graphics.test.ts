/*
 * Checks that Graphics records path commands together with the style in force at each stroke or
 * fill, and replays them on render. A logging context turns a replay into a list of strings, so
 * two drawings are equal when their lists are equal. Several tests use this to compare a reused
 * component with a newly made one given the same commands, which exposes state left over from
 * before clear.
 */
import { describe, expect, it } from "vitest";
import { Color, Graphics, Node } from "../../../src/engine/index.js";

/** A context logging every call and every style it is given, in order. */
function recorder(): { ctx: CanvasRenderingContext2D; log: string[] } {
  const log: string[] = [];
  // globalAlpha needs a starting value, since reading a property that was never set yields a
  // logging function instead of a number.
  const state: Record<string, unknown> = { globalAlpha: 1 };
  const ctx = new Proxy(state, {
    get(target, prop: string) {
      if (prop in target) return target[prop];
      // Rounding to four decimals keeps the expected text short and stable: a full turn of 2π is
      // logged as 6.2832.
      return (...args: unknown[]) => log.push(`${prop}(${args.map((a) => (typeof a === "number" ? +a.toFixed(4) : a)).join(",")})`);
    },
    set(target, prop: string, value) {
      target[prop] = value;
      log.push(`${prop}=${typeof value === "number" ? +value.toFixed(4) : value}`);
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, log };
}

/**
 * Each call replays into a new recorder, so lists from different components, or from two renders
 * of one, can be compared directly. The default white tint leaves colours unchanged.
 */
function drawn(g: Graphics, tint: Color = new Color(255, 255, 255, 255)): string[] {
  const { ctx, log } = recorder();
  g.render(ctx, 0, 0, tint);
  return log;
}

function graphics(): Graphics {
  return new Node("g").addComponent(Graphics)!;
}

/** A bow string pulled through a point, in the string's own style, then a filled dot in another. */
function scene(g: Graphics, px: number, py: number): void {
  g.lineWidth = 2.5;
  g.strokeColor.set(246, 240, 224, 255);
  g.moveTo(0, 36.5);
  g.lineTo(px, py);
  g.lineTo(0, -36.5);
  g.stroke();
  g.fillColor.set(255, 0, 0, 128);
  g.circle(px, py, 3);
  g.fill();
}

describe("graphics", () => {
  it("draws each stroke and fill with the style it was asked with, times the node's tint", () => {
    const g = graphics();
    scene(g, 12.25, -3);
    // changed after the stroke: the recorded stroke keeps its own
    g.strokeColor.set(0, 0, 0, 255);
    g.lineWidth = 9;
    // The tint's green of 128 scales the stroke's 240 to 240 * 128 / 255 = 120.47, logged as 120.
    // The fill's alpha of 128 becomes 128 / 255 = 0.502 in globalAlpha, while its colour stays
    // opaque. The circle starts with a move to its rightmost point, 12.25 + 3 = 15.25, so no line
    // joins it to an earlier point.
    expect(drawn(g, new Color(255, 128, 255, 255))).toEqual([
      "beginPath()",
      "moveTo(0,36.5)",
      "lineTo(12.25,-3)",
      "lineTo(0,-36.5)",
      "globalAlpha=1",
      "lineWidth=2.5",
      "lineCap=round",
      "lineJoin=round",
      "strokeStyle=rgb(246,120,224)",
      "stroke()",
      "beginPath()",
      "moveTo(15.25,-3)",
      "ellipse(12.25,-3,3,3,0,0,6.2832)",
      "globalAlpha=0.502",
      "fillStyle=rgb(255,0,0)",
      "fill()",
      "beginPath()",
      "globalAlpha=1",
    ]);
  });

  it("redrawn after clear every frame, draws what a fresh one would", () => {
    const g = graphics();
    for (let frame = 0; frame < 50; frame++) {
      g.clear();
      const px = frame * 1.5 - 20;
      const py = Math.sin(frame) * 7;
      scene(g, px, py);
      const fresh = graphics();
      scene(fresh, px, py);
      // The path changes from frame to frame, so a command or style surviving clear would make the
      // two lists differ.
      expect(drawn(g)).toEqual(drawn(fresh));
    }
  });

  it("draws to points as to their numbers", () => {
    const byPoint = graphics();
    const byNumbers = graphics();
    const end = new Node("end");
    end.setPosition(-4.5, 30.25);
    byPoint.moveToPoint({ x: 1.5, y: 2 });
    // A node serves as a point through its x and y, here -4.5 and 30.25.
    byPoint.lineToPoint(end);
    byPoint.stroke();
    byNumbers.moveTo(1.5, 2);
    byNumbers.lineTo(-4.5, 30.25);
    byNumbers.stroke();
    expect(drawn(byPoint)).toEqual(drawn(byNumbers));
  });

  it("after clear draws nothing, and draws a longer path than before whole", () => {
    const g = graphics();
    scene(g, 1, 1);
    g.clear();
    expect(g.isEmpty).toBe(true);
    // An empty replay still opens a path and resets the alpha; what must be absent is a stroke or
    // fill.
    expect(drawn(g)).toEqual(["beginPath()", "globalAlpha=1"]);
    const fresh = graphics();
    // g has already held a short scene and been cleared, while fresh has not. Both get the same 40
    // strokes and one fill, so g must both overwrite its old records and grow past them.
    for (const target of [g, fresh]) {
      for (let i = 0; i < 40; i++) {
        // With i at most 39 the channels stay in range: red reaches 234 and green falls to 21.
        target.strokeColor.set(i * 6, 255 - i * 6, 100, 255);
        target.lineWidth = 1 + i / 8;
        target.moveTo(i, 0);
        target.quadraticCurveTo(i + 0.5, 4, i + 1, 0);
        target.bezierCurveTo(i, 1, i, 2, i, 3);
        target.arc(i, 0, 2, 0, 90, i % 2 === 0);
        target.rect(i, i, 2, 3);
        target.close();
        target.stroke();
      }
      target.fillColor.set(30, 60, 90, 200);
      target.roundRect(0, 0, 40, 20, 6);
      target.fill();
    }
    expect(g.isEmpty).toBe(false);
    expect(drawn(g)).toEqual(drawn(fresh));
  });
});

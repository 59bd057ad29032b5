import { describe, expect, it } from "vitest";
import { Node, tween, Tween } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

describe("tweens", () => {
  it("runs a sequence of set, move, scale, fade, rotate, delay and callback in order", () => {
    const h = makeHarness();
    const n = new Node("t");
    h.scene.addChild(n);
    const calls: number[] = [];
    tween(n)
      .set({ x: 0, y: 0, opacity: 10 })
      .to(1, { y: 270 })
      .to(0.5, { scale: 2 })
      .to(0.5, { opacity: 255 })
      .by(0.5, { angle: 90 })
      .delay(1)
      .call(() => calls.push(h.director.frameCount))
      .start();
    h.seconds(0.5);
    expect(n.y).toBeCloseTo(135, 0);
    h.seconds(0.5);
    expect(n.y).toBeCloseTo(270, 6);
    h.seconds(1.5);
    expect(n.scale).toBeCloseTo(2, 6);
    expect(n.opacity).toBeCloseTo(255, 6);
    expect(n.angle).toBeCloseTo(90, 6);
    expect(calls).toEqual([]);
    h.seconds(1.05);
    expect(calls).toHaveLength(1);
  });

  it("repeats a step n times and forever, and stops on demand", () => {
    const h = makeHarness();
    const n = new Node("r");
    h.scene.addChild(n);
    let count = 0;
    tween(n).call(() => count++).delay(0.5).repeat(3, tween(n).by(0.5, { x: 10 })).start();
    h.seconds(3);
    expect(count).toBe(1);
    expect(n.x).toBeCloseTo(30, 6);

    const spin = tween(n).repeatForever(tween(n).by(1, { angle: 360 })).start();
    h.seconds(2.5);
    expect(n.angle).toBeCloseTo(900, 4);
    spin.stop();
    h.seconds(1);
    expect(n.angle).toBeCloseTo(900, 4);
  });

  it("stops when its node is destroyed, and stopAllByTarget stops them all", () => {
    const h = makeHarness();
    const a = new Node("a");
    const b = new Node("b");
    h.scene.addChild(a);
    h.scene.addChild(b);
    let called = false;
    tween(a).delay(0.5).call(() => (called = true)).start();
    tween(b).to(1, { x: 100 }).start();
    a.destroy();
    h.seconds(1);
    expect(called).toBe(false);
    tween(b).to(1, { x: 0 }).start();
    Tween.stopAllByTarget(b);
    h.seconds(1);
    expect(b.x).toBe(100);
  });
});

/*
 * Follows toasts from ShowTips through their rise and hold to their return to the pool. The
 * manager is a single shared object, so its pool is emptied before the prefabs bundle is loaded
 * anew for a test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager, Label, Node } from "../../src/engine/index.js";
import { tipsManager } from "../../src/runtime/TipsManager.js";
import { makeHarness, type Harness } from "../harness.js";

let h: Harness;
let canvas: Node;
beforeEach(() => {
  h = makeHarness();
  tipsManager.clearPool();
  canvas = new Node("Canvas");
  h.scene.addChild(canvas);
  assetManager.loadBundle("prefabs");
  h.step();
});

const toasts = () => canvas.children.filter((c) => c.name === "Tips");

describe("toasts", () => {
  it("three in one frame rise together, one over another, and go back to the pool", () => {
    tipsManager.createPool();
    // Pool nodes are counted after a step, which gives the prefab time to load.
    h.step();
    expect(tipsManager.poolSize).toBe(5);
    for (const t of ["金币不足", "暂无合适广告，请稍后再试", "武器试用结束"]) tipsManager.ShowTips(t);
    expect(toasts()).toHaveLength(3);
    expect(toasts().map((n) => n.getChildByName("str")!.getComponent(Label)!.string)).toEqual([
      "金币不足",
      "暂无合适广告，请稍后再试",
      "武器试用结束",
    ]);
    h.seconds(0.5);
    const ys = toasts().map((n) => n.y);
    expect(ys[0]).toBeGreaterThan(100);
    // One distinct height means toasts shown together overlap and are not stacked.
    expect(new Set(ys).size).toBe(1);
    h.seconds(2.6);
    expect(toasts()).toHaveLength(0);
    expect(tipsManager.poolSize).toBe(5);
  });

  it("with an empty pool still shows, once the prefab has loaded", () => {
    // No pool was made here, so the toast waits for its prefab and appears a step later.
    tipsManager.ShowTips("上次视频没播放完");
    expect(toasts()).toHaveLength(0);
    h.step();
    expect(toasts()).toHaveLength(1);
  });

  it("hold 0 rises for 1 s and goes back at once", () => {
    tipsManager.createPool();
    h.step();
    tipsManager.ShowTips("广告调用频率过高，请稍后！", null, 0);
    // The checks at 0.95 s and 1.05 s bracket the end of the 1 s rise.
    h.seconds(0.95);
    expect(toasts()).toHaveLength(1);
    h.seconds(0.1);
    expect(toasts()).toHaveLength(0);
  });

  it("before the prefabs bundle exists a toast is logged and skipped, not a crash", () => {
    assetManager.unloadAll();
    tipsManager.ShowTips("正在重新拉起登录界面");
    h.step();
    expect(toasts()).toHaveLength(0);
    expect(h.errors().some((e) => e.includes('"prefabs"'))).toBe(true);
  });
});

import { describe, expect, it } from "vitest";
import { assetManager, director, ProgressBar, Slider } from "../../src/engine/index.js";
import { ALL_BUNDLES } from "../../src/assets/bundles.js";
import { Load } from "../../src/screens/Load.js";
import { makeHarness } from "../harness.js";

describe("the loading scene", () => {
  it("every bundle name resolves", async () => {
    const h = makeHarness();
    const failed: string[] = [];
    for (const b of ALL_BUNDLES) assetManager.loadBundle(b, (err) => err && failed.push(b));
    await h.stepAsync(2);
    expect(failed).toEqual([]);
  });

  it("is wired: bar and slider follow the progress and the game reaches the menu", async () => {
    const h = makeHarness();
    assetManager.loadBundle("main", () => director.loadScene("Load"));
    await h.stepAsync(2);
    const canvas = director.scene!.getChildByName("Canvas")!;
    const load = canvas.getComponent(Load)!;
    expect(load.LoadProgress?.getChildByName("loadstr")).not.toBeNull();
    await h.stepAsync(20);
    const bar = load.LoadProgress!.getComponent(ProgressBar)!;
    const slider = load.LoadSlider!.getComponent(Slider)!;
    expect(bar.progress).toBeCloseTo(load.progress, 9);
    expect(slider.progress).toBeCloseTo(load.progress, 9);
    await h.stepAsync(120);
    expect(director.scene!.name).toBe("main");
    // prefabs of screens still to come are skipped with a log line; nothing else may fail
    expect(h.errors().filter((e) => !/no prefab at|skipped/.test(e))).toEqual([]);
  });
});

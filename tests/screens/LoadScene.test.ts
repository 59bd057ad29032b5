/*
 * Runs the real loading scene from its bundle, where the component tests use a hand-made one, so
 * missing bundles and broken wiring between nodes and components show up here. It goes from
 * loading the bundle, through the moving bar, to the main scene, and then checks that the consent
 * texts can be scrolled by dragging.
 */
import { describe, expect, it } from "vitest";
import { assetManager, director, Label, nodeToScreen, ProgressBar, Slider, Vec2 } from "../../src/engine/index.js";
import { HostPlatform } from "../../src/runtime/HostPlatform.js";
import { startupOptions } from "../../src/runtime/StartupOptions.js";
import { ALL_BUNDLES } from "../../src/assets/bundles.js";
import { Load } from "../../src/screens/Load.js";
import { drag, makeHarness } from "../harness.js";

describe("the loading scene", () => {
  it("every bundle name resolves", async () => {
    const h = makeHarness();
    const failed: string[] = [];
    // The callback adds a name only when it gets an error, so the final list names exactly the
    // bundles that failed.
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
    // Stops part-way, so the bar and slider are compared with a progress that is neither empty nor
    // full.
    await h.stepAsync(20);
    const bar = load.LoadProgress!.getComponent(ProgressBar)!;
    const slider = load.LoadSlider!.getComponent(Slider)!;
    expect(bar.progress).toBeCloseTo(load.progress, 9);
    expect(slider.progress).toBeCloseTo(load.progress, 9);
    // A full bar takes 63 frames, so 120 more leave plenty of room to reach main.
    await h.stepAsync(120);
    expect(director.scene!.name).toBe("main");
    // prefabs of screens still to come are skipped with a log line; nothing else may fail
    expect(h.errors().filter((e) => !/no prefab at|skipped/.test(e))).toEqual([]);
  });
});

describe("the loading scene's consent pages", () => {
  it.each([
    ["ysPage", "隐私政策（修订日期"],
    ["userPage", "用户协议"],
  ])("%s shows its numbered clauses in a window that scrolls with a drag", async (page, head) => {
    const h = makeHarness();
    // On QQ the bar waits for consent, so the loading scene is not replaced while the page is
    // being dragged.
    startupOptions.hostCode = HostPlatform.QQ;
    try {
      assetManager.loadBundle("main", () => director.loadScene("Load"));
      await h.stepAsync(2);
      const p = director.scene!.getChildByPath(`Canvas/ysViews/${page}`)!;
      // Both are needed: a page is not shown while its parent panel is inactive. The step that
      // follows lets the text get its size before it is measured.
      p.parent!.active = true;
      p.active = true;
      h.step();
      const view = p.getChildByName("text")!;
      const content = view.getChildByName("content")!;
      const label = content.getComponent(Label)!;
      expect(label.string.startsWith(head)).toBe(true);
      // Looks for a ninth clause at the start of a line, so a text cut short or without its line
      // breaks fails.
      expect(label.string).toContain("\n9. ");
      // Without this overflow there would be nothing to scroll and the drag below would prove
      // nothing.
      expect(content.height).toBeGreaterThan(view.height);
      const y0 = content.y;
      // The drag starts 120 below the view's origin and moves up by 160 in 10 moves. The content
      // must rise by more than 100, which leaves slack for movement used up before scrolling
      // begins.
      const at = nodeToScreen(view, new Vec2(0, -120), new Vec2());
      drag(at.x, at.y, at.x, at.y + 160, 10);
      h.step(30);
      expect(content.y).toBeGreaterThan(y0 + 100);
    } finally {
      // In a finally block because the option is module-wide and must be cleared even when an
      // expectation fails.
      startupOptions.hostCode = null;
    }
  });
});

import { describe, expect, it } from "vitest";
import { assetManager, director, find, nodeToScreen, Scene, Vec2, type Node } from "../../../src/engine/index.js";
import { newProfileData, restoreStartValues, userProfile } from "../../../src/runtime/index.js";
import { buildDebugScene } from "../../../src/tools/debug/DebugScene.js";
import { buildGalleryScene } from "../../../src/tools/gallery/GalleryScene.js";
import { buildPracticeScene } from "../../../src/tools/practice/PracticeScene.js";
import { makeHarness, tap } from "../../harness.js";

/** A node's centre on the screen, design units. */
function centre(n: Node): Vec2 {
  // A zero local point is the node's own origin, which is its centre as long as the anchor is in
  // the middle.
  return nodeToScreen(n, new Vec2(), new Vec2());
}

describe("the tool scenes' bar", () => {
  it("the practice arena starts clean: one tap unfolds the bench and the readouts, another folds them", () => {
    const h = makeHarness();
    restoreStartValues();
    userProfile.data = newProfileData();
    director.runScene(buildPracticeScene());
    h.step(2);
    const bench = find("Canvas/bench")!;
    // A function, so the flags are read anew after each tap. The hud entry also keeps the list
    // from being empty, where every would hold for nothing.
    const shown = () => [...bench.children.map((c) => c.active), find("hud")!.active];
    expect(shown().every((a) => !a)).toBe(true);
    // the bench itself runs folded: its keys and the duel's services
    expect(bench.activeInHierarchy).toBe(true);
    const toggle = find("Canvas/panelToggle")!;
    const p = centre(toggle);
    // pinned to the screen's top-right corner
    expect(p.x).toBeCloseTo(1280 - 16 - 75, 3);
    expect(p.y).toBeCloseTo(720 - 16 - 28, 3);
    tap(p.x, p.y);
    expect(shown().every((a) => a)).toBe(true);
    expect(find("Canvas/panelToggle/label")!.getComponent("Label")).toMatchObject({ string: "收起面板" });
    tap(p.x, p.y);
    expect(shown().every((a) => !a)).toBe(true);
  });

  it.each([
    ["practice", buildPracticeScene],
    ["gallery", buildGalleryScene],
    ["debug", buildDebugScene],
  ])("%s has a way back to the menu in the top-left corner", (_n, build) => {
    const h = makeHarness();
    restoreStartValues();
    userProfile.data = newProfileData();
    let opened = "";
    // The factory notes in opened that it ran, then returns an empty scene; sceneLookup below
    // makes the director find it by name.
    assetManager.define("menuStandIn", (b) => b.addScene("main", () => ((opened = "main"), new Scene("main"))));
    director.sceneLookup = (name) => assetManager.getBundle("menuStandIn")?.getScene(name) ?? null;
    assetManager.loadBundle("menuStandIn", () => {});
    h.step(2);
    director.runScene(build());
    h.step(2);
    const back = find("Canvas/backToMenu")!;
    const p = centre(back);
    expect(p.x).toBeCloseTo(16 + 75, 3);
    expect(p.y).toBeCloseTo(720 - 16 - 28, 3);
    tap(p.x, p.y);
    h.step(2);
    expect(opened).toBe("main");
    expect(director.scene!.name).toBe("main");
  });
});

/*
 * Checks what agreeing to the consent dialog does on each host. The view is tested without a real
 * loading screen: a stub with just setBar stands in its loadViews field. The result depends on
 * gameConfig.pFlg, on the consent already in the profile and on the custom data string passed to
 * onCloses.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Node, director, Scene, assetManager } from "../../src/engine/index.js";
import { gameConfig, HostPlatform, restoreStartValues, userProfile } from "../../src/runtime/index.js";
import { newProfileData } from "../../src/runtime/ProfileData.js";
import { YsView } from "../../src/screens/YsView.js";
import { makeHarness, type Harness } from "../harness.js";

let h: Harness;
let view: YsView;
/**
 * Shared by all tests of this file, so its recorded calls are cleared before each one.
 */
const gate = { setBar: vi.fn() };

beforeEach(() => {
  h = makeHarness();
  restoreStartValues();
  userProfile.data = newProfileData();
  gate.setBar.mockClear();
  const n = new Node("ysViews");
  h.scene.addChild(n);
  view = n.addComponent(YsView)!;
  view.loadViews = gate;
  // Gives loadScene a main scene to open, which the Huawei case needs; the step after loading lets
  // the bundle and the new component settle.
  assetManager.define("mainScenes", (b) => b.addScene("main", () => new Scene("main")));
  assetManager.loadBundle("mainScenes");
  h.step();
});


describe("consent dialog", () => {
  it("QQ: agreeing always fills the bar and records the consent only the first time", () => {
    gameConfig.pFlg = HostPlatform.QQ;
    const save = vi.spyOn(userProfile, "save");
    view.onCloses(null, "");
    // Opened again by hand so that the second agreement meets a visible panel with consent already
    // stored.
    view.node.active = true;
    view.onCloses(null, "");
    // Both agreements send 1 to the bar, but only the first one saves, because the second finds
    // the consent set.
    expect(gate.setBar.mock.calls).toEqual([[1], [1]]);
    expect(userProfile.data.userYsView).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("Huawei: the first agreement records it and opens the menu; with consent given it does nothing", () => {
    gameConfig.pFlg = HostPlatform.Huawei;
    view.onCloses(null, "");
    expect(director.scene?.name).toBe("main");
    expect(userProfile.data.userYsView).toBe(true);
    // The first agreement replaced the scene, so the repeat uses a new view inside main. It has no
    // loadViews, which shows that this path does not need one.
    const again = new Node("again");
    director.scene!.addChild(again);
    const v2 = again.addComponent(YsView)!;
    // Installed after the first agreement, so only calls caused by the second view count.
    const load = vi.spyOn(director, "loadScene");
    v2.onCloses(null, "");
    expect(load).not.toHaveBeenCalled();
  });

  it("other hosts: agreeing does nothing; custom data 1 only closes", () => {
    // No host is chosen here; pFlg has the start value restored before each test.
    view.onCloses(null, "");
    expect(userProfile.data.userYsView).toBe(false);
    view.onCloses(null, "1");
    // Hiding need not happen in the same frame, so the state is read 0.3 s later.
    h.seconds(0.3);
    expect(view.node.active).toBe(false);
  });
});

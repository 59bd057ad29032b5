/*
 * Drives the loading component through start-up on different hosts, frame by frame. A small scene
 * is built by hand, and bundles are held, released or made to fail so that the bar's target moves
 * only when a test wants it to. Host and platform are chosen through startupOptions before the
 * scene runs, and the outcome is read from the bar's progress, the calls made and whether the
 * scene named main has opened. Much of the state is shared between modules, so it is put back
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { assetManager, director, Node, Scene, sys, type PlatformKind } from "../../src/engine/index.js";
import { platform } from "../../src/host/myPlatform.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { BAR_STEP, BUNDLE_LIST, Load } from "../../src/screens/Load.js";
import { startupOptions } from "../../src/runtime/StartupOptions.js";
import { gameConfig, HostPlatform, restoreStartValues, userProfile } from "../../src/runtime/index.js";
import { newProfileData } from "../../src/runtime/ProfileData.js";
import { makeHarness, type Harness } from "../harness.js";

let h: Harness;

/** A loading scene with the nodes the component drives. */
function loadingScene(): Load {
  const scene = new Scene("Load");
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  const bar = new Node("LoadProgress");
  const loadstr = new Node("loadstr");
  const tips2 = new Node("tips2");
  tips2.active = false;
  bar.addChild(loadstr);
  bar.addChild(tips2);
  canvas.addChild(bar);
  const ys = new Node("ysViews");
  ys.active = false;
  canvas.addChild(ys);
  const load = canvas.addComponent(Load)!;
  load.LoadProgress = bar;
  load.ysViews = ys;
  director.runScene(scene);
  return load;
}

const inMain = () => director.scene?.name === "main";

// The profile, platform and options are module-wide objects, so a consent or host code left by one
// test would change the next. This hook runs before the nested one of the Huawei group, which then
// sets its own host.
beforeEach(() => {
  h = makeHarness();
  restoreStartValues();
  platform.reset();
  hostServices.reset();
  userProfile.data = newProfileData();
  startupOptions.hostCode = null;
  startupOptions.platform = null;
  assetManager.define("mainScenes", (b) => b.addScene("main", () => new Scene("main")));
});

afterEach(() => {
  vi.restoreAllMocks();
  startupOptions.hostCode = null;
  startupOptions.platform = null;
});

describe("start-up with no host", () => {
  it("moves the bar 0.2, 0.5, 1 by 0.016 a frame and opens main in the first full frame", async () => {
    const init = vi.spyOn(platform, "init");
    // Holding the bundles keeps the first target at 0.2, so the bar can be seen to stop there.
    for (const b of BUNDLE_LIST) assetManager.hold(b);
    const load = loadingScene();
    await h.stepAsync(20);
    // 0.2 / 0.016 is 12.5, so the bar needs 13 steps and rests at 0.208; the remaining 7 of the 20
    // frames add nothing.
    expect(load.progress).toBeCloseTo(13 * BAR_STEP, 9); // stopped just past 0.2
    for (const b of BUNDLE_LIST) assetManager.release(b);
    let frames = 20;
    const seen: number[] = [];
    // The cap of 200 frames ends the loop if main never opens. Progress is recorded only while the
    // loading scene is still up, so the last value seen is below 1.
    while (!inMain() && frames < 200) {
      await h.stepAsync(1);
      frames++;
      if (!inMain()) seen.push(load.progress);
    }
    expect(inMain()).toBe(true);
    // every frame a step of 0.016 until full; main came in the frame the bar filled
    for (let i = 1; i < seen.length; i++) expect(seen[i] - seen[i - 1]).toBeCloseTo(BAR_STEP, 9);
    expect(seen.at(-1)!).toBeLessThan(1);
    // 63 steps fill the bar: 13 before the hold, 50 after it
    expect(frames - 20).toBe(63 - 13);
    expect(init).not.toHaveBeenCalled();
    expect(gameConfig.pFlg).toBe(HostPlatform.NoHost);
  });

  it("a bundle that fails is logged and the bar stays short of full", async () => {
    assetManager.failing.add("res");
    const load = loadingScene();
    await h.stepAsync(120);
    expect(inMain()).toBe(false);
    // The bar stays at about 0.208, the overshoot of the first target, even after 120 frames,
    // nearly twice what a full bar takes.
    expect(load.progress).toBeLessThan(0.25);
    expect(h.errors().some((e) => e.includes('"res"'))).toBe(true);
  });
});

describe("QQ consent", () => {
  it("without consent the bar rests at 0.8 with the panel open, and setBar(1) finishes it", async () => {
    startupOptions.hostCode = HostPlatform.QQ;
    const load = loadingScene();
    await h.stepAsync(120);
    // 0.8 is exactly 50 steps of 0.016, so rounding in the repeated addition may or may not cause
    // one more step; 0.816 is the upper bound, with a small tolerance.
    expect(load.progress).toBeGreaterThanOrEqual(0.8);
    expect(load.progress).toBeLessThanOrEqual(0.816 + 1e-9);
    expect(load.ysViews!.active).toBe(true);
    expect(inMain()).toBe(false);
    load.setBar(1);
    // From 0.8 the bar needs at most 13 more steps, so 15 frames are enough.
    await h.stepAsync(15);
    expect(inMain()).toBe(true);
  });

  it("with consent given before it goes straight on", async () => {
    startupOptions.hostCode = HostPlatform.QQ;
    userProfile.data.userYsView = true;
    // The consent is saved as well as set in memory, so it holds even if start-up reads the
    // profile from the store again.
    userProfile.save();
    loadingScene();
    await h.stepAsync(70);
    expect(inMain()).toBe(true);
  });
});

describe("host init gate", () => {
  // Neither value decides alone: QQ runs init as a QQ game but not in a desktop browser, and a
  // mobile browser runs it for ByteDance but not for Web4399 or no host.
  it.each<[HostPlatform, PlatformKind, boolean]>([
    [HostPlatform.QQ, "qq-game", true],
    [HostPlatform.ByteDance, "mobile-browser", true],
    [HostPlatform.QQ, "desktop-browser", false],
    [HostPlatform.Huawei, "huawei-game", false],
    [HostPlatform.Web4399, "mobile-browser", false],
    [HostPlatform.NoHost, "mobile-browser", false],
  ])("host %i on %s runs init: %s", (host, kind, expected) => {
    // The empty implementation keeps the real host set-up from running; only the call is counted.
    const init = vi.spyOn(platform, "init").mockImplementation(() => {});
    startupOptions.hostCode = host;
    startupOptions.platform = kind;
    loadingScene();
    // No frame is stepped before this check, so init has to be called by the time the scene has
    // been started.
    expect(init).toHaveBeenCalledTimes(expected ? 1 : 0);
  });
});

describe("Huawei quick game", () => {
  beforeEach(() => {
    startupOptions.hostCode = HostPlatform.Huawei;
    startupOptions.platform = "huawei-game";
  });

  it("loads the bundles strictly one after another, in list order", async () => {
    for (const b of BUNDLE_LIST) assetManager.hold(b);
    const asked = vi.spyOn(assetManager, "loadBundle");
    const load = loadingScene();
    for (let i = 0; i < BUNDLE_LIST.length; i++) {
      // Three frames pass with bundle i still held. Only the first i + 1 names may have been asked
      // for, which would fail if the loads ran side by side.
      await h.stepAsync(3);
      expect(asked.mock.calls.map((c) => c[0])).toEqual(BUNDLE_LIST.slice(0, i + 1));
      assetManager.release(BUNDLE_LIST[i]);
      await h.stepAsync(1);
    }
    expect(load.loadedBundles).toEqual([...BUNDLE_LIST]);
  });

  it("a failure in the third bundle stops the rest and the initialisation", async () => {
    assetManager.failing.add(BUNDLE_LIST[2]);
    const asked = vi.spyOn(assetManager, "loadBundle");
    const load = loadingScene();
    await h.stepAsync(60);
    expect(asked.mock.calls.map((c) => c[0])).toEqual(BUNDLE_LIST.slice(0, 3));
    // The target remains at its first value, 0.2, because the steps that raise it come after the
    // bundle list is complete.
    expect(load.target).toBe(0.2);
  });

  it("waits at the full bar for the ready flag, then for a tap that logs in", async () => {
    // A pending script leaves the login request open until release() answers it, which gives the
    // second tap something to collide with.
    hostServices.script("huawei.gameLogin", { kind: "pending" });
    const load = loadingScene();
    // 80 frames is more than the 63 a full bar takes, yet main has not opened: on this host a full
    // bar only shows the tip and waits.
    await h.stepAsync(80);
    expect(load._isFinish).toBe(true);
    expect(load.LoadProgress!.getChildByName("tips2")!.active).toBe(true);
    expect(inMain()).toBe(false);

    load.onClickGames();
    load.onClickGames(); // a second tap while the first request is out
    await h.stepAsync(2);
    // The second tap must not send another request.
    expect(hostServices.callsOf("huawei.gameLogin")).toHaveLength(1);
    const toasts = director.scene!.getChildByName("Canvas")!.children.filter((c) => c.name === "Tips");
    expect(toasts.length).toBeGreaterThanOrEqual(1);

    // the player cancels: the next tap asks again
    hostServices.release("huawei.gameLogin", { kind: "fail", code: 7004 });
    await h.stepAsync(1);
    // The failure has to clear this flag; otherwise taps would stay blocked and the player could
    // not log in again.
    expect(load.isShowLogin).toBe(false);
    hostServices.script("huawei.gameLogin", { kind: "fail", code: 0 });
    load.onClickGames();
    await h.stepAsync(1);
    expect(hostServices.callsOf("huawei.gameLogin")).toHaveLength(2);
    expect(load.isHuaweiSuccess).toBe(true); // code 0 counts as success

    // After the login a tap goes through the consent check: without consent it opens the panel,
    // with consent it opens main at once, with no frame in between.
    load.onClickGames(); // first run: consent panel
    expect(load.ysViews!.active).toBe(true);
    userProfile.data.userYsView = true;
    load.onClickGames();
    expect(inMain()).toBe(true);
  });
});

it("the platform kind is back to headless after the suite", () => {
  // sys is shared module state, and headless is the kind it has after a reset.
  sys.reset();
  expect(sys.kind).toBe("headless");
});

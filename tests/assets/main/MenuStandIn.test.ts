/*
 * Starts the game through the Load scene, waits for the menu and taps its practice button by
 * screen position, checking the music, the toast pool and the scene that opens.
 */
import { describe, expect, it } from "vitest";
import { assetManager, director } from "../../../src/engine/index.js";
import { tipsManager } from "../../../src/runtime/TipsManager.js";
import { makeHarness, recordAudio, tap } from "../../harness.js";

describe("the stand-in menu", () => {
  it("plays the menu music, fills the toast pool, and its button opens the practice arena", async () => {
    const h = makeHarness();
    const audio = recordAudio();
    assetManager.loadBundle("main", () => director.loadScene("Load"));
    // Loading runs across frames, so 160 of them are stepped with awaits before the menu is
    // expected.
    await h.stepAsync(160);
    expect(director.scene!.name).toBe("main");
    await h.stepAsync(3);
    expect(audio.music?.clip).toContain("bgm");
    expect(tipsManager.poolSize).toBe(5);
    // the practice button sits 215 units under the screen's centre
    tap(640, 360 - 215);
    await h.stepAsync(2);
    expect(director.scene!.name).toBe("practice");
  });
});

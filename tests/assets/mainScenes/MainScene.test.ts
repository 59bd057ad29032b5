/*
 * Walks from the Load scene to a running match as a player would: menu, one-player card, setup
 * screen, start button. Each tap goes through screen coordinates, so the buttons have to be
 * reachable and not merely present.
 */
import { describe, expect, it } from "vitest";
import { assetManager, director, find, nodeToScreen, Vec2 } from "../../../src/engine/index.js";
import "../../../src/assets/bundles.js";
import { gameConfig, restoreStartValues, userProfile } from "../../../src/runtime/index.js";
import { newProfileData } from "../../../src/runtime/ProfileData.js";
import { tipsManager } from "../../../src/runtime/TipsManager.js";
import { makeHarness, recordAudio, tap } from "../../harness.js";

describe("the menu after start-up", () => {
  it("plays the menu music, fills the toast pool, and the 1玩家 card opens the setup screen, whose start opens the match", async () => {
    const h = makeHarness();
    restoreStartValues();
    // A new profile and restored start values keep state from earlier tests out of the menu.
    userProfile.data = newProfileData();
    const audio = recordAudio();
    assetManager.loadBundle("main", () => director.loadScene("Load"));
    await h.stepAsync(160);
    expect(director.scene!.name).toBe("main");
    await h.stepAsync(3);
    expect(audio.music?.clip).toContain("bgm");
    expect(tipsManager.poolSize).toBe(5);
    // arena 1 picked on an earlier visit
    userProfile.data.map = 1;
    // The node is looked up at the moment of the press, because a tap may have opened a view or
    // changed the scene. Its origin is converted to screen coordinates, and four frames then let
    // the tap take effect.
    const press = async (path: string) => {
      const n = find(path)!;
      const p = nodeToScreen(n, new Vec2(0, 0), new Vec2());
      tap(p.x, p.y);
      await h.stepAsync(4);
    };
    await press("Canvas/MainView/pve");
    expect(audio.played.some((s) => s.kind === "effect" && s.clip.includes("click"))).toBe(true);
    expect(gameConfig.gameChooseViewNumber).toBe(1);
    expect(find("Canvas/ChooseView")!.active).toBe(true);
    await press("Canvas/ChooseView/Center/startGame");
    // the one-player setup: the human against the computer in S1
    expect(director.scene!.name).toBe("S1");
    expect(find("Canvas")!.getComponent("Games")).not.toBeNull();
  });
});

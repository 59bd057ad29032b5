/*
 * Starts the game through the boot shell with injected content and follows it frame by frame: the
 * loading scene, a single content fetch, then the menu, or a tool if the query names one. It also
 * checks that the shell knows each bundle name that the content fills.
 */
import { describe, expect, it, vi } from "vitest";
import { director } from "../../src/engine/index.js";
import { bootShell, TOOL_SCENES, type GameContent } from "../../src/boot/bootShell.js";
import { ALL_BUNDLES, TOOL_BUNDLES } from "../../src/assets/BundleNames.js";
import { BUNDLE_PARTS } from "../../src/assets/bundles.js";
import { wireGame } from "../../src/boot.js";
import { makeHarness } from "../harness.js";

describe("the first chunk's start-up", () => {
  it("knows every bundle the content fills: one it does not know could never be fetched", () => {
    const known = new Set<string>([...ALL_BUNDLES, ...TOOL_BUNDLES]);
    expect(BUNDLE_PARTS.map(([name]) => name).filter((n) => !known.has(n))).toEqual([]);
  });

  it("shows the loading scene without the content, fetches the content once behind the bar and reaches the menu", async () => {
    const h = makeHarness();
    const wire = vi.fn(wireGame);
    // The spy wraps the real wireGame, so the game can get as far as the menu while the calls are
    // counted.
    const content = vi.fn(async (): Promise<GameContent> => ({ wireGame: wire, openTool: () => {}, startMatchFromUrl: () => {} }));
    bootShell("", content);
    expect(content).not.toHaveBeenCalled();
    await h.stepAsync(2);
    expect(director.scene?.name).toBe("Load");
    await h.stepAsync(140);
    expect(director.scene?.name).toBe("main");
    // seven bundles behind the bar, one fetch
    expect(content).toHaveBeenCalledTimes(1);
    expect(wire).toHaveBeenCalledTimes(1);
    // Messages about absent prefabs or skipped items are tolerated here; any other logged error
    // fails the test.
    expect(h.errors().filter((e) => !/no prefab at|skipped/.test(e))).toEqual([]);
  });

  it.each(TOOL_SCENES.map((t) => [t]))("?scene=%s opens its tool through the content", async (tool) => {
    const h = makeHarness();
    const opened: string[] = [];
    bootShell(`?scene=${tool}`, async () => ({ wireGame, openTool: (t) => void opened.push(t), startMatchFromUrl: () => {} }));
    await h.stepAsync(2);
    expect(opened).toEqual([tool]);
  });
});

/*
 * Loads the texture atlases through TextureManager and checks that the names used by the game data
 * have frames in them. The Init methods put their atlas into gameConfig and resolve to true or
 * false, so a failed load is reported by value and not by a rejection. Loading needs engine steps,
 * which settle supplies while it waits.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { assetManager } from "../../src/engine/index.js";
import { bossKey, gameConfig, restoreStartValues, SKIN_KEYS, TextureManager, userProfile, ALL_WEAPON_IDS } from "../../src/runtime/index.js";
import { makeHarness } from "../harness.js";

/**
 * Steps the engine and then yields once, so that callbacks of promises resolved in that step can
 * run and set done. It gives up stepping after ten rounds; a promise still pending is returned as
 * it is, and the caller goes on waiting for it.
 */
async function settle<T>(h: ReturnType<typeof makeHarness>, p: Promise<T>): Promise<T> {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 10 && !done; i++) {
    h.step(1);
    await Promise.resolve();
  }
  return p;
}

beforeEach(() => restoreStartValues());

describe("textureManager", () => {
  it("loads the four atlases into the run-time record", async () => {
    const h = makeHarness();
    const tm = new TextureManager();
    const results = await settle(h, Promise.all([tm.Init(), tm.Init2(), tm.Init3(), tm.Init4()]));
    expect(results).toEqual([true, true, true, true]);
    expect(gameConfig.AllMap!.frameCount).toBe(42);
    expect(gameConfig.AllSkins!.frameCount).toBe(SKIN_KEYS.length);
    expect(gameConfig.AllWeapons!.frameCount).toBe(80);
    const names = gameConfig.AllNames!;
    // Frame names count from 0, so the last one is frameCount - 1.
    expect(names.getSpriteFrame(`skin_player_name_${names.frameCount - 1}`)).not.toBeNull();
    expect(h.errors()).toEqual([]);
  });

  it("has a frame for every weapon key, every unlockable skin and every boss skin", async () => {
    const h = makeHarness();
    const tm = new TextureManager();
    await settle(h, Promise.all([tm.Init2(), tm.Init3()]));
    for (const id of ALL_WEAPON_IDS) expect(gameConfig.AllWeapons!.getSpriteFrame(id), id).not.toBeNull();
    for (const k of Object.keys(userProfile.data.skinsUnLock)) expect(gameConfig.AllSkins!.getSpriteFrame(k), k).not.toBeNull();
    // Three levels with five positions each make 15 boss entries whose skin must exist.
    for (let lv = 0; lv < 3; lv++)
      for (let p = 0; p < 5; p++) {
        const skin = userProfile.boss[bossKey(lv, p)].skin!;
        expect(gameConfig.AllSkins!.getSpriteFrame(skin), skin).not.toBeNull();
      }
  });

  it("finds its atlases in a UI bundle the loading scene already loaded", async () => {
    const h = makeHarness();
    await settle(h, new Promise<void>((r) => assetManager.loadBundle("UI", () => r())));
    expect(await settle(h, new TextureManager().Init())).toBe(true);
    expect(gameConfig.AllMap!.getSpriteFrame("miniMap_41")).not.toBeNull();
  });

  it("a failed bundle is logged, leaves the fields null and still completes", async () => {
    const h = makeHarness();
    // Both calls read from the UI bundle, so this one failure has to turn both results false.
    assetManager.failing.add("UI");
    const tm = new TextureManager();
    const results = await settle(h, Promise.all([tm.Init(), tm.Init4()]));
    expect(results).toEqual([false, false]);
    expect(gameConfig.AllMap).toBeNull();
    expect(gameConfig.AllNames).toBeNull();
    expect(h.errors().some((e) => e.includes("textureManager"))).toBe(true);
  });
});

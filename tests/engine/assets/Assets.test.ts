/*
 * Takes bundles through their whole life: defined with factories, loaded by name, then asked for
 * single assets, folders or scenes. Results arrive through callbacks on later frames, so the tests
 * step the harness between asking and checking. Failures are expected both in the callback and in
 * the log, while the running scene carries on. One test replaces the immediate definition by a
 * source that is fetched on demand.
 */
import { describe, expect, it } from "vitest";
import {
  assetManager,
  director,
  JsonAsset,
  Node,
  Prefab,
  Scene,
  SpriteFrame,
  type AssetBundle,
} from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

/**
 * The entries are chosen for their edge cases: "iconsX" shares its first letters with "icons", and
 * "icons/broken" throws when it is made.
 */
function defineTestBundle(): void {
  assetManager.define("testBundle", (b) => {
    b.add("prefab", "bullet/ball", () => new Prefab("ball", () => new Node("ball")));
    b.add("json", "tables/rows", () => new JsonAsset("rows", [1, 2, 3]));
    b.add("spriteFrame", "icons/a", () => new SpriteFrame("a", 10, 10, () => {}));
    b.add("spriteFrame", "icons/b", () => new SpriteFrame("b", 10, 10, () => {}));
    b.add("spriteFrame", "iconsX/c", () => new SpriteFrame("c", 10, 10, () => {}));
    b.add("spriteFrame", "icons/broken", () => {
      throw new Error("bad art");
    });
    b.addScene("arena", () => new Scene("arena"));
  });
}

describe("asset bundles", () => {
  it("load on a later frame and serve assets by path and type, and folders of one type", () => {
    const h = makeHarness();
    defineTestBundle();
    let bundle: AssetBundle | null = null;
    assetManager.loadBundle("testBundle", (err, b) => {
      expect(err).toBeNull();
      bundle = b;
    });
    // Still null straight after the call: the callback waits for a frame even though the bundle is
    // already defined, so callers can't count on a result at once.
    expect(bundle).toBeNull();
    h.step();
    expect(bundle).not.toBeNull();
    const got: string[] = [];
    bundle!.load("tables/rows", "json", (_e, j) => got.push(`json:${(j!.json as number[]).length}`));
    bundle!.loadDir("icons", "spriteFrame", (_e, frames) => got.push(`dir:${frames.map((f) => f.name).join(",")}`));
    expect(got).toEqual([]);
    h.step();
    // the broken frame is logged and left out; the folder does not swallow "iconsX"
    expect(got).toEqual(["json:3", "dir:a,b"]);
    expect(h.errors().some((e) => e.includes("icons/broken"))).toBe(true);
  });

  it("reports unknown bundles, paths and scenes to the callback and the log, and the game goes on", () => {
    const h = makeHarness();
    defineTestBundle();
    const errs: string[] = [];
    assetManager.loadBundle("nope", (err) => errs.push(err!.message));
    // The asset is requested from inside the bundle's callback, so two waits follow one another;
    // hence the two frames stepped below.
    assetManager.loadBundle("testBundle", (_e, b) => b!.load("bullet/none", "prefab", (err, a) => errs.push(`${err?.message}|${a}`)));
    h.step(2);
    expect(errs[0]).toContain('"nope"');
    expect(errs[1]).toContain('"bullet/none"');
    // Unlike the loads, this answers at once: false means that the scene was not found, and the
    // current one stays in place.
    expect(director.loadScene("S99")).toBe(false);
    expect(h.errors().some((e) => e.includes('"S99"'))).toBe(true);
    expect(director.scene?.name).toBe("Test");
    h.step();
  });

  it("a bundle whose code comes later waits for it; one source serves every bundle once; a failed fetch reports and may be tried again", async () => {
    const h = makeHarness();
    let fetches = 0;
    let fail = true;
    let release!: () => void;
    const source = (): Promise<void> => {
      fetches++;
      if (fail) return Promise.reject(new Error("offline"));
      // the chunk, once evaluated, defines what the bundles hold
      return new Promise<void>((r) => (release = r)).then(() => {
        assetManager.define("lateA", (b) => b.add("json", "t/a", () => new JsonAsset("a", [1])));
        assetManager.define("lateB", (b) => b.add("json", "t/b", () => new JsonAsset("b", [2])));
      });
    };
    // Both names are given the same function, which lets one fetch serve the two bundles.
    assetManager.defineLater("lateA", source);
    assetManager.defineLater("lateB", source);
    expect(assetManager.isDefined("lateA")).toBe(true);
    const got: string[] = [];
    assetManager.loadBundle("lateA", (err) => got.push(`A:${err?.message ?? "ok"}`));
    await h.stepAsync(3);
    // The rejection reaches the caller as an error, and it must not be remembered as the final
    // answer, or the retry below could not succeed.
    expect(got).toEqual(["A:offline"]);
    expect(h.errors().some((e) => e.includes("lateA"))).toBe(true);

    fail = false;
    assetManager.loadBundle("lateA", (err, b) => got.push(`A:${err?.message ?? b!.get("t/a", "json")?.name}`));
    assetManager.loadBundle("lateB", (err, b) => got.push(`B:${err?.message ?? b!.get("t/b", "json")?.name}`));
    await h.stepAsync(3);
    // nothing until the chunk is in
    expect(got).toEqual(["A:offline"]);
    release();
    await h.stepAsync(3);
    expect(got).toEqual(["A:offline", "A:a", "B:b"]);
    // One rejected fetch and one shared by lateA and lateB make 2; a fetch per bundle on the retry
    // would make 3.
    expect(fetches).toBe(2);
  });

  it("loads a scene by name: the old scene's nodes are destroyed and the new one's loaded", () => {
    const h = makeHarness();
    defineTestBundle();
    const old = new Node("old");
    h.scene.addChild(old);
    assetManager.loadBundle("testBundle");
    // The bundle finishes loading on this frame; the scene is asked for by name afterwards.
    h.step();
    expect(director.loadScene("arena")).toBe(true);
    expect(director.scene?.name).toBe("arena");
    expect(old.isValid).toBe(false);
  });
});

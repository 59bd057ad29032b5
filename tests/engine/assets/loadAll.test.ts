/*
 * Checks the two list loaders: loadAll, which reads paths from a bundle and returns a promise, and
 * loadEach, which works with any loader function and a finish callback. Both collect the good
 * results and finish once every entry has been answered.
 */
import { describe, expect, it } from "vitest";
import { assetManager, loadAll, loadEach, Node, Prefab, type AssetBundle } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

async function bundleWith(h: ReturnType<typeof makeHarness>): Promise<AssetBundle> {
  assetManager.define("loadAllTest", (b) => {
    for (const p of ["a", "b", "c"]) b.add("prefab", `p/${p}`, () => new Prefab(p, () => new Node(p)));
    b.add("prefab", "p/broken", () => {
      throw new Error("no art");
    });
  });
  let got: AssetBundle | null = null;
  assetManager.loadBundle("loadAllTest", (_e, b) => (got = b));
  await h.stepAsync(2);
  return got!;
}

describe("list loader", () => {
  it("loads the good paths in list order and reports each missing or broken one, never failing the list", async () => {
    const h = makeHarness();
    const bundle = await bundleWith(h);
    // Good and bad paths are mixed, and the good ones are not alphabetical, so the order c, a, b
    // must come from this list and not from the bundle.
    const done = loadAll(bundle, ["p/c", "p/missing", "p/a", "p/broken", "p/b"], "prefab", "test");
    await h.stepAsync(2);
    const { loaded, failed } = await done;
    expect([...loaded.keys()]).toEqual(["p/c", "p/a", "p/b"]);
    expect(loaded.get("p/a")!.name).toBe("a");
    expect(failed.sort()).toEqual(["p/broken", "p/missing"]);
    const ours = h.errors().filter((e) => e.startsWith("test:"));
    expect(ours).toHaveLength(2);
    expect(ours.every((e) => e.includes("failed to load; skipped"))).toBe(true);
  });

  it("finishes at once on an empty list, once on a loader that answers twice, and takes a path listed twice", () => {
    makeHarness();
    const finished: string[][] = [];
    loadEach<number>([], () => undefined, "test", (r) => finished.push([...r.loaded.keys()]));
    expect(finished).toEqual([[]]);
    // Keeping the callbacks lets the test answer by hand. The second answer to entry 0 must not
    // count: after entry 1, two of three are settled and nothing has finished. Entry 2 completes
    // the list, and its repeated "x" keeps the key's first place in the map.
    const answers: ((err: Error | null, v: number | null) => void)[] = [];
    loadEach<number>(["x", "y", "x"], (_k, done) => answers.push(done), "test", (r) => finished.push([...r.loaded.keys()]));
    answers[0](null, 1);
    answers[0](null, 1);
    answers[1](null, 2);
    expect(finished).toHaveLength(1);
    answers[2](null, 3);
    expect(finished).toEqual([[], ["x", "y"]]);
  });
});

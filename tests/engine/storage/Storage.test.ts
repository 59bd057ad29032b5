/*
 * Checks that the shared store keeps text by key, and that a backend which throws is turned into
 * plain results plus log entries, so callers need no try block.
 */
import { describe, expect, it } from "vitest";
import { storage, type StorageBackend } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

describe("key-value store", () => {
  it("keeps text values in memory headless", () => {
    makeHarness();
    storage.setItem("k", "v");
    expect(storage.getItem("k")).toBe("v");
    storage.removeItem("k");
    expect(storage.getItem("k")).toBeNull();
  });

  it("logs a failing backend instead of throwing", () => {
    const h = makeHarness();
    const broken: StorageBackend = {
      getItem: () => {
        throw new Error("denied");
      },
      setItem: () => {
        throw new Error("quota");
      },
      removeItem: () => {
        throw new Error("denied");
      },
    };
    storage.use(broken);
    // The return value tells the caller the write was lost.
    expect(storage.setItem("UserProfile_Test2", "{}")).toBe(false);
    expect(storage.getItem("UserProfile_Test2")).toBeNull();
    expect(() => storage.removeItem("x")).not.toThrow();
    // One entry for each of the three failed calls: set, get and remove.
    expect(h.errors()).toHaveLength(3);
  });
});

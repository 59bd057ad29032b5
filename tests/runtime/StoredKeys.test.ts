/*
 * Covers how boss levels and the ad consent answer are written to key-value storage and read back.
 * Writers turn values into text, and readers check that text before it reaches BossConfig. A
 * private memory backend per store keeps the cases apart, while BossConfig is shared and therefore
 * restored before each test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { log, MemoryBackend, Storage } from "../../src/engine/index.js";
import {
  BossConfig,
  loadBossLevels,
  readAdConsent,
  restoreStartValues,
  storeAdConsent,
  storeMaxCustoms,
  storeNowCustoms,
} from "../../src/runtime/index.js";

function store(entries: Record<string, string> = {}) {
  const b = new MemoryBackend();
  for (const [k, v] of Object.entries(entries)) b.setItem(k, v);
  const s = new Storage();
  s.use(b);
  return { s, b };
}

beforeEach(() => restoreStartValues());

describe("boss levels", () => {
  it("a first run without stored keys has level 0 and highest 0", () => {
    loadBossLevels(store().s);
    expect(BossConfig.nowCustoms).toBe(0);
    expect(BossConfig.maxCustoms).toBe(0);
  });

  it("round-trips both levels as JSON numbers", () => {
    const { s, b } = store();
    BossConfig.nowCustoms = 3;
    BossConfig.maxCustoms = 5;
    storeNowCustoms(s);
    storeMaxCustoms(s);
    expect(b.getItem("nowCustoms")).toBe("3");
    expect(b.getItem("maxCustoms")).toBe("5");
    // Clears the levels in memory, so the 3 and 5 read afterwards can come from storage alone.
    restoreStartValues();
    loadBossLevels(s);
    expect([BossConfig.nowCustoms, BossConfig.maxCustoms]).toEqual([3, 5]);
  });

  // The samples fail in different ways: not JSON, negative, fractional, and valid JSON that holds
  // a string. The other key still loads, and the bad text stays in storage.
  it.each(["abc", "-1", "2.5", "\"4\""])("stored text %s is logged and the level left alone", (text) => {
    const logs = log.capture();
    const { s, b } = store({ nowCustoms: text, maxCustoms: "2" });
    loadBossLevels(s);
    expect(BossConfig.nowCustoms).toBe(0);
    expect(BossConfig.maxCustoms).toBe(2);
    expect(b.getItem("nowCustoms")).toBe(text);
    expect(logs.filter((l) => l.level === "error")).toHaveLength(1);
    log.reset();
  });
});

describe("ad consent answer", () => {
  it("is stored as text and read back by comparing with \"true\"", () => {
    const { s, b } = store();
    // An unanswered question gives null, which callers must keep apart from a stored refusal,
    // false.
    expect(readAdConsent(s)).toBeNull();
    storeAdConsent(false, s);
    expect(b.getItem("isTrue")).toBe("false");
    expect(readAdConsent(s)).toBe(false);
    storeAdConsent(true, s);
    expect(readAdConsent(s)).toBe(true);
  });
});

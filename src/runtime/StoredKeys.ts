import { log, storage, type Storage } from "../engine/index.js";
import { BossConfig, MAX_CUSTOMS_KEY, NOW_CUSTOMS_KEY } from "./ConfigManager.js";

/** Store key of the Huawei personalised-ads answer ("true" / "false"). */
export const AD_CONSENT_KEY = "isTrue";

/** A stored boss level: a whole number from 0, or null (absent or unreadable, logged). */
function readLevel(key: string, store: Storage): number | null {
  const text = store.getItem(key);
  if (text === null) return null;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    v = undefined;
  }
  if (typeof v === "number" && Number.isInteger(v) && v >= 0) return v;
  log.error(`stored "${key}" is not a boss level: ${text.slice(0, 40)}; kept as it is`);
  return null;
}

/** The menu's start: the two stored boss levels into `BossConfig`, when present and readable. */
export function loadBossLevels(store: Storage = storage): void {
  const now = readLevel(NOW_CUSTOMS_KEY, store);
  const max = readLevel(MAX_CUSTOMS_KEY, store);
  if (now !== null) BossConfig.nowCustoms = now;
  if (max !== null) BossConfig.maxCustoms = max;
}

export function storeNowCustoms(store: Storage = storage): void {
  store.setItem(NOW_CUSTOMS_KEY, JSON.stringify(BossConfig.nowCustoms));
}

export function storeMaxCustoms(store: Storage = storage): void {
  store.setItem(MAX_CUSTOMS_KEY, JSON.stringify(BossConfig.maxCustoms));
}

/** The stored ads answer: true, false, or null when never given. */
export function readAdConsent(store: Storage = storage): boolean | null {
  const text = store.getItem(AD_CONSENT_KEY);
  if (text === null) return null;
  return text === "true";
}

export function storeAdConsent(agreed: boolean, store: Storage = storage): void {
  store.setItem(AD_CONSENT_KEY, String(agreed));
}

/*
 * Builds two tables of ad switches and registers them, with an empty boss table, as JSON assets.
 * Both tables expand small override maps through one row builder. The bundle is given factories,
 * so a table is built on its first load and then kept.
 */
import { JsonAsset, type AssetBundle } from "../../engine/index.js";

/** One build version's ad switches (1 switches a thing off). */
export interface AdSwitchRow {
  version: number;
  model: number;
  id: number;
  [key: string]: number | boolean | string;
}

const PLAIN = ["b1", "b2", "n1", "n2", "n3", "n4", "n5", "in1", "e", "v1", "v2", "v3", "v4"] as const;

/**
 * Each key in PLAIN yields two fields, such as b1 from plain and sb1 from s; a key missing from
 * its map becomes 0, so no switch is left undefined.
 */
function row(version: number, model: number, id: number, plain: Record<string, number>, s: Record<string, number>): AdSwitchRow {
  const r: AdSwitchRow = { version, model, id };
  for (const k of PLAIN) {
    r[k] = plain[k] ?? 0;
    r[`s${k}`] = s[k] ?? 0;
  }
  return r;
}

const allOne = Object.fromEntries(PLAIN.map((k) => [k, 1]));
const videosOff = { v1: 1, v2: 1, v3: 1, v4: 1 };

/** QQ's table: six rows, the last of another shape that nothing reads. */
export function robotFireqq(): unknown[] {
  const r114s = { b1: 0, b2: 1, n1: 0, n2: 0, n3: 1, n4: 0, n5: 0, in1: 0, e: 0, ...videosOff };
  const odd: Record<string, unknown> = { version: 115, id: 0, vsT: 2, check: false, gameViewgirl: 1000 };
  for (let i = 1; i <= 14; i++) {
    odd[`wxGirl${i}`] = 1;
    odd[`cwxGirl${i}`] = 0;
  }
  for (const k of ["wxBanner1", "wxBanner2", "wxIns1", "wxIns2", "wxIns3"]) {
    odd[k] = 1;
    odd[`c${k}`] = 0;
  }
  return [
    row(111, 0, 1, videosOff, allOne),
    row(112, 0, 1, videosOff, allOne),
    row(113, 0, 1, videosOff, allOne),
    row(114, 0, 1, videosOff, r114s),
    row(114, 0, 1, videosOff, r114s),
    odd,
  ];
}

/** ByteDance's (and every other host's) table: eight rows. */
export function robotFirebyte(): unknown[] {
  const versions = [111, 112, 113, 114, 114, 115, 116, 117];
  // The index picks the case because 114 occurs twice: index 3 gets id 1 and b2 0, index 4 gets id
  // 0 and b2 1. Later rows keep b2 1 with id 1.
  return versions.map((v, i) => row(v, 0, i === 4 ? 0 : 1, i >= 4 ? { ...videosOff, b2: 1 } : videosOff, allOne));
}

/** Bundle "resources": the ad-switch tables and the boss table. */
export function fillResourcesBundle(b: AssetBundle): void {
  b.add("json", "robotFireqq", () => new JsonAsset("robotFireqq", robotFireqq()));
  b.add("json", "robotFirebyte", () => new JsonAsset("robotFirebyte", robotFirebyte()));
  b.add("json", "BossData", () => new JsonAsset("BossData", {}));
}

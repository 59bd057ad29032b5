/*
 * Arms both seats in the weapon lab, lets them fire and then use their skills, and keeps a picture
 * of each stage. The desktop runs also wait until a shot has done damage, while the phone runs
 * only take a picture.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, PHONE, screenshot } from "./browser.js";
import { armAndAim, dealt, openLab, skills, waitDealt, waitFrames } from "./labPage.js";

/**
 * a is the blue seat's weapon and b the red one's. Over the four pairs each weapon sits once in
 * either seat.
 */
const PAIRS = [
  { a: 20, b: 6, name: "sniper-longbow", keys: ["allBlue_20", "allRed_6"] },
  { a: 37, b: 31, name: "crossbow-armcannon", keys: ["allBlue_37", "allRed_31"] },
  { a: 6, b: 37, name: "longbow-crossbow", keys: ["allBlue_6", "allRed_37"] },
  { a: 31, b: 20, name: "armcannon-sniper", keys: ["allBlue_31", "allRed_20"] },
];

describe.skipIf(!haveBrowser)("the shooting weapons in the weapon lab", () => {
  it.each(PAIRS)("$name: both seats fire, their skills leave, and shots land", async ({ a, b, name, keys }) => {
    const g = await openLab();
    try {
      expect(await armAndAim(g, a, b)).toEqual(keys);
      // the bow's string is pulled in its last 0.1 s before 2 s
      await waitFrames(g, 117);
      // At 60 frames a second, 117 frames are 1.95 s, inside that last 0.1 s.
      await screenshot(g.page, `shooters-${name}-firing`);
      await skills(g, false);
      await waitFrames(g, 14);
      await screenshot(g.page, `shooters-${name}-skills`);
      await waitDealt(g, "any");
      expect((await dealt(g)).some((d) => d > 0)).toBe(true);
    } finally {
      await g.close();
    }
  }, 90_000);

  // The first two pairs already hold all four weapons.
  it.each(PAIRS.slice(0, 2))("$name fires on a phone held sideways", async ({ a, b, name }) => {
    const g = await openLab(PHONE);
    try {
      await armAndAim(g, a, b);
      await waitFrames(g, 100);
      await skills(g, true);
      await waitFrames(g, 12);
      await screenshot(g.page, `shooters-${name}-phone`);
    } finally {
      await g.close();
    }
  }, 90_000);
});

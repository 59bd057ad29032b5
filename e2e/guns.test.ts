/*
 * Puts two guns in the weapon lab, has both seats aim at each other frame by frame, then fires
 * their skills and big skills. The desktop run passes only once both seats have been dealt damage;
 * the phone run just goes through the same steps for its picture.
 */
import { describe, expect, it } from "vitest";
import { haveBrowser, PHONE, screenshot } from "./browser.js";
import { armAndAim, openLab, skills, waitDealt, waitFrames } from "./labPage.js";

// the pistol on seat 1, the rocket launcher on seat 2
const A = 3;
const B = 25;
// the rocket's skill reads the stick's two earlier samples
const S1 = { x: 1, y: 0.4 };
const S2 = { x: 1, y: -0.1 };

describe.skipIf(!haveBrowser)("the pistol and the rocket launcher in the weapon lab", () => {
  it("both seats fire at each other and both are hurt", async () => {
    const g = await openLab();
    try {
      // The names come back in seat order, so this also shows that both weapons were armed.
      expect(await armAndAim(g, A, B)).toEqual(["allBlue_3", "allRed_25"]);
      await waitFrames(g, 40);
      await screenshot(g.page, "guns-firing");
      // Seat 2 gets the x values mirrored: (1, 0.15) becomes (-1, 0.15).
      await skills(g, true, { x: 1, y: 0.15 }, S1, S2);
      await waitFrames(g, 12);
      await screenshot(g.page, "guns-skills");
      await waitDealt(g, "both");
    } finally {
      await g.close();
    }
  }, 90_000);

  it("fires on a phone held sideways", async () => {
    const g = await openLab(PHONE);
    try {
      await armAndAim(g, A, B);
      await waitFrames(g, 45);
      await skills(g, true, { x: 1, y: 0.15 }, S1, S2);
      await waitFrames(g, 10);
      await screenshot(g.page, "guns-phone");
    } finally {
      await g.close();
    }
  }, 90_000);
});

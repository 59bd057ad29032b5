import { describe, expect, it } from "vitest";
import { haveBrowser, PHONE, screenshot } from "./browser.js";
import { click, lab, openLab, waitDealt, waitFrames } from "./labPage.js";

describe.skipIf(!haveBrowser)("the weapon lab in Chromium", () => {
  it("arms both seats from the picker, and a great-sword dash lands on the dummy", async () => {
    const g = await openLab();
    try {
      expect(await lab(g, (l) => l.weapons.map((w) => w?.checkName))).toEqual(["allBlue_0", "allRed_0"]);
      // seat 2 takes the bomb from the picker: held high and short, it cannot parry a low dash (the
      // shoes could: they are worn on the shins)
      await click(g, "labHud/seat2/pick");
      await g.page.waitForTimeout(150);
      expect(await lab(g, (l) => l.picker!.active)).toBe(true);
      await screenshot(g.page, "weapon-lab-picker");
      await click(g, "labHud/picker/panel/w14");
      await g.page.waitForTimeout(150);
      expect(await lab(g, (l) => [l.picker!.active, l.weapons[1]?.checkName])).toEqual([false, "allRed_14"]);
      // the dummy, then seat 1 walks up to it with D and lets go: the sword dashes into it
      await click(g, "labHud/tools/dummyButton");
      await g.page.keyboard.down("d");
      await waitFrames(g, 171);
      await g.page.keyboard.up("d");
      await waitFrames(g, 31);
      await screenshot(g.page, "weapon-lab-hit");
      // the dash runs 60 frames
      await waitDealt(g, "first");
    } finally {
      await g.close();
    }
  }, 60_000);

  it("fits a phone held sideways", async () => {
    const g = await openLab(PHONE);
    try {
      await screenshot(g.page, "weapon-lab-phone");
      // page pixels are not design units here: the picker's key
      await g.page.keyboard.press("b");
      await g.page.waitForTimeout(200);
      expect(await lab(g, (l) => l.picker!.active)).toBe(true);
      await screenshot(g.page, "weapon-lab-phone-picker");
    } finally {
      await g.close();
    }
  }, 60_000);
});

import { existsSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { glyphContrast, haveBrowser, openGame, screenshot } from "./browser.js";

/** A fontconfig that knows only Latin fonts (or none): a Linux desktop or phone without CJK fonts. */
function latinOnlyFontconfig(): string {
  const dir = mkdtempSync(join(tmpdir(), "no-cjk-"));
  const latin = ["/usr/share/fonts/truetype/dejavu", "/usr/share/fonts/truetype/liberation"].filter((d) => existsSync(d));
  const file = join(dir, "fonts.conf");
  writeFileSync(
    file,
    `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n${latin.map((d) => `  <dir>${d}</dir>`).join("\n")}\n  <cachedir>${dir}/cache</cachedir>\n</fontconfig>\n`,
  );
  return file;
}

type FontWindow = { __game?: { director: { scene: { name: string } | null } } };

describe.skipIf(!haveBrowser)("the game's own font", () => {
  it("draws the menu's Chinese as real glyphs on a system without CJK fonts", async () => {
    const g = await openGame("", { env: { FONTCONFIG_FILE: latinOnlyFontconfig() } });
    try {
      await g.page.waitForFunction(() => (window as unknown as FontWindow).__game?.director.scene?.name === "main", null, { timeout: 20_000 });
      await g.page.waitForTimeout(300);
      await screenshot(g.page, "menu-no-cjk-fonts");
      // two different characters drawn alone: as glyphs their pixels differ, as missing-glyph boxes they are the same
      const withGameFont = await glyphContrast(g.page, "火", "柴", '"Duel Sans", sans-serif');
      const systemOnly = await glyphContrast(g.page, "火", "柴", "sans-serif");
      const ready = await g.page.evaluate(() => document.fonts.check('48px "Duel Sans"', "火柴人对决"));
      expect(ready).toBe(true);
      // the system alone cannot draw them (else this test proves nothing)
      expect(systemOnly.diff).toBeLessThan(20);
      expect(withGameFont.ink).toBeGreaterThan(100);
      expect(withGameFont.diff).toBeGreaterThan(150);
    } finally {
      await g.close();
    }
  });
});

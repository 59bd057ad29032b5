import { describe, expect, it } from "vitest";
import { haveBrowser, openGame } from "./browser.js";

interface BuildWindow {
  __game?: { director: { scene: { name: string; getComponentInChildren(n: string): { constructor: { name: string } } | null } | null } };
}

describe.skipIf(!haveBrowser)("the minified build", () => {
  it("keeps the class names components are found by, and ships a favicon", async () => {
    const g = await openGame("?scene=practice");
    try {
      await g.page.waitForFunction(() => (window as unknown as BuildWindow).__game?.director.scene?.name === "practice");
      const names = await g.page.evaluate(() => {
        const s = (window as unknown as BuildWindow).__game!.director.scene!;
        return ["RigidBody", "RevoluteJoint", "Label", "Human"].map((n) => s.getComponentInChildren(n)?.constructor.name ?? null);
      });
      expect(names).toEqual(["RigidBody", "RevoluteJoint", "Label", "Human"]);
      const icon = await g.page.request.get(new URL("favicon.svg", g.url).href);
      expect(icon.status()).toBe(200);
      expect(await icon.text()).toContain("<svg");
      const linked = await g.page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? "");
      expect(linked).toMatch(/favicon\.svg$/);
    } finally {
      await g.close();
    }
  });
});

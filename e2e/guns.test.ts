import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage } from "./browser.js";

interface V {
  x: number;
  y: number;
}
interface WeaponLike {
  checkName: string;
  setLimit(aim?: V): void;
  MotionStrakAtk(aim: V, s1?: V, s2?: V): void;
  BigDamage(fan: V[]): void;
}
interface LabLike {
  dealt: number[];
  weapons: (WeaponLike | null)[];
  fighters: { getChildByName(n: string): { getWorldPosition(): V } | null }[];
  arm(seat: number, num: number): WeaponLike | null;
  setDummy(on: boolean): void;
}
interface LabWindow {
  __game?: { director: { frameCount: number; scene: { name: string; getChildByPath(p: string): { getComponent(n: string): unknown } | null } | null } };
  __aim?: boolean;
}

async function open(opts = {}): Promise<GamePage> {
  const g = await openGame("?scene=weapons", opts);
  await g.page.waitForFunction(() => (window as unknown as LabWindow).__game?.director.scene?.name === "weapons");
  await g.page.waitForTimeout(400);
  return g;
}

/** Arms the pistol on seat 1 and the rocket launcher on seat 2, and has both aim at each other every frame. */
async function armAndAim(g: GamePage): Promise<string[]> {
  return g.page.evaluate(() => {
    const w = window as unknown as LabWindow;
    const lab = w.__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
    lab.arm(0, 3);
    lab.arm(1, 25);
    w.__aim = true;
    const aimOf = (me: number): V => {
      const a = lab.fighters[me].getChildByName("body")!.getWorldPosition();
      const b = lab.fighters[1 - me].getChildByName("body")!.getWorldPosition();
      const dx = b.x - a.x;
      const dy = b.y - a.y;
      const l = Math.hypot(dx, dy) || 1;
      return { x: dx / l, y: dy / l };
    };
    const tick = () => {
      if (!w.__aim) return;
      for (let s = 0; s < 2; s++) lab.weapons[s]?.setLimit(aimOf(s));
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    return lab.weapons.map((x) => x?.checkName ?? "");
  });
}

/** Both seats let go (their skills fire) and call their big skills. */
async function skills(g: GamePage): Promise<void> {
  await g.page.evaluate(() => {
    const lab = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
    const fan = [0, 60, 120, 180, 240, 300].map((d) => ({ x: Math.cos((d * Math.PI) / 180), y: Math.sin((d * Math.PI) / 180) }));
    for (let s = 0; s < 2; s++) {
      const dir = { x: s === 0 ? 1 : -1, y: 0.15 };
      lab.weapons[s]?.MotionStrakAtk(dir, { x: dir.x, y: 0.4 }, { x: dir.x, y: -0.1 });
      lab.weapons[s]?.BigDamage(fan);
    }
  });
}

function frames(g: GamePage): Promise<number> {
  return g.page.evaluate(() => (window as unknown as LabWindow).__game!.director.frameCount);
}

async function waitFrames(g: GamePage, n: number): Promise<void> {
  const f0 = await frames(g);
  await g.page.waitForFunction((f) => (window as unknown as LabWindow).__game!.director.frameCount > f, f0 + n, { timeout: 30_000 });
}

describe.skipIf(!haveBrowser)("the pistol and the rocket launcher in the weapon lab", () => {
  it("both seats fire at each other and both are hurt", async () => {
    const g = await open();
    try {
      expect(await armAndAim(g)).toEqual(["allBlue_3", "allRed_25"]);
      await waitFrames(g, 40);
      await screenshot(g.page, "guns-firing");
      await skills(g);
      await waitFrames(g, 12);
      await screenshot(g.page, "guns-skills");
      await g.page.waitForFunction(
        () => {
          const lab = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
          return lab.dealt[0] > 0 && lab.dealt[1] > 0;
        },
        undefined,
        { timeout: 30_000 },
      );
    } finally {
      await g.close();
    }
  }, 90_000);

  it("fires on a phone held sideways", async () => {
    const g = await open(PHONE);
    try {
      await armAndAim(g);
      await waitFrames(g, 45);
      await skills(g);
      await waitFrames(g, 10);
      await screenshot(g.page, "guns-phone");
    } finally {
      await g.close();
    }
  }, 90_000);
});

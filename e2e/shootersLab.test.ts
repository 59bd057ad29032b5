import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot, type GamePage } from "./browser.js";

interface V {
  x: number;
  y: number;
}
interface WeaponLike {
  checkName: string;
  setLimit(aim?: V): void;
  setAngle(deg: number): void;
  isSniper: boolean;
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

/** Arms seat 1 and seat 2 with weapons a and b, and has both aim at each other every frame. */
async function armAndAim(g: GamePage, a: number, b: number): Promise<string[]> {
  return g.page.evaluate(
    ([a, b]) => {
      const w = window as unknown as LabWindow;
      const lab = w.__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
      lab.arm(0, a);
      lab.arm(1, b);
      w.__aim = true;
      const aimOf = (me: number): V => {
        const p = lab.fighters[me].getChildByName("body")!.getWorldPosition();
        const q = lab.fighters[1 - me].getChildByName("body")!.getWorldPosition();
        const dx = q.x - p.x;
        const dy = q.y - p.y;
        const l = Math.hypot(dx, dy) || 1;
        return { x: dx / l, y: dy / l };
      };
      const tick = () => {
        if (!w.__aim) return;
        for (let s = 0; s < 2; s++) {
          const aim = aimOf(s);
          const weapon = lab.weapons[s];
          // as the stick steers: the rifle takes the angle, the rest the aim
          if (weapon?.isSniper) weapon.setAngle((Math.atan2(aim.y, aim.x) * 180) / Math.PI);
          else weapon?.setLimit(aim);
        }
        requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      return lab.weapons.map((x) => x?.checkName ?? "");
    },
    [a, b],
  );
}

/** Both seats let go (their skills fire); with big, their big skills too. */
async function skills(g: GamePage, big: boolean): Promise<void> {
  await g.page.evaluate((big) => {
    const lab = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
    const fan = [0, 60, 120, 180, 240, 300].map((d) => ({ x: Math.cos((d * Math.PI) / 180), y: Math.sin((d * Math.PI) / 180) }));
    for (let s = 0; s < 2; s++) {
      const dir = { x: s === 0 ? 1 : -1, y: 0.15 };
      lab.weapons[s]?.MotionStrakAtk(dir, dir, dir);
      if (big) lab.weapons[s]?.BigDamage(fan);
    }
  }, big);
}

function frames(g: GamePage): Promise<number> {
  return g.page.evaluate(() => (window as unknown as LabWindow).__game!.director.frameCount);
}

async function waitFrames(g: GamePage, n: number): Promise<void> {
  const f0 = await frames(g);
  await g.page.waitForFunction((f) => (window as unknown as LabWindow).__game!.director.frameCount > f, f0 + n, { timeout: 30_000 });
}

function dealt(g: GamePage): Promise<number[]> {
  return g.page.evaluate(() => {
    const lab = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
    return lab.dealt.slice();
  });
}

const PAIRS = [
  { a: 20, b: 6, name: "sniper-longbow", keys: ["allBlue_20", "allRed_6"] },
  { a: 37, b: 31, name: "crossbow-armcannon", keys: ["allBlue_37", "allRed_31"] },
  { a: 6, b: 37, name: "longbow-crossbow", keys: ["allBlue_6", "allRed_37"] },
  { a: 31, b: 20, name: "armcannon-sniper", keys: ["allBlue_31", "allRed_20"] },
];

describe.skipIf(!haveBrowser)("the shooting weapons in the weapon lab", () => {
  it.each(PAIRS)("$name: both seats fire, their skills leave, and shots land", async ({ a, b, name, keys }) => {
    const g = await open();
    try {
      expect(await armAndAim(g, a, b)).toEqual(keys);
      // the bow's string is pulled in its last 0.1 s before 2 s
      await waitFrames(g, 117);
      await screenshot(g.page, `shooters-${name}-firing`);
      await skills(g, false);
      await waitFrames(g, 14);
      await screenshot(g.page, `shooters-${name}-skills`);
      await g.page.waitForFunction(
        () => {
          const lab = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
          return lab.dealt[0] + lab.dealt[1] > 0;
        },
        undefined,
        { timeout: 30_000 },
      );
      expect((await dealt(g)).some((d) => d > 0)).toBe(true);
    } finally {
      await g.close();
    }
  }, 90_000);

  it.each(PAIRS.slice(0, 2))("$name fires on a phone held sideways", async ({ a, b, name }) => {
    const g = await open(PHONE);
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

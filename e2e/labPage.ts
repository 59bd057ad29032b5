// The weapon lab as a browser test drives it: open it, arm seats, fire skills, wait frames, read what was dealt.
import { expect, it } from "vitest";
import { openGame, PHONE, type GamePage, type OpenOptions } from "./browser.js";

export interface V {
  x: number;
  y: number;
}
export interface LabWeapon {
  checkName: string;
  SkillNumber: number | null;
  isSniper?: boolean;
  setLimit(aim?: V): void;
  setAngle(deg: number): void;
  MotionStrakAtk(aim: V, s1?: V, s2?: V): void;
  BigDamage(fan: V[]): void;
}
export interface LabLike {
  dealt: number[];
  weapons: (LabWeapon | null)[];
  fighters: { getChildByName(n: string): { getWorldPosition(): V } | null }[];
  picker: { active: boolean } | null;
  arm(seat: number, num: number): LabWeapon | null;
  setDummy(on: boolean): void;
}
interface SceneNode {
  getWorldPosition(): V;
  getComponent(n: string): unknown;
}
export interface LabWindow {
  __game?: { director: { frameCount: number; scene: { name: string; getChildByPath(p: string): SceneNode | null } | null } };
  __aim?: boolean;
}

export async function openLab(opts: OpenOptions = {}): Promise<GamePage> {
  const g = await openGame("?scene=weapons", opts);
  await g.page.waitForFunction(() => (window as unknown as LabWindow).__game?.director.scene?.name === "weapons");
  await g.page.waitForTimeout(500);
  return g;
}

/**
 * Runs `read` on the lab inside the page. It is sent as source text, so it may use only its
 * arguments: no closure over test variables.
 */
export function lab<T, A = undefined>(g: GamePage, read: (l: LabLike, arg: A) => T, arg?: A): Promise<T> {
  return g.page.evaluate(
    ([src, a]) => {
      const l = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
      return (0, eval)(src)(l, a);
    },
    [`(${read.toString()})`, arg] as const,
  ) as Promise<T>;
}

export function frames(g: GamePage): Promise<number> {
  return g.page.evaluate(() => (window as unknown as LabWindow).__game!.director.frameCount);
}

/** Waits until `n` frames after `from` (default: now) have run; a loaded machine draws them slowly. */
export async function waitFrames(g: GamePage, n: number, from?: number): Promise<void> {
  const f0 = from ?? (await frames(g));
  await g.page.waitForFunction((f) => (window as unknown as LabWindow).__game!.director.frameCount >= f, f0 + n, { timeout: 30_000 });
}

export function dealt(g: GamePage): Promise<number[]> {
  return lab(g, (l) => l.dealt.slice());
}

/** Waits until the lab's dealt figures pass `test` (e.g. both seats hurt). */
export async function waitDealt(g: GamePage, test: "any" | "both" | "first"): Promise<void> {
  await g.page.waitForFunction(
    (t) => {
      const d = ((window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike).dealt;
      return t === "both" ? d[0] > 0 && d[1] > 0 : t === "first" ? d[0] > 0 : d[0] + d[1] > 0;
    },
    test,
    { timeout: 30_000 },
  );
}

/** Arms seat 1 and seat 2 with weapons a and b, and has both aim at each other every frame. */
export function armAndAim(g: GamePage, a: number, b: number): Promise<string[]> {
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
    [a, b] as const,
  );
}

/**
 * Both seats let go, each toward the other: their skills fire along `dir` (seat 2 mirrored), with the
 * stick's two earlier samples `s1`, `s2` (default: the same direction); with `big`, their big skills too.
 */
export async function skills(g: GamePage, big: boolean, dir: V = { x: 1, y: 0.15 }, s1?: V, s2?: V): Promise<void> {
  await g.page.evaluate(
    ([big, dir, s1, s2]) => {
      const lab = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
      const fan = [0, 60, 120, 180, 240, 300].map((d) => ({ x: Math.cos((d * Math.PI) / 180), y: Math.sin((d * Math.PI) / 180) }));
      for (let s = 0; s < 2; s++) {
        const m = s === 0 ? 1 : -1;
        const d = { x: dir.x * m, y: dir.y };
        lab.weapons[s]?.MotionStrakAtk(d, s1 ? { x: s1.x * m, y: s1.y } : d, s2 ? { x: s2.x * m, y: s2.y } : d);
        if (big) lab.weapons[s]?.BigDamage(fan);
      }
    },
    [big, dir, s1 ?? null, s2 ?? null] as const,
  );
}

/**
 * Arms seat 1 with weapon `num` (skill forced unless null), the other seat a dummy, and fires the
 * skill along `aim`. Answers the frame it fired on.
 */
export function fireAtDummy(g: GamePage, num: number, skill: number | null, aim: V = { x: 0.96, y: 0.28 }): Promise<number> {
  return g.page.evaluate(
    ([n, s, aim]) => {
      const game = (window as unknown as LabWindow).__game!;
      const lab = game.director.scene!.getChildByPath("Canvas")!.getComponent("WeaponLab") as LabLike;
      lab.setDummy(true);
      const w = lab.arm(0, n)!;
      if (s !== null) w.SkillNumber = s;
      w.MotionStrakAtk(aim);
      return game.director.frameCount;
    },
    [num, skill, aim] as const,
  );
}

/** Arms seat 1 with weapon `num` against the dummy and holds it a moment, so it is up in the hand before it fires. */
export async function armAndHold(g: GamePage, num: number): Promise<void> {
  await lab(g, (l, n) => {
    l.setDummy(true);
    l.arm(0, n);
  }, num);
  await waitFrames(g, 40);
}

/** A screen node's centre in page pixels (1280 x 720 design, y down). */
export async function at(g: GamePage, path: string): Promise<V> {
  const p = await g.page.evaluate((n) => {
    const w = (window as unknown as LabWindow).__game!.director.scene!.getChildByPath(n)!.getWorldPosition();
    return { x: w.x, y: w.y };
  }, path);
  return { x: p.x, y: 720 - p.y };
}

export async function click(g: GamePage, path: string): Promise<void> {
  const p = await at(g, path);
  await g.page.mouse.click(p.x, p.y);
}

/**
 * One lab test on a desktop screen and again on a phone held sideways: `body` gets the open lab
 * and the suffix for its pictures' names; no page error may occur.
 */
export function onBothScreens(title: string, body: (g: GamePage, suffix: string) => Promise<void>, timeout = 240_000): void {
  for (const [label, opts, suffix] of [
    ["on a desktop screen", {}, ""],
    ["on a phone held sideways", PHONE, "-phone"],
  ] as const) {
    it(`${title} ${label}`, async () => {
      const g = await openLab(opts);
      const errors: string[] = [];
      g.page.on("pageerror", (e) => errors.push(String(e)));
      try {
        await body(g, suffix);
        expect(errors).toEqual([]);
      } finally {
        await g.close();
      }
    }, timeout);
  }
}

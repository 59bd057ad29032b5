import { describe, expect, it } from "vitest";
import { haveBrowser, openGame, PHONE, screenshot, type OpenOptions } from "./browser.js";

interface N {
  x: number;
  y: number;
  active: boolean;
  children: N[];
  setPosition(x: number, y: number): void;
  getComponent(n: string): { string?: string } | null;
}
interface FootWindow {
  __game?: { director: { scene: { name: string; getChildByPath(p: string): N | null } | null } };
}

const onPitch = () => {
  const s = (window as unknown as FootWindow).__game?.director.scene;
  return !!s && s.name === "minigame" && s.getChildByPath("Canvas/MainView/StartView")?.active === false;
};

async function playGoal(tag: string, opts: OpenOptions): Promise<void> {
  const g = await openGame("?scene=minigame&mode=4", opts);
  try {
    await g.page.waitForFunction(onPitch, undefined, { timeout: 20_000 });
    await g.page.waitForTimeout(800);
    await screenshot(g.page, `${tag}football-kickoff`);
    // the ball is put in the right-hand goal's mouth: seat 1 scores
    const first = await g.page.evaluate(() => {
      const s = (window as unknown as FootWindow).__game!.director.scene!;
      const ball = s.getChildByPath("Canvas/Ground/ball")!;
      const door = s.getChildByPath("Canvas/Ground/door1")!;
      ball.setPosition(door.x + 30, door.y - 40);
      return s;
    });
    expect(first).toBeTruthy();
    await g.page.waitForFunction(() => {
      const s = (window as unknown as FootWindow).__game!.director.scene!;
      return s.getChildByPath("Canvas/Ground/ballTip1")!.children[0].active;
    }, undefined, { timeout: 5000 });
    await g.page.waitForTimeout(500);
    await screenshot(g.page, `${tag}football-goal`);
    // the next round: the arena loads again with the score on its board
    await g.page.waitForFunction(() => {
      const s = (window as unknown as FootWindow).__game!.director.scene!;
      const label = s.getChildByPath("Canvas/Ground/table/score")?.getComponent("Label");
      return s.getChildByPath("Canvas/MainView/StartView")?.active === true && label?.string === "1 : 0";
    }, undefined, { timeout: 8000 });
    const tokens = await g.page.evaluate(() =>
      (window as unknown as FootWindow).__game!.director.scene!.getChildByPath("Canvas/Ground/ballTip1")!.children.map((t) => t.active),
    );
    expect(tokens).toEqual([true, false, false]);
    await g.page.waitForTimeout(600);
    await screenshot(g.page, `${tag}football-next-round`);
  } finally {
    await g.close();
  }
}

describe.skipIf(!haveBrowser)("a football goal in Chromium", () => {
  it("scores a goal, shows the token and the burst, and plays the next round 1 : 0", () => playGoal("", {}), 60_000);
  it("does the same on a phone", () => playGoal("phone-", PHONE), 60_000);
});

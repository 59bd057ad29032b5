/*
 * Plays the practice arena through the bench's keys and actions and reads the result from the
 * fighters, the status line, the director and the profile. practice builds a new arena with start
 * values and a new profile for each test, and its press helper runs one frame after the key so
 * that the key takes effect. Fighters are looked up at each call of ctrl, in the scene that is
 * current then.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetManager, director, find, KeyCode } from "../../../src/engine/index.js";
import { gameConfig, newProfileData, userProfile } from "../../../src/runtime/index.js";
import { resultViewLog } from "../../../src/screens/result/EndView.js";
import { BENCH_ACTIONS } from "../../../src/tools/practice/PracticeActions.js";
import { PracticeBench } from "../../../src/tools/practice/PracticeBench.js";
import { buildPracticeScene } from "../../../src/tools/practice/PracticeScene.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { keyDown, makeHarness } from "../../harness.js";
import { restoreStartValues } from "../../../src/runtime/index.js";

afterEach(() => vi.restoreAllMocks());

function practice() {
  const h = makeHarness();
  restoreStartValues();
  userProfile.data = newProfileData();
  // The log is a shared module array, so it is emptied in place; otherwise views opened by an
  // earlier test would still be listed.
  resultViewLog.length = 0;
  director.runScene(buildPracticeScene());
  h.step(2);
  const bench = find("Canvas/bench")!.getComponent(PracticeBench)!;
  const ctrl = (name: string) => find(`Canvas/humans/${name}`)!.getComponent(HumanController)!;
  const press = (code: number) => {
    keyDown(code);
    h.step(1);
  };
  return { ...h, bench, ctrl, press };
}

describe("the practice bench", () => {
  it("hurts the right fighter first, the left one after a switch", () => {
    const p = practice();
    p.press(KeyCode.digit1);
    // The first key takes 10, 50 − 10 = 40, and after the switch the second takes 30 from the
    // other fighter, 50 − 30 = 20.
    expect([p.ctrl("StickMan1").hp, p.ctrl("enemy").hp]).toEqual([50, 40]);
    p.press(KeyCode.t);
    p.press(KeyCode.digit2);
    expect([p.ctrl("StickMan1").hp, p.ctrl("enemy").hp]).toEqual([20, 40]);
    expect(p.bench.status!.string).toContain("left fighter   health 20/50");
  });

  it("the status line follows health and shields changed from elsewhere, within ten frames", () => {
    const p = practice();
    const enemy = p.ctrl("enemy");
    enemy.hp = 33.4;
    enemy.onceShield = 2;
    p.step(10);
    expect(p.bench.status!.string).toContain("health 33/50   shields 2");
    // one point of health less and 1024 more at most: one packed number would read them as the same
    enemy.hp = 32;
    // With health × 1024 + maximum as a single change marker, 33 × 1024 + 50 and 32 × 1024 + 1074
    // would both be 33842, and the line would keep its old text.
    enemy.maxhp = 50 + 1024;
    p.step(10);
    expect(p.bench.status!.string).toContain("health 32/1074");
  });

  it("a kill runs the duel's end: slow motion, then the result view, and no gold or records", () => {
    const p = practice();
    p.press(KeyCode.digit3);
    expect(p.ctrl("enemy").isDead).toBe(true);
    expect(director.timeScale).toBe(0.25);
    p.step(90);
    expect(director.timeScale).toBe(1);
    expect(resultViewLog.map((r) => r.name)).toEqual(["ReSetView"]);
    expect(userProfile.data.gold).toBe(0);
    expect(userProfile.data.player1Count).toBe(0);
    expect(find("Canvas/MainView/Joy")!.active).toBe(false);
  });

  it("every button acts on its fighter without an error", () => {
    const p = practice();
    // Restart is left out because it replaces the scene, and the remaining actions would lose the
    // bench they belong to.
    for (const a of BENCH_ACTIONS) if (a.run !== "restart") p.bench.act(a);
    p.step(400);
    expect(p.errors()).toEqual([]);
  });

  it("restart opens a fresh arena", async () => {
    const p = practice();
    // The enemy is killed first, so finding it alive after the restart shows that the fighter is a
    // new one.
    p.press(KeyCode.digit3);
    const before = director.scene;
    p.press(KeyCode.r);
    await p.stepAsync(4);
    expect(director.scene).not.toBe(before);
    expect(gameConfig.gameStart).toBe(true);
    expect(find("Canvas/humans/enemy")!.getComponent(HumanController)!.isDead).toBe(false);
    expect(assetManager.getBundle("mainScenes")).not.toBeNull();
  });
});

/*
 * Plays the built practice scene frame by frame and checks that drags and key presses on two
 * sticks move the fighters they are bound to. Each test gets its scene from arena(), which adds
 * lookups for the sticks, their ring centres and the fighters' torsos to the harness controls. A
 * test notes positions, injects input, steps frames so the input and physics take effect, then
 * compares torso positions with the noted ones.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, find, KeyCode, Vec2, type Node } from "../../src/engine/index.js";
import { buildPracticeScene } from "../../src/tools/practice/PracticeScene.js";
import { JoyStick } from "../../src/match/JoyStick.js";
import { BodyState } from "../../src/fighter/HumanStates.js";
import { Human } from "../../src/fighter/Human.js";
import { restoreStartValues } from "../../src/runtime/index.js";
import { keyDown, keyUp, makeHarness, touchEnd, touchMove, touchStart } from "../harness.js";

afterEach(() => vi.restoreAllMocks());

// The practice arena with its two sticks, played headless through injected touches and keys.
function arena() {
  const h = makeHarness();
  restoreStartValues();
  director.runScene(buildPracticeScene());
  h.step(30); // settle on the floor
  const joy = (name: string) => find(`Canvas/MainView/Joy/${name}`)!.getComponent(JoyStick)!;
  // Each reading fills a Vec2 of its own, so a position noted before a move stays unchanged when
  // the same node is read again later.
  const ring = (j: JoyStick): Vec2 => j.stickBg!.getWorldPosition(new Vec2());
  const torso = (fighter: string): Vec2 => find(`Canvas/humans/${fighter}/body`)!.getWorldPosition(new Vec2());
  return { ...h, left: joy("JoyStick"), right: joy("JoyStick2"), ring, torso };
}

describe("the practice arena's sticks", () => {
  it("are bound to the two fighters with their key sets and bare weapons", () => {
    const a = arena();
    const human = (n: string) => find(`Canvas/humans/${n}`)!.getComponent(Human);
    expect([a.left.human2, a.left.lrBool, a.left.isPlayer1]).toEqual([human("StickMan1"), true, 1]);
    expect([a.right.human2, a.right.lrBool, a.right.isPlayer1]).toEqual([human("enemy"), false, 2]);
    expect((a.left._weapons!.human as Node).name).toBe("StickMan1");
    expect(a.errors()).toEqual([]);
  });

  it("a drag of the left ring to the right walks the left fighter right, and it stops on release", () => {
    const a = arena();
    const c = a.ring(a.left);
    const x0 = a.torso("StickMan1").x;
    touchStart(1, c.x + 5, c.y);
    a.step();
    // The finger slides 15 further right per frame, from 15 to 90 off the centre, and then rests
    // there while the walk is timed.
    for (let i = 1; i <= 6; i++) {
      touchMove(1, c.x + 15 * i, c.y);
      a.step();
    }
    a.seconds(1.5);
    const x1 = a.torso("StickMan1").x;
    expect(x1 - x0).toBeGreaterThan(100);
    touchEnd(1, c.x + 90, c.y);
    // The fighter gets 1.5 s to run out its momentum first; only the drift in the second after
    // that must stay under 40.
    a.seconds(1.5);
    const x2 = a.torso("StickMan1").x;
    a.seconds(1);
    expect(Math.abs(a.torso("StickMan1").x - x2)).toBeLessThan(40);
    // The enemy, whose stick nobody touched, must still stand near x = 640 + 400 = 1040.
    expect(Math.abs(a.torso("enemy").x - 400 - 640)).toBeLessThan(40);
  });

  it("two fingers at once: the right fighter walks left while the left one jumps", () => {
    const a = arena();
    const l = a.ring(a.left);
    const r = a.ring(a.right);
    const left0 = a.torso("StickMan1");
    const right0 = a.torso("enemy");
    touchStart(1, l.x, l.y + 5);
    touchStart(2, r.x - 5, r.y);
    a.step();
    touchMove(1, l.x, l.y + 80);
    touchMove(2, r.x - 80, r.y);
    a.step();
    let peak = -Infinity;
    let airborne = false;
    // Height and body state are sampled in each of the 90 frames because the fighter may have
    // landed again by the last one.
    for (let i = 0; i < 90; i++) {
      a.step();
      peak = Math.max(peak, a.torso("StickMan1").y);
      airborne ||= find("Canvas/humans/StickMan1")!.getComponent(Human)!._bodyState === BodyState.Air;
    }
    expect(airborne).toBe(true);
    expect(peak - left0.y).toBeGreaterThan(60);
    expect(right0.x - a.torso("enemy").x).toBeGreaterThan(60);
    touchEnd(1, l.x, l.y + 80);
    touchEnd(2, r.x - 80, r.y);
    a.step();
    // The || is false only when both flags are, so one finger still steering would fail this.
    expect(a.left.stopMove || a.right.stopMove).toBe(false);
  });

  it("two players on one keyboard: D walks the left fighter right while the left arrow walks the right one left", () => {
    const a = arena();
    const left0 = a.torso("StickMan1").x;
    const right0 = a.torso("enemy").x;
    keyDown(KeyCode.d);
    keyDown(KeyCode.left);
    a.seconds(1.2);
    keyUp(KeyCode.d);
    keyUp(KeyCode.left);
    a.step();
    expect(a.torso("StickMan1").x - left0).toBeGreaterThan(80);
    expect(right0 - a.torso("enemy").x).toBeGreaterThan(80);
    expect(a.left.stopMove || a.right.stopMove).toBe(false);
  });
});

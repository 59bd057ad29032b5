/*
 * Runs the football scene with two idle human seats and places the ball by hand to test scoring,
 * the timed reload, the end of a series and the kick. Scores and round flags sit in gameConfig,
 * which outlives the scene, so a reloaded pitch can show the tokens and the score of the round
 * before. Nodes belong to one scene and have to be looked up again after a reload.
 */
import { describe, expect, it } from "vitest";
import { director, find, type Node } from "../../src/engine/index.js";
import type { Collider, PhysicsContact } from "../../src/engine/physics/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { gameConfig, GameMode, PlayerGameState } from "../../src/runtime/index.js";
import { FOOTBALL, FootBall } from "../../src/arenas/parts/Football.js";
import { matchArena } from "../match/matchFixture.js";

const pitch = () =>
  matchArena({ scene: "minigame", mode: GameMode.MiniGame, seats: [PlayerGameState.Player, PlayerGameState.Player] });

/** Puts the ball in a goal's mouth at rest. */
function shoot(door: "door1" | "door2"): void {
  // Found by path on each call, so the helper works on whichever scene is current.
  const ball = find("Canvas/Ground/ball")!;
  const goal = find(`Canvas/Ground/${door}`)!;
  // The ball goes 30 units to the right of door1 or to the left of door2, and 40 below the goal
  // node's own height.
  ball.setPosition(goal.x + (door === "door1" ? 30 : -30), goal.y - 40);
  // Without this the ball would keep its earlier speed and could leave the mouth before the
  // contact counts.
  ball.getComponent(RigidBody)!.setLinearVelocity({ x: 0, y: 0 });
}

/**
 * The flags come in child order, so [true, false, false] stands for one goal.
 */
const tokens = (seat: 1 | 2): boolean[] => find(`Canvas/Ground/ballTip${seat}`)!.children.map((t) => t.active);

describe("the football mini game", () => {
  it("a goal scores once a round, shows its token, and the next round starts 3 s later with the ball back", async () => {
    const m = await pitch();
    expect(gameConfig.minigameState).toBe(true);
    // Kept by reference, since the next round is recognised by a new scene object and not by a
    // different name.
    const firstScene = director.scene;
    shoot("door1");
    m.step(2);
    expect([gameConfig.minigameScore1, gameConfig.minigameScore2]).toEqual([1, 0]);
    expect(gameConfig.minigameState).toBe(false);
    expect(tokens(1)).toEqual([true, false, false]);
    expect(find("Canvas/Ground/door1/Particle")!.active).toBe(true);
    // the ball bounces into the other goal before the reload: nothing more counts
    shoot("door2");
    m.step(2);
    expect([gameConfig.minigameScore1, gameConfig.minigameScore2]).toEqual([1, 0]);
    // held while paused
    director.pause();
    // Four seconds are longer than the 3 s delay, so a timer that ignored the pause would have
    // reloaded by now.
    m.seconds(4);
    expect(director.scene).toBe(firstScene);
    director.resume();
    // At most four frames of the delay had run before the pause; 3.1 s covers the rest with a
    // little to spare.
    m.seconds(3.1);
    expect(director.scene).not.toBe(firstScene);
    expect(director.scene!.name).toBe(FOOTBALL.scene);
    m.step(2);
    expect(gameConfig.minigameState).toBe(true);
    expect(tokens(1)).toEqual([true, false, false]);
    expect(tokens(2)).toEqual([false, false, false]);
    expect(find("Canvas/Ground/table/score")!.getComponent("Label")).toMatchObject({ string: "1 : 0" });
    const ball = find("Canvas/Ground/ball")!;
    expect(Math.abs(ball.x)).toBeLessThan(5);
  });

  it("at 2 : 2 a goal in door2 ends the series: the end view, scores 0, seat 2's series count up, no reload", async () => {
    const m = await pitch();
    // The scores are set directly, so a single goal takes seat 2 from 2 to 3 and decides the
    // series.
    gameConfig.minigameScore1 = 2;
    gameConfig.minigameScore2 = 2;
    const scene = director.scene;
    // Read beforehand and compared by difference, because the count need not start at 0 here.
    const ends = gameConfig.minigameEndScore2;
    shoot("door2");
    await m.stepAsync(10);
    expect([gameConfig.minigameScore1, gameConfig.minigameScore2]).toEqual([0, 0]);
    expect(gameConfig.minigameEndScore2).toBe(ends + 1);
    expect(gameConfig.minigameIsStart).toBe(true);
    expect(find("Canvas/MainView/Joy")!.active).toBe(false);
    expect(find("Canvas/EndView")).not.toBeNull();
    // Longer than the delay between rounds, so the same scene object afterwards proves that no
    // reload was waiting.
    m.seconds(4);
    expect(director.scene).toBe(scene);
  });

  it("kicks as the rule stands: 2500 along (toucher − ball), each in its own parent's space, and takes the toucher's colour", async () => {
    await pitch();
    const ball = find("Canvas/Ground/ball")!;
    const fb = ball.getComponent(FootBall)!;
    // Calls the contact handler directly with objects that hold nothing but the touching node, so
    // no real collision is needed.
    const touch = (n: Node) => fb.onBeginContact({} as PhysicsContact, {} as Collider, { node: n } as Collider);
    const foot = find("Canvas/humans/StickMan1/footR")!;
    touch(foot);
    const v = ball.getComponent(RigidBody)!.getLinearVelocity();
    const dx = foot.x - ball.x;
    const dy = foot.y - ball.y;
    // Scales the offset to the length of the kick: with dx 300 and dy 400 the distance is 500, k
    // is 5 and the ball leaves at (1500, 2000).
    const k = FOOTBALL.kick / Math.hypot(dx, dy);
    expect(v.x).toBeCloseTo(dx * k, 3);
    expect(v.y).toBeCloseTo(dy * k, 3);
    // the part's local place counts from its root at the spawn, not where it is on the pitch
    const world = foot.getWorldPosition();
    // Taking off 640 and 360 moves the origin to the middle of the screen. The gap of over 100
    // units shows that local and world places really differ here, so the velocity check above can
    // tell which one the kick uses.
    expect(Math.hypot(world.x - 640 - foot.x, world.y - 360 - foot.y)).toBeGreaterThan(100);
    // Entry 0 stays shown throughout; entry 2 marks a touch by StickMan1 and entry 1 a touch by
    // enemy.
    expect(fb.ballStait.map((l) => l.active)).toEqual([true, false, true]);
    touch(find("Canvas/humans/enemy/footL")!);
    expect(fb.ballStait.map((l) => l.active)).toEqual([true, true, false]);
    // a team-1 touch shows entry 2 even when it already shows
    touch(foot);
    touch(foot);
    expect(fb.ballStait.map((l) => l.active)).toEqual([true, false, true]);
    // other groups do nothing
    ball.getComponent(RigidBody)!.setLinearVelocity({ x: 0, y: 0 });
    // The velocity was set to zero just before, so any kick from this contact would show.
    touch(find("Canvas/bottom")!);
    expect(ball.getComponent(RigidBody)!.getLinearVelocity().x).toBe(0);
  });
});

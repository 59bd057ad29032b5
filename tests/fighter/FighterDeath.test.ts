/*
 * Kills fighters with setDamage in a built arena, steps frames, and checks what changes in the
 * same call against what waits for later frames. An ordinary duel passes through a slow motion
 * before gold, records and the result view are settled; survival and boss fights go on or end
 * without it. The match state lives in shared objects such as gameConfig, userProfile, BossConfig
 * and director, so the tests set their starting values after the arena is built and before the
 * blow. Limp bodies are recognised by the limits of their joints.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../src/engine/index.js";
import { RevoluteJoint } from "../../src/engine/physics/index.js";
import { BossConfig, gameConfig, GameMode, PlayerGameState, resetGameConfig, userProfile, type PlayerModel } from "../../src/runtime/index.js";
import { resultViewLog } from "../../src/screens/result/EndView.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { SteerMode } from "../../src/fighter/HumanStates.js";
import { recordBodies } from "./fixture.js";
import { duelArena, JoyStick, type DuelArena } from "../match/duelArena.js";

const { Player, AI } = PlayerGameState;

// The sound sink hangs on an object shared by all the tests here, so it is taken off after each
// one, along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  duelSound.setSink(null);
});

/** Frames of the slow motion: 1 s of real frame time. */
const SLOW_FRAMES = 60;

/**
 * The angle limits, in degrees, of the joint on the named part. A missing part or joint throws, so
 * a misspelt name can't pass unnoticed.
 */
function limits(a: DuelArena, fighter: string, part: string): [number, number] {
  const j = a.fighter(fighter).getChildByName(part)!.getComponent(RevoluteJoint)!;
  return [j.lowerAngle, j.upperAngle];
}

describe("a death in a duel", () => {
  it("stops the match, lays the fighter limp, and runs the slow motion for 1 s of real time before its continuation, once", () => {
    const a = duelArena({ seats: [Player, AI], mode: GameMode.OnePlayer, playerModel: 1 });
    a.step(2);
    // The spy still calls through. It has to be in place before the blow, and it sits on the
    // fallen fighter, whose controller carries the continuation.
    const end = vi.spyOn(a.ctrl("enemy"), "duelEndCallback");
    a.ctrl("enemy").setDamage(1000);
    expect(gameConfig.gameStart).toBe(false);
    expect(a.ctrl("enemy").isDead).toBe(true);
    expect(a.joy.active).toBe(false);
    expect(limits(a, "enemy", "neck")).toEqual([-10, 10]);
    for (const p of ["legL", "legR", "footL", "footR"]) expect(limits(a, "enemy", p)).toEqual([-90, 90]);
    // At a quarter speed, one second of scaled time would take 240 frames. The checks below expect
    // the continuation after about 60, so the wait must run on real time.
    expect(director.timeScale).toBe(0.25);
    expect(gameConfig.WhoKill).toBe(1);
    expect(a.ctrl("enemy").isKillAi).toBe(true);

    a.step(SLOW_FRAMES - 1);
    expect(end).not.toHaveBeenCalled();
    expect(director.timeScale).toBe(0.25);
    // 59 + 2 = 61 frames, just past the second.
    a.step(2);
    expect(end).toHaveBeenCalledTimes(1);
    expect(director.timeScale).toBe(1);
    // A repeated call must not open a second view; the 120 frames give a delayed one time to show
    // up.
    a.ctrl("enemy").duelEndCallback();
    a.step(120);
    expect(a.views()).toEqual(["EndView"]);
  });

  // Against the computer a human win pays 3 and a loss 1, whichever seat the human holds; two
  // humans are paid nothing. A human win and a duel of two humans lead to EndView, a loss to the
  // computer to ReSetView.
  it.each([
    // seats, who falls, playerModel: the gold paid and the view
    ["seat 1 human beats the computer", [Player, AI], "enemy", 1, 3, "EndView"],
    ["seat 1 human falls to the computer", [Player, AI], "StickMan1", 1, 1, "ReSetView"],
    ["seat 2 human beats the computer", [AI, Player], "StickMan1", 2, 3, "EndView"],
    ["seat 2 human falls to the computer", [AI, Player], "enemy", 2, 1, "ReSetView"],
    ["two humans", [Player, Player], "enemy", 3, 0, "EndView"],
  ] as const)("%s: %i gold, saved at once, and the %s", (_what, seats, fallen, model, gold, view) => {
    // The rows are read-only because of "as const", so the seats are copied into a fresh array.
    const a = duelArena({ seats: [...seats], playerModel: model as PlayerModel });
    a.step(2);
    a.ctrl(fallen).setDamage(1000);
    a.step(SLOW_FRAMES + 1);
    expect(userProfile.data.gold).toBe(gold);
    // Where no gold is paid there may be no saved profile or gold entry, and that counts as 0.
    expect(a.stored()?.gold ?? 0).toBe(gold);
    if (gold > 0) expect(gameConfig.NowGolds).toBe(gold);
    a.step(10);
    expect(a.views()).toEqual([view]);
  });

  it("gold goes to the human seat's pop-up", () => {
    // The human sits on seat 2 here, so the winner is the fighter named "enemy".
    const a = duelArena({ seats: [AI, Player], playerModel: 2 });
    a.step(2);
    const pop = a.fighter("enemy").getChildByPath("Centers/addGolds")!;
    expect(pop.active).toBe(false);
    a.ctrl("StickMan1").setDamage(1000);
    a.step(SLOW_FRAMES + 1);
    expect(pop.active).toBe(true);
    expect(a.fighter("StickMan1").getChildByPath("Centers/addGolds")!.active).toBe(false);
  });

  it("with two humans the winner's counter rises at the death, the records at the end", () => {
    const a = duelArena({ playerModel: 3 });
    // The count starts at 4 so that the rise to 5 can be told from a fresh profile. The counter is
    // saved with the blow itself, while pvpKillNumber2 stays 0 until the slow motion has ended.
    userProfile.data.player2Count = 4;
    a.step(2);
    a.ctrl("StickMan1").setDamage(1000);
    expect(userProfile.data.player2Count).toBe(5);
    expect(a.stored()?.player2Count).toBe(5);
    expect(a.stored()?.pvpKillNumber2).toBe(0);
    a.step(SLOW_FRAMES + 1);
    expect(a.stored()).toMatchObject({ pvpKillNumber1: 0, pvpKillNumber2: 5 });
  });

  // The record becomes the larger of the two: count 6 over best 4 gives 6, and best 9 stays 9. The
  // count goes in as it stands, not raised by this win, or the first row would give 7.
  it.each([
    [1, 6, 4, 6],
    [1, 6, 9, 9],
    [2, 3, 2, 3],
  ] as const)("with playerModel %i the best run becomes the seat's count when not above it", (model, count, best, after) => {
    const a = duelArena({ seats: model === 1 ? [Player, AI] : [AI, Player], playerModel: model });
    userProfile.data[model === 1 ? "player1Count" : "player2Count"] = count;
    userProfile.data.pveKillNumber = best;
    a.step(2);
    a.ctrl(model === 1 ? "enemy" : "StickMan1").setDamage(1000);
    a.step(SLOW_FRAMES + 1);
    expect(a.stored()?.pveKillNumber).toBe(after);
  });

  it("a trial weapon ends when the human beats the computer", () => {
    const a = duelArena({ seats: [Player, AI], playerModel: 1 });
    gameConfig.UseOnce = true;
    gameConfig.OnceWeapons = "allBlue_20";
    a.step(2);
    a.ctrl("enemy").setDamage(1000);
    a.step(SLOW_FRAMES + 1);
    expect([gameConfig.UseOnce, gameConfig.OnceWeapons]).toEqual([false, null]);
    expect(a.toasted()).toContain("武器试用结束");
  });

  it("keeps the computer seat's health for a revival", () => {
    const a = duelArena({ seats: [Player, AI], playerModel: 1 });
    a.step(2);
    // Set directly to two unlike values, so a swap or a reset to full health would show. They are
    // read right after the human's fall, with no frame stepped.
    a.ctrl("enemy").hp = 37;
    a.ctrl("enemy").maxhp = 75;
    a.ctrl("StickMan1").setDamage(1000);
    expect([resetGameConfig[1].enemyHps, resetGameConfig[1].enemyMaxHps]).toEqual([37, 75]);
  });

  it("a second fighter falling after the match stopped is only laid down", () => {
    const a = duelArena();
    a.step(2);
    a.ctrl("enemy").setDamage(1000);
    // Five frames in, the slow motion of the first death is still running.
    a.step(5);
    a.ctrl("StickMan1").setDamage(1000);
    expect(a.ctrl("StickMan1").isDead).toBe(true);
    expect(limits(a, "StickMan1", "legL")).toEqual([-90, 90]);
    expect(gameConfig.WhoKill).toBe(1);
    // Long enough for a second continuation to have finished too, had the later fall started one;
    // the single view shows that it didn't.
    a.step(SLOW_FRAMES + 60);
    expect(a.views()).toEqual(["EndView"]);
  });

  it("a fallen fighter is not stood up again by steering, stun ends or its timers", () => {
    const a = duelArena();
    a.step(2);
    a.ctrl("enemy").setDamage(1000);
    const h = a.human("enemy");
    h.setForces(true, true);
    a.step(SLOW_FRAMES + 10);
    // Recording starts only once the fall and its slow motion are over, so the list holds nothing
    // but what the calls below cause.
    const rec = recordBodies(a.fighter("enemy"));
    // Forty frames of jumping outlast the charge, since a standing fighter that holds up leaves
    // the ground on the 39th frame.
    for (let i = 0; i < 40; i++) {
      h.setVec({ x: 2000, y: 2000 }, SteerMode.Run);
      h.HumanJump();
      a.step(1);
    }
    h.setAble();
    h.setForces(false);
    // Four seconds for timers still pending to fire. None may touch a body or narrow the limp
    // joints again.
    a.step(240);
    expect(rec.calls).toEqual([]);
    for (const p of ["legL", "legR", "footL", "footR"]) expect(limits(a, "enemy", p)).toEqual([-90, 90]);
    expect(limits(a, "enemy", "neck")).toEqual([-10, 10]);
  });
});

describe("survival", () => {
  // A survival match with one enemy, entered by hand as a member of the first wave: it needs both
  // the isSuver flag and its place in suverEnemy1, which the tests expect to be emptied.
  function survival() {
    const a = duelArena({ mode: GameMode.Survival, playerModel: null, fighters: ["StickMan1", "AI"] });
    gameConfig.suverModel = true;
    a.step(2);
    const enemy = a.ctrl("AI");
    enemy.isSuver = true;
    a.games.suverEnemy1.push(a.fighter("AI"));
    return { ...a, enemy };
  }

  it("a fallen enemy is counted, leaves the waves, fades and is gone 0.5 s later", () => {
    const a = survival();
    gameConfig.suverCount = 6;
    a.enemy.setDamage(2);
    // The kill raises the count from 6 to 7 and the copy in resetGameConfig follows in the same
    // call.
    expect([gameConfig.suverCount, resetGameConfig[1].MaxCount]).toEqual([7, 7]);
    expect(a.games.suverEnemy1).toEqual([]);
    expect(a.fighter("AI").opacity).toBe(80);
    expect(limits(a, "AI", "legL")).toEqual([-90, 90]);
    // Still there after 29 frames and gone after 31, around the 30 that make 0.5 s. The match
    // itself goes on.
    a.step(29);
    expect(a.fighter("AI").isValid).toBe(true);
    a.step(2);
    expect(a.fighter("AI").isValid).toBe(false);
    expect(gameConfig.gameStart).toBe(true);
  });

  // A count of 12 beats the best of 10, so it becomes the best and the count returns to 0. A count
  // of 8 leaves the best alone and is itself kept.
  it.each([
    [12, 10, 12, 0],
    [8, 10, 10, 8],
  ])("the human side's fall ends the run with the revival offer (count %i, best %i)", (count, best, bestAfter, countAfter) => {
    const a = survival();
    gameConfig.suverCount = count;
    userProfile.data.suverMaxCount = best;
    gameConfig.UseOnce = true;
    a.ctrl("StickMan1").setDamage(1000);
    expect(gameConfig.gameStart).toBe(false);
    expect(a.joy.active).toBe(false);
    expect(a.games._CreateEnemy).toBe(false);
    expect(a.games.suverEnemy1).toEqual([]);
    // Removed in the same call, without the fade that an enemy gets when it is killed.
    expect(a.fighter("AI").isValid).toBe(false);
    expect(gameConfig.UseOnce).toBe(false);
    expect(a.toasted()).toContain("武器试用结束");
    expect(userProfile.data.suverMaxCount).toBe(bestAfter);
    expect(gameConfig.suverCount).toBe(countAfter);
    if (bestAfter !== best) expect(a.stored()?.suverMaxCount).toBe(bestAfter);
    // Five frames are enough for the view because this ending has no slow motion.
    a.step(5);
    expect(a.views()).toEqual(["ReSetView"]);
    expect(director.timeScale).toBe(1);
  });
});

describe("the boss duel", () => {
  // Two allies against StickMan2 as the boss. dieNum is the number of allies still standing, and
  // the two sticks are bare nodes under the arena's joystick node.
  function boss() {
    const a = duelArena({ mode: GameMode.Boss, playerModel: null, fighters: ["StickMan1", "enemy", "StickMan2"] });
    BossConfig.dieNum = 2;
    a.games.playerJoy = new Node("Joy1");
    a.games.enemyJoy = new Node("Joy2");
    a.joy.addChild(a.games.playerJoy);
    a.joy.addChild(a.games.enemyJoy);
    a.step(2);
    return a;
  }

  it("the boss's fall ends it at once with the result told the boss fell", () => {
    const a = boss();
    a.ctrl("StickMan2").setDamage(1000);
    expect(gameConfig.gameStart).toBe(false);
    // The boss isn't counted among the allies, so his fall ends the duel with the number
    // unchanged.
    expect(BossConfig.dieNum).toBe(2);
    expect(director.timeScale).toBe(1);
    a.step(5);
    // The whole log is compared, so a second result view would fail here as well.
    expect(resultViewLog).toEqual([{ name: "BossEndView", bossDied: true }]);
  });

  it("each fallen ally hides the stick that steers it; the last one ends the duel", () => {
    const a = boss();
    // a lone human on seat 2 with the profile's side "Left" plays with Joy1
    a.games.playerJoy!.addComponent(JoyStick)!.human2 = a.human("enemy");
    // The stick bound to this fighter is playerJoy, so that one must go although the fighter holds
    // seat 2. One ally is left, hence no result yet.
    a.ctrl("enemy").setDamage(1000);
    expect(BossConfig.dieNum).toBe(1);
    expect([a.games.playerJoy!.active, a.games.enemyJoy!.active]).toEqual([false, true]);
    expect(gameConfig.gameStart).toBe(true);
    a.step(5);
    expect(resultViewLog).toEqual([]);
    a.ctrl("StickMan1").setDamage(1000);
    expect(gameConfig.gameStart).toBe(false);
    expect(a.joy.active).toBe(false);
    a.step(5);
    expect(resultViewLog).toEqual([{ name: "BossEndView", bossDied: false }]);
  });

  it("without a bound stick the seat's own stick is hidden when that seat is human", () => {
    const a = boss();
    // With seat 1 played by the computer, the first fall below has no stick to hide. Seat 2 is
    // still human, so the second fall hides enemyJoy.
    userProfile.data.playerState1 = AI;
    a.ctrl("StickMan1").setDamage(1000);
    expect([a.games.playerJoy!.active, a.games.enemyJoy!.active]).toEqual([true, true]);
    a.ctrl("enemy").setDamage(1000);
    expect(a.games.enemyJoy!.active).toBe(false);
  });
});

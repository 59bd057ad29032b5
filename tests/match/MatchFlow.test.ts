/*
 * Runs matches headless and checks boss duels, survival waves, records, pausing, leaving and the
 * small choices around a match. Most tests let matchArena rewrite the shared gameConfig, profile
 * and reset record, load the arena and step one frame. They then change those shared objects or a
 * fighter, call the function under test or step further, and read the result from the games
 * object, the node tree or storage. The order matters: values meant for the running match are set
 * after matchArena, since its set-up runs restoreStartValues and replaces the profile.
 */
import { describe, expect, it } from "vitest";
import { director, find, Label, storage } from "../../src/engine/index.js";
import { BossConfig, gameConfig, GameMode, PlayerGameState, PROFILE_KEY, resetGameConfig, userProfile } from "../../src/runtime/index.js";
import { AiCtrl } from "../../src/match/AiCtrl.js";
import { bossHp, bossIndex, createBossAi, createBossData } from "../../src/match/BossDuel.js";
import { abCheckWeapons, closeGame, drawTrialChoices } from "../../src/match/MatchFlow.js";
import { WAVE_KINDS } from "../../src/match/SurvivalWaves.js";
import { fall } from "../../src/fighter/FighterDeath.js";
import { matchArena } from "./matchFixture.js";

const { Player, AI, None } = PlayerGameState;

describe("boss duel", () => {
  // The columns are level, wins, expected boss index and expected health. The first two rows both
  // give boss 1, yet with 50 and 190, so the health has to come from level and wins together and
  // cannot be looked up by the index.
  it.each([
    [0, 0, 1, 50],
    [2, 4, 1, 190],
    [0, 3, 4, 80],
    [1, 2, 8, 120],
  ])("level %i with %i wins: boss%i, health %i", (now, progress, index, hp) => {
    expect(bossIndex(now, progress)).toBe(index);
    expect(bossHp(now, progress)).toBe(hp);
  });

  it("the boss stands with two computer controllers, its entry's health and both seats as targets", async () => {
    const a = await matchArena({ mode: GameMode.Boss, seats: [Player, Player] });
    const boss = a.games.boss!;
    expect(boss?.name).toBe("StickMan2");
    expect(boss.getComponents(AiCtrl)).toHaveLength(2);
    expect(a.ctrl(boss).hp).toBe(50);
    expect(a.errors()).toEqual([]);
    // The boss already standing is given new data in place. bossIndex() gets no arguments here, so
    // level and wins come from BossConfig: 1 and 2 are the table's last row, boss 8 with health
    // 120. Both hp and maxhp must change, or the fighter would start partly drained or above its
    // maximum.
    BossConfig.nowCustoms = 1;
    BossConfig.progress = 2;
    createBossData(a.games, bossIndex());
    expect(a.ctrl(boss).hp).toBe(120);
    expect(a.ctrl(boss).maxhp).toBe(120);
  });

  it("a lone human on seat 2 is the boss's target, not the hidden seat 1", async () => {
    const a = await matchArena({ mode: GameMode.Boss, seats: [None, Player] });
    a.step(2);
    // The cast reaches a field that the class's type does not offer to callers. The target is the
    // fighter's "body" child, not its root node, so the comparison below is with that child.
    const ai = a.games.boss!.getComponents(AiCtrl)[0] as unknown as { _target: unknown };
    expect(ai._target).toBe(a.games.enemy!.getChildByName("body"));
  });

  it("a stored level the table cannot hold is logged and level 1 is fought", async () => {
    const a = await matchArena({ mode: GameMode.Boss, seats: [Player, None] });
    // Both numbers are spoiled after the arena stands, and the boss is then built again by hand.
    // createBossAi has to write 0 and 0 back to BossConfig, not just use them for this fight; the
    // health of 50 is the table's row for level 0 with 0 wins.
    BossConfig.nowCustoms = -3;
    BossConfig.progress = 9;
    a.games.boss = createBossAi(a.games);
    expect(BossConfig.nowCustoms).toBe(0);
    expect(BossConfig.progress).toBe(0);
    expect(a.ctrl(a.games.boss).hp).toBe(50);
    expect(a.errors().some((e) => e.includes("outside the table"))).toBe(true);
    a.logs.splice(0);
  });
});

describe("survival waves", () => {
  it("each kind comes just after its period, never above its cap, and its clock waits while full", async () => {
    const a = await matchArena({ scene: "suver0", mode: GameMode.Survival, seats: [AI, None] });
    const g = a.games;
    // keep the seat standing: the waves, not the fight, are under test
    const seat = a.ctrl(g.player);
    // The position in this array is the kind: the same k indexes WAVE_KINDS and suverClocks below,
    // so the order must stay the same in all three.
    const lists = [g.suverEnemy1, g.suverEnemy2, g.suverEnemy3];
    // -1 stands for "not seen yet". The frame is written just while the entry is negative, so
    // later arrivals of the same kind don't overwrite the first.
    const firstAt: number[] = [-1, -1, -1];
    // 1800 frames are 30 seconds at 60 frames a second. A kind with a longer period would not
    // arrive in time and would fail below.
    for (let f = 1; f <= 60 * 30; f++) {
      seat.hp = 200;
      a.step(1);
      lists.forEach((l, k) => {
        expect(l.length).toBeLessThanOrEqual(WAVE_KINDS[k].cap);
        if (l.length > 0 && firstAt[k] < 0) firstAt[k] = f;
      });
    }
    // A kind that never came still holds -1, and -1 / 60 fails the lower bound for any positive
    // period. The upper bound allows a delay of less than 6 frames.
    firstAt.forEach((f, k) => {
      expect(f / 60).toBeGreaterThanOrEqual(WAVE_KINDS[k].period);
      expect(f / 60).toBeLessThan(WAVE_KINDS[k].period + 0.1);
    });
    // full lists freeze their clocks
    const full = lists.map((l, k) => l.length === WAVE_KINDS[k].cap);
    // Copied, because the live array may be written in place during the next 30 frames and would
    // then be compared with itself.
    const clocks = [...g.suverClocks];
    a.step(30);
    full.forEach((isFull, k) => {
      // Fullness is tested again after the steps: if a fighter of that kind has gone meanwhile,
      // its list has room and its clock may run, so nothing is claimed for it.
      if (isFull && lists[k].length === WAVE_KINDS[k].cap) expect(g.suverClocks[k]).toBe(clocks[k]);
    });
  });

  it("the record is kept only when beaten; a new run counts from 0, a revival goes on counting", async () => {
    gameConfig.suverCount = 9;
    const a = await matchArena({ scene: "suver0", mode: GameMode.Survival, seats: [Player, None], profile: { suverMaxCount: 10 } });
    expect(gameConfig.suverCount).toBe(0);
    expect(find("Canvas/humans/StickMan1/Centers/Max")?.getComponent(Label)?.string).toBe("最佳纪录:10");
    // 7 is below the stored 10, so this death must leave the record alone. The second one, with
    // 12, must raise it.
    gameConfig.suverCount = 7;
    fall(a.ctrl(a.games.player));
    expect(userProfile.data.suverMaxCount).toBe(10);
    // Raised again so that the second fall happens in a running match, like the first.
    gameConfig.gameStart = true;
    gameConfig.suverCount = 12;
    fall(a.ctrl(a.games.player));
    expect(userProfile.data.suverMaxCount).toBe(12);
    // Reads the stored text, as the line before proves just the value in memory. With nothing
    // stored, the fallback gives undefined and the expectation fails, instead of a property read
    // on null throwing.
    expect(JSON.parse(storage.getItem(PROFILE_KEY) ?? "{}").suverMaxCount).toBe(12);
  });

  it("a stored record of the wrong type is logged, the default kept, and the run goes on", async () => {
    const a = await matchArena({ scene: "suver0", mode: GameMode.Survival, seats: [Player, None] });
    // The other fields are copied from the current profile, so a single field is wrong and load()
    // has to replace that one with its default, 0.
    storage.setItem(PROFILE_KEY, JSON.stringify({ ...userProfile.data, suverMaxCount: "lots" }));
    userProfile.load();
    expect(userProfile.data.suverMaxCount).toBe(0);
    expect(a.errors().some((e) => e.includes("suverMaxCount"))).toBe(true);
    a.logs.splice(0);
    gameConfig.gameStart = true;
    // 3 beats the default 0. Had the text stayed, a comparison such as 3 > "lots" would be false
    // and no run could set a record.
    gameConfig.suverCount = 3;
    fall(a.ctrl(a.games.player));
    expect(userProfile.data.suverMaxCount).toBe(3);
  });

  it("a revival load keeps the run's kills", async () => {
    gameConfig.suverCount = 4;
    const a = await matchArena({ scene: "suver0", mode: GameMode.Survival, seats: [Player, None], revival: { isReSet: true } });
    // matchArena runs restoreStartValues on its way, so the count is given once more after it; the
    // label has to show it one frame later.
    gameConfig.suverCount = 4;
    a.step(1);
    expect(find("Canvas/humans/StickMan1/Centers/number")?.getComponent(Label)?.string).toBe("4");
  });
});

describe("pause, leave, next match", () => {
  it("pause stops physics, timers and the computer; resume lets them go on", async () => {
    const a = await matchArena({ seats: [Player, AI] });
    a.pastCountdown();
    a.step(30);
    const ai = a.games.controls[1] as AiCtrl;
    const body = a.games.enemy!.getChildByName("body")!;
    // The numbers are copied out, because body and ai are live objects that would change together
    // with what they are compared to.
    const before = { x: body.x, y: body.y, dt: ai.actionDt };
    a.games.StopGames();
    expect(director.isPaused).toBe(true);
    expect(find("Canvas/MainView/StopView")?.active).toBe(true);
    a.step(120);
    expect({ x: body.x, y: body.y, dt: ai.actionDt }).toEqual(before);
    a.games.resumeGames();
    a.step(30);
    expect(ai.actionDt).not.toBe(before.dt);
  });

  it("leaving during the death slow motion loads the menu at full speed, unpaused", async () => {
    const a = await matchArena({ seats: [Player, AI] });
    a.pastCountdown();
    a.ctrl(a.games.enemy).hp = 0;
    fall(a.ctrl(a.games.enemy));
    a.step(5);
    // Pausing in the middle of the slow motion leaves two things for closeGame to undo, the time
    // scale and the pause. Either one carried into the menu would slow or freeze it.
    director.pause();
    // no interstitial draw: a video asked within 30 s of another one never answers
    closeGame(() => 1);
    // The menu loads over several frames, so the loop awaits after each step. The limit of 600
    // frames turns a load that never ends into a failed expectation below instead of a hanging
    // test.
    for (let i = 0; i < 600 && director.scene?.name !== "main"; i++) await a.stepAsync(1);
    expect(director.scene?.name).toBe("main");
    expect(director.timeScale).toBe(1);
    expect(director.isPaused).toBe(false);
    // A flag left true would mark the next match as a revival, as the revival test above does on
    // purpose.
    expect(resetGameConfig[1].isReSet).toBe(false);
  });

  it("the trial offer draws three distinct keys of the human side's colour", async () => {
    await matchArena({ seats: [None, Player] });
    const keys = drawTrialChoices();
    const names = [keys[0].name, keys[1].name, keys[2].name];
    expect(new Set(names).size).toBe(3);
    for (const n of names) {
      expect(n.startsWith("allRed_")).toBe(true);
      // "allRed_" has 7 characters, so slice(7) leaves the number: "allRed_14" gives 14.
      expect(abCheckWeapons).toContain(Number(n.slice(7)));
    }
  });

  it("the recording button toggles, and shows 'on' alone when neither face is shown", async () => {
    const a = await matchArena({ seats: [Player, AI] });
    const rec = find("Canvas/MainView/ttRecord")!;
    const on = rec.getChildByName("on")!;
    const off = rec.getChildByName("off")!;
    // With both faces hidden there is no state to flip, so the first press has to settle on "on".
    // From there the second press gives "off".
    on.active = off.active = false;
    a.games.TTrecodeBen(null, "null");
    expect([on.active, off.active]).toEqual([true, false]);
    a.games.TTrecodeBen(null, "null");
    expect([on.active, off.active]).toEqual([false, true]);
    a.games.TTrecodeBen(true);
    expect([on.active, off.active]).toEqual([true, false]);
  });
});


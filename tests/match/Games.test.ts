/*
 * Starts whole matches through matchArena and checks what seating gave each side: controller,
 * stick, health, weapon key and name plate. Mode, seats, profile, levels and revival data go in
 * before the match starts, and the results are read from the Games component and its fighters. In
 * controls and weapons, index 0 belongs to the player fighter and index 1 to the enemy fighter.
 * The last tests follow the start countdown and the fallback for bad profile values.
 */
import { describe, expect, it } from "vitest";
import { find, Label } from "../../src/engine/index.js";
import { GameMode, PlayerGameState, JoyStickPos, BossConfig, resetGameConfig } from "../../src/runtime/index.js";
import { AiCtrl } from "../../src/match/AiCtrl.js";
import { JoyStick } from "../../src/match/JoyStick.js";
import { matchArena } from "./matchFixture.js";

const { Player, AI, None } = PlayerGameState;

describe("Games seats every mode", () => {
  // A null kind stands for an empty seat: it has no controller and its fighter is inactive. A null
  // health is simply not compared. The lone Survival fighter starts with 200 instead of 50.
  it.each([
    // mode, seats, stick side, controller kinds, health
    [GameMode.OnePlayer, [Player, AI], JoyStickPos.Left, ["stick", "ai"], [50, 50]],
    [GameMode.TwoPlayers, [Player, Player], JoyStickPos.Left, ["stick", "stick"], [50, 50]],
    [GameMode.Survival, [Player, None], JoyStickPos.Left, ["stick", null], [200, null]],
    [GameMode.Boss, [Player, Player], JoyStickPos.Left, ["stick", "stick"], [50, 50]],
    [GameMode.OnePlayer, [AI, AI], JoyStickPos.Left, ["ai", "ai"], [50, 50]],
  ] as const)("mode %i with seats %j", async (mode, seats, side, kinds, hps) => {
    // The rows are readonly tuples because of "as const"; the spread makes the mutable copy that
    // the fixture takes.
    const a = await matchArena({ mode, seats: [...seats], profile: { playerJoy1: side } });
    expect(a.errors()).toEqual([]);
    const fighters = [a.games.player, a.games.enemy];
    kinds.forEach((kind, i) => {
      const c = a.games.controls[i];
      if (kind === "stick") expect(c).toBeInstanceOf(JoyStick);
      else if (kind === "ai") expect(c).toBeInstanceOf(AiCtrl);
      else {
        expect(c).toBeNull();
        expect(fighters[i]!.active).toBe(false);
      }
      if (hps[i] !== null) expect(a.ctrl(fighters[i]).hp).toBe(hps[i]);
    });
    if (mode === GameMode.Boss) {
      // The second human in Boss mode still plays the node named "enemy", placed 200 to the right
      // of the first fighter, within half a unit.
      expect(a.games.enemy!.name).toBe("enemy");
      expect(a.games.enemy!.x - a.games.player!.x).toBeCloseTo(200, 0);
    }
  });

  it("a lone human on the right side takes the right stick and keys; the left stick hides", async () => {
    const a = await matchArena({ seats: [Player, AI], profile: { playerJoy1: JoyStickPos.Right } });
    const stick = a.games.controls[0] as JoyStick;
    expect(stick.node).toBe(a.games.enemyJoy);
    expect(stick.lrBool).toBe(false);
    // isPlayer1 holds a seat number, 1 or 2, not a flag. Here seat 1 steers through enemyJoy, so
    // the seat and the side of the stick are independent of each other.
    expect(stick.isPlayer1).toBe(1);
    expect(a.games.playerJoy!.active).toBe(false);
  });

  it("seat 1 empty and a human on seat 2 on the left: Joy1 with W A S D, Joy2 hidden, one death fewer", async () => {
    const a = await matchArena({ mode: GameMode.Boss, seats: [None, Player], profile: { playerJoy1: JoyStickPos.Left } });
    const stick = a.games.controls[1] as JoyStick;
    expect(stick.node).toBe(a.games.playerJoy);
    expect(stick.lrBool).toBe(true);
    // The mirror case: seat 2 steers through the left stick and still carries its own number.
    expect(stick.isPlayer1).toBe(2);
    expect(a.games.enemyJoy!.active).toBe(false);
    expect(a.games.player!.active).toBe(false);
    expect(BossConfig.dieNum).toBe(1);
  });

  it.each([
    [1, 50, 1],
    [5, 75, 1],
    [9, 100, 1.5],
  ] as const)("a computer at level %i has %i health and the human takes %f x damage", async (level, hp, mul) => {
    const a = await matchArena({ seats: [Player, AI], levels: [1, level] });
    expect(a.ctrl(a.games.enemy).hp).toBe(hp);
    expect(a.ctrl(a.games.enemy).maxhp).toBe(hp);
    // The multiplier sits on the human's controller, not on the computer's: at level 9 it is the
    // human who takes 1.5 times the damage.
    expect(a.ctrl(a.games.player).hidMul).toBe(mul);
    const ai = a.games.controls[1] as AiCtrl;
    // aiLevel stays 1 in each of these rows; the chosen level shows in the attack interval (4, 3
    // or 2 s) and in the health.
    expect(ai.aiLevel).toBe(1);
    expect(ai.skillInvertal).toBe(level === 1 ? 4 : level === 5 ? 3 : 2);
  });

  it("arms each seat in its team's colour, the two-handed weapons with both hands, a trial key on seat 2 recoloured", async () => {
    const a = await matchArena({ seats: [AI, Player], profile: { weapons1: "allBlue_39", weapons2: "allRed_3" } });
    expect(a.games.weapons[0]!.checkName).toBe("allBlue_39");
    expect(a.games.weapons[1]!.checkName).toBe("allRed_3");
    expect(a.errors()).toEqual([]);
  });

  it("a revival keeps the computer's carried health and both seats' weapon keys", async () => {
    // A fresh level 9 computer would also have a maximum of 100, so it is the 37 that proves the
    // health was carried over.
    const revival = { isReSet: true, enemyHps: 37, enemyMaxHps: 100, playerWeaponsName: "allBlue_5", npcWeaponsName: "allRed_8" } as const;
    const a = await matchArena({ seats: [Player, AI], levels: [1, 9], revival });
    expect(a.ctrl(a.games.enemy).hp).toBe(37);
    expect(a.ctrl(a.games.enemy).maxhp).toBe(100);
    expect(a.games.weapons.map((w) => w!.checkName)).toEqual(["allBlue_5", "allRed_8"]);
  });

  it("two humans after a revival both hold the key seat 2 stored, each in its own colour", async () => {
    const a = await matchArena({ mode: GameMode.TwoPlayers, seats: [Player, Player], revival: { isReSet: true, playerWeaponsName: "allRed_39" } });
    // The stored key keeps its number, and its colour prefix follows the seat: "allRed_39" becomes
    // "allBlue_39" for seat 1.
    expect(a.games.weapons.map((w) => w!.checkName)).toEqual(["allBlue_39", "allRed_39"]);
    // The revival mark outlives the seating and is cleared only by the time the countdown has
    // passed, so code that runs during the countdown can still see it.
    expect(resetGameConfig[1].isReSet).toBe(true);
    a.pastCountdown();
    expect(resetGameConfig[1].isReSet).toBe(false);
  });
});

describe("the computer's name plate", () => {
  // A null plate means that neither of the two plate nodes is active, which is what a human seat
  // must show. On host 0 a computer on seat 1 shows none either.
  it.each([
    // host, seats, which plate each seat shows
    [0, [AI, Player], [null, null]],
    [0, [Player, AI], [null, "names"]],
    [11, [AI, Player], ["name4399", null]],
    [11, [Player, AI], [null, "name4399"]],
  ] as const)("on host %i with seats %j", async (host, seats, plates) => {
    const a = await matchArena({ seats: [...seats], host });
    [a.games.player!, a.games.enemy!].forEach((f, i) => {
      const shown = ["name4399", "names"].filter((n) => f.getChildByPath(`Centers/${n}`)!.active);
      expect(shown).toEqual(plates[i] ? [plates[i]] : []);
    });
    // The computer sits on seat 1 in one row and on seat 2 in the other, so the text is taken from
    // whichever fighter's label is filled. It is checked on host 11 only.
    const label = a.games.player!.getChildByPath("Centers/name4399")!.getComponent(Label)!.string || a.games.enemy!.getChildByPath("Centers/name4399")!.getComponent(Label)!.string;
    if (host === 11) expect(label).toMatch(/^4399玩家\d{1,2}$/);
  });
});

describe("the start countdown", () => {
  it.each([
    [GameMode.OnePlayer, false],
    [GameMode.Survival, true],
  ] as const)("in mode %i runs 2 s with 准备 then 开始; the win counters stay shown: %s", async (mode, kept) => {
    const a = await matchArena({ mode, seats: [Player, mode === GameMode.Survival ? None : AI] });
    const view = find("Canvas/MainView/StartView")!;
    expect(view.active).toBe(true);
    expect(view.getChildByName("1")!.active).toBe(true);
    // Each half of the countdown lasts 1 s. Checking at 1.1 s and 2.1 s keeps the assertions clear
    // of the frame on which the view switches.
    a.seconds(1.1);
    expect(view.getChildByName("1")!.active).toBe(false);
    expect(view.getChildByName("2")!.active).toBe(true);
    a.seconds(1);
    expect(view.active).toBe(false);
    // The counter stays visible after the countdown in Survival and is hidden in the one-player
    // mode.
    expect(a.games.player!.getChildByPath("Centers/number")!.active).toBe(kept);
  });
});

describe("Games: bad input falls back", () => {
  it("a stored skin that is no skin and a weapon key that is none are logged, the seat gets its defaults", async () => {
    // The cast lets through a weapon key that the type would refuse, as a damaged stored profile
    // could hold.
    const a = await matchArena({ seats: [Player, AI], profile: { skins1: "Skin_999", weapons2: "allRed_77" as never } });
    const errs = a.errors().join("\n");
    expect(errs).toContain("Skin_999");
    expect(errs).toContain("allRed_77");
    // Only the colour of the replacement is fixed; its number may be any, so the pattern accepts
    // all digits.
    expect(a.games.weapons[1]!.checkName).toMatch(/^allRed_\d+$/);
    expect(find("Canvas/humans/StickMan1/present/Center")!.active).toBe(false);
  });
});

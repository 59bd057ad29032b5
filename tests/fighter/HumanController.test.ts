/*
 * Puts fighters through setDamage in a simulated duel and checks what a hit does to health, sound,
 * log and health bar. started() gives both seats 100 health, so an expected value reads as 100
 * minus the loss. Game time moves when a test steps frames, 60 to the second, so the bar's 3 s and
 * the shield's 0.2 s are checked by frame counts. gameConfig is shared module state, so a test
 * sets the mode flags it needs itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ProgressBar } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { gameConfig, GameMode } from "../../src/runtime/index.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { duelArena } from "../match/duelArena.js";

// The sound sink and the spies outlive a test, so both are dropped here before the next one
// records its own sounds.
afterEach(() => {
  vi.restoreAllMocks();
  duelSound.setSink(null);
});

/** A started duel, health 100 of 100 on both seats, the bars' 3 s at load run out. */
function started() {
  const a = duelArena({ mode: GameMode.OnePlayer, playerModel: null });
  a.step(2);
  for (const n of ["StickMan1", "enemy"]) a.ctrl(n).hp = a.ctrl(n).maxhp = 100;
  const bar = (n: string) => a.ctrl(n).HealthBar!;
  return { ...a, bar, progress: (n: string) => bar(n).getComponent(ProgressBar)!.progress };
}

describe("damage", () => {
  // Extra attack is added to the damage, 10 + 2 + 3 = 15, while hidMul multiplies it, 10 * 1.5 =
  // 15, so both rows leave 85. The fields are set on the fighter being hit.
  it.each([
    ["an absent damage counts 5", undefined, {}, 95],
    ["a plain hit", 10, {}, 90],
    ["the added attack and weapon attack", 10, { addAtk: 2, weaponsAtk: 3 }, 85],
    ["the damage-taken factor", 10, { hidMul: 1.5 }, 85],
  ] as const)("%s", (_what, damage, fields, left) => {
    const a = started();
    Object.assign(a.ctrl("StickMan1"), fields);
    a.ctrl("StickMan1").setDamage(damage);
    expect(a.ctrl("StickMan1").hp).toBe(left);
    expect(a.sounds).toEqual(["inhit"]);
  });

  it("the attack buff of one seat multiplies only its damage to the other seat", () => {
    const a = started();
    a.human("StickMan1").atkBuffItem();
    // setDamage is called on the fighter that is hit, so StickMan1's buff shows in the enemy's
    // loss: 10 * 1.2 = 12 leaves 88. The same hit on the buff's owner costs the plain 10.
    a.ctrl("enemy").setDamage(10);
    a.ctrl("StickMan1").setDamage(10);
    expect(a.ctrl("enemy").hp).toBeCloseTo(88, 9);
    expect(a.ctrl("StickMan1").hp).toBe(90);
    expect(a.toasted()).toEqual(["左边伤害增加"]);
  });

  it("in the mini game no hit lowers health, and a silent hit makes no sound", () => {
    const a = started();
    // The mode changes after the duel was built, so setDamage has to look at it when the hit
    // lands.
    gameConfig.gameChooseViewNumber = GameMode.MiniGame;
    a.ctrl("enemy").setDamage(40, true);
    expect(a.ctrl("enemy").hp).toBe(100);
    expect(a.sounds).toEqual([]);
  });

  it("a shield charge takes a whole hit of any size, hides the shield at its last charge and gives 0.2 s of immunity", () => {
    const a = started();
    const c = a.ctrl("enemy");
    a.human("enemy").sheildItem();
    const shield = a.human("enemy").shieldsNode!;
    expect(shield.active).toBe(true);
    // The damage is ten times the health, so any part of it leaking past the single charge would
    // show.
    c.setDamage(1000);
    expect([c.hp, c.onceShield, shield.active, c.isShieldInvincible]).toEqual([100, 0, false, true]);
    a.step(6); // 0.1 s: still immune
    c.setDamage(10);
    expect(c.hp).toBe(100);
    // 6 + 7 = 13 frames make about 0.217 s, just over the limit.
    a.step(7); // past 0.2 s of real frame time
    expect(c.isShieldInvincible).toBe(false);
    c.setDamage(10);
    expect(c.hp).toBe(90);
    // Three hits leave two sounds, so one of the two that cost no health was silent.
    expect(a.sounds).toEqual(["inhit", "inhit"]);
  });

  it("while a card effect makes it invincible every hit is ignored", () => {
    const a = started();
    a.ctrl("enemy").isInvincible = true;
    a.ctrl("enemy").setDamage(30);
    expect(a.ctrl("enemy").hp).toBe(100);
    expect(a.sounds).toEqual([]);
  });

  // Unlike an absent damage, which counts 5, these values are refused: no health lost, no sound,
  // just a log entry naming setDamage. The cast lets the string past the type checker.
  it.each([
    ["NaN", NaN],
    ["Infinity", Infinity],
    ["a negative damage", -20],
    ["a string", "12" as unknown as number],
  ])("%s is logged and ignored", (_what, damage) => {
    const a = started();
    a.ctrl("enemy").setDamage(damage);
    expect(a.ctrl("enemy").hp).toBe(100);
    expect(a.sounds).toEqual([]);
    expect(a.errors().some((e) => e.includes("setDamage"))).toBe(true);
  });

  it("health never goes below 0, and a fighter whose node was destroyed takes no hit", () => {
    const a = started();
    a.ctrl("enemy").setDamage(1e9);
    expect(a.ctrl("enemy").hp).toBe(0);
    const c = a.ctrl("StickMan1");
    // The hit is tried right after destroy and again a frame later, so the guard must hold at both
    // moments. Health staying at 100 shows that neither call took effect.
    a.fighter("StickMan1").destroy();
    expect(() => c.setDamage(10)).not.toThrow();
    a.step(1);
    expect(() => c.setDamage(10)).not.toThrow();
    expect(c.hp).toBe(100);
  });
});

describe("the health bar", () => {
  it("shows health over maximum after a hit for 3 s, and never an empty fill", () => {
    const a = started();
    a.step(200);
    expect(a.bar("enemy").active).toBe(false);
    a.ctrl("enemy").setDamage(25);
    expect(a.progress("enemy")).toBeCloseTo(0.75, 9);
    expect(a.bar("enemy").active).toBe(true);
    // 179 frames are just under 3 s and the 2 after them pass it, which pins the hiding time to
    // within two frames.
    a.step(179);
    expect(a.bar("enemy").active).toBe(true);
    a.step(2);
    expect(a.bar("enemy").active).toBe(false);
    // 500 against the 75 left brings health to 0, yet the fill stops at 0.001.
    a.ctrl("enemy").setDamage(500);
    expect(a.progress("enemy")).toBe(0.001);
  });

  it("stays hidden when the player turned the bars off", async () => {
    const { userProfile } = await import("../../src/runtime/index.js");
    const a = started();
    // 200 frames outlast the 3 s showing, so a bar seen later can come only from the hit.
    a.step(200);
    userProfile.data.hpState = 1;
    a.ctrl("enemy").setDamage(10);
    a.step(1);
    expect(a.bar("enemy").active).toBe(false);
  });

  it("full health fills the bar and shows it", () => {
    const a = started();
    a.step(200);
    a.ctrl("enemy").setDamage(60);
    a.step(200);
    a.ctrl("enemy").setFullHp();
    expect([a.ctrl("enemy").hp, a.progress("enemy"), a.bar("enemy").active]).toEqual([100, 1, true]);
  });

  it("the labels over the fighter take the torso's place at the start of each frame", () => {
    const a = started();
    const body = a.fighter("enemy").getChildByName("body")!;
    const centers = a.fighter("enemy").getChildByName("Centers")!;
    body.getComponent(RigidBody)!.setLinearVelocity({ x: 600, y: 0 });
    const x0 = centers.x;
    for (let i = 0; i < 5; i++) {
      // The body's place is read before the step and compared after it, so the labels trail the
      // moving body by one frame.
      const x = body.x;
      const y = body.y;
      a.step(1);
      expect([centers.x, centers.y]).toEqual([x, y]);
    }
    // Without this check a body that stood still would pass the loop too.
    expect(centers.x - x0).toBeGreaterThan(5);
  });
});

describe("survival enemies", () => {
  it("fall to any hit, through a shield too", () => {
    const a = duelArena({ mode: GameMode.Survival, fighters: ["StickMan1", "AI"] });
    gameConfig.suverModel = true;
    a.step(2);
    const c = a.ctrl("AI");
    c.isSuver = true;
    // With 30 health and a shield charge, a hit of 1 would normally cost nothing, so reaching 0
    // shows that neither the amount nor the shield counts here.
    c.hp = c.maxhp = 30;
    c.onceShield = 1;
    c.setDamage(1);
    expect(c.hp).toBe(0);
    expect(c.isDead).toBe(true);
  });
});

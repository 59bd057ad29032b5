/*
 * Checks the states, flings, size changes, items and video rewards imposed on a fighter from
 * outside its own steering. standing() builds a duel, lets seat 1 settle and returns readers for
 * joint limits and rotation locks, which the tests compare before, during or after a timed state.
 * Time moves by stepping the arena at 60 steps a second, so probes are placed a few frames either
 * side of an expected end. The reward tests choose a host through gameConfig.pFlg and script its
 * video answers. Mocks, the sound sink, host services and the platform are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { director, scheduler } from "../../src/engine/index.js";
import { RevoluteJoint, RigidBody } from "../../src/engine/physics/index.js";
import { gameConfig, HostPlatform, VideoResult } from "../../src/runtime/index.js";
import { audioManager } from "../../src/runtime/AudioManager.js";
import { hostServices } from "../../src/host/StandInHost.js";
import { platform } from "../../src/host/myPlatform.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { BodyState, RunState, SteerMode } from "../../src/fighter/HumanStates.js";
import { recordBodies } from "./fixture.js";
import { duelArena, FLOOR_TOP } from "../match/duelArena.js";

afterEach(() => {
  vi.restoreAllMocks();
  duelSound.setSink(null);
  hostServices.reset();
  platform.reset();
});

/** Seat 1 standing on the floor, settled. */
function standing() {
  const a = duelArena();
  // One second of steps lets the fighter come to rest, so what a test measures later comes from
  // its own call.
  a.step(60);
  const h = a.human("StickMan1");
  const c = a.ctrl("StickMan1");
  const part = (n: string) => a.fighter("StickMan1").getChildByName(n)!;
  const limits = (n: string) => {
    const j = part(n).getComponent(RevoluteJoint)!;
    return [j.lowerAngle, j.upperAngle];
  };
  // One flag per rigid body; the tests count or combine them to tell a freeze from normal
  // standing, where at most the torso is fixed.
  const fixed = () => a.fighter("StickMan1").getComponentsInChildren(RigidBody).map((rb) => rb.fixedRotation);
  return { ...a, h, c, part, limits, fixed };
}

describe("stun", () => {
  // The two strides mirror each other: the limits of one leg in Left are those of the other leg in
  // right.
  it.each([
    [RunState.Left, [-65, -60], [60, 65]],
    [RunState.right, [60, 65], [-65, -60]],
  ])("on loosens the hips and drops the steering; off in stride %i puts the stride back and bobs", (stride, legL, legR) => {
    const a = standing();
    // Steering first gives the stun a non-zero vector to clear.
    a.h.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.h.setForces(true);
    expect(a.h._forceState).toBe(true);
    expect([a.limits("legL"), a.limits("legR"), a.limits("neck")]).toEqual([[-90, 0], [0, 90], [-15, 15]]);
    expect(a.h.tempV2).toMatchObject({ x: 0, y: 0 });
    // Set while stunned, so the limits checked below must come from the release reading the
    // stride, not from values saved when the stun began.
    a.h.runState = stride;
    a.h.setForces(false);
    expect(a.h._forceState).toBe(false);
    expect([a.limits("legL"), a.limits("legR"), a.limits("neck")]).toEqual([legL, legR, [-5, 5]]);
    expect(a.h._IsTTState).toBe(true);
    expect(scheduler.isScheduled(a.h, a.h.IdelInBody)).toBe(true);
  });

  it("with auto-off ends by itself 3 s later, though the stick steers every frame", () => {
    const a = standing();
    a.h.setForces(true, true);
    // 170 frames are 2.83 s, still stunned; 12 more make 3.03 s, past the end. Steering throughout
    // shows that setVec does not cancel the pending release.
    for (let i = 0; i < 170; i++) {
      a.h.setVec({ x: 1000, y: 0 }, SteerMode.Run);
      a.step(1);
    }
    expect(a.h._forceState).toBe(true);
    a.step(12);
    expect(a.h._forceState).toBe(false);
  });

  it("the holder's own release ends an auto-off stun at once", () => {
    const a = standing();
    a.h.setForces(true, true);
    a.h.setForces(false);
    expect(a.h._forceState).toBe(false);
  });
});

type Standing = ReturnType<typeof standing>;

/** A timed state called at 0 s and again later: whether it holds at each probe time (s from the first call). */
const TWICE: readonly [string, (a: Standing) => void, number, (a: Standing) => boolean, readonly (readonly [number, boolean])[]][] = [
  ["a 3 s stun, again at 2 s, ends at 3 s", (a) => a.h.setForces(true, true), 2, (a) => a.h._forceState, [[2.9, true], [3.1, false], [5.1, false]]],
  ["a 3 s stun, again at 4 s, holds twice", (a) => a.h.setForces(true, true), 4, (a) => a.h._forceState, [[2.9, true], [3.1, false], [4.1, true], [6.9, true], [7.1, false]]],
  ["a 0.5 s freeze, again at 0.3 s, ends at 0.5 s", (a) => a.h.lightSprcie(0.5), 0.3, (a) => a.fixed().filter(Boolean).length > 1, [[0.45, true], [0.55, false]]],
  ["a 0.2 s freeze, again at 0.5 s, holds twice", (a) => a.h.lightSprcie(), 0.5, (a) => a.fixed().filter(Boolean).length > 1, [[0.15, true], [0.3, false], [0.6, true], [0.8, false]]],
  ["a banana spin, again at 0.6 s, ends at 1 s", (a) => a.h.bananaFly(), 0.6, (a) => a.h.bananas, [[0.95, true], [1.05, false], [1.7, false]]],
  ["a banana spin, again at 1.5 s, holds twice", (a) => a.h.bananaFly(), 1.5, (a) => a.h.bananas, [[0.95, true], [1.05, false], [1.6, true], [2.55, false]]],
  ["a 1 s dash ghost, again at 0.5 s, ends at 1 s", (a) => a.h._getHumanGroup2(), 0.5, (a) => a.h.isGhost, [[0.95, true], [1.05, false], [1.6, false]]],
];

describe("each call of a timed state ends by its own delayed action", () => {
  // A second call does not extend the first. A stun called at 0 and 2 s ends at 3 s; called again
  // at 4 s, after the first has ended, it holds until 7 s.
  it.each(TWICE)("%s", (_label, call, again, holds, probes) => {
    const a = standing();
    let frame = 0;
    const to = (t: number) => {
      // Rounding the absolute time, not each interval, keeps rounding errors from adding up: 2.9 s
      // is frame 174 however many probes came before.
      const f = Math.round(t * 60);
      a.step(f - frame);
      frame = f;
    };
    call(a);
    const seen: [number, boolean][] = [];
    let calledAgain = false;
    for (const [t] of probes) {
      // The repeat call goes in just before the first probe beyond its time: with a repeat at 2 s
      // and a probe at 2.9 s, step to frame 120, call, then step to 174.
      if (!calledAgain && t > again) {
        to(again);
        call(a);
        calledAgain = true;
      }
      to(t);
      seen.push([t, holds(a)]);
    }
    expect(seen).toEqual(probes);
  });
});

describe("timed states end by themselves and leave the fighter as it was", () => {
  it("the lightning freezes every joint for its time", () => {
    const a = standing();
    a.h.lightSprcie(0.5);
    expect(a.fixed().every(Boolean)).toBe(true);
    a.seconds(0.45);
    expect(a.fixed().every(Boolean)).toBe(true);
    a.seconds(0.1);
    // all free again but the torso, which the upright spring fixes once it is level
    expect(a.fixed().filter(Boolean).length).toBeLessThanOrEqual(1);
    a.seconds(2);
    // Two seconds after the thaw the head is still well above the floor, so the fighter did not
    // collapse.
    expect(a.part("head").getWorldPosition().y - 360 - FLOOR_TOP).toBeGreaterThan(150);
  });

  it("the default freeze is 0.2 s", () => {
    const a = standing();
    a.h.lightSprcie();
    a.seconds(0.15);
    expect(a.fixed().every(Boolean)).toBe(true);
    a.seconds(0.1);
    expect(a.fixed().filter(Boolean).length).toBeLessThanOrEqual(1);
  });

  it.each([
    [0.7, -1],
    [0.2, 1],
  ])("the banana (draw %f) spins the torso %i for 1 s", (draw, dir) => {
    const a = standing();
    // Pins the random draw that picks the spin direction: 0.7 gives -1 and 0.2 gives 1.
    vi.spyOn(Math, "random").mockReturnValue(draw);
    a.h.bananaFly();
    // The torso lock has to be off, or the body could not turn.
    expect([a.h.bananas, a.h.bananaState, a.h.body.fixedRotation]).toEqual([true, dir, false]);
    a.seconds(0.95);
    expect(a.h.bananas).toBe(true);
    a.seconds(0.1);
    expect(a.h.bananas).toBe(false);
  });

  it("boot and saw flights last until their caller ends them", () => {
    const a = standing();
    a.h.flyBoots(true);
    a.h.flyScies(true);
    expect([a.h.rotBoots, a.h.ScieStates, a.h.body.fixedRotation]).toEqual([true, true, false]);
    // Five seconds is longer than the timed states tested above, yet both flags stay until the
    // explicit false.
    a.seconds(5);
    expect([a.h.rotBoots, a.h.ScieStates]).toEqual([true, true]);
    a.h.flyBoots(false);
    a.h.flyScies(false);
    expect([a.h.rotBoots, a.h.ScieStates]).toEqual([false, false]);
  });
});

describe("the water fling", () => {
  // Leaving the kind out acts like kind 0, straight up; 1 and 2 push sideways with the same
  // strength.
  it.each([
    [undefined, 0, 50000],
    [0, 0, 50000],
    [1, 50000, 0],
    [2, -50000, 0],
  ])("kind %s pushes (%i, %i) at the torso's centre without waking it, keeping the charge", (kind, x, y) => {
    const a = standing();
    a.h._jumpProgress = 60;
    a.h.JumpLines!.active = true;
    // Attached after the fighter has settled, so the lists hold just the fling's own calls.
    const rec = recordBodies(a.fighter("StickMan1"));
    a.h.WaterJump(kind);
    // Zeroing the velocity gives the fling the same effect whatever the torso was doing before.
    expect(rec.of("body", "setLinearVelocity")).toEqual([expect.objectContaining({ x: 0, y: 0 })]);
    expect(rec.of("body", "applyLinearImpulse")).toEqual([expect.objectContaining({ x, y })]);
    expect(a.h._bodyState).toBe(BodyState.Air);
    expect(a.h._jumpProgress).toBe(60);
    expect(a.h.JumpLines!.active).toBe(false);
  });

  it("an upward fling lifts the fighter off the floor, and it lands again", () => {
    const a = standing();
    const y0 = a.h.bodyNode.getWorldPosition().y;
    a.h.WaterJump(0);
    a.seconds(0.3);
    expect(a.h.bodyNode.getWorldPosition().y - y0).toBeGreaterThan(100);
    a.seconds(4);
    expect(a.h._bodyState).toBe(BodyState.Ground);
  });
});

describe("size", () => {
  it("the giant form grows the fighter 1.5 times where it stands, colliders and joints with it, and shrinks back", () => {
    const a = standing();
    const head = a.part("head").getComponent(RigidBody)!;
    const mass = head.getMass();
    // joined parts: the distance between two bodies that a joint holds together
    const pairs = [["head", "neck"], ["neck", "body"], ["legL", "body"], ["legR", "body"], ["footL", "legL"]];
    // Distances between jointed parts; if the parts grew but the joint anchors did not, the ratios
    // would drift from 1.5.
    const spans = () => pairs.map(([p, q]) => a.part(p).getWorldPosition().sub(a.part(q).getWorldPosition()).len());
    const feet = () => Math.min(a.part("footL").getWorldPosition().y, a.part("footR").getWorldPosition().y) - 360 - FLOOR_TOP;
    const x0 = a.h.bodyNode.getWorldPosition().x;
    const spans0 = spans();
    const feet0 = feet();
    a.h.changeScale(true);
    // Half a second for the joints to settle at the new size before measuring.
    a.step(30);
    // 227, the normal standing head height, times 1.5.
    expect(a.h.GroundToHead_h).toBe(340.5);
    // Mass follows area: 1.5 times in both directions is 1.5 * 1.5 = 2.25 times the mass.
    expect(head.getMass()).toBeCloseTo(mass * 2.25, 6);
    spans().forEach((d, i) => expect(d / spans0[i], pairs[i].join("-")).toBeCloseTo(1.5, 1));
    expect(Math.abs(a.h.bodyNode.getWorldPosition().x - x0)).toBeLessThan(40);
    // still standing on the floor: the feet are bigger, not thrown
    expect(feet()).toBeGreaterThan(feet0);
    // An upper bound with 20 units of slack: a fighter thrown up by the growth would exceed it.
    expect(feet()).toBeLessThan(feet0 * 1.5 + 20);

    a.h.changeScale(false);
    a.step(60);
    expect(a.fighter("StickMan1").scale).toBe(1);
    expect(a.h.GroundToHead_h).toBe(227);
    expect(head.getMass()).toBeCloseTo(mass, 9);
    spans().forEach((d, i) => expect(d / spans0[i], pairs[i].join("-")).toBeCloseTo(1, 1));
  });

  it("a second grow or a shrink of a fighter at its own size is ignored", () => {
    const a = standing();
    a.h.changeScale(false);
    expect(a.fighter("StickMan1").scale).toBe(1);
    a.h.changeScale(true);
    // Ignored, not multiplied: 1.5 * 1.5 would give 2.25.
    a.h.changeScale(true);
    expect(a.fighter("StickMan1").scale).toBe(1.5);
    a.h.changeScale(false);
    expect(a.fighter("StickMan1").scale).toBe(1);
  });

  it("the boss is 1.5 times a fighter's size with the standing head height, once", () => {
    const a = standing();
    a.h.setBossScale();
    a.h.setBossScale();
    expect(a.fighter("StickMan1").scale).toBe(1.5);
    // Unlike the giant form, which raises this to 340.5, the boss keeps the ordinary value.
    expect(a.h.GroundToHead_h).toBe(227);
  });
});

describe("items", () => {
  it("the shield item leaves exactly one charge and shows the shield", () => {
    const a = standing();
    // Starting from 3 shows that the item sets the count to 1 and does not add to it.
    a.c.onceShield = 3;
    a.h.sheildItem();
    expect(a.c.onceShield).toBe(1);
    expect(a.h.shieldsNode!.active).toBe(true);
  });

  it("the heal item restores full health; a fallen fighter takes no item", () => {
    const a = standing();
    a.c.setDamage(30);
    a.h.hpItem();
    expect(a.c.hp).toBe(a.c.maxhp);
    // Enough damage to bring health to 0; both items then leave health and shield count at 0.
    a.c.setDamage(1000);
    a.h.hpItem();
    a.h.sheildItem();
    expect([a.c.hp, a.c.onceShield]).toEqual([0, 0]);
  });

  it.each([
    ["StickMan1", "player1AtkBuff", "左边伤害增加"],
    ["enemy", "player2AtkBuff", "右边伤害增加"],
  ] as const)("the attack buff of %s sets %s for 10 s of real time", (name, flag, toast) => {
    const a = standing();
    // At quarter speed a buff counted in game time would last 40 s; ending at 10 s shows that it
    // ignores the scale.
    director.timeScale = 0.25;
    a.human(name).atkBuffItem();
    expect(gameConfig[flag]).toBe(true);
    expect(a.human(name).AtkBuffNode!.active).toBe(true);
    expect(a.toasted()).toEqual([toast]);
    // 598 frames are 9.97 s, still on; 3 more make 10.02 s.
    a.step(598);
    expect(gameConfig[flag]).toBe(true);
    a.step(3);
    expect(gameConfig[flag]).toBe(false);
    expect(a.human(name).AtkBuffNode!.active).toBe(false);
  });

  it("the attack buff does nothing for a fighter without a seat", () => {
    const a = duelArena({ fighters: ["StickMan1", "AI"] });
    a.step(2);
    a.human("AI").atkBuffItem();
    expect([gameConfig.player1AtkBuff, gameConfig.player2AtkBuff, a.human("AI").AtkBuffNode!.active]).toEqual([false, false, false]);
  });
});

describe("the heal and shield buttons", () => {
  it("with no host grant at once with the success toast, the game left running", () => {
    const a = standing();
    a.c.setDamage(30);
    a.h.setHp();
    expect(a.c.hp).toBe(a.c.maxhp);
    a.h.setShields();
    expect(a.c.onceShield).toBe(1);
    expect(director.isPaused).toBe(false);
    expect(a.toasted()).toEqual(["广告播放成功,恢复100%血量", "广告播放成功,抵挡下次伤害"]);
  });

  it("on QQ the game waits paused, music paused, for the video; a watched one grants", () => {
    const a = standing();
    gameConfig.pFlg = HostPlatform.QQ;
    const pause = vi.spyOn(audioManager, "pauseMusics");
    const resume = vi.spyOn(audioManager, "resumeMusics");
    a.c.setDamage(30);
    a.h.setHp();
    expect(director.isPaused).toBe(true);
    expect(pause).toHaveBeenCalledTimes(1);
    // Nothing is granted on the press itself; the heal waits for the video's answer, which arrives
    // within the next two steps.
    expect(a.c.hp).toBe(a.c.maxhp - 30);
    a.step(2);
    expect(director.isPaused).toBe(false);
    expect(a.c.hp).toBe(a.c.maxhp);
    expect(resume).toHaveBeenCalledTimes(1);
    expect(a.toasted()).toEqual(["广告播放成功,恢复100%血量"]);
  });

  it.each([
    ["failed", { kind: "fail", code: 1 } as const, "广告播放失败,护盾获取失败"],
  ])("a %s video leaves the shields as they were and the game running", (_what, answer, toast) => {
    const a = standing();
    gameConfig.pFlg = HostPlatform.ByteDance;
    hostServices.script("bytedance.rewardedVideo", answer);
    a.h.setShields();
    a.step(2);
    expect(a.c.onceShield).toBe(0);
    expect(director.isPaused).toBe(false);
    expect(a.toasted()).toEqual([toast]);
  });

  it("any other answer resumes the game with the no-ad toast", () => {
    const a = standing();
    gameConfig.pFlg = HostPlatform.Huawei;
    // This mock answers inside the call itself, so the game must end up running even though the
    // reply comes before showVideo returns.
    vi.spyOn(platform, "showVideo").mockImplementation((cb) => cb(VideoResult.NoAd));
    a.c.setDamage(30);
    a.h.setHp();
    expect(a.c.hp).toBe(a.c.maxhp - 30);
    expect(director.isPaused).toBe(false);
    expect(a.toasted()).toEqual(["暂无合适广告，请稍后再试"]);
  });

  it("a press while an earlier video is pending does not freeze the match", () => {
    const a = standing();
    gameConfig.pFlg = HostPlatform.QQ;
    // A pending video stays unanswered until it is released, so the game is still paused after the
    // two steps.
    hostServices.script("qq.rewardedVideo", { kind: "pending" });
    a.h.setHp();
    a.step(2);
    expect(director.isPaused).toBe(true);
    hostServices.release("qq.rewardedVideo", { kind: "ok" });
    a.step(2);
    expect(director.isPaused).toBe(false);
    hostServices.script("qq.rewardedVideo", { kind: "pending" });
    a.h.setShields();
    // Resumed by hand while the second video is still pending. The next press is refused with the
    // toast and must not pause the running match again.
    director.resume();
    a.h.setShields();
    expect(director.isPaused).toBe(false);
    expect(a.toasted()).toContain("上次视频没播放完");
  });
});

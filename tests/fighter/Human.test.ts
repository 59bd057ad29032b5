/*
 * Checks a fighter's own rules: steering, jump charge, springs, gait, crouch, release, death,
 * imposed flags, buffs, camera points and the light variant. arena() starts a fighter, pins its
 * mass to 30 and attaches a recorder to its bodies; its frame() fakes the head height, clears the
 * recorder and runs a single lateUpdate. The recorded forces, torques, impulses and velocities are
 * then compared with hand-worked numbers. Because frame() does not step physics, the angles,
 * timers and states set by a test are what the rules read. Other tests call the human directly,
 * tick the scheduler or step the whole arena.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { find, scheduler } from "../../src/engine/index.js";
import { RigidBody, RevoluteJoint } from "../../src/engine/physics/index.js";
import { gameConfig } from "../../src/runtime/index.js";
import { buildFighter } from "../../src/assets/prefabs/player/FighterBuilder.js";
import { FIGHTER_LOOKS } from "../../src/assets/prefabs/player/FighterLooks.js";
import { duelSound } from "../../src/fighter/duelSound.js";
import { Human } from "../../src/fighter/Human.js";
import { BodyState, Facing, PlayerState, RunState, SteerMode } from "../../src/fighter/HumanStates.js";
import { practiceArena, recordBodies } from "./fixture.js";

/** The head's ray answers height d (null: no ground below) for the frames that follow. */
function fakeHeadHeight(human: Human, d: number | null): void {
  // Replacing the cast leaves the rest of the frame step as it is. No ground becomes NaN, and an
  // ordering comparison with NaN is false, so height rules written that way stay off.
  vi.spyOn(human, "_castHeadRay").mockImplementation(() => {
    human._rayHeight = d ?? NaN;
  });
}

const DT = 1 / 60;
const MASS = 30;

/** The arena with its left fighter started and its mass pinned, so the rules read in round numbers. */
function arena() {
  const a = practiceArena();
  a.step(2);
  // Set after the start-up steps, so whatever mass those leave is replaced.
  a.human._HumanMess = MASS;
  const rec = recordBodies(a.fighter);
  const limits = (name: string) => {
    const j = a.part(name).getComponent(RevoluteJoint)!;
    return [j.lowerAngle, j.upperAngle];
  };
  /** One frame step of the body alone, with the head at height d above the ground (null: none below). */
  const frame = (d: number | null = 227) => {
    fakeHeadHeight(a.human, d);
    rec.clear();
    a.human.lateUpdate(DT);
  };
  return { ...a, rec, limits, frame, body: a.part("body").getComponent(RigidBody)! };
}

afterEach(() => {
  vi.restoreAllMocks();
  duelSound.setSink(null);
});

describe("steering", () => {
  it.each([
    [SteerMode.Run, PlayerState.Run],
    [SteerMode.Jump, PlayerState.Jump],
    [SteerMode.IdelJump, PlayerState.IdelJump],
    [SteerMode.InDown, PlayerState.InDown],
  ])("mode %i sets state %i, and stops the idle bob", (mode, state) => {
    const a = arena();
    // Starts the idle bob, so that there is one for the steering to stop.
    a.human.setAble();
    expect(scheduler.isScheduled(a.human, a.human.IdelInBody)).toBe(true);
    a.human.setVec({ x: 2000, y: 0 }, mode);
    expect(a.human._PlayerState).toBe(state);
    expect(a.human.tempV2).toMatchObject({ x: 2000, y: 0 });
    expect(a.human._IsTTState).toBe(false);
    expect(scheduler.isScheduled(a.human, a.human.IdelInBody)).toBe(false);
  });

  it("leaves the state alone for other modes, and copies the vector", () => {
    const a = arena();
    a.human.setVec({ x: 0, y: -2000 }, SteerMode.InDown);
    const v = { x: 5, y: 6 };
    for (const other of [9, -1, 1.5, Number.NaN]) a.human.setVec(v, other);
    // Changing the caller's object afterwards must not reach the human: tempV2.x stays 5.
    v.x = 99;
    expect(a.human._PlayerState).toBe(PlayerState.InDown);
    expect(a.human.tempV2.x).toBe(5);
  });

  it("faces right for true and left for false", () => {
    const a = arena();
    a.human.ChangeFootAngel(true);
    expect(a.human.checkChange).toBe(Facing.Right);
    a.human.ChangeFootAngel(false);
    expect(a.human.checkChange).toBe(Facing.Left);
  });
});

describe("the jump charge", () => {
  it("charges 4 a call with the bar as wide as the charge, and jumps on the 39th call", () => {
    const a = arena();
    const played: string[] = [];
    duelSound.setSink((c) => played.push(c));
    a.human.setVec({ x: 0, y: 2000 }, SteerMode.IdelJump);
    // 38 calls of 4 make 152, the full charge, and the body is still unpushed. The next call finds
    // the bar full and jumps.
    for (let i = 0; i < 38; i++) a.human.HumanJump();
    expect(a.human._jumpProgress).toBe(152);
    expect(a.human.JumpLines!.active).toBe(true);
    expect(a.human.JumpLines!.getChildByName("bg")!.width).toBe(152);
    expect(a.rec.of("body", "applyLinearImpulse")).toHaveLength(0);

    a.human.HumanJump();
    const [imp] = a.rec.of("body", "applyLinearImpulse");
    // The steering's y times 20: 2000 * 20 = 40000.
    expect(imp).toMatchObject({ x: 0, y: 40000 });
    expect(a.rec.of("body", "setLinearVelocity").at(-1)).toMatchObject({ x: 0, y: 0 });
    expect(a.human._bodyState).toBe(BodyState.Air);
    expect(a.human.JumpLines!.active).toBe(false);
    expect(played).toEqual(["jump"]);

    // in the air nothing charges or jumps
    a.human.HumanJump();
    // The spent charge stays at 152 until the landing; BodyState.Air is what blocks a second jump
    // here.
    expect(a.human._jumpProgress).toBe(152);
    expect(a.rec.of("body", "applyLinearImpulse")).toHaveLength(1);
  });

  // A full 152 is cleared by the landing; a partial 100 survives it, so charging can go on from
  // there.
  it.each([
    [152, 0],
    [100, 100],
  ])("a landing after a charge of %i leaves %i", (charge, left) => {
    const a = arena();
    a.human._bodyState = BodyState.Air;
    a.human._jumpProgress = charge;
    a.human.footChangeTimes = 3;
    a.human.footLanded();
    expect(a.human._bodyState).toBe(BodyState.Ground);
    expect(a.human._jumpProgress).toBe(left);
    expect(a.human.footChangeTimes).toBe(0);
  });

  it("a release hides the bar and drops the charge", () => {
    const a = arena();
    for (let i = 0; i < 10; i++) a.human.HumanJump();
    a.human.setAble();
    expect(a.human._jumpProgress).toBe(0);
    expect(a.human.JumpLines!.active).toBe(false);
  });
});

describe("the head spring and the air force", () => {
  // The rest height is 227. At 200 the head is 27 low: 100 * 27 + 8000 = 10700 up. At 226.5 it is
  // half a unit low and gets nothing. At 300 the torso is pulled down by 320 * 30 = 9600. Without
  // ground neither acts.
  it.each([
    // head height, upward force on the head (null: none), downward pull on the torso
    [200, 100 * 27 + 8000, false],
    [226.5, null, false],
    [300, null, true],
    [null, null, false],
  ])("head at %s: spring %s, air pull %s", (d, spring, pull) => {
    const a = arena();
    a.human._PlayerState = PlayerState.Idel;
    a.frame(d);
    const head = a.rec.of("head", "applyForceToCenter");
    if (spring === null) expect(head).toHaveLength(0);
    else expect(head).toEqual([expect.objectContaining({ x: 0, y: spring })]);
    const torso = a.rec.of("body", "applyForceToCenter");
    expect(torso).toEqual(pull ? [expect.objectContaining({ x: 0, y: -320 * MASS })] : []);
  });

  it("in the air the spring is off until a foot lands", () => {
    const a = arena();
    a.human._bodyState = BodyState.Air;
    // 150 is far below 227, so it is the Air state that keeps the spring off; the same height
    // after footLanded gets its force.
    a.frame(150);
    expect(a.rec.of("head", "applyForceToCenter")).toHaveLength(0);
    a.human.footLanded();
    a.frame(150);
    expect(a.rec.of("head", "applyForceToCenter")).toHaveLength(1);
  });
});

describe("the upright spring and the angle reduction", () => {
  // The lean is not taken the short way round: 350 counts as a large positive angle and gets the
  // same torque as 6, rather than being read as -10. 710 behaves as 350, one turn less.
  it.each([
    [6, -100000],
    [-6, 100000],
    [350, -100000],
    [710, -100000],
  ])("a free torso at %i degrees gets torque %i", (angle, torque) => {
    const a = arena();
    a.body.fixedRotation = false;
    a.part("body").angle = angle;
    a.frame();
    expect(a.rec.of("body", "applyTorque")).toEqual([expect.objectContaining({ value: torque })]);
    expect(a.body.fixedRotation).toBe(false);
  });

  it("a free torso within 5 degrees snaps upright and is fixed", () => {
    const a = arena();
    a.body.fixedRotation = false;
    // 4 is inside the 5 degree band, where the spring ends by setting the angle to 0 and locking
    // rotation instead of applying torque.
    a.part("body").angle = 4;
    a.frame();
    expect(a.part("body").angle).toBe(0);
    expect(a.body.fixedRotation).toBe(true);
    expect(a.rec.of("body", "applyTorque")).toHaveLength(0);
  });

  it("keeps each posture part's angle within one turn, sign kept", () => {
    const a = arena();
    a.part("legL").angle = 370;
    // The remainder keeps its sign: -725 is two turns and -5, and 370 is one turn and 10.
    a.part("footR").angle = -725;
    a.part("neck").angle = 30;
    a.part("head").angle = 400; // not a posture part
    a.human.checkAngle();
    expect([a.part("legL").angle, a.part("footR").angle, a.part("neck").angle, a.part("head").angle]).toEqual([10, -5, 30, 400]);
  });
});

describe("walking", () => {
  // The direction multiplies the torques: 20000 on the legs and 4000 on the feet, left and right
  // opposed. The hip limits swap sides with it.
  it.each([
    [RunState.Left, -1, [-65, -60], [60, 65]],
    [RunState.right, 1, [60, 65], [-65, -60]],
  ])("stride %i: leg limits and gait torques in direction %i", (stride, dir, legL, legR) => {
    const a = arena();
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.human.runState = stride;
    // Far below the 0.5 s a stride needs, so this frame cannot change runState before the limits
    // are read.
    a.human.checkTimer = -10; // no switch this frame
    a.frame();
    expect(a.limits("legL")).toEqual(legL);
    expect(a.limits("legR")).toEqual(legR);
    const torque = (p: string) => a.rec.of(p, "applyTorque").map((c) => c.value);
    expect([torque("legL"), torque("legR"), torque("footL"), torque("footR")]).toEqual([[20000 * dir], [-20000 * dir], [4000 * dir], [-4000 * dir]]);
    expect(a.rec.of("neck", "applyForceToCenter")).toEqual([expect.objectContaining({ y: MASS + 2000 })]);
  });

  // With mass 30 the push is 3030 to the facing side. The vector stays at x 2000 in both rows, so
  // facing alone sets the sign.
  it.each([
    [Facing.Right, MASS + 3000, [-90, 0]],
    [Facing.Left, -(MASS + 3000), [0, 90]],
  ])("facing %i pushes the torso by %i with the knees bent %j", (facing, push, knees) => {
    const a = arena();
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.human.checkChange = facing;
    a.frame();
    expect(a.rec.of("body", "applyForceToCenter")).toEqual([expect.objectContaining({ x: push, y: 0 })]);
    expect(a.limits("footL")).toEqual(knees);
    expect(a.limits("footR")).toEqual(knees);
    // The hand follows the steering at 1.5 times, 2000 * 1.5 = 3000, whichever way the fighter
    // faces.
    expect(a.rec.of("hdR", "setLinearVelocity").at(-1)).toMatchObject({ x: 3000, y: 0 });
  });

  it("without a facing there is no push", () => {
    const a = arena();
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.human.checkChange = Facing.None;
    a.frame();
    expect(a.rec.of("body", "applyForceToCenter")).toHaveLength(0);
  });

  it("switches the stride after 0.5 s once the trailing leg swung 60 degrees, in Run every time", () => {
    const a = arena();
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.human.runState = RunState.Left;
    a.part("body").angle = 0;
    a.part("legR").angle = 61;
    // 0.47 plus one frame is 0.487, too early; the second frame reaches 0.503 and switches, which
    // also puts the timer back to 0.
    a.human.checkTimer = 0.47;
    a.frame();
    expect(a.human.runState).toBe(RunState.Left); // 0.487 s
    a.frame();
    expect(a.human.runState).toBe(RunState.right);
    expect(a.human.checkTimer).toBe(0);
    expect(a.human.footChangeTimes).toBe(1);

    // In stride right the left leg is the one tested. 59 fails although the time is up; -60
    // passes, so the limit includes 60 and the sign does not matter.
    a.part("legL").angle = 59;
    a.human.checkTimer = 1;
    a.frame();
    expect(a.human.runState).toBe(RunState.right); // 59 degrees is not enough
    a.part("legL").angle = -60;
    a.frame();
    expect(a.human.runState).toBe(RunState.Left);
    expect(a.human.footChangeTimes).toBe(2);
  });

  it("a hop switches its stride once per landing; Jump never switches", () => {
    const a = arena();
    a.human.setVec({ x: 0, y: 2000 }, SteerMode.IdelJump);
    // Both legs are past 60 degrees and the timer is preset, so angle and time do not hold a
    // switch back; what decides is the count that footLanded clears.
    a.part("legR").angle = 62;
    a.part("legL").angle = -62;
    a.human.checkTimer = 1;
    a.frame();
    expect(a.human.runState).toBe(RunState.right);
    a.human.checkTimer = 1;
    a.frame();
    expect(a.human.runState).toBe(RunState.right);
    // Clears footChangeTimes, which the first switch raised and which blocked the second frame.
    a.human.footLanded();
    a.human.checkTimer = 1;
    a.frame();
    expect(a.human.runState).toBe(RunState.Left);

    a.human.setVec({ x: 0, y: 2000 }, SteerMode.Jump);
    a.human.footLanded();
    a.human.checkTimer = 1;
    a.frame();
    expect(a.human.runState).toBe(RunState.Left);
    expect(a.rec.of("legL", "applyTorque")).toHaveLength(1); // but its gait motors run
  });
});

describe("crouch, release and death", () => {
  it.each([
    [RunState.Left, [0, 90]],
    [RunState.right, [-90, 0]],
  ])("crouching in stride %i fixes the torso upright and loosens the joints", (stride, knees) => {
    const a = arena();
    a.human.setVec({ x: 0, y: -2000 }, SteerMode.InDown);
    a.human.runState = stride;
    // Unlocked and leaning 20 degrees, so the crouch has to straighten and lock the torso within a
    // single frame.
    a.body.fixedRotation = false;
    a.part("body").angle = 20;
    a.frame();
    expect(a.body.fixedRotation).toBe(true);
    expect(a.part("body").angle).toBe(0);
    for (const j of ["neck", "legL", "legR"]) expect(a.limits(j)).toEqual([-90, 90]);
    expect(a.limits("footL")).toEqual(knees);
    expect(a.limits("footR")).toEqual(knees);
    expect(a.rec.of("hdR", "setLinearVelocity").at(-1)).toMatchObject({ x: 0, y: -2000 });
    expect(a.rec.of("head", "applyForceToCenter")).toHaveLength(0); // no spring while crouching
  });

  // The order of the feet along x picks one of two mirrored poses and the sign of the four kicks;
  // left and right limbs are kicked opposite ways.
  it.each([
    // footL x, footR x, pose (legL, legR, footL, footR), kick sign of footL and legL
    [30, -30, [[-53, -50], [50, 53], [0, 45], [-45, 0]], -1],
    [-30, 30, [[50, 53], [-53, -50], [-45, 0], [0, 45]], 1],
  ])("a release with footL at %i swings the legs into the standing pose", (lx, rx, pose, sign) => {
    const a = arena();
    a.part("footL").x = lx;
    a.part("footR").x = rx;
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.rec.clear();
    a.human.setAble();
    expect([a.limits("legL"), a.limits("legR"), a.limits("footL"), a.limits("footR")]).toEqual(pose);
    const kick = (p: string) => a.rec.of(p, "applyAngularImpulse").map((c) => [c.value, c.wake]);
    // 6000 * 30 = 180000, applied with the wake argument false.
    const k = 6000 * MASS;
    expect([kick("footL"), kick("footR"), kick("legL"), kick("legR")]).toEqual([
      [[sign * k, false]],
      [[-sign * k, false]],
      [[sign * k, false]],
      [[-sign * k, false]],
    ]);
    expect(a.human._PlayerState).toBe(PlayerState.Idel);
    expect(a.human.checkChange).toBe(Facing.None);
  });

  it("the load pose keeps the feet where they stand, without a kick", () => {
    const a = arena();
    // built facing right: footL is left of footR
    expect([a.limits("legL"), a.limits("legR"), a.limits("footL"), a.limits("footR")]).toEqual([[-53, -50], [50, 53], [0, 45], [-45, 0]]);
  });

  it("after a release the torso bobs through (0,200),(0,200),(0,-200),(0,-200) every 0.05 s until steered", () => {
    const a = arena();
    a.human.setAble();
    expect(a.human._IsTTState).toBe(true);
    a.rec.clear();
    // Fixes the starting point of the four-step pattern, so the fifth tick repeats the first.
    // Ticking the scheduler alone keeps the frame step's own calls out of the list.
    a.human._adleIndex = 0;
    scheduler.update(0.05);
    scheduler.update(0.05);
    scheduler.update(0.05);
    scheduler.update(0.05);
    scheduler.update(0.05);
    expect(a.rec.of("body", "setLinearVelocity").map((c) => c.y)).toEqual([200, 200, -200, -200, 200]);
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.rec.clear();
    // Enough time for four bobs, yet none comes once steering has unscheduled them.
    scheduler.update(0.2);
    expect(a.rec.of("body", "setLinearVelocity")).toHaveLength(0);
  });

  it("the bob index wraps to 0 at 100", () => {
    const a = arena();
    // 100 is a multiple of the four-step pattern, so the wrap continues it without a break.
    a.human._adleIndex = 99;
    a.human.IdelInBody();
    expect(a.human._adleIndex).toBe(0);
  });

  it("a release in the air neither bobs nor hops", () => {
    const a = arena();
    a.human.setVec({ x: 0, y: 2000 }, SteerMode.IdelJump);
    a.human._bodyState = BodyState.Air;
    a.human.setAble();
    expect(a.human._IsTTState).toBe(false);
    expect(scheduler.isScheduled(a.human, a.human.IdelInBody)).toBe(false);
  });

  it("dead leaves a limp ragdoll and the frame step does nothing more", () => {
    const a = arena();
    // Alive during dead() and flagged afterwards: the limp joints come from the call, while the
    // silent frame comes from the frame step reading isDead.
    const ctrl = { isDead: false };
    a.human.humanctrl = ctrl as never;
    a.human.dead();
    expect(a.body.fixedRotation).toBe(false);
    expect(a.limits("neck")).toEqual([-10, 10]);
    for (const j of ["legL", "legR", "footL", "footR"]) expect(a.limits(j)).toEqual([-90, 90]);
    ctrl.isDead = true;
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    a.frame();
    expect(a.rec.calls).toHaveLength(0);
  });

  it("a fallen fighter is not stood up, bobbed or launched by keys still heard after the death", () => {
    const a = arena();
    a.human.humanctrl = { isDead: true } as never;
    a.human.dead();
    a.human.setVec({ x: 0, y: 2000 }, SteerMode.IdelJump);
    for (let i = 0; i < 40; i++) a.human.HumanJump();
    a.human.setAble();
    scheduler.update(0.2);
    expect(a.rec.calls).toHaveLength(0);
    expect(a.human._jumpProgress).toBe(0);
    expect(a.limits("legL")).toEqual([-90, 90]);
    expect(scheduler.isScheduled(a.human, a.human.IdelInBody)).toBe(false);
  });
});

describe("imposed states in the frame step", () => {
  // The factor scales the steering for the hand: (1000, 500) becomes (4000, 2000) in a stun and
  // (500, 250) in a banana spin or saw flight.
  it.each([
    ["_forceState", 4, false],
    ["bananas", 0.5, true],
    ["ScieStates", 0.5, false],
  ] as const)("%s moves only the hand, at %f x steering", (flag, k, spins) => {
    const a = arena();
    a.human.setVec({ x: 1000, y: 500 }, SteerMode.Run);
    // Set in all three rows, though just the banana spin uses it: -1 gives the torso a torque of
    // -500000.
    a.human.bananaState = -1;
    a.human[flag] = true;
    a.frame();
    expect(a.rec.of("hdR", "setLinearVelocity")).toEqual([expect.objectContaining({ x: 1000 * k, y: 500 * k })]);
    expect(a.rec.of("body", "applyTorque")).toEqual(spins ? [expect.objectContaining({ value: -500000 })] : []);
    expect(a.rec.calls.filter((c) => c.part !== "hdR" && c.part !== "body")).toHaveLength(0);
  });

  it("a boot flight leaves the body alone", () => {
    const a = arena();
    a.human.setVec({ x: 1000, y: 0 }, SteerMode.Run);
    a.human.rotBoots = true;
    a.frame();
    expect(a.rec.calls).toHaveLength(0);
  });

  it.each([
    ["StickMan1", "player1AtkBuff"],
    ["enemy", "player2AtkBuff"],
  ] as const)("%s's attack buff runs out in real frame time and clears %s", (_name, flag) => {
    const a = arena();
    const human = find(`Canvas/humans/${_name}`)!.getComponent("Human") as typeof a.human;
    gameConfig[flag] = true;
    human.AtkBuffNode!.active = true;
    // Two steps use 0.033 s of the 0.05, four use 0.067, so the buff ends between the two checks.
    human.AtkBuffTimer = 0.05;
    a.step(2);
    expect(gameConfig[flag]).toBe(true);
    a.step(2);
    expect(gameConfig[flag]).toBe(false);
    expect(human.AtkBuffNode!.active).toBe(false);
  });
});

describe("the camera points", () => {
  it("a seat fighter eases its own point and the seat's an eighth of the way to the torso per frame", () => {
    const a = arena();
    const own = a.part("MainPoint");
    const seat = find("Canvas/MainPoint1")!;
    a.human.setVec({ x: 2000, y: 0 }, SteerMode.Run);
    const torso = a.part("body").getWorldPosition();
    // An eighth of each offset goes per call: 80 becomes 70, -40 becomes -35, and the own point's
    // -16 becomes -14.
    seat.setWorldPosition(torso.x + 80, torso.y - 40);
    own.setWorldPosition(torso.x - 16, torso.y);
    a.human.runofPoint();
    expect(seat.getWorldPosition().x).toBeCloseTo(torso.x + 70, 6);
    expect(seat.getWorldPosition().y).toBeCloseTo(torso.y - 35, 6);
    expect(own.getWorldPosition().x).toBeCloseTo(torso.x - 14, 6);
  });

  it("a resting fighter near its point leaves the point alone", () => {
    const a = arena();
    const seat = find("Canvas/MainPoint1")!;
    a.human.setAble();
    a.human._IsTTState = true;
    const torso = a.part("body").getWorldPosition();
    // 4 units away is close enough for a resting fighter to leave alone. P1Run overrides that, and
    // one frame then eases 4 to 3.5.
    seat.setWorldPosition(torso.x + 4, torso.y);
    a.frame(227);
    expect(seat.getWorldPosition().x).toBeCloseTo(torso.x + 4, 6);
    gameConfig.P1Run = true;
    a.frame(227);
    expect(seat.getWorldPosition().x).toBeCloseTo(torso.x + 3.5, 6);
  });

  it.each([
    ["S1", false],
    ["S7", true],
  ])("a fighter without a seat point, in %s, moves its own point: %s", (scene, moves) => {
    const a = arena();
    gameConfig.SceneStr = scene;
    a.human.mainpoint = null;
    const own = a.part("MainPoint");
    // Moved off by 40 so that an easing step would show as a change of x.
    own.setPosition(own.x + 40, own.y);
    const before = own.x;
    a.frame();
    expect(own.x !== before).toBe(moves);
  });

  it("only the seat fighters have a seat point", () => {
    const a = arena();
    expect(a.human.mainpoint).toBe(find("Canvas/MainPoint1"));
    expect(a.enemy.getComponent("Human")).toHaveProperty("mainpoint", find("Canvas/MainPoint2"));
  });
});

describe("the light third survival kind", () => {
  /** An "AI3" in the arena, started, with its mass pinned. */
  function light(mass: number) {
    const a = arena();
    const look = FIGHTER_LOOKS.find((l) => l.name === "AI3")!;
    const node = buildFighter(look);
    node.setPosition(0, -250);
    find("Canvas/humans")!.addChild(node);
    // Starts the new fighter before the mass is pinned and the recorder attached, so neither
    // start-up values nor start-up calls reach the checks.
    a.step(1);
    const human = node.getComponent(Human)!;
    human._HumanMess = mass;
    const rec = recordBodies(node);
    const frame = (d: number | null = 227) => {
      fakeHeadHeight(human, d);
      rec.clear();
      human.lateUpdate(DT);
    };
    return { human, rec, frame };
  }

  it("scales its jump, spring, neck lift, push, gait and kick by a quarter of its mass", () => {
    // With mass 8 the factor is 2, so a missing factor would show: the jump impulse is 3000 * 20 *
    // 2 = 120000.
    const m = 8;
    const q = m / 4;
    const { human, rec, frame } = light(m);
    human.setVec({ x: 0, y: 3000 }, SteerMode.IdelJump);
    for (let i = 0; i < 39; i++) human.HumanJump();
    expect(rec.of("body", "applyLinearImpulse")).toEqual([expect.objectContaining({ x: 0, y: 3000 * 20 * q })]);

    // The jump left the fighter in Air, where the spring is off; back on the ground it gets 2700 +
    // 500 * 8 = 6700.
    human._bodyState = BodyState.Ground;
    human._PlayerState = PlayerState.Idel;
    frame(200);
    expect(rec.of("head", "applyForceToCenter")).toEqual([expect.objectContaining({ y: 100 * 27 + 500 * m })]);

    human.setVec({ x: 3000, y: 0 }, SteerMode.Run);
    human.ChangeFootAngel(true);
    human.runState = RunState.Left;
    human.checkTimer = -10;
    frame(227);
    // (8 + 3000) * 2 = 6016; the mass counts both inside the sum and in the factor.
    expect(rec.of("body", "applyForceToCenter")).toEqual([expect.objectContaining({ x: (m + 3000) * q })]);
    expect(rec.of("neck", "applyForceToCenter")).toEqual([expect.objectContaining({ y: 201 * m })]);
    expect(rec.of("legL", "applyTorque").map((c) => c.value)).toEqual([-20000 * q]);
    expect(rec.of("footR", "applyTorque").map((c) => c.value)).toEqual([4000 * q]);

    rec.clear();
    human.setAble();
    // 6000 * 8 * 2 = 96000; the sign depends on where the feet stand at the release, so just the
    // size is checked.
    expect(Math.abs(rec.of("legL", "applyAngularImpulse")[0].value)).toBeCloseTo(6000 * m * q, 6);
  });
});

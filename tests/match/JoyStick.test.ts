/*
 * Feeds touches to a stick and reads back what the recording fighter and weapon were told. Touch
 * positions are offsets from the ring's centre. A gesture goes down, move, step, up: the start
 * sets aim and facing, the first move begins the steering, held frames repeat it, and the release
 * fires. Many tests call clear between these phases, so that their assertions see only the calls
 * of the last one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { PlayerState, SteerMode } from "../../src/fighter/HumanStates.js";
import { inJumpSector, steerModeAt } from "../../src/match/StickAngles.js";
import { gameConfig } from "../../src/runtime/index.js";
import { near, stickRig, unit } from "./JoyStickFixture.js";

afterEach(() => vi.restoreAllMocks());

// The ring is 280 wide and the knob 112: the knob travels 84, the ring's radius is 140.

describe("a touch on the stick", () => {
  it.each([
    { kind: "plain", weapon: {}, sides: false },
    { kind: "gun", weapon: { isGun: true }, sides: true },
    { kind: "harp", weapon: { isHarp: true }, sides: true },
  ])("a bare tap steers nothing and fires a $kind weapon with the ±45° sides only when it takes them", ({ weapon, sides }) => {
    const r = stickRig({ weapon });
    r.down(0, 50);
    // The finger rests for five frames without moving. Steering waits for a first move, so these
    // frames must leave the fighter idle and the weapon unaimed.
    r.step(5);
    r.up(0, 50);
    expect(r.human.of("setVec")).toEqual([]);
    expect(r.human.of("HumanJump")).toEqual([]);
    expect(r.human.stateAtAble).toBe(PlayerState.Idel);
    const fired = r.weaponOps("MotionStrakAtk");
    expect(fired).toHaveLength(1);
    expect(near(fired[0].vecs[0], unit(90))).toBe(true);
    // The order matters: the aim comes first, then the side at +45° (135), then the one at -45°
    // (45).
    if (sides) {
      expect(fired[0].vecs).toHaveLength(3);
      expect(near(fired[0].vecs[1], unit(135))).toBe(true);
      expect(near(fired[0].vecs[2], unit(45))).toBe(true);
    } else expect(fired[0].vecs).toHaveLength(1);
    expect(r.weaponOps("setLimit")).toEqual([]);
  });

  it("a touch at the very centre aims right and faces right; moving back to the centre steers with the zero aim", () => {
    const r = stickRig({ weapon: { isGun: true } });
    r.down(0, 0);
    // A touch at the centre has no direction to normalise, so the aim falls back to (1, 0).
    expect(r.stick._humanHandPos).toMatchObject({ x: 1, y: 0 });
    expect(r.human.ops()).toEqual(["faceRight"]);
    expect(r.weaponOps("ChangeAc").map((c) => c.value)).toEqual([true]);

    // The jump has to be charged first; otherwise the reset checked further down would pass
    // without anything having been reset.
    r.moveToAngle(90); // up: charges the jump
    expect(r.human._jumpProgress).toBeGreaterThan(0);
    r.clear();
    r.human.JumpLines!.active = true;
    r.move(0, 0);
    const aim = r.stick._humanHandPos;
    // Compared with === because toBe(0) tells 0 from -0, and a zero aim may hold either.
    expect(aim.x === 0 && aim.y === 0).toBe(true);
    expect(r.human.ops()).toEqual(["setVec"]);
    // A zero aim has no side, so neither the fighter nor the gun is told to face anywhere.
    expect(r.weaponOps("ChangeAc")).toEqual([]);
    const v = r.human.of("setVec")[0];
    expect(v.x === 0 && v.y === 0 && v.mode === SteerMode.Run).toBe(true);
    expect(r.human._jumpProgress).toBe(0);
    expect(r.human.JumpLines!.active).toBe(false);
  });

  it("the sectors include their bounds", () => {
    // no touch can measure -75 or -105 exactly (see moveToAngle): the bounds are checked here
    expect([39.999, 40, 140, 140.001].map(inJumpSector)).toEqual([false, true, true, false]);
    expect([79.9, 80, 100, 100.1, -74.9, -75, -105, -105.1].map(steerModeAt)).toEqual([
      SteerMode.Run, SteerMode.IdelJump, SteerMode.IdelJump, SteerMode.Run,
      SteerMode.Run, SteerMode.InDown, SteerMode.InDown, SteerMode.Run,
    ]);
  });

  // The jump sector, 40 to 140, contains the narrower 80 to 100 sector of the standing jump. At 80
  // the jump is therefore charged and the mode is IdelJump, while at 79.9 it is charged in Run
  // mode.
  it.each([
    { angle: 40, jump: true, mode: SteerMode.Run },
    { angle: 39.9, jump: false, mode: SteerMode.Run },
    { angle: 140, jump: true, mode: SteerMode.Run },
    { angle: 140.1, jump: false, mode: SteerMode.Run },
    { angle: 80, jump: true, mode: SteerMode.IdelJump },
    { angle: 79.9, jump: true, mode: SteerMode.Run },
    { angle: 100, jump: true, mode: SteerMode.IdelJump },
    { angle: 100.1, jump: true, mode: SteerMode.Run },
    { angle: -75.000000001, jump: false, mode: SteerMode.InDown },
    { angle: -74.9, jump: false, mode: SteerMode.Run },
    { angle: -104.999999999, jump: false, mode: SteerMode.InDown },
    { angle: -105.1, jump: false, mode: SteerMode.Run },
    { angle: 180, jump: false, mode: SteerMode.Run },
  ])("held at $angle°: jump charge $jump, steering mode $mode", ({ angle, jump, mode }) => {
    const r = stickRig();
    r.down(10, 0);
    // Whole angles such as 40 sit right on a bound and pass 0. Fractional ones pass 1e-10, ten
    // times less than the 1e-9 by which -75.000000001 clears its bound.
    r.moveToAngle(angle, Number.isInteger(angle) ? 0 : 1e-10);
    r.clear();
    r.step();
    const a = unit(angle);
    // The jump charge is reported before the steering within the same frame, and the order is part
    // of the check.
    expect(r.human.ops()).toEqual(jump ? ["HumanJump", "setVec"] : ["setVec"]);
    const v = r.human.of("setVec")[0];
    expect(v.mode).toBe(mode);
    // The steering vector is the unit aim times 2000, however far the finger is from the centre.
    expect(v.x).toBeCloseTo(a.x * 2000, 6);
    expect(v.y).toBeCloseTo(a.y * 2000, 6);
  });

  it("inside the knob's reach the knob sits on the finger and the aim is the unit offset; past it the knob stops at 84", () => {
    const r = stickRig();
    const bg = r.stick.stickBg!;
    r.down(30, 40);
    r.move(30, 40);
    // The offset (30, 40) is 50 long, within the reach of 84, so the knob follows it fully and the
    // aim is (0.6, 0.8).
    expect(r.stick.stick!.x).toBeCloseTo(bg.x + 30, 6);
    expect(r.stick.stick!.y).toBeCloseTo(bg.y + 40, 6);
    expect(r.stick._humanHandPos.x).toBeCloseTo(0.6, 9);
    expect(r.stick._humanHandPos.y).toBeCloseTo(0.8, 9);
    r.move(300, 400);
    // (300, 400) is 500 long but has the same direction: the knob stops at (50.4, 67.2), while
    // _CheckPos below keeps the finger's real position.
    expect(r.stick.stick!.x).toBeCloseTo(bg.x + 84 * 0.6, 6);
    expect(r.stick.stick!.y).toBeCloseTo(bg.y + 84 * 0.8, 6);
    expect(r.stick._CheckPos.x).toBeCloseTo(bg.x + 300, 6);
    r.up(300, 400);
    expect(r.stick.stick!.x).toBe(bg.x);
    expect(r.stick.stick!.y).toBe(bg.y);
    expect(r.stick.stopMove).toBe(false);
  });

  it("a start in the ring's corner, past its radius, puts the knob on the reach circle", () => {
    const r = stickRig();
    const bg = r.stick.stickBg!;
    // This point is about 184 from the centre, past the radius of 140, yet inside the 280 wide
    // square, so the touch still takes hold.
    r.down(-130, -130);
    const d = Math.hypot(r.stick.stick!.x - bg.x, r.stick.stick!.y - bg.y);
    expect(d).toBeCloseTo(84, 6);
    r.clear();
    r.step(3);
    expect(r.human.calls).toEqual([]); // a start alone steers nothing
  });

  // Once the stick has moved, the sides are no longer the ±45° of a bare tap: 25° for a plain
  // weapon, 60° for a harp.
  it.each([
    { kind: "plain", weapon: {}, side: 25 },
    { kind: "harp", weapon: { isHarp: true }, side: 60 },
  ])("a move gives a $kind the side directions at ±$side°", ({ weapon, side }) => {
    const r = stickRig({ weapon });
    r.down(10, 0);
    r.moveToAngle(40);
    expect(near(r.stick._humanHandPos2, unit(40 + side))).toBe(true);
    expect(near(r.stick._humanHandPos3, unit(40 - side))).toBe(true);
    r.up();
    // The plain weapon's side directions are computed as well but not passed on: it fires with the
    // aim alone.
    expect(r.weaponOps("MotionStrakAtk")[0].vecs.length).toBe(weapon.isHarp ? 3 : 1);
  });

  it("every touch start and move lays the ultimate's fan around the stick angle, +50 to -50 in steps of 20", () => {
    const r = stickRig();
    expect(r.stick._BigSkillPos).toEqual([]);
    // Comparing whole arrays of true also catches a wrong number of directions, not just a wrong
    // angle.
    const fanIs = (degs: number[]) => expect(r.stick._BigSkillPos.map((v, i) => near(v, unit(degs[i])))).toEqual(degs.map(() => true));
    r.down(-50, 0);
    // The start at (-50, 0) is at 180°, so the fan runs from 230 down to 130. The next one, around
    // 20°, goes below zero, to -30.
    fanIs([230, 210, 190, 170, 150, 130]);
    r.moveToAngle(20);
    fanIs([70, 50, 30, 10, -10, -30]);
  });

  // Each list holds the values of the ChangeAc calls in order, false meaning left. A harp hears of
  // it on moves only, and a gun that also has isChangeAc is told twice, once for each property.
  it.each([
    { kind: "plain", weapon: {}, start: [], move: [] },
    { kind: "gun", weapon: { isGun: true }, start: [false], move: [false] },
    { kind: "harp", weapon: { isHarp: true }, start: [], move: [false] },
    { kind: "katana", weapon: { isChangeAc: true }, start: [false], move: [false] },
    { kind: "gun with isChangeAc", weapon: { isGun: true, isChangeAc: true }, start: [false, false], move: [false, false] },
  ])("facing left: a $kind is told on the start $start and on a move $move", ({ weapon, start, move }) => {
    const r = stickRig({ weapon });
    r.down(-40, 10);
    expect(r.human.ops()).toEqual(["faceLeft"]);
    expect(r.weaponOps("ChangeAc").map((c) => c.value)).toEqual(start);
    r.clear();
    r.move(-40, 12);
    // The facing is sent again on a move even when the side has not changed.
    expect(r.human.ops().filter((o) => o.startsWith("face"))).toEqual(["faceLeft"]);
    expect(r.weaponOps("ChangeAc").map((c) => c.value)).toEqual(move);
  });

  // The lists are ordered. A bare setLimit() carries no direction; the flail and the saw get that
  // call first and the aimed one after it, while the sniper gets its angle in degrees through
  // setAngle.
  it.each([
    { kind: "plain", weapon: {}, calls: ["setLimit()"] },
    { kind: "gun", weapon: { isGun: true }, calls: ["setLimit(aim)"] },
    { kind: "sniper", weapon: { isSniper: true }, calls: ["setLimit()", "setAngle(t)"] },
    { kind: "flail", weapon: { isFlail: true }, calls: ["setLimit()", "setLimit(aim)"] },
    { kind: "saw", weapon: { isScies: true }, calls: ["setLimit()", "setLimit(aim)"] },
  ])("each held frame aims a $kind with $calls", ({ weapon, calls }) => {
    const r = stickRig({ weapon });
    r.down(10, 0);
    r.moveToAngle(-40);
    r.clear();
    r.step();
    const seen = r.weaponOps().map((c) => {
      if (c.op === "setAngle") {
        expect(c.value).toBe(-40);
        return "setAngle(t)";
      }
      if (c.vecs.length === 0) return `${c.op}()`;
      expect(near(c.vecs[0], unit(-40))).toBe(true);
      return `${c.op}(aim)`;
    });
    expect(seen).toEqual(calls);
  });

  it("the stick's hold sets P1Run for seat 1 (P2Run for seat 2) and the release clears it", () => {
    for (const seat of [1, 2] as const) {
      const r = stickRig();
      r.stick.isPlayer1 = seat;
      // A function rather than a stored value, so that each check reads the flag as it is at that
      // moment.
      const run = () => (seat === 1 ? gameConfig.P1Run : gameConfig.P2Run);
      r.down(0, 30);
      expect(run()).toBe(true);
      r.move(0, 40);
      expect(run()).toBe(true);
      r.up();
      expect(run()).toBe(false);
      // The other seat's flag must not have been touched.
      expect(seat === 1 ? gameConfig.P2Run : gameConfig.P1Run).toBe(false);
    }
  });

  it("a second finger on a held stick is ignored; its release does not let go", () => {
    const r = stickRig();
    r.down(0, 60, 1);
    r.move(0, 60, 1);
    // The third argument is the finger's id. This finger points left, so a faceLeft call below
    // would give away that it had been heard.
    r.down(-60, 0, 2);
    r.move(-60, 0, 2);
    r.up(-60, 0, 2);
    expect(r.stick.stopMove).toBe(true);
    expect(r.human.of("faceLeft")).toEqual([]);
    expect(r.weaponOps("MotionStrakAtk")).toEqual([]);
    r.up(0, 60, 1);
    expect(r.weaponOps("MotionStrakAtk")).toHaveLength(1);
  });

  it("two sticks held by two fingers at once each steer their own fighter", () => {
    const r = stickRig({ both: true });
    const right = r.other!;
    // A second recorder is made from the first one's class, so each stick's steering is logged
    // apart. Both sticks share one weapon, which is why only the fighters are compared.
    const human2 = new (r.human.constructor as new () => typeof r.human)();
    right.setWeapons(r.weapon);
    right.isPlayer1 = 2;
    right.sethuman(human2, false);
    r.down(50, 0, 1);
    r.down(-50, 0, 2, right);
    r.move(60, 0, 1);
    r.move(-60, 0, 2, right);
    r.step();
    expect(r.human.of("setVec").at(-1)!.x).toBeCloseTo(2000, 6);
    expect(human2.of("setVec").at(-1)!.x).toBeCloseTo(-2000, 6);
    expect(gameConfig.P1Run && gameConfig.P2Run).toBe(true);
    r.up(60, 0, 1);
    // Finger 1's release must let go of its own stick only.
    expect(right.stopMove).toBe(true);
    expect(r.stick.stopMove).toBe(false);
  });

  it("with no fighter bound the weapon is still aimed and fired", () => {
    const r = stickRig({ weapon: { isGun: true } });
    r.stick.sethuman(null);
    r.down(10, 10);
    r.move(20, 20);
    r.up();
    // One call comes from the start, two from the move (facing, then aim) and the last from the
    // release; none of them needs a fighter.
    expect(r.weaponOps().map((c) => c.op)).toEqual(["ChangeAc", "ChangeAc", "setLimit", "MotionStrakAtk"]);
  });

  it("a fallen fighter's stick steers and fires nothing", () => {
    const r = stickRig();
    r.down(10, 0);
    r.move(40, 0);
    // The fighter falls while the stick is held and already steering, so it is the running hold
    // that has to go quiet, not just new touches.
    r.human.humanctrl.isDead = true;
    r.clear();
    r.step(3);
    r.move(0, 40);
    r.up();
    expect(r.human.ops()).toEqual(["setAble"]); // the body itself ignores it once fallen
    expect(r.weaponOps()).toEqual([]);
    // The release must still free the stick, even though it fires nothing.
    expect(r.stick.stopMove).toBe(false);
  });

  it("hidden under the finger, the stick lets go without firing and takes the next touch once shown", () => {
    const r = stickRig();
    r.down(0, 40);
    r.move(40, 0);
    // Hiding the node has to do the release's cleanup itself, since the touch end will not arrive:
    // the hold ends, the fighter gets setAble and P1Run is cleared, but no shot is fired.
    r.stick.node.active = false;
    r.up(40, 0); // never heard: the node is hidden
    expect(r.stick.stopMove).toBe(false);
    expect(r.human.ops().at(-1)).toBe("setAble");
    expect(gameConfig.P1Run).toBe(false);
    expect(r.weaponOps("MotionStrakAtk")).toEqual([]);
    r.stick.node.active = true;
    // A new finger id, while finger 1 was never seen to lift. The stick accepts it only if hiding
    // made it forget the first finger.
    r.down(-40, 0, 2);
    r.move(-50, 0, 2);
    expect(r.stick.stopMove).toBe(true);
    r.up(-50, 0, 2);
    expect(r.weaponOps("MotionStrakAtk")).toHaveLength(1);
  });
});

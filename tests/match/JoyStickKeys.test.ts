/*
 * Drives one stick of the recording rig by keyboard and checks the angle it steers at, the calls
 * it makes on the fighter, and when it fires. Each r.key call changes one key and runs one frame,
 * so keys listed together go down in successive frames and order matters. The fake human and
 * weapon log what the stick asks of them; r.clear() empties both logs, so assertions after it see
 * only later calls.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { KeyCode } from "../../src/engine/index.js";
import { SteerMode } from "../../src/fighter/HumanStates.js";
import { LEFT_STICK_KEYS, RIGHT_STICK_KEYS } from "../../src/match/StickKeys.js";
import { gameConfig } from "../../src/runtime/index.js";
import { near, stickRig, unit } from "./JoyStickFixture.js";

afterEach(() => vi.restoreAllMocks());

const { w, a, s, d } = KeyCode;

describe("the stick's keys", () => {
  it.each([
    { set: "left", lr: true, keys: [w], angle: 90, mode: SteerMode.IdelJump, jump: true },
    { set: "left", lr: true, keys: [s], angle: -90, mode: SteerMode.InDown, jump: false },
    { set: "left", lr: true, keys: [a], angle: 180, mode: SteerMode.Run, jump: false },
    { set: "left", lr: true, keys: [d], angle: 0, mode: SteerMode.Run, jump: false },
    { set: "left", lr: true, keys: [w, d], angle: 45, mode: SteerMode.Run, jump: true },
    { set: "left", lr: true, keys: [s, a], angle: -135, mode: SteerMode.Run, jump: false },
    { set: "right", lr: false, keys: [KeyCode.up], angle: 90, mode: SteerMode.IdelJump, jump: true },
    { set: "right", lr: false, keys: [KeyCode.down], angle: -90, mode: SteerMode.InDown, jump: false },
    { set: "right", lr: false, keys: [KeyCode.left, KeyCode.up], angle: 135, mode: SteerMode.Run, jump: true },
    { set: "right", lr: false, keys: [KeyCode.right], angle: 0, mode: SteerMode.Run, jump: false },
  ])("the $set set, keys $keys: angle $angle, mode $mode", ({ lr, keys, angle, mode, jump }) => {
    const r = stickRig({ lr });
    for (const k of keys) r.key(k);
    // Dropping the calls logged while the keys went down leaves those of a single frame with all
    // keys held, which must be one setVec, preceded by HumanJump for the upward angles.
    r.clear();
    r.step();
    expect(r.stick.getAngle(r.stick._CheckPos)).toBe(angle);
    expect(r.human.ops()).toEqual(jump ? ["HumanJump", "setVec"] : ["setVec"]);
    const v = r.human.of("setVec")[0];
    expect(v.mode).toBe(mode);
    // The steering vector has length 2000, so dividing by it gives the unit direction: at 45
    // degrees both parts are about 1414, or 0.707 after the division.
    expect(near({ x: v.x! / 2000, y: v.y! / 2000 }, unit(angle))).toBe(true);
  });

  it("straight up or down faces nobody: the aim's x is exactly 0", () => {
    const r = stickRig({ weapon: { isGun: true } });
    r.key(w);
    r.key(w, false);
    r.key(s);
    // Math.cos of 90 degrees in radians gives about 6e-17 rather than 0, and even that tiny x
    // would have a sign to face by. toBe also tells 0 from -0, so the aim has to be exactly 0.
    expect(r.stick._humanHandPos.x).toBe(0);
    expect(r.human.ops().filter((o) => o.startsWith("face"))).toEqual([]);
    expect(r.weaponOps("ChangeAc")).toEqual([]);
  });

  it("up and down held together steer down, left and right steer right, whichever came first", () => {
    const r = stickRig();
    r.key(s);
    // W goes down second and the angle is still -90, so the later key does not win; below, A after
    // D likewise leaves it at 0.
    r.key(w);
    expect(r.stick.getAngle(r.stick._CheckPos)).toBe(-90);
    r.key(w, false);
    r.key(s, false);
    r.key(d);
    r.key(a);
    expect(r.stick.getAngle(r.stick._CheckPos)).toBe(0);
    expect(r.human.of("faceLeft")).toEqual([]);
  });

  it("letting one of two keys go steers with the other; letting the last go releases and fires", () => {
    const r = stickRig();
    r.key(w);
    r.key(d);
    r.key(d, false);
    // stopMove is true while the stick is being steered, despite its name, and goes false when the
    // last key is let go.
    expect(r.stick.stopMove).toBe(true);
    expect(r.stick.getAngle(r.stick._CheckPos)).toBe(90);
    expect(r.weaponOps("MotionStrakAtk")).toEqual([]);
    r.key(w, false);
    expect(r.stick.stopMove).toBe(false);
    expect(r.human.ops().at(-1)).toBe("setAble");
    const fired = r.weaponOps("MotionStrakAtk");
    expect(fired).toHaveLength(1);
    // The single shot goes along 90 degrees, the direction steered last, not the 45 degrees held
    // before D was released.
    expect(near(fired[0].vecs[0], unit(90))).toBe(true);
  });

  it("a key steers at full tilt with the move's ±25° sides and sets the seat's run flag; a repeat steers again", () => {
    const r = stickRig({ weapon: { isGun: true } });
    r.key(d);
    expect(gameConfig.P1Run).toBe(true);
    expect(r.stick.stick!.x - r.stick.stickBg!.x).toBeCloseTo(84, 9);
    expect(near(r.stick._humanHandPos2, unit(25))).toBe(true);
    r.clear();
    // D goes down again with no release in between, as a keyboard's auto-repeat does; it must face
    // the fighter and call ChangeAc once more.
    r.key(d);
    expect(r.weaponOps("ChangeAc").map((c) => c.value)).toEqual([true]);
    expect(r.human.of("faceRight")).toHaveLength(1);
    r.key(d, false);
    expect(gameConfig.P1Run).toBe(false);
    // The gun's shot carries three directions: the aim and its two sides, here 0, 25 and -25
    // degrees.
    expect(r.weaponOps("MotionStrakAtk")[0].vecs).toHaveLength(3);
  });

  it("a stick without a key set hears no key; each set ignores the other's keys", () => {
    const none = stickRig({ lr: null });
    for (const k of [w, a, s, d, KeyCode.up, KeyCode.j, KeyCode.num1]) none.key(k);
    none.step(2);
    expect(none.human.calls).toEqual([]);
    expect(none.human.setHp).not.toHaveBeenCalled();

    const left = stickRig({ lr: true });
    for (const k of Object.values(RIGHT_STICK_KEYS)) left.key(k);
    expect(left.human.calls).toEqual([]);
    expect(left.human.setHp).not.toHaveBeenCalled();
    const right = stickRig({ lr: false });
    for (const k of Object.values(LEFT_STICK_KEYS)) right.key(k);
    expect(right.human.calls).toEqual([]);
  });

  it("keys still steer while the stick is hidden", () => {
    const r = stickRig();
    r.stick.setStickVisible(false);
    // The stick is hidden in both ways, by its own method and by deactivating its node, and the
    // keys must get through all the same.
    r.stick.node.active = false;
    r.key(d);
    r.key(d, false);
    expect(r.human.ops()).toContain("setAble");
    expect(r.weaponOps("MotionStrakAtk")).toHaveLength(1);
  });

  it("a fallen fighter's keys do nothing: no steering, no firing, no heal", () => {
    const r = stickRig();
    r.key(d);
    r.human.humanctrl.isDead = true;
    r.clear();
    r.key(w);
    r.key(KeyCode.j);
    r.step(2);
    r.key(w, false);
    r.key(d, false);
    // Two keys are released after the death, yet only one setAble is logged and no weapon call:
    // the release still ends the steering but fires nothing.
    expect(r.human.ops()).toEqual(["setAble"]);
    expect(r.human.setHp).not.toHaveBeenCalled();
    expect(r.weaponOps()).toEqual([]);
  });
});

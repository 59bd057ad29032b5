/*
 * Steps the physics frame by frame, 60 to the second, and samples head height, torso angle,
 * position and speed. Most results are held to bands because a simulated body never rests at one
 * exact value; exact checks are kept for what the controller sets itself, such as the jump charge,
 * the states and the straightened torso. Each test builds its own arena, and apart from the one
 * that watches the spawn they let the fighter settle before they act or measure. Keys stay down
 * from press to release, across all the steps between.
 */
import { describe, expect, it } from "vitest";
import { find, type Node } from "../../src/engine/index.js";
import { RevoluteJoint, RigidBody } from "../../src/engine/physics/index.js";
import { buildFighter } from "../../src/assets/prefabs/player/FighterBuilder.js";
import { FIGHTER_LOOKS } from "../../src/assets/prefabs/player/FighterLooks.js";
import { PRACTICE_FLOOR_TOP } from "../../src/tools/practice/PracticeScene.js";
import { Human } from "../../src/fighter/Human.js";
import { BodyState, PlayerState, RunState } from "../../src/fighter/HumanStates.js";
import { practiceArena } from "./fixture.js";

// The tuning harness: the fighter on the practice floor, steered by the keys as the stick would,
// measured against the bands its feel is tuned to. Figures are scene units, seconds, degrees.

const FLOOR = 360 + PRACTICE_FLOOR_TOP; // floor top in world space

/** Turns the whole ragdoll about its torso centre, so the joints stay where they are. */
function tiltFighter(fighter: Node, deg: number): void {
  const body = fighter.getChildByName("body")!;
  const cx = body.x;
  const cy = body.y;
  // A plain rotation about the torso: at 30 degrees a part 100 straight above it moves to 50 left
  // and 86.6 up. The torso has offset 0, so it stays in place and only turns.
  const r = (deg * Math.PI) / 180;
  for (const c of fighter.children) {
    if (!c.getComponent(RigidBody)) continue;
    const dx = c.x - cx;
    const dy = c.y - cy;
    c.setPosition(cx + dx * Math.cos(r) - dy * Math.sin(r), cy + dx * Math.sin(r) + dy * Math.cos(r));
    c.angle += deg;
  }
  // A standing torso has its rotation locked. It is unlocked here so the controller has to right
  // it, and the lock coming back is the sign that it has.
  body.getComponent(RigidBody)!.fixedRotation = false;
}

/**
 * An empty list gives [Infinity, -Infinity], which passes both band checks, so a caller must not
 * slice away all its samples.
 */
function range(xs: number[]): [number, number] {
  return [Math.min(...xs), Math.max(...xs)];
}

describe("standing", () => {
  it("holds the head 227 +/- 15 above the floor and the torso upright for 10 s from the spawn", () => {
    const a = practiceArena();
    const heads: number[] = [];
    const tilts: number[] = [];
    for (let i = 0; i < 600; i++) {
      a.step(1);
      heads.push(a.headHeight());
      tilts.push(Math.abs(a.part("body").angle));
    }
    // The first 10 samples are left out of the height band while the spawn settles. The tilt is
    // judged over all 600 frames.
    const [lo, hi] = range(heads.slice(10));
    expect(lo).toBeGreaterThan(227 - 15);
    expect(hi).toBeLessThan(227 + 15);
    expect(Math.max(...tilts)).toBeLessThan(10);
  });

  it("stands as well after a release, and stops where it was let go", () => {
    const a = practiceArena();
    a.step(30);
    a.press("A");
    a.step(90);
    a.release("A");
    const torso = a.part("body").getComponent(RigidBody)!;
    a.step(60);
    expect(Math.abs(torso.getLinearVelocity().x)).toBeLessThan(40);
    // Taken a second after the release, so the braking distance isn't counted; the last check
    // limits only the drift during the 10 s that follow.
    const x = a.part("body").getWorldPosition().x;
    const heads: number[] = [];
    for (let i = 0; i < 600; i++) {
      a.step(1);
      heads.push(a.headHeight());
    }
    const [lo, hi] = range(heads.slice(60));
    expect(lo).toBeGreaterThan(227 - 15);
    expect(hi).toBeLessThan(227 + 15);
    expect(Math.abs(a.part("body").getWorldPosition().x - x)).toBeLessThan(40);
  });

  it.each([30, -30])("a torso tilted %i degrees is upright and fixed within 0.5 s", (deg) => {
    const a = practiceArena();
    a.step(60);
    tiltFighter(a.fighter, deg);
    a.step(1);
    const torso = a.part("body").getComponent(RigidBody)!;
    expect(torso.fixedRotation).toBe(false);
    // Still tilted after one step, so the count of frames below measures a real recovery.
    expect(Math.abs(a.part("body").angle)).toBeGreaterThan(10);
    // Starts at 1 for the step already taken. 30 frames are the 0.5 s allowed, and the cap of 120
    // ends the loop if the torso never locks.
    let frames = 1;
    while (!torso.fixedRotation && frames < 120) {
      a.step(1);
      frames++;
    }
    expect(frames).toBeLessThanOrEqual(30);
    // Exactly 0: the torso is set straight when it locks, not just brought near.
    expect(a.part("body").angle).toBe(0);
  });
});

describe("walking", () => {
  it("steering right at 2000 walks right at a steady 150..600 units/s, switching stride as the rule says", () => {
    const a = practiceArena();
    a.step(30);
    a.press("D");
    const torso = a.part("body");
    const xs: number[] = [];
    const switches: number[] = [];
    let stride = a.human.runState;
    for (let i = 1; i <= 150; i++) {
      a.step(1);
      xs.push(torso.getWorldPosition().x);
      if (a.human.runState !== stride) {
        stride = a.human.runState;
        switches.push(i);
        // a switch comes once the trailing leg has swung 60 degrees from the torso
        const trailing = a.part(stride === RunState.right ? "legR" : "legL");
        // The angle is read after the whole step, so the bound is 50 and leaves 10 degrees of room
        // below the rule's 60.
        expect(Math.abs(trailing.angle - torso.angle)).toBeGreaterThan(50);
      }
    }
    expect(a.human._PlayerState).toBe(PlayerState.Run);
    // speed over each half second after the first one: all in the band
    for (let t = 60; t + 30 <= 150; t += 30) {
      // The two samples lie 30 frames apart, which is 0.5 s: a gain of 100 units reads as 200
      // units/s. The last window ends on the last sample, xs[149].
      const v = (xs[t + 29] - xs[t - 1]) / 0.5;
      expect(v).toBeGreaterThan(150);
      expect(v).toBeLessThan(600);
    }
    expect(switches.length).toBeGreaterThanOrEqual(3);
    // Strides must last at least 30 frames, so a leg pair that flickers between states fails even
    // if the speed is right.
    for (let i = 1; i < switches.length; i++) expect(switches[i] - switches[i - 1]).toBeGreaterThanOrEqual(30);
    expect(Math.abs(torso.angle)).toBeLessThan(1);
  });

  it("walks left too", () => {
    const a = practiceArena();
    a.step(30);
    a.press("A");
    const x0 = a.part("body").getWorldPosition().x;
    a.step(90);
    // 180 units in 1.5 s: the slowest allowed speed for 1.2 s, with the rest left for getting
    // under way.
    expect(a.part("body").getWorldPosition().x).toBeLessThan(x0 - 150 * 1.2);
  });
});

describe("jumping", () => {
  it("holding up charges 4 a frame, jumps on the 39th frame, peaks 300..1000 up and lands on the floor", () => {
    const a = practiceArena();
    a.step(60);
    const torso = a.part("body");
    const y0 = torso.getWorldPosition().y;
    a.press("W");
    const charges: number[] = [];
    let jumpFrame = -1;
    for (let i = 1; i <= 39; i++) {
      a.step(1);
      charges.push(a.human._jumpProgress);
      if (jumpFrame < 0 && a.human._bodyState === BodyState.Air) jumpFrame = i;
    }
    // 4, 8 and so on up to 4 x 38 = 152. The 39th sample is left out because the jump happens in
    // that frame.
    expect(charges.slice(0, 38)).toEqual(Array.from({ length: 38 }, (_, i) => 4 * (i + 1)));
    expect(jumpFrame).toBe(39);

    let apex = 0;
    let landed = -1;
    // Ends at the first frame back on the ground. If there is none within 600, landed stays -1 and
    // the check below fails.
    for (let i = 1; i <= 600 && landed < 0; i++) {
      a.step(1);
      apex = Math.max(apex, torso.getWorldPosition().y - y0);
      if (a.human._bodyState === BodyState.Ground) landed = i;
    }
    expect(apex).toBeGreaterThan(300);
    expect(apex).toBeLessThan(1000);
    expect(landed).toBeGreaterThan(60);
    const feetY = Math.min(a.part("footL").getWorldPosition().y, a.part("footR").getWorldPosition().y);
    expect(feetY - FLOOR).toBeLessThan(40);
  });

  it("let go after the jump, it falls at more than one g from high up and its full charge goes at the landing", () => {
    const a = practiceArena();
    a.step(60);
    a.press("W");
    // One frame past the jump on the 39th, so the key is let go in the air.
    a.step(40);
    a.release("W");
    expect(a.human._bodyState).toBe(BodyState.Air);
    expect(a.human._jumpProgress).toBe(152); // the bar was already hidden: the release keeps the charge
    const torso = a.part("body").getComponent(RigidBody)!;
    let prevVy = torso.getLinearVelocity().y;
    let pull = 0;
    let samples = 0;
    while (a.human._bodyState === BodyState.Air && samples < 600) {
      a.step(1);
      samples++;
      const vy = torso.getLinearVelocity().y;
      // falling with the head above 1.3 head heights: gravity and the air force less the drag
      if (vy < -100 && !a.human.checkHeight()) pull = Math.max(pull, (prevVy - vy) * 60);
      prevVy = vy;
    }
    expect(pull).toBeGreaterThan(320 * 1.4);
    // Tells a landing from a loop that merely ran out of its 600 samples.
    expect(a.human._bodyState).toBe(BodyState.Ground);
    expect(a.human._jumpProgress).toBe(0);
    a.step(180);
    expect(Math.abs(a.headHeight() - 227)).toBeLessThan(15);
  });
});

describe("crouching and the angle reduction", () => {
  it("holding down folds the fighter onto its legs, upright; letting go stands it up again", () => {
    const a = practiceArena();
    a.step(60);
    a.press("S");
    a.step(60);
    const heads: number[] = [];
    for (let i = 0; i < 60; i++) {
      a.step(1);
      heads.push(a.headHeight());
      expect(a.part("body").getComponent(RigidBody)!.fixedRotation).toBe(true);
    }
    // The highest head of the whole second must stay under 190, so a fighter that bobs up out of
    // the crouch fails.
    expect(Math.max(...heads)).toBeLessThan(190);
    expect(a.human._PlayerState).toBe(PlayerState.InDown);
    a.release("S");
    a.step(120);
    expect(Math.abs(a.headHeight() - 227)).toBeLessThan(15);
  });

  it("a whole turn of the ragdoll leaves the node angles within one turn and the hips in their limits", () => {
    const a = practiceArena();
    a.step(60);
    // A full turn on every part leaves the pose as it was and changes only the angle values, so
    // the fighter should have nothing to recover from.
    for (const c of a.fighter.children) if (c.getComponent(RigidBody)) c.angle += 360;
    a.step(1);
    for (const name of ["neck", "body", "footR", "footL", "legR", "legL"]) expect(Math.abs(a.part(name).angle)).toBeLessThan(360);
    a.step(30);
    const hip = a.part("legL").getComponent(RevoluteJoint)!;
    // The joint compares two bodies. If only one of them had its angle reduced, the hip would read
    // a whole turn off and its limit would wrench the leg; the 5 degrees allow for solver slack.
    expect(hip.getJointAngle()).toBeGreaterThan(hip.lowerAngle - 5);
    expect(hip.getJointAngle()).toBeLessThan(hip.upperAngle + 5);
    expect(Math.abs(a.headHeight() - 227)).toBeLessThan(15);
  });
});

describe("the light third survival kind", () => {
  it("weighs about 4 kg and stands on the practice floor", () => {
    const a = practiceArena();
    const ai3 = buildFighter(FIGHTER_LOOKS.find((l) => l.name === "AI3")!);
    ai3.setPosition(-700, PRACTICE_FLOOR_TOP);
    // The arena has to exist first, since it brings the canvas this path is looked up in. Once in
    // the scene, the second fighter moves with the same a.step calls.
    find("Canvas/humans")!.addChild(ai3);
    const human = ai3.getComponent(Human)!;
    const head = ai3.getChildByName("head")!;
    a.step(60);
    expect(human._HumanMess).toBeGreaterThan(3.5);
    expect(human._HumanMess).toBeLessThan(5.5);
    const heads: number[] = [];
    for (let i = 0; i < 300; i++) {
      a.step(1);
      // Measured from this fighter's own head, because the arena's headHeight is used for its own
      // fighter.
      heads.push(head.getWorldPosition().y - FLOOR);
    }
    const [lo, hi] = range(heads);
    // The band is 25 either way, wider than the 15 for the standard fighter, and no samples are
    // dropped since a second has already passed.
    expect(lo).toBeGreaterThan(227 - 25);
    expect(hi).toBeLessThan(227 + 25);
  });
});

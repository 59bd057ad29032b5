/*
 * Drives bodies and joints in scene units (32 to the metre) and degrees, then checks the motion
 * that comes back from planck, which works in metres, kilograms and radians. The first suite is a
 * table of cases; each builds its own harness, acts on one body and reads its velocity or its
 * node's place. The joint suite ties a moving body to a static one and checks that lengths,
 * speeds, forces and torques arrive at the same scale. A last table pins the range of wrap180.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import {
  DistanceJoint,
  MotorJoint,
  PrismaticJoint,
  RevoluteJoint,
  RopeJoint,
  wrap180,
} from "../../../src/engine/physics/index.js";
import { body, floor, physicsHarness } from "./fixtures.js";

// Every conversion at the boundary, checked by what it does to a body, not by its arithmetic.
// A 32 x 32 box of density 1 is 1 m^2: mass 1 kg. Its moment of inertia about the centre is
// m (w^2 + h^2) / 12 in planck's kg m^2.
const SIDE = 32;
const MASS = 1;
/**
 * The two ones are the squared sides in metres, (32 / 32)^2, giving I = 1/6. They are not computed
 * from SIDE, so a new SIDE needs new values here and in MASS.
 */
const INERTIA = (MASS * (1 + 1)) / 12;
const RAD = 180 / Math.PI;

/**
 * With gravity scaled to 0, any velocity a case reads comes from its own push and nothing else.
 */
function freeBox(h: ReturnType<typeof physicsHarness>, o: { gravity?: boolean } = {}) {
  const b = body("box", { w: SIDE, h: SIDE, parent: h.scene });
  if (!o.gravity) b.rb.gravityScale = 0;
  return b;
}

describe("unit conversions, by effect", () => {
  const cases: { name: string; run: () => void }[] = [
    {
      name: "gravity defaults to (0, -320) units/s^2: one second of free fall gives -320 units/s",
      run() {
        const h = physicsHarness();
        const b = freeBox(h, { gravity: true });
        // Velocity is compared rather than distance: it sums to -320 however the second is cut
        // into steps, while the distance fallen depends on the step size.
        h.seconds(1);
        expect(b.rb.getLinearVelocity().y).toBeCloseTo(-320, 3);
      },
    },
    {
      name: "a force of 320 x mass along y cancels gravity",
      run() {
        const h = physicsHarness();
        const b = freeBox(h, { gravity: true });
        // A force acts for one step only, so it is applied again before each of the 60 steps that
        // make up a second.
        for (let i = 0; i < 60; i++) {
          b.rb.applyForceToCenter({ x: 0, y: 320 * b.rb.getMass() });
          h.step(1);
        }
        expect(Math.abs(b.rb.getLinearVelocity().y)).toBeLessThan(1e-6);
        expect(b.node.y).toBeCloseTo(0, 6);
      },
    },
    {
      name: "a force F at the centre accelerates by F / mass units/s^2",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        for (let i = 0; i < 60; i++) {
          // Pushing at the centre of mass leaves no lever arm, which is why the spin checked below
          // must stay at zero.
          b.rb.applyForce({ x: 100, y: 0 }, b.rb.getWorldCenter());
          h.step(1);
        }
        expect(b.rb.getLinearVelocity().x).toBeCloseTo(100 / MASS, 4);
        expect(Math.abs(b.rb.angularVelocity)).toBeLessThan(1e-9);
      },
    },
    {
      name: "a linear impulse of 320 x mass gives 320 units/s",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        // An impulse changes velocity at once, so no step is needed: 320 x 1 kg / 32 = 10 N s,
        // which gives 10 m/s, or 320 units/s.
        b.rb.applyLinearImpulseToCenter({ x: 320 * b.rb.getMass(), y: 0 });
        expect(b.rb.getLinearVelocity().x).toBeCloseTo(320, 6);
      },
    },
    {
      name: "an impulse at a point off the centre also turns the body (CCW positive)",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        // With the centre at (0, 0) the push lands at (0, -16), so r = (0, -0.5) m and r x p = 0.5
        // / 32 = 0.015625. Over I = 1/6 that is 0.09375 rad/s, about 5.37 degrees/s.
        const c = b.rb.getWorldCenter();
        // +x impulse below the centre turns the box counter-clockwise
        b.rb.applyLinearImpulse({ x: 1, y: 0 }, { x: c.x, y: c.y - 16 });
        // angular impulse r x p = 0.5 m * (1/32) N s, over I
        expect(b.rb.angularVelocity).toBeCloseTo(((0.5 * (1 / 32)) / INERTIA) * RAD, 6);
      },
    },
    {
      name: "a linear velocity of 100 units/s covers 100 units in one second",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        b.rb.setLinearVelocity({ x: 100, y: -50 });
        h.seconds(1);
        expect(b.node.x).toBeCloseTo(100, 6);
        expect(b.node.y).toBeCloseTo(-50, 6);
      },
    },
    {
      name: "an angular velocity of 90 degrees/s turns the node 90 degrees in one second",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        h.step(1);
        b.rb.angularVelocity = 90;
        h.seconds(1);
        expect(b.node.angle).toBeCloseTo(90, 6);
        expect(b.rb.angularVelocity).toBeCloseTo(90, 9);
      },
    },
    {
      name: "a torque T gives T / 32 / I rad/s^2 (torques divided by 32)",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        const alpha = 2; // rad/s^2 wanted
        for (let i = 0; i < 60; i++) {
          b.rb.applyTorque(32 * INERTIA * alpha);
          h.step(1);
        }
        expect(b.rb.angularVelocity).toBeCloseTo(alpha * RAD, 4);
      },
    },
    {
      name: "an angular impulse A gives A / 32^2 / I rad/s",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        // The divisor here is 32 squared, not the 32 used for a torque: 1024 x 1/6 x 3 = 512, then
        // 512 / 1024 = 0.5, and 0.5 / I = 3 rad/s.
        b.rb.applyAngularImpulse(1024 * INERTIA * 3);
        expect(b.rb.angularVelocity).toBeCloseTo(3 * RAD, 6);
      },
    },
    {
      name: "mass is density x area in square metres",
      run() {
        const h = physicsHarness();
        const b = body("slab", { w: 64, h: 16, density: 2.5, parent: h.scene });
        expect(b.rb.getMass()).toBeCloseTo((2.5 * 64 * 16) / 1024, 9);
      },
    },
    {
      name: "gravity scale passes through: 0.5 falls at half gravity",
      run() {
        const h = physicsHarness();
        const b = freeBox(h, { gravity: true });
        b.rb.gravityScale = 0.5;
        h.seconds(1);
        expect(b.rb.getLinearVelocity().y).toBeCloseTo(-160, 3);
      },
    },
    {
      name: "linear damping passes through (planck's per-step factor 1 / (1 + h c))",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        b.rb.linearDamping = 1;
        b.rb.setLinearVelocity({ x: 300, y: 0 });
        h.step(60);
        // Damping is applied once per step, so the result depends on the step count: (60/61)^60
        // leaves about 111.3 units/s, where a smooth decay e^-1 would leave 110.4.
        expect(b.rb.getLinearVelocity().x).toBeCloseTo(300 * Math.pow(1 / (1 + 1 / 60), 60), 6);
      },
    },
    {
      name: "angular damping passes through too",
      run() {
        const h = physicsHarness();
        const b = freeBox(h);
        b.rb.angularDamping = 2;
        b.rb.angularVelocity = 100;
        h.step(60);
        expect(b.rb.angularVelocity).toBeCloseTo(100 * Math.pow(1 / (1 + 2 / 60), 60), 6);
      },
    },
    {
      name: "world positions: a body takes its node's world place in scene units and gives it back",
      run() {
        const h = physicsHarness();
        const holder = new Node("Canvas");
        holder.setPosition(640, 360);
        h.scene.addChild(holder);
        const b = body("box", { x: 64, y: -32, parent: holder });
        b.rb.gravityScale = 0;
        // 640 + 64 and 360 - 32: the body starts from the node's world place, not from its
        // position under the holder.
        expect(b.rb.getWorldCenter()).toEqual(new Vec2(704, 328));
        b.rb.setLinearVelocity({ x: 32, y: 0 });
        h.seconds(1);
        // back in the parent's space
        expect(b.node.x).toBeCloseTo(96, 6);
        expect(b.node.y).toBeCloseTo(-32, 6);
      },
    },
  ];
  for (const c of cases) it(c.name, c.run);
});

describe("joint units", () => {
  // The arm hangs below the anchor without gravity, so only the joint under test moves it.
  function pair(h: ReturnType<typeof physicsHarness>) {
    const anchor = body("anchor", { x: 0, y: 0, type: "static", parent: h.scene });
    const arm = body("arm", { x: 0, y: -48, w: 16, h: 64, parent: h.scene });
    arm.rb.gravityScale = 0;
    return { anchor, arm };
  }

  it("revolute: angle, limits and motor speed in degrees, angle = own minus connected, CCW", () => {
    const h = physicsHarness();
    const { anchor, arm } = pair(h);
    const j = arm.node.addComponent(RevoluteJoint)!;
    j.connectedBody = anchor.rb;
    // The anchor is in the arm's own space: 48 above a centre at y = -48 is the world origin, the
    // centre of the static body.
    j.anchor.set(0, 48);
    j.enableMotor = true;
    j.maxMotorTorque = 1e6;
    j.motorSpeed = 45; // degrees/s, counter-clockwise
    // Everything set so far is handed over here. The limits and the new motor speed below are set
    // on the running joint with no second apply, and must take hold all the same.
    j.apply();
    h.step(10);
    expect(j.getJointSpeed()).toBeCloseTo(45, 1);
    h.step(50);
    // the arm turned CCW by about 45 degrees about its top
    expect(j.getJointAngle()).toBeGreaterThan(40);
    expect(j.getJointAngle()).toBeCloseTo(arm.node.angle - anchor.node.angle, 6);
    // a limit at 30 degrees holds the motor back
    j.enableLimit = true;
    // The arm already stands near 45 degrees, past the new upper limit, so the joint has to bring
    // it back to 30 as well as stop the motor.
    j.setLimits(-10, 30);
    h.seconds(1);
    // (planck lets a limit give by its angular slop, 2 degrees, under a motor pushing into it)
    expect(Math.abs(j.getJointAngle() - 30)).toBeLessThan(2.5);
    // pushing the other way stops at the lower limit
    j.motorSpeed = -90;
    // From 30 to -10 is 40 degrees, under half a second at 90 degrees/s; the rest of the second is
    // spent pushing against the limit.
    h.seconds(1);
    expect(Math.abs(j.getJointAngle() + 10)).toBeLessThan(2.5);
  });

  it("revolute motor torque is a torque (/ 32): a held arm stays up above the needed torque only", () => {
    // a 64 x 16 arm pinned at one end: gravity's torque about the pin is m g r (planck N m)
    const hold = (factor: number) => {
      const h = physicsHarness();
      const pin = body("pin", { type: "static", parent: h.scene });
      const arm = body("arm", { x: 32, y: 0, w: 64, h: 16, parent: h.scene });
      const j = arm.node.addComponent(RevoluteJoint)!;
      j.connectedBody = pin.rb;
      j.anchor.set(-32, 0);
      j.enableMotor = true;
      // A motor with target speed 0 works as a brake: it spends up to its maximum torque to keep
      // the arm still.
      j.motorSpeed = 0;
      // 1 kg x 10 m/s^2 x 1 m = 10 N m. Factor 1.3 gives the motor 13 N m, enough to hold; 0.7
      // gives 7, and the arm swings down clockwise, hence the negative angle.
      const needed = arm.rb.getMass() * 10 * 1; // r = 1 m
      j.maxMotorTorque = 32 * needed * factor;
      j.apply();
      h.seconds(1);
      return j.getJointAngle();
    };
    expect(Math.abs(hold(1.3))).toBeLessThan(1);
    expect(hold(0.7)).toBeLessThan(-30);
  });

  it("motor joint max force is a force (/ 32): it lifts against gravity above m x 320 only", () => {
    const lift = (factor: number) => {
      const h = physicsHarness();
      const anchor = body("anchor", { type: "static", parent: h.scene });
      const hook = body("hook", { x: 0, y: -50, r: 8, parent: h.scene });
      const j = hook.node.addComponent(MotorJoint)!;
      j.connectedBody = anchor.rb;
      // The target offset equals the hook's starting place, so the joint has no distance to make
      // up and only has to carry the weight.
      j.linearOffset = new Vec2(0, -50);
      j.maxTorque = 0;
      j.maxForce = 320 * hook.rb.getMass() * factor;
      h.seconds(1);
      return hook.node.y;
    };
    expect(lift(1.3)).toBeCloseTo(-50, 0);
    expect(lift(0.7)).toBeLessThan(-90); // 0.3 g net: about 48 units in a second
  });

  it("prismatic: translation, limits and motor speed in scene units", () => {
    const h = physicsHarness();
    const { anchor, arm } = pair(h);
    const j = arm.node.addComponent(PrismaticJoint)!;
    j.connectedBody = anchor.rb;
    // The arm's starting centre seen from the anchor, so translation counts from 0 and matches the
    // arm's x in the checks below.
    j.connectedAnchor.set(0, -48);
    j.localAxisA.set(1, 0);
    j.enableMotor = true;
    j.maxMotorForce = 1e6;
    j.motorSpeed = 64; // units/s
    j.apply();
    h.seconds(0.5);
    expect(j.getJointSpeed()).toBeCloseTo(64, 2);
    expect(j.getJointTranslation()).toBeCloseTo(32, 0);
    expect(arm.node.x).toBeCloseTo(32, 0);
    j.enableLimit = true;
    // From 32 the arm needs a quarter of a second at 64 units/s to reach 48; after that the motor
    // keeps pushing and the limit must hold it.
    j.upperTranslation = 48;
    h.seconds(1);
    expect(arm.node.x).toBeCloseTo(48, 0);
  });

  it("rope: max length in scene units", () => {
    const h = physicsHarness();
    const anchor = body("anchor", { type: "static", parent: h.scene });
    const ball = body("ball", { x: 0, y: -40, r: 8, parent: h.scene });
    const j = ball.node.addComponent(RopeJoint)!;
    j.connectedBody = anchor.rb;
    j.maxLength = 100;
    // The ball first falls freely from 40 to 100 units, about 0.6 s, and the remaining time lets
    // it settle on the taut rope.
    h.seconds(2);
    expect(Math.hypot(ball.node.x, ball.node.y)).toBeCloseTo(100, 0);
  });

  it("distance: length in scene units; 0 keeps the distance the joint was made at", () => {
    const h = physicsHarness();
    const anchor = body("anchor", { type: "static", parent: h.scene });
    const ball = body("ball", { x: 0, y: -40, r: 8, parent: h.scene });
    const j = ball.node.addComponent(DistanceJoint)!;
    j.connectedBody = anchor.rb;
    // The joint has to exist while the ball is still 40 units away, since that is the length it
    // keeps; only then is the ball sent sideways.
    h.step(1);
    ball.rb.setLinearVelocity({ x: 200, y: 0 });
    h.seconds(1);
    expect(Math.hypot(ball.node.x, ball.node.y)).toBeCloseTo(40, 0);
    // Changing the length on a live joint must move the ball out to it. It may still be swinging,
    // so its distance from the anchor is checked, not its position.
    j.distance = 80;
    h.seconds(2);
    expect(Math.hypot(ball.node.x, ball.node.y)).toBeCloseTo(80, 0);
  });

  it("floor contact: a box comes to rest with its bottom on the floor's top (scene units)", () => {
    const h = physicsHarness();
    floor(h.scene, 100);
    // The default box is 32 high, so it rests with its centre 16 above the floor's top: 100 + 16 =
    // 116. Zero digits of precision allow just under half a unit for planck's contact slop.
    const b = body("box", { y: 300, parent: h.scene });
    h.seconds(3);
    expect(b.node.y).toBeCloseTo(116, 0);
  });
});

describe("wrap180", () => {
  // The range is closed at -180 and open at 180, so both ends map to -180. Whole turns drop out:
  // 725 - 720 = 5.
  it.each([
    [0, 0],
    [190, -170],
    [-190, 170],
    [360, 0],
    [725, 5],
    [-180, -180],
    [180, -180],
  ])("%d -> %d", (a, w) => expect(wrap180(a)).toBeCloseTo(w, 9));
});

/*
 * Steps small physics scenes and checks what contact callbacks are handed, and when. Recorder
 * components sit on the colliding nodes and flatten each callback into a plain record in one
 * static log; after stepping, a test filters that log by kind and by node name. Because the log is
 * shared by all recorders, fresh() has to run before a scene's first step. Tests that must act
 * inside a callback, by disabling a contact or throwing, declare their own component class next to
 * the assertions.
 */
import { describe, expect, it } from "vitest";
import { Component } from "../../../src/engine/index.js";
import { type Collider, type PhysicsContact } from "../../../src/engine/physics/index.js";
import { body, floor, physicsHarness } from "./fixtures.js";

/**
 * Plain snapshot of one callback. `who` names the listening component (node name plus tag), while
 * `self` and `other` come from the collider arguments, so comparing them shows whether the pair
 * was passed in the right order.
 */
interface Event {
  kind: string;
  who: string;
  self: string;
  other: string;
  normal: { x: number; y: number };
  points: { x: number; y: number }[];
  impulse: number;
  hasPoints: boolean;
}

/** Records every callback it gets. */
class Recorder extends Component {
  static log: Event[] = [];
  /**
   * Set after addComponent returns, so it is read when a callback fires, not at construction; it
   * tells two recorders on one node apart.
   */
  tagName = "";
  private _rec(kind: string, c: PhysicsContact, self: Collider, other: Collider): void {
    // Values are copied while the callback runs, points included, so an entry stays as it was even
    // if the manifold objects change in later steps.
    const m = c.getWorldManifold();
    Recorder.log.push({
      kind,
      who: `${this.node.name}:${this.tagName}`,
      self: self.node.name,
      other: other.node.name,
      normal: { x: m.normal.x, y: m.normal.y },
      points: m.points.map((p) => ({ x: p.x, y: p.y })),
      impulse: c.getImpulse(),
      hasPoints: c.hasPoints(),
    });
  }
  onBeginContact(c: PhysicsContact, self: Collider, other: Collider): void {
    this._rec("begin", c, self, other);
  }
  onEndContact(c: PhysicsContact, self: Collider, other: Collider): void {
    this._rec("end", c, self, other);
  }
  onPreSolve(c: PhysicsContact, self: Collider, other: Collider): void {
    this._rec("pre", c, self, other);
  }
  onPostSolve(c: PhysicsContact, self: Collider, other: Collider): void {
    this._rec("post", c, self, other);
  }
}

function fresh() {
  // A new array replaces the old one, so a test that calls this a second time drops the entries of
  // its first scene.
  Recorder.log = [];
  return physicsHarness();
}

describe("contact callbacks", () => {
  it("begin, pre-solve, post-solve and end reach every component on both nodes, as (contact, self, other)", () => {
    const h = fresh();
    const f = floor(h.scene, 0);
    const ball = body("ball", { x: 0, y: 40, r: 10, parent: h.scene });
    ball.node.addComponent(Recorder)!.tagName = "a";
    ball.node.addComponent(Recorder)!.tagName = "b"; // two of one class on one node
    f.node.addComponent(Recorder)!.tagName = "f";
    // The ball's underside starts 30 above the floor; at gravity 320 it lands after about 0.43 s,
    // so one second covers the begin and many solved steps.
    h.seconds(1);
    // Thrown up at 400, it is still rising half a second later (400 - 160 = 240), so the contact
    // ends once and cannot begin again before the counts are taken.
    ball.rb.setLinearVelocity({ x: 0, y: 400 });
    h.seconds(0.5);
    // Pre and post repeat while the contact lasts, hence a set of kinds and not a list.
    const kinds = (who: string) => new Set(Recorder.log.filter((e) => e.who === who).map((e) => e.kind));
    for (const who of ["ball:a", "ball:b", "floor:f"]) expect(kinds(who)).toEqual(new Set(["begin", "pre", "post", "end"]));
    for (const e of Recorder.log) {
      const mine = e.who.startsWith("ball") ? "ball" : "floor";
      expect(e.self).toBe(mine);
      expect(e.other).toBe(mine === "ball" ? "floor" : "ball");
    }
    // one begin and one end per component
    expect(Recorder.log.filter((e) => e.kind === "begin")).toHaveLength(3);
    // the cheap answer is the manifold's, touching or ending
    for (const e of Recorder.log) expect(e.hasPoints).toBe(e.points.length > 0);
    expect(Recorder.log.some((e) => e.hasPoints)).toBe(true);
    expect(Recorder.log.filter((e) => e.kind === "end")).toHaveLength(3);
  });

  // THE NORMAL POINTS FROM SELF TO OTHER, whichever fixture planck made A
  for (const order of ["ball first", "floor first"]) {
    it(`the normal points from self to other; points are in scene units (${order})`, () => {
      const h = fresh();
      let ball;
      let f;
      if (order === "ball first") {
        // The x of 123 is off the origin so that a point given relative to the ball, which would
        // be 0, fails the check.
        ball = body("ball", { x: 123, y: 30, r: 10, parent: h.scene });
        f = floor(h.scene, 0);
      } else {
        f = floor(h.scene, 0);
        ball = body("ball", { x: 123, y: 30, r: 10, parent: h.scene });
      }
      ball.node.addComponent(Recorder);
      f.node.addComponent(Recorder);
      h.seconds(1);
      // One physical contact gives two begin records, one per side, with opposite normals: (0, -1)
      // for the ball and (0, 1) for the floor.
      const b = Recorder.log.find((e) => e.kind === "begin" && e.self === "ball")!;
      const g = Recorder.log.find((e) => e.kind === "begin" && e.self === "floor")!;
      expect(b.normal.x).toBeCloseTo(0, 6);
      expect(b.normal.y).toBeCloseTo(-1, 6);
      expect(g.normal.y).toBeCloseTo(1, 6);
      expect(b.points).toHaveLength(1);
      expect(b.points[0].x).toBeCloseTo(123, 3);
      expect(Math.abs(b.points[0].y)).toBeLessThan(1);
    });
  }

  it("the normal points from self to other sideways too (a box pushed into a wall)", () => {
    const h = fresh();
    // Centred on 100 and 20 wide, the wall has its near face at x = 90, where both contact points
    // are expected.
    const wall = body("wall", { x: 100, y: 0, w: 20, h: 200, type: "static", group: "box", parent: h.scene });
    const box = body("box", { x: 0, y: 0, parent: h.scene });
    // With no gravity the box keeps its height and meets the wall flat, face against face, which
    // is what yields two contact points.
    box.rb.gravityScale = 0;
    box.node.addComponent(Recorder);
    wall.node.addComponent(Recorder);
    box.rb.setLinearVelocity({ x: 200, y: 0 });
    h.seconds(1);
    const b = Recorder.log.find((e) => e.kind === "begin" && e.self === "box")!;
    const w = Recorder.log.find((e) => e.kind === "begin" && e.self === "wall")!;
    expect(b.normal.x).toBeCloseTo(1, 6);
    expect(w.normal.x).toBeCloseTo(-1, 6);
    expect(b.points).toHaveLength(2);
    for (const p of b.points) expect(p.x).toBeCloseTo(90, 0);
  });

  it("post-solve gives the impulse that stopped the body, in scene units (kg x units/s)", () => {
    const h = fresh();
    floor(h.scene, 0);
    // The gap is one unit, and 300 units/s is 5 units per 1/60 s step, so the impact comes almost
    // at once.
    const ball = body("ball", { x: 0, y: 11, r: 10, parent: h.scene });
    ball.rb.gravityScale = 0;
    ball.node.addComponent(Recorder);
    h.step(1);
    ball.rb.setLinearVelocity({ x: 0, y: -300 });
    let vBefore = 0;
    for (let i = 0; i < 30 && !Recorder.log.some((e) => e.kind === "post"); i++) {
      // Sampled before each step: when the loop stops at the first post-solve, this holds the
      // velocity with which the ball entered that step.
      vBefore = ball.rb.getLinearVelocity().y;
      h.step(1);
    }
    // A few more steps gather any impulse still to come, since the sum is what gets compared.
    h.step(5);
    const total = Recorder.log.filter((e) => e.kind === "post").reduce((s, e) => s + e.impulse, 0);
    expect(total).toBeGreaterThan(0);
    // Stopping a body takes an impulse equal to its momentum: at 300 units/s, 300 times the mass.
    // A precision of -1 allows a difference below 5.
    expect(total).toBeCloseTo(-vBefore * ball.rb.getMass(), -1);
  });

  it("a sensor reports begin and end without points and without pushing", () => {
    const h = fresh();
    // The zone spans y from -20 to 20, so the ball of radius 8 overlaps it between y = 28 and -28;
    // in 1.5 s it falls about 360 units, well past it.
    const zone = body("zone", { x: 0, y: 0, w: 200, h: 40, type: "static", group: "deads", sensor: true, parent: h.scene });
    const ball = body("ball", { x: 0, y: 60, r: 8, group: "player1", parent: h.scene });
    zone.node.addComponent(Recorder);
    h.seconds(1.5);
    expect(ball.node.y).toBeLessThan(-60);
    const kinds = Recorder.log.map((e) => e.kind);
    // Comparing the whole list also proves that a sensor contact brings no pre-solve or
    // post-solve.
    expect(kinds).toEqual(["begin", "end"]);
    expect(Recorder.log[0].points).toEqual([]);
  });

  it("a body put by its node into another begins the contact in that frame's step, before any solve can pull it out", () => {
    const h = fresh();
    const zone = body("zone", { x: 0, y: 0, w: 200, h: 40, type: "static", group: "deads", sensor: true, parent: h.scene });
    const ball = body("ball", { x: 0, y: 400, r: 8, group: "player1", parent: h.scene });
    ball.rb.gravityScale = 0;
    zone.node.addComponent(Recorder);
    h.step(2);
    // Moves the node, not the body, so the step has to carry the new position over before it looks
    // for contacts; otherwise the log would still be empty after one frame.
    ball.node.setPosition(0, 0);
    h.step();
    expect(Recorder.log.map((e) => e.kind)).toEqual(["begin"]);
  });

  it("pre-solve can disable the contact for this step only", () => {
    // a one-way platform: let the ball through while it rises, hold it once it falls
    const h = fresh();
    const plank = body("plank", { x: 0, y: 100, w: 200, h: 10, type: "static", group: "ground", parent: h.scene });
    const ball = body("ball", { x: 0, y: 60, r: 8, parent: h.scene });
    let disabledSteps = 0;
    class OneWay extends Component {
      onPreSolve(c: PhysicsContact, _self: Collider, other: Collider): void {
        // The ball overlaps the plank from about y = 87 to 113 and still rises at some 237 units/s
        // when it clears the top, so the contact is disabled all the way up and acts only on the
        // way down.
        if (other.body!.getLinearVelocity().y > 0) {
          c.setEnabled(false);
          expect(c.disabled).toBe(true);
          // Counted after the expect, so a failing expect leaves the count at 0 and is noticed
          // below even if the throw is swallowed.
          disabledSteps++;
        }
      }
    }
    plank.node.addComponent(OneWay);
    ball.rb.setLinearVelocity({ x: 0, y: 300 });
    h.seconds(3);
    expect(disabledSteps).toBeGreaterThan(0);
    // The plank's top is at 105; adding the radius of 8 gives 113.
    expect(ball.node.y).toBeCloseTo(113, 0); // came up through it and rests on top

    // disabling only once does not leave the contact off: the next step holds the ball
    const h2 = fresh();
    const plank2 = body("plank", { x: 0, y: 0, w: 200, h: 10, type: "static", group: "ground", parent: h2.scene });
    const ball2 = body("ball", { x: 0, y: 14, r: 8, parent: h2.scene });
    let once = false;
    class Once extends Component {
      onPreSolve(c: PhysicsContact): void {
        // The chained assignment sets both flags on the first call, so later calls leave the
        // contact alone.
        if (!once) c.disabled = once = true;
      }
    }
    plank2.node.addComponent(Once);
    h2.seconds(2);
    expect(once).toBe(true);
    // Held, the ball rests near 5 + 8 = 13; with the contact left off it would drop some 640 units
    // in two seconds.
    expect(ball2.node.y).toBeGreaterThan(5);
  });

  it("a body without contact reporting keeps its own node silent; the other side still hears", () => {
    const h = fresh();
    const f = floor(h.scene, 0);
    const ball = body("ball", { y: 30, r: 10, parent: h.scene });
    // Silences the components on the ball's own node; the contact itself still exists and is
    // reported to the floor.
    ball.rb.enabledContactListener = false;
    ball.node.addComponent(Recorder);
    f.node.addComponent(Recorder);
    h.seconds(1);
    expect(Recorder.log.some((e) => e.self === "ball")).toBe(false);
    expect(Recorder.log.some((e) => e.self === "floor" && e.kind === "begin")).toBe(true);
  });

  it("a disabled component hears nothing; a throwing one is logged and the step completes", () => {
    const h = fresh();
    const f = floor(h.scene, 0);
    const ball = body("ball", { y: 30, r: 10, parent: h.scene });
    class Boom extends Component {
      onBeginContact(): void {
        throw new Error("kaboom");
      }
    }
    ball.node.addComponent(Boom);
    ball.node.addComponent(Recorder)!.enabled = false;
    f.node.addComponent(Recorder);
    h.seconds(1);
    expect(h.errors().some((e) => e.includes("Boom.onBeginContact") && e.includes("kaboom"))).toBe(true);
    expect(Recorder.log.some((e) => e.self === "ball")).toBe(false);
    expect(Recorder.log.some((e) => e.self === "floor" && e.kind === "begin")).toBe(true);
    // The throw happens during the world's step; it must neither leave the world locked nor keep
    // the ball from settling at its radius, y = 10.
    expect(h.physics.world.isLocked()).toBe(false);
    expect(ball.node.y).toBeCloseTo(10, 0);
  });
});

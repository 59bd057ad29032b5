/*
 * Checks colliders against planck: the shapes and masses they give, when a fixture is kept or
 * built again, and what contacts report. Many tests play one scripted scene twice, once with the
 * fixture changed in place and once with it rebuilt, and want the same contact log and the same
 * motion. Counting distinct fixtures then proves that the two runs took different ways. Lengths
 * are scene units, 32 to planck's metre. Frame counters go up after h.step, so an event carries
 * the number of frames finished before its own step.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, Vec2 } from "../../../src/engine/index.js";
import {
  BoxCollider,
  CircleCollider,
  PolygonCollider,
  RevoluteJoint,
  RigidBody,
  RopeJoint,
  type Collider,
  type PhysicsContact,
} from "../../../src/engine/physics/index.js";
import { KEPT_SHAPES, KeptShapes } from "../../../src/engine/physics/KeptShapes.js";
import { body, contactLogger, floor, physicsHarness } from "./fixtures.js";

/** Where a body and a ball on it are, how the body moves, what it weighs. */
function motionOf(n: Node, rb: RigidBody, ball: Node): number[] {
  // Node values are in scene units while the inertia comes straight from the planck body, so the
  // array has mixed units and serves only to compare one run with another, entry by entry.
  const v = rb.getLinearVelocity();
  const c = rb.getWorldCenter();
  return [n.x, n.y, n.angle, ball.x, ball.y, v.x, v.y, rb.angularVelocity, rb.getMass(), rb._body!.getInertia(), c.x, c.y];
}

/**
 * Leaves the node without a parent and without a collider, so a test can set collider fields
 * first. They count without apply, because the fixture is built when the node enters the scene.
 * Gravity is off so that a shape test is not disturbed by falling; tests that need weight set
 * gravityScale back to 1.
 */
function dynamicNode(name: string, w = 0, h = 0) {
  const n = new Node(name);
  n.setContentSize(w, h);
  const rb = n.addComponent(RigidBody)!;
  rb.gravityScale = 0;
  return { n, rb };
}

/**
 * Watches a body's colliders: contact begins and ends by frame, every fixture they had, and the
 * motion after each step; `onNextBegin` runs once from inside the next begin.
 */
function watched(h: ReturnType<typeof physicsHarness>, n: Node, rb: RigidBody, ball: Node, cols: Collider[]) {
  // The Log component and the returned functions share these variables. Contacts that began before
  // watched was called are not in the log, so call it before the first step.
  const log: string[] = [];
  const fixtures = new Set<unknown>();
  const motion: number[][] = [];
  let frame = 0;
  let onBegin: (() => void) | null = null;
  class Log extends Component {
    onBeginContact(c: PhysicsContact, self: Collider, other: Collider): void {
      // The collider is written as its place in cols, and the last number is the manifold's point
      // count: "20 begin 1-ball 1" is the second collider meeting the ball at one point.
      log.push(`${frame} begin ${cols.indexOf(self)}-${other.node.name} ${c.getWorldManifold().points.length}`);
      const fn = onBegin;
      // Cleared before the call, so a begin that fn itself brings about does not run it again, and
      // fn is free to set up another one.
      onBegin = null;
      fn?.();
    }
    onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
      log.push(`${frame} end ${cols.indexOf(self)}-${other.node.name}`);
    }
  }
  n.addComponent(Log);
  return {
    log,
    fixtures,
    motion,
    onNextBegin(fn: () => void): void {
      onBegin = fn;
    },
    frames(k: number): void {
      for (let i = 0; i < k; i++) {
        h.step(1);
        frame++;
        // Sampled after each step, so a fixture that is built and replaced between two steps is
        // never counted.
        for (const c of cols) fixtures.add(c._fixture);
        motion.push(motionOf(n, rb, ball));
      }
    },
  };
}

describe("collider shapes", () => {
  it.each([
    ["box from the node's content size", () => {
      const { n, rb } = dynamicNode("crate", 64, 32);
      n.addComponent(BoxCollider);
      return { n, rb, area: 64 * 32 };
    }],
    ["box with its own size", () => {
      const { n, rb } = dynamicNode("crate", 64, 32);
      n.addComponent(BoxCollider)!.size = { width: 10, height: 20 };
      return { n, rb, area: 200 };
    }],
    ["circle from half the larger side", () => {
      const { n, rb } = dynamicNode("ball", 48, 20);
      n.addComponent(CircleCollider);
      return { n, rb, area: Math.PI * 24 * 24 };
    }],
    ["circle with its own radius", () => {
      const { n, rb } = dynamicNode("ball", 48, 48);
      n.addComponent(CircleCollider)!.radius = 10;
      return { n, rb, area: Math.PI * 100 };
    }],
    ["polygon from its points (a triangle)", () => {
      const { n, rb } = dynamicNode("shard");
      // A right triangle with legs of 40 and 30: half of 1200 is the 600 expected below.
      n.addComponent(PolygonCollider)!.points = [new Vec2(0, 0), new Vec2(40, 0), new Vec2(0, 30)];
      return { n, rb, area: 600 };
    }],
    ["polygon from the content box without points", () => {
      const { n, rb } = dynamicNode("slab", 30, 10);
      n.addComponent(PolygonCollider);
      return { n, rb, area: 300 };
    }],
  ])("%s: mass = density x area / 32^2", (_name, make) => {
    // make() finishes setting the fields before the node joins the scene, so the mass read below
    // comes from the first build.
    const h = physicsHarness();
    const { n, rb, area } = make();
    h.scene.addChild(n);
    // 1024 is 32 squared, the scene units in a square metre. With the default density of 1 the 64
    // x 32 crate weighs 2048 / 1024 = 2.
    expect(rb.getMass()).toBeCloseTo(area / 1024, 6);
  });

  it("offset shifts the shape in the node's space (scaled with it)", () => {
    const h = physicsHarness();
    const { n, rb } = dynamicNode("crate", 20, 20);
    n.addComponent(BoxCollider)!.offset.set(30, 0);
    n.scale = 2;
    h.scene.addChild(n);
    // The offset of 30 is doubled by the scale, which puts the centre at 60.
    expect(rb.getWorldCenter().x).toBeCloseTo(60, 6);
    const hits = h.physics.rayCast({ x: 200, y: 0 }, { x: 0, y: 0 });
    // The box is 20 wide, so 40 at twice the scale. Its right face is at 60 + 20 = 80, where the
    // ray coming from x 200 meets it first.
    expect(hits[0].point.x).toBeCloseTo(80, 6);
  });

  it("apply rebuilds from the new size and density; without apply nothing changes", () => {
    const h = physicsHarness();
    const b = body("box", { w: 32, h: 32, parent: h.scene });
    b.col.density = 3;
    (b.col as BoxCollider).size = { width: 64, height: 32 };
    // Still 32 x 32 / 1024 = 1: the fields are written, but the fixture has not read them.
    expect(b.rb.getMass()).toBeCloseTo(1, 9);
    b.col.apply();
    // The new size and density arrive together: 64 x 32 / 1024 = 2, times 3 is 6.
    expect(b.rb.getMass()).toBeCloseTo(6, 9);
  });

  it("setDensity changes the mass on the live fixture: the contact it has goes on, unbroken", () => {
    const h = physicsHarness();
    floor(h.scene);
    const b = body("box", { y: 16, w: 32, h: 32, parent: h.scene });
    let begins = 0;
    let ends = 0;
    class Count extends Component {
      onBeginContact(): void {
        begins++;
      }
      onEndContact(): void {
        ends++;
      }
    }
    b.node.addComponent(Count);
    h.step(10);
    const fixture = (b.col as unknown as { _fixture: unknown })._fixture;
    b.col.setDensity(20);
    expect(b.rb.getMass()).toBeCloseTo(20, 9);
    h.step(10);
    expect((b.col as unknown as { _fixture: unknown })._fixture).toBe(fixture);
    // One begin from the floor and no end. A fixture built anew would end the contact and begin
    // another, giving 2 and 1.
    expect([begins, ends]).toEqual([1, 0]);
  });

  it("setDensity moves a spinning body of two fixtures exactly as planck's density and mass reset", () => {
    const run = (ours: boolean) => {
      const h = physicsHarness();
      const b = body("box", { y: 200, w: 40, h: 20, parent: h.scene });
      const knob = b.node.addComponent(CircleCollider)!;
      // The knob sits off the body's centre, so its density moves the centre of mass as well as
      // the mass. On a spinning body that also changes the velocity of the centre, which the two
      // ways must agree on.
      knob.radius = 8;
      knob.offset.set(30, 6);
      knob.apply();
      b.rb.gravityScale = 0;
      b.rb.setLinearVelocity({ x: 40, y: 10 });
      b.rb.angularVelocity = 200;
      const path: number[] = [];
      // Besides plain changes the list holds a repeated value, zero and a negative number.
      for (const d of [5, 5, 0.25, 0, -3, 12.5]) {
        h.step(7);
        if (ours) knob.setDensity(d);
        else {
          const f = knob._fixture!;
          // planck's side gets the density clamped at 0 while setDensity is handed the raw -3, so
          // the runs agree only if setDensity takes a negative density as 0.
          f.setDensity(Math.max(0, d));
          f.getBody().resetMassData();
        }
        h.step(3);
        const v = b.rb.getLinearVelocity();
        path.push(b.node.x, b.node.y, b.node.angle, v.x, v.y, b.rb.angularVelocity, b.rb.getMass(), b.rb._body!.getInertia());
      }
      return path;
    };
    expect(run(true)).toEqual(run(false));
  });

  it("a block shrunk to nothing has no fixture; grown back it has one again", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const block = body("block", { x: 0, y: 50, w: 60, h: 20, type: "kinematic", group: "ground", parent: h.scene });
    // Nothing is applied by hand: the next step notices the scale, finds no area to build from and
    // leaves the collider without a fixture.
    block.node.scale = 0;
    h.step(1);
    expect(block.col._fixture).toBeNull();
    // The ray ends at y 30, above the floor, so the block, which spans 40 to 60 at full size, is
    // the one thing it could meet.
    expect(h.physics.rayCast({ x: 0, y: 100 }, { x: 0, y: 30 })).toHaveLength(0);
    block.node.scale = 1;
    h.step(1);
    expect(h.physics.rayCast({ x: 0, y: 100 }, { x: 0, y: 30 })[0].collider).toBe(block.col);
    expect(h.errors()).toEqual([]);
  });

  it("a polygon with no area makes no fixture (planck would make a 1 m box)", () => {
    const h = physicsHarness();
    const { n, rb } = dynamicNode("flat");
    const c = n.addComponent(PolygonCollider)!;
    // Three points on one line enclose no area, so there is no polygon to build, although there
    // are enough points for one.
    c.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(20, 0)];
    h.scene.addChild(n);
    expect(c._fixture).toBeNull();
    expect(rb.getMass()).toBe(1); // planck's stand-in mass for a dynamic body with no fixture
    expect(h.physics.rayCast({ x: -40, y: 0 }, { x: 40, y: 0 })).toHaveLength(0);
  });

  it("a collider on a node without a RigidBody is logged and does nothing", () => {
    const h = physicsHarness();
    const n = new Node("lonely");
    n.setContentSize(10, 10);
    n.addComponent(BoxCollider);
    h.scene.addChild(n);
    expect(h.errors().some((e) => e.includes("lonely") && e.includes("no RigidBody"))).toBe(true);
  });

  it("disabling a collider removes its fixture; enabling puts it back", () => {
    const h = physicsHarness();
    const b = body("box", { parent: h.scene });
    b.col.enabled = false;
    expect(b.rb._body!.getFixtureList()).toBeNull();
    b.col.enabled = true;
    expect(b.rb._body!.getFixtureList()).not.toBeNull();
  });

  it("a node switched off and on keeps its fixture, unless its shape or settings changed meanwhile; its group is brought up to date", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const b = body("ball", { y: 30, r: 8, group: "player1", parent: h.scene });
    h.seconds(1);
    expect(b.node.y).toBeCloseTo(8, 0);
    const kept = b.col._fixture;
    b.node.active = false;
    // Lifted while off, so that it has to land again: standing at 8 a second later shows that the
    // kept fixture still collides.
    b.node.setPosition(0, 30);
    b.node.active = true;
    expect(b.col._fixture).toBe(kept);
    h.seconds(1);
    expect(b.node.y).toBeCloseTo(8, 0); // still stands on the ground
    // a group that does not touch the ground, changed while off: it falls through
    b.node.active = false;
    b.node.group = "water";
    b.node.setPosition(0, 30);
    b.node.active = true;
    // A group changes only whom the fixture may touch, not its shape, so the same fixture carries
    // on with a new filter.
    expect(b.col._fixture).toBe(kept);
    h.seconds(1);
    expect(b.node.y).toBeLessThan(-50);
    // a new radius while off is a new fixture of that size
    b.node.active = false;
    b.node.group = "player1";
    // Set without apply: switching the node back on is what notices the new radius and builds for
    // it.
    (b.col as CircleCollider).radius = 20;
    b.node.setPosition(0, 60);
    b.node.active = true;
    expect(b.col._fixture).not.toBe(kept);
    h.seconds(1);
    expect(b.node.y).toBeCloseTo(20, 0);
    expect(h.errors()).toEqual([]);
  });
});

describe("circle shapes on a rebuild", () => {
  it("a circle rebuilt or rescaled takes the radius, offset, content size and scale it has then", () => {
    const h = physicsHarness();
    const { n } = dynamicNode("ball", 48, 48);
    const c = n.addComponent(CircleCollider)!;
    c.radius = 10;
    h.scene.addChild(n);
    h.step();
    /** Radius and centre, scene units, as planck has them. */
    const circle = (): number[] => {
      const s = c._fixture!.getShape() as unknown as { m_p: { x: number; y: number }; m_radius: number };
      // Back from metres to scene units, rounded to three decimals. Adding 0 turns a -0 into 0,
      // because toEqual tells the two apart.
      return [s.m_radius, s.m_p.x, s.m_p.y].map((v) => Math.round(v * 32 * 1000) / 1000 + 0);
    };
    // The rows build on each other, so a wanted triple carries over what earlier rows set. With
    // the radius at 0 the content size stands in: 48 / 2 = 24, then 60 / 2 = 30, with the offset
    // still at 5, -3.
    const steps: [string, () => void, number[]][] = [
      ["a new density", () => (c.density = 3), [10, 0, 0]],
      ["a new radius", () => (c.radius = 20), [20, 0, 0]],
      ["a new offset across", () => c.offset.set(5, 0), [20, 5, 0]],
      ["a new offset up", () => c.offset.set(5, -3), [20, 5, -3]],
      ["the content size standing in", () => (c.radius = 0), [24, 5, -3]],
      ["a new content size", () => n.setContentSize(60, 10), [30, 5, -3]],
      ["a sensor again", () => (c.sensor = true), [30, 5, -3]],
    ];
    for (const [what, change, want] of steps) {
      change();
      c.apply();
      h.step();
      expect(circle(), what).toEqual(want);
    }
    // A mirrored scale moves the centre to the other side (5 becomes -5) but must not make the
    // radius negative. No apply is needed; the step picks up the scale.
    n.setScale(-1, 1);
    h.step();
    expect(circle()).toEqual([30, -5, -3]);
    // Unequal scales cannot stretch a circle. The radius follows the larger one here, 30 x 2 = 60,
    // while the centre takes each axis by itself: 5 x -1 = -5 and -3 x 2 = -6.
    n.setScale(-1, 2);
    h.step();
    expect(circle()).toEqual([60, -5, -6]);
    n.setScale(1, 1);
    h.step();
    expect(circle()).toEqual([30, 5, -3]);
    expect(h.errors()).toEqual([]);
  });

  it("a circle growing and shrinking frame by frame remakes its oldest kept circle, and gives what a new circle each frame gives", () => {
    /**
     * A ball with an offset circle, on a floor, and a sensor zone growing over two balls and back,
     * its scale new each frame but for the way back: in the kept circles remade, or in new ones.
     */
    function run(fresh: boolean) {
      const h = physicsHarness();
      floor(h.scene, -30);
      const { n, rb } = dynamicNode("ball");
      rb.gravityScale = 1;
      n.setPosition(0, 0);
      const c = n.addComponent(CircleCollider)!;
      c.radius = 8;
      c.offset.set(3, -2);
      h.scene.addChild(n);
      const zone = body("zone", { x: 40, y: 0, r: 10, type: "static", sensor: true, parent: h.scene });
      const zc = zone.col;
      body("peg1", { x: 70, y: -27, r: 3, parent: h.scene });
      body("peg2", { x: 100, y: -27, r: 3, parent: h.scene });
      const own = KeptShapes.prototype.oldest;
      // With oldest answering null no kept circle is ever offered for remaking, so each new scale
      // needs a new circle. That is the run the reuse is measured against.
      if (fresh) KeptShapes.prototype.oldest = () => null;
      const log: string[] = [];
      let frame = 0;
      const Log = contactLogger(log, () => frame);
      n.addComponent(Log);
      zone.node.addComponent(Log);
      const shapes = new Set<unknown>();
      const motion: number[][] = [];
      const circles: number[][] = [];
      try {
        for (let i = 0; i < 120; i++) {
          // Grows from 1 to 6.9 by i = 59, stands at 6.9 again at i = 60 and is back to 1 at i =
          // 119. The zone's radius of 10 so peaks at 69, enough for peg2, whose near side is about
          // 63 away.
          const grow = i < 60 ? 1 + i / 10 : Math.max(1, 7 - (i - 59) / 10);
          // The ball grows a quarter as fast as the zone, to about 2.5 at the peak, so the two
          // colliders never share a scale while they grow.
          n.setScale(1 + (grow - 1) / 4, 1 + (grow - 1) / 4);
          zone.node.setScale(grow, grow);
          h.step(1);
          frame++;
          for (const col of [c, zc]) {
            const sh = col._fixture!.getShape() as unknown as { m_p: { x: number; y: number }; m_radius: number };
            shapes.add(sh);
            circles.push([sh.m_radius, sh.m_p.x, sh.m_p.y]);
          }
          motion.push(motionOf(n, rb, zone.node));
        }
      } finally {
        // The prototype is shared by every collider, so the method goes back even when a step
        // throws; otherwise later tests would run without the reuse.
        KeptShapes.prototype.oldest = own;
      }
      expect(h.errors()).toEqual([]);
      return { log, motion, circles, shapes: shapes.size };
    }
    const kept = run(false);
    const fresh = run(true);
    // Guards against an empty comparison: the zone did reach a peg, and the floor was touched too.
    expect(kept.log.filter((l) => l.includes("begin zone-peg")).length).toBeGreaterThan(0);
    expect(kept.log.filter((l) => l.includes("floor")).length).toBeGreaterThan(0);
    expect(kept.log).toEqual(fresh.log);
    expect(kept.circles).toEqual(fresh.circles);
    expect(kept.motion).toEqual(fresh.motion);
    // each collider within its kept circles
    expect([kept.shapes <= 2 * KEPT_SHAPES, fresh.shapes > 100]).toEqual([true, true]);
  });
});

describe("box shapes on a rebuild", () => {
  it("a box rebuilt or rescaled takes the size, offset and scale it has then; coming back to a scale it had, it has that box and mass again", () => {
    const h = physicsHarness();
    const { n, rb } = dynamicNode("crate", 40, 20);
    const c = n.addComponent(BoxCollider)!;
    h.scene.addChild(n);
    h.step();
    /** Left, bottom, right, top (scene units, as planck has them) and the mass. */
    const box = (): number[] => {
      // The corners are read from planck's own polygon, not from the collider's fields, so an old
      // shape left in the fixture would show.
      const s = c._fixture!.getShape() as unknown as { m_vertices: { x: number; y: number }[] };
      const xs = s.m_vertices.map((v) => v.x * 32);
      const ys = s.m_vertices.map((v) => v.y * 32);
      const r = (v: number): number => Math.round(v * 1000) / 1000 + 0;
      return [r(Math.min(...xs)), r(Math.min(...ys)), r(Math.max(...xs)), r(Math.max(...ys)), r(rb.getMass() * 1000)];
    };
    // Measured once and used again as the wanted value below, so coming back to the first scale is
    // compared with what the box really was, mass included.
    const at1 = box();
    expect(at1).toEqual([-20, -10, 20, 10, r3((40 * 20) / 1024)]);
    // Each row starts from the state the last one left. At twice the scale an offset of 5 moves
    // the box by 10, so its sides go from -40 and 40 to -30 and 50, and the mass stays the same.
    const steps: [string, () => void, number[]][] = [
      ["twice the scale", () => n.setScale(2, 2), [-40, -20, 40, 20, r3((80 * 40) / 1024)]],
      ["back to its own size", () => n.setScale(1, 1), at1],
      ["twice again", () => n.setScale(2, 2), [-40, -20, 40, 20, r3((80 * 40) / 1024)]],
      ["an offset at twice", () => c.offset.set(5, 0), [-30, -20, 50, 20, r3((80 * 40) / 1024)]],
      ["its own size and offset", () => (n.setScale(1, 1), c.offset.set(0, 0)), at1],
      ["a size of its own", () => (c.size = { width: 10, height: 10 }), [-5, -5, 5, 5, r3(100 / 1024)]],
      ["the content size again", () => (c.size = { width: 0, height: 0 }), at1],
      ["a new content size", () => n.setContentSize(60, 20), [-30, -10, 30, 10, r3((60 * 20) / 1024)]],
    ];
    for (const [what, change, want] of steps) {
      change();
      c.apply();
      h.step();
      expect(box(), what).toEqual(want);
    }
    expect(h.errors()).toEqual([]);
  });
});

/**
 * Turns kilograms into grams with three decimals, the rounding that box() uses for its mass, so
 * both sides can be compared exactly: 800 / 1024 = 0.78125 becomes 781.25.
 */
function r3(kg: number): number {
  return Math.round(kg * 1000 * 1000) / 1000;
}

describe("collider settings", () => {
  it("a polygon switched off and on keeps its fixture; new points or a new content size while off make a new one", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const { n, rb } = dynamicNode("wedge", 40, 40);
    rb.gravityScale = 1;
    const c = n.addComponent(PolygonCollider)!;
    c.points = [new Vec2(-10, -10), new Vec2(10, -10), new Vec2(0, 10)];
    n.setPosition(0, 40);
    h.scene.addChild(n);
    const kept = c._fixture;
    expect(kept).not.toBeNull();
    n.active = false;
    // Off and on with nothing changed between: the fixture must be the very same object.
    n.active = true;
    expect(c._fixture).toBe(kept);
    // taller points while off: it stands on them
    n.active = false;
    // The lowest points go from -10 to -30, so the wedge comes to rest with its node 30 above the
    // floor.
    c.points = [new Vec2(-10, -30), new Vec2(10, -30), new Vec2(0, 10)];
    n.setPosition(0, 60);
    n.active = true;
    expect(c._fixture).not.toBe(kept);
    h.seconds(1);
    expect(n.y).toBeCloseTo(30, 0);
    // no points: the content box, rebuilt when the box changes
    c.points = [];
    c.apply();
    h.step();
    // This fixture was made from the 40 x 40 content box, as the points are empty now.
    const box = c._fixture;
    n.active = false;
    n.active = true;
    expect(c._fixture).toBe(box);
    n.active = false;
    // Without points the content size is the shape, so changing it while off has to count as a
    // changed shape, just as new points do.
    n.setContentSize(40, 80);
    n.active = true;
    expect(c._fixture).not.toBe(box);
    expect(h.errors()).toEqual([]);
  });

  it("a polygon flipped by its node's scale and back takes the mirrored shape each time; points moved in place take the new ones", () => {
    const h = physicsHarness();
    const { n, rb } = dynamicNode("gun");
    // A static body stays where it is, so the steps below do nothing but take up the new scale.
    rb.type = "static";
    const c = n.addComponent(PolygonCollider)!;
    c.points = [new Vec2(0, -5), new Vec2(40, -5), new Vec2(40, 5), new Vec2(0, 5)];
    h.scene.addChild(n);
    /** The shape's x extent, scene units, as planck has it. */
    const span = (): [number, number] => {
      const xs = (c._fixture!.getShape() as unknown as { m_vertices: { x: number }[] }).m_vertices.map((p) => Math.round(p.x * 32) + 0);
      return [Math.min(...xs), Math.max(...xs)];
    };
    const spans: [number, number][] = [];
    // Each flip and its way back come twice, so a shape kept from an earlier flip gets used again
    // and must not be mirrored a second time.
    for (const sx of [1, -1, 1, -1, 2]) {
      n.setScale(sx, 1);
      h.step();
      spans.push(span());
    }
    expect(spans).toEqual([[0, 40], [-40, 0], [0, 40], [-40, 0], [0, 80]]);
    // The coordinates change inside the same Vec2 objects and the array is not assigned again, so
    // the change shows only if the points' values are read anew. A shape kept for the old values
    // would still give -40.
    c.points[1].x = 60;
    c.points[2].x = 60;
    n.setScale(-1, 1);
    h.step();
    expect(span()).toEqual([-60, 0]);
    n.setScale(1, 1);
    h.step();
    expect(span()).toEqual([0, 60]);
    // another polygon of the first points, shifted by its offset, has its own place
    const other = dynamicNode("gun2");
    other.rb.type = "static";
    const c2 = other.n.addComponent(PolygonCollider)!;
    c2.points = [new Vec2(0, -5), new Vec2(40, -5), new Vec2(40, 5), new Vec2(0, 5)];
    c2.offset.set(10, 0);
    h.scene.addChild(other.n);
    h.step();
    const xs = (c2._fixture!.getShape() as unknown as { m_vertices: { x: number }[] }).m_vertices.map((p) => Math.round(p.x * 32));
    // The same points as gun had at first, moved by the offset: 0 to 40 becomes 10 to 50.
    expect([Math.min(...xs), Math.max(...xs)]).toEqual([10, 50]);
  });

  it("a body flipped by its node's scale keeps its fixtures and gives what rebuilding them gives: contacts, mass, motion", () => {
    /**
     * A lopsided gun (a polygon and a box) tumbling onto a floor with a ball landing on it, flipped
     * every few frames; late on the barrel ignores the floor's group, which only a rebuild takes.
     * Rescaled in place or rebuilt, by the same run.
     */
    function run(rebuild: boolean) {
      const h = physicsHarness();
      floor(h.scene, 0);
      const { n, rb } = dynamicNode("gun");
      rb.gravityScale = 1;
      n.setPosition(0, 40);
      n.angle = 20;
      const barrel = n.addComponent(PolygonCollider)!;
      barrel.points = [new Vec2(0, -5), new Vec2(44, -4), new Vec2(44, 4), new Vec2(0, 6)];
      barrel.density = 2;
      barrel.friction = 0.7;
      barrel.restitution = 0.1;
      const grip = n.addComponent(BoxCollider)!;
      grip.size = { width: 8, height: 16 };
      grip.offset.set(6, -10);
      h.scene.addChild(n);
      const ball = body("ball", { x: 20, y: 90, r: 6, parent: h.scene });
      const cols: Collider[] = [barrel, grip];
      // Set on these two instances, the replacement hides the prototype's method, so each scale
      // change builds new fixtures for them alone and nothing has to be put back afterwards.
      if (rebuild) for (const c of cols) c._rescale = () => c._build();
      const log: string[] = [];
      let frame = 0;
      class Log extends Component {
        onBeginContact(c: PhysicsContact, self: Collider, other: Collider): void {
          log.push(`${frame} begin ${cols.indexOf(self)}-${other.node.name} ${c.getWorldManifold().points.length}`);
        }
        onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
          log.push(`${frame} end ${cols.indexOf(self)}-${other.node.name}`);
        }
      }
      n.addComponent(Log);
      const fixtures = new Set<unknown>();
      const motion: number[][] = [];
      for (let i = 0; i < 150; i++) {
        // Flips at i = 4, 13, 22 and so on, between mirrored and plain. The contacts with floor
        // and ball are often live at that moment, which is what makes keeping the fixture hard.
        if (i % 9 === 4) n.setScale(n.scaleX > 0 ? -1 : 1, 1);
        // No apply follows. The next scale change comes at i = 103 (103 % 9 = 4), and there the
        // new filter has to be taken as well.
        if (i === 100) barrel.ignoredGroups = ["ground"];
        h.step(1);
        frame++;
        for (const c of cols) fixtures.add(c._fixture);
        motion.push(motionOf(n, rb, ball.node));
      }
      const f = barrel._fixture!;
      const kept = [f.getDensity(), f.getFriction(), f.getRestitution(), f.isSensor(), f.getFilterCategoryBits(), f.getFilterMaskBits(), f.getUserData() === barrel];
      // the broad phase has the shape where it is: a ray down through the barrel's far end meets it
      const tip = n.toWorld(new Vec2(40, 0));
      // Looks for the barrel among all the hits, since the ray may cross other things on its way
      // down.
      const hit = h.physics.rayCast({ x: tip.x, y: tip.y + 50 }, { x: tip.x, y: tip.y - 50 }).some((r) => r.collider === barrel);
      return { log, motion, kept, hit, fixtures: fixtures.size };
    }
    const inPlace = run(false);
    const rebuilt = run(true);
    expect(inPlace.log).toEqual(rebuilt.log);
    // Proof that the equal logs are not empty ones: the gun has to meet the floor again and again.
    expect(inPlace.log.filter((l) => / begin .-floor/.test(l)).length).toBeGreaterThan(5);
    expect(inPlace.log.filter((l) => l.includes("ball")).length).toBeGreaterThan(1);
    // The contact logs must match exactly, but positions and speeds only to within 1e-6, as the
    // two ways need not do their arithmetic in the same order.
    inPlace.motion.forEach((m, i) => m.forEach((x, k) => expect(Math.abs(x - rebuilt.motion[i][k])).toBeLessThan(1e-6)));
    expect(inPlace.kept).toEqual(rebuilt.kept);
    expect([inPlace.hit, rebuilt.hit]).toEqual([true, true]);
    // the two kept, and the barrel's one rebuild for its new filter
    expect([inPlace.fixtures, rebuilt.fixtures > 10]).toEqual([3, true]);
  });

  it.each([
    ["a sensor", true],
    ["a solid box", false],
  ])("%s moved and resized every frame in place gives what rebuilding it gives: contacts, mass, motion", (_what, sensor) => {
    /**
     * A box on a body pinned by nothing, swept back and forth through a ball and a crate by its
     * offset (and now and then a new size) each frame, pushed along as it goes; a density change
     * late on, which only a rebuild takes. Reshaped in place or rebuilt, by the same run.
     */
    function run(rebuild: boolean) {
      const h = physicsHarness();
      const { n, rb } = dynamicNode("line");
      n.setPosition(0, 40);
      const c = n.addComponent(BoxCollider)!;
      c.size = { width: 30, height: 24 };
      c.sensor = sensor;
      c.density = 0.2;
      h.scene.addChild(n);
      const ball = body("ball", { x: -120, y: 40, r: 10, parent: h.scene });
      ball.rb.gravityScale = 0;
      body("crate", { x: -260, y: 46, w: 30, h: 30, type: "static", parent: h.scene });
      const log: string[] = [];
      let frame = 0;
      class Log extends Component {
        onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
          log.push(`${frame} begin ${other.node.name}`);
        }
        onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
          log.push(`${frame} end ${other.node.name}`);
        }
      }
      n.addComponent(Log);
      const fixtures = new Set<unknown>();
      const motion: number[][] = [];
      for (let i = 0; i < 90; i++) {
        // Runs through 0, 25, up to 350 and jumps back every 15 frames, so the box sweeps left
        // over the ball at -120 and the crate at -260 and then leaves both, time after time.
        const w = 25 * (i % 15);
        c.offset.set(-w, 0);
        // At i = 10, 30, 50 and 70 the width swaps between 30 and 40, so a new size and a new
        // offset arrive in the same reshape.
        if (i % 20 === 10) c.size = { width: c.size.width === 30 ? 40 : 30, height: 24 };
        // The size changes at i = 70 too (70 % 20 = 10). Reshape meets a new density along with a
        // new shape and has to rebuild: that is the second of the two fixtures counted below.
        if (i === 70) c.density = 0.5;
        if (rebuild) c.apply();
        else c.reshape();
        // A steady push to the left. The body speeds up according to its mass, so a wrong mass
        // after a reshape would show in the motion.
        rb.applyForceToCenter(new Vec2(-20, 0), true);
        h.step(1);
        frame++;
        fixtures.add(c._fixture);
        motion.push(motionOf(n, rb, ball.node));
      }
      return { log, motion, fixtures: fixtures.size };
    }
    const inPlace = run(false);
    const rebuilt = run(true);
    expect(inPlace.log).toEqual(rebuilt.log);
    // A sensor passes through the ball on every sweep, while the solid box can knock it away, so a
    // single meeting is enough there.
    expect(inPlace.log.filter((l) => l.includes("begin ball")).length).toBeGreaterThan(sensor ? 2 : 0);
    expect(inPlace.log.filter((l) => l.includes("begin crate")).length).toBeGreaterThan(sensor ? 2 : 1);
    inPlace.motion.forEach((m, i) => m.forEach((x, k) => expect(Math.abs(x - rebuilt.motion[i][k]), `frame ${i} value ${k}`).toBeLessThan(1e-6)));
    // the one fixture, and the one rebuild for the new density
    expect([inPlace.fixtures, rebuilt.fixtures > 50]).toEqual([2, true]);
  });

  it("a body growing and shrinking frame by frame keeps its fixtures and shapes, and gives what new shapes and rebuilt fixtures give", () => {
    /**
     * A two-piece stick hinged to a post and roped to a weight, growing to 2.2 times its length
     * and back while it swings through a ball and onto a floor: grown in its own spare shapes, in
     * a new planck shape each frame (the same numbers, to the bit), or rebuilt.
     */
    type Way = "spares" | "new shapes" | "rebuilt";
    // Each way plays the same scene; they differ only in what a change of scale does to the two
    // pieces of the stick.
    function run(way: Way) {
      const h = physicsHarness();
      floor(h.scene, -30);
      const post = body("post", { x: 0, y: 40, w: 10, h: 10, type: "static", parent: h.scene });
      const { n, rb } = dynamicNode("stick");
      rb.gravityScale = 1;
      n.setPosition(30, 40);
      n.angle = -10;
      const ends = [0, 1].map((i) => {
        const c = n.addComponent(PolygonCollider)!;
        c.points = i === 0 ? [new Vec2(-30, -3), new Vec2(0, -3), new Vec2(0, 3), new Vec2(-30, 3)] : [new Vec2(0, -3), new Vec2(30, -2), new Vec2(30, 2), new Vec2(0, 3)];
        // The outer piece is twice as dense, so the centre of mass is off the middle and moves as
        // the stick grows.
        c.density = i === 0 ? 1 : 2;
        return c;
      });
      const hinge = n.addComponent(RevoluteJoint)!;
      // The stick's left end is pinned to the middle of the post. The anchor is in the stick's own
      // space, so growing shifts where it lies on the body and the joint has to follow.
      hinge.anchor.set(-30, 0);
      hinge.connectedAnchor.set(0, 0);
      hinge.connectedBody = post.rb;
      h.scene.addChild(n);
      const weight = body("weight", { x: 60, y: 20, r: 5, parent: h.scene });
      const rope = weight.node.addComponent(RopeJoint)!;
      rope.anchor.set(0, 0);
      rope.connectedAnchor.set(30, 0);
      rope.connectedBody = rb;
      // The weight starts nearer than 30 to the stick's tip, so the rope is slack at first and
      // pulls tight only as the two move apart.
      rope.maxLength = 30;
      body("ball", { x: 60, y: -20, r: 6, type: "static", parent: h.scene });
      const restore: (() => void)[] = [];
      if (way === "rebuilt") for (const c of ends) c._rescale = () => c._build();
      if (way === "new shapes") {
        const proto = PolygonCollider.prototype as unknown as { _resized: () => boolean };
        const own = proto._resized;
        // Answering false keeps the spare shapes out of use, so a new planck shape is made for
        // each new scale. The change is on the prototype, so the old method is stored for the
        // finally block.
        proto._resized = () => false;
        restore.push(() => (proto._resized = own));
      }
      const log: string[] = [];
      let frame = 0;
      class Log extends Component {
        onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
          log.push(`${frame} begin ${ends.indexOf(self as PolygonCollider)}-${other.node.name}`);
        }
        onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
          log.push(`${frame} end ${ends.indexOf(self as PolygonCollider)}-${other.node.name}`);
        }
      }
      n.addComponent(Log);
      const shapes = new Set<unknown>();
      const fixtures = new Set<unknown>();
      const motion: number[][] = [];
      try {
        for (let i = 0; i < 160; i++) {
          // as the baton's skill: growing by the frame's time, then shrinking ten times as fast
          const grow = i < 80 ? 1 + i / 60 : Math.max(1, 1 + 79 / 60 - ((i - 79) * 10) / 60);
          // The two axes stop at different sizes: y reaches 1.3 at i = 18, x reaches 2.2 at i =
          // 72. The stick is stretched unevenly between, and from i = 87 it is back at 1.
          n.setScale(Math.min(2.2, grow), Math.min(1.3, grow));
          h.step(1);
          frame++;
          for (const c of ends) {
            shapes.add(c._fixture!.getShape());
            fixtures.add(c._fixture);
          }
          // The 60 is the inverse time step that planck turns an impulse into a force with. The
          // rope's pull is compared too, since a joint upset by the growing could show there
          // before it shows in a position.
          motion.push([...motionOf(n, rb, weight.node), rope._joint!.getReactionForce(60).x]);
        }
      } finally {
        // Runs even after a failed step, since the patched method would otherwise stay in place
        // for the rebuilt run and for later tests.
        for (const r of restore) r();
      }
      return { log, motion, shapes: shapes.size, fixtures: fixtures.size };
    }
    const spares = run("spares");
    const fresh = run("new shapes");
    const rebuilt = run("rebuilt");
    expect(spares.log.filter((l) => l.includes("begin 1-ball")).length).toBeGreaterThan(0);
    expect(spares.log.filter((l) => l.includes("floor")).length).toBeGreaterThan(0);
    expect(spares.log).toEqual(fresh.log);
    // Compared exactly, unlike the rebuilt run below: a refilled spare must hold the same vertex
    // numbers as a new shape, so nothing in the motion may differ.
    expect(spares.motion).toEqual(fresh.motion);
    expect(spares.log).toEqual(rebuilt.log);
    spares.motion.forEach((m, i) => m.forEach((x, k) => expect(Math.abs(x - rebuilt.motion[i][k])).toBeLessThan(1e-6)));
    // each end: its first shape, then its two spares in turn
    expect([spares.fixtures, spares.shapes, fresh.shapes > 100]).toEqual([2, 6, true]);
  });

  it("regroup refilters the live fixture without rebuilding it, also from a callback; a changed shape is rebuilt", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const part = body("part", { y: 30, r: 8, group: "player1", parent: h.scene });
    h.seconds(1);
    const kept = part.col._fixture;
    part.node.group = "water";
    part.col.regroup();
    expect(part.col._fixture).toBe(kept);
    h.seconds(1);
    expect(part.node.y).toBeLessThan(-50);

    const h2 = physicsHarness();
    floor(h2.scene, 0);
    const ghost = body("ghost", { y: 30, r: 8, group: "player1", parent: h2.scene });
    const first = ghost.col._fixture;
    class Fade extends Component {
      onBeginContact(): void {
        this.node.group = "water";
        // Called from inside the contact that is just beginning. Refiltering has to work at this
        // point, and without a new fixture, as the check on first shows.
        this.getComponent<Collider>("Collider")!.regroup();
      }
    }
    ghost.node.addComponent(Fade);
    h2.seconds(2);
    expect(ghost.node.y).toBeLessThan(-50);
    expect(ghost.col._fixture).toBe(first);

    const grown = body("grown", { x: 200, y: 30, r: 8, group: "player1", parent: h2.scene });
    const small = grown.col._fixture;
    (grown.col as CircleCollider).radius = 20;
    // A new radius cannot be met by a new filter, so regroup rebuilds here. The check follows
    // without a step, so it has to happen at once.
    grown.col.regroup();
    expect(grown.col._fixture).not.toBe(small);
    h2.seconds(1);
    expect(grown.node.y).toBeCloseTo(20, 0);
    expect(h.errors()).toEqual([]);
    expect(h2.errors()).toEqual([]);
  });


  it("a sensor is passed through but reports; its tag is there for the other side", () => {
    const h = physicsHarness();
    const face = body("face", { y: 0, w: 200, h: 20, type: "static", group: "ground", sensor: true, parent: h.scene });
    // Written after the fixture was built and never applied: a tag is read from the collider when
    // asked for, so the other side sees 2 all the same.
    face.col.tag = 2;
    const part = body("part", { y: 40, r: 8, group: "player1", parent: h.scene });
    const tags: number[] = [];
    class Feel extends Component {
      onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
        tags.push(other.tag);
      }
    }
    part.node.addComponent(Feel);
    h.seconds(1);
    // The face reaches down to -10, so below -20 the part has left it behind.
    expect(part.node.y).toBeLessThan(-20);
    expect(tags).toEqual([2]);
  });

  it("the sensor flag changes with apply", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const b = body("crate", { y: 16, parent: h.scene });
    h.seconds(0.5);
    expect(b.node.y).toBeCloseTo(16, 0);
    b.col.sensor = true;
    h.seconds(0.5);
    expect(b.node.y).toBeCloseTo(16, 0); // not yet
    b.col.apply();
    h.seconds(0.5);
    expect(b.node.y).toBeLessThan(0);
  });

  it("setSensor keeps the fixture and gives what a rebuild gives: contacts end, those still touching begin again, the same pushes", () => {
    /** A crate on a floor with a ball on it: the crate goes sensor, solid again (once from a callback), on another group. */
    function run(flip: (c: Collider, sensor: boolean) => void) {
      const h = physicsHarness();
      floor(h.scene, 0);
      const crate = body("crate", { y: 16, w: 40, h: 32, parent: h.scene });
      const ball = body("ball", { x: 10, y: 48, r: 8, parent: h.scene });
      const log: string[] = [];
      let frame = 0;
      let flipOnBegin = false;
      class Log extends Component {
        onBeginContact(c: PhysicsContact, self: Collider, other: Collider): void {
          log.push(`${frame} begin ${self.node.name}-${other.node.name} ${c.getWorldManifold().points.length}`);
          if (flipOnBegin && other.node.name === "floor") {
            // Cleared before the flip, so begins that the flip itself causes cannot flip the crate
            // again.
            flipOnBegin = false;
            flip(self, true);
          }
        }
        onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
          log.push(`${frame} end ${self.node.name}-${other.node.name}`);
        }
      }
      crate.node.addComponent(Log);
      const fixtures = new Set<unknown>();
      // Nine decimals make the positions part of the log, so the two runs have to push the crate
      // and the ball alike as well as report the same contacts.
      const at = (): string => `${crate.node.x.toFixed(9)},${crate.node.y.toFixed(9)} ${ball.node.x.toFixed(9)},${ball.node.y.toFixed(9)}`;
      const frames = (n: number) => {
        for (let i = 0; i < n; i++) {
          h.step(1);
          frame++;
          fixtures.add((crate.col as unknown as { _fixture: unknown })._fixture);
          log.push(at());
        }
      };
      frames(20);
      flip(crate.col, true);
      frames(6);
      flip(crate.col, false);
      frames(30);
      crate.node.group = "player1";
      // Sensor on and off again with no step between: the flag ends where it was, but the group
      // changed just before, and a rebuild would pick that up here.
      flip(crate.col, true);
      flip(crate.col, false);
      frames(10);
      // Lifted clear of the floor and made a sensor, then solid again two frames later, so that
      // the next floor contact is a fresh begin and flips the crate from inside the callback.
      crate.node.setPosition(0, 60);
      flip(crate.col, true);
      frames(2);
      flipOnBegin = true;
      flip(crate.col, false);
      frames(40);
      return { log, fixtures: fixtures.size };
    }
    const inPlace = run((c, s) => c.setSensor(s));
    // The slow way: write the field, then build a new fixture from it.
    const rebuilt = run((c, s) => {
      c.sensor = s;
      c.apply();
    });
    expect(inPlace.log).toEqual(rebuilt.log);
    expect(inPlace.log.filter((l) => l.includes("begin crate-floor")).length).toBeGreaterThan(2);
    // The crate keeps one fixture through all the flips, while apply goes through more than three.
    expect([inPlace.fixtures, rebuilt.fixtures > 3]).toEqual([1, true]);
  });

  it("a pooled body back on with new settings keeps its fixtures and gives what new ones give: contacts, mass, motion", () => {
    /** A club thrown at a ball on the floor each life, its settings changed while it is off. */
    function run(fresh: boolean) {
      const h = physicsHarness();
      floor(h.scene, 0);
      const { n, rb } = dynamicNode("club", 30, 16);
      rb.gravityScale = 1;
      const head = n.addComponent(BoxCollider)!;
      const knob = n.addComponent(CircleCollider)!;
      knob.radius = 6;
      knob.offset.set(14, 6);
      h.scene.addChild(n);
      // a post it strikes every life
      const ball = body("ball", { x: 60, y: 8, r: 8, type: "static", parent: h.scene });
      const cols: Collider[] = [head, knob];
      const w = watched(h, n, rb, ball.node, cols);
      // Each life makes one change to both colliders and keeps what earlier lives set: density 4,
      // then sensor, then solid with more friction, then another group, then a density of 4 / 3.
      const lives: ((c: Collider) => void)[] = [
        (c) => (c.density = 4),
        (c) => (c.sensor = true),
        (c) => {
          c.sensor = false;
          c.friction = 0.8;
        },
        () => (n.group = "player1"),
        (c) => (c.density = c.density / 3),
      ];
      for (const change of lives) {
        // Switched off before the settings change, so coming back on is the one moment at which
        // they can be taken up.
        n.active = false;
        for (const c of cols) {
          change(c);
          // made anew: the fixture kept from the last life dropped
          if (fresh) (c as unknown as { _drop(): void })._drop();
        }
        // Each life begins with the same throw, from 40 up at the left towards the post at x 60,
        // so the lives differ only by their settings.
        n.setPosition(-40, 40);
        n.angle = 15;
        n.active = true;
        rb.setLinearVelocity({ x: 160, y: 20 });
        rb.angularVelocity = 4;
        w.frames(30);
      }
      return { log: w.log, motion: w.motion, fixtures: w.fixtures.size };
    }
    const kept = run(false);
    const made = run(true);
    expect(kept.log).toEqual(made.log);
    expect(kept.log.filter((l) => / begin .-ball/.test(l)).length).toBeGreaterThan(2);
    kept.motion.forEach((m, i) => m.forEach((x, k) => expect(Math.abs(x - made.motion[i][k])).toBeLessThan(1e-6)));
    // Two fixtures last through all five lives; made anew, it is 2 x 5 = 10. The pair built on
    // entering the scene is dropped before a frame has run, so the fresh run does not count it.
    expect([kept.fixtures, made.fixtures]).toEqual([2, 10]);
  });

  it("renew keeps the fixtures and gives what apply gives: group, density, sensor and friction changes, contacts, mass, motion", () => {
    /**
     * A club of two colliders (a box and an off-centre ball) on a floor with a ball on top: it
     * changes group, density, sensor flag and friction, once from a callback, and once grows
     * (which only a rebuild can give). Renewed or rebuilt, by the same run.
     */
    function run(change: (c: Collider) => void) {
      const h = physicsHarness();
      floor(h.scene, 0);
      const { n, rb } = dynamicNode("club", 40, 24);
      rb.gravityScale = 1;
      n.setPosition(0, 14);
      n.angle = 8;
      const head = n.addComponent(BoxCollider)!;
      const knob = n.addComponent(CircleCollider)!;
      knob.radius = 7;
      knob.offset.set(18, 10);
      knob.density = 3;
      h.scene.addChild(n);
      const ball = body("ball", { x: 6, y: 46, r: 8, parent: h.scene });
      const cols: Collider[] = [head, knob];
      // One collider is changed and brought up to date before the next is touched, so for a moment
      // the club holds one new and one old setting.
      const each = (fn: (c: Collider) => void): void => {
        for (const c of cols) {
          fn(c);
          change(c);
        }
      };
      const w = watched(h, n, rb, ball.node, cols);
      const frames = w.frames;
      frames(20);
      // The spin matters for the density change that follows: with a turning body, a shifted
      // centre of mass and a new inertia both show in the motion.
      rb.angularVelocity = 3;
      each((c) => (c.density = c.density * 2.5));
      frames(8);
      n.group = "player1";
      // The group belongs to the node, so there is no collider field to write; the empty function
      // just has change run on both.
      each(() => {});
      frames(8);
      each((c) => (c.sensor = true));
      frames(5);
      each((c) => (c.sensor = false));
      frames(10);
      each((c) => (c.friction = 0.9));
      knob.restitution = 0.4;
      change(knob);
      frames(10);
      // Taken up off the floor, so that landing again brings the begin that the function set below
      // is waiting for.
      n.setPosition(0, 60);
      rb.syncFromNode();
      // The density changes from within a contact callback here, for both colliders, and has to
      // end the same as when it changes between steps.
      w.onNextBegin(() => each((c) => (c.density = 0.5)));
      frames(40);
      knob.radius = 9;
      change(knob);
      frames(10);
      const f = knob._fixture!;
      // What the live fixture holds after all the changes, so a setting that reached the collider
      // but not planck is caught.
      const kept = [f.getDensity(), f.getFriction(), f.getRestitution(), f.isSensor(), f.getFilterCategoryBits(), f.getFilterMaskBits(), f.getUserData() === knob];
      return { log: w.log, motion: w.motion, kept, fixtures: w.fixtures.size };
    }
    const renewed = run((c) => c.renew());
    const rebuilt = run((c) => c.apply());
    expect(renewed.log).toEqual(rebuilt.log);
    expect(renewed.log.filter((l) => / begin .-floor/.test(l)).length).toBeGreaterThan(4);
    expect(renewed.log.filter((l) => / end .-ball/.test(l)).length).toBeGreaterThan(0);
    renewed.motion.forEach((m, i) => m.forEach((x, k) => expect(Math.abs(x - rebuilt.motion[i][k])).toBeLessThan(1e-6)));
    expect(renewed.kept).toEqual(rebuilt.kept);
    // the two kept, and the knob's one rebuild for its new size
    expect([renewed.fixtures, rebuilt.fixtures > 10]).toEqual([3, true]);
  });

  it("reshape keeps the fixtures and gives what apply gives after a new radius or size: contacts, mass, motion", () => {
    /**
     * A body with a growing sensor ring and a solid box resized, on a floor, a ball resting near:
     * the ring grows over the ball and shrinks off it, once from a callback, the box grows and
     * shrinks, and once a density changes with the size (which only a rebuild can give).
     */
    function run(change: (c: Collider) => void) {
      const h = physicsHarness();
      floor(h.scene, 0);
      const { n, rb } = dynamicNode("core", 30, 20);
      rb.gravityScale = 1;
      n.setPosition(0, 12);
      const box = n.addComponent(BoxCollider)!;
      const ring = n.addComponent(CircleCollider)!;
      ring.radius = 20;
      ring.sensor = true;
      // A sensor pushes nothing but still weighs something, so resizing the ring changes the
      // body's mass and with it the motion.
      ring.density = 0.4;
      h.scene.addChild(n);
      const ball = body("ball", { x: 45, y: 8, r: 8, parent: h.scene });
      const cols: Collider[] = [box, ring];
      const w = watched(h, n, rb, ball.node, cols);
      const frames = w.frames;
      frames(20);
      // The ball's near side is 45 - 8 = 37 from the ring's centre, so 26 and 34 stay short of it
      // while 42 and 50 overlap it.
      for (const r of [26, 34, 42, 50]) {
        ring.radius = r;
        change(ring);
        frames(3);
      }
      w.onNextBegin(() => {
        // The box has no size of its own and takes the node's content size, so this is how it is
        // resized, here from inside a callback.
        n.setContentSize(40, 24);
        change(box);
      });
      ring.radius = 60;
      change(ring);
      frames(10);
      // Well short of the ball's near side at 37, so the contact with it has to end.
      ring.radius = 22;
      change(ring);
      frames(6);
      n.setContentSize(30, 20);
      change(box);
      frames(10);
      ring.radius = 48;
      ring.density = 1.2;
      change(ring);
      frames(10);
      const f = ring._fixture!;
      const kept = [f.getDensity(), f.isSensor(), f.getFilterCategoryBits(), f.getFilterMaskBits(), f.getUserData() === ring];
      return { log: w.log, motion: w.motion, kept, fixtures: w.fixtures.size };
    }
    const reshaped = run((c) => c.reshape());
    const rebuilt = run((c) => c.apply());
    expect(reshaped.log).toEqual(rebuilt.log);
    expect(reshaped.log.filter((l) => / begin 1-ball /.test(l)).length).toBeGreaterThan(1);
    expect(reshaped.log.filter((l) => / end 1-ball/.test(l)).length).toBeGreaterThan(0);
    reshaped.motion.forEach((m, i) => m.forEach((x, k) => expect(Math.abs(x - rebuilt.motion[i][k])).toBeLessThan(1e-6)));
    expect(reshaped.kept).toEqual(rebuilt.kept);
    // the two kept, and the ring's one rebuild for its new density
    expect([reshaped.fixtures, rebuilt.fixtures > 8]).toEqual([3, true]);
  });

  it("changing the node's group and applying refilters, also from a callback", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const part = body("part", { y: 30, r: 8, group: "player1", parent: h.scene });
    h.seconds(1);
    expect(part.node.y).toBeCloseTo(8, 0); // stands on the ground
    part.node.group = "water"; // water does not touch the ground
    part.col.apply();
    h.seconds(1);
    expect(part.node.y).toBeLessThan(-50);

    const h2 = physicsHarness();
    floor(h2.scene, 0);
    const ghost = body("ghost", { y: 30, r: 8, group: "player1", parent: h2.scene });
    class Fade extends Component {
      onBeginContact(): void {
        this.node.group = "water";
        // Here a whole rebuild is asked for from within the callback, where regroup would only
        // change the filter. The ghost has to fall through the floor without an error being
        // logged.
        this.getComponent<Collider>("Collider")!.apply();
      }
    }
    ghost.node.addComponent(Fade);
    h2.seconds(2);
    expect(ghost.node.y).toBeLessThan(-50);
    expect(h2.errors()).toEqual([]);
  });

  it("ignored groups make no contact with it, across a group change and a pooled life; ray casts still find it", () => {
    const h = physicsHarness();
    const met: string[] = [];
    class Feel extends Component {
      onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
        met.push(other.node.name);
      }
    }
    // a sensor shot resting across a part and an enemy weapon
    const shot = body("shot", { r: 8, type: "kinematic", sensor: true, group: "weapons1" });
    // Set while the shot is still outside the scene, so its first fixture is already built with
    // them and needs no apply.
    shot.col.ignoredGroups = ["player1", "player2"];
    shot.node.addComponent(Feel);
    h.scene.addChild(shot.node);
    // floating dynamic bodies: a kinematic shot meets nothing static
    const still = (name: string, x: number, y: number, group: string) => {
      const b = body(name, { x, y, r: 8, group, parent: h.scene });
      b.rb.gravityScale = 0;
      return b;
    };
    // Both stand 4 from the shot with radii of 8, so both overlap it from the start and only the
    // filter decides which one it meets.
    still("part", 4, 0, "player2");
    still("blade", -4, 0, "weapons2");
    h.step(2);
    expect(met).toEqual(["blade"]);
    // the other team's shot now, and back from a pool: still blind to parts, not to weapons
    met.length = 0;
    shot.node.active = false;
    shot.node.group = "weapons2";
    shot.node.active = true;
    still("blade2", 0, 4, "weapons1");
    still("part2", 0, -4, "player1");
    h.step(2);
    // The first blade is now in the shot's own group and is not met again. Both parts stay
    // ignored, so the ignored groups came through the change of group.
    expect(met).toEqual(["blade2"]);
    // The ray runs along y 0, through the shot and the first part. Ignored groups concern contacts
    // between colliders, not what a ray finds.
    const hits = h.physics.rayCast(new Vec2(-40, 0), new Vec2(40, 0)).map((r) => r.collider.node.name);
    expect(hits).toContain("shot");
    expect(hits).toContain("part");
    expect(h.errors()).toEqual([]);
  });

  it("friction and restitution are read when the fixture is built", () => {
    const h = physicsHarness();
    floor(h.scene, 0);
    const ball = body("ball", { y: 100, r: 8, parent: h.scene });
    // The ball's fixture was built when it joined the scene, so the new value counts only after
    // the apply.
    ball.col.restitution = 0.9;
    ball.col.apply();
    let top = 0;
    let touched = false;
    for (let i = 0; i < 120; i++) {
      h.step(1);
      // The top is measured only once the ball has been near its resting height of 8. Without this
      // its starting height of 100 would pass the test by itself.
      if (ball.node.y < 10) touched = true;
      if (touched) top = Math.max(top, ball.node.y);
    }
    // A drop of 92 at a restitution of 0.9 gives back 0.81 of the height, about 75, for a top near
    // 83; 60 leaves room for losses in the steps.
    expect(top).toBeGreaterThan(60); // bounced back most of the way
  });
});

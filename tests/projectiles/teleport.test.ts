/*
 * Checks teleportFighter by running it in an arena and reading the bodies and colliders back after
 * some frames: the fighter moves as one piece, its colliders turn into sensors for a moment, then
 * go solid again and the callback runs. The later suites compare two ways of renewing the
 * colliders, follow a held weapon through the move, and land the fighter against a ceiling, a wall
 * and a thin platform.
 */
import { describe, expect, it } from "vitest";
import { Node, Vec2 } from "../../src/engine/index.js";
import { BoxCollider, Collider, RigidBody } from "../../src/engine/physics/index.js";
import { teleportFighter } from "../../src/projectiles/teleport.js";
import { contactLogger } from "../engine/physics/fixtures.js";
import { shotArena } from "./fixture.js";

/** Distance between two parts of a fighter, by their bodies. */
function gap(a: RigidBody, b: RigidBody): number {
  return a.getWorldCenter(new Vec2()).sub(b.getWorldCenter(new Vec2())).len();
}

describe("moving a fighter whole", () => {
  it("moves every part by the offset together, ghosts them 0.05 s, then they are solid and the caller is told", async () => {
    const a = await shotArena();
    const f = a.fighter("StickMan1");
    const body = f.getChildByName("body")!.getComponent(RigidBody)!;
    const head = f.getChildByName("head")!.getComponent(RigidBody)!;
    const foot = f.getChildByName("footL")!.getComponent(RigidBody)!;
    const before = body.getWorldCenter(new Vec2());
    const spans = [gap(body, head), gap(body, foot)];
    let told = 0;
    teleportFighter(f, { x: 400, y: 300 }, () => told++);
    // Two frames are about 0.033 s, inside the 0.05 s of ghosting, so the checks below see a
    // fighter that has moved but is still a sensor, with the caller not yet told.
    a.step(2);
    const after = body.getWorldCenter(new Vec2());
    // A precision of -1 accepts a difference below 10 / 2 = 5 units, which leaves room for the
    // drift of two frames.
    expect(after.x - before.x).toBeCloseTo(400, -1);
    expect(after.y - before.y).toBeGreaterThan(250);
    // the joints held: the parts arrive at the same distances
    expect(gap(body, head)).toBeCloseTo(spans[0], -1);
    expect(gap(body, foot)).toBeCloseTo(spans[1], -1);
    expect(f.getChildByName("body")!.getComponent(Collider)!.sensor).toBe(true);
    expect(told).toBe(0);
    a.seconds(0.1);
    const parts = f.getComponentsInChildren(RigidBody).map((rb) => rb.node.getComponent(Collider)!);
    expect(parts.every((c) => !c.sensor)).toBe(true);
    expect(told).toBe(1);
  });

  it("leaves alone a collider that was a sensor before the move", async () => {
    const a = await shotArena();
    const f = a.fighter("enemy");
    const hand = f.getChildByName("handL")!.getComponent(Collider)!;
    // Made a sensor before the move. The teleport has to remember which colliders it ghosted
    // itself, or it would turn this hand solid when it ends.
    hand.sensor = true;
    hand.apply();
    teleportFighter(f, { x: -100, y: 0 });
    a.seconds(0.2);
    expect(hand.sensor).toBe(true);
  });

  it("takes one move at a time: two swaps asked in one frame move each fighter once, and both callers are told", async () => {
    const a = await shotArena();
    const fs = [a.fighter("StickMan1"), a.fighter("enemy")];
    const torsos = fs.map((f) => f.getChildByName("body")!.getComponent(RigidBody)!);
    const at = torsos.map((t) => t.getWorldCenter(new Vec2()));
    const dx = at[1].x - at[0].x;
    let told = 0;
    // two cards landing together: each reckons the swap from where both stand now
    for (let card = 0; card < 2; card++) {
      teleportFighter(fs[0], { x: dx, y: 0 }, () => told++);
      teleportFighter(fs[1], { x: -dx, y: 0 }, () => told++);
    }
    a.seconds(0.2);
    // Were both swaps applied, each fighter would travel twice dx and end about dx beyond its
    // place. A precision of -2 accepts a difference below 50 units.
    expect(torsos[0].getWorldCenter(new Vec2()).x).toBeCloseTo(at[1].x, -2);
    expect(torsos[1].getWorldCenter(new Vec2()).x).toBeCloseTo(at[0].x, -2);
    // Two cards times two fighters make 4: a request that comes during a move shifts nothing, yet
    // its callback still runs.
    expect(told).toBe(4);
    // once the move has ended, the next one is taken
    const now = torsos[0].getWorldCenter(new Vec2()).x;
    teleportFighter(fs[0], { x: 150, y: 0 });
    a.seconds(0.2);
    expect(torsos[0].getWorldCenter(new Vec2()).x - now).toBeGreaterThan(100);
  });
  it("takes a move asked by the caller told at the end of the last one", async () => {
    const a = await shotArena();
    const f = a.fighter("StickMan1");
    const torso = f.getChildByName("body")!.getComponent(RigidBody)!;
    const from = torso.getWorldCenter(new Vec2()).x;
    let told = 0;
    // The inner call is made from the outer one's callback, so the fighter must already count as
    // free when that callback runs; otherwise the second move would be dropped.
    teleportFighter(f, { x: 150, y: 0 }, () => teleportFighter(f, { x: 150, y: 0 }, () => told++));
    a.seconds(0.3);
    // Two moves of 150 make 300, so a single one cannot pass 250.
    expect(torso.getWorldCenter(new Vec2()).x - from).toBeGreaterThan(250);
    expect(told).toBe(1);
    expect(f.getComponentsInChildren(Collider).every((c) => !c.sensor)).toBe(true);
  });
});

describe("ghosting in place", () => {
  /**
   * An armed fighter sent into the other one, to land on the floor beside it: its colliders
   * ghosted and made solid on the fixtures they have, or rebuilt each time, by the same run.
   */
  async function run(rebuild: boolean) {
    const a = await shotArena();
    const weapon = a.arm("StickMan1", "allBlue_0");
    const f = a.fighter("StickMan1");
    const log: string[] = [];
    let frame = 0;
    const Log = contactLogger(log, () => frame);
    const bodies = [...f.getComponentsInChildren(RigidBody), ...weapon.node.getComponentsInChildren(RigidBody)];
    for (const rb of bodies) rb.node.addComponent(Log);
    const renew = Collider.prototype.renew;
    // This replaces the method for every Collider, not just this fighter's. With rebuild set, each
    // call to renew runs apply instead, which makes new fixtures.
    if (rebuild) Collider.prototype.renew = Collider.prototype.apply;
    // Holds fixtures by identity over the whole run: a collider that keeps its fixture adds one
    // entry, a rebuilt one adds another for each new fixture.
    const fixtures = new Set<unknown>();
    const motion: number[] = [];
    try {
      for (let i = 0; i < 80; i++) {
        // Two moves 40 frames apart, so the first ghosting is long over when the second begins,
        // and each run goes solid twice.
        if (i === 5 || i === 45) teleportFighter(f, { x: i === 5 ? 280 : -200, y: 40 });
        a.step(1);
        frame++;
        for (const rb of bodies) {
          const p = rb.getWorldCenter(new Vec2());
          const v = rb.getLinearVelocity(new Vec2());
          // Four numbers per body per frame, pushed in a fixed order, so the same index means the
          // same quantity in both runs.
          motion.push(p.x, p.y, v.x, v.y);
          for (const c of rb.node.getComponents(Collider)) fixtures.add(c._fixture);
        }
      }
    } finally {
      // Put back even when a step throws, or the tests that follow would go on rebuilding their
      // colliders.
      Collider.prototype.renew = renew;
    }
    return { log, motion, fixtures: fixtures.size, colliders: bodies.reduce((n, rb) => n + rb.node.getComponents(Collider).length, 0) };
  }

  it("gives what rebuilding the colliders gives: the same contacts and motion, with the fixtures kept", async () => {
    const inPlace = await run(false);
    const rebuilt = await run(true);
    expect(inPlace.log).toEqual(rebuilt.log);
    // the landing meets the other fighter and the floor anew
    expect(inPlace.log.filter((l) => l.includes(" begin ")).length).toBeGreaterThan(4);
    inPlace.motion.forEach((x, i) => expect(Math.abs(x - rebuilt.motion[i])).toBeLessThan(1e-6));
    // Equal counts mean one fixture for each collider through both moves; the rebuilt run must
    // show more, which proves that the two runs really took different paths.
    expect(inPlace.fixtures).toBe(inPlace.colliders);
    expect(rebuilt.fixtures).toBeGreaterThan(inPlace.colliders);
  });
});

describe("moving an armed fighter", () => {
  it("carries the held weapon along, still at the hand", async () => {
    const a = await shotArena();
    const w = a.arm("StickMan1", "allBlue_0");
    const hand = a.fighter("StickMan1").getChildByName("handR")!.getComponent(RigidBody)!;
    const rb = w.node.getComponent(RigidBody)!;
    a.step(5);
    // Measured after five frames, once the weapon has had time to settle at the hand, as the
    // yardstick for the distance after the move.
    const reach = gap(rb, hand);
    const from = rb.getWorldCenter(new Vec2());
    teleportFighter(a.fighter("StickMan1"), { x: 600, y: 0 });
    a.seconds(0.2);
    expect(rb.getWorldCenter(new Vec2()).x - from.x).toBeGreaterThan(500);
    expect(gap(rb, hand)).toBeLessThan(reach + 30);
  });
});

describe("landing beside the room's walls", () => {
  const CEILING = 300;
  const WALL = 200;
  const raise = new Vec2(300, 900);

  it.each([
    // the head's centre short of the ceiling, the circle into it
    ["its head under the ceiling", false, { x: 0, y: 1 }],
    // the gun held out towards the wall, its centre short of it and the barrel into it
    ["the gun it holds out beside a wall", true, { x: 1, y: 0 }],
  ] as const)("sets %s down clear, and every other body too", async (_what, gunOut, towards) => {
    const a = await shotArena();
    // Each slab is placed by its centre, so half its thickness is added to the surface wanted: the
    // ceiling's underside is at 300 + 450 - 900 / 2 = 300, the wall's near face at 200.
    for (const [name, x, y, w, h] of [
      ["ceiling", 0, CEILING + 450, 4000, 900],
      ["wallR", WALL + 450, 0, 900, 2000],
    ] as const) {
      const n = new Node(name);
      n.group = "box";
      n.setPosition(x, y);
      n.addComponent(RigidBody)!.type = "static";
      n.addComponent(BoxCollider)!.size = { width: w, height: h };
      a.canvas.addChild(n);
    }
    const gun = a.arm("StickMan1", "allBlue_15");
    const f = a.fighter("StickMan1");
    // the hand handle pushed up and out, as the stick raises an arm
    const hand = f.getChildByName("hdR")!.getComponent(RigidBody)!;
    const frames = (n: number) => {
      for (let i = 0; i < n; i++) {
        // Set again before every step, because joints and gravity would soon pull the arm down
        // after a single push. It also keeps the gun held out after the landing.
        if (gunOut) hand.setLinearVelocity(raise);
        a.step(1);
      }
    };
    frames(20);
    const mark = gunOut ? gun.node : f.getChildByName("head")!;
    const at = a.canvas.toLocal(mark.getWorldPosition(new Vec2()), new Vec2());
    // its centre lands short of the surface: a ray to the centre alone meets nothing
    const offset = towards.y ? { x: 0, y: CEILING - 10 - at.y } : { x: WALL - 25 - at.x, y: 0 };
    // The offset puts the marked centre 10 under the ceiling or 25 short of the wall. A head at y
    // = 100 gets 300 - 10 - 100 = 190 and would land at 290, its upper part in the ceiling.
    teleportFighter(f, offset);
    frames(3);
    for (const rb of [...f.getComponentsInChildren(RigidBody), ...gun.node.getComponentsInChildren(RigidBody)]) {
      const p = a.canvas.toLocal(rb.node.getWorldPosition(new Vec2()), new Vec2());
      // Half the shorter side is the least a part reaches from its centre at any angle, so the
      // check also holds for a tilted part without knowing its outline.
      const half = Math.min(rb.node.width, rb.node.height) / 2;
      if (towards.y) expect(p.y + half, rb.node.name).toBeLessThanOrEqual(CEILING);
      else expect(p.x + half, rb.node.name).toBeLessThanOrEqual(WALL);
    }
    // set back only by what it needs, not sent away
    const now = a.canvas.toLocal(mark.getWorldPosition(new Vec2()), new Vec2());
    // Allows at most 60 units of setting back: with an offset of 190 the mark must still have
    // risen by more than 130.
    expect(towards.y ? now.y - at.y : now.x - at.x).toBeGreaterThan((towards.y ? offset.y : offset.x) - 60);
  });

  it("sets a falling fighter down on a thin platform, not through it", async () => {
    const a = await shotArena();
    const TOP = 100;
    const beam = new Node("beam");
    beam.group = "ground";
    // The centre is 20 below TOP and the beam 40 high, so its upper face is at 100 and its lower
    // one at 60.
    beam.setPosition(-300, TOP - 20);
    beam.addComponent(RigidBody)!.type = "static";
    beam.addComponent(BoxCollider)!.size = { width: 400, height: 40 };
    a.canvas.addChild(beam);
    const f = a.fighter("StickMan1");
    a.step(20);
    const parts = f.getComponentsInChildren(RigidBody);
    const low = Math.min(...parts.map((rb) => a.canvas.toLocal(rb.node.getWorldPosition(new Vec2()), new Vec2()).y));
    // its lowest centre lands a little over the beam, falling fast: a ghost for 3 frames, it would sink in and stick
    const fall = new Vec2(0, -1000);
    for (const rb of parts) rb.setLinearVelocity(fall);
    // Puts the lowest centre at 120. At 1000 units a second three frames cover 50, which would
    // take it to 70, inside the beam.
    teleportFighter(f, { x: 0, y: TOP + 20 - low });
    a.seconds(1);
    for (const rb of parts) expect(a.canvas.toLocal(rb.node.getWorldPosition(new Vec2()), new Vec2()).y, rb.node.name).toBeGreaterThan(TOP);
  });
});

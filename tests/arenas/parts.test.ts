/*
 * Puts one arena part at a time into a bare physics room and checks its timing and travel against
 * worked numbers. The part's kind picks the function that equips its node; the test then steps the
 * harness and reads the node's place and the component's state. Game time adds up within a test,
 * so changing one wait shifts each check after it.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../../src/engine/index.js";
import { BoxCollider, PhysicsManager, RigidBody } from "../../src/engine/physics/index.js";
import type { PartDef } from "../../src/arenas/ArenaDef.js";
import { ARENA_PART_KINDS } from "../../src/arenas/parts/index.js";
import { MovingTable } from "../../src/arenas/parts/MovingTable.js";
import { Crusher } from "../../src/arenas/parts/Crusher.js";
import { Turner } from "../../src/arenas/parts/Turner.js";
import { ShrinkBlock } from "../../src/arenas/parts/ShrinkBlock.js";
import { Balloon } from "../../src/arenas/parts/Balloon.js";
import { swayOffset } from "../../src/arenas/parts/Sway.js";
import { restoreStartValues } from "../../src/runtime/index.js";
import { makeHarness } from "../harness.js";

/** A room with physics on, a floor at y −400 (Canvas space) and the part under test. */
function room(def: PartDef) {
  const h = makeHarness();
  restoreStartValues();
  // Physics is switched on for the scene before the floor, the part or a crate joins it.
  PhysicsManager.forScene(h.scene).enabled = true;
  const canvas = h.add(new Node("Canvas"));
  const floor = new Node("floor");
  floor.group = "ground";
  // The floor is 40 high and centred on −420, which puts its top face at −400.
  floor.setPosition(0, -420);
  floor.setContentSize(6000, 40);
  floor.addComponent(RigidBody)!.type = "static";
  floor.addComponent(BoxCollider);
  canvas.addChild(floor);
  const part = new Node(def.kind);
  // Place and size are set before the kind's function runs and before the node joins the canvas,
  // so the part finds its start position T in place.
  part.setPosition(def.x, def.y);
  part.setContentSize(def.w, def.h);
  ARENA_PART_KINDS[def.kind](part, def);
  canvas.addChild(part);
  /** A 40-unit crate dropped at (x, y). */
  const crate = (x: number, y: number, group = "box"): Node => {
    const n = new Node("crate");
    n.group = group;
    n.setPosition(x, y);
    n.setContentSize(40, 40);
    const rb = n.addComponent(RigidBody)!;
    rb.type = "dynamic";
    // A sleeping body is left out of the simulation until something wakes it; this keeps the crate
    // responding while the part under it starts, stops or turns.
    rb.allowSleep = false;
    const c = n.addComponent(BoxCollider)!;
    // High friction is what lets a moving table drag the crate along.
    c.friction = 1;
    canvas.addChild(n);
    return n;
  };
  return { ...h, canvas, part, crate };
}

describe("moving tables", () => {
  it("type 1 carries a crate with it to T − 400 and back to T, without a pause", () => {
    const r = room({ kind: "table", x: 0, y: 0, w: 300, h: 40, params: { types: 1 } });
    r.step(1);
    // The table's top is at 20 and the crate's lower edge at 21, so it drops a single unit and
    // settles at once.
    const crate = r.crate(0, 41);
    r.seconds(1);
    // Taken after a second of riding, so the landing does not count into the distance.
    const c0 = crate.x;
    r.seconds(4);
    // A precision of −1 accepts a difference below 5 units, and −2 below 50. At 50 units/s the
    // table is at −250 after 5 s, while the crate is measured over the last 4 s and so moves −200.
    expect(r.part.x).toBeCloseTo(-250, -1);
    expect(crate.x - c0).toBeCloseTo(-200, -1);
    r.seconds(3);
    // turned at −400 near t = 8 s
    expect(r.part.getComponent(MovingTable)!.runState).toBe(2);
    expect(r.part.x).toBeGreaterThan(-400);
    // About 16.2 s in all: the table is back at T after 16 s and has started out again, roughly 10
    // units by now.
    r.seconds(8.2);
    expect(r.part.getComponent(MovingTable)!.runState).toBe(1);
    expect(Math.abs(r.part.x)).toBeLessThan(15);
  });

  it("type 5 waits 3 s at load and 3 s each time it is back at T, never at the far end", () => {
    const r = room({ kind: "table", x: 0, y: 0, w: 300, h: 40, params: { types: 5 } });
    r.seconds(2.9);
    expect(r.part.x).toBe(0);
    // This makes 30.4 s: 3 s of waiting and 24 s out at 50 units/s leave 3.4 s of return, so the
    // table is near −1030.
    r.seconds(3 + 24 + 0.5);
    // 24 s out reaches −1200 and turns at once
    expect(r.part.getComponent(MovingTable)!.runState).toBe(2);
    expect(r.part.x).toBeGreaterThan(-1200);
    // At 52.4 s the table has been back for about 1.4 s, since the return ends at 51 s. One more
    // second still falls inside the 3 s wait, so x must not change.
    r.seconds(22);
    expect(r.part.getComponent(MovingTable)!.stopNumber).not.toBeNull();
    const x = r.part.x;
    r.seconds(1);
    expect(r.part.x).toBe(x);
  });

  it("type 15 rises at 150 units/s to T + 1200 and drops back at 1200 units/s", () => {
    const r = room({ kind: "table", x: 0, y: -300, w: 300, h: 40, params: { types: 15 } });
    r.seconds(4);
    // Adding 300 removes the start height and leaves the travel: 4 s at 150 units/s is 600.
    expect(r.part.y + 300).toBeCloseTo(600, -1);
    // The top is reached after 8 s, so the part has been dropping for about 0.05 s.
    r.seconds(4.05);
    expect(r.part.getComponent(MovingTable)!.runState).toBe(2);
    r.seconds(0.5);
    // After 0.55 s at 1200 units/s it has dropped about 660 and has some 540 left, well under the
    // limit of 700.
    expect(r.part.y + 300).toBeLessThan(1200 - 500);
    // The whole drop takes 1 s; 1.15 s after the turn the part is on its way up again.
    r.seconds(0.6);
    expect(r.part.getComponent(MovingTable)!.runState).toBe(1);
  });

  it("type 16 waits 9 s with its warning hidden, then sweeps at 700 units/s with it shown", () => {
    const r = room({ kind: "table", x: 0, y: 0, w: 300, h: 40, params: { types: 16 } });
    r.step(1);
    const warn = r.part.getChildByName("B23target")!;
    expect(warn.active).toBe(false);
    r.seconds(8.9);
    expect(r.part.x).toBe(0);
    r.seconds(1.1);
    expect(warn.active).toBe(true);
    // Ten seconds less the 9 s wait leave one second of sweep, about 700 units.
    expect(r.part.x).toBeCloseTo(-700, -2);
  });
});

describe("the other parts", () => {
  it("a lift pushes a crate inside it up out of its zone", () => {
    // The zone reaches from −80 to 80 across and from −400 to −100 in height, so a crate resting
    // on the floor starts inside it.
    const r = room({ kind: "lift", x: 0, y: -250, w: 160, h: 300, params: { types: 1 } });
    // the zone acts on fighter parts, ghosts and what flies
    const crate = r.crate(30, -380, "player1");
    // Keeps the highest point reached, because the crate may fall back before the 240 frames are
    // over.
    let top = -Infinity;
    for (let i = 0; i < 240; i++) {
      r.step(1);
      top = Math.max(top, crate.y);
    }
    expect(top).toBeGreaterThan(-250);
    // outside the zone the same crate just rests
    const other = r.crate(600, -380, "player1");
    r.seconds(2);
    expect(other.y).toBeLessThan(-370);
  });

  it("a crusher waits 4 s, falls 620 units faster and faster, rises back at 200 and waits again", () => {
    const r = room({ kind: "crusher", x: 0, y: 400, w: 240, h: 120, params: { types: 1 } });
    const c = r.part.getComponent(Crusher)!;
    r.seconds(3.9);
    expect(r.part.y).toBe(400);
    expect(c.faceLow || c.faceHigh).toBe(false);
    r.seconds(0.3);
    expect(c.faceLow).toBe(true);
    // v = −30 − 400 t: 620 units take about 1.7 s
    r.seconds(1.2);
    // 1.4 s into the fall it has covered about 434 of the 620 units and still runs in state 1.
    expect(c.runState).toBe(1);
    r.seconds(0.6);
    expect(c.runState).toBe(2);
    expect(c.faceHigh && !c.faceLow).toBe(true);
    // turned at 400 − 620 about 1.7 s into the fall, rising since
    expect(r.part.y).toBeLessThan(400 - 500);
    // The rise of 620 units at 200 units/s takes 3.1 s and began about 0.3 s before the last
    // check, so it has been over for some 0.4 s and the next wait is running.
    r.seconds(3.2);
    expect(c.runState).toBe(1);
    expect(c.stopNumber).not.toBeNull();
    expect(Math.abs(r.part.y - 400)).toBeLessThan(6);
  });

  it("a sinking step turns lower every cycle: T, T − 410, T − 150, T − 540", () => {
    const r = room({ kind: "crusher", x: 0, y: 0, w: 240, h: 40, params: { types: 6 } });
    const c = r.part.getComponent(Crusher)!;
    const lows: number[] = [];
    const highs: number[] = [];
    // Starting from the present value keeps a wait that already runs at load from being counted as
    // a new one.
    let last = c.stopNumber;
    for (let i = 0; i < 60 * 60; i++) {
      r.step(1);
      // A wait begins when stopNumber changes from null to a value; the height at that step is one
      // low turning point.
      if (c.stopNumber !== null && last === null) lows.push(Math.round(r.part.y));
      // The list may not grow longer than downNumber, so the many frames spent in state 2 do not
      // each add a height.
      if (c.runState === 2 && highs.length < c.downNumber) highs.push(Math.round(r.part.y));
      last = c.stopNumber;
    }
    expect(highs[0]).toBeCloseTo(0, -1);
    expect(lows[0]).toBeCloseTo(-410, -1);
    expect(highs[1]).toBeCloseTo(-150, -1);
    expect(lows[1]).toBeCloseTo(-540, -1);
  });

  it("a spinning platform keeps still 3 s, then turns 360° every RoundTimers s in place", () => {
    const r = room({ kind: "turner", x: 0, y: 0, w: 300, h: 40, params: { types: 7, RoundTimers: 10 } });
    r.seconds(3);
    expect(r.part.angle).toBe(0);
    r.seconds(2);
    // 2π / 10 × 60 = 37.7 deg/s
    expect(r.part.angle).toBeCloseTo(75.4, -1);
    expect(Math.hypot(r.part.x, r.part.y)).toBeLessThan(1);
    expect(r.part.getComponent(Turner)!.startTimer).toBeLessThanOrEqual(0);
  });

  it("an orbiting platform circles RoundHelf units about a centre", () => {
    const r = room({ kind: "turner", x: 0, y: 0, w: 200, h: 40, params: { types: 6, RoundTimers: 12, RoundHelf: 300 } });
    r.seconds(3);
    const dists: number[] = [];
    for (let i = 0; i < 12; i++) {
      r.seconds(1);
      // The circle's centre lies RoundHelf to the right of the start, at (300, 0), so the platform
      // begins on the left edge of its orbit.
      dists.push(Math.hypot(r.part.x - 300, r.part.y));
    }
    for (const d of dists) expect(d).toBeGreaterThan(270), expect(d).toBeLessThan(330);
    expect(Math.max(...dists.map((_, i) => i))).toBe(11);
  });

  it("a shrinking block shrinks away over 6 s from the first touch, then is gone", () => {
    const r = room({ kind: "shrink", x: 0, y: -200, w: 200, h: 60 });
    r.seconds(1);
    // A second without contact must not start the shrinking.
    expect(r.part.getComponent(ShrinkBlock)!.isScales).toBe(false);
    // The block's top is at −170 and the crate's lower edge at −140, so it lands after a short
    // fall of 30 units.
    r.crate(0, -120);
    r.seconds(1);
    expect(r.part.getComponent(ShrinkBlock)!.isScales).toBe(true);
    expect(r.part.scaleX).toBeLessThan(1);
    // Seven seconds after the crate appeared cover both the fall and the 6 s of shrinking.
    r.seconds(6);
    expect(r.part.active).toBe(false);
  });

  it("a balloon holds its platform up; a hard knock cuts it and it flies off at 500", () => {
    const r = room({ kind: "balloon", x: 0, y: 0, w: 200, h: 30 });
    // Deck and balloon are children of the part, so their y values count from the part's place.
    const deck = r.part.getChildByName("deck")!;
    const ball = r.part.getChildByName("balloon")!;
    r.seconds(6);
    expect(Math.abs(deck.y)).toBeLessThan(120);
    const b = ball.getComponent(Balloon)!;
    expect(b.cut).toBe(false);
    // A sudden downward speed of 400 on the deck serves as the knock.
    deck.getComponent(RigidBody)!.setLinearVelocity({ x: 0, y: -400 });
    r.step(2);
    expect(b.cut).toBe(true);
    const y0 = ball.y;
    r.seconds(1);
    // The precision of −2 allows 50 units either way for a second of flight.
    expect(ball.y - y0).toBeCloseTo(500, -2);
  });

  it("a sway rests 0.5 s, goes out 150 in 2 s and back in 2 s", () => {
    // One cycle, traced: still at rest at 0.25 s, half way out at 1.5 s, fully out at 2.5 s, half
    // way back at 3.5 s and home at 4.5 s.
    expect([0.25, 1.5, 2.5, 3.5, 4.5].map((t) => Math.round(swayOffset(t)))).toEqual([0, 75, 150, 75, 0]);
    const r = room({ kind: "sway", x: 0, y: -380, w: 400, h: 60, params: { types: 0 } });
    expect(r.part.group).toBe("water");
    r.seconds(2.5);
    expect(r.part.x).toBeCloseTo(150, -1);
  });

  it("a touring platform with IndexId 5 first goes to (1200, 182) in 10 s", () => {
    const r = room({ kind: "tour", x: 0, y: 0, w: 200, h: 40, params: { IndexId: 5 } });
    r.seconds(10);
    expect(r.part.x).toBeCloseTo(1200, -1);
    expect(r.part.y).toBeCloseTo(182, -1);
  });
});

import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/index.js";
import { Collider, RigidBody } from "../../src/engine/physics/index.js";
import { teleportFighter } from "../../src/projectiles/teleport.js";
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
    a.step(2);
    const after = body.getWorldCenter(new Vec2());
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
    expect(torsos[0].getWorldCenter(new Vec2()).x).toBeCloseTo(at[1].x, -2);
    expect(torsos[1].getWorldCenter(new Vec2()).x).toBeCloseTo(at[0].x, -2);
    expect(told).toBe(4);
    // once the move has ended, the next one is taken
    const now = torsos[0].getWorldCenter(new Vec2()).x;
    teleportFighter(fs[0], { x: 150, y: 0 });
    a.seconds(0.2);
    expect(torsos[0].getWorldCenter(new Vec2()).x - now).toBeGreaterThan(100);
  });
});

describe("moving an armed fighter", () => {
  it("carries the held weapon along, still at the hand", async () => {
    const a = await shotArena();
    const w = a.arm("StickMan1", "allBlue_0");
    const hand = a.fighter("StickMan1").getChildByName("handR")!.getComponent(RigidBody)!;
    const rb = w.node.getComponent(RigidBody)!;
    a.step(5);
    const reach = gap(rb, hand);
    const from = rb.getWorldCenter(new Vec2());
    teleportFighter(a.fighter("StickMan1"), { x: 600, y: 0 });
    a.seconds(0.2);
    expect(rb.getWorldCenter(new Vec2()).x - from.x).toBeGreaterThan(500);
    expect(gap(rb, hand)).toBeLessThan(reach + 30);
  });
});

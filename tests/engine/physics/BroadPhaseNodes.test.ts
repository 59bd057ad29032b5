import { Box, Circle, World, type Body } from "planck";
import { describe, expect, it } from "vitest";
import { BroadPhaseNodes } from "../../../src/engine/physics/BroadPhaseNodes.js";

/**
 * A pile of boxes and balls over a floor, some switched off and on, some destroyed and made
 * again, as the pooled shots do; every body's number is its userData.
 */
function run(adopt: boolean, steps: number): { trace: string[]; nodes: BroadPhaseNodes | null; world: World } {
  const w = new World({ gravity: { x: 0, y: -10 } });
  // few slots: the store grows and numbers its nodes again many times over
  const nodes = adopt ? BroadPhaseNodes.adopt(w, 64) : null;
  w.createBody().createFixture(new Box(40, 0.5), { userData: -1 });
  const bodies: Body[] = [];
  const make = (i: number): Body => {
    const b = w.createBody({ type: "dynamic", position: { x: ((i * 7) % 60) * 0.6 - 18, y: 1 + (i % 9) * 1.1 }, angle: i * 0.37 });
    b.createFixture(i % 3 === 0 ? new Circle(0.3 + (i % 4) * 0.05) : new Box(0.25 + (i % 5) * 0.05, 0.3), { density: 1, friction: 0.4, userData: i });
    return b;
  };
  for (let i = 0; i < 180; i++) bodies.push(make(i));
  const trace: string[] = [];
  for (let s = 0; s < steps; s++) {
    // pooled lives: off for a while, back on where they were
    for (let i = s % 11; i < bodies.length; i += 11) bodies[i].setActive(!bodies[i].isActive());
    // and some rebuilt outright
    if (s % 7 === 3) {
      const i = (s * 13) % bodies.length;
      w.destroyBody(bodies[i]);
      bodies[i] = make(i);
    }
    nodes?.compact();
    w.step(1 / 60, 10, 10);
    const pairs: string[] = [];
    for (let c = w.getContactList(); c; c = c.getNext()) {
      if (c.isTouching()) pairs.push(`${c.getFixtureA().getUserData()}-${c.getFixtureB().getUserData()}`);
    }
    const places = bodies.map((b) => `${b.getPosition().x},${b.getPosition().y},${b.getAngle()}`);
    trace.push(`${pairs.join(" ")} | ${places.join(" ")}`);
  }
  return { trace, nodes, world: w };
}

describe("the broad-phase node store", () => {
  it("steps a world exactly as planck's own store does: the same pairs, each the same way round, the same places", () => {
    const theirs = run(false, 240);
    const ours = run(true, 240);
    for (let s = 0; s < theirs.trace.length; s++) expect(ours.trace[s], `step ${s}`).toBe(theirs.trace[s]);
    // the pile came to rest on the floor and on itself: the comparison is not of empty contact lists
    expect(theirs.trace[239].split("|")[0].split(" ").length).toBeGreaterThan(100);
    // over 180 proxies and their tree's inner nodes: the store grew past its first slots, and
    // its ids were brought back down while planck's own kept climbing
    expect(ours.nodes!.size).toBeGreaterThan(256);
    const lastId = (w: World) => (w as unknown as { m_broadPhase: { m_tree: { m_lastProxyId: number } } }).m_broadPhase.m_tree.m_lastProxyId;
    expect(lastId(ours.world) * 2).toBeLessThan(lastId(theirs.world));
  });

  it("answers box queries and keeps the tree whole after nodes come and go", () => {
    const theirs = run(false, 60).world;
    const ours = run(true, 60).world;
    const found = (w: World): unknown[] => {
      const out: unknown[] = [];
      w.queryAABB({ lowerBound: { x: -10, y: 0 }, upperBound: { x: 10, y: 6 } } as never, (f) => {
        out.push(f.getUserData());
        return true;
      });
      return out;
    };
    expect(found(ours)).toEqual(found(theirs));
    expect(found(ours).length).toBeGreaterThan(10);
    const tree = (w: World) => (w as unknown as { m_broadPhase: { m_tree: { getHeight(): number; computeHeight(): number } } }).m_broadPhase.m_tree;
    expect(tree(ours).getHeight()).toBe(tree(theirs).getHeight());
    expect(tree(ours).computeHeight()).toBe(tree(ours).getHeight());
  });
});

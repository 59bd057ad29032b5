/*
 * Checks nodes as a tree: transforms composed through parents, lookup and draw order, the active
 * state, and what a destroyed node still accepts. The transform tests build loose nodes, while
 * those on activity, lookup from the scene and destruction use the harness, because they depend on
 * a running scene. Expected positions are worked out by hand from the parent's turn, scale and
 * offset.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, Vec2, director, find } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

describe("node transforms", () => {
  it("composes position, angle and scale down the tree and converts through world space", () => {
    const root = new Node("root");
    root.setPosition(100, 50);
    root.angle = 90;
    root.setScale(2, 2);
    const child = new Node("child");
    child.setPosition(10, 0);
    root.addChild(child);
    const w = child.getWorldPosition();
    // (10, 0) turned 90 degrees counter-clockwise and doubled, then moved by (100, 50)
    expect(w.x).toBeCloseTo(100, 9);
    expect(w.y).toBeCloseTo(70, 9);
    expect(child.getWorldAngle()).toBe(90);

    const other = new Node("other");
    other.setPosition(-30, 20);
    // Goes through world space: the child's origin is at (100, 70), and taking away other's
    // position (-30, 20) gives (130, 50).
    const inOther = other.toLocal(child.toWorld(new Vec2(0, 0)));
    expect(inOther.x).toBeCloseTo(130, 9);
    expect(inOther.y).toBeCloseTo(50, 9);
    // and back
    const back = root.toLocal(other.toWorld(inOther));
    expect(back.x).toBeCloseTo(10, 9);
    expect(back.y).toBeCloseTo(0, 9);
  });

  it("a parent's move reaches cached children and bumps their transform version", () => {
    const root = new Node("root");
    const child = new Node("c");
    root.addChild(child);
    // Fills the cached world matrix first; without a cached value the move would have nothing
    // stale to refresh.
    child.getWorldMatrix();
    const v = child._transformVersion;
    root.x = 42;
    expect(child._transformVersion).toBeGreaterThan(v);
    expect(child.getWorldPosition().x).toBe(42);
  });

  it("setWorldPosition lands the node on a world point under a turned, scaled parent", () => {
    const root = new Node("root");
    root.setPosition(5, 5);
    root.angle = 30;
    // Unequal scales under a turned parent: the local position has to undo the offset, then the
    // angle, then each axis scale, in that order.
    root.setScale(1.5, 0.5);
    const c = new Node("c");
    root.addChild(c);
    c.setWorldPosition(200, -40);
    const w = c.getWorldPosition();
    expect(w.x).toBeCloseTo(200, 9);
    expect(w.y).toBeCloseTo(-40, 9);
  });
});

describe("node hierarchy", () => {
  it("finds by name and by path, from the running scene", () => {
    const h = makeHarness();
    const canvas = new Node("Canvas");
    const humans = new Node("humans");
    const man = new Node("StickMan1");
    h.scene.addChild(canvas);
    canvas.addChild(humans);
    humans.addChild(man);
    // The path begins below the scene and does not include the scene's own name.
    expect(find("Canvas/humans/StickMan1")).toBe(man);
    expect(canvas.getChildByName("humans")).toBe(humans);
    // findDeep needs only the name, here three levels down.
    expect(h.scene.findDeep("StickMan1")).toBe(man);
    expect(find("Canvas/nobody")).toBeNull();
  });

  it("draws children in sibling order, then by z index, stably", () => {
    const p = new Node("p");
    const [a, b, c] = ["a", "b", "c"].map((n) => new Node(n));
    p.addChild(a);
    p.addChild(b);
    p.addChild(c);
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(["a", "b", "c"]);
    // A higher z index draws later. b and c tie at the default and keep their sibling order.
    a.zIndex = 10;
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(["b", "c", "a"]);
    // The siblings are now c, a, b. a still draws last because z index counts before sibling
    // order.
    c.setSiblingIndex(0);
    expect(p.childrenInDrawOrder.map((n) => n.name)).toEqual(["c", "b", "a"]);
  });

  it("knows active in hierarchy from itself, every ancestor and the running scene", () => {
    const h = makeHarness();
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    expect(b.activeInHierarchy).toBe(false); // not in a scene yet
    h.scene.addChild(a);
    expect(b.activeInHierarchy).toBe(true);
    a.active = false;
    // `active` is the node's own switch and stays true; only the state worked out over the
    // hierarchy follows the parent.
    expect(b.active).toBe(true);
    expect(b.activeInHierarchy).toBe(false);
    a.active = true;
    // Leaving the scene has the same effect as an inactive ancestor, though both switches are on.
    a.removeFromParent();
    expect(b.activeInHierarchy).toBe(false);
  });

  it("refuses a cycle and logs it", () => {
    const h = makeHarness();
    const a = new Node("a");
    const b = new Node("b");
    a.addChild(b);
    b.addChild(a);
    // The refused call leaves a at the top, so a walk up the parents still ends.
    expect(a.parent).toBeNull();
    expect(h.errors().some((e) => e.includes("cycle"))).toBe(true);
  });
});

describe("destroyed nodes", () => {
  it("are removed at the end of the frame, and using one again logs its name and changes nothing", () => {
    const h = makeHarness();
    const n = new Node("ghost");
    h.scene.addChild(n);
    n.destroy();
    // Destroying does not detach at once: the node keeps its parent until the frame ends, so code
    // still running in that frame finds the tree unchanged.
    expect(n.parent).toBe(h.scene);
    h.step();
    expect(n.parent).toBeNull();
    const other = new Node("x");
    // From here on the node is misused three ways: as a parent, by activating it and by adding a
    // component. None of them throws.
    n.addChild(other);
    n.active = true;
    expect(n.addComponent(Component)).toBeNull();
    expect(other.parent).toBeNull();
    // Counts the log lines that carry the node's quoted name; at least two of the misuses must
    // have left one.
    expect(h.errors().filter((e) => e.includes('"ghost"')).length).toBeGreaterThanOrEqual(2);
    director.step(2); // still running
  });
});

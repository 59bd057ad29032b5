/*
 * Checks the order in which components are loaded, started, updated and torn down, and how pause,
 * time scale, destruction and errors change it. Probe components write each life-cycle call into
 * one shared trace, and the tests step the harness frame by frame and compare the trace. Because
 * the trace is shared by the whole module, a test empties it before the part it looks at. The
 * lookup tests at the end need no scene.
 */
import { describe, expect, it } from "vitest";
import { Component, Node, director, scheduler, tween } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

const trace: string[] = [];

class Probe extends Component {
  tag = "";
  onLoad() { trace.push(`${this.tag}:load`); }
  onEnable() { trace.push(`${this.tag}:enable`); }
  start() { trace.push(`${this.tag}:start`); }
  update() { trace.push(`${this.tag}:update`); }
  lateUpdate() { trace.push(`${this.tag}:late`); }
  onDisable() { trace.push(`${this.tag}:disable`); }
  onDestroy() { trace.push(`${this.tag}:destroy`); }
}

/**
 * Makes a node with a Probe and attaches it last. Loading happens on activation, so with an active
 * parent in the scene onLoad and onEnable run inside addChild, when the tag is already set;
 * attached any earlier, they would be traced under an empty tag.
 */
function probe(name: string, parent?: Node): Probe {
  const n = new Node(name);
  const p = n.addComponent(Probe)!;
  p.tag = name;
  parent?.addChild(n);
  return p;
}

describe("component life cycle", () => {
  it("loads on activation, starts at the next frame, then updates and late-updates", () => {
    const h = makeHarness();
    trace.length = 0;
    probe("a", h.scene);
    expect(trace).toEqual(["a:load", "a:enable"]);
    h.step();
    expect(trace).toEqual(["a:load", "a:enable", "a:start", "a:update", "a:late"]);
  });

  it("runs a frame as update, scheduler, tweens, physics, late update, destroys", () => {
    const h = makeHarness();
    trace.length = 0;
    const a = probe("a", h.scene);
    h.step();
    // Drops the load and start lines of the first frame, so that the trace begins with the
    // destroy.
    trace.length = 0;
    a.scheduleOnce(() => trace.push("timer"), 0);
    const target = { v: 0 };
    tween(target).to(1, { v: 1 }).start();
    // Reports whether the first tween has already moved the value. That tween was started earlier
    // and ticks first, so v is 1/60 by the time the callback runs and the line reads "tween:true".
    const origTick = (target: { v: number }) => trace.push(`tween:${target.v > 0}`);
    // a second tween whose callback reports when tweens run
    tween(target).call(() => origTick(target)).start();
    h.scene.physics = { step: () => trace.push("physics"), dispose: () => {} };
    a.node.destroy();
    const b = probe("b", h.scene);
    h.step();
    h.step();
    // a was destroyed before the frame: disabled at once, torn down at the frame's end
    expect(trace[0]).toBe("a:disable");
    expect(trace).toContain("a:destroy");
    expect(b).toBeTruthy();
    // Cuts the trace at b's start, leaving out the disable of a and b's own load and enable, which
    // come before the frame runs.
    const f2 = trace.slice(trace.indexOf("b:start"));
    expect(f2.slice(0, 3)).toEqual(["b:start", "b:update", "tween:true"]);
    expect(f2.indexOf("physics")).toBeLessThan(f2.indexOf("b:late"));
  });

  it("calls update with real time while timers and tweens run on scaled time", () => {
    const h = makeHarness();
    let seen = 0;
    class Dt extends Component { update(dt: number) { seen = dt; } }
    const n = new Node("n");
    n.addComponent(Dt);
    h.scene.addChild(n);
    director.timeScale = 0.25;
    let fired = 0;
    // Interval 0, no repeats, a delay of 1 s in scaled time. At a scale of 0.25 that takes 4 real
    // seconds, so it is silent after the first second and has fired after three more.
    scheduler.schedule(n, () => fired++, 0, 0, 1);
    tween(n).to(1, { x: 100 }).start();
    h.seconds(1);
    expect(seen).toBeCloseTo(1 / 60, 10);
    expect(fired).toBe(0);
    // One real second is 0.25 s for the tween: a quarter of the way to 100.
    expect(n.x).toBeCloseTo(25, 0);
    h.seconds(3);
    expect(fired).toBe(1);
    expect(n.x).toBe(100);
  });

  it("pause stops updates, timers and tweens; resume goes on where it stopped", () => {
    const h = makeHarness();
    trace.length = 0;
    probe("a", h.scene);
    const n = new Node("t");
    h.scene.addChild(n);
    tween(n).to(1, { x: 60 }).start();
    h.step(30);
    director.pause();
    const before = trace.length;
    h.step(30);
    expect(trace.length).toBe(before);
    // Thirty frames are half a second, so x is half of 60; the thirty paused frames added nothing.
    expect(n.x).toBeCloseTo(30, 5);
    director.resume();
    h.step(30);
    expect(n.x).toBe(60);
  });

  it("a node destroyed in a sibling's update gets no update later in that frame", () => {
    const h = makeHarness();
    trace.length = 0;
    const victim = probe("victim", new Node("holder"));
    class Killer extends Component { update() { victim.node.destroy(); trace.push("kill"); } }
    const k = new Node("killer");
    k.addComponent(Killer);
    // The killer goes in before the holder so that its update comes first; the other way round the
    // victim would have had its update already.
    h.scene.addChild(k);
    h.scene.addChild(victim.node.parent!);
    h.step();
    expect(trace).toContain("kill");
    expect(trace).not.toContain("victim:update");
    expect(victim.node.isValid).toBe(false);
    // still attached until the frame ends, then gone
    expect(h.scene.getChildByName("holder")!.childrenCount).toBe(0);
    // Torn down once, although it was destroyed in the middle of a frame.
    expect(trace.filter((t) => t === "victim:destroy")).toHaveLength(1);
  });

  it("start runs once even when a component is disabled and enabled again", () => {
    const h = makeHarness();
    trace.length = 0;
    const a = probe("a", h.scene);
    h.step();
    a.enabled = false;
    a.enabled = true;
    // A second frame gives a repeated start the chance to show up, since start runs at the next
    // frame and not on enabling.
    h.step();
    expect(trace.filter((t) => t === "a:start")).toHaveLength(1);
    expect(trace.filter((t) => t === "a:enable")).toHaveLength(2);
  });

  it("a component added to an active node loads at once; an inactive subtree loads when shown", () => {
    const h = makeHarness();
    trace.length = 0;
    const parent = new Node("p");
    parent.active = false;
    h.scene.addChild(parent);
    probe("c", parent);
    // The parent is in the scene but inactive, so not even onLoad has run.
    expect(trace).toEqual([]);
    parent.active = true;
    expect(trace).toEqual(["c:load", "c:enable"]);
    parent.active = false;
    expect(trace.at(-1)).toBe("c:disable");
    expect(parent.children[0].activeInHierarchy).toBe(false);
  });

  it("a throwing update is logged and the frame goes on", () => {
    const h = makeHarness();
    class Boom extends Component { update() { throw new Error("kaboom"); } }
    const n = new Node("bad");
    n.addComponent(Boom);
    // The throwing node stands before the good one, so an error that escaped its update would cost
    // "ok" its updates.
    h.scene.addChild(n);
    trace.length = 0;
    probe("ok", h.scene);
    h.step(2);
    expect(trace.filter((t) => t === "ok:update")).toHaveLength(2);
    // The log line names the class, the method and the node, which is enough to find the culprit.
    expect(h.errors().some((e) => e.includes("Boom.update") && e.includes("bad"))).toBe(true);
  });
});

describe("component lookup", () => {
  class Weapon extends Component {}
  class Sword extends Weapon {}
  it("finds by class, by class name, and a subclass by its base's name", () => {
    const n = new Node("w");
    const s = n.addComponent(Sword)!;
    expect(n.getComponent(Sword)).toBe(s);
    expect(n.getComponent("Sword")).toBe(s);
    // Lookup by name follows the class chain, so a Sword also answers to "Weapon".
    expect(n.getComponent("Weapon")).toBe(s);
    expect(n.getComponent(Weapon)).toBe(s);
    expect(n.getComponent("Missing")).toBeNull();
  });
  it("keeps two components of one class", () => {
    const n = new Node("w");
    const a = n.addComponent(Sword)!;
    const b = n.addComponent(Sword)!;
    // Both are found through the base name, in the order they were added.
    expect(n.getComponents("Weapon")).toEqual([a, b]);
  });
});

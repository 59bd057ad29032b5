/*
 * Checks one-shot delays tied to a node: when each callback runs, and what cancels it. setup()
 * records the frame on which each named callback ran, so a test schedules some, steps the harness
 * and compares the list, which also fixes their order.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../src/engine/index.js";
import { NodeDelay } from "../../src/fighter/NodeDelay.js";
import { makeHarness } from "../harness.js";

class Body extends Component {}

/** A node with a component, and the frame (1: the first stepped) on which each named end ran. */
function setup() {
  const h = makeHarness();
  const node = h.add(new Node("fighter"));
  const body = node.addComponent(Body)!;
  const ran: [string, number][] = [];
  const start = h.director.frameCount;
  // the count is the frames finished before the one running
  const end = (name: string) => () => ran.push([name, h.director.frameCount - start + 1]);
  return { h, node, body, ran, end };
}

describe("a node's timed ends (once)", () => {
  it("each end comes at its own time, a later call neither moving nor dropping an earlier one, and its wait is taken again once run", () => {
    const { h, ran, end, node } = setup();
    // At 60 frames a second a is due at frame 60. b starts after 30 frames and is due at 90, and c
    // starts after 70 with half a second, so at 100. a and b share node and length, yet must not
    // disturb each other.
    NodeDelay.once(node, 1, end("a"));
    h.step(30);
    NodeDelay.once(node, 1, end("b"));
    h.step(40);
    // a's wait is free again: c takes it, b is still pending
    NodeDelay.once(node, 0.5, end("c"));
    h.step(60);
    expect(ran).toEqual([
      ["a", 60],
      ["b", 90],
      ["c", 100],
    ]);
  });

  it("outlasts its component's unscheduling (steering stops the body's callbacks) but not the node", () => {
    const { h, ran, end, node, body } = setup();
    NodeDelay.once(node, 0.5, end("kept"));
    // A delay scheduled on the body would be lost here, so it has to be kept elsewhere.
    body.unscheduleAllCallbacks();
    h.seconds(0.6);
    expect(ran.map((r) => r[0])).toEqual(["kept"]);
    NodeDelay.once(node, 0.5, end("dropped"));
    node.destroy();
    h.seconds(1);
    expect(ran.map((r) => r[0])).toEqual(["kept"]);
    expect(h.errors()).toEqual([]);
  });

  it("a wait of no length or less ends on the next frame, one without an end never", () => {
    const { h, ran, end, node } = setup();
    NodeDelay.once(node, 0, end("zero"));
    NodeDelay.once(node, -1, end("less"));
    // Infinity and NaN are dropped without a log entry, and 300 more frames bring no call.
    NodeDelay.once(node, Infinity, end("never"));
    NodeDelay.once(node, NaN, end("nan"));
    h.step(1);
    expect(ran).toEqual([
      ["zero", 1],
      ["less", 1],
    ]);
    h.seconds(5);
    expect(ran).toHaveLength(2);
    expect(h.errors()).toEqual([]);
  });
});

/*
 * Follows one gold pop-up through its life on the harness clock, with a second started part-way to
 * show that each runs on its own timing.
 */
import { describe, expect, it } from "vitest";
import { Label, Node } from "../../src/engine/index.js";
import { AddGolds } from "../../src/screens/AddGolds.js";
import { GOLD_POP_PREFAB } from "../../src/assets/prefabs/views/MatchHudArt.js";
import { makeHarness } from "../harness.js";

describe("the gold pop-up", () => {
  it('shows "+3", pulses, rises 250 in 2.1 s and goes; two may overlap', () => {
    const h = makeHarness();
    const host = new Node("addGolds");
    const pop = host.addComponent(AddGolds)!;
    pop.particalNode = GOLD_POP_PREFAB;
    h.add(host);
    pop._init(3);
    // Kept as a reference because the node is later removed from the host, and its isValid flag
    // has to be read after that.
    const shown = host.children[0];
    expect(shown.getChildByPath("bgNode/num")!.getComponent(Label)!.string).toBe("+3");
    expect(shown.getChildByName("bgNode")!.scale).toBe(0);
    h.seconds(0.3);
    expect(shown.getChildByName("bgNode")!.scale).toBeCloseTo(1.2, 1);
    // Starts 0.3 s after the first, so the two end at different times.
    pop._init(1);
    expect(host.children).toHaveLength(2);
    h.seconds(1.05);
    expect(shown.y).toBeGreaterThan(150);
    // The first pop-up is now 0.3 + 1.05 + 0.8 = 2.15 s old, just past its 2.1 s, while the second
    // is 1.85 s old and must still be there.
    h.seconds(0.8);
    expect(shown.isValid).toBe(false);
    expect(host.children).toHaveLength(1);
  });
});

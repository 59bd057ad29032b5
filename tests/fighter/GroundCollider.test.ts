/*
 * Checks which touching nodes count as a landing and what a landing resets on the fighter. The
 * tests pass hand-made colliders straight to GroundCollider or ask landingHuman for the human
 * behind a node, so no physics contact is needed.
 */
import { describe, expect, it } from "vitest";
import { Component, Node } from "../../src/engine/index.js";
import type { Collider, PhysicsContact } from "../../src/engine/physics/index.js";
import { GroundCollider, landingHuman } from "../../src/fighter/GroundCollider.js";
import { BodyState } from "../../src/fighter/HumanStates.js";
import { practiceArena } from "./fixture.js";

class BootsCollider extends Component {
  human: Node | null = null;
}

const touch = (node: Node) => ({ node }) as unknown as Collider;

describe("landing", () => {
  it.each(["footL", "footR"])("a fighter's %s lands it: Ground, stride count cleared, a full charge dropped", (foot) => {
    const a = practiceArena();
    a.step(1);
    const h = a.human;
    h._bodyState = BodyState.Air;
    // 152 is the full charge, 38 steps of 4; being full, it is dropped to 0 by the landing.
    h._jumpProgress = 152;
    h.footChangeTimes = 2;
    new GroundCollider().onBeginContact({} as PhysicsContact, touch(a.part("head")), touch(a.part(foot)));
    expect([h._bodyState, h._jumpProgress, h.footChangeTimes]).toEqual([BodyState.Ground, 0, 0]);
  });

  it("other parts, other nodes and loose feet land nobody", () => {
    const a = practiceArena();
    a.step(1);
    expect(landingHuman(a.part("head"))).toBeNull();
    expect(landingHuman(a.part("legL"))).toBeNull();
    // The right name is not enough: this foot has no fighter above it.
    expect(landingHuman(new Node("footL"))).toBeNull();
    const box = new Node("crate");
    expect(landingHuman(box)).toBeNull();
  });

  it.each(["boot", "boot2"])("a shoe under %s lands the wearer named by its BootsCollider", (parent) => {
    const a = practiceArena();
    a.step(1);
    const holder = new Node(parent);
    const shoe = new Node("shoe");
    shoe.addComponent(BootsCollider)!.human = a.fighter;
    holder.addChild(shoe);
    expect(landingHuman(shoe)).toBe(a.human);
    const stray = new Node("shoe");
    // Same kind of shoe and same wearer link as above, but the parent's name is neither boot nor
    // boot2, so the link does not count.
    new Node("bag").addChild(stray);
    stray.addComponent(BootsCollider)!.human = a.fighter;
    expect(landingHuman(stray)).toBeNull();
  });
});

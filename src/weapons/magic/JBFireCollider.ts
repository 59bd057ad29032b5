import { Component, ParticleSystem } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { gameConfig } from "../../runtime/index.js";
import { pushFrom, stopBody } from "./FireCollider.js";

/** Jet: push gate (s) and push (x distance from the nozzle x mass). */
export const JET = { pushEvery: 0.5, push: 2000 } as const;

/**
 * The iron wrist's jet ("firesmall"): while shown it shoves away the other side's parts and
 * held weapons it touches, at most every 0.5 s, and hurts nobody.
 */
export class JBFireCollider extends Component {
  /** The angle the zone takes when shown, deg. */
  restAngle = -90;
  /**
   * s since the last push, up to the gate: the wrist's frame steps it while the jet shows (an
   * update of this zone's own, run only then, stayed unoptimised and boxed the sum every frame).
   */
  AtkFrequency = 0;

  onEnable(): void {
    this.AtkFrequency = JET.pushEvery;
    stopBody(this.node);
    this.node.angle = this.restAngle;
    this.node.getChildByName("fire")?.getComponent(ParticleSystem)?.resetSystem();
  }

  onDisable(): void {
    stopBody(this.node);
  }

  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.node.name !== "firesmall" || this.AtkFrequency < JET.pushEvery) return;
    const og = other.node.group;
    const g = self.node.group;
    const pushed = gameConfig.suverModel ? og === "suverenemy" : g === "weapons1" ? og === "player2" || og === "weapons2" : g === "weapons2" ? og === "player1" || og === "weapons1" : false;
    const rb = other.body;
    if (!pushed || !rb) return;
    this.AtkFrequency = 0;
    pushFrom(this.node, rb, JET.push);
  }

}

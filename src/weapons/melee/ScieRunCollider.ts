import { Component, type Node } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { gameConfig } from "../../runtime/index.js";
import { Human } from "../../fighter/Human.js";
import type { HumanController } from "../../fighter/HumanController.js";

/** The blade's cut: damage and its gate, s. */
export const BLADE_CUT = { damage: 3, gate: 0.1, rideDrive: 2 } as const;

/** What the blade tells its saw. */
interface SawLike {
  angularTimer: number;
}

/**
 * The saw blade's sensor: it cuts enemy fighters for 3 at most every 0.1 s, and a launched blade
 * rolling along anything else carries its fighter and keeps driving.
 */
export class ScieRunCollider extends Component {
  human: Node | null = null;
  AtkFrequency = 0.5;

  setHuman(human: Node | null): void {
    this.human = human;
  }

  onLoad(): void {
    this.AtkFrequency = 0.5;
  }

  onBeginContact(_contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.node.name !== "run") return;
    const own = self.node.group;
    const team = own === "weapons1" || own === "rebound1" ? 1 : own === "weapons2" || own === "rebound2" ? 2 : 0;
    if (team === 0) return;
    const g = other.node.group;
    if (gameConfig.suverModel) {
      if (g === "suverenemy") this._cut(other.node);
      return;
    }
    if (g === (team === 1 ? "player2" : "player1") || g === (team === 1 ? "weapons2" : "weapons1")) {
      this._cut(other.node);
      return;
    }
    this._ride(true);
    const saw = this.node.parent?.getComponent("ScieCollider") as unknown as SawLike | null;
    if (saw) saw.angularTimer = BLADE_CUT.rideDrive;
  }

  onEndContact(): void {
    this._ride(false);
  }

  update(dt: number): void {
    if (this.AtkFrequency < BLADE_CUT.gate) this.AtkFrequency += dt;
    const g = this.node.group;
    if (g === "weapons1" || g === "weapons2") this._ride(false);
  }

  /** Only a fighter part takes the damage; an enemy weapon is simply ignored. */
  private _cut(part: Node): void {
    const hc = part.parent?.getComponent<HumanController>("HumanController");
    if (!hc || this.AtkFrequency < BLADE_CUT.gate) return;
    hc.setDamage(BLADE_CUT.damage);
    this.AtkFrequency = 0;
  }

  private _ride(on: boolean): void {
    this.human?.getComponent(Human)?.flyScies(on);
  }
}

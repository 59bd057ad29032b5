import { Component, type Node } from "../engine/index.js";
import type { Collider, PhysicsContact } from "../engine/physics/index.js";
import { Human } from "./Human.js";

/** Parents of the boots weapon's shoes: a shoe lands its wearer like a foot. */
const BOOT_PARENTS: ReadonlySet<string> = new Set(["boot", "boot2"]);

/**
 * On floors and floor-like parts: a fighter's foot (or boot) touching it lands the fighter.
 * The landing rule itself is `Human.footLanded`, shared with the moving platforms.
 */
export class GroundCollider extends Component {
  onBeginContact(_contact: PhysicsContact, _self: Collider, other: Collider): void {
    landingHuman(other.node)?.footLanded();
  }
}

/** The fighter a touching node lands: its foot, or its boot's wearer; null for anything else. */
export function landingHuman(n: Node): Human | null {
  if (n.name === "footL" || n.name === "footR") return n.parent?.getComponent(Human) ?? null;
  const p = n.parent;
  if (!p || !BOOT_PARENTS.has(p.name)) return null;
  const boots = n.getComponent<Component & { human?: Node | Human | null }>("BootsCollider");
  const wearer = boots?.human ?? null;
  if (!wearer) return null;
  return wearer instanceof Human ? wearer : wearer.getComponent(Human);
}

import { Component } from "../engine/index.js";
import type { Collider, PhysicsContact } from "../engine/physics/index.js";
import type { Weapon } from "./Weapon.js";

/**
 * A piece of a weapon with a body of its own (a glove, the second dart): its contacts count as
 * the weapon's, which sits on the piece's parent.
 */
export class WeaponPiece extends Component {
  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    const w = this.node.parent?.getComponent<Weapon & { onBeginContact?(c: PhysicsContact, s: Collider, o: Collider): void }>("Weapon");
    w?.onBeginContact?.(contact, self, other);
  }
}

import { Vec2 } from "../core/Vec2.js";

/** World points (scene units) and the unit normal of a contact, seen from one side. */
export interface WorldManifold {
  points: Vec2[];
  normal: Vec2;
}

/** A contact as handed to components: seen from the component's own collider. */
export class PhysicsContact {
  /** Set from pre-solve: the contact does nothing for the rest of this step. */
  disabled = false;

  getWorldManifold(): WorldManifold {
    return { points: [], normal: new Vec2() };
  }

  setEnabled(enabled: boolean): void {
    this.disabled = !enabled;
  }

  /** Post-solve only: the normal impulse of the first point (scene units: mass x units/s). */
  getImpulse(): number {
    return 0;
  }
}

/**
 * The contact callbacks a component may define; each gets (contact, self, other), self being
 * the collider on this component's node.
 */
export interface ContactListener {
  onBeginContact?(contact: PhysicsContact, self: import("./Collider.js").Collider, other: import("./Collider.js").Collider): void;
  onEndContact?(contact: PhysicsContact, self: import("./Collider.js").Collider, other: import("./Collider.js").Collider): void;
  onPreSolve?(contact: PhysicsContact, self: import("./Collider.js").Collider, other: import("./Collider.js").Collider): void;
  onPostSolve?(contact: PhysicsContact, self: import("./Collider.js").Collider, other: import("./Collider.js").Collider): void;
}

import { Vec2, type Component, type Node } from "../engine/index.js";
import type { RigidBody } from "../engine/physics/index.js";
import { healthOf } from "./FighterLink.js";
import { bodiesWithinRadius } from "./Spatial.js";

/** Groups a blast never pushes: the bouncing shots, the ground and the boxes. */
const UNPUSHED: ReadonlySet<string> = new Set(["rebound1", "rebound2", "ground", "box"]);

/** How one blast treats the bodies in its radius. */
export interface BlastRule {
  /** Duel: the part group it hurts (once per blast). Survival: every "suverenemy" fighter with a part inside. */
  victims: string;
  survival: boolean;
  damage: number | undefined;
  /** Push on every loose body, units x its mass per unit of direction (0: none). */
  push: number;
  /** Duel: the own part group whose fighter turns ghost (once per blast); null: none. */
  ghosts?: string | null;
}

interface GhostLike {
  _getHumanGroup(): void;
}

const near: RigidBody[] = [];
const here = new Vec2();
const push = new Vec2();
const centre = new Vec2();

/**
 * A blast at a world point, in one pass over the bodies in radius: the enemy hurt once (in
 * survival every survival enemy with a part inside), an own fighter ghosted once when asked,
 * and every loose body pushed straight away from the centre (one exactly at it is not).
 */
export function blast(at: Readonly<Vec2>, radius: number, rule: Readonly<BlastRule>): void {
  bodiesWithinRadius(at, radius, near);
  let hurt = false;
  let ghosted = false;
  for (let i = 0; i < near.length; i++) {
    const b = near[i];
    const g = b.node.group;
    const owner: Node | null = b.node.parent;
    if (rule.survival) {
      if (owner?.group === "suverenemy") healthOf(owner)?.setDamage(rule.damage);
    } else if (!hurt && g === rule.victims) {
      const h = healthOf(owner);
      if (h) {
        hurt = true;
        h.setDamage(rule.damage);
      }
    } else if (!ghosted && rule.ghosts && g === rule.ghosts && healthOf(owner)) {
      ghosted = true;
      owner?.getComponent<Component & GhostLike>("Human")?._getHumanGroup();
    }
    if (rule.push > 0 && !UNPUSHED.has(g)) {
      b.node.getWorldPosition(here);
      const dx = here.x - at.x;
      const dy = here.y - at.y;
      const len = Math.sqrt(dx * dx + dy * dy);
      if (len < 1e-6) continue;
      const k = (rule.push * b.getMass()) / len;
      b.applyLinearImpulse(push.set(dx * k, dy * k), b.getWorldCenter(centre), true);
    }
  }
  near.length = 0;
}

import { Component, Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../engine/physics/index.js";
import { contactPointOnCanvas, effectManager, EffectType, gameConfig } from "../../runtime/index.js";
import type { HumanController } from "../../fighter/HumanController.js";
import { stopBody } from "./meleeKit.js";

/** The zone's damage, its gate (s) and its push per unit of distance (unscaled by mass). */
export const RED_ZONE = { damage: 5, gate: 0.5, push: 50 } as const;

const pp = new Vec2();
const f = new Vec2();
const c = new Vec2();

/**
 * The guitar's red blast zone (its child "4"), shown 2 s per red skill: it hurts a touching
 * enemy at once and again every 0.5 s, and pushes every touched enemy part away from its
 * centre on every contact.
 */
export class GuitarRedZone extends Component {
  AtkFrequency: number = RED_ZONE.gate;
  /** World position of the zone at the last contact. */
  readonly enemyV3 = new Vec2();

  onEnable(): void {
    this.AtkFrequency = RED_ZONE.gate;
    stopBody(this.getComponent<RigidBody>("RigidBody"));
    this.node.angle = -90;
  }

  onDisable(): void {
    this.node.destroyAllChildren();
    stopBody(this.getComponent<RigidBody>("RigidBody"));
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.node.name !== "4") return;
    const own = self.node.group;
    const g = other.node.group;
    const hit = (own === "weapons1" && g === "player2") || (own === "weapons2" && g === "player1") || (gameConfig.suverModel && g === "suverenemy" && (own === "weapons1" || own === "weapons2"));
    if (!hit) return;
    if (g !== "suverenemy" && contact.hasPoints() && contactPointOnCanvas(contact, c)) effectManager.playEffect(g === "player1" ? EffectType.enemyWeaponHit : EffectType.playerWeaponHit, c);
    const hc = other.node.parent?.getComponent<HumanController>("HumanController");
    if (!hc) return;
    if (this.AtkFrequency >= RED_ZONE.gate) {
      this.AtkFrequency = 0;
      hc.setDamage(RED_ZONE.damage);
    }
    const rb = other.body;
    if (!rb) return;
    this.node.getWorldPosition(this.enemyV3);
    other.node.getWorldPosition(pp);
    rb.applyLinearImpulseToCenter(f.set((pp.x - this.enemyV3.x) * RED_ZONE.push, (pp.y - this.enemyV3.y) * RED_ZONE.push));
  }

  update(dt: number): void {
    if (this.AtkFrequency < RED_ZONE.gate) this.AtkFrequency += dt;
  }
}

import { Component, Renderable, Vec2, type Color, type Node } from "../../engine/index.js";
import { BoxCollider, RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { liftStrength } from "../../projectiles/liftRule.js";
import { LiftExemptNames } from "../../projectiles/registry.js";
import type { PartDef } from "../ArenaDef.js";
import { num } from "./PartBody.js";

// the force rule is shared with the arm cannon's fire column
export { LIFT } from "../../projectiles/liftRule.js";

const EXEMPT: ReadonlySet<string> = new Set([...LiftExemptNames, "iceMontagne", "lancespear", "lancespear2"]);
const force = new Vec2();
const a = new Vec2();
const b = new Vec2();

/**
 * A lift zone (a sensor in "deads"): every body inside is pushed up at its centre each frame,
 * harder the further it is from the zone's half width.
 */
export class Lift extends Component {
  types = 0;
  readonly targetlist: RigidBody[] = [];

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const rb = other.getComponent(RigidBody);
    if (!rb || EXEMPT.has(other.node.name) || this.targetlist.includes(rb)) return;
    this.targetlist.push(rb);
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const rb = other.getComponent(RigidBody);
    const i = rb ? this.targetlist.indexOf(rb) : -1;
    if (i >= 0) this.targetlist.splice(i, 1);
  }

  update(): void {
    const list = this.targetlist;
    if (list.length === 0) return;
    const w = this.node.width;
    this.node.getWorldPosition(a);
    for (let i = list.length - 1; i >= 0; i--) {
      const rb = list[i];
      if (!rb.isValid || !rb.node.isValid) {
        list.splice(i, 1);
        continue;
      }
      rb.node.getWorldPosition(b);
      force.set(0, this.strength(rb, w, Math.hypot(b.x - a.x, b.y - a.y)));
      rb.applyForceToCenter(force);
    }
  }

  /** The upward force on a body at distance r from the zone's centre, units × kg / s². */
  strength(rb: RigidBody, w: number, r: number): number {
    return liftStrength(this.types, rb.getMass(), rb.node.group, w, r);
  }
}

/** The lift's look: a column of rising light with chevrons. */
export class LiftLook extends Renderable {
  colour = "120,230,255";
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, `rgba(${this.colour},0)`);
    g.addColorStop(0.5, `rgba(${this.colour},0.35)`);
    g.addColorStop(1, `rgba(${this.colour},0)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = `rgba(${this.colour},0.8)`;
    ctx.lineWidth = 4;
    const gap = 60;
    const off = (this._t * 90) % gap;
    for (let y = h - off; y > 0; y -= gap) {
      ctx.beginPath();
      ctx.moveTo(w * 0.3, y);
      ctx.lineTo(w * 0.5, y - 18);
      ctx.lineTo(w * 0.7, y);
      ctx.stroke();
    }
  }
}

/** Parameters: `types` (0 strong, 23 by width, other gentle), `colour` ("r,g,b"). */
export function buildLift(node: Node, def: PartDef): void {
  node.group = "deads";
  const rb = node.addComponent(RigidBody)!;
  rb.type = "static";
  const c = node.addComponent(BoxCollider)!;
  c.sensor = true;
  c.size = { width: def.w, height: def.h };
  node.addComponent(Lift)!.types = num(def, "types", 0);
  const look = node.addComponent(LiftLook)!;
  const colour = def.params?.colour;
  if (typeof colour === "string") look.colour = colour;
}

import { Component, Renderable, type Color, type Node } from "../../engine/index.js";
import { BoxCollider, RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Human } from "../../fighter/Human.js";
import { HumanController } from "../../fighter/HumanController.js";
import type { PartDef } from "../ArenaDef.js";
import { num } from "./PartBody.js";

export const FLING_DAMAGE = 100;

/**
 * A deadly surface in "water" (so the computer jumps off it): a seat's part touching it costs its
 * fighter 100 and flings it (`types` 0 up, 1 right, 2 left). Every touch again: a corpse bounces.
 */
export class Fling extends Component {
  types = 1;
  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const n = other.node;
    if (n.group !== "player1" && n.group !== "player2") return;
    const p = n.parent;
    const hc = p?.getComponent(HumanController);
    if (!p || !hc) return;
    hc.setDamage(FLING_DAMAGE);
    p.getComponent(Human)?.WaterJump(this.types);
  }
}

/** The look: a bed of glowing spikes. */
export class FlingLook extends Renderable {
  glow = "255,90,40";
  private _t = 0;
  update(dt: number): void {
    this._t += dt;
  }
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const k = 0.6 + 0.3 * Math.sin(this._t * 4);
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, `rgba(${this.glow},${k})`);
    g.addColorStop(1, "rgba(30,10,10,1)");
    ctx.fillStyle = g;
    ctx.fillRect(0, h * 0.45, w, h * 0.55);
    const n = Math.max(4, Math.floor(w / 34));
    ctx.fillStyle = "#d8dde6";
    ctx.strokeStyle = "#1a1214";
    ctx.lineWidth = 2;
    for (let i = 0; i < n; i++) {
      const x0 = (i * w) / n;
      ctx.beginPath();
      ctx.moveTo(x0 + 2, h * 0.6);
      ctx.lineTo(x0 + w / n / 2, 0);
      ctx.lineTo(x0 + w / n - 2, h * 0.6);
      ctx.closePath();
      ctx.fill();
      ctx.stroke();
    }
  }
}

/** Parameters: `types` (the fling: 0 up, 1 right, 2 left), `glow` ("r,g,b"). */
export function buildFling(node: Node, def: PartDef): void {
  node.group = "water";
  node.addComponent(RigidBody)!.type = "static";
  const c = node.addComponent(BoxCollider)!;
  c.sensor = true;
  c.size = { width: def.w, height: def.h };
  node.addComponent(Fling)!.types = num(def, "types", 1);
  const look = node.addComponent(FlingLook)!;
  const glow = def.params?.glow;
  if (typeof glow === "string") look.glow = glow;
}

import { Component, Node, Renderable, Vec2, type Color } from "../../engine/index.js";
import { BoxCollider, RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { HumanController } from "../../fighter/HumanController.js";
import { Human } from "../../fighter/Human.js";
import { PlayerState } from "../../fighter/HumanStates.js";
import type { PartDef } from "../ArenaDef.js";
import { kinematicPlatform, num, reached } from "./PartBody.js";

/** Crusher and step timing: waits by type (s), speeds (units/s), depths (units), blows. */
export const CRUSHER = {
  waits: { 1: 4, 2: 3, 3: 2, 4: 4, 5: 3, 6: 2 } as Readonly<Record<number, number>>,
  dropStart: -30,
  /** The fall speeds up by this each second, units/s². */
  dropAccel: 400,
  depth: 620,
  rise: 200,
  stepSpeed: 50,
  /** A step's turning points: rise to T − rise × n, sink to T − (base + more × n). */
  stepRise: 150,
  stepBase: 280,
  stepMore: 130,
  damage: 100,
  /** Bounce of a step on a standing fighter's part, units × kg / s. */
  bounce: 13000,
  /** Face collider thickness, units. */
  face: 14,
} as const;

const FACE_LOW = 1;
const FACE_HIGH = 2;
const vel = new Vec2();
const at = new Vec2();
const push = new Vec2(0, CRUSHER.bounce);

/** The fighter a part belongs to, when the part is a seat's ("player1"/"player2"). */
function seatFighter(n: Node): Node | null {
  if (n.group !== "player1" && n.group !== "player2") return null;
  const p = n.parent;
  return p && p.getComponent(Human) ? p : null;
}

/**
 * A crusher (types 1–3: waits, falls faster and faster 620 units, rises at 200; its lower face
 * kills while it falls and its upper face while it rises) or a sinking step (types 4–6: rises and
 * sinks at 50, every cycle turning lower, bouncing whoever stands on it).
 */
export class Crusher extends Component {
  types = 0;
  /** 1: the crusher's eyes open as it rises and close as it waits. */
  animIndex = 0;
  runState = 0;
  stopNumber: number | null = null;
  downNumber = 0;
  faceLow = false;
  faceHigh = false;
  /** The eyes' clip last played ("s41_yanjing" rising, "s41_yanjing1" back at rest). */
  clip = "";
  private _rb: RigidBody | null = null;
  private _ty = 0;

  get isCrusher(): boolean {
    return this.types >= 1 && this.types <= 3;
  }

  onLoad(): void {
    this._rb = this.getComponent(RigidBody);
    this._ty = this.node.getWorldPosition(at).y;
    if (!this._rb || !(this.types >= 1 && this.types <= 6)) return;
    this.runState = 1;
    this.stopNumber = CRUSHER.waits[this.types];
    this.faceLow = this.faceHigh = false;
    this.downNumber = 0;
  }

  update(dt: number): void {
    if (this.runState === 0 || !this._rb) return;
    if (this.stopNumber !== null) {
      this.stopNumber -= dt;
      if (this.stopNumber > 0) return;
      this.stopNumber = null;
      if (this.isCrusher) {
        this.faceLow = true;
        this._vy(CRUSHER.dropStart);
      } else this._vy(CRUSHER.stepSpeed);
      return;
    }
    const y = this.node.getWorldPosition(at).y;
    if (this.isCrusher) {
      if (this.runState === 1) {
        this._vy(this._rb.getLinearVelocity(vel).y - CRUSHER.dropAccel * dt);
        if (reached(y, this._ty, -CRUSHER.depth, false)) {
          this.runState = 2;
          this.faceLow = false;
          this.faceHigh = true;
          this._vy(CRUSHER.rise);
          if (this.animIndex === 1) this.clip = "s41_yanjing";
        }
      } else if (reached(y, this._ty, 0, true)) {
        this.runState = 1;
        this.faceLow = this.faceHigh = false;
        this._vy(0);
        this.stopNumber = CRUSHER.waits[this.types];
        if (this.animIndex === 1) this.clip = "s41_yanjing1";
      }
    } else if (this.runState === 1) {
      if (reached(y, this._ty, -CRUSHER.stepRise * this.downNumber, true)) {
        this.downNumber++;
        this.runState = 2;
        this._vy(-CRUSHER.stepSpeed);
      }
    } else if (reached(y, this._ty, -(CRUSHER.stepBase + CRUSHER.stepMore * this.downNumber), false)) {
      this.runState = 1;
      this._vy(0);
      this.stopNumber = CRUSHER.waits[this.types];
    }
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    const fighter = seatFighter(other.node);
    if (self.tag === FACE_LOW || self.tag === FACE_HIGH) {
      const live = self.tag === FACE_LOW ? this.faceLow : this.faceHigh;
      if (live && fighter) fighter.getComponent(HumanController)?.setDamage(CRUSHER.damage);
      return;
    }
    if (this.isCrusher || !fighter) return;
    // feet land through the platform's own landing rule; the bounce spares a fighter lying down
    if (fighter.getComponent(Human)!._PlayerState !== PlayerState.InDown) other.node.getComponent(RigidBody)?.applyLinearImpulseToCenter(push);
  }

  private _vy(y: number): void {
    vel.x = 0;
    vel.y = y;
    this._rb!.setLinearVelocity(vel);
  }
}

/** The crusher's look: a heavy iron block with teeth, and eyes for the `animIndex` 1 kind. */
export class CrusherLook extends Renderable {
  crusher: Crusher | null = null;
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const c = this.crusher;
    const danger = c ? c.faceLow || c.faceHigh : false;
    const g = ctx.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, "#6d7280");
    g.addColorStop(1, "#2b2e37");
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = "#121318";
    ctx.lineWidth = 4;
    ctx.strokeRect(2, 2, w - 4, h - 4);
    const teeth = Math.max(3, Math.floor(w / 40));
    ctx.fillStyle = danger ? "#ff4a2a" : "#c9ccd4";
    for (let i = 0; i < teeth; i++) {
      const x0 = (i * w) / teeth;
      ctx.beginPath();
      ctx.moveTo(x0, h - 14);
      ctx.lineTo(x0 + w / teeth / 2, h);
      ctx.lineTo(x0 + w / teeth, h - 14);
      ctx.fill();
    }
    ctx.fillStyle = "rgba(255,210,60,0.9)";
    for (let i = 0; i < 6; i++) ctx.fillRect(((i + 0.25) * w) / 6, 6, w / 12, 8);
    if (c && c.animIndex === 1) {
      const open = c.clip === "s41_yanjing" ? 1 : 0.2;
      for (const ex of [0.33, 0.67]) {
        ctx.fillStyle = "#fff6d8";
        ctx.beginPath();
        ctx.ellipse(w * ex, h * 0.48, w * 0.09, h * 0.16 * open, 0, 0, Math.PI * 2);
        ctx.fill();
        ctx.fillStyle = "#c0201a";
        ctx.beginPath();
        ctx.arc(w * ex, h * 0.5, Math.min(w * 0.04, h * 0.1 * open + 1), 0, Math.PI * 2);
        ctx.fill();
      }
    }
  }
}

function face(node: Node, tag: number, w: number, y: number): void {
  const f = node.addComponent(BoxCollider)!;
  f.tag = tag;
  f.sensor = true;
  f.size = { width: w - 4, height: CRUSHER.face };
  f.offset.set(0, y);
}

/** Parameters: `types` (1–3 crusher, 4–6 step), `animIndex`. */
export function buildCrusher(node: Node, def: PartDef): void {
  const types = num(def, "types", 0);
  kinematicPlatform(node, def, types > 3);
  const c = node.addComponent(Crusher)!;
  c.types = types;
  c.animIndex = num(def, "animIndex", 0);
  if (c.isCrusher) {
    face(node, FACE_LOW, def.w, -def.h / 2 - CRUSHER.face / 2 + 2);
    face(node, FACE_HIGH, def.w, def.h / 2 + CRUSHER.face / 2 - 2);
    node.addComponent(CrusherLook)!.crusher = c;
  }
}

import { Component, Node, Renderable, Vec2, type Color } from "../../engine/index.js";
import { BoxCollider, CircleCollider, RevoluteJoint, RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { FLOOR_FRICTION } from "../../fighter/FighterTuning.js";
import { GroundCollider } from "../../fighter/GroundCollider.js";
import type { PartDef } from "../ArenaDef.js";
import { num, text } from "./PartBody.js";
import { Slab } from "./Slab.js";

/** Balloon timing and speeds: the still start and the rising spell (s), the cut and free speeds (units/s). */
export const BALLOON = { still: 3, upTimers: 1.5, cutSpeed: 90, freeRise: 500, cord: 170 } as const;

const vel = new Vec2();
const tv = new Vec2();
const brake = new Vec2();

/**
 * A balloon tied to a floating platform. The platform bobs (the balloon lifts in spells of 1.5 s
 * scaled by the platform's mass, then holds it still); a hard knock on the platform (90 units/s)
 * or on the balloon (`types`, 500) cuts the cord, and the balloon flies off at 500.
 */
export class Balloon extends Component {
  types = 500;
  target: RigidBody | null = null;
  stopNumber: number = BALLOON.still;
  upTimers: number = BALLOON.upTimers;
  private _rb: RigidBody | null = null;
  private _joint: RevoluteJoint | null = null;

  get cut(): boolean {
    return !this._joint || !this._joint.enabled;
  }

  onLoad(): void {
    this._rb = this.getComponent(RigidBody);
    this._joint = this.getComponent(RevoluteJoint);
  }

  update(dt: number): void {
    const rb = this._rb;
    const t = this.target;
    if (!rb || !t || !t.isValid) return;
    const m = t.getMass();
    rb.setLinearVelocity(vel.set(0, m / 5));
    if (this.stopNumber > 0) {
      this.stopNumber -= dt;
      return;
    }
    if (this.cut) {
      rb.setLinearVelocity(vel.set(0, BALLOON.freeRise));
      return;
    }
    t.getLinearVelocity(tv);
    if (Math.hypot(tv.x, tv.y) >= BALLOON.cutSpeed) {
      this._cutCord();
      return;
    }
    this.upTimers -= dt;
    if (this.upTimers > 0) rb.setLinearVelocity(vel.set(0, (m / 3) * this.upTimers));
    else {
      rb.setLinearVelocity(vel.set(0, 0));
      t.applyForceToCenter(brake.set(-tv.x * m, -tv.y * m));
      if (this.upTimers <= -1) this.upTimers = BALLOON.upTimers;
    }
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    if (this.cut) return;
    const orb = other.getComponent(RigidBody);
    if (!orb) return;
    orb.getLinearVelocity(tv);
    if (Math.hypot(tv.x, tv.y) >= this.types) this._cutCord();
  }

  private _cutCord(): void {
    if (this._joint) this._joint.enabled = false;
  }
}

/** The balloon: a glossy round envelope with its knot; the cord is drawn down to the platform while tied. */
export class BalloonLook extends Renderable {
  colour = "#e8463a";
  balloon: Balloon | null = null;
  render(ctx: CanvasRenderingContext2D, w: number, h: number, _c: Readonly<Color>): void {
    const r = Math.min(w, h) / 2;
    if (this.balloon && !this.balloon.cut) {
      ctx.strokeStyle = "#f3efe4";
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(w / 2, h / 2 + r);
      ctx.quadraticCurveTo(w / 2 + 10, h / 2 + r + BALLOON.cord * 0.5, w / 2, h / 2 + r + BALLOON.cord - r);
      ctx.stroke();
    }
    const g = ctx.createRadialGradient(w / 2 - r * 0.35, h / 2 - r * 0.4, r * 0.1, w / 2, h / 2, r);
    g.addColorStop(0, "#ffffff");
    g.addColorStop(0.25, this.colour);
    g.addColorStop(1, "#5a1410");
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.ellipse(w / 2, h / 2, r * 0.88, r, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = "#5a1410";
    ctx.beginPath();
    ctx.moveTo(w / 2 - 6, h / 2 + r + 6);
    ctx.lineTo(w / 2 + 6, h / 2 + r + 6);
    ctx.lineTo(w / 2, h / 2 + r - 2);
    ctx.fill();
  }
}

/**
 * The table row is the platform (`x`, `y`, `w`, `h`); the balloon floats `cord` over it.
 * Parameters: `types` (the knock that cuts the cord, units/s), `colour`, platform colours.
 */
export function buildBalloon(node: Node, def: PartDef): void {
  // the row's node holds both: a platform and its balloon, siblings so neither carries the other
  const deck = new Node("deck");
  deck.group = "ground";
  deck.setContentSize(def.w, def.h);
  const drb = deck.addComponent(RigidBody)!;
  drb.type = "dynamic";
  drb.fixedRotation = true;
  drb.allowSleep = false;
  const dc = deck.addComponent(BoxCollider)!;
  dc.size = { width: def.w, height: def.h };
  dc.friction = FLOOR_FRICTION;
  // light enough that its own lift stays under the cut speed
  dc.density = num(def, "mass", 30) / ((def.w / 32) * (def.h / 32));
  deck.addComponent(GroundCollider);
  const slab = deck.addComponent(Slab)!;
  slab.face = text(def, "face", "#c9a06a");
  slab.edge = text(def, "edge", "#f6e2b0");
  node.addChild(deck);

  const ball = new Node("balloon");
  ball.group = "deads";
  ball.setContentSize(110, 130);
  ball.setPosition(0, BALLOON.cord);
  const brb = ball.addComponent(RigidBody)!;
  brb.type = "kinematic";
  brb.allowSleep = false;
  const bc = ball.addComponent(CircleCollider)!;
  bc.sensor = true;
  bc.radius = 55;
  const joint = ball.addComponent(RevoluteJoint)!;
  joint.connectedBody = drb;
  joint.anchor.set(0, -BALLOON.cord);
  const b = ball.addComponent(Balloon)!;
  b.types = num(def, "types", 500);
  b.target = drb;
  const look = ball.addComponent(BalloonLook)!;
  look.colour = text(def, "colour", look.colour);
  look.balloon = b;
  node.addChild(ball);
}

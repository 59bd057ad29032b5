import { emptyList, Node, ParticleSystem, Sprite, SpriteFrame, Vec2 } from "../engine/index.js";
import { BoxCollider, CircleCollider, RigidBody } from "../engine/physics/index.js";
import { GroundCollider } from "../fighter/GroundCollider.js";
import { BulletType, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { healthOf } from "./FighterLink.js";
import { radialDisc } from "./ShotArt.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { bodiesWithinRadius } from "./Spatial.js";
import { clearOffset, teleportFighter } from "./teleport.js";

/** Bridge: how long it stands (s), its size (units) and how long it fades in and out (s). */
export const BRIDGE = { life: 3.3, width: 260, height: 26, fade: 0.25 } as const;
/** Gate: flight speed (units/s), flight time (s), blast radius (units), throw (impulse), hit clock cap (s). */
export const GATE = { speed: 800, flight: 0.7, radius: 300, throw: 25000, clock: 0.5 } as const;
// read each frame by the gate's update, which runs unoptimised: a fraction read from the table
// (a double field) is boxed each time, one held in a constant is not
const FLIGHT = GATE.flight;
const CLOCK = GATE.clock;

const at = new Vec2();
const v = new Vec2();
const there = new Vec2();
const staffAt = new Vec2();
const near: RigidBody[] = [];

/** The staff's green skill: a short floor across the aim that fighters stand on for 3.3 s. */
export class ScepterBridge extends BulletBase {
  _init(): void {
    this.fly = null;
    this.st.betweenDis = 0;
  }

  setVec(_v: PointLike): void {
    if (this.fly !== null) return;
    this.fly = true;
    this.rootNode.opacity = 0;
  }

  update(dt: number): void {
    if (!this.live || !this.fly) return;
    this.st.betweenDis += dt;
    const left = BRIDGE.life - this.st.betweenDis;
    this.rootNode.opacity = 255 * Math.max(0, Math.min(1, this.st.betweenDis / BRIDGE.fade, left / BRIDGE.fade));
    if (this.st.betweenDis < BRIDGE.life) return;
    this.st.betweenDis = 0;
    this.endShot(BulletType.scepterBridge);
  }
}

/**
 * The staff's purple skill: a slow orb of the ghost group that bursts after 0.7 s wherever it
 * is, hurting and throwing one enemy within 300, then carries its owner there: the staff, not
 * the root, arrives at the burst point.
 */
export class ScepterGate extends BulletBase {
  /** The staff that cast it. */
  targetP: Node | null = null;
  /**
   * s flown. Tagged on purpose (null first): the flight runs a few times a minute, unoptimised,
   * where a number read from a double field is boxed and one from a tagged field is not.
   */
  private _flown: number | null = null;

  _init(group: string, staff?: Node | null, user?: Node | null): void {
    this.setGroup(group);
    this.fly = null;
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.st.damageInverter = GATE.clock;
    this._flown = 0;
    this.targetP = staff ?? null;
  }

  setVec(dir: PointLike): void {
    if (this.fly !== null || !this.takeDirection(dir)) return;
    this.st.damageInverter = GATE.clock;
    this._flown = 0;
    const rb = this._rigidBody;
    if (rb) {
      rb.angularVelocity = 0;
      rb.setLinearVelocity(v.set(this._flyV2.x * GATE.speed, this._flyV2.y * GATE.speed));
    }
    this.fly = true;
  }

  lateUpdate(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, CLOCK);
    if (!this.fly) return;
    const flown = (this._flown ?? 0) + dt;
    this._flown = flown;
    if (flown < FLIGHT) return;
    this.fly = null;
    const rb = this._rigidBody;
    if (rb) {
      rb.setLinearVelocity(v.set(0, 0));
      rb.angularVelocity = 0;
    }
    this.showEffect(EffectType.scepterMagentaBoom);
    this._burst();
    this.checkGate();
  }

  /** The burst: every survival enemy part in range, or the first enemy part of a duel. */
  private _burst(): void {
    const here = this.node.getWorldPosition(there);
    bodiesWithinRadius(here, GATE.radius, near);
    const survival = this.survival;
    const victim = this.node.group === "body2" ? "player1" : "player2";
    for (let i = 0; i < near.length; i++) {
      const b = near[i];
      const fighter = b.node.parent;
      const ctrl = healthOf(fighter);
      if (!ctrl) continue;
      if (survival) {
        if (b.node.group === "suverenemy") ctrl.setDamage(this.Atk);
        continue;
      }
      if (b.node.group !== victim) continue;
      ctrl.setDamage(this.Atk);
      const torso = fighter?.getChildByName("body")?.getComponent(RigidBody);
      if (torso) {
        b.node.getWorldPosition(at);
        const dx = at.x - here.x;
        const dy = at.y - here.y;
        const len = Math.sqrt(dx * dx + dy * dy) || 1;
        torso.applyLinearImpulseToCenter(v.set((dx / len) * GATE.throw, (dy / len) * GATE.throw), true);
      }
      break;
    }
    emptyList(near);
  }

  /** Carries the owner to the burst; back to the pool once its colliders are solid again. */
  checkGate(): void {
    const staff = this.targetP;
    const user = this.user;
    this.targetP = null;
    // without a staff or an owner there is nobody to carry: the gate still ends
    if (!staff?.isValid || !user?.isValid) {
      this.endShot(BulletType.scepterGate);
      return;
    }
    this.node.getWorldPosition(at);
    staff.getWorldPosition(staffAt);
    v.set(at.x - staffAt.x, at.y - staffAt.y);
    // a burst against a wall must not leave its caster half inside it
    const torso = user.getChildByName("body");
    if (torso) clearOffset(torso.getWorldPosition(staffAt), v);
    teleportFighter(user, v, this._pool);
  }

  private readonly _pool = (): void => {
    this.endShot(BulletType.scepterGate);
  };
}

/** The bridge: a plank of green crystal light with a bright top edge. */
const bridgeFrame = new SpriteFrame("bullet/scepterBridge", BRIDGE.width, BRIDGE.height + 12, (ctx, w, h) => {
  const top = 6;
  const bh = h - 12;
  const g = ctx.createLinearGradient(0, top, 0, top + bh);
  g.addColorStop(0, "rgba(220,255,200,1)");
  g.addColorStop(0.25, "rgba(110,240,120,0.95)");
  g.addColorStop(1, "rgba(20,140,70,0.9)");
  ctx.shadowColor = "rgba(90,255,140,0.9)";
  ctx.shadowBlur = 6;
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(8, top);
  ctx.lineTo(w - 8, top);
  ctx.lineTo(w, top + bh / 2);
  ctx.lineTo(w - 8, top + bh);
  ctx.lineTo(8, top + bh);
  ctx.lineTo(0, top + bh / 2);
  ctx.closePath();
  ctx.fill();
  ctx.shadowBlur = 0;
  ctx.strokeStyle = "rgba(10,70,40,0.9)";
  ctx.lineWidth = 2;
  ctx.stroke();
  // runes along the plank
  ctx.strokeStyle = "rgba(235,255,220,0.85)";
  ctx.lineWidth = 2;
  for (let x = 30; x < w - 20; x += 40) {
    ctx.beginPath();
    ctx.moveTo(x - 6, top + bh * 0.7);
    ctx.lineTo(x, top + bh * 0.3);
    ctx.lineTo(x + 6, top + bh * 0.7);
    ctx.stroke();
  }
});

/** The gate: a violet vortex with a dark eye. */
const gateFrame = new SpriteFrame("bullet/scepterGate", 96, 96, (ctx, w, h) => {
  const c = w / 2;
  radialDisc(ctx, c, h / 2, 4, c, [
    [0, "rgba(40,0,60,1)"],
    [0.35, "rgba(150,40,220,0.95)"],
    [0.7, "rgba(230,120,255,0.55)"],
    [1, "rgba(200,80,255,0)"],
  ]);
  ctx.strokeStyle = "rgba(255,220,255,0.9)";
  ctx.lineWidth = 3;
  for (let i = 0; i < 3; i++) {
    const a0 = (i * Math.PI * 2) / 3;
    ctx.beginPath();
    ctx.arc(c, h / 2, c * 0.55, a0, a0 + 1.3);
    ctx.stroke();
  }
});

function buildBridge(): Node {
  const root = new Node("scepterBridge");
  root.group = "ground";
  root.setContentSize(BRIDGE.width, BRIDGE.height);
  const pic = new Node("bullet");
  pic.setContentSize(bridgeFrame.width, bridgeFrame.height);
  pic.addComponent(Sprite)!.spriteFrame = bridgeFrame;
  root.addChild(pic);
  const sparks = new Node("sparks");
  sparks.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 30,
    totalParticles: 60,
    life: 0.8,
    lifeVar: 0.3,
    speed: 40,
    speedVar: 20,
    angle: 90,
    angleVar: 30,
    posVarX: BRIDGE.width / 2,
    posVarY: 4,
    startSize: 12,
    startSizeVar: 4,
    endSize: 2,
    startColor: [180, 255, 170, 220],
    endColor: [40, 200, 90, 0],
    positionType: "free",
    blend: "additive",
  });
  root.addChild(sparks);
  root.addComponent(RigidBody)!.type = "static";
  const box = root.addComponent(BoxCollider)!;
  box.size = { width: BRIDGE.width, height: BRIDGE.height };
  box.friction = 0.8;
  root.addComponent(GroundCollider);
  root.addComponent(ScepterBridge);
  return root;
}

function buildGate(): Node {
  const root = new Node("scepterGate");
  root.group = "body1";
  root.setContentSize(60, 60);
  root.addComponent(ParticleSystem)!.configure({
    duration: -1,
    emissionRate: 90,
    totalParticles: 140,
    life: 0.6,
    lifeVar: 0.2,
    speed: 70,
    speedVar: 30,
    angleVar: 180,
    startSize: 26,
    startSizeVar: 8,
    endSize: 4,
    startColor: [240, 140, 255, 230],
    endColor: [120, 30, 200, 0],
    positionType: "free",
    blend: "additive",
  });
  const pic = new Node("bullet");
  pic.setContentSize(96, 96);
  pic.addComponent(Sprite)!.spriteFrame = gateFrame;
  root.addChild(pic);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.gravityScale = 0;
  rb.allowSleep = false;
  rb.fixedRotation = true;
  const c = root.addComponent(CircleCollider)!;
  c.radius = 30;
  c.density = 1;
  root.addComponent(ScepterGate);
  return root;
}

const B = BulletType;
export const scepterShots: ProjectileFamily = {
  name: "scepter bridge and gate",
  defs: [
    { kind: B.scepterBridge, path: "bullet/scepterBridge", build: buildBridge, behaviour: "ScepterBridge", pool: DEFAULT_POOL, launch: ["setVec"] },
    { kind: B.scepterGate, path: "bullet/scepterGate", build: buildGate, behaviour: "ScepterGate", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};

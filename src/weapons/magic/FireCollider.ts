import { Component, instantiate, MotionStreak, Vec2, type Node, type Prefab } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { effectManager, EffectType, gameConfig } from "../../runtime/index.js";
import { contactPointOnCanvas } from "../WeaponRules.js";
import { healthOf } from "../../projectiles/FighterLink.js";

/**
 * Flame: sprites per burst, hit gate (s), damage, push (x distance from the nozzle x mass),
 * sprite waits (0.01 x index + up to 0.05 s), flight (up to 0.7 s), reach x from 200 to 600
 * and y within 100 (units), trail width per unit of scale, starting opacity.
 */
export const FLAME = { sprites: 100, hitEvery: 0.5, damage: 5, push: 1000, stagger: 0.01, waitVar: 0.05, flight: 0.7, near: 200, far: 600, spread: 100, trail: 35, startOpacity: 10 } as const;

const world = new Vec2();
const mine = new Vec2();
const imp = new Vec2();
const centre = new Vec2();
const canvasPoint = new Vec2();

/** The parts a zone of a weapon group acts on: the other team's, survival enemies in survival. */
export function zoneVictim(group: string, partGroup: string): boolean {
  if (gameConfig.suverModel) return partGroup === "suverenemy";
  if (group === "weapons1") return partGroup === "player2";
  if (group === "weapons2") return partGroup === "player1";
  return false;
}

/** The hit effect of a struck part, in the colours of the side that is struck. */
export function playPartHit(kind1: EffectType, kind2: EffectType, partGroup: string, contact: PhysicsContact): void {
  if (!contact.hasPoints()) return;
  const kind = partGroup === "player1" ? kind1 : partGroup === "player2" ? kind2 : null;
  // the points are worked out only for an effect that shows
  if (kind !== null) effectManager.playEffect(kind, contactPointOnCanvas(contact.getWorldManifold().points[0], canvasPoint));
}

/** Stops a zone's own body. */
export function stopBody(n: Node): void {
  const rb = n.getComponent(RigidBody);
  if (!rb) return;
  rb.setLinearVelocity(imp.set(0, 0));
  rb.angularVelocity = 0;
}

/** An impulse on a touched body along (its place - the zone's place) x k x its mass. */
export function pushFrom(zone: Node, rb: RigidBody, k: number): void {
  rb.node.getWorldPosition(world);
  zone.getWorldPosition(mine);
  const m = rb.getMass() * k;
  rb.applyLinearImpulse(imp.set((world.x - mine.x) * m, (world.y - mine.y) * m), rb.getWorldCenter(centre), true);
}

/**
 * The iron wrist's flame ("fire1"): shown, it blows a hundred flame sprites out of the nozzle
 * and burns the other side's parts it touches, 5 at most every 0.5 s, pushing them the harder
 * the farther from the nozzle. The sprites are made once and reused for every burst.
 */
export class FireCollider extends Component {
  /** The flame sprite: children "mos" (a trail) and "bg". */
  fireNodes: Prefab | null = null;
  /** The angle the zone takes when shown, deg. */
  restAngle = -90;
  AtkFrequency = 0;

  private readonly _sprites: Node[] = [];
  private _wait = new Float32Array(FLAME.sprites);
  private _fly = new Float32Array(FLAME.sprites);
  private _tx = new Float32Array(FLAME.sprites);
  private _ty = new Float32Array(FLAME.sprites);
  private _age = 0;

  onEnable(): void {
    this.AtkFrequency = FLAME.hitEvery;
    stopBody(this.node);
    this.node.angle = this.restAngle;
    this._age = 0;
    for (let i = 0; i < FLAME.sprites; i++) {
      const n = this._sprite(i);
      if (!n) break;
      const s = Math.random();
      const g = Math.floor(Math.random() * 255);
      n.setPosition(0, 0);
      n.setScale(s, s);
      n.opacity = FLAME.startOpacity;
      n.active = true;
      const mos = n.getChildByName("mos");
      const streak = mos?.getComponent(MotionStreak);
      if (streak) {
        streak.stroke = FLAME.trail * s;
        streak.color.set(255, g, 0, 255);
        streak.reset();
      }
      mos?.color.set(255, g, 0);
      n.getChildByName("bg")?.color.set(255, g, 0);
      this._wait[i] = FLAME.stagger * i + FLAME.waitVar * Math.random();
      this._fly[i] = FLAME.flight * Math.random();
      this._tx[i] = FLAME.near + Math.floor(Math.random() * (FLAME.far - FLAME.near));
      this._ty[i] = -FLAME.spread + Math.floor(Math.random() * 2 * FLAME.spread);
    }
  }

  onDisable(): void {
    for (let i = 0; i < this._sprites.length; i++) this._sprites[i].active = false;
    stopBody(this.node);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (this.node.name !== "fire1" || !zoneVictim(self.node.group, other.node.group)) return;
    playPartHit(EffectType.enemyWeaponHit, EffectType.playerWeaponHit, other.node.group, contact);
    const ctrl = healthOf(other.node.parent);
    if (!ctrl || this.AtkFrequency < FLAME.hitEvery) return;
    this.AtkFrequency = 0;
    ctrl.setDamage(FLAME.damage);
    const rb = other.body;
    if (rb) pushFrom(this.node, rb, FLAME.push);
  }

  update(dt: number): void {
    if (this.AtkFrequency < FLAME.hitEvery) this.AtkFrequency += dt;
    this._age += dt;
    for (let i = 0; i < this._sprites.length; i++) {
      const n = this._sprites[i];
      if (!n.active) continue;
      const t = this._age - this._wait[i];
      if (t < 0) continue;
      const d = this._fly[i];
      const k = d > 0 ? Math.min(1, t / d) : 1;
      n.setPosition(this._tx[i] * k, this._ty[i] * k);
      n.opacity = FLAME.startOpacity + (255 - FLAME.startOpacity) * k;
      // a sprite is done when it arrives
      if (k >= 1) n.active = false;
    }
  }

  /** Sprite i, made the first time it is needed (only while the zone is shown). */
  private _sprite(i: number): Node | null {
    if (i < this._sprites.length) return this._sprites[i];
    if (!this.node.activeInHierarchy || !this.node.isValid) return null;
    const n = instantiate(this.fireNodes);
    if (!n) return null;
    this.node.addChild(n);
    this._sprites.push(n);
    return n;
  }
}

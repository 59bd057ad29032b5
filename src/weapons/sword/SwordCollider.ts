import { Color, ParticleSystem, ProgressBar, Vec2 } from "../../engine/index.js";
import { PolygonCollider, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, initCommon, STANDARD_HIT, swordAura, tickCooldowns } from "../WeaponRules.js";

/** The great sword's numbers. */
export const SWORD = Object.freeze({
  /** Pull along the dash, x the body's mass, applied once a frame (not scaled by dt). */
  dashForce: 2300,
  /** Collider density at rest and while dashing (planck's kg/m^2). */
  restDensity: 0.05,
  dashDensity: 20,
  /** Bar refill per frame while not full (per frame: a slow frame rate refills slower). */
  refillPerFrame: 0.004,
});

// handed to the bar every frame: a fraction read from the table's field is boxed for the call in
// the browser's middle tier, a module constant is handed as it is
const REFILL = SWORD.refillPerFrame;

/** Bar tints: full (ready) and while dashing or refilling, by team. */
const TINT = Object.freeze({
  ready1: new Color(60, 130, 255),
  ready2: new Color(255, 64, 64),
  dash1: new Color(60, 235, 255),
  dash2: new Color(255, 220, 40),
});

const zero = new Vec2();

/**
 * The great sword: hurts by contact, and dashes along the aim for as long as its energy bar
 * lasts (one full bar, 1 s of frame time), dragging its fighter by the hand joint. The bar
 * refills by a fixed share a frame. Its big skill is the sword aura.
 */
export class SwordCollider extends Weapon {
  /** The bar on the blade (node "energy"); its child "bar" is the tinted fill. */
  eneryBar: ProgressBar | null = null;
  private _trail: ParticleSystem | null = null;
  private _edge: PolygonCollider | null = null;
  /** The dash's pull, worked out on its first frame (the mass is fixed while dashing). */
  private readonly _pull = new Vec2();
  private _pullReady = false;
  private _tinted: Readonly<Color> | null = null;

  _init(): void {
    initCommon(this);
    this.eneryBar ??= this.node.getChildByName("energy")?.getComponent(ProgressBar) ?? null;
    this._trail = this.node.getChildByName("0")?.getComponent(ParticleSystem) ?? null;
    this._edge = this.node.getComponent(PolygonCollider);
    this._flyV2 ??= new Vec2();
  }

  /** The dash: only at rest with a full bar. */
  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const bar = this.eneryBar;
    if (this.fly !== null || !bar || bar.progress < 1) return;
    this._density(SWORD.dashDensity);
    const trail = this._trail;
    if (trail) {
      trail.node.active = true;
      trail.resetSystem();
    }
    this._flyV2!.set(aim.x, aim.y).normalize();
    const rb = this._rigidBody;
    if (rb) {
      rb.setLinearVelocity(zero);
      rb.angularVelocity = 0;
    }
    this.fly = true;
    this._pullReady = false;
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    swordAura(this, fan);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    const bar = this.eneryBar;
    if (!bar) return;
    const team2 = this.node.group === "weapons2";
    if (this.fly !== null) {
      const rb = this._rigidBody;
      if (rb) {
        if (!this._pullReady) {
          const k = SWORD.dashForce * rb.getMass();
          this._pull.set(this._flyV2!.x * k, this._flyV2!.y * k);
          this._pullReady = true;
        }
        rb.applyForceToCenter(this._pull, true);
      }
      bar.addProgress(dt, -1);
      this._tint(team2 ? TINT.dash2 : TINT.dash1);
      if (bar.progress <= 0) {
        this.fly = null;
        this._trail?.stopSystem();
        if (rb) rb.angularVelocity = 0;
        this._density(SWORD.restDensity);
      }
    } else if (bar.progress < 1) bar.addProgress(REFILL);
    else this._tint(team2 ? TINT.ready2 : TINT.ready1);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0], STANDARD_HIT);
  }

  private _density(d: number): void {
    const c = this._edge;
    if (!c || c.density === d) return;
    c.setDensity(d);
  }

  private _tint(c: Readonly<Color>): void {
    if (c === this._tinted) return;
    const fill = this.eneryBar?.barSprite?.node;
    if (!fill) return;
    fill.color.copy(c);
    this._tinted = c;
  }
}

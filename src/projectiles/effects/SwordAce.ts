import { emptyList, director, Vec2, type Node } from "../../engine/index.js";
import { healthOf } from "../FighterLink.js";
import { getPhysics, type RayHit } from "../../engine/physics/index.js";
import { gameConfig } from "../../runtime/index.js";
import { enemyPartsGroup } from "../ContactRules.js";
import { ParticleEffect } from "../../runtime/ParticleEffect.js";
import { isFiniteNumber } from "../../engine/index.js";

/** Flight of the big-skill sword: units/s and s; the last FADE s it fades out. */
const SPEED = 1600;
const LIFE = 0.7;
const FADE = 0.18;
/** Half the blade's reach across its flight, units. */
const HALF_BLADE = 70;

const a = new Vec2();
const b = new Vec2();


/**
 * The flying sword of the melee weapons' big skill: launched along a direction with an attack,
 * it crosses the arena and hurts each enemy fighter its blade sweeps over once. "swordAce" flies
 * for team 1, "swordAce2" for team 2.
 */
export class SwordAce extends ParticleEffect {
  atk = 0;
  private _dx = 1;
  private _dy = 0;
  private _age = 0;
  private _flying = false;
  private readonly _struck: Node[] = [];
  private readonly _hits: RayHit[] = [];

  constructor() {
    super();
    this.selfRemove = false;
  }

  /** Launches along dir (a zero direction flies right) with the attack. */
  setVec(dir: Readonly<{ x: number; y: number }>, atk: number): void {
    const len = Math.sqrt(dir.x * dir.x + dir.y * dir.y);
    const ok = isFiniteNumber(len) && len > 1e-9;
    this._dx = ok ? dir.x / len : 1;
    this._dy = ok ? dir.y / len : 0;
    this.atk = atk;
    this._age = 0;
    this._flying = true;
    emptyList(this._struck);
    this.node.angle = (Math.atan2(this._dy, this._dx) * 180) / Math.PI;
    this.node.opacity = 255;
    this.restart();
  }

  get flying(): boolean {
    return this._flying;
  }

  get team(): 1 | 2 {
    return this.node.name.endsWith("2") ? 2 : 1;
  }

  update(dt: number): void {
    super.update(dt);
    if (!this._flying) return;
    const s = dt * director.timeScale;
    this._age += s;
    const x0 = this.node.x;
    const y0 = this.node.y;
    this.node.setPosition(x0 + this._dx * SPEED * s, y0 + this._dy * SPEED * s);
    this._sweep();
    const left = LIFE - this._age;
    if (left < FADE) this.node.opacity = Math.max(0, (255 * left) / FADE);
    if (left <= 0) {
      this._flying = false;
      this.node.destroy();
    }
  }

  /** The blade across its flight, cast against the enemy's parts. */
  private _sweep(): void {
    const physics = getPhysics();
    if (!physics) return;
    this.node.getWorldPosition(a);
    b.set(a.x + this._dy * HALF_BLADE, a.y - this._dx * HALF_BLADE);
    a.set(a.x - this._dy * HALF_BLADE, a.y + this._dx * HALF_BLADE);
    const want = enemyPartsGroup(gameConfig.suverModel, this.team);
    const hits = physics.rayCast(a, b, this._hits);
    for (let i = 0; i < hits.length; i++) {
      const part = hits[i].collider.node;
      const fighter = part.parent;
      if (part.group !== want || !fighter || this._struck.indexOf(fighter) >= 0) continue;
      const ctrl = healthOf(fighter);
      if (!ctrl) continue;
      this._struck.push(fighter);
      ctrl.setDamage(this.atk);
    }
  }
}

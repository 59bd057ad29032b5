import { director, type Vec2 } from "../../../engine/index.js";
import { ParticleEffect } from "./ParticleEffect.js";

/** Flight of the big-skill sword: units/s and s; the last FADE s it fades out. */
const SPEED = 1600;
const LIFE = 0.7;
const FADE = 0.18;

/**
 * The flying sword of the melee weapons' big skill: launched along a direction, it crosses
 * the arena leaving a ribbon and glints, then fades. It carries the attack for the hit rule of
 * the projectile layer; by itself it only flies and hurts no one.
 */
export class SwordAce extends ParticleEffect {
  /** The attack it was launched with. */
  atk = 0;
  private _dx = 1;
  private _dy = 0;
  private _age = 0;
  private _flying = false;

  constructor() {
    super();
    // it ends its own flight
    this.selfRemove = false;
  }

  /** Launches along dir (any length; a zero direction flies right) with the attack. */
  setVec(dir: Readonly<Vec2> | Readonly<{ x: number; y: number }>, atk: number): void {
    const len = Math.hypot(dir.x, dir.y);
    const ok = Number.isFinite(len) && len > 1e-9;
    this._dx = ok ? dir.x / len : 1;
    this._dy = ok ? dir.y / len : 0;
    this.atk = atk;
    this._age = 0;
    this._flying = true;
    this.node.angle = (Math.atan2(this._dy, this._dx) * 180) / Math.PI;
    this.node.opacity = 255;
    this.restart();
  }

  get flying(): boolean {
    return this._flying;
  }

  update(dt: number): void {
    if (!this._flying) return;
    const s = dt * director.timeScale;
    this._age += s;
    this.node.setPosition(this.node.x + this._dx * SPEED * s, this.node.y + this._dy * SPEED * s);
    const left = LIFE - this._age;
    if (left < FADE) this.node.opacity = Math.max(0, (255 * left) / FADE);
    if (left <= 0) {
      this._flying = false;
      this.node.destroy();
    }
  }
}

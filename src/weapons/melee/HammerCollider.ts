import { Color, Vec2, type Node, type ProgressBar } from "../../engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { stopBody, tick, tint, TINT, unit } from "./meleeKit.js";
import { applyWeaponHit, swordAura, type HitRule } from "./provisionalHit.js";

/** The spin: torque per frame, bar drained per frame (75 frames) and refilled per frame (200 frames). */
export const HAMMER = {
  torque: 25000,
  drainPerFrame: 1 / 75,
  fillPerFrame: 0.005,
  knockBack: 40000,
  spinKnockBack: 120000,
} as const;

/** Float steps of 1/75 and 0.005 miss 0 and 1 by a hair: snap within this. */
const EPS = 1e-9;

const FIRST = [new Color(0, 255, 255), TINT.YELLOW] as const;
const SECOND = [new Color(0, 0, 255), TINT.RED] as const;

/**
 * The hammer: a full energy bar lets it spin hard until the bar is empty, hitting three times
 * harder meanwhile; the bar then refills. Bar times are counted in frames.
 */
export class HammerCollider extends Weapon {
  /** The bar's node: a progress bar with a child "bar" whose colour shows the phase. */
  eneryBar: Node | null = null;
  private _bar: ProgressBar | null = null;
  private _barFill: Node | null = null;
  private _spinMark: Node | null = null;
  private readonly _dir = new Vec2();
  private readonly _rule: HitRule = {
    damage: (w) => w.Atk[0],
    threshold: null,
    stop: true,
    knockBack: HAMMER.knockBack,
    clashClip: "sword2",
    clashNeedsPoint: false,
    clashAt: () => this._spinMark,
  };

  get progress(): number {
    return this._bar?.progress ?? 0;
  }

  _init(): void {
    this.effinvertal = 0.5;
    this.AtkFrequency = 0;
    this.fly = null;
    this._rigidBody = this.getComponent<RigidBody>("RigidBody");
    this._target = this.human?.getChildByName("handR")?.getComponent<RigidBody>("RigidBody") ?? null;
    stopBody(this._rigidBody);
    this._spinMark = this.node.getChildByName("2");
    if (this._spinMark) this._spinMark.active = false;
    this._bar = this.eneryBar?.getComponent<ProgressBar>("ProgressBar") ?? null;
    this._barFill = this.eneryBar?.getChildByName("bar") ?? null;
    if (this._bar) this._bar.progress = 1;
    this._paint(FIRST);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.progress < 1) return;
    if (this._spinMark) this._spinMark.active = true;
    this._flyV2 = unit(aim, this._dir);
    stopBody(this._rigidBody);
    this.fly = true;
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    swordAura(this, fan);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    this._rule.knockBack = this.fly ? HAMMER.spinKnockBack : HAMMER.knockBack;
    applyWeaponHit(this, contact, self, other, this._rule);
  }

  update(dt: number): void {
    this.effinvertal = tick(this.effinvertal, dt, 0.5);
    this.AtkFrequency = tick(this.AtkFrequency, dt, this.damageInverter);
    const bar = this._bar;
    if (this.fly) {
      this._rigidBody?.applyTorque(HAMMER.torque);
      let p = this.progress - HAMMER.drainPerFrame;
      if (p <= EPS) p = 0;
      if (bar) bar.progress = p;
      this._paint(SECOND);
      if (p <= 0) {
        this.fly = null;
        if (this._spinMark) this._spinMark.active = false;
      }
    } else if (this.progress < 1) {
      let p = this.progress + HAMMER.fillPerFrame;
      if (p >= 1 - EPS) p = 1;
      if (bar) bar.progress = p;
    } else this._paint(FIRST);
  }

  private _paint(pair: readonly [Readonly<Color>, Readonly<Color>]): void {
    tint(this._barFill, this.node.group === "weapons2" ? pair[1] : pair[0]);
  }
}

import { Color, Vec2, type Node, type ProgressBar } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { PartFollower } from "../../fighter/PartFollower.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { clashAtNode, tint } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { applyWeaponHit, initCommon, tickCooldowns, type HitRule } from "../WeaponRules.js";

/** The spin: torque per frame, bar drained per frame (75 frames) and refilled per frame (200 frames). */
export const HAMMER = {
  torque: 25000,
  drainPerFrame: 1 / 75,
  fillPerFrame: 0.005,
  knockBack: 40000,
  spinKnockBack: 120000,
} as const;

/** Height of the bar over the grip, units. */
const BAR_RISE = 70;

/** Float steps of 1/75 and 0.005 miss 0 and 1 by a hair: snap within this. */
const EPS = 1e-9;

// the bar's steps, handed to it every frame: a sum handed to its setter, or a fraction read from
// the table's field, is boxed for the call in the browser's middle tier; a module constant is not
const DRAIN = HAMMER.drainPerFrame;
const FILL = HAMMER.fillPerFrame;

const FIRST = [new Color(0, 255, 255), TINT.YELLOW] as const;
const SECOND = [new Color(0, 0, 255), TINT.RED] as const;

/**
 * The hammer: a full energy bar lets it spin hard until the bar is empty, hitting three times
 * harder meanwhile; the bar then refills. Bar times are counted in frames.
 */
export class HammerCollider extends MeleeWeapon {
  /** The bar's node: a progress bar with a child "bar" whose colour shows the phase. */
  eneryBar: Node | null = null;
  private _bar: ProgressBar | null = null;
  private _barFill: Node | null = null;
  private _spinMark: Node | null = null;
  private readonly _rule: HitRule = { knockBack: HAMMER.knockBack, clashClip: "sword2", stop: true, reboundTeams: false };

  get progress(): number {
    // not `this._bar?.progress ?? 0`: the chain's undefined-or-number is a boxed value
    const bar = this._bar;
    return bar ? bar.progress : 0;
  }

  _init(): void {
    initCommon(this);
    this._spinMark = this.node.getChildByName("2");
    if (this._spinMark) this._spinMark.active = false;
    this._floatBar();
    this._bar = this.eneryBar?.getComponent<ProgressBar>("ProgressBar") ?? null;
    this._barFill = this.eneryBar?.getChildByName("bar") ?? null;
    if (this._bar) this._bar.progress = 1;
    this._paint(FIRST);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.progress < 1) return;
    if (this._spinMark) this._spinMark.active = true;
    this._startMotion(aim);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    // its clash needs no contact point and shows at the spin mark
    if (clashAtNode(this, self, other, this._spinMark, "sword2")) return;
    this._rule.knockBack = this.fly ? HAMMER.spinKnockBack : HAMMER.knockBack;
    applyWeaponHit(this, contact, self, other, this.Atk[0], this._rule);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    const bar = this._bar;
    if (this.fly) {
      this._rigidBody?.applyTorque(HAMMER.torque);
      if (bar) {
        bar.addProgress(DRAIN, -1);
        if (bar.progress <= EPS) bar.progress = 0;
      }
      this._paint(SECOND);
      if (this.progress <= 0) {
        this.fly = null;
        if (this._spinMark) this._spinMark.active = false;
      }
    } else if (this.progress < 1) {
      if (bar) {
        bar.addProgress(FILL);
        if (bar.progress >= 1 - EPS) bar.progress = 1;
      }
    } else this._paint(FIRST);
  }

  /** The floating bar goes with its hammer. */
  onDestroy(): void {
    const bar = this.eneryBar;
    if (bar && bar.isValid && bar.parent !== this.node) bar.destroy();
  }

  /** The bar floats level over the hammer's grip instead of turning with the head. */
  private _floatBar(): void {
    const bar = this.eneryBar;
    const space = this.node.parent;
    if (!bar || !space || bar.parent !== this.node) return;
    bar.removeFromParent();
    space.addChild(bar);
    const f = bar.addComponent(PartFollower)!;
    f.target = this.node;
    f.followAngle = false;
    f.offsetY = BAR_RISE;
    f.lateUpdate();
  }

  private _paint(pair: readonly [Readonly<Color>, Readonly<Color>]): void {
    tint(this._barFill, this.node.group === "weapons2" ? pair[1] : pair[0]);
  }
}

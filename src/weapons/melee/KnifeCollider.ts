import { Color, Vec2, type Node } from "../../engine/index.js";
import { ParticleSystem } from "../../engine/index.js";
import { MeleeWeapon } from "./MeleeWeapon.js";
import { setDensity, tint, unit } from "./meleeKit.js";
import { TINT } from "./meleeColours.js";
import { initCommon, tickCooldowns } from "../WeaponRules.js";

/** Dash impulses (unscaled), s of each dash, and the densities in and out of a dash. */
export const KNIFE = {
  firstImpulse: 50000,
  secondImpulse: 100000,
  firstDash: 0.5,
  secondDash: 1,
  dashDensity: 20,
  restDensity: 0.05,
  /** invtNumber's "ready" mark. */
  ready: 5,
} as const;

const FIRST = [new Color(0, 243, 244), TINT.YELLOW] as const;
const SECOND = [new Color(0, 170, 243), new Color(255, 179, 0)] as const;

const imp = new Vec2();

/**
 * The knife: two dashes, the second twice as strong and ready the moment the first ends, then
 * a recharge. The stage shows in the blade's colour.
 */
export class KnifeCollider extends MeleeWeapon {
  /** 1 first dash ready, 2 second dash ready, 0 recharging. */
  states = 1;
  /** The recharge clock during stage 0; KNIFE.ready marks "ready". */
  invtNumber: number = KNIFE.ready;
  private _blade: Node | null = null;
  private _trail: ParticleSystem | null = null;
  private readonly _dir = new Vec2();

  _init(): void {
    initCommon(this);
    this.invtNumber = KNIFE.ready;
    this._blade = this.node.getChildByName("body");
    this._trail = this.node.getChildByName("0")?.getComponent(ParticleSystem) ?? null;
    this.states = 1;
    this._paint(FIRST);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    // a stage-0 dash has no strength and would never end: the recharge must finish first
    if (this.fly !== null || this.invtNumber < KNIFE.ready || this.states === 0) return;
    this.invtNumber = 0;
    tint(this._blade, TINT.WHITE);
    const strength = this.states === 1 ? KNIFE.firstImpulse : KNIFE.secondImpulse;
    this.nextVec = 0;
    setDensity(this.node, KNIFE.dashDensity);
    const trail = this.node.getChildByName("0");
    if (trail) trail.active = true;
    this._trail?.resetSystem();
    this._flyV2 = unit(aim, this._dir);
    const rb = this._rigidBody;
    if (rb) rb.applyLinearImpulseToCenter(imp.set(this._dir.x * strength, this._dir.y * strength));
    this.fly = true;
    this.SkillNumber = null;
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (this.fly) {
      this.nextVec += dt;
      if (this.states === 1 && this.nextVec >= KNIFE.firstDash) {
        this.states = 2;
        this.fly = null;
        this.invtNumber = KNIFE.ready;
        this._paint(SECOND);
        this._trail?.stopSystem();
        setDensity(this.node, KNIFE.restDensity);
      } else if (this.states === 2 && this.nextVec >= KNIFE.secondDash) {
        this.states = 0;
        this.nextVec = 0;
        this.fly = null;
        this.invtNumber = 0;
        this._trail?.stopSystem();
        setDensity(this.node, KNIFE.restDensity);
      }
    } else if (this.states === 0) {
      if (this.invtNumber >= this.skillInverter) {
        this.states = 1;
        this.nextVec = 0;
        const trail = this.node.getChildByName("0");
        if (trail) trail.active = false;
        this.invtNumber = KNIFE.ready;
        this._paint(FIRST);
      } else this.invtNumber += dt;
    }
  }

  private _paint(pair: readonly [Readonly<Color>, Readonly<Color>]): void {
    tint(this._blade, this.node.name === "knife" ? pair[0] : pair[1]);
  }
}


import type { Node, Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { throwShot } from "../magic/magicKit.js";
import { armedAtk } from "../melee/meleeKit.js";
import { TINT } from "../melee/meleeColours.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { MUSIC_HIT } from "./HarpCollider.js";
import { LampGreen } from "./LampGreen.js";
import { drawThree, initHeld, light } from "./musicKit.js";

/** The lantern's hit gate (s) and the cap its clock runs to. */
export const LAMP_HIT = { gate: 0.2, cap: 0.3 } as const;
/** Opacity of the light once its skill is spent. */
const SPENT = 120;
/** Light colours by skill: red fireball, green attractor, purple wall ball. */
const LIGHTS = [TINT.RED, TINT.GREEN, TINT.MAGENTA] as const;

/**
 * The lantern: armed with a piercing fireball, a green light that draws fighters to it for
 * 4 s, or a purple ball that calls a wall down where it strikes. While the green light is out
 * the next arming is the fireball or the ball at even odds. Its big skill: a fireball along each
 * direction of the fan.
 */
export class LampCollider extends Weapon {
  private _light: Node | null = null;
  private _green: Node | null = null;
  private _attractor: LampGreen | null = null;

  _init(): void {
    initHeld(this);
    this._light = this.node.getChildByName("1");
    this._green = this.node.getChildByName("lampGreen");
    this._attractor = this._green?.getComponent(LampGreen) ?? null;
    this.changeSkill();
  }

  changeSkill(): void {
    let n = drawThree();
    if (this._green?.active) n = Math.random() <= 0.5 ? 0 : 2;
    this.SkillNumber = n;
    light(this._light, LIGHTS[n]);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const n = this.SkillNumber;
    if (n === null) return;
    light(this._light, TINT.WHITE, SPENT);
    if (n === 0) throwShot(this, this.bulletType?.[0], this._light, this.node.group, null)?.setVec(aim);
    else if (n === 1) this._attract();
    else throwShot(this, this.bulletType?.[2], this._light, this.node.group === "weapons2" ? "rebound2" : "rebound1", null)?.setVec(aim);
    this.SkillNumber = null;
  }

  private _attract(): void {
    const g = this._green;
    if (!g) return;
    g.setPosition(0, 0);
    g.active = true;
    this._attractor?._init(this.node);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) throwShot(this, this.bulletType?.[0], this._light, this.node.group, null)?.setVec(fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), MUSIC_HIT, LAMP_HIT.gate);
  }

  update(dt: number): void {
    tickCooldowns(this, dt, LAMP_HIT.cap);
    if (tickRecharge(this, dt)) {
      this.fly = null;
      this.changeSkill();
    }
    // after the lantern's own step, as the light's own update ran after it
    const g = this._attractor;
    if (g !== null && g._fly) g.step(dt);
  }
}

import type { Node, Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { audioManager } from "../../runtime/index.js";
import { throwShot } from "../magic/magicKit.js";
import { armedAtk } from "../melee/meleeKit.js";
import { TINT } from "../melee/meleeColours.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, tickCooldowns, tickRecharge, STANDARD_HIT, type HitRule } from "../WeaponRules.js";
import { drawThree, initHeld, light } from "./musicKit.js";

/** The music weapons' contact: the standard stop and knock, with the harp's chord on a clash. */
export const MUSIC_HIT: Readonly<HitRule> = Object.freeze({ ...STANDARD_HIT, clashClip: "harpAtk" });

/** Light colours by skill: red note, purple note, green note. */
const LIGHTS = [TINT.RED, TINT.MAGENTA, TINT.GREEN] as const;
/** The clip each note is played with. */
const CLIPS = ["harp2", "harp3", "harp4"] as const;

/**
 * The harp: armed with a red note that weaves between the stick's two side directions, a
 * purple note that stuns, or a green note that circles its player; its big skill sends a red
 * note straight along each direction of the fan. It turns over to face the way it aims.
 */
export class HarpCollider extends Weapon {
  private _light: Node | null = null;

  _init(): void {
    initHeld(this);
    this.isHarp = true;
    this._light = this.node.getChildByName("1");
    this.changeSkill();
  }

  changeSkill(): void {
    const n = drawThree();
    this.SkillNumber = n;
    light(this._light, LIGHTS[n]);
  }

  ChangeAc(right: boolean): void {
    const sy = right ? 1 : -1;
    // the same facing again changes nothing: a rewrite would still move its body to its node
    if (this.node.scaleY !== sy) this.node.scaleY = sy;
  }

  MotionStrakAtk(aim: Readonly<Vec2>, side1?: Readonly<Vec2>, side2?: Readonly<Vec2>): void {
    const n = this.SkillNumber;
    if (n === null) return;
    if (this._light) this._light.active = false;
    const shot = throwShot(this, this.bulletType?.[n], this.node);
    if (n === 0) shot?.setVecH(aim, side1 ?? aim, side2 ?? aim);
    else shot?.setVec(aim);
    audioManager.playEffect(CLIPS[n]);
    this.SkillNumber = null;
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    for (let i = 0; i < fan.length; i++) throwShot(this, this.bulletType?.[0], this.node)?.setVecH(fan[i], fan[i], fan[i]);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, armedAtk(this), MUSIC_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt)) {
      this.fly = null;
      this.changeSkill();
    }
  }
}

import type { Vec2 } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns, type HitRule } from "../WeaponRules.js";
import { LineWidth } from "./LineWidth.js";
import { throwShot } from "./magicKit.js";

/** The held hook's contact: the standard hit, no clash sound. */
export const HOOK_HIT: Readonly<HitRule> = Object.freeze({ knockBack: 20000, clashClip: null, stop: true, reboundTeams: false });

/**
 * The grappling hook: fires its hook on a rope and is loaded again only when the hook comes back
 * (the hook calls changeSkill); while the hook is out the rope is drawn from the gun to it.
 */
export class GrappinCollider extends Weapon {
  _init(): void {
    initCommon(this);
    this.changeSkill();
  }

  /** The hook is back: shown on the gun, the rope put away, loaded. */
  changeSkill(): void {
    this.show("1", true);
    this.show("line", false);
    this.SkillNumber = 0;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.SkillNumber !== 0) return;
    const group = this.node.name === "grappin2" ? "special2" : "special1";
    const hook = throwShot(this, this.bulletType?.[0], this.node, group, this.node);
    if (!hook) return;
    hook.setVec(aim);
    const rope = this.node.getChildByName("line")?.getChildByName("lineWidth")?.getComponent(LineWidth);
    if (rope) {
      rope.ptr = this.node;
      rope.target = hook.node;
    }
    this.show("1", false);
    this.show("line", true);
    this.SkillNumber = null;
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    areaBigSkill(this);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0], HOOK_HIT);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
  }

  private show(name: string, on: boolean): void {
    const n = this.node.getChildByName(name);
    if (n) n.active = on;
  }
}

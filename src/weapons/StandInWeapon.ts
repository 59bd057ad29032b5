import type { Vec2 } from "../engine/index.js";
import { RevoluteJoint, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import type { OwnFlags } from "./WeaponDef.js";
import { Weapon } from "./Weapon.js";
import { applyWeaponHit, classBigSkill, initCommon, tickCooldowns, STANDARD_HIT } from "./WeaponRules.js";

/**
 * A weapon not built yet: it hurts by contact with its first damage under the shared rules,
 * answers its class's big skill where that fires nothing (aura, vortex), and fires no skill.
 * Its prefab's extra pieces (gloves, the second dart) take its group in _init and pass their
 * contacts on through `WeaponPiece`.
 */
export class StandInWeapon extends Weapon {
  /** The flags the real weapon's _init sets, so the controllers call it the same way. */
  ownFlags: OwnFlags = {};
  /** Child pieces with bodies of their own. */
  pieces: string[] = [];
  /** Joins itself to this part of its fighter in _init (the shoes). */
  joinPart: string | null = null;

  _init(): void {
    initCommon(this);
    const f = this.ownFlags;
    if (f.gun) this.isGun = true;
    if (f.harp) this.isHarp = true;
    if (f.sniper) this.isSniper = true;
    if (f.flail) this.isFlail = true;
    if (f.scies) this.isScies = true;
    if (f.changeAc) this.isChangeAc = true;
    for (const name of this.pieces) {
      const piece = this.node.getChildByName(name);
      if (!piece) continue;
      piece.group = this.node.group;
      for (const c of piece.getComponents<Collider>("Collider")) c.apply();
    }
    this._joinSelf();
  }

  MotionStrakAtk(_aim: Readonly<Vec2>): void {}

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    classBigSkill(this, fan);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0], STANDARD_HIT);
  }

  private _joinSelf(): void {
    const part = this.joinPart ? this.human?.getChildByName(this.joinPart) : null;
    const rb = part?.getComponent(RigidBody);
    if (!rb) return;
    const j = this.node.addComponent(RevoluteJoint)!;
    j.connectedAnchor.set(0, -(part!.height / 2));
    j.connectedBody = rb;
    j.apply();
  }
}

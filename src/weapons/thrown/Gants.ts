import { Vec2, type Node } from "../../engine/index.js";
import { RigidBody } from "../../engine/physics/index.js";
import { applyColliders } from "../../runtime/index.js";
import { Weapon } from "../Weapon.js";
import { initCommon, tickRecharge } from "../WeaponRules.js";
import { fireShot } from "../melee/meleeShots.js";
import { unit } from "../melee/meleeKit.js";
import { GantsCollider } from "./GantsCollider.js";
import { shareConfig } from "../shareConfig.js";

/** The punch: s it drives, and the force on the fighter's body every frame of it. */
export const PUNCH = { time: 1, bodyPush: 10000 } as const;

const force = new Vec2();
const GREY = [150, 150, 150] as const;

/**
 * The boxing gloves, worn on both hands: a release drives both gloves and the body along the
 * aim for a second, then each glove throws a ball. Armed from the start; the recharge counts
 * from the release.
 */
export class Gants extends Weapon {
  gloves: GantsCollider[] = [];
  private _gloveNodes: Node[] = [];
  private readonly _aim = new Vec2();

  _init(): void {
    initCommon(this);
    this._rigidBody = null;
    this.betweenDis = 0;
    this._target = this.human?.getChildByName("body")?.getComponent(RigidBody) ?? null;
    this.SkillNumber = 0;
    this.gloves = [];
    this._gloveNodes = [];
    for (const name of ["1", "2"]) {
      const n = this.node.getChildByName(name);
      const g = n?.getComponent(GantsCollider);
      if (!n || !g) continue;
      // each glove's contact rule reads its own group: it must be the weapon's side
      if (n.group !== this.node.group) {
        n.group = this.node.group;
        applyColliders(n);
      }
      shareConfig(this, g);
      g._init();
      this.gloves.push(g);
      this._gloveNodes.push(n);
    }
    this._marks(true);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null || this.SkillNumber === null) return;
    this._flyV2 = unit(aim, this._aim);
    this.betweenDis = 0;
    this.fly = true;
    for (const g of this.gloves) g.MotionStrakAtk(this._aim);
    this.SkillNumber = null;
    this._marks(false);
  }

  BigDamage(fan: readonly Readonly<Vec2>[]): void {
    const kind = this.bulletType?.[0];
    const right = this._gloveNodes[0];
    if (!kind || !right) return;
    for (let i = 0; i < fan.length; i++) fireShot(this, kind, right, fan[i], fan[i], this.node);
  }

  lateUpdate(dt: number): void {
    if (tickRecharge(this, dt)) {
      this.SkillNumber = 0;
      this._marks(true);
    }
    if (!this.fly) return;
    this.betweenDis += dt;
    this._target?.applyForceToCenter(force.set(this._aim.x * PUNCH.bodyPush, this._aim.y * PUNCH.bodyPush), true);
    if (this.betweenDis < PUNCH.time) return;
    this.fly = null;
    this.betweenDis = 0;
    const kind = this.bulletType?.[0];
    if (kind) for (const n of this._gloveNodes) fireShot(this, kind, n, this._aim, this._aim, this.node);
    for (const g of this.gloves) g.endFly();
  }

  /** Each glove's indicator: white while the punch is armed, grey once thrown. */
  private _marks(armed: boolean): void {
    for (const n of this._gloveNodes) {
      const m = n.getChildByName("1");
      if (armed) m?.color.set(255, 255, 255, 255);
      else m?.color.set(GREY[0], GREY[1], GREY[2], 255);
    }
  }
}

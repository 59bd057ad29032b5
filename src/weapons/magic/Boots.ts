import { MotionStreak, Renderable, Vec2 } from "../../engine/index.js";
import { RevoluteJoint, RigidBody } from "../../engine/physics/index.js";
import { effectManager, EffectType } from "../../runtime/index.js";
import { Human } from "../../fighter/Human.js";
import { Weapon } from "../Weapon.js";
import { initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { shareConfig } from "../shareConfig.js";
import { BootsCollider } from "./BootsCollider.js";

/** Recharge after a landing (s) and how long the wearer flies free (s). */
export const BOOTS = { recharge: 1.5, flight: 1 } as const;
/** Shoe "1" is worn on the right shin, "2" on the left. */
export const SHOE_PARTS = [
  ["1", "footR"],
  ["2", "footL"],
] as const;
/** The fighter pictures the shoes replace: the shins and their outlines. */
const HIDDEN = ["footR", "footL", "shadow/footR", "shadow/footL"] as const;
/** Trail colours: armed blue or red by the pair's colour, white while kicking. */
const TRAIL_BLUE = [90, 170, 255] as const;
const TRAIL_RED = [255, 90, 80] as const;
/** The shoes' trails, by path from the pair. */
const TRAIL_PATHS = ["1/motions", "2/motions2"] as const;

const at = new Vec2();

/**
 * The shoes: a pair worn on the shins. A release kicks with both along the aim and the wearer
 * flies free for up to 1 s; the first shoe that lands bursts, and 1.5 s later the next kick is
 * allowed. The big skill is the area vortex under shoe "1".
 */
export class Boots extends Weapon {
  child1: BootsCollider | null = null;
  child2: BootsCollider | null = null;
  /** Seconds of free flight left; NaN when not flying (never null: a field given null and numbers boxes each number). */
  changeFlyTimers = NaN;

  _init(): void {
    for (const path of HIDDEN) {
      const n = this.human?.getChildByPath(path);
      if (!n) continue;
      for (const c of n.components) if (c instanceof Renderable) c.enabled = false;
    }
    this.SkillNumber = 0;
    initCommon(this);
    this.initchildren();
    this.changeSkill();
  }

  /** Hands the pair's numbers to each shoe and puts it on its shin. */
  initchildren(): void {
    const shoes: (BootsCollider | null)[] = [];
    for (const [name, part] of SHOE_PARTS) {
      const shoe = this.node.getChildByName(name)?.getComponent(BootsCollider) ?? null;
      shoes.push(shoe);
      if (!shoe) continue;
      shareConfig(this, shoe);
      shoe._init();
      this._wear(shoe, part);
    }
    [this.child1, this.child2] = shoes;
  }

  /** Joins a shoe to its shin, laid on it first so the joint does not drag it across the body. */
  private _wear(shoe: BootsCollider, part: string): void {
    const shin = this.human?.getChildByName(part);
    const body = shin?.getComponent(RigidBody);
    const joint = shoe.getComponent(RevoluteJoint);
    if (!shin || !body || !joint) return;
    const space = shoe.node.parent!;
    space.toLocal(shin.getWorldPosition(at), at);
    shoe.node.setPosition(at.x, at.y);
    shoe.node.angle = shin.getWorldAngle() - space.getWorldAngle();
    shoe.getComponent(RigidBody)?.syncFromNode();
    joint.connectedBody = body;
    joint.apply();
  }

  /** The kick has landed: the recharge starts. */
  setSkillEnd(): void {
    this.SkillNumber = null;
    this.skillTimer = 0;
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly !== null) return;
    this.changeFlyTimers = BOOTS.flight;
    this.human?.getComponent(Human)?.flyBoots(true);
    this.child1?.MotionStrakAtk(aim);
    this.child2?.MotionStrakAtk(aim);
    this.fly = false;
    this._trails(255, 255, 255);
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    const shoe = this.node.getChildByName("1");
    if (shoe) effectManager.playBigSkills(EffectType.bigSkill, this.node.group, this.Atk[0] ?? 0, shoe);
  }

  changeSkill(): void {
    this.fly = null;
    this.SkillNumber = 0;
    const c = this.node.name === "boot" ? TRAIL_BLUE : TRAIL_RED;
    this._trails(c[0], c[1], c[2]);
  }

  update(dt: number): void {
    tickCooldowns(this, dt);
    if (tickRecharge(this, dt, BOOTS.recharge)) this.changeSkill();
    const left = this.changeFlyTimers - dt;
    if (left !== left) return;
    this.changeFlyTimers = left;
    if (left > 0) return;
    this.changeFlyTimers = NaN;
    this.child1?.flyEnds();
    this.child2?.flyEnds();
    this.human?.getComponent(Human)?.flyBoots(false);
  }

  private _trails(r: number, g: number, b: number): void {
    for (let i = 0; i < TRAIL_PATHS.length; i++) this.node.getChildByPath(TRAIL_PATHS[i])?.getComponent(MotionStreak)?.color.set(r, g, b, 200);
  }
}

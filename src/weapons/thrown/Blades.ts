import { Vec2, type Node } from "../../engine/index.js";
import { type Collider, type PhysicsContact, type RigidBody } from "../../engine/physics/index.js";
import { Weapon } from "../Weapon.js";
import { applyWeaponHit, areaBigSkill, initCommon, tickCooldowns } from "../WeaponRules.js";
import { setGroup } from "../melee/meleeKit.js";
import { BladesCollider } from "./BladesCollider.js";
import { limitInHand } from "./thrownKit.js";
import { shareConfig } from "../shareConfig.js";

/** The wire: its end on the recharge clock (s), the elastic pull per unit of distance, the gauge's scale when armed and at the wire's end. */
export const WIRE = { endsAt: 8, pull: 0.1, armedGauge: 50, fullGauge: 80 } as const;

const a = new Vec2();
const b = new Vec2();
const f = new Vec2();

/**
 * The throwing blades, one in each hand: each release throws the next blade still in hand. Once
 * charged, the first throw starts the wire, which pulls the two blades together with a line
 * between them until the recharge clock reaches 8 s.
 */
export class Blades extends Weapon {
  /** Null while that blade is in hand, false while it is out. */
  fly2: false | null = null;
  child1: BladesCollider | null = null;
  child2: BladesCollider | null = null;
  /** The wire skill is armed. */
  lineState: true | null = null;
  /** The wire runs. */
  scaleState: true | null = null;
  _line: Node | null = null;
  /** The charge gauge over the fighter ("Centers/blades"); its "carre" grows with the charge. */
  _centens: Node | null = null;
  private _carre: Node | null = null;
  private _rb1: RigidBody | null = null;
  private _rb2: RigidBody | null = null;

  _init(): void {
    initCommon(this);
    this.fly2 = null;
    this.lineState = null;
    this.scaleState = null;
    this.betweenDis = 0;
    this.SkillNumber = null;
    this.skillTimer = 0;
    this._centens = this.human?.getChildByPath("Centers/blades") ?? null;
    if (this._centens) this._centens.active = true;
    this._carre = this._centens?.getChildByName("carre") ?? null;
    this._gauge(0);
    this._line = this.node.getChildByName("line");
    if (this._line) this._line.active = false;
    this.child1 = this.node.getChildByName("1")?.getComponent(BladesCollider) ?? null;
    this.child2 = this.node.getChildByName("2")?.getComponent(BladesCollider) ?? null;
    this.initchildren();
  }

  /** Each blade takes the weapon's numbers and side, and who holds it in hand. */
  initchildren(): void {
    const hand2 = this.human?.getChildByName("handL") ?? null;
    for (const c of [this.child1, this.child2]) {
      if (!c) continue;
      // each blade's contact rule reads its own group: it must be the weapon's side
      setGroup(c.node, this.node.group);
      shareConfig(this, c);
      c.home = this;
      c.holder = c === this.child1 ? this.node : hand2;
      c._init();
    }
    this._rb1 = this.child1?._rigidBody ?? null;
    this._rb2 = this.child2?._rigidBody ?? null;
  }

  setLimit(): void {
    limitInHand(this);
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    if (this.fly === null && this.child1) {
      this.child1.MotionStrakAtk(aim);
      this.fly = false;
    } else if (this.fly2 === null && this.child2) {
      this.child2.MotionStrakAtk(aim);
      this.fly2 = false;
    }
  }

  setFly(which: 1 | 2): void {
    if (which === 1) this.fly = null;
    else this.fly2 = null;
  }

  BigDamage(): void {
    areaBigSkill(this);
  }

  /** atan2(y, x) in degrees. */
  getAngle(v: Readonly<{ x: number; y: number }>): number {
    return (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  lateUpdate(dt: number): void {
    tickCooldowns(this, dt);
    if (this.SkillNumber === null) {
      this.skillTimer += dt;
      this._gauge((this.skillTimer / this.skillInverter) * WIRE.armedGauge);
      // the clock runs on through the wire: it is not reset here
      if (this.skillTimer >= this.skillInverter) {
        this.SkillNumber = 0;
        this.lineState = true;
        this._gauge(WIRE.armedGauge);
      }
    }
    if (this.SkillNumber !== null && this.lineState && !this.scaleState && (this.fly === false || this.fly2 === false)) this.scaleState = true;
    if (this.scaleState) this._wire(dt);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    applyWeaponHit(this, contact, self, other, this.Atk[0]);
  }

  /** One frame of the wire: the blades pulled together, the line between them, the gauge on. */
  private _wire(dt: number): void {
    const line = this._line;
    if (line) line.active = true;
    this.skillTimer += dt;
    this._wireGauge();
    const n1 = this.child1?.node;
    const n2 = this.child2?.node;
    if (n1 && n2) {
      n1.getWorldPosition(a);
      n2.getWorldPosition(b);
      this._rb1?.applyForceToCenter(f.set((b.x - a.x) * WIRE.pull, (b.y - a.y) * WIRE.pull), true);
      this._rb2?.applyForceToCenter(f.set((a.x - b.x) * WIRE.pull, (a.y - b.y) * WIRE.pull), true);
      if (line) stretchLine(line, this.node, a, b);
    }
    if (this.skillTimer >= WIRE.endsAt) {
      this.SkillNumber = null;
      this.skillTimer = 0;
      this.lineState = null;
      this.scaleState = null;
      this._gauge(0);
      if (line) {
        line.width = 0;
        line.active = false;
      }
    }
  }

  /** The gauge along the wire's time, worked out here: a fraction handed to a call is boxed. */
  private _wireGauge(): void {
    const carre = this._carre;
    if (carre) carre.scaleX = (this.skillTimer / WIRE.endsAt) * WIRE.fullGauge;
  }

  /** The gauge at a width scale (arming and resting; the wire's own step is _wireGauge). */
  private _gauge(scale: number): void {
    const carre = this._carre;
    if (carre) carre.setScale(scale, carre.scaleY);
  }
}

/**
 * The wire's line from one blade to the other (world points, made local to the weapon in place).
 * Its numbers stay in this small call: handed to a call the browser's middle tier does not inline
 * (the wire's frame is too long to inline them all), each was boxed, every frame of a wire.
 */
function stretchLine(line: Node, space: Node, from: Vec2, to: Vec2): void {
  // Math.hypot boxes its arguments
  const wx = to.x - from.x;
  const wy = to.y - from.y;
  const d = Math.sqrt(wx * wx + wy * wy);
  space.toLocal(from, from);
  space.toLocal(to, to);
  line.setPositionTo(from);
  line.angle = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
  line.width = d;
}

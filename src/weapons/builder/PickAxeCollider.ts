import { Node, Sprite, tween, Vec2, type Tween } from "../../engine/index.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { bulletOf, type BulletBase } from "../../projectiles/BulletBase.js";
import { bullets } from "../../projectiles/BulletPort.js";
import { pistonBaseFrame, stoneBlockFrame, tntFrame } from "../../projectiles/builderArt.js";
import type { WeaponId } from "../../runtime/index.js";
import { Weapon } from "../Weapon.js";
import { areaBigSkill, initCommon, tickCooldowns, tickRecharge } from "../WeaponRules.js";
import { PROPS_HIT, propsHit } from "./builderKit.js";

/** The icon over the fighter: where it rests in "Centers" (units), how far it slides in from, in s, its side. */
export const PICK_ICON = { y: 250, from: 50, slide: 0.1, size: 46 } as const;
/** Item chances: a wall up to 0.3, a TNT up to 0.6, else a piston. */
const ROULETTE = [0.3, 0.6] as const;
const ICONS = ["1", "2", "3"] as const;
const ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));

/**
 * The pickaxe: armed with one of three items drawn at random (a wall block, a thrown TNT, a
 * piston block), shown by an icon over its fighter; a release places it. Each kind stands once
 * per pickaxe: a second wall takes the first one away. The next item comes after the recharge.
 */
export class PickAxeCollider extends Weapon {
  /** The last placed item of each kind (wall, TNT, piston), or null. */
  item1: BulletBase | null = null;
  item2: BulletBase | null = null;
  item3: BulletBase | null = null;

  _init(): void {
    initCommon(this);
    this.item1 = this.item2 = this.item3 = null;
    this.changeSkill();
    this.showIcon();
  }

  changeSkill(): void {
    const r = Math.random();
    this.SkillNumber = r <= ROULETTE[0] ? 0 : r <= ROULETTE[1] ? 1 : 2;
    this.node.getChildByName("body")?.color.set(255, 255, 255);
    const icons = this.icons();
    if (icons) for (let i = 0; i < ICONS.length; i++) {
      const n = icons.getChildByName(ICONS[i]);
      if (n) n.active = i === this.SkillNumber;
    }
  }

  private _iconSlide: Tween<Node> | null = null;

  /** The armed item's icon slides in over the fighter. */
  showIcon(): void {
    const icons = this.icons();
    if (!icons) return;
    icons.active = true;
    // one slide kept and started again: a kept tween replays the numbers it worked out, where a
    // new one works them out afresh in code too seldom run to be optimised
    if (this._iconSlide === null || this._iconSlide.target !== icons) {
      const from = this.node.name === "pickaxe2" ? PICK_ICON.from : -PICK_ICON.from;
      this._iconSlide = tween(icons).set({ opacity: 0, x: from, y: PICK_ICON.y }).to(PICK_ICON.slide, { opacity: 255, x: 0, y: PICK_ICON.y });
    }
    this._iconSlide.start();
  }

  MotionStrakAtk(aim: Readonly<Vec2>): void {
    const k = this.SkillNumber;
    if (k === null) return;
    const icons = this.icons();
    if (icons) icons.active = false;
    this.node.getChildByName("body")?.color.set(110, 110, 110);
    this.SkillNumber = null;
    const kind = this.bulletType?.[k];
    // a placed item of this kind goes, unless it went by itself (broken, burst) or is another's now
    const prev = k === 0 ? this.item1 : k === 1 ? this.item2 : this.item3;
    if (kind && prev && this.stillMine(prev)) prev.endShot(kind);
    const spawn = this.node.getChildByName("firePoint");
    if (!kind || !spawn || !this.checkName) return;
    const root = k === 2 ? bullets().getBullet(kind, spawn, this.checkName as WeaponId, aim, this.human) : bullets().getBullet(kind, spawn, this.checkName as WeaponId, ZERO);
    const item = root ? bulletOf(root) : null;
    if (item) {
      item._init(this.node.group, this.targetEnemy, this.human);
      item.setVec(aim);
    }
    if (k === 0) this.item1 = item;
    else if (k === 1) this.item2 = item;
    else this.item3 = item;
  }

  /** The items it has standing in the arena (the soak counts them as kept, not lost). */
  placedItems(): readonly (BulletBase | null)[] {
    return [this.item1, this.item2, this.item3].filter((b) => b !== null && this.stillMine(b));
  }

  /** Still out, and still the one this pickaxe placed (pools are shared by both seats). */
  private stillMine(item: BulletBase): boolean {
    return item.live && item.rootNode.activeInHierarchy && item.user === this.human;
  }

  BigDamage(_fan: readonly Readonly<Vec2>[]): void {
    areaBigSkill(this, PROPS_HIT.damage);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    propsHit(this, contact, self, other);
  }

  update(dt: number): void {
    tickCooldowns(this, dt, PROPS_HIT.gate);
    if (!tickRecharge(this, dt)) return;
    this.node.getChildByName("body")?.color.set(255, 255, 255);
    this.changeSkill();
    this.showIcon();
  }

  onDestroy(): void {
    const icons = this.icons(false);
    if (icons) icons.active = false;
    // no pickaxe replaces or owns these any more: back to their pools, or they stand for good
    const kinds = this.bulletType;
    const items = [this.item1, this.item2, this.item3];
    this.item1 = this.item2 = this.item3 = null;
    for (let k = 0; k < items.length; k++) {
      const item = items[k];
      const kind = kinds?.[k];
      if (item && kind && this.stillMine(item)) item.endShot(kind);
    }
  }

  /** "Centers/pickaxe" of the fighter: the three item icons, made on first use. */
  private icons(make = true): Node | null {
    const centers = this.human?.getChildByName("Centers");
    if (!centers) return null;
    let icons = centers.getChildByName("pickaxe");
    if (icons || !make) return icons;
    icons = new Node("pickaxe");
    icons.setPosition(0, PICK_ICON.y);
    const frames = [stoneBlockFrame, tntFrame, pistonBaseFrame];
    for (let i = 0; i < ICONS.length; i++) {
      const n = new Node(ICONS[i]);
      n.setContentSize(PICK_ICON.size, PICK_ICON.size);
      n.addComponent(Sprite)!.spriteFrame = frames[i];
      icons.addChild(n);
    }
    centers.addChild(icons);
    return icons;
  }
}

import { Component, Node, Sprite, Vec2, type SpriteFrame } from "../engine/index.js";
import { BoxCollider, PrismaticJoint, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { GroundCollider } from "../fighter/GroundCollider.js";
import { BulletType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { PassThroughWeaponNames } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { pistonBaseFrame, pistonHeadFrame, pistonRodFrame, stoneBlockFrame } from "./builderArt.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";
import { orNull } from "./ShotState.js";

/**
 * Blocks: hit points, hit gate (s), damage of a piston strike, its shove (units x kg/s), block
 * side (units). Piston: speed of a stroke (units/s), the stall factor, strokes out to / back to
 * these distances from the base (units), its head's depth (units).
 */
export const BLOCK = { hp: 12, gate: 0.5, strike: 5, shove: 50, side: 72 } as const;
export const PISTON = { speed: 200, stall: 20, stalledWithin: 0.1, out: 80, back: 30, head: 24 } as const;

/** Groups whose touch wears a block: weapons, bombs and bouncing shots of either side. */
const WEARS: readonly string[] = Object.freeze(["weapons1", "weapons2", "suverweapon", "bomb1", "bomb2", "rebound1", "rebound2"]);
/** Fighter parts: a piston strike hurts them and does not wear the block. */
const PARTS: readonly string[] = Object.freeze(["player1", "player2", "suverenemy"]);

// asked by contacts, which run unoptimised: a clock or a table's fraction read there is boxed,
// a module constant handed to the state's hot gate is not
const GATE = BLOCK.gate;

/** The grey of a block with hp left: white when whole, black at none. */
export function greyOf(hp: number): number {
  return Math.max(0, Math.min(255, Math.floor(21.25 * hp)));
}

const imp = new Vec2();
const zero = new Vec2();

/**
 * The pickaxe's wall block: a solid stone cube standing where it was put, that fighters stand
 * on. Weapons, bombs and bouncing shots of both sides wear it, one hit per 0.5 s: it greys with
 * every hit and breaks at the thirteenth.
 */
export class ItemWalls extends BulletBase {
  itemHp: number = BLOCK.hp;

  _init(_group?: string, _targetEnemy?: Node | null, user?: Node | null): void {
    this.itemHp = BLOCK.hp;
    this.node.angle = 0;
    this.node.color.set(255, 255, 255);
    this.st.damageInverter = BLOCK.gate;
    // who placed it: the pickaxe tells its own block from one that broke and went to another
    this.bindUser(user);
  }

  setVec(_dir: PointLike): void {
    this.fly = true;
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || self.node.group !== "box") return;
    const n = other.node;
    if (!n.getComponent(RigidBody) || WEARS.indexOf(n.group) < 0 || PassThroughWeaponNames.indexOf(n.name) >= 0) return;
    if (this.st.gateShut(GATE)) return;
    this.st.damageInverter = 0;
    if (this.itemHp <= 0) {
      this.endShot(BulletType.pickaxe1);
      return;
    }
    this.itemHp--;
    const g = greyOf(this.itemHp);
    this.node.color.set(g, g, g);
  }

  update(dt: number): void {
    if (this.live) this.st.tickClock(dt, GATE);
  }
}

/**
 * The pickaxe's piston block: a base floating where it was put, and a head that strokes out
 * along the aim and back for as long as the block stands. The head strikes fighters (5, either
 * side, one strike per 0.5 s); weapons wear the block like the wall.
 */
export class ItemPut extends BulletBase {
  itemHp: number = BLOCK.hp;
  // the head's shove along this life's direction, worked out when it is put down: a strike is a
  // contact callback, run a few times a second, where every number worked out is boxed
  private readonly _shove = new Vec2();

  _init(_group?: string, _targetEnemy?: Node | null, user?: Node | null): void {
    this.itemHp = BLOCK.hp;
    this.node.getChildByName("pickItem31")?.color.set(255, 255, 255);
    this.st.damageInverter = BLOCK.gate;
    this.bindUser(user);
  }

  setVec(dir: PointLike): void {
    const base = this.node.getChildByName("pickItem31");
    const head = this.node.getChildByName("pickItem32");
    for (const n of [head, this.node.getChildByName("line"), base]) {
      const rb = n?.getComponent(RigidBody);
      if (rb) {
        rb.setLinearVelocity(zero);
        rb.angularVelocity = 0;
      }
    }
    const along = this.takeDirection(dir);
    this._shove.set(this._flyV2.x * BLOCK.shove, this._flyV2.y * BLOCK.shove);
    if (!along || !base || !head) return;
    this.fly = true;
    const slide = head.getComponent(PrismaticJoint);
    if (slide) {
      // the axis lives in the base's frame
      const a = (-this.node.getWorldAngle() * Math.PI) / 180;
      const c = Math.cos(a);
      const s = Math.sin(a);
      slide.localAxisA.set(this._flyV2.x * c - this._flyV2.y * s, this._flyV2.x * s + this._flyV2.y * c);
      slide.apply();
    }
    head.getComponent(PistonDrive)?.setVec(this._flyV2, base);
  }

  _reuse(): void {
    super._reuse();
    // the direction is none again until it is put down
    this._shove.set(this._flyV2.x * BLOCK.shove, this._flyV2.y * BLOCK.shove);
  }

  /** One touch of the block: a strike on a fighter part, wear by anything else that counts. */
  setdamage(node: Node, dir?: Readonly<Vec2> | null): void {
    if (!this.live || !node.isValid) return;
    const rb = node.getComponent(RigidBody);
    const g = node.group;
    const part = PARTS.indexOf(g) >= 0;
    if (!rb || (!part && WEARS.indexOf(g) < 0) || this.st.gateShut(GATE)) return;
    this.st.damageInverter = 0;
    if (part) {
      healthOf(node.parent)?.setDamage(BLOCK.strike);
      if (dir) rb.applyLinearImpulseToCenter(dir === this._flyV2 ? this._shove : imp.set(dir.x * BLOCK.shove, dir.y * BLOCK.shove), true);
      return;
    }
    if (this.itemHp <= 0) {
      this.endShot(this.node.name === "pickItem3" ? BulletType.pickaxe3 : BulletType.pickaxe33);
      return;
    }
    this.itemHp--;
    const grey = greyOf(this.itemHp);
    this.node.getChildByName("pickItem31")?.color.set(grey, grey, grey);
  }

  update(dt: number): void {
    if (!this.live) return;
    this.st.tickClock(dt, GATE);
    this.stretchRod();
  }

  /** The rod spans the base's face to the head wherever the head is. */
  private stretchRod(): void {
    const head = this.node.getChildByName("pickItem32");
    const rod = this.node.getChildByName("line");
    if (!head || !rod) return;
    const from = BLOCK.side / 2;
    const to = Math.max(from, head.x - PISTON.head / 2);
    rod.setPosition((from + to) / 2, 0);
    rod.width = Math.max(1, to - from);
  }
}

/** On the piston's parts: each touch goes to the block; the base only tells what wears it. */
export class ItemPutChild extends Component {
  /** This part strikes fighters (the head). */
  strikes = false;

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const block = this.node.parent?.getComponent(ItemPut);
    if (!block) return;
    if (!this.strikes && PARTS.indexOf(other.node.group) >= 0) return;
    block.setdamage(other.node, this.strikes ? block._flyV2 : null);
  }
}

const here = new Vec2();
const there = new Vec2();
const vel = new Vec2();

/**
 * The piston's drive: once started, strokes out along its direction to 80 units from its base
 * and back to 30, for ever. A stroke held up (the head moved less than 0.1 in a frame) kicks
 * the head at 20 times the speed and shoves the base back.
 */
export class PistonDrive extends Component {
  /** 1 out, 2 back, 0 not started. */
  runState = 0;
  _targetPris: Node | null = null;
  readonly runVec = new Vec2();
  // NaN: none yet (a field holding null or a number boxes every number written to it)
  private _lastDis = NaN;

  /** The distance to the partner at the last frame; null before the first. */
  get lastDis(): number | null {
    return orNull(this._lastDis);
  }

  setVec(dir: Readonly<Vec2>, partner: Node): void {
    this._targetPris = partner;
    this.runState = 1;
    this._lastDis = NaN;
    this.runVec.set(dir.x * PISTON.speed, dir.y * PISTON.speed);
    this.getComponent(RigidBody)?.setLinearVelocity(this.runVec);
  }

  update(_dt: number): void {
    const partner = this._targetPris;
    if (this.runState === 0 || !partner?.isValid) return;
    const rb = this.getComponent(RigidBody);
    const prb = partner.getComponent(RigidBody);
    if (!rb || !prb) return;
    this.node.getWorldPosition(here);
    partner.getWorldPosition(there);
    const d = Vec2.distance(here, there);
    const out = this.runState === 1;
    const k = out ? 1 : -1;
    rb.setLinearVelocity(vel.set(this.runVec.x * k, this.runVec.y * k));
    if (this._lastDis === this._lastDis) {
      if (Math.abs(this._lastDis - d) <= PISTON.stalledWithin) {
        rb.setLinearVelocity(vel.set(this.runVec.x * PISTON.stall, this.runVec.y * PISTON.stall));
        prb.setLinearVelocity(vel.set(-this.runVec.x * k, -this.runVec.y * k));
      } else prb.setLinearVelocity(zero);
    }
    this._lastDis = d;
    if (out && d >= PISTON.out) {
      this.runState = 2;
      rb.setLinearVelocity(vel.set(-this.runVec.x, -this.runVec.y));
    } else if (!out && d <= PISTON.back) {
      this.runState = 1;
      rb.setLinearVelocity(this.runVec);
    }
  }
}

function picture(parent: Node, frame: SpriteFrame, w: number, h: number): void {
  const pic = new Node("bullet");
  pic.setContentSize(w, h);
  pic.addComponent(Sprite)!.spriteFrame = frame;
  parent.addChild(pic);
}

function buildWall(): Node {
  const s = BLOCK.side;
  const root = new Node("pickItem1");
  root.group = "box";
  root.setContentSize(s, s);
  picture(root, stoneBlockFrame, s, s);
  const rb = root.addComponent(RigidBody)!;
  rb.type = "static";
  const c = root.addComponent(BoxCollider)!;
  c.size = { width: s, height: s };
  c.tag = 26;
  c.friction = 0.8;
  root.addComponent(GroundCollider);
  root.addComponent(ItemWalls);
  return root;
}

function buildPiston(name: string, tint: readonly [number, number, number]): Node {
  const s = BLOCK.side;
  const root = new Node(name);
  root.group = "box";
  root.setContentSize(s, s);

  const rod = new Node("line");
  rod.group = "box";
  rod.setContentSize(1, 14);
  rod.setPosition(35, 0);
  rod.addComponent(Sprite)!.spriteFrame = pistonRodFrame;
  root.addChild(rod);

  const base = new Node("pickItem31");
  base.group = "box";
  base.setContentSize(s, s);
  const face = new Node("bullet");
  face.setContentSize(s, s);
  const sprite = face.addComponent(Sprite)!;
  sprite.spriteFrame = pistonBaseFrame;
  face.color.set(tint[0], tint[1], tint[2]);
  base.addChild(face);
  const brb = base.addComponent(RigidBody)!;
  brb.type = "kinematic";
  const bc = base.addComponent(BoxCollider)!;
  bc.size = { width: s, height: s };
  bc.friction = 0.8;
  base.addComponent(GroundCollider);
  base.addComponent(ItemPutChild);
  root.addChild(base);

  const head = new Node("pickItem32");
  head.group = "box";
  head.setContentSize(PISTON.head, s);
  head.setPosition(PISTON.back, 0);
  picture(head, pistonHeadFrame, PISTON.head, s);
  const hrb = head.addComponent(RigidBody)!;
  hrb.type = "dynamic";
  hrb.gravityScale = 0;
  hrb.fixedRotation = true;
  hrb.allowSleep = false;
  hrb.bullet = true;
  const hc = head.addComponent(BoxCollider)!;
  hc.size = { width: PISTON.head, height: s - 4 };
  hc.density = 6;
  hc.friction = 0.6;
  const slide = head.addComponent(PrismaticJoint)!;
  slide.connectedBody = brb;
  slide.connectedAnchor.set(PISTON.back, 0);
  slide.enableLimit = true;
  slide.lowerTranslation = -10;
  slide.upperTranslation = PISTON.out - PISTON.back + 10;
  head.addComponent(PistonDrive);
  head.addComponent(ItemPutChild)!.strikes = true;
  head.addComponent(GroundCollider);
  root.addChild(head);

  root.addComponent(ItemPut);
  return root;
}

const B = BulletType;
const block = (kind: BulletType, path: string, behaviour: string, build: () => Node, twin?: BulletType): ProjectileDef => ({ kind, twin, path, build, behaviour, pool: DEFAULT_POOL, launch: ["setVec"] });

export const pickaxeBlocks: ProjectileFamily = {
  name: "pickaxe blocks",
  defs: [
    block(B.pickaxe1, "bullet/pickItem1", "ItemWalls", buildWall),
    block(B.pickaxe3, "bullet/pickItem3", "ItemPut", () => buildPiston("pickItem3", [120, 190, 255]), B.pickaxe33),
    block(B.pickaxe33, "bullet/pickItem33", "ItemPut", () => buildPiston("pickItem33", [255, 130, 110]), B.pickaxe3),
  ],
};

import { emptyList, Component, MotionStreak, Node, Sprite, tween, Vec2, removeAt } from "../engine/index.js";
import { BoxCollider, CircleCollider, RigidBody, RopeJoint, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, setMotion } from "./BulletBase.js";
import { cardBurstFrame, cardGlowFrame, greenCardFrame, purpleCardFrame, redCardFrame } from "./cardArt.js";
import { PassThroughWeaponNames, teamGroup } from "./ContactRules.js";
import { healthOf } from "./FighterLink.js";
import { motionstreakFix } from "./motionstreakFix.js";
import { ropeFrame } from "./portalArt.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { teleportFighter } from "./teleport.js";

/**
 * Throw impulse (x mass), spin at the throw (deg/s) and in flight (torque a frame), the hold of a
 * stopped card (damping); red card: base damage, fuse (s), zone hit clock (s) and push (x mass);
 * green card: damage, knock, free pull range (units), pull (force per unit), tie and life (s);
 * purple card: life (s).
 */
export const CARD = {
  throw: 900,
  spin: 200,
  torque: 120,
  hold: 50000,
  redDamage: 5,
  redFuse: 4,
  zoneEvery: 0.1,
  zoneCap: 0.2,
  zonePush: 100,
  greenDamage: 5,
  knock: 40000,
  slack: 300,
  pull: 100,
  tied: 3,
  greenLife: 15,
  purpleLife: 14,
} as const;
// read by the zone's contact callback and update, which may run unoptimised: a fraction read
// from the table (a double field) is boxed each time, one held in a constant is not
const ZONE_EVERY = CARD.zoneEvery;
const ZONE_CAP = CARD.zoneCap;

/** Enemy weapon names a green card flies past. */
const GREEN_PASS: readonly string[] = Object.freeze(["light", "light2", "normal", "noteRed", "gauntletred", "gauntletBlue"]);
const RED_PASS_1: readonly string[] = Object.freeze([...PassThroughWeaponNames, "gauntletred"]);
const RED_PASS_1_DUEL: readonly string[] = Object.freeze([...RED_PASS_1, "fire1", "firesmall"]);
const RED_PASS_2: readonly string[] = Object.freeze(["light", "light2", "gauntletred"]);

const imp = new Vec2();
const here = new Vec2();
const there = new Vec2();
const force = new Vec2();
const spark = new Vec2();

/** Team of a card's own collider group: 1, 2, or 0 for none. */
function cardTeam(group: string): 0 | 1 | 2 {
  return group === "weapons1" ? 1 : group === "weapons2" ? 2 : 0;
}

/** The fighter parts a team's card hurts. */
function enemyParts(team: 1 | 2, survival: boolean): string {
  return survival ? "suverenemy" : team === 1 ? "player2" : "player1";
}

/** Whether a team's red card bursts on a node of this group and name. */
export function redBursts(team: 1 | 2, survival: boolean, og: string, name: string): boolean {
  const theirs = team === 1 ? 2 : 1;
  if (og === enemyParts(team, survival)) return true;
  const pass = team === 2 ? RED_PASS_2 : survival ? RED_PASS_1 : RED_PASS_1_DUEL;
  if (survival) return (og === teamGroup("bombs", theirs) || og === "water" || og === "suverweapon" || og === teamGroup("weapons", theirs)) && pass.indexOf(name) < 0;
  if (og === teamGroup("bombs", theirs)) return true;
  return og === teamGroup("weapons", theirs) && pass.indexOf(name) < 0;
}

/** A card's throw: spinning, along the aim, 900 x its mass. */
function throwCard(s: BulletBase, v: PointLike): boolean {
  if (!s.takeDirection(v)) return false;
  const rb = s._rigidBody;
  if (rb) {
    rb.angularVelocity = CARD.spin;
    const k = rb.getMass() * CARD.throw;
    rb.applyLinearImpulseToCenter(imp.set(s._flyV2.x * k, s._flyV2.y * k), true);
  }
  return true;
}

/** The node's collider, made solid (or a sensor) in its current group. */
function solid(n: Node, on: boolean): void {
  const c = n.getComponent(BoxCollider) ?? n.getComponent(CircleCollider);
  if (!c) return;
  c.sensor = !on;
  // a rebuild, on the fixture it has when the shape stays (a pooled card, every throw)
  c.renew();
}

/** The bind every card shares: its side, a solid card at rest under gravity, its owner and target. */
function bindCard(s: BulletBase, group: string | undefined, targetEnemy: Node | null | undefined, user: Node | null | undefined): void {
  if (typeof group === "string") s.setGroup(group);
  solid(s.node, true);
  s._rigidBody = s.getComponent(RigidBody);
  setMotion(s._rigidBody, 1, 0, 0, false, true);
  s.bindUser(user);
  s.st.damageInverter = 0;
  s.targetEnemy = targetEnemy ?? null;
}

// ---- red card ------------------------------------------------------------------------------

/**
 * The red card (on the card "body"): thrown spinning, it bursts on an enemy, an enemy weapon or
 * bomb, or at 4 s into a zone (its sibling "3") that grows with the time flown, hurts the enemy
 * parts in it on one shared clock and pushes them out; the whole card ends with the zone.
 */
export class CardRed extends BulletBase {
  damages: number = CARD.redDamage;
  isTimer = 0;
  isBoom = false;

  _init(group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.damages = CARD.redDamage;
    if (typeof group === "string") this.setGroup(group);
    const zone = this.zone();
    if (zone) {
      zone.group = this.node.group;
      zone.active = false;
    }
    this._rigidBody = this.getComponent(RigidBody);
    setMotion(this._rigidBody, 1, 0, 0, false, true);
    this.bindUser(user);
    this.st.damageInverter = 0;
    this.targetEnemy = targetEnemy ?? null;
    this.isBoom = false;
    this.node.active = true;
    this.trails(true);
  }

  setVec(v: PointLike): void {
    if (this.fly !== null) return;
    this.isTimer = 0;
    this.trails(true);
    const z = this.zone();
    if (z) z.active = false;
    if (!throwCard(this, v)) return;
    this.fly = true;
    this.isBoom = false;
  }

  zone(): Node | null {
    return this.node.parent?.getChildByName("3") ?? null;
  }

  update(dt: number): void {
    if (!this.live || !this.rootNode.isValid) return;
    this.st.tickClock(dt, 0.5);
    if (!this.fly) return;
    this.isTimer += dt;
    this._rigidBody?.applyTorque(CARD.torque);
    if (this.isTimer >= CARD.redFuse && !this.isBoom) this.burst(null);
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    // one burst a card, even with two contacts in one step
    if (!this.live || this.isBoom || !this.fly) return;
    const team = cardTeam(self.node.group);
    if (team === 0 || !redBursts(team, this.survival, other.node.group, other.node.name)) return;
    this.burst(contact);
  }

  /** The burst, by a contact (damage by the whole seconds flown, a spark) or by the fuse. */
  burst(contact: PhysicsContact | null): void {
    this.fly = null;
    this.isBoom = true;
    setMotion(this._rigidBody, 0, CARD.hold, CARD.hold, false, true);
    this.trails(false);
    const zone = this.zone();
    const size = this.isTimer / 4;
    if (zone) {
      this.node.getPosition(here);
      zone.setPosition(here.x, here.y);
      zone.active = true;
      const damage = contact ? CARD.redDamage + Math.floor(this.isTimer) : CARD.redDamage;
      zone.getComponent(CardRedScale)?.setDamages(damage, size, this);
    }
    if (contact && contact.getWorldManifold().points.length > 0 && contactPointOnCanvas(contact, spark)) {
      effectManager.playEffect(this.node.group === "weapons2" ? EffectType.enemyWeaponHit : EffectType.playerWeaponHit, spark);
    }
    this.node.active = false;
    if (!zone) this.endShot(BulletType.cardRed);
  }

  private trails(on: boolean): void {
    for (const n of ["1", "2"]) {
      const t = this.node.getChildByName(n);
      if (t) t.active = on;
    }
  }
}

/**
 * The red card's zone: from scale 0 it grows to 0.2 + size in 0.05 + 0.3 x size s, and then the
 * card ends. An enemy part that enters is listed (and hurt while the shared clock allows); every
 * listed part is pushed out each frame, harder the farther out it is.
 */
export class CardRedScale extends Component {
  damages: number = CARD.redDamage;
  AtkFrequency: number = ZONE_EVERY;
  readonly targetlist: Node[] = [];
  private _card: CardRed | null = null;

  setDamages(damage: number, size: number, card: CardRed | null = null): void {
    emptyList(this.targetlist);
    this.damages = damage;
    this.AtkFrequency = ZONE_EVERY;
    this._card = card;
    const n = this.node;
    n.setScale(0, 0);
    tween(n)
      .to(0.05 + 0.3 * size, { scale: 0.2 + size })
      .call(() => this.end())
      .start();
  }

  /** The card ends with its zone: the zone put away, the card back in its pool. */
  private end(): void {
    emptyList(this.targetlist);
    this.node.active = false;
    const card = this._card;
    this._card = null;
    if (card) card.endShot(BulletType.cardRed);
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    const team = cardTeam(self.node.group);
    if (team === 0) return;
    const part = other.node;
    if (part.group !== enemyParts(team, this.card()?.survival ?? false) || !part.parent?.getComponent("Human")) return;
    if (this.AtkFrequency >= ZONE_EVERY) {
      this.AtkFrequency = 0;
      healthOf(part.parent)?.setDamage(this.damages);
    }
    if (this.targetlist.indexOf(part) < 0) this.targetlist.push(part);
  }

  onEndContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const i = this.targetlist.indexOf(other.node);
    if (i >= 0) removeAt(this.targetlist, i);
  }

  update(dt: number): void {
    const list = this.targetlist;
    for (let i = list.length - 1; i >= 0; i--) {
      const part = list[i];
      if (!part.isValid || !part.activeInHierarchy) {
        removeAt(list, i);
        continue;
      }
      this.getHeadToGround(part);
    }
    if (this.AtkFrequency < ZONE_CAP) this.AtkFrequency += dt;
  }

  /** Pushes a part away from the zone's middle, by its distance out and its mass. */
  getHeadToGround(part: Node): void {
    const rb = part.getComponent(RigidBody);
    if (!rb) return;
    part.getWorldPosition(there);
    this.node.getWorldPosition(here);
    const k = CARD.zonePush * rb.getMass();
    // at the centre of mass, as a push at its world centre
    rb.applyForceToCenter(force.set((there.x - here.x) * k, (there.y - here.y) * k), true);
  }

  private card(): CardRed | null {
    return this._card;
  }
}

// ---- green card ----------------------------------------------------------------------------

/**
 * The green card: thrown spinning, it ties the first enemy part or weapon it hits to itself with
 * a rope (a part takes 5), knocks it along the throw, hangs where it struck and drags what it
 * holds in from beyond 300; 3 s after the tie, 15 s after the throw, or at once when what it hit
 * has no body, it ends.
 */
export class CardGreen extends BulletBase {
  /** null while free; true while tied; false after a tie that failed. */
  groundBody: boolean | null = null;
  _targetColliders: RigidBody | null = null;
  lineTimer = 0;
  isLineTimer = 0;
  checkLine = false;
  /** false in flight; null once tied (no second tie). */
  isEnd: boolean | null = null;

  _init(group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    bindCard(this, group, targetEnemy, user);
    this.untie();
    this.show(true);
  }

  _linInit(v: PointLike): void {
    this.checkLine = true;
    this.isLineTimer = 0;
    this._targetColliders = null;
    this.groundBody = null;
    if (!throwCard(this, v)) return;
    this.fly = true;
    this.lineTimer = 0;
    this.isEnd = false;
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || this.groundBody !== null || this.isEnd !== false) return;
    const team = cardTeam(self.node.group);
    if (team === 0) return;
    const on = other.node;
    const og = on.group;
    const theirs = team === 1 ? 2 : 1;
    const survival = this.survival;
    const part = og === enemyParts(team, survival);
    const weapon = survival ? og === "suverweapon" : og === teamGroup("weapons", theirs) && GREEN_PASS.indexOf(on.name) < 0;
    if (!part && !weapon) return;
    if (part) healthOf(on.parent)?.setDamage(CARD.greenDamage);
    this.changeType(on);
    // a failed tie has ended the card; and a node without a body takes no knock
    if (this.live) this.knockPart(on, CARD.knock);
  }

  /** Ties the card to a node by its rope, or ends it when the node has no body. */
  changeType(node: Node): void {
    if (this.isEnd === null) return;
    const rb = node.getComponent(RigidBody);
    if (!rb) {
      this.fly = null;
      this.groundBody = false;
      this.endShot(BulletType.cardGreen);
      return;
    }
    setMotion(this._rigidBody, 0, CARD.hold, CARD.hold, false, true);
    this.isEnd = null;
    this.groundBody = true;
    this._targetColliders = rb;
    solid(this.node, false);
    const line = this.node.getChildByName("line");
    if (line) {
      line.setPosition(0, 0);
      line.active = true;
    }
    const rope = this.getComponent(RopeJoint);
    if (rope) {
      this.node.getWorldPosition(here);
      node.getWorldPosition(there);
      rope.maxLength = Math.max(CARD.slack, Math.hypot(there.x - here.x, there.y - here.y));
      rope.connectedBody = rb;
      rope.enabled = true;
      rope.apply();
    }
  }

  lateUpdate(dt: number): void {
    if (!this.live || !this.node.isValid) return;
    if (this.checkLine) {
      this.isLineTimer += dt;
      if (this.isLineTimer >= CARD.greenLife) {
        this.checkLine = false;
        this.endShot(BulletType.cardGreen);
        return;
      }
    }
    if (this.fly && this.groundBody === null && this.isEnd === false) this._rigidBody?.applyTorque(CARD.torque);
    if (this.groundBody !== true) return;
    this.lineTimer += dt;
    const tied = this._targetColliders;
    if (tied && tied.isValid && tied.node.activeInHierarchy) this.drawRope(tied);
    if (this.lineTimer >= CARD.tied) {
      this.lineTimer = 0;
      this.endShot(BulletType.cardGreen);
    }
  }

  /** The rope turned and stretched from the tied body to the card; beyond the slack it pulls. */
  private drawRope(tied: RigidBody): void {
    this.node.getWorldPosition(here);
    tied.node.getWorldPosition(there);
    const dx = here.x - there.x;
    const dy = here.y - there.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const line = this.node.getChildByName("line");
    if (line) {
      // the line hangs from the card toward the tied body, in the card's turned space
      line.angle = (Math.atan2(-dy, -dx) * 180) / Math.PI - this.node.getWorldAngle();
      line.width = d;
      const pic = line.getChildByName("line2");
      if (pic) pic.width = d;
    }
    // at the centre of mass, as a push at its world centre
    if (d > CARD.slack) tied.applyForceToCenter(force.set(dx * CARD.pull, dy * CARD.pull), true);
  }

  endShot(kind: BulletType | null): boolean {
    this.untie();
    return super.endShot(kind);
  }

  private untie(): void {
    this.groundBody = null;
    this._targetColliders = null;
    this.isEnd = null;
    this.lineTimer = 0;
    this.checkLine = false;
    const rope = this.getComponent(RopeJoint);
    if (rope) {
      rope.enabled = false;
      rope.connectedBody = null;
    }
    const line = this.node.getChildByName("line");
    if (line) line.active = false;
  }

  private show(on: boolean): void {
    const pic = this.node.getChildByName("bullet");
    if (pic) pic.active = on;
  }
}

// ---- purple card ---------------------------------------------------------------------------

interface Invincible {
  isInvincible: boolean;
}

/**
 * The purple card: thrown spinning, on touching an enemy part it swaps its thrower and the
 * bound opponent, both whole and unhurtable while they move; it deals nothing. Untouched, it
 * is back in its pool after 14 s.
 */
export class CardPurple extends BulletBase {
  isTimer = 0;
  isBoom = false;

  _init(group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    bindCard(this, group, targetEnemy, user);
    this.isBoom = false;
  }

  setVec(v: PointLike): void {
    if (this.fly !== null) return;
    this.isTimer = 0;
    if (throwCard(this, v)) this.fly = true;
  }

  update(dt: number): void {
    if (!this.live || !this.rootNode.parent || !this.fly) return;
    this.isTimer += dt;
    this._rigidBody?.applyTorque(CARD.torque);
    if (this.isTimer >= CARD.purpleLife) this.endShot(BulletType.cardPurple);
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || !this.fly) return;
    const team = cardTeam(self.node.group);
    if (team === 0 || other.node.group !== enemyParts(team, this.survival)) return;
    this.fly = null;
    this.isBoom = true;
    this.checkGate();
  }

  /** The swap: each fighter moves by the gap between their torsos, unhurtable until both are solid again. */
  checkGate(): void {
    const target = this.targetEnemy;
    const user = this.user;
    const tb = target?.isValid && target.activeInHierarchy ? target.getChildByName("body") : null;
    const ub = user?.isValid ? user.getChildByName("body") : null;
    // a hidden seat (an empty survival seat) is no partner; stopped, the card would hang there for good
    if (!target || !user || !tb || !ub) {
      this.endShot(BulletType.cardPurple);
      return;
    }
    tb.getWorldPosition(there);
    ub.getWorldPosition(here);
    setMotion(this._rigidBody, 0, CARD.hold, CARD.hold, false, true);
    const guards = [target, user].map((f) => f.getComponent<Component & Invincible>("HumanController"));
    for (const g of guards) if (g) g.isInvincible = true;
    teleportFighter(user, { x: there.x - here.x, y: there.y - here.y });
    teleportFighter(target, { x: here.x - there.x, y: here.y - there.y }, () => {
      for (const g of guards) if (g && g.isValid) g.isInvincible = false;
      for (const f of [target, user]) {
        const body = f.isValid ? f.getChildByName("body") : null;
        if (body) effectManager.playEffect(EffectType.cardPurples, body.getPosition(spark), f);
      }
      this.endShot(BulletType.cardPurple);
    });
  }
}

// ---- prefabs -------------------------------------------------------------------------------

const CARD_W = 28;
const CARD_H = 42;

/** A flying card's body: its picture "bullet", a spinning box. */
function cardBody(n: Node, frame: typeof redCardFrame): void {
  n.setContentSize(CARD_W, CARD_H);
  const pic = new Node("bullet");
  pic.setContentSize(CARD_W + 4, CARD_H + 6);
  pic.addComponent(Sprite)!.spriteFrame = frame;
  n.addChild(pic);
  const rb = n.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  const c = n.addComponent(BoxCollider)!;
  c.size = { width: CARD_W, height: CARD_H };
  c.density = 1;
  c.restitution = 0.3;
}

function trail(name: string, rgba: readonly [number, number, number, number], stroke: number): Node {
  const t = new Node(name);
  const s = t.addComponent(MotionStreak)!;
  s.color.set(rgba[0], rgba[1], rgba[2], rgba[3]);
  s.stroke = stroke;
  s.fadeTime = 0.3;
  t.addComponent(motionstreakFix);
  return t;
}

/** Zone radius at scale 1, units. */
export const ZONE_RADIUS = 160;

function buildRed(): Node {
  const root = new Node("cardRed");
  root.group = "weapons1";
  const body = new Node("body");
  body.group = "weapons1";
  cardBody(body, redCardFrame);
  body.addChild(trail("1", [255, 120, 90, 200], 18));
  body.addChild(trail("2", [255, 220, 150, 150], 8));
  body.addComponent(CardRed);
  root.addChild(body);
  const zone = new Node("3");
  zone.group = "weapons1";
  zone.setContentSize(ZONE_RADIUS * 2, ZONE_RADIUS * 2);
  zone.addComponent(Sprite)!.spriteFrame = cardBurstFrame;
  const rb = zone.addComponent(RigidBody)!;
  rb.type = "static";
  const c = zone.addComponent(CircleCollider)!;
  c.radius = ZONE_RADIUS;
  c.sensor = true;
  zone.addComponent(CardRedScale);
  zone.active = false;
  root.addChild(zone);
  return root;
}

function buildGreen(): Node {
  const root = new Node("cardGreen");
  root.group = "weapons1";
  cardBody(root, greenCardFrame);
  root.addChild(trail("0", [120, 255, 150, 170], 14));
  const line = new Node("line");
  line.setAnchorPoint(0, 0.5);
  line.setContentSize(10, 10);
  const pic = new Node("line2");
  pic.setAnchorPoint(0, 0.5);
  pic.setContentSize(10, 10);
  pic.color.set(140, 255, 150);
  pic.addComponent(Sprite)!.spriteFrame = ropeFrame;
  line.addChild(pic);
  line.active = false;
  root.addChild(line);
  const rope = root.addComponent(RopeJoint)!;
  rope.enabled = false;
  root.addComponent(CardGreen);
  return root;
}

function buildPurple(): Node {
  const root = new Node("cardPurple");
  root.group = "weapons1";
  const bg = new Node("bg");
  bg.setContentSize(70, 70);
  bg.addComponent(Sprite)!.spriteFrame = cardGlowFrame;
  root.addChild(bg);
  cardBody(root, purpleCardFrame);
  root.addComponent(CardPurple);
  return root;
}

export const tarotCards: ProjectileFamily = {
  name: "tarot cards",
  defs: [
    { kind: BulletType.cardRed, path: "bullet/cardRed", build: buildRed, behaviour: "CardRed", pool: DEFAULT_POOL, launch: ["setVec"], onBody: true },
    { kind: BulletType.cardGreen, path: "bullet/cardGreen", build: buildGreen, behaviour: "CardGreen", pool: DEFAULT_POOL, launch: ["_linInit"] },
    { kind: BulletType.cardPurple, path: "bullet/cardPurple", build: buildPurple, behaviour: "CardPurple", pool: DEFAULT_POOL, launch: ["setVec"] },
  ],
};

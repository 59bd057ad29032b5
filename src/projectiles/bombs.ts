import { MotionStreak, Node, Sprite, Vec2 } from "../engine/index.js";
import { CircleCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { blast, type BlastVictims } from "./blast.js";
import { BulletBase } from "./BulletBase.js";
import { healthOf } from "./FighterLink.js";
import { bombFrame } from "./magicShotArt.js";
import { motionstreakFix } from "./motionstreakFix.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";

/** Throw impulses (x the ball's mass), spin torque, blast pushes (x each body's mass), default fuse (s). */
export const BOMB = { smallThrow: 900, bigThrow: 700, torque: 40, smallPush: 1500, bigPush: 3000, fuse: 3 } as const;

/** Enemy weapons a team-1 bomb flies past; a team-2 bomb passes only the first three. */
const PASS_1: readonly string[] = Object.freeze(["light", "light2", "gauntletred", "gauntletBlue", "lancespear", "lancespear2"]);
const PASS_2: readonly string[] = Object.freeze(["light", "light2", "gauntletred"]);

const spark = new Vec2();
const imp = new Vec2();
const place = new Vec2();

/**
 * The bomb weapon's bombs. A small bomb (script on its ball "body") flies in an arc, bounces off
 * the world and bursts on an enemy part, an enemy weapon or bomb, or at its fuse; a big bomb
 * (script on its root) bursts only at its fuse, wider and harder. A blast hurts one enemy
 * fighter once (every survival enemy in it), pushes every loose body away and pools the bomb.
 */
export class BormBall extends BulletBase implements BlastVictims {
  isBoom = false;
  /** Fuse clock, s. */
  isTimer = 0;
  readonly enemyV3 = new Vec2();
  private _hurtOnce = false;

  _init(_group?: string, targetEnemy?: Node | null, user?: Node | null): void {
    this._rigidBody = this.ball()?.getComponent(RigidBody) ?? null;
    if (user) this.bindUser(user);
    this.targetEnemy = targetEnemy ?? null;
  }

  /** Small bombs. */
  setVec(v: PointLike): void {
    if (this.fly !== null) return;
    if (this.throwBall(v, BOMB.smallThrow)) this.fly = true;
  }

  /** Big bombs. */
  setVecP(v: PointLike): void {
    if (this.fly2 !== null) return;
    if (this.throwBall(v, BOMB.bigThrow)) this.fly2 = true;
  }

  /** The physical ball: this node for a small bomb, the child "body" for a big one. */
  ball(): Node | null {
    return this.node.getComponent(RigidBody) ? this.node : this.node.getChildByName("body");
  }

  get small(): boolean {
    const n = this.node.parent?.name;
    return n === "bomb" || n === "bomb2";
  }

  private throwBall(v: PointLike, k: number): boolean {
    if (!this.takeDirection(v)) return false;
    this.isTimer = 0;
    this.isBoom = false;
    this._ended = false;
    const trail = this.rootNode.getChildByName("1");
    if (trail) trail.active = true;
    const rb = this._rigidBody;
    if (rb) {
      rb.applyTorque(BOMB.torque);
      rb.applyLinearImpulseToCenter(this.massAlongFlight(rb, k, imp), true);
    }
    return true;
  }

  onBeginContact(contact: PhysicsContact, self: Collider, other: Collider): void {
    if (!this.live || !this.small || this.isBoom) return;
    const g = self.node.group;
    const team = g === "bomb1" ? 1 : g === "bomb2" ? 2 : 0;
    if (team === 0 || !bursts(team, this.survival, other.node.group, other.node.name)) return;
    const og = other.node.group;
    if (contact.hasPoints()) {
      const kind = og === "bomb1" || og === "weapons1" || og === "player1" ? EffectType.enemyWeaponHit : og === "bomb2" || og === "weapons2" || og === "player2" ? EffectType.playerWeaponHit : null;
      // the points are worked out only for an effect that shows
      if (kind !== null && contactPointOnCanvas(contact, spark)) effectManager.playEffect(kind, spark);
    }
    this.burst(BOMB.smallPush);
  }

  update(dt: number): void {
    if (!this.live || !this.rootNode.isValid || this.isBoom) return;
    if (this.fly === null && this.fly2 === null) return;
    this.isTimer += dt;
    if (this.isTimer >= (this.boomTimer ?? BOMB.fuse)) this.burst(this.fly2 ? BOMB.bigPush : BOMB.smallPush);
  }

  /** The blast where the ball is, its effect, and back to the pool. */
  burst(push: number): void {
    const ball = this.ball();
    const rootName = this.rootNode.name;
    const big = this.fly2 !== null;
    this.fly = null;
    this.fly2 = null;
    this.isBoom = true;
    this.isTimer = 0;
    if (ball) ball.getWorldPosition(this.enemyV3);
    const red = rootName === "bomb2" || rootName === "bombBig2";
    const effect = big ? (red ? EffectType.bormBigEff2 : EffectType.bormBigEff) : red ? EffectType.smallBoom2 : EffectType.smallBoom;
    if (ball?.parent) effectManager.playEffect(effect, ball.getPosition(place), ball.parent);
    this._hurtOnce = false;
    blast(this.enemyV3, this.atkRange ?? 200, push, this);
    const kind = big ? (red ? BulletType.bombBig2 : BulletType.bombBig) : red ? BulletType.bomb2 : BulletType.bomb;
    this.endShot(kind);
  }

  blastHurt(fighter: Node, partGroup: string): boolean {
    const red = this.rootNode.name === "bomb2" || this.rootNode.name === "bombBig2";
    if (this.survival) {
      // every survival enemy in the blast, each once
      if (fighter.group === "suverenemy" && !survivorsHit.has(fighter)) {
        survivorsHit.add(fighter);
        healthOf(fighter)?.setDamage(this.Atk);
      }
      return true;
    }
    if (this._hurtOnce || partGroup !== (red ? "player1" : "player2")) return true;
    this._hurtOnce = true;
    healthOf(fighter)?.setDamage(this.Atk);
    return false;
  }

  endShot(kind: BulletType | null): boolean {
    // clear() gives even an empty set a fresh table: most blasts hurt no survival enemy
    if (survivorsHit.size > 0) survivorsHit.clear();
    return super.endShot(kind);
  }
}

/** Survival enemies one blast has hurt (blasts run one at a time). */
const survivorsHit = new Set<Node>();

/** The other team's groups, by a bomb's team (named outright: a name built per contact is a new string). */
const THEIRS = {
  1: { player: "player2", bomb: "bomb2", weapons: "weapons2" },
  2: { player: "player1", bomb: "bomb1", weapons: "weapons1" },
} as const;

/** Whether a small bomb of a team bursts on a contact with a node of this group and name. */
export function bursts(team: 1 | 2, survival: boolean, og: string, name: string): boolean {
  const pass = team === 1 ? PASS_1 : PASS_2;
  const theirs = THEIRS[team];
  if (survival) {
    if (og === "suverenemy" || og === theirs.bomb || og === "water" || og === "suverweapon") return true;
    return og === theirs.weapons && pass.indexOf(name) < 0;
  }
  if (og === theirs.player || og === theirs.bomb) return true;
  return og === theirs.weapons && pass.indexOf(name) < 0;
}

/** Ball radius by size, units. */
const RADIUS = { small: 18, big: 30 } as const;

function buildBomb(name: string, group: string, big: boolean): Node {
  const root = new Node(name);
  root.group = group;
  const ball = new Node("body");
  ball.group = group;
  const r = big ? RADIUS.big : RADIUS.small;
  ball.setContentSize(r * 2, r * 2);
  const pic = new Node("bullet");
  pic.setContentSize(r * 2.6, r * 2.6);
  pic.addComponent(Sprite)!.spriteFrame = bombFrame;
  const tint = group === "bomb2" ? [255, 120, 110] : [120, 190, 255];
  pic.color.set(tint[0], tint[1], tint[2]);
  ball.addChild(pic);
  const rb = ball.addComponent(RigidBody)!;
  rb.type = "dynamic";
  rb.bullet = true;
  rb.allowSleep = false;
  const c = ball.addComponent(CircleCollider)!;
  c.radius = r;
  c.density = 1;
  c.restitution = 0.45;
  c.friction = 0.4;
  if (!big) ball.addComponent(BormBall);
  root.addChild(ball);
  // the fuse's sparks follow the ball
  const trail = new Node("0");
  const streak = trail.addComponent(MotionStreak)!;
  streak.color.set(255, 190, 90, 190);
  streak.stroke = big ? 16 : 10;
  streak.fadeTime = 0.25;
  trail.addComponent(motionstreakFix);
  ball.addChild(trail);
  if (big) {
    const bg = new Node("bg");
    bg.setContentSize(r * 3.4, r * 3.4);
    bg.addComponent(Sprite)!.spriteFrame = bombFrame;
    bg.opacity = 60;
    ball.addChild(bg);
    root.addComponent(BormBall);
  }
  return root;
}

function bombDef(kind: BulletType, twin: BulletType, big: boolean, group: string): ProjectileDef {
  const name = kind as string;
  return {
    kind,
    twin,
    path: `bullet/${name}`,
    build: () => buildBomb(name, group, big),
    behaviour: "BormBall",
    pool: DEFAULT_POOL,
    launch: [big ? "setVecP" : "setVec"],
    onBody: !big,
  };
}

const B = BulletType;
export const bombs: ProjectileFamily = {
  name: "bombs",
  defs: [bombDef(B.bomb, B.bomb2, false, "bomb1"), bombDef(B.bomb2, B.bomb, false, "bomb2"), bombDef(B.bombBig, B.bombBig2, true, "bomb1"), bombDef(B.bombBig2, B.bombBig, true, "bomb2")],
};

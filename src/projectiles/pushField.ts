import { emptyList, Node, ParticleSystem, removeAt } from "../engine/index.js";
import { BoxCollider, RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase, turnAlong } from "./BulletBase.js";
import { pushListed } from "./zonePush.js";
import { DEFAULT_POOL, type ProjectileDef, type ProjectileFamily } from "./ProjectileDef.js";

/** The field: its length along the aim and its depth (units), and its life, s. */
export const PUSH_FIELD = { width: 640, height: 280, life: 4 } as const;

/** Shot names the field never moves: the lifts' exempt shots and the two lances. */
export const PUSH_EXEMPT: ReadonlySet<string> = new Set(["arrows", "arrows2", "normal", "normal2", "normalBig", "shareBoom", "cannonBall", "cannonBall2", "lancespear", "lancespear2"]);


/**
 * The battle axe's push field: a sensor zone turned to the aim that, for 4 s, pushes everything
 * inside it along the aim, hardest at its middle, fighters of both sides (its owner too), weapons
 * and loose shots alike. It deals no damage and knows no sides.
 */
export class UpQuad extends BulletBase {
  /** The nodes being pushed, each once. */
  readonly targetlist: Node[] = [];
  flyTimer = 0;

  _init(_group?: string, _targetEnemy?: Node | null, user?: Node | null): void {
    this.fly = null;
    this.bindUser(user);
    this._rigidBody = this.getComponent(RigidBody);
  }

  setVec(dir: PointLike): void {
    if (this.fly !== null || !this.takeDirection(dir)) return;
    this.flyTimer = 0;
    this.st.damageInverter = 0.5;
    turnAlong(this.node, this._flyV2);
    this.node.active = true;
    this.node.getComponent(ParticleSystem)?.resetSystem();
    this.fly = true;
  }

  onBeginContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node.group !== "deads") return;
    const n = other.node;
    if (PUSH_EXEMPT.has(n.name) || this.targetlist.indexOf(n) >= 0) return;
    this.targetlist.push(n);
  }

  onEndContact(_c: PhysicsContact, self: Collider, other: Collider): void {
    if (self.node.group !== "deads") return;
    const i = this.targetlist.indexOf(other.node);
    if (i >= 0) removeAt(this.targetlist, i);
  }

  update(dt: number): void {
    if (!this.live) return;
    const own = this._rigidBody;
    if (own) pushListed(this.targetlist, own, this._flyV2, 2);
    if (this.fly === null) return;
    this.flyTimer += dt;
    if (this.flyTimer >= PUSH_FIELD.life) {
      // a reused field starts empty, whatever ends of contact were reported
      emptyList(this.targetlist);
      this.endShot(this.node.name === "UpQuad" ? BulletType.UpQuad : BulletType.UpQuad2);
    }
  }
}

function field(name: string, rgb: readonly [number, number, number]): () => Node {
  return () => {
    const root = new Node(name);
    root.group = "deads";
    root.setContentSize(PUSH_FIELD.width, PUSH_FIELD.height);
    const rb = root.addComponent(RigidBody)!;
    rb.type = "kinematic";
    rb.gravityScale = 0;
    rb.allowSleep = false;
    const box = root.addComponent(BoxCollider)!;
    box.size = { width: PUSH_FIELD.width, height: PUSH_FIELD.height };
    box.sensor = true;
    // a gale of streaks running along the aim
    root.addComponent(ParticleSystem)!.configure({
      duration: PUSH_FIELD.life,
      emissionRate: 90,
      totalParticles: 200,
      // streaks that cross the field and die at its far edge
      life: 0.45,
      lifeVar: 0.1,
      speed: 420,
      speedVar: 80,
      angle: 0,
      angleVar: 4,
      posVarX: PUSH_FIELD.width * 0.3,
      posVarY: PUSH_FIELD.height * 0.4,
      startSize: 26,
      startSizeVar: 10,
      endSize: 6,
      startColor: [rgb[0], rgb[1], rgb[2], 200],
      endColor: [255, 255, 255, 0],
      shape: "spark",
      positionType: "relative",
      blend: "additive",
      playOnLoad: false,
    });
    root.addComponent(UpQuad);
    return root;
  };
}

const def = (kind: BulletType, twin: BulletType, path: string, build: () => Node): ProjectileDef => ({ kind, twin, path, build, behaviour: "UpQuad", pool: DEFAULT_POOL, launch: ["setVec"] });

/** The battle axe's push field, one prefab per side. */
export const pushField: ProjectileFamily = {
  name: "push field",
  defs: [def(BulletType.UpQuad, BulletType.UpQuad2, "bullet/UpQuad", field("UpQuad", [120, 200, 255])), def(BulletType.UpQuad2, BulletType.UpQuad, "bullet/UpQuad2", field("UpQuad2", [255, 140, 110]))],
};

import { Vec2, type Component, type Node } from "../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../engine/physics/index.js";
import { BulletType, contactPointOnCanvas, effectManager, EffectType } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { BulletBase } from "./BulletBase.js";
import { TeamGroups } from "./ContactRules.js";
import { DEFAULT_POOL, type ProjectileFamily } from "./ProjectileDef.js";
import { bananaFrame } from "./ShotArt.js";
import { buildShot } from "./ShotPrefab.js";

/** Throw impulse (units x kg/s, not by mass), hit clock (s), spark clock (s), life after the first hit (s), survival damage. */
const THROW = 1300;
const HIT_EVERY = 1;
const SPARK_EVERY = 0.5;
const LIFE_AFTER_HIT = 1.5;
const SURVIVAL_DAMAGE = 10;

const impulse = new Vec2();
const zero = new Vec2();
const spark = new Vec2();

interface SpinLike {
  bananaFly(): void;
}

/**
 * The rocket launcher's banana: thrown in an arc, it hurts an enemy part it strikes, stops that
 * part and sends the fighter spinning; 1.5 s after its first hit it is gone. One that never hits
 * lies where it fell until the next banana replaces it. Gone is back into its pool: a banana
 * built for every skill made a node tree and a body each time.
 */
export class BananaBall extends BulletBase {
  isdown = false;
  /** s since the first hit. */
  isTimer = 0;
  /** Lives taken from the pool: a launcher ends the banana it threw only while it is still that life. */
  lives = 0;

  _reuse(): void {
    super._reuse();
    this.lives++;
    this.isdown = false;
    this.isTimer = 0;
    // as a banana built afresh lies: the last life left it turned
    this.node.angle = 0;
  }

  /** Gone from the arena: back into its pool, or destroyed when it came from none. */
  end(): void {
    this.isdown = false;
    this.endShot(this._kind);
  }

  _init(group: string, targetEnemy?: Node | null, user?: Node | null): void {
    this.setGroup(group);
    this._rigidBody = this.getComponent(RigidBody);
    this.bindUser(user);
    this.st.damageInverter = HIT_EVERY;
    this.st.effinvertal = SPARK_EVERY;
    this.targetEnemy = targetEnemy ?? null;
  }

  setVec(v: PointLike): void {
    if (this.fly) return;
    if (!this.takeDirection(v)) return;
    this.isdown = false;
    this.isTimer = 0;
    const rb = this._rigidBody ?? this.getComponent(RigidBody);
    rb?.applyLinearImpulseToCenter(impulse.set(this._flyV2.x * THROW, this._flyV2.y * THROW));
    this.fly = true;
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    if (!this.live) return;
    const team = this.node.group === TeamGroups.bombs[0] ? 1 : this.node.group === TeamGroups.bombs[1] ? 2 : 0;
    if (team === 0) return;
    const o = team === 1 ? 1 : 0;
    const og = other.node.group;
    const survival = this.survival;
    const hurts = survival ? og === "suverenemy" : og === TeamGroups.parts[o];
    const clashes = survival ? og === "suverweapon" : og === TeamGroups.weapons[o];
    if (clashes && this.st.effinvertal >= SPARK_EVERY && contact.hasPoints() && contactPointOnCanvas(contact, spark)) {
      this.st.effinvertal = 0;
      effectManager.playEffect(team === 1 ? EffectType.playerWeaponHit : EffectType.enemyWeaponHit, spark);
    }
    if (hurts && this.st.damageInverter >= HIT_EVERY) this._hit(other.node, survival);
  }

  private _hit(part: Node, survival: boolean): void {
    this.st.damageInverter = 0;
    this.damagePart(part, survival ? SURVIVAL_DAMAGE : this.Atk);
    const rb = part.getComponent(RigidBody);
    if (rb) {
      rb.setLinearVelocity(zero);
      rb.angularVelocity = 0;
    }
    const spun = !survival && this.targetEnemy && this.targetEnemy.isValid ? this.targetEnemy : part.parent;
    spun?.getComponent<SpinLike & Component>("Human")?.bananaFly();
    this.isdown = true;
  }

  update(dt: number): void {
    if (!this.live || !this.node.parent?.isValid) return;
    this.st.tickClock(dt, HIT_EVERY, SPARK_EVERY);
    if (!this.isdown) return;
    this.isTimer += dt;
    if (this.isTimer >= LIFE_AFTER_HIT) this.end();
  }
}

export const banana: ProjectileFamily = {
  name: "banana",
  defs: [
    {
      kind: BulletType.BananaBall,
      path: "bullet/BananaBall",
      build: () =>
        buildShot({
          name: "BananaBall",
          group: "bomb1",
          behaviour: BananaBall,
          body: "dynamic",
          collider: { polygon: [-24, 8, -10, -8, 10, -8, 24, 8] },
          density: 2.6,
          picture: { frame: bananaFrame, w: 52, h: 36, color: [255, 255, 255] },
        }),
      behaviour: "BananaBall",
      pool: DEFAULT_POOL,
      launch: ["setVec"],
    },
  ],
};

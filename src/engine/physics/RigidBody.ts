import { Component } from "../core/Component.js";
import { Vec2 } from "../core/Vec2.js";

export type RigidBodyType = "static" | "kinematic" | "dynamic";
export type VecLike = Readonly<{ x: number; y: number }>;

/** A planck body for its node. Units: scene units, seconds, degrees. */
export class RigidBody extends Component {
  type: RigidBodyType = "dynamic";
  gravityScale = 1;
  linearDamping = 0;
  angularDamping = 0;
  fixedRotation = false;
  bullet = false;
  enabledContactListener = false;
  awake = true;
  allowSleep = true;
  /** Negative: the fixtures of bodies sharing it never touch each other (one fighter's parts). */
  filterGroupIndex = 0;
  angularVelocity = 0;

  getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    return out;
  }
  setLinearVelocity(_v: VecLike): void {}
  applyForce(_force: VecLike, _worldPoint: VecLike, _wake = true): void {}
  applyForceToCenter(_force: VecLike, _wake = true): void {}
  applyLinearImpulse(_impulse: VecLike, _worldPoint: VecLike, _wake = true): void {}
  applyLinearImpulseToCenter(_impulse: VecLike, _wake = true): void {}
  applyTorque(_torque: number, _wake = true): void {}
  applyAngularImpulse(_impulse: number, _wake = true): void {}
  getMass(): number {
    return 0;
  }
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    return out;
  }
  syncFromNode(): void {}
}

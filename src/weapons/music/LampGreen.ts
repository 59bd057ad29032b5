import { Component, Vec2, type Node } from "../../engine/index.js";
import { RigidBody, type Collider, type PhysicsContact } from "../../engine/physics/index.js";
import { lifeClock, runLife } from "../../projectiles/ShotClock.js";
import { ShotState } from "../../projectiles/ShotState.js";
import { holdAtOrigin } from "./musicKit.js";

/** The attractor: seconds out, and the pull on each part that touches it (units x kg/s). */
export const ATTRACTOR = { life: 4, pull: 3000 } as const;
const LIFE = lifeClock(ATTRACTOR.life);

const self = new Vec2();
const part = new Vec2();

/**
 * The lantern's green light, its child "lampGreen": for 4 s it draws every fighter part that
 * touches it toward itself, of either side, its own holder too; it hurts nobody.
 */
export class LampGreen extends Component {
  /** The lantern's node. */
  user: Node | null = null;
  _fly: true | null = null;
  /** Its clock, s out, in a record the hot clock step reads. */
  private readonly _clock = new ShotState();
  _rigidBody: RigidBody | null = null;

  /** s out. */
  get _flyTimer(): number {
    return this._clock.activeTimer;
  }

  _init(lamp: Node): void {
    this._fly = true;
    this._clock.activeTimer = 0;
    this.user = lamp;
    this._rigidBody = this.getComponent(RigidBody);
  }

  update(dt: number): void {
    if (!this._fly) return;
    holdAtOrigin(this.node);
    // out now and then, this never turns hot: the clock runs hot elsewhere (see runLife)
    if (!runLife(this._clock, LIFE, dt, this.node)) return;
    this._fly = null;
    this.node.active = false;
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const o = other.node;
    if (!o.parent?.getComponent("HumanController")) return;
    const rb = other.body;
    if (!rb) return;
    // this runs unoptimised, where each number read or worked out is boxed: the pull's sums run
    // in the body's push, which is optimised
    this.node.getWorldPosition(self);
    o.getWorldPosition(part);
    rb.applyPullToCenter(part, self, ATTRACTOR.pull, true);
  }
}

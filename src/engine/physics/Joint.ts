import { Vec2 as PlVec2, type Body as PlBody, type Joint as PlJoint, type Vec2Value } from "planck";
import { Component } from "../core/Component.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { finiteField } from "./Finite.js";
import { worldScale } from "./NodeSpace.js";
import type { PhysicsManager } from "./PhysicsManager.js";
import { managerFor, RigidBody } from "./RigidBody.js";
import { PTM } from "./Units.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

const scale = { x: 1, y: 1 };
// a joint made, reused or re-anchored reads its anchors from these (planck copies them in).
// planck's own kind of vector: a refit copies them by planck's setVec2, which its solver keeps
// optimised, where our code, run a few times a second, would box each number it read
const refitA = new PlVec2(0, 0);
const refitB = new PlVec2(0, 0);

/** What a planck joint out of the world is given to join two other bodies (planck's own names). */
interface PlJointLinks {
  m_bodyA: PlBody;
  m_bodyB: PlBody;
  m_collideConnected: boolean;
  m_islandFlag: boolean;
}

/** What a new planck weld or hinge starts with, as their constructors set it (planck keeps these private). */
export interface PlAnchoredState {
  m_localAnchorA: PlVec2;
  m_localAnchorB: PlVec2;
  m_referenceAngle: number;
  m_impulse: { x: number; y: number; z: number };
  m_islandFlag: boolean;
}

/** A weld's or hinge's new anchors (metres), reference angle 0, and a new joint's warm start from nothing. */
export function refitAnchored(r: PlAnchoredState, la: Vec2Value, lb: Vec2Value): void {
  r.m_localAnchorA.setVec2(la);
  r.m_localAnchorB.setVec2(lb);
  r.m_referenceAngle = 0;
  r.m_impulse.x = r.m_impulse.y = r.m_impulse.z = 0;
  r.m_islandFlag = false;
}

/** (v * s) / PTM, the same number, with the sums that change nothing left out. */
function toMetres(v: number, s: number): number {
  // a zero keeps its sign by the scale's, and a zero over PTM is itself
  if (v === 0) return s > 0 ? v : v * s;
  return (s === 1 ? v : v * s) / PTM;
}

/**
 * A joint's anchors in metres into la and lb (see Joint._localAnchors); false, nothing written,
 * when one is not finite. Not a method: each kind of joint is its own class, and a method that
 * meets a second kind throws its optimised code away; until it is optimised again every number
 * it reads or works out (a growing weapon's joints, each frame) is boxed.
 */
function localAnchors(anchor: Vec2, connectedAnchor: Vec2, conn: RigidBody | null, node: Node, la: Vec2Value, lb: Vec2Value): boolean {
  // each number read once and no sum that changes nothing (a zero, a scale of 1)
  const ax = anchor.x;
  const ay = anchor.y;
  const cx = connectedAnchor.x;
  const cy = connectedAnchor.y;
  if (!(isFiniteNumber(ax) && isFiniteNumber(ay) && isFiniteNumber(cx) && isFiniteNumber(cy))) return false;
  if (conn) {
    worldScale(conn.node, scale);
    la.x = toMetres(cx, scale.x);
    la.y = toMetres(cy, scale.y);
  } else {
    la.x = cx === 0 ? cx : cx / PTM;
    la.y = cy === 0 ? cy : cy / PTM;
  }
  worldScale(node, scale);
  lb.x = toMetres(ax, scale.x);
  lb.y = toMetres(ay, scale.y);
  return true;
}

/** What a joint kind needs to make its planck joint. */
export interface JointFrame {
  /** The connected body (or the world's static ground body). */
  bodyA: PlBody;
  /** This node's body. */
  bodyB: PlBody;
  /** connectedAnchor in bodyA's frame, metres. */
  localAnchorA: Vec2Value;
  /** anchor in bodyB's frame, metres. */
  localAnchorB: Vec2Value;
  collideConnected: boolean;
}

/**
 * Base of the joints: this node's body to `connectedBody` (or, with none, to a static point of
 * the world at `connectedAnchor`, scene space). In planck the connected body is bodyA and this
 * node's body bodyB, so angles read as this minus connected. The joint is made once both bodies
 * exist, while the component is enabled; `apply()` rebuilds it from the anchors and settings.
 */
export abstract class Joint extends Component {
  /** This node's space, scene units. */
  anchor = new Vec2();
  /** The connected node's space, scene units (scene space with no connected body). */
  connectedAnchor = new Vec2();
  collideConnected = false;

  /** @internal */ _joint: PlJoint | null = null;
  // the planck joint of the last life, out of the world, for the next one: a ball that welds
  // itself to a fighter does so every life, and a new planck joint is a heap of objects
  private _kept: PlJoint | null = null;
  private _connected: RigidBody | null = null;
  private _mgr: PhysicsManager | null = null;

  /** Reconnecting rebuilds the joint (after the step while the world is locked). */
  get connectedBody(): RigidBody | null {
    return this._connected;
  }

  set connectedBody(rb: RigidBody | null) {
    if (rb === this._connected) return;
    this._connected = rb;
    if (this._joint) this.apply();
  }

  // made once: a shot's weld is switched on and off every life
  private readonly _makeNow = (): void => this._make();
  private readonly _unmakeNow = (): void => this._unmake();

  onEnable(): void {
    this._mgr = managerFor(this.node);
    this._change(this._makeNow);
  }

  onDisable(): void {
    this._change(this._unmakeNow);
  }

  onDestroy(): void {
    this._change(this._unmakeNow);
  }

  /**
   * Rebuilds the joint from anchors, bodies and settings. With the same two bodies the live
   * planck joint is re-anchored and put back as a new one would be (a gun turns its grip
   * every time its holder turns round, and a new planck joint costs a heap of objects).
   */
  apply(): void {
    this._change(this._rebuild);
  }

  private readonly _rebuild = (): void => {
    if (this._refitLive()) return;
    this._unmake();
    if (this._isOnEnabled) this._make();
  };

  /**
   * Out of the world and back in, as destroy and create would: the same place in the world's and
   * the bodies' joint lists, the bodies woken, their contacts filtered again; the kind resets its
   * impulses and limit state in between. False (nothing done) when it has to be made anew.
   */
  private _refitLive(): boolean {
    const j = this._joint;
    const m = this._mgr;
    if (!j || !m || !this._isOnEnabled || j.getCollideConnected() !== this.collideConnected) return false;
    const w = m.world;
    const conn = this._connected;
    const bodyB = this.node.getComponent(RigidBody)?._body;
    if (!bodyB || j.getBodyB() !== bodyB || bodyB.getWorld() !== w) return false;
    if (conn ? conn._destroyed || j.getBodyA() !== conn._body : j.getBodyA() !== m._groundBody()) return false;
    if (this._anchored() && !this._localAnchors(refitA, refitB)) return false;
    if (!this._refit(j, refitA, refitB, true)) return false;
    // planck's remove-joint report must not take it for one lost with its body
    this._joint = null;
    w.destroyJoint(j);
    w.createJoint(j);
    this._joint = j;
    return true;
  }

  private _change(fn: () => void): void {
    const m = this._mgr;
    if (m && !m.isDisposed) m.whenUnlocked(fn);
  }

  private _make(): void {
    if (!this._tryBuild()) this._mgr?._addPendingJoint(this);
  }

  private _unmake(): void {
    this._mgr?._removePendingJoint(this);
    const j = this._joint;
    if (!j) return;
    this._joint = null;
    const w = this._mgr?.world;
    if (w && j.getBodyA().getWorld() === w) {
      w.destroyJoint(j);
      this._kept = j;
    }
  }

  /** @internal Makes the planck joint if both bodies exist (world unlocked). */
  _tryBuild(): boolean {
    const m = this._mgr;
    if (!m || !this._isOnEnabled) return true; // nothing to wait for
    if (this._joint) {
      if (this._joint.getBodyA().getWorld() === m.world) return true;
      this._joint = null; // made in an earlier scene's world
    }
    const own = this.node.getComponent(RigidBody);
    const bodyB = own?._body;
    const conn = this._connected;
    if (!bodyB || bodyB.getWorld() !== m.world) return false;
    let bodyA: PlBody;
    if (conn) {
      if (conn._destroyed || !conn._body || conn._body.getWorld() !== m.world) return false;
      bodyA = conn._body;
    } else bodyA = m._groundBody();
    if (this._anchored() && !this._localAnchors(refitA, refitB)) return true;
    const kept = this._kept;
    this._kept = null;
    const j = kept && this._reuse(kept, bodyA, bodyB) ? kept : this._create({ bodyA, bodyB, localAnchorA: refitA, localAnchorB: refitB, collideConnected: this.collideConnected });
    j.setUserData(this);
    this._joint = m.world.createJoint(j);
    return true;
  }

  /**
   * The kept joint (out of the world) set to what _create would make between these bodies with
   * the anchors in refitA and refitB; false when this kind is made anew.
   */
  private _reuse(j: PlJoint, bodyA: PlBody, bodyB: PlBody): boolean {
    if (!this._refit(j, refitA, refitB, false)) return false;
    const links = j as unknown as PlJointLinks;
    links.m_bodyA = bodyA;
    links.m_bodyB = bodyB;
    links.m_collideConnected = this.collideConnected;
    links.m_islandFlag = false;
    return true;
  }

  /** Both anchors finite (each refused one logged once). */
  private _anchorsFinite(): boolean {
    const who = this.node.name;
    return finiteField(this, "anchor", who, this.anchor) && finiteField(this, "connectedAnchor", who, this.connectedAnchor);
  }

  /**
   * The anchors in metres: connectedAnchor in bodyA's frame (by its node's world scale), anchor in
   * this node's. False (nothing written, the refused anchor logged) when one is not finite.
   */
  private _localAnchors(la: Vec2Value, lb: Vec2Value): boolean {
    if (localAnchors(this.anchor, this.connectedAnchor, this._connected, this.node, la, lb)) return true;
    this._anchorsFinite();
    return false;
  }

  /** @internal planck dropped the joint with one of its bodies: wait for them again. */
  _lost(j: PlJoint): void {
    if (this._joint !== j) return;
    this._joint = null;
    if (this._isOnEnabled) this._mgr?._addPendingJoint(this);
  }

  /** The planck joint of this kind. */
  protected abstract _create(f: JointFrame): PlJoint;

  /**
   * Whether this kind joins at its anchors; one that does not (a motor) is made without working
   * them out: a shot's joint made in play does so each life, where every number is boxed.
   */
  protected _anchored(): boolean {
    return true;
  }

  /**
   * Sets the joint j (out of the world) to what _create would make with these anchors (metres):
   * a fresh joint's solver state, and its settings unless it is this component's live joint (the
   * setters write through to that one). False: this kind is made anew.
   */
  protected _refit(_j: PlJoint, _localAnchorA: Vec2Value, _localAnchorB: Vec2Value, _live: boolean): boolean {
    return false;
  }
}

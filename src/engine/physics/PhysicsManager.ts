import { World, type Body as PlBody, type Fixture } from "planck";
import { director } from "../core/Director.js";
import { log } from "../core/Log.js";
import { Node } from "../core/Node.js";
import type { PhysicsStepper, Scene } from "../core/Scene.js";
import { Vec2 } from "../core/Vec2.js";
import { removeAt } from "../core/removeAt.js";
import type { Collider } from "./Collider.js";
import { BroadPhaseNodes } from "./BroadPhaseNodes.js";
import { listenForContacts } from "./ContactDispatch.js";
import { finite, finiteVec } from "./Finite.js";
import type { Joint } from "./Joint.js";
import { PhysicsDebugDraw } from "./PhysicsDebugDraw.js";
import type { RigidBody } from "./RigidBody.js";
import { CastNot, SegmentCast } from "./SegmentCast.js";
import { PTM } from "./Units.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

export interface RayHit {
  collider: Collider;
  /** Scene units. */
  point: Vec2;
  /** Unit normal of the surface hit. */
  normal: Vec2;
  /** 0 at p1, 1 at p2. */
  fraction: number;
}

/** Most fixed steps one frame runs with the accumulator on; the rest of the time is dropped. */
export const MAX_STEPS_PER_FRAME = 8;
// a frame of 1/60 s holds exactly 8 steps of 1/480 s, which floating point misses by a hair
const STEP_EPSILON = 1e-9;

const rayA = new Vec2();
const rayB = new Vec2();
// exact: a power of two, so scaling by it is dividing by PTM to the bit
const PER_UNIT = 1 / PTM;
const gravityScratch = { x: 0, y: 0 };

/**
 * The physics world of one scene: steps it in the frame's physics phase, keeps bodies and nodes
 * in step both ways, routes contacts to components, and holds structural changes asked while
 * the world is locked until the step is over.
 */
export class PhysicsManager implements PhysicsStepper {
  /** Off: the frame's physics phase does nothing (bodies keep their state). */
  enabled = true;
  /** Scene units/s^2. */
  gravity = new Vec2(0, -320);
  velocityIterations = 10;
  positionIterations = 10;

  readonly world: World;
  /** @internal active bodies, parents before children (write-back order) */
  readonly _bodies: RigidBody[] = [];
  /** @internal joints waiting for their bodies */
  readonly _pendingJoints: Joint[] = [];

  private _fixedTimeStep = 1 / 60;
  // tagged on purpose (starts as null): the step length is handed to planck every step, and a
  // double field would be boxed afresh for each call
  private _stepArg: number | null = null;
  /** @internal Seconds of stepping this frame (0: none), read by bodies driven by their node. */
  _frameStepTime = 0;
  private _accumulator = false;
  private _acc = 0;
  private _busy = 0;
  /** Changes waiting for the step's end: the first _queued slots (the rest hold null, the storage stays). */
  private readonly _queue: ((() => void) | null)[] = [];
  private _queued = 0;
  /** Beside each queued change: the body counting it as pending, or null. */
  private readonly _queueOwners: ({ _pending: number } | null)[] = [];
  private _appliedGx = NaN;
  private _appliedGy = NaN;
  private _ground: PlBody | null = null;
  private _disposed = false;
  private _debugNode: Node | null = null;
  private _rayOut: RayHit[] = [];
  /** Hits a shorter cast cut off its out array, for the next longer one. */
  private readonly _spareHits: RayHit[] = [];
  private _rayCount = 0;
  private readonly _segment = new SegmentCast();
  private readonly _nodes: BroadPhaseNodes;
  private readonly _rayHit = (fixture: Fixture, h: SegmentCast): void => {
    const collider = fixture.getUserData() as Collider | null;
    if (!collider) return;
    const out = this._rayOut;
    let hit = out[this._rayCount];
    if (!hit) {
      hit = this._spareHits.pop() ?? { collider, point: new Vec2(), normal: new Vec2(), fraction: 0 };
      out[this._rayCount] = hit;
    }
    hit.collider = collider;
    hit.point.set(h.px * PTM, h.py * PTM);
    hit.normal.set(h.nx, h.ny);
    hit.fraction = h.fraction;
    this._rayCount++;
  };

  constructor(readonly scene: Scene) {
    this.world = new World({ gravity: { x: 0, y: 0 } });
    this._nodes = BroadPhaseNodes.adopt(this.world);
    this._applyGravity();
    listenForContacts(this.world);
    this.world.on("remove-joint", (j) => {
      const comp = j.getUserData() as Joint | null;
      if (comp) comp._lost(j);
    });
  }

  /** The scene's manager, made and set as scene.physics on first use. */
  static forScene(scene: Scene): PhysicsManager {
    if (scene.physics instanceof PhysicsManager) return scene.physics;
    const m = new PhysicsManager(scene);
    scene.physics = m;
    return m;
  }

  /** Seconds per step (1/60 by default; 1/480 during the death slow motion). */
  get fixedTimeStep(): number {
    return this._fixedTimeStep;
  }

  set fixedTimeStep(v: number) {
    if (!finite("PhysicsManager.fixedTimeStep", this.scene.name, v)) return;
    if (v <= 0) {
      log.errorOnce("PhysicsManager.fixedTimeStep<=0", `PhysicsManager.fixedTimeStep: refused ${v} (must be above 0)`);
      return;
    }
    this._fixedTimeStep = v;
    this._stepArg = null;
  }

  /** Off: one fixed step per frame whatever the time scale. On: scaled time, in fixed steps. */
  get accumulator(): boolean {
    return this._accumulator;
  }

  set accumulator(v: boolean) {
    if (v !== this._accumulator) this._acc = 0;
    this._accumulator = v;
  }

  /** Draws every body and joint over the scene (browser). */
  get debugDraw(): boolean {
    return this._debugNode !== null;
  }

  set debugDraw(v: boolean) {
    if (v === this.debugDraw || this._disposed) return;
    if (v) {
      const n = new Node("PhysicsDebugDraw");
      n.setAnchorPoint(0, 0);
      n.zIndex = 1 << 20;
      n.addComponent(PhysicsDebugDraw)!.manager = this;
      this.scene.addChild(n);
      this._debugNode = n;
    } else {
      this._debugNode!.destroy();
      this._debugNode = null;
    }
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  // ---- the locked-world queue -------------------------------------------------------------

  /** True while planck steps, or while one of our own structural changes runs. */
  get locked(): boolean {
    return this._busy > 0 || this.world.isLocked();
  }

  /**
   * Runs fn now, or, while the world is locked, right after the step (in the order asked).
   * Every structural change of bodies, colliders and joints goes through here. A queued change
   * of owner's counts in its `_pending` until it runs (kept beside it, not wrapped in a closure:
   * shots ended in a contact queue one each), and runs with owner as `this`, so a body's own
   * changes need no closure of their own.
   */
  whenUnlocked<O extends { _pending: number }>(fn: (this: O) => void, owner: O | null = null): void {
    if (this._disposed) return;
    if (this.locked) {
      if (owner) owner._pending++;
      this._queue[this._queued] = fn as () => void;
      this._queueOwners[this._queued] = owner;
      this._queued++;
      return;
    }
    this._run(fn as () => void, owner);
    this._flush();
  }

  private _run(fn: () => void, owner: { _pending: number } | null): void {
    this._busy++;
    try {
      fn.call(owner);
    } catch (e) {
      log.error("physics: a change to the world failed:", e);
    } finally {
      this._busy--;
    }
  }

  private _flush(): void {
    if (this.locked) return;
    const q = this._queue;
    const owners = this._queueOwners;
    // a change may ask for more; they run in this same pass, after it
    for (let i = 0; i < this._queued; i++) {
      if (this._disposed) break;
      const owner = owners[i];
      if (owner) owner._pending--;
      this._run(q[i]!, owner);
    }
    for (let i = 0; i < this._queued; i++) {
      q[i] = null;
      owners[i] = null;
    }
    this._queued = 0;
  }

  // ---- stepping -----------------------------------------------------------------------------

  step(_frameDt: number, scaledDt: number): void {
    if (!this.enabled || this._disposed) return;
    let n = 1;
    if (this._accumulator) {
      const h = this._fixedTimeStep;
      if (isFiniteNumber(scaledDt) && scaledDt > 0) this._acc += scaledDt;
      n = Math.floor((this._acc + STEP_EPSILON) / h);
      if (n > MAX_STEPS_PER_FRAME) {
        n = MAX_STEPS_PER_FRAME;
        this._acc = 0;
      } else {
        this._acc = Math.max(0, this._acc - n * h);
      }
    }
    this._retryJoints();
    this._runSteps(n);
  }

  /**
   * The frame's work on numbers is done here, not in step: a call made once a frame stays
   * unoptimised for thousands of frames, and unoptimised code boxes every number it reads from
   * a field or works out; this one loops over the bodies and is optimised early.
   */
  private _runSteps(n: number): void {
    const g = this.gravity;
    if (g.x !== this._appliedGx || g.y !== this._appliedGy) this._applyGravity();
    this._frameStepTime = n * this._fixedTimeStep;
    const bodies = this._bodies;
    for (let i = 0; i < bodies.length; i++) bodies[i]._syncIfMoved();
    if (this._stepArg === null) this._stepArg = this._fixedTimeStep;
    const stepArg = this._stepArg;
    for (let s = 0; s < n; s++) {
      this._nodes.compact();
      this.world.step(stepArg, this.velocityIterations, this.positionIterations);
      this._flush();
      if (this._disposed) return;
      this._writeBack();
    }
  }

  /** After a step: awake moving bodies write their transforms into their nodes. */
  private _writeBack(): void {
    const bodies = this._bodies;
    // game code may have moved nodes during the step: those keep their place (next step's sync)
    for (let i = 0; i < bodies.length; i++) bodies[i]._noteGameMove();
    for (let i = 0; i < bodies.length; i++) bodies[i]._writeToNode();
    for (let i = 0; i < bodies.length; i++) bodies[i]._afterWrite();
  }

  private _applyGravity(): void {
    const g = this.gravity;
    if (g.x === this._appliedGx && g.y === this._appliedGy) return;
    if (!finiteVec("PhysicsManager.gravity", this.scene.name, g)) {
      g.set(this._appliedGx, this._appliedGy);
      return;
    }
    this._appliedGx = g.x;
    this._appliedGy = g.y;
    gravityScratch.x = g.x / PTM;
    gravityScratch.y = g.y / PTM;
    this.world.setGravity(gravityScratch);
  }

  // ---- bodies and joints (called by the components) -----------------------------------------

  /** @internal */
  _addBody(rb: RigidBody): void {
    const list = this._bodies;
    if (list.indexOf(rb) >= 0) return;
    // shifted in by hand, not splice (it makes an array each call): pooled shots join every life
    let i = list.length;
    list.push(rb);
    while (i > 0 && list[i - 1]._depth > rb._depth) {
      list[i] = list[i - 1];
      i--;
    }
    list[i] = rb;
  }

  /** @internal */
  _removeBody(rb: RigidBody): void {
    removeAt(this._bodies, this._bodies.indexOf(rb));
  }

  /** @internal */
  _addPendingJoint(j: Joint): void {
    if (this._pendingJoints.indexOf(j) < 0) this._pendingJoints.push(j);
  }

  /** @internal */
  _removePendingJoint(j: Joint): void {
    const i = this._pendingJoints.indexOf(j);
    if (i >= 0) this._pendingJoints.splice(i, 1);
  }

  /** @internal Builds the joints whose bodies now exist. */
  _retryJoints(): void {
    const p = this._pendingJoints;
    // our own changes may build joints (busy is fine); planck's step may not
    if (p.length === 0 || this.world.isLocked()) return;
    this._busy++;
    try {
      for (let i = p.length - 1; i >= 0; i--) {
        const j = p[i];
        if (j._tryBuild()) p.splice(i, 1);
      }
    } finally {
      this._busy--;
    }
    this._flush();
  }

  /** @internal The static body a joint without a connected body holds on to (at the origin). */
  _groundBody(): PlBody {
    if (!this._ground) this._ground = this.world.createBody();
    return this._ground;
  }

  // ---- queries ------------------------------------------------------------------------------

  /**
   * Every collider the segment p1 -> p2 (scene units) crosses, nearest first. Pass out to reuse
   * its hit objects (no allocation once it has grown); hit objects are recycled by later casts.
   */
  rayCast(p1: Readonly<{ x: number; y: number }>, p2: Readonly<{ x: number; y: number }>, out: RayHit[] = []): RayHit[] {
    this._rayCount = 0;
    // scaled into the scratch and checked by the cast: finiteVec's reads see every vector kind of
    // the game (megamorphic), and box each number they read; and a caller run a few times a
    // minute (a landing) calls this unoptimised (the per-frame callers inline it), where each
    // number worked out or read here would be boxed
    if (!this._disposed) {
      this._rayOut = out;
      const cast = this._segment.cast(this.world, rayA.setScaled(p1, PER_UNIT), rayB.setScaled(p2, PER_UNIT), this._rayHit);
      if (cast === CastNot.NonFinite && finiteVec("PhysicsManager.rayCast", this.scene.name, p1)) finiteVec("PhysicsManager.rayCast", this.scene.name, p2);
    }
    // cut by pop, not by setting length: length = 0 drops the array's storage, and the next hit
    // stored into it allocates a new one
    while (out.length > this._rayCount) this._spareHits.push(out.pop()!);
    sortByFraction(out);
    return out;
  }

  /** The scene is left: the world goes, and every body and joint of it with it. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._queue.length = 0;
    this._queueOwners.length = 0;
    this._queued = 0;
    this._bodies.length = 0;
    this._pendingJoints.length = 0;
    this._debugNode = null;
  }
}

/** Nearest hit first. Insertion sort: a ray meets a handful of colliders, and Array#sort makes a work array each call. */
function sortByFraction(hits: RayHit[]): void {
  for (let i = 1; i < hits.length; i++) {
    const h = hits[i];
    let j = i - 1;
    while (j >= 0 && hits[j].fraction > h.fraction) {
      hits[j + 1] = hits[j];
      j--;
    }
    hits[j + 1] = h;
  }
}

/** The running scene's physics (made on first use), or null with no running scene. */
export function getPhysics(): PhysicsManager | null {
  const s = director.scene;
  return s ? PhysicsManager.forScene(s) : null;
}

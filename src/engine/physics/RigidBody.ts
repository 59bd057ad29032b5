import type { BodyDef, Body as PlBody, BodyType } from "planck";
import { Component, componentIsNamed } from "../core/Component.js";
import { emptyList } from "../core/removeAt.js";
import type { Node } from "../core/Node.js";
import { Vec2 } from "../core/Vec2.js";
import { setFixedRotation } from "./BodyMass.js";
import { ANGULAR, LaterChanges, LINEAR, type LaterChange } from "./LaterChanges.js";
import type { Collider } from "./Collider.js";
import { finite, finiteVec } from "./Finite.js";
import { depthOf, sceneOf, worldScale } from "./NodeSpace.js";
import { PhysicsManager } from "./PhysicsManager.js";
import { DEG_TO_RAD, PTM, RAD_TO_DEG } from "./Units.js";
import { isFiniteNumber } from "../core/isFiniteNumber.js";

export type RigidBodyType = "static" | "kinematic" | "dynamic";
export type VecLike = Readonly<{ x: number; y: number }>;

// scratch values handed to planck (it copies what it keeps)
const pa = { x: 0, y: 0 };
const pb = { x: 0, y: 0 };
const scale = { x: 1, y: 1 };
// a transform for setTransform: its (position, angle) form boxes the angle, a number handed to a call not inlined
const teleportXf = { p: pa, q: { s: 0, c: 1 } };
const SCALE_EPSILON = 1e-6;
// the write-back's place in scene units
const written = new Vec2();
// a velocity asked, units/s, on its way to the body (see setLinearVelocity)
const askedV = new Vec2();
// never written: small-integer fields, read without boxing even by unoptimised code
const STILL: VecLike = { x: 0, y: 0 };

/**
 * The definition handed to planck for each new body, filled in place: planck copies it and the
 * vectors in it, and keeps only the user data. Shots built in play made three objects each.
 */
const bodyDef: BodyDef & { position: { x: number; y: number }; linearVelocity: { x: number; y: number } } = {
  type: "dynamic",
  position: { x: NaN, y: NaN },
  angle: NaN,
  linearVelocity: { x: NaN, y: NaN },
  angularVelocity: NaN,
  linearDamping: NaN,
  angularDamping: NaN,
  gravityScale: NaN,
  fixedRotation: false,
  bullet: false,
  allowSleep: true,
  awake: true,
  userData: null,
};

/** Scratch list for the joints rebuilt after a scale change. */
const scaledJoints: { apply(): void }[] = [];

/** The fields of a planck body the write-back and the pushes read every step. */
interface PlBodyFields {
  m_xf: { p: { x: number; y: number } };
  m_sweep: { a: number; a0: number; c: { x: number; y: number } };
  m_awakeFlag: boolean;
  m_mass: number;
  m_invMass: number;
  m_invI: number;
  m_linearVelocity: { x: number; y: number };
  m_angularVelocity: number;
  m_force: { x: number; y: number };
  m_torque: number;
  m_sleepTime: number;
}

/** A node's local transform fields (Node.setLocalTransform writes the same). */
interface NodeFields {
  _x: number;
  _y: number;
  _angle: number;
}

/** The manager of the scene a node is active in. */
export function managerFor(node: Component["node"]): PhysicsManager | null {
  const scene = sceneOf(node);
  return scene ? PhysicsManager.forScene(scene) : null;
}

/**
 * The planck body of its node. Scene units, seconds and degrees outside; planck's metres and
 * radians inside (forces, impulses and velocities / 32, torques / 32, angular impulses / 32^2).
 * The body is made when the node first becomes active in a scene, disabled while it is
 * inactive, and destroyed with the component.
 */
export class RigidBody extends Component {
  /**
   * Contact reporting: while true (the default) every contact callback of this body's
   * colliders reaches the components of its node; false keeps this node's side silent.
   */
  enabledContactListener = true;

  /** @internal */ _body: PlBody | null = null;
  /** @internal */ _mgr: PhysicsManager | null = null;
  /** @internal */ _depth = 0;
  /** @internal structural changes queued for this body and not yet run */
  _pending = 0;
  /** @internal deactivation asked while the world was locked and not yet run */
  _stale = false;
  /** @internal born a double (see the constructor) */ _builtSx = NaN;
  /** @internal */ _builtSy = NaN;
  /** @internal counts changes of the built scale: a pooled collider's resume compares this small integer, not the boxed doubles */
  _scaleBuilds = 0;
  private _syncedVersion = -1;
  private _gameMoved = false;
  private _driven = false;
  private _wrote = false;

  private _type: RigidBodyType = "dynamic";
  // born doubles (NaN here, their start values in the constructor), as are the built scale and
  // the start velocities: a body given a fraction first in an arena's build moved every body to
  // a new hidden class mid-run
  private _gravityScale = NaN;
  private _linearDamping = NaN;
  private _angularDamping = NaN;
  private _fixedRotation = false;
  private _bullet = false;
  private _allowSleep = true;
  private _awake = true;
  private _filterGroupIndex = 0;
  // before the body exists: the velocity it starts with; a kinematic's own velocity after
  private _vx = NaN;
  private _vy = NaN;
  private _w = NaN;
  // those velocities known nought without reading them: the end of a drive is asked a few times
  // a second, runs unoptimised, and each double it reads or works out there is boxed
  private _stillX = true;
  private _stillW = true;
  // _vx, _vy in planck's units, handed as they are at the drive's end (made at the first one not nought)
  private _ownV: { x: number; y: number } | null = null;
  // written by _sumAngles, read by its caller: a double returned from a call not inlined is boxed
  private _angleSum = NaN;
  private _turn = NaN;

  constructor() {
    super();
    this._gravityScale = 1;
    this._linearDamping = 0;
    this._angularDamping = 0;
    this._builtSx = 1;
    this._builtSy = 1;
    this._vx = 0;
    this._vy = 0;
    this._w = 0;
  }

  // ---- lifecycle ----------------------------------------------------------------------------

  // The body's own changes are functions of the class run with the body as `this` (the queue
  // hands its owner): a closure for each made in the constructor costs every shot built in play,
  // and pooled shots switch their bodies on and off every life
  private static _activateIt(this: RigidBody): void {
    this._activate();
  }

  private static _deactivateIt(this: RigidBody): void {
    this._deactivate();
  }

  private static _destroyIt(this: RigidBody): void {
    this._destroyBody();
  }

  onEnable(): void {
    const m = managerFor(this.node);
    if (!m) return;
    this._mgr = m;
    // a deactivation still queued keeps the body out of this step's contacts until it has run
    this._structural(RigidBody._activateIt);
  }

  onDisable(): void {
    if (!this._mgr) return;
    if (this._mgr.locked) this._stale = true;
    this._structural(RigidBody._deactivateIt);
  }

  onDestroy(): void {
    this._structural(RigidBody._destroyIt);
  }

  /**
   * @internal Runs a structural change now, or after the step while the world is locked, in
   * order; fn runs with this body as `this`.
   */
  _structural(fn: (this: RigidBody) => void): void {
    const m = this._mgr;
    if (!m || m.isDisposed) return;
    m.whenUnlocked(fn, this);
  }

  private _activate(): void {
    const m = this._mgr!;
    // a node kept from an earlier scene still holds a body of that scene's (gone) world
    if (this._body && this._body.getWorld() !== m.world) this._body = null;
    this._depth = depthOf(this.node);
    if (!this._body) this._create(m);
    else {
      this._teleportToNode();
      this._body.setActive(true);
    }
    m._addBody(this);
    m._retryJoints();
  }

  private _create(m: PhysicsManager): void {
    const node = this.node;
    const wm = node.getWorldMatrix();
    let x = wm.tx;
    let y = wm.ty;
    let deg = node.getWorldAngle();
    if (!isFiniteNumber(x) || !isFiniteNumber(y) || !isFiniteNumber(deg)) {
      finite("RigidBody: node transform", node.name, NaN);
      x = y = deg = 0;
    }
    const def = bodyDef;
    def.type = this._type as BodyType;
    def.position.x = x / PTM;
    def.position.y = y / PTM;
    def.angle = deg * DEG_TO_RAD;
    def.linearVelocity.x = this._vx / PTM;
    def.linearVelocity.y = this._vy / PTM;
    def.angularVelocity = this._w * DEG_TO_RAD;
    def.linearDamping = this._linearDamping;
    def.angularDamping = this._angularDamping;
    def.gravityScale = this._gravityScale;
    def.fixedRotation = this._fixedRotation;
    def.bullet = this._bullet;
    def.allowSleep = this._allowSleep;
    def.awake = this._awake;
    def.userData = this;
    const b = m.world.createBody(def);
    def.userData = null; // the scratch keeps no body alive
    this._body = b;
    // planck's rest clock starts as a small integer and takes its first fraction when some body
    // first lies still, minutes into a match: that changes every body's hidden class and throws
    // away all optimised code that reads bodies. A double from the start (-0 counts as 0)
    (b as unknown as { m_sleepTime: number }).m_sleepTime = -0;
    if (this._type !== "kinematic") {
      this._vx = 0;
      this._vy = 0;
      this._w = 0;
      this._stillX = this._stillW = true;
    }
    worldScale(node, scale);
    if (scale.x !== this._builtSx || scale.y !== this._builtSy) this._scaleBuilds++;
    this._builtSx = scale.x;
    this._builtSy = scale.y;
    // by index: a shot's body is made in play, unoptimised, where for..of makes an iterator and a result per collider
    const cols = this._colliders();
    for (let i = 0; i < cols.length; i++) {
      const c = cols[i];
      c._fixture = null;
      if (c._isOnEnabled) c._build();
    }
    this._syncedVersion = node._transformVersion;
  }

  private _deactivate(): void {
    this._stale = false;
    this._mgr?._removeBody(this);
    const b = this._body;
    if (!b) return;
    // a pooled body carries no motion into its next life
    pa.x = pa.y = 0;
    b.setLinearVelocity(pa);
    b.setAngularVelocity(0);
    if (this._type === "kinematic") {
      this._vx = this._vy = this._w = 0;
      this._stillX = this._stillW = true;
    }
    this._driven = false;
    b.setActive(false);
  }

  private _destroyBody(): void {
    this._stale = false;
    this._mgr?._removeBody(this);
    const b = this._body;
    if (!b) return;
    this._body = null;
    const cols = this._colliders();
    for (let i = 0; i < cols.length; i++) cols[i]._fixture = null;
    if (b.getWorld() === this._mgr?.world) this._mgr.world.destroyBody(b);
  }

  // the node's colliders, filled again by each ask: a body is made in play (a shot's)
  private readonly _cols: Collider[] = [];
  // pushes and velocities asked while changes before them are queued (made on the first)
  private _later: LaterChanges | null = null;

  private _colliders(): Collider[] {
    emptyList(this._cols);
    return this.node.getComponents<Collider>("Collider", this._cols);
  }

  // ---- node <-> body ------------------------------------------------------------------------

  /** Teleports the body to its node's world transform now (after the step while locked). */
  syncFromNode(): void {
    // no closure a call: a teleport syncs every body of a fighter
    this._structural(RigidBody._syncIt);
  }

  private static _syncIt(this: RigidBody): void {
    if (this._body) this._teleportToNode();
  }

  /** Puts the body where its node is, turned the shortest way from its current angle. */
  private _teleportToNode(): void {
    const b = this._body!;
    const node = this.node;
    const wm = node.getWorldMatrix();
    this._turnToNode(b);
    this._syncedVersion = node._transformVersion;
    if (!isFiniteNumber(wm.tx) || !isFiniteNumber(wm.ty) || !isFiniteNumber(this._angleSum)) {
      finite("RigidBody: node transform", node.name, NaN);
      return;
    }
    const angle = (b as unknown as PlBodyFields).m_sweep.a + this._turn * DEG_TO_RAD;
    pa.x = wm.tx / PTM;
    pa.y = wm.ty / PTM;
    // what planck's own (position, angle) form sets: sin and cos of the angle
    teleportXf.q.s = Math.sin(angle);
    teleportXf.q.c = Math.cos(angle);
    b.setTransform(teleportXf as never);
    // planck looks for the moved fixtures' new contacts only after the next solve: by then the
    // joints may have pulled the body back and a contact that began at the new place is never seen
    (b.getWorld() as unknown as { m_newFixture: boolean }).m_newFixture = true;
    const sweep = (b as unknown as PlBodyFields).m_sweep;
    sweep.a = angle;
    sweep.a0 = angle;
    this._checkScale();
  }

  /**
   * Colliders follow the node's world scale: a changed scale rebuilds them and their joints. The
   * test is small enough to be inlined into the frame's step: a function of its own, run a few
   * times a frame, waits long for optimising and boxes every number it reads until then.
   */
  private _checkScale(): void {
    worldScale(this.node, scale);
    if (!(Math.abs(scale.x - this._builtSx) < SCALE_EPSILON && Math.abs(scale.y - this._builtSy) < SCALE_EPSILON)) this._rescale();
  }

  /** The rebuild at the new scale (in scale). */
  private _rescale(): void {
    this._scaleBuilds++;
    this._builtSx = scale.x;
    this._builtSy = scale.y;
    // by index, no list made: a growing node rescales every frame
    const comps = this.node.components;
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!c._destroyed && c._isOnEnabled && componentIsNamed(c, "Collider")) (c as Collider)._rescale();
    }
    // rebuilding a joint unlinks it from the list being walked: gather them first (emptied by
    // pops: a length set to 0 drops the list's store, and the next push makes a new one)
    const joints = scaledJoints;
    emptyList(joints);
    for (let je = this._body!.getJointList(); je; je = je.next) {
      const comp = je.joint?.getUserData() as { apply(): void } | null | undefined;
      if (comp && joints.indexOf(comp) < 0) joints.push(comp);
    }
    for (let i = 0; i < joints.length; i++) joints[i].apply();
    emptyList(joints);
  }

  /** @internal Before the step: follow a node that game code moved, turned or scaled. */
  _syncIfMoved(): void {
    const b = this._body;
    const dt = this._mgr!._frameStepTime;
    const node = this.node;
    if (!b) return;
    if (node._transformVersion === this._syncedVersion) {
      // the node stopped: back to the body's own velocity (the drive stays readable until now)
      if (this._driven && dt > 0) this._endDrive();
      return;
    }
    if (this._type !== "kinematic") {
      this._teleportToNode();
      return;
    }
    // a kinematic body reaches its node's new place by velocity, so what stands on it is carried
    if (dt <= 0) return; // no step this frame: keep it pending
    const wm = node.getWorldMatrix();
    this._turnToNode(b);
    this._syncedVersion = node._transformVersion;
    if (!isFiniteNumber(wm.tx) || !isFiniteNumber(wm.ty) || !isFiniteNumber(this._angleSum)) {
      finite("RigidBody: node transform", node.name, NaN);
      return;
    }
    // planck's fields read and written directly: this runs inside the step loop, whose inlining
    // budget is spent before it, and every double handed to or returned from a call left out is boxed
    const f = b as unknown as PlBodyFields;
    const p = f.m_xf.p;
    pa.x = (wm.tx / PTM - p.x) / dt;
    pa.y = (wm.ty / PTM - p.y) / dt;
    b.setLinearVelocity(pa);
    // as planck's setter, which would wake it too: a kinematic is woken on the next line anyway
    f.m_angularVelocity = (this._turn * DEG_TO_RAD) / dt;
    b.setAwake(true);
    this._driven = true;
    this._checkScale();
  }

  /** @internal After the step, before write-back: did game code move the node meanwhile? */
  _noteGameMove(): void {
    this._gameMoved = this.node._transformVersion !== this._syncedVersion;
  }

  /** @internal After the step: an awake moving body writes its transform into its node. */
  _writeToNode(): void {
    const b = this._body;
    if (!b || this._gameMoved || this._driven || this._type === "static" || !b.isAwake() || !b.isActive()) return;
    const node = this.node;
    // planck's fields read directly: a double returned from a call that is not inlined is boxed
    const pb = b as unknown as PlBodyFields;
    // through Vec2's shared converter: run for every body from the first frame on, this makes
    // it optimised early, before the code run a few times a second (contacts) leans on it
    const at = written.setScaled(pb.m_xf.p, PTM);
    let x = at.x;
    let y = at.y;
    let deg = pb.m_sweep.a * RAD_TO_DEG;
    const parent = node.parent;
    if (parent) {
      // into the parent's space, inline: Node.toLocal costs a boxed number per call here
      const m = parent.getWorldMatrix();
      const det = m.a * m.d - m.b * m.c;
      if (det === 0) return; // a parent scaled to nothing: the node has no place to take
      const dx = x - m.tx;
      const dy = y - m.ty;
      x = (m.d * dx - m.c * dy) / det;
      y = (m.a * dy - m.b * dx) / det;
      this._sumAngles(parent);
      deg -= this._angleSum;
    }
    // the node's own fields, as setLocalTransform writes them: passing doubles to a call that is
    // not inlined boxes each one, 26 bodies x 3 numbers a step
    const nf = node as unknown as NodeFields;
    nf._x = x;
    nf._y = y;
    nf._angle = deg;
    node._markWorldDirty();
    this._wrote = true;
  }

  /**
   * The world angle of a node (the sum of its own and those above) into _angleSum. The root (the
   * scene) is read on its own line: one load site seeing both Node and Scene would box every angle it reads.
   */
  private _sumAngles(from: Node): void {
    let deg = 0;
    let n = from;
    while (n.parent !== null) {
      deg += (n as unknown as NodeFields)._angle;
      n = n.parent;
    }
    this._angleSum = deg + (n as unknown as NodeFields)._angle;
  }

  /**
   * The node's world angle into _angleSum, and the shortest turn to it from the body's angle into
   * _turn (degrees; wrap180's sum), so the body's angle stays continuous: planck's own setter wraps
   * to -180..180 while joint angles are unwrapped, and a jump of 360 would wind every joint through its limits.
   */
  private _turnToNode(b: PlBody): void {
    this._sumAngles(this.node);
    const cur = (b as unknown as PlBodyFields).m_sweep.a;
    this._turn = ((((this._angleSum - cur * RAD_TO_DEG + 180) % 360) + 360) % 360) - 180;
  }

  /** @internal After the write-back: clean the node again, so the next move by game code is seen. */
  _afterWrite(): void {
    if (!this._wrote) return;
    this._wrote = false;
    this.node.getWorldMatrix();
    this._syncedVersion = this.node._transformVersion;
  }

  /** A kinematic moved by its node goes back to its own velocity. */
  private _endDrive(): void {
    if (!this._driven) return;
    this._driven = false;
    const b = this._body;
    if (!b) return;
    b.setLinearVelocity(this._stillX ? STILL : this._ownV!);
    b.setAngularVelocity(this._stillW ? 0 : this._w * DEG_TO_RAD);
  }

  // ---- properties ---------------------------------------------------------------------------

  get type(): RigidBodyType {
    return this._type;
  }

  set type(t: RigidBodyType) {
    if (t !== "static" && t !== "kinematic" && t !== "dynamic") return;
    if (t === this._type) return;
    this._type = t;
    this._structural(() => {
      const b = this._body;
      if (!b) return;
      b.setType(this._type as BodyType);
      this._driven = false;
      if (this._type === "kinematic") {
        // what it moves at now is its own velocity from here on
        const v = b.getLinearVelocity();
        this._vx = v.x * PTM;
        this._vy = v.y * PTM;
        this._w = b.getAngularVelocity() * RAD_TO_DEG;
        this._stillW = this._w === 0;
        this._keepOwnV(v);
      }
    });
  }

  get gravityScale(): number {
    return this._gravityScale;
  }

  set gravityScale(v: number) {
    if (!finite("RigidBody.gravityScale", this.name, v)) return;
    this._gravityScale = v;
    // the number given handed on, as by the dampings' setters: set a few times a second, they
    // run unoptimised, where a number read back from its field would be boxed anew
    if (this._pending > 0) this._structural(RigidBody._applySettingsIt);
    else this._body?.setGravityScale(v);
  }

  get linearDamping(): number {
    return this._linearDamping;
  }

  set linearDamping(v: number) {
    if (!finite("RigidBody.linearDamping", this.name, v)) return;
    this._linearDamping = v;
    if (this._pending > 0) this._structural(RigidBody._applySettingsIt);
    else this._body?.setLinearDamping(v);
  }

  get angularDamping(): number {
    return this._angularDamping;
  }

  set angularDamping(v: number) {
    if (!finite("RigidBody.angularDamping", this.name, v)) return;
    this._angularDamping = v;
    if (this._pending > 0) this._structural(RigidBody._applySettingsIt);
    else this._body?.setAngularDamping(v);
  }

  /** Resets the mass data, so it waits for the step's end like a structural change. */
  get fixedRotation(): boolean {
    return this._fixedRotation;
  }

  set fixedRotation(v: boolean) {
    v = !!v;
    if (v === this._fixedRotation) return;
    this._fixedRotation = v;
    this._structural(RigidBody._applyFixedRotation);
  }

  // the upright spring flips this every few frames
  private static _applyFixedRotation(this: RigidBody): void {
    if (this._body) setFixedRotation(this._body, this._fixedRotation);
  }

  /** Continuous collision against dynamic bodies too (fast shots). */
  get bullet(): boolean {
    return this._bullet;
  }

  set bullet(v: boolean) {
    this._bullet = !!v;
    this._body?.setBullet(this._bullet);
  }

  get allowSleep(): boolean {
    return this._allowSleep;
  }

  set allowSleep(v: boolean) {
    this._allowSleep = !!v;
    this._settingsChanged();
  }

  get awake(): boolean {
    return this._body ? this._body.isAwake() : this._awake;
  }

  set awake(v: boolean) {
    this._awake = !!v;
    if (this._pending > 0) this._structural(() => this._body?.setAwake(this._awake));
    else this._body?.setAwake(this._awake);
  }

  /**
   * planck's filter group index for every collider of this body. Bodies sharing one negative
   * index never touch each other, whatever the table says: the fighter factory gives each
   * fighter its own (-1, -2, ...), so its parts pass through each other but not another
   * fighter's. 0 (the default) leaves it to the collision table.
   */
  get filterGroupIndex(): number {
    return this._filterGroupIndex;
  }

  set filterGroupIndex(v: number) {
    if (!finite("RigidBody.filterGroupIndex", this.name, v)) return;
    v = Math.trunc(v);
    if (v === this._filterGroupIndex) return;
    this._filterGroupIndex = v;
    this._structural(() => {
      const cols = this._colliders();
      for (let i = 0; i < cols.length; i++) cols[i]._refilter();
    });
  }

  private static _applySettingsIt(this: RigidBody): void {
    this._applySettings();
  }

  private _applySettings(): void {
    const b = this._body;
    if (!b) return;
    b.setGravityScale(this._gravityScale);
    b.setLinearDamping(this._linearDamping);
    b.setAngularDamping(this._angularDamping);
    if (b.isSleepingAllowed() !== this._allowSleep) b.setSleepingAllowed(this._allowSleep);
  }

  /** Settings apply at once, unless changes for this body are still queued: then after them. */
  private _settingsChanged(): void {
    if (this._pending > 0) this._structural(RigidBody._applySettingsIt);
    else this._applySettings();
  }

  // ---- velocities ---------------------------------------------------------------------------

  /** Units/s. */
  getLinearVelocity(out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (!b) return out.set(this._vx, this._vy);
    // the product made in the shared converter (see setScaled)
    return out.setScaled(b.getLinearVelocity(), PTM);
  }

  /** Units/s. */
  setLinearVelocity(v: VecLike): void {
    const x = v.x;
    const y = v.y;
    // checked here: finiteVec's reads are megamorphic and box what they read
    if (!(isFiniteNumber(x) && isFiniteNumber(y))) {
      finiteVec("RigidBody.setLinearVelocity", this.name, v);
      return;
    }
    // handed on through a scratch, not as numbers: a call handed fractions boxes them in the
    // browser's middle tier, where this setter stays while its callers' vectors vary
    askedV.x = x;
    askedV.y = y;
    if (this._pending > 0) {
      this._setLinearVelocityLater();
      return;
    }
    // worked out here, from the numbers in hand: unoptimised, each read back would be a new box
    pa.x = x / PTM;
    pa.y = y / PTM;
    this._setLinearVelocity();
  }

  // the deferred forms are calls apart: their numbers, kept in a record, would be boxed context
  // slots of a closure in the setter itself on every call, deferred or not
  private _setLinearVelocityLater(): void {
    const r = this._laterRecord(LINEAR);
    r.a = askedV.x;
    r.b = askedV.y;
    this._queueLater();
  }

  /** The velocity in askedV (units/s) and in pa (metres/s). */
  private _setLinearVelocity(): void {
    const b = this._body;
    if (!b || this._type === "kinematic") {
      this._vx = askedV.x;
      this._vy = askedV.y;
      this._keepOwnV(pa);
    }
    if (!b) return;
    b.setLinearVelocity(pa);
  }

  /** The own velocity's planck form (metres/s), beside _vx and _vy. */
  private _keepOwnV(v: VecLike): void {
    const x = v.x;
    const y = v.y;
    this._stillX = x === 0 && y === 0;
    if (this._stillX) return;
    const own = this._ownV ?? (this._ownV = { x: NaN, y: NaN });
    own.x = x;
    own.y = y;
  }

  /** Degrees/s, counter-clockwise positive. */
  get angularVelocity(): number {
    const b = this._body;
    // planck's field read directly: a double returned from a call that is not inlined is boxed
    return b ? (b as unknown as PlBodyFields).m_angularVelocity * RAD_TO_DEG : this._w;
  }

  set angularVelocity(w: number) {
    if (!finite("RigidBody.angularVelocity", this.name, w)) return;
    if (this._pending > 0) {
      this._setAngularVelocityLater(w);
      return;
    }
    this._setAngularVelocity(w);
  }

  private _setAngularVelocityLater(w: number): void {
    this._laterRecord(ANGULAR).a = w;
    this._queueLater();
  }

  private _setAngularVelocity(w: number): void {
    const b = this._body;
    if (!b || this._type === "kinematic") {
      this._w = w;
      this._stillW = w === 0;
    }
    b?.setAngularVelocity(w * DEG_TO_RAD);
  }

  // ---- forces and impulses ------------------------------------------------------------------

  // The pushes put their numbers, in planck's units, straight into the scratch vectors (a double
  // passed to a call that is not inlined is boxed) and check them there: finiteVec's reads see
  // every vector kind of the game and are megamorphic, which boxes each number read.
  // A body with changes still queued (asked inside the step) takes its push after them: that
  // test sits here, in the small entries, and not in the shared push, whose optimised code a
  // branch first taken late (a contact pushing such a body) would throw away for thousands of frames

  /** force: mass x units/s^2, at a world point (scene units). */
  applyForce(force: VecLike, worldPoint: VecLike, wake = true): void {
    if (this._pending > 0) this._pushVecLater(0, "RigidBody.applyForce", force, worldPoint, wake, 0);
    else this._pushVec(0, "RigidBody.applyForce", force, worldPoint, wake, 0);
  }

  applyForceToCenter(force: VecLike, wake = true): void {
    if (this._pending > 0) this._pushVecLater(1, "RigidBody.applyForceToCenter", force, force, wake, 0);
    else this._pushVec(1, "RigidBody.applyForceToCenter", force, force, wake, 0);
  }

  /** impulse: mass x units/s, at a world point (scene units). */
  applyLinearImpulse(impulse: VecLike, worldPoint: VecLike, wake = true): void {
    if (this._pending > 0) this._pushVecLater(2, "RigidBody.applyLinearImpulse", impulse, worldPoint, wake, 0);
    else this._pushVec(2, "RigidBody.applyLinearImpulse", impulse, worldPoint, wake, 0);
  }

  applyLinearImpulseToCenter(impulse: VecLike, wake = true): void {
    if (this._pending > 0) this._pushVecLater(3, "RigidBody.applyLinearImpulseToCenter", impulse, impulse, wake, 0);
    else this._pushVec(3, "RigidBody.applyLinearImpulseToCenter", impulse, impulse, wake, 0);
  }

  /**
   * An impulse of `strength` (mass x units/s) at the centre, along the line from `from` to `to`
   * (scene points); none when they are within 1e-9 of each other. Its sums run in the push,
   * which is hot: a contact working them out itself runs unoptimised and boxes every one.
   */
  applyPullToCenter(from: VecLike, to: VecLike, strength: number, wake = true): void {
    if (this._pending > 0) this._pushVecLater(6, "RigidBody.applyPullToCenter", from, to, wake, strength);
    else this._pushVec(6, "RigidBody.applyPullToCenter", from, to, wake, strength);
  }

  /** The vectors' numbers as they are now, pushed when the queued changes before it have run. */
  private _pushVecLater(kind: number, site: string, v: VecLike, at: VecLike, wake: boolean, strength: number): void {
    const r = this._laterRecord(kind);
    r.site = site;
    r.v.set(v.x, v.y);
    r.same = at === v;
    if (!r.same) r.at.set(at.x, at.y);
    r.wake = wake;
    r.strength = strength;
    this._queueLater();
  }

  /** A record for a change run after the queued ones, for the caller to fill and then queue. */
  private _laterRecord(kind: number): LaterChange {
    const r = (this._later ??= new LaterChanges()).add();
    r.kind = kind;
    return r;
  }

  /** The record filled last, queued (run now when the world is not locked). */
  private _queueLater(): void {
    const m = this._mgr;
    // a world gone runs none of what it queued
    if (!m || m.isDisposed) this._later!.clear();
    else m.whenUnlocked(RigidBody._laterIt, this);
  }

  private static _laterIt(this: RigidBody): void {
    const r = this._later?.take();
    if (!r) return;
    if (r.kind === LINEAR) {
      askedV.x = r.a!;
      askedV.y = r.b!;
      pa.x = r.a! / PTM;
      pa.y = r.b! / PTM;
      this._setLinearVelocity();
    }
    else if (r.kind === ANGULAR) this._setAngularVelocity(r.a!);
    // a torque (4) or an angular impulse (5): the turn in a
    else if (r.kind === 4 || r.kind === 5) this._turnNow(r.kind, r.a!, r.wake);
    else this._pushVec(r.kind, r.site, r.v, r.same ? r.v : r.at, r.wake, r.strength!);
  }

  /**
   * The four vector kinds in one function (the centre kinds pass their vector as the point, not
   * read): the fighter's standing pushes run it every frame, so it is optimised early, and a push
   * at a point asked a few times a second (a contact, a recoil) runs in that optimised code
   * instead of a function of its own that stays unoptimised and boxes every number it works out.
   */
  private _pushVec(kind: number, site: string, v: VecLike, at: VecLike, wake: boolean, strength: number): void {
    // the pull's sums run on every push, the pull's or not, and its numbers are picked by
    // selects, not stores: a sum first met after this was optimised, or a store into a shared
    // vector, throws the optimised code away, and every contact's push then boxes again
    const dx = at.x - v.x;
    const dy = at.y - v.y;
    const d = Math.sqrt(dx * dx + dy * dy);
    const k = strength / d;
    const px = dx * k;
    const py = dy * k;
    const far = d > 1e-9;
    const pull = kind === 6;
    if (pull && !far) return;
    if (pull) kind = 3;
    pa.x = (pull ? px : v.x) / PTM;
    pa.y = (pull ? py : v.y) / PTM;
    pb.x = (pull ? px : at.x) / PTM;
    pb.y = (pull ? py : at.y) / PTM;
    if (isFiniteNumber(pa.x) && isFiniteNumber(pa.y) && isFiniteNumber(pb.x) && isFiniteNumber(pb.y)) this._pushNow(kind, wake);
    else if (finiteVec(site, this.name, v) && at !== v) finiteVec(site, this.name, at);
  }

  /** Divided by 32 into planck, counter-clockwise positive. */
  applyTorque(torque: number, wake = true): void {
    if (!isFiniteNumber(torque) && !finite("RigidBody.applyTorque", this.name, torque)) return;
    if (this._pending > 0) this._turnLater(4, torque / PTM, wake);
    else this._turnNow(4, torque / PTM, wake);
  }

  /** Divided by 32 x 32 into planck, counter-clockwise positive. */
  applyAngularImpulse(impulse: number, wake = true): void {
    if (!isFiniteNumber(impulse) && !finite("RigidBody.applyAngularImpulse", this.name, impulse)) return;
    if (this._pending > 0) this._turnLater(5, impulse / (PTM * PTM), wake);
    else this._turnNow(5, impulse / (PTM * PTM), wake);
  }

  private _turnLater(kind: number, turn: number, wake: boolean): void {
    const r = this._laterRecord(kind);
    r.a = turn;
    r.wake = wake;
    this._queueLater();
  }

  /** A turn in planck's units (small enough to be inlined: a double passed to a call left out is boxed). */
  private _turnNow(kind: number, turn: number, wake: boolean): void {
    // the vector kinds' numbers nought: the shared sums read them
    pa.x = turn;
    pa.y = pb.x = pb.y = 0;
    this._pushNow(kind, wake);
  }

  /**
   * As planck's apply* methods work them out, on its fields: its pushes at a point make a vector
   * for the arm on each call, and a number handed to one is boxed. Every kind's loads, sums and
   * stores run on every push and the kind only picks the values stored (an unpicked field gets
   * its own value back): a kind first met after this was optimised (a vortex's push at a point,
   * a fire ball's knock) would throw the optimised code away, and every push would box again.
   */
  private _pushNow(kind: number, wake: boolean): void {
    const b = this._body;
    if (!b || !b.isDynamic()) return;
    const f = b as unknown as PlBodyFields;
    // planck's setAwake(true), as stores made on every push
    const waking = wake && !f.m_awakeFlag;
    f.m_sleepTime = waking ? 0 : f.m_sleepTime;
    f.m_awakeFlag = f.m_awakeFlag || waking;
    if (!f.m_awakeFlag) return;
    const c = f.m_sweep.c;
    const force = f.m_force;
    const vel = f.m_linearVelocity;
    const ax = pa.x;
    const ay = pa.y;
    // the centre kinds' arm is nought (signed as planck's sum makes it)
    const centre = kind === 1 || kind === 3;
    const rx = pb.x - c.x;
    const ry = pb.y - c.y;
    const ox = c.x - c.x;
    const oy = c.y - c.y;
    const arm = (centre ? ox : rx) * ay - (centre ? oy : ry) * ax;
    const fx = force.x;
    const fy = force.y;
    const t = f.m_torque;
    const vx = vel.x;
    const vy = vel.y;
    const w = f.m_angularVelocity;
    const pushed = kind === 0 || kind === 1;
    const struck = kind === 2 || kind === 3;
    const fx1 = fx + ax;
    const fy1 = fy + ay;
    const tArm = t + arm;
    const tPure = t + ax;
    const vx1 = vx + f.m_invMass * ax;
    const vy1 = vy + f.m_invMass * ay;
    const wArm = w + f.m_invI * arm;
    const wPure = w + f.m_invI * ax;
    force.x = pushed ? fx1 : fx;
    force.y = pushed ? fy1 : fy;
    f.m_torque = kind === 0 ? tArm : kind === 4 ? tPure : t;
    vel.x = struck ? vx1 : vx;
    vel.y = struck ? vy1 : vy;
    f.m_angularVelocity = struck ? wArm : kind === 5 ? wPure : w;
  }

  // ---- mass ---------------------------------------------------------------------------------

  /** planck's mass: density x area in square metres (kg). 0 before the body exists. */
  getMass(): number {
    const b = this._body;
    // planck's field read directly: a double returned from a call that is not inlined is boxed
    return b ? (b as unknown as PlBodyFields).m_mass : 0;
  }

  /** Centre of mass in world (scene) units; the node's world position before the body exists. */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    const b = this._body;
    if (!b) return this.node.getWorldPosition(out);
    return out.setScaled(b.getWorldCenter(), PTM);
  }
}

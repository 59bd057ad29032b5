import { Component, director, find, Node, scheduler, Vec2 } from "../engine/index.js";
import { getPhysics, RevoluteJoint, RigidBody, type RayHit } from "../engine/physics/index.js";
import { gameConfig } from "../runtime/index.js";
import type { HumanControllerLike } from "./DuelContracts.js";
import { duelSound } from "./duelSound.js";
import { BodyState, Facing, PlayerState, RunState, SteerMode } from "./HumanStates.js";
import { FREEZE_TIME, HEAD_HEIGHT, HumanImposed, setLimits } from "./HumanImposed.js";

export { GIANT_HEAD_HEIGHT, HEAD_HEIGHT, setLimits } from "./HumanImposed.js";

// Body rules. Forces in units x kg / s^2, torques in units x units x kg / s^2 (the adapter's
// scene-unit forms), angular impulses in the same per second, velocities units/s.
/** Above this share of the head height the fighter counts as off the ground. */
const AIR_SHARE = 1.3;
/** A held jump sector adds this per frame; the jump fires at the first frame at JUMP_FULL or more. */
const JUMP_STEP = 4;
const JUMP_FULL = 150;
const JUMP_IMPULSE_PER_STEER = 20;
const HEAD_SPRING_STIFFNESS = 100;
const HEAD_SPRING_LIFT = 8000;
const HEAD_SPRING_LIFT_LIGHT = 500; // x mass, for the light kind
const NECK_LIFT = 2000; // + mass
const NECK_LIFT_LIGHT = 201; // x mass
const RUN_PUSH = 3000; // + mass
const UPRIGHT_TORQUE = 100000;
/** Upright capture window, degrees either side of 0. */
const UPRIGHT_WINDOW = 5;
const UPRIGHT_SPIN_MODULO = 50;
const LEG_TORQUE = 20000;
const FOOT_TORQUE = 4000;
const KICK_IMPULSE = 6000; // x mass
const BANANA_TORQUE = 500000;
/** Air force: one more g on the whole fighter, units/s^2. */
const AIR_PULL = 320;
/** Stride: seconds before a switch, and the swing of the trailing leg from the torso, degrees. */
const STRIDE_MIN_TIME = 0.5;
const STRIDE_SWING = 60;
/** Share of the remaining way the camera points move per frame. */
const POINT_EASE = 0.125;
/** A resting fighter this close to its camera point leaves the point alone, units. */
const POINT_REST = 5;
/** Idle bob intervals, s. */
const BOB_AT_LOAD = 0.1;
const BOB_AFTER_RELEASE = 0.05;
/** The ray reaches down to -10 window heights. */
const RAY_DEPTH = -7200;
/** The torso's idle bob: linear velocities taken in turn. */
const BOB_TABLE: readonly Readonly<Vec2>[] = [new Vec2(0, 200), new Vec2(0, 200), new Vec2(0, -200), new Vec2(0, -200)];
const BOB_WRAP = 100;
/**
 * Hand velocity factors of each state, times the steering vector, by the state's index: the frame
 * step hands over a whole number, as a fraction handed to a call that is not inlined is boxed.
 */
const HAND_STUN = 0;
const HAND_SPIN = 1;
const HAND_CROUCH = 2;
const HAND_MOVE = 3;
const HAND_FACTOR: readonly number[] = [4, 0.5, 1, 1.5];

/** The state each steering mode sets, by mode (`setVec`). */
const STATE_OF_MODE: PlayerState[] = [];
STATE_OF_MODE[SteerMode.Run] = PlayerState.Run;
STATE_OF_MODE[SteerMode.Jump] = PlayerState.Jump;
STATE_OF_MODE[SteerMode.IdelJump] = PlayerState.IdelJump;
STATE_OF_MODE[SteerMode.InDown] = PlayerState.InDown;

/** The light third survival kind scales its rules by a quarter of its mass. */
export const LIGHT_KIND_NAME = "AI3";

const ANGLE_PARTS = ["neck", "body", "footR", "footL", "legR", "legL"] as const;

const tmpA = new Vec2();
const tmpB = new Vec2();
const tmpF = new Vec2();
const rayFrom = new Vec2();
const rayTo = new Vec2();
const rayHits: RayHit[] = [];

/**
 * The ragdoll's own logic, on the root of every fighter: it keeps the jointed bodies standing,
 * walking, crouching and jumping from the steering vector a controller hands it each frame, and
 * eases the seat's camera point toward the torso. The frame step runs in late update, after the
 * controllers have steered and after the physics step.
 */
export class Human extends Component {
  _PlayerState: PlayerState = PlayerState.Idel;
  runState: RunState = RunState.Left;
  _bodyState: BodyState = BodyState.Ground;
  /** The steering vector last given by `setVec`. */
  readonly tempV2 = new Vec2();
  /** Jump charge, 0..152. */
  _jumpProgress = 0;
  /** s since the last stride switch. */
  checkTimer = 0;
  /** Stride switches since the last landing. */
  footChangeTimes = 0;
  checkChange: Facing = Facing.None;
  /** The idle bob is running. */
  _IsTTState = false;
  _adleIndex = 0;
  /** Total mass of the bodies on the active direct children, kg, taken once at start. */
  _HumanMess = 0;
  GroundToHead_h = HEAD_HEIGHT;
  /** The seat's camera point under "Canvas", or null for fighters without a seat. */
  mainpoint: Node | null = null;
  humanctrl: HumanControllerLike | null = null;
  /** "JumpLine": the jump charge bar; its child "bg" is as wide as the charge. */
  JumpLines: Node | null = null;

  // imposed states: set by weapons, projectiles, arena parts and items; the frame step obeys them
  shieldsNode: Node | null = null;
  AtkBuffNode: Node | null = null;
  /**
   * s left of the attack buff, NaN for none: a double of its own, as a fraction written every
   * frame into a field that also holds null is a new heap number each time.
   */
  private _atkBuffLeft = NaN;
  _forceState = false;
  readonly _groups = new Map<Node, string>();
  rotBoots = false;
  ScieStates = false;
  bananas = false;
  bananaState: 1 | -1 = 1;
  guantReds = false;
  readonly limitbody: readonly string[] = ["legL", "legR"];
  private readonly _imposed = new HumanImposed(this);

  // parts, found once on load
  bodyNode!: Node;
  body!: RigidBody;
  head!: RigidBody;
  neck!: RigidBody;
  legL!: RigidBody;
  legR!: RigidBody;
  footL!: RigidBody;
  footR!: RigidBody;
  hdR!: RigidBody;
  neckJoint!: RevoluteJoint;
  legLJoint!: RevoluteJoint;
  legRJoint!: RevoluteJoint;
  footLJoint!: RevoluteJoint;
  footRJoint!: RevoluteJoint;
  private readonly _angleParts: Node[] = [];
  private _ownPoint: Node | null = null;
  private _jumpBg: Node | null = null;
  private _light = false;
  private _rayFrame = -1;
  /** The head's height above the ground this frame, NaN when none (see `_castHeadRay`). */
  _rayHeight = NaN;

  onLoad(): void {
    const root = this.node;
    this._light = root.name === LIGHT_KIND_NAME;
    this.bodyNode = root.getChildByName("body")!;
    this.body = this._body("body");
    this.head = this._body("head");
    this.neck = this._body("neck");
    this.legL = this._body("legL");
    this.legR = this._body("legR");
    this.footL = this._body("footL");
    this.footR = this._body("footR");
    this.hdR = this._body("hdR");
    this.neckJoint = this._joint("neck");
    this.legLJoint = this._joint("legL");
    this.legRJoint = this._joint("legR");
    this.footLJoint = this._joint("footL");
    this.footRJoint = this._joint("footR");
    for (const name of ANGLE_PARTS) this._angleParts.push(root.getChildByName(name)!);
    this._ownPoint = root.getChildByName("MainPoint");
    this.JumpLines = root.getChildByName("JumpLine");
    this._jumpBg = this.JumpLines?.getChildByName("bg") ?? null;
    this.shieldsNode ??= root.getChildByName("shield");
    this.AtkBuffNode ??= root.getChildByName("atkBuff");
    this.humanctrl = this.getComponent<HumanControllerLike>("HumanController");

    if (this.AtkBuffNode) this.AtkBuffNode.active = false;
    this.mainpoint = root.name === "StickMan1" ? find("Canvas/MainPoint1") : root.name === "enemy" ? find("Canvas/MainPoint2") : null;
    for (const child of root.children) child.getComponent(RigidBody)?.syncFromNode();
    this.schedule(this.IdelInBody, BOB_AT_LOAD);
    this.setBodyIdel(false);
  }

  start(): void {
    let mass = 0;
    for (const child of this.node.children) {
      if (!child.active) continue;
      const rb = child.getComponent(RigidBody);
      if (rb) mass += rb.getMass();
    }
    this._HumanMess = mass;
  }

  // ---- controller calls -------------------------------------------------------------------

  /** Steering: the vector (units/s of the hand) and the state it asks for. */
  setVec(v: Readonly<{ x: number; y: number }>, mode: number): void {
    this.tempV2.set(v.x, v.y);
    // one lookup for every mode: a branch of its own per mode, first reached mid-match when the
    // computer first aims straight up, threw its optimised frame away
    const state = STATE_OF_MODE[mode];
    if (state !== undefined) this._PlayerState = state;
    this._IsTTState = false;
    this.unscheduleAllCallbacks();
  }

  /** Called every frame the aim lies in the jump sector: charges, then jumps. */
  HumanJump(): void {
    if (this._bodyState !== BodyState.Ground || this._isDead()) return;
    if (this._jumpProgress < JUMP_FULL) {
      this._jumpProgress += JUMP_STEP;
      if (this.JumpLines) this.JumpLines.active = true;
      if (this._jumpBg) this._jumpBg.width = this._jumpProgress;
      return;
    }
    duelSound.play("jump");
    if (this.JumpLines) this.JumpLines.active = false;
    const body = this.body;
    body.angularVelocity = 0;
    body.setLinearVelocity(tmpF.set(0, 0));
    const k = JUMP_IMPULSE_PER_STEER * this._lightFactor();
    body.applyLinearImpulse(tmpF.set(this.tempV2.x * k, this.tempV2.y * k), body.getWorldCenter(tmpA));
    this._bodyState = BodyState.Air;
  }

  ChangeFootAngel(right: boolean): void {
    this.checkChange = right ? Facing.Right : Facing.Left;
  }

  /** The stick was let go. A fallen fighter stays limp: the keys are still heard after a death. */
  setAble(): void {
    if (this._isDead()) return;
    if (this.JumpLines && this.JumpLines.active) {
      this.JumpLines.active = false;
      this._jumpProgress = 0;
    }
    this._PlayerState = PlayerState.Idel;
    if (this._bodyState !== BodyState.Air) {
      this._IsTTState = true;
      this.schedule(this.IdelInBody, BOB_AFTER_RELEASE);
    }
    this.setBodyIdel(true);
    this.checkChange = Facing.None;
  }

  /** A foot (or a boot) touched a landing surface. */
  footLanded(): void {
    this.footChangeTimes = 0;
    if (this._bodyState === BodyState.Air) {
      this._bodyState = BodyState.Ground;
      if (this._jumpProgress >= JUMP_FULL) this._jumpProgress = 0;
    }
  }

  /** A limp ragdoll: no bob, a free torso, loose neck, hips and knees. */
  dead(): void {
    this.unscheduleAllCallbacks();
    this.body.fixedRotation = false;
    this.loosen();
  }

  /** The limp joints: neck, hips and knees. */
  loosen(): void {
    setLimits(this.neckJoint, -10, 10);
    setLimits(this.legLJoint, -90, 90);
    setLimits(this.legRJoint, -90, 90);
    setLimits(this.footLJoint, -90, 90);
    setLimits(this.footRJoint, -90, 90);
  }

  // ---- imposed states: the rules live in HumanImposed; these are the names callers use -----

  /** The crossbow blast on its own side: parts and held weapons pass through everything but the world for 1.5 s. */
  _getHumanGroup(): void {
    this._imposed.blastGhost();
  }

  /** The scythe's dash: the parts ghost for 1 s. */
  _getHumanGroup2(): void {
    this._imposed.dashGhost();
  }

  /** The shuriken's vanish: invisible, ghosted and stunned for d s. */
  _getHumanGroup3(d: number): void {
    this._imposed.vanish(d);
  }

  /** True while any ghost lasts. */
  get isGhost(): boolean {
    return this._imposed.isGhost;
  }

  /** Stun: loose hips, the steering dropped (only the hand moves by the stick); with autoOff it ends 3 s later. */
  setForces(on: boolean, autoOff = false): void {
    this._imposed.setForces(on, autoOff);
  }

  /** Lightning: every part keeps its angle for d s, then turns freely (the torso rights itself). */
  lightSprcie(d = FREEZE_TIME): void {
    this._imposed.lightSprcie(d);
  }

  /** Boot flight: the body is left to the boots until they call it off. */
  flyBoots(on: boolean): void {
    this._imposed.flyBoots(on);
  }

  /** Saw flight: the blade drags the fighter; only the hand is steered. */
  flyScies(on: boolean): void {
    this._imposed.flyScies(on);
  }

  /** Banana: the torso spins one way or the other for 1 s. */
  bananaFly(): void {
    this._imposed.bananaFly();
  }

  /** Water: a fling straight up (kind 0 or none), right (1) or left (2); the jump charge is kept. */
  WaterJump(kind?: number | null): void {
    this._imposed.WaterJump(kind);
  }

  /** The potion giant: 1.5 times the size with its head held higher; false shrinks it back. Repeats are ignored. */
  changeScale(grow: boolean): void {
    this._imposed.changeScale(grow);
  }

  /** The boss is 1.5 times a fighter's size, head height unchanged; once. */
  setBossScale(): void {
    this._imposed.setBossScale();
  }

  /** Full health. A fallen fighter stays fallen. */
  hpItem(): void {
    this._imposed.hpItem();
  }

  /** One shield charge (set, not added). */
  sheildItem(): void {
    this._imposed.sheildItem();
  }

  offShieldsNode(): void {
    this._imposed.offShieldsNode();
  }

  /** The seat fighters' attack buff: 1.2 times their damage to the other seat for 10 s. */
  atkBuffItem(): void {
    this._imposed.atkBuffItem();
  }

  /** The heal button: full health, after a rewarded video on the video hosts. */
  setHp(): void {
    this._imposed.setHp();
  }

  /** The shield button: one blocked hit, after a rewarded video on the video hosts. */
  setShields(): void {
    this._imposed.setShields();
  }

  /** The hips' stride limits of the leading leg. */
  _strideLimits(): void {
    if (this.runState === RunState.Left) {
      setLimits(this.legLJoint, -65, -60);
      setLimits(this.legRJoint, 60, 65);
    } else {
      setLimits(this.legLJoint, 60, 65);
      setLimits(this.legRJoint, -65, -60);
    }
  }

  // ---- height tests -----------------------------------------------------------------------

  /** True unless the head is more than 1.3 head heights above the ground (or none below). */
  checkHeight(): boolean {
    this._castHeadRay();
    // NaN (no ground) compares false: the test passes
    return !(this._rayHeight > AIR_SHARE * this.GroundToHead_h);
  }

  checkHeight2(): boolean {
    this._castHeadRay();
    return !(this._rayHeight > this.GroundToHead_h);
  }

  /** Height of the head above the nearest "ground" below it, or null. */
  getHeadToGround(): number | null {
    const d = this._headHeight();
    return d === d ? d : null;
  }

  /** The head's height above the nearest "ground" below it, NaN when none. */
  _headHeight(): number {
    this._castHeadRay();
    return this._rayHeight;
  }

  /**
   * Casts the head's ray once per frame (nothing moves between the step and the next one) into
   * `_rayHeight`. The frame step reads the field: a number returned from a call that is not
   * inlined is boxed.
   */
  _castHeadRay(): void {
    const frame = director.frameCount;
    if (this._rayFrame === frame) return;
    this._rayFrame = frame;
    this._rayHeight = NaN;
    const physics = getPhysics();
    if (!physics || !this.head) return;
    this.head.node.getWorldPosition(rayFrom);
    rayTo.set(rayFrom.x, RAY_DEPTH);
    const hits = physics.rayCast(rayFrom, rayTo, rayHits);
    let best = Infinity;
    for (let i = 0; i < hits.length; i++) {
      const h = hits[i];
      if (h.collider.node.group !== "ground" || h.point.y > rayFrom.y) continue;
      const d = rayFrom.y - h.point.y;
      if (d < best) best = d;
    }
    if (best !== Infinity) this._rayHeight = best;
  }

  // ---- poses and forces -------------------------------------------------------------------

  /** The idle bob: the torso's velocity from the bob table, one entry per call. */
  IdelInBody(): void {
    this._IsTTState = true;
    this.body.setLinearVelocity(BOB_TABLE[this._adleIndex % BOB_TABLE.length]);
    this._adleIndex++;
    if (this._adleIndex >= BOB_WRAP) this._adleIndex = 0;
  }

  /** The standing pose, from which foot is in front; with kick the legs are swung into it. */
  setBodyIdel(kick = false): void {
    const leftInFront = this.footL.node.x > this.footR.node.x;
    if (kick) {
      if (leftInFront) this._pose(this.legLJoint, this.legRJoint, this.footRJoint, this.footLJoint);
      else this._pose(this.legRJoint, this.legLJoint, this.footLJoint, this.footRJoint);
      const s = leftInFront ? -1 : 1;
      const k = KICK_IMPULSE * this._HumanMess * this._lightFactor();
      kickPart(this.footL, s * k);
      kickPart(this.footR, -s * k);
      kickPart(this.legL, s * k);
      kickPart(this.legR, -s * k);
    } else if (leftInFront) this._pose(this.legRJoint, this.legLJoint, this.footLJoint, this.footRJoint);
    else this._pose(this.legLJoint, this.legRJoint, this.footRJoint, this.footLJoint);
  }

  /** The head spring: holds the head at its standing height above the ground. */
  HumanIdel(): void {
    if (!this.checkHeight()) return;
    const d = this._rayHeight;
    if (d !== d) return;
    const gap = this.GroundToHead_h - d;
    if (Math.floor(gap) === 0) return;
    const lift = this._light ? HEAD_SPRING_LIFT_LIGHT * this._HumanMess : HEAD_SPRING_LIFT;
    this.head.applyForceToCenter(tmpF.set(0, HEAD_SPRING_STIFFNESS * gap + lift));
  }

  /** The run push toward the facing, with the knees bent for it. */
  RunToAddForce(): void {
    const facing = this.checkChange;
    if (facing === Facing.None) return;
    const push = (this._HumanMess + RUN_PUSH) * this._lightFactor();
    if (facing === Facing.Left) {
      this.body.applyForceToCenter(tmpF.set(-push, 0));
      setLimits(this.footLJoint, 0, 90);
      setLimits(this.footRJoint, 0, 90);
    } else {
      this.body.applyForceToCenter(tmpF.set(push, 0));
      setLimits(this.footLJoint, -90, 0);
      setLimits(this.footRJoint, -90, 0);
    }
  }

  /** The gait motors: the leading leg forward, the other back, into their stride limits. */
  MoveLegTorque(): void {
    const dir = this.runState === RunState.Left ? -1 : 1;
    this._strideLimits();
    if (this.checkHeight()) {
      const lift = this._light ? NECK_LIFT_LIGHT * this._HumanMess : this._HumanMess + NECK_LIFT;
      this.neck.applyForceToCenter(tmpF.set(0, lift));
    }
    const k = dir * this._lightFactor();
    spinPart(this.legL, LEG_TORQUE * k);
    spinPart(this.legR, -LEG_TORQUE * k);
    spinPart(this.footL, FOOT_TORQUE * k);
    spinPart(this.footR, -FOOT_TORQUE * k);
  }

  /** Crouch: an upright fixed torso, loose neck and hips, knees bent for the stride. */
  setDown(): void {
    if (!this.body.fixedRotation) {
      this.bodyNode.angle = 0;
      this.body.fixedRotation = true;
    }
    setLimits(this.neckJoint, -90, 90);
    setLimits(this.legRJoint, -90, 90);
    setLimits(this.legLJoint, -90, 90);
    if (this.runState === RunState.Left) {
      setLimits(this.footLJoint, 0, 90);
      setLimits(this.footRJoint, 0, 90);
    } else {
      setLimits(this.footLJoint, -90, 0);
      setLimits(this.footRJoint, -90, 0);
    }
  }

  /** Keeps the node angles of the posture parts within one turn (sign kept). */
  checkAngle(): void {
    const parts = this._angleParts;
    for (let i = 0; i < parts.length; i++) parts[i].wrapAngleToTurn();
  }

  /** The fighter's own camera point, then the seat's, each an eighth of the way to the torso. */
  runofPoint(): void {
    this.bodyNode.getWorldPosition(tmpB);
    if (this._ownPoint) easeToward(this._ownPoint, tmpB);
    if (this.mainpoint && this.mainpoint.isValid) easeToward(this.mainpoint, tmpB);
  }

  // ---- the frame step ---------------------------------------------------------------------

  lateUpdate(dt: number): void {
    this._imposed.stepGrowth();
    this._rayFrame = -1; // the bodies moved in the step: measure afresh
    this._stepAttackBuff(dt);
    this.checkAngle();
    this._stepCameraPoint();

    if (this._forceState) {
      // a stunned fighter swings its hand by the stick, a fallen one does not
      if (!this._isDead()) this._setHand(HAND_STUN);
      return;
    }
    if (!this.node.isValid || this._isDead() || this.rotBoots) return;
    if (this.bananas) {
      this._setHand(HAND_SPIN);
      this.body.applyTorque(BANANA_TORQUE * this.bananaState);
      return;
    }
    if (this.ScieStates) {
      this._setHand(HAND_SPIN);
      return;
    }

    const state = this._PlayerState;
    const grounded = this._bodyState !== BodyState.Air;
    if (state === PlayerState.Idel) {
      if (grounded && this.checkHeight()) {
        setLimits(this.neckJoint, -5, 5);
        this.HumanIdel();
        if (!this._bobScheduled()) this.schedule(this.IdelInBody, BOB_AFTER_RELEASE);
      }
    } else if (state === PlayerState.InDown) {
      this.setDown();
      this._setHand(HAND_CROUCH);
    } else {
      setLimits(this.neckJoint, -5, 5);
      this.RunToAddForce();
      if (grounded && this.checkHeight()) {
        this.HumanIdel();
        if (this.body.fixedRotation) this.body.fixedRotation = false;
      }
      this._setHand(HAND_MOVE);
    }

    if (!this.body.fixedRotation) this._stepUpright();
    if (state !== PlayerState.Idel && state !== PlayerState.InDown) this._stepGait(dt, state);

    if (!this.checkHeight()) {
      if (state !== PlayerState.InDown) setLimits(this.neckJoint, -5, 5);
      // the force's fields written here: handed to a call not inlined, the double would be boxed
      tmpF.x = 0;
      tmpF.y = -AIR_PULL * this._HumanMess;
      this.body.applyForceToCenter(tmpF);
    }
  }

  /** s left of the attack buff, or null. */
  get AtkBuffTimer(): number | null {
    const t = this._atkBuffLeft;
    return t === t ? t : null;
  }

  set AtkBuffTimer(v: number | null) {
    this._atkBuffLeft = v ?? NaN;
  }

  private _stepAttackBuff(dt: number): void {
    const buff = this.AtkBuffNode;
    if (!buff || !buff.active) return;
    const t = this._atkBuffLeft;
    const left = (t === t ? t : 0) - dt;
    this._atkBuffLeft = left;
    if (left > 0) return;
    if (this.node.name === "enemy") gameConfig.player2AtkBuff = false;
    else if (this.node.name === "StickMan1") gameConfig.player1AtkBuff = false;
    buff.active = false;
  }

  private _stepCameraPoint(): void {
    if (gameConfig.SceneStr === "S7") {
      this.runofPoint();
      return;
    }
    const point = this.mainpoint;
    if (!point) return;
    const resting =
      !gameConfig.P1Run &&
      !gameConfig.P2Run &&
      this._PlayerState === PlayerState.Idel &&
      this._IsTTState &&
      this.checkHeight2() &&
      Vec2.closerThan(this.bodyNode.getWorldPosition(tmpA), point.getWorldPosition(tmpB), POINT_REST);
    if (!resting) this.runofPoint();
  }

  /** The upright spring: a free torso within the window snaps upright and is fixed. */
  private _stepUpright(): void {
    const a = this.bodyNode.angle;
    if (a >= -UPRIGHT_WINDOW && a <= UPRIGHT_WINDOW) {
      this.body.angularVelocity = this.body.angularVelocity % UPRIGHT_SPIN_MODULO;
      this.bodyNode.angle = 0;
      this.body.fixedRotation = true;
    } else this.body.applyTorque(a > UPRIGHT_WINDOW ? -UPRIGHT_TORQUE : UPRIGHT_TORQUE);
  }

  private _stepGait(dt: number, state: PlayerState): void {
    this.checkTimer += dt;
    // a hop switches its stride once per landing; Jump never switches
    const mayswitch = state === PlayerState.Run || (state !== PlayerState.Jump && this.footChangeTimes === 0);
    if (mayswitch && this.checkTimer >= STRIDE_MIN_TIME) {
      const bodyAngle = this.bodyNode.angle;
      if (this.runState === RunState.Left) {
        if (Math.abs(this.legR.node.angle - bodyAngle) >= STRIDE_SWING) this._switchStride(RunState.right);
      } else if (Math.abs(this.legL.node.angle - bodyAngle) >= STRIDE_SWING) this._switchStride(RunState.Left);
    }
    this.MoveLegTorque();
  }

  private _switchStride(to: RunState): void {
    this.runState = to;
    this.checkTimer = 0;
    this.footChangeTimes++;
  }

  /** The hand handle's velocity: the steering vector times the factor of the state `hand`. */
  private _setHand(hand: number): void {
    const k = HAND_FACTOR[hand];
    this.hdR.setLinearVelocity(tmpF.set(this.tempV2.x * k, this.tempV2.y * k));
  }

  /** A: back hip, B: front hip, C: back knee, D: front knee. */
  private _pose(a: RevoluteJoint, b: RevoluteJoint, c: RevoluteJoint, d: RevoluteJoint): void {
    setLimits(a, -53, -50);
    setLimits(b, 50, 53);
    setLimits(c, -45, 0);
    setLimits(d, 0, 45);
  }

  _isDead(): boolean {
    return this.humanctrl !== null && this.humanctrl.isDead;
  }

  private _bobScheduled(): boolean {
    return scheduler.isScheduled(this, this.IdelInBody);
  }

  /** A quarter of the mass for the light kind, else 1. */
  _lightFactor(): number {
    return this._light ? this._HumanMess / 4 : 1;
  }

  private _body(name: string): RigidBody {
    return this.node.getChildByName(name)!.getComponent(RigidBody)!;
  }

  private _joint(name: string): RevoluteJoint {
    return this.node.getChildByName(name)!.getComponent(RevoluteJoint)!;
  }
}

function kickPart(rb: RigidBody, impulse: number): void {
  rb.angularVelocity = 0;
  rb.applyAngularImpulse(impulse, false);
}

function spinPart(rb: RigidBody, torque: number): void {
  rb.angularVelocity = 0;
  rb.applyTorque(torque);
}

function easeToward(n: Node, to: Readonly<Vec2>): void {
  n.getWorldPosition(tmpA);
  tmpA.x += (to.x - tmpA.x) * POINT_EASE;
  tmpA.y += (to.y - tmpA.y) * POINT_EASE;
  n.setWorldPositionTo(tmpA);
}

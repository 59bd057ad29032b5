import { Component, director, Vec2, type Node } from "../engine/index.js";
import { getPhysics, type RayHit } from "../engine/physics/index.js";
import { DESIGN_HEIGHT } from "../engine/index.js";
import { gameConfig } from "../runtime/index.js";
import type { Human } from "../fighter/Human.js";
import { LIGHT_KIND_NAME } from "../fighter/Human.js";
import type { Weapon } from "../weapons/Weapon.js";
import { WeaponDrive } from "../weapons/WeaponDrive.js";
import { aiConfig } from "./AIManager.js";
import {
  AI_SIDE,
  AI_STEER,
  AI_STEER_LIGHT,
  AIM_SPREAD,
  attackInterval,
  FALL_HEIGHT,
  FALL_SPREAD,
  FALL_TIME,
  PROBE_AHEAD,
  PROBE_BELOW,
  REAIM_TIME,
  snapAngle,
  TURN_TIME,
  turnAngle,
  waterAngle,
} from "./AiRules.js";
import { countdownRunning } from "./Countdown.js";
import { probeSeesEdge } from "./EdgeProbe.js";
import { headingTo, inJumpSector, steerModeAt, unitAt, unitTurned, type Heading } from "./StickAngles.js";

/** Re-aim clock at load: the first running frame re-aims. */
const FIRST_REAIM = 3;

const selfPos = new Vec2();
const aimPos = new Vec2();
const local = new Vec2();
const steer = new Vec2();
const rayFrom = new Vec2();
const rayTo = new Vec2();
const probeAt = new Vec2();
const SIDE_COS = Math.cos((AI_SIDE * Math.PI) / 180);
const SIDE_SIN = Math.sin((AI_SIDE * Math.PI) / 180);
const rayHits: RayHit[] = [];

/**
 * The controller of a fighter played by the computer. It makes the stick's calls on the body
 * and the weapon: every 0.5 s it picks an aim toward a random point round its target, turns
 * away from an edge its probe sees, jumps up out of water, steers back when it falls far, and
 * fires the armed skill at its attack interval. It waits while the countdown runs and stops
 * when the duel is decided or its fighter falls.
 */
export class AiCtrl extends Component {
  human2: Human | null = null;
  _weapons: Weapon | null = null;
  _target: Node | null = null;
  _self: Node | null = null;
  _target2: Node | null = null;
  /** Aim angle, degrees. */
  _angle = NaN;
  readonly _humanHandPos = new Vec2();
  readonly _humanHandPos2 = new Vec2();
  readonly _humanHandPos3 = new Vec2();
  /** The last spread point's heading, degrees. */
  readonly _spread: Heading = { deg: NaN };
  /** The spread point's direction from the target, degrees, as last drawn. */
  private _draw = NaN;
  stopMove = false;
  aiLevel = 1;
  /** Attack interval, s (0: every frame). */
  skillInvertal = 0;
  // born doubles: see the constructor
  skillDt = NaN;
  nextAngleDt = NaN;
  actionDt = NaN;
  actionInvertal = NaN;
  dangleInvertal = NaN;
  dangletosafe = NaN;
  /** Written by setup and the factory; steering does not read them. */
  isPlayer1 = 0;
  suverAi = false;
  /** The random source of the aim (tests seed it). */
  random: () => number = Math.random;

  constructor() {
    super();
    // the aim and its clocks are born doubles: given a whole number first and a fraction later
    // they moved every controller to a new hidden class mid-match
    this._angle = 0;
    this.skillDt = 0;
    this.nextAngleDt = FIRST_REAIM;
    this.actionDt = 0;
    this.actionInvertal = 0;
    this.dangleInvertal = 0;
    this.dangletosafe = 0;
  }

  onLoad(): void {
    this.actionInvertal = this.actionDt = aiConfig.ActionInvertal;
    this.skillDt = 0;
    this.nextAngleDt = FIRST_REAIM;
    this.dangleInvertal = 0;
  }

  setWeapons(weapon: Weapon | null): void {
    this._weapons = weapon;
  }

  sethuman(human: Human | null): void {
    this.human2 = human;
  }

  setAiLevel(level: number): void {
    this.aiLevel = level;
    this.skillInvertal = attackInterval(level);
  }

  setTarget(target: Node | null): void {
    this._target = target?.getChildByName("body") ?? null;
    this._self = this.node.getChildByName("body");
  }

  setTarget2(target: Node | null): void {
    this._target2 = target?.getChildByName("body") ?? null;
  }

  lateUpdate(dt: number): void {
    if (!this._running()) return;
    this.actionDt += dt;
    this.skillDt += dt;
    this.nextAngleDt += dt;
    if (this.dangleInvertal < TURN_TIME + 1) this.dangleInvertal += dt;
    if (this.dangletosafe < FALL_TIME) this.dangletosafe += dt;
    const reAim = this.nextAngleDt >= REAIM_TIME;
    if (reAim) this.nextAngleDt = 0;
    const fire = this.skillDt >= this.skillInvertal;
    if (fire) this.skillDt = 0;
    if (!this._positionCheck(reAim, fire)) return;
    this._drive();
  }

  private _running(): boolean {
    const ctrl = this.human2?.humanctrl;
    return !((ctrl && ctrl.isDead) || !this.node.isValid || !gameConfig.gameStart || countdownRunning());
  }

  private _bound(): boolean {
    this.stopMove = !!(this._target && this._target.isValid && this.human2 && this._weapons && this._self);
    return this.stopMove;
  }

  /**
   * Into `_spread`, the heading from the torso to the drawn point within spread of the target,
   * in its fighter's space, taken to the world; draw: a new point is drawn first. Worked out
   * every frame and kept only at a re-aim or a fall: run only then, it stayed unoptimised and
   * boxed every number.
   */
  private _spreadHeading(spread: number, draw: boolean): void {
    if (draw) this._draw = this.random() * 360 - 180;
    const t = this._target!;
    const h = this._spread;
    h.deg = this._draw;
    unitTurned(h, 0, local);
    const x = t.x + local.x * spread;
    const y = t.y + local.y * spread;
    // the parent's matrix applied here: toWorld hands the point's numbers to a call that this
    // long function's inlining budget may leave out, and each is boxed there
    const p = t.parent;
    if (p) {
      const m = p.getWorldMatrix();
      aimPos.set(m.a * x + m.c * y + m.tx, m.b * x + m.d * y + m.ty);
    } else aimPos.set(x, y);
    headingTo(selfPos, aimPos, h);
  }

  /**
   * The re-aim (when due), the turn, water and fall rules, then the aim, the facing and (on the
   * interval) the attack.
   */
  private _positionCheck(reAim: boolean, fire: boolean): boolean {
    if (!this._bound()) return false;
    this._self!.getWorldPosition(selfPos);
    this._spreadHeading(AIM_SPREAD, reAim);
    if (reAim) {
      this._angle = this._spread.deg;
      if (this.aiLevel === 5) this._angle = snapAngle(this._angle);
    }
    // each rule writes the aim's field: one local taking a call's answer on some paths and the
    // field on others is kept boxed, and boxed again from the field on every frame
    if (this.dangleInvertal >= TURN_TIME && this._probe()) {
      this._angle = turnAngle(this._angle);
      this.dangleInvertal = 0;
    }
    this._groundBelow();
    const ground = this._ground;
    if (this._overWater()) {
      this._target!.getWorldPosition(aimPos);
      this._angle = waterAngle(aimPos.x - selfPos.x, aimPos.y - selfPos.y);
    } else if (ground > FALL_HEIGHT && this.dangletosafe >= FALL_TIME) {
      this.dangletosafe = 0;
      this._spreadHeading(FALL_SPREAD, true);
      this._angle = Math.floor(this._spread.deg);
    }
    const t = this._angle;
    const aim = unitAt(t, this._humanHandPos);
    // the sides turned from the aim in place: each number handed to a call that is not inlined is boxed
    const c = aim.x;
    const s = aim.y;
    this._humanHandPos2.set(c * SIDE_COS - s * SIDE_SIN, s * SIDE_COS + c * SIDE_SIN);
    this._humanHandPos3.set(c * SIDE_COS + s * SIDE_SIN, s * SIDE_COS - c * SIDE_SIN);
    const w = this._weapons!;
    if (aim.x !== 0) {
      const right = aim.x > 0;
      this.human2!.ChangeFootAngel(right);
      WeaponDrive.faceComputer(w, right);
    }
    if (fire) WeaponDrive.release(w, aim, this._humanHandPos2, this._humanHandPos3);
    return true;
  }

  /** The stick's per-frame calls: the weapon's aim, then the jump and the steering vector. */
  private _drive(): void {
    const t = this._angle;
    const aim = this._humanHandPos;
    // the gun clock starts at its threshold and only grows: past the first frame a gun is always aimed
    if (this.actionDt > this.actionInvertal) WeaponDrive.steer(this._weapons!, aim, t);
    else this._weapons!.setLimit();
    const h = this.human2!;
    if (inJumpSector(t)) h.HumanJump();
    else {
      h._jumpProgress = 0;
      if (h.JumpLines) h.JumpLines.active = false;
    }
    const f = this.node.name === LIGHT_KIND_NAME ? AI_STEER_LIGHT : AI_STEER;
    h.setVec(steer.set(aim.x * f, aim.y * f), steerModeAt(t));
  }

  /** Reads the aim from its field: a number handed to a call that is not inlined is boxed. */
  private _probe(): boolean {
    const dx = PROBE_AHEAD * Math.cos((this._angle * Math.PI) / 180);
    if (!this._canvas || !this._canvas.isValid) this._canvas = director.getScene()?.getChildByName("Canvas") ?? null;
    return probeSeesEdge(this._canvas, probeAt.set(selfPos.x + dx, selfPos.y - PROBE_BELOW));
  }

  /**
   * Into `_ground`, the head's height over the ground below (Infinity for none), from the
   * fighter's own head ray of this frame; in an arena with water a second ray finds the first
   * water under the head. Fields, not return values: a returned number is boxed.
   */
  private _groundBelow(): void {
    this._waterDist = Infinity;
    const human = this.human2!;
    human._castHeadRay();
    const h = human._rayHeight;
    this._ground = h === h ? h : Infinity;
    if (this._hasWater === null) this._hasWater = hasWater(director.getScene()?.getChildByName("Canvas") ?? null);
    if (!this._hasWater) return;
    const physics = getPhysics();
    const head = this.node.getChildByName("head");
    if (!physics || !head) return;
    head.getWorldPosition(rayFrom);
    rayTo.set(rayFrom.x, -2 * DESIGN_HEIGHT);
    const hits = physics.rayCast(rayFrom, rayTo, rayHits);
    for (let i = 0; i < hits.length; i++) {
      const hit = hits[i];
      if (hit.point.y > rayFrom.y || hit.collider.node.group !== "water") continue;
      this._waterDist = rayFrom.y - hit.point.y;
      break;
    }
  }

  private _canvas: Node | null = null;

  /** Whether the arena holds water at all, looked up at the first running frame. */
  private _hasWater: boolean | null = null;
  private _waterDist = Infinity;
  private _ground = Infinity;

  private _overWater(): boolean {
    const ground = this._ground;
    const w = this._waterDist;
    if (w === Infinity) return false;
    return ground === Infinity ? w === 0 : !(ground < w);
  }
}

function hasWater(n: Node | null): boolean {
  if (!n) return false;
  if (n.group === "water") return true;
  for (const c of n.children) if (c.name !== "humans" && hasWater(c)) return true;
  return false;
}

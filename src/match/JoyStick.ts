import {
  Button,
  Component,
  input,
  log,
  Vec2,
  type KeyEvent,
  type KeyListener,
  type Node,
  type ProgressBar,
  type TouchEvent,
  type TouchListener,
} from "../engine/index.js";
import { gameConfig, HostPlatform, WeaponsSkillType } from "../runtime/index.js";
import type { Weapon } from "../weapons/Weapon.js";
import { WeaponDrive } from "../weapons/WeaponDrive.js";
import { countdownRunning } from "./Countdown.js";
import { humanFactory } from "../fighter/HumanFactory.js";
import { PlayerState } from "../fighter/HumanStates.js";
import {
  FAN_OFFSETS,
  headingTo,
  inJumpSector,
  SIDE_HARP,
  SIDE_HOME,
  SIDE_MOVE,
  SIDE_TAP,
  STEER_SPEED,
  steerModeOf,
  unitTurned,
  type Heading,
} from "./StickAngles.js";
import { keySlot, keyVector, LEFT_STICK_KEYS, RIGHT_STICK_KEYS, type StickKeySet } from "./StickKeys.js";
import { payForUltimate } from "./UltimateVideo.js";

/** Seconds of charge before the ultimate is ready. */
export const ULTIMATE_CHARGE = 10;
/** Seconds of charge of the heal and the shield (4399 portal only). */
export const ITEM_CHARGE = 5;

/** Item kinds of the in-match offer. */
export enum BoostKind {
  Heal = 1,
  Shield = 2,
}

/** What the stick calls on the fighter body; the four grants come with the imposed states. */
export interface StickHuman {
  _PlayerState: PlayerState;
  _jumpProgress: number;
  JumpLines: Node | null;
  humanctrl: { isDead: boolean } | null;
  ChangeFootAngel(right: boolean): void;
  setVec(v: Readonly<{ x: number; y: number }>, mode: number): void;
  HumanJump(): void;
  setAble(): void;
  setHp?(): void;
  setShields?(): void;
  hpItem?(): void;
  sheildItem?(): void;
}

type Grant = "setHp" | "setShields" | "hpItem" | "sheildItem";

/** The nodes of a button that shows a charge on its progress bar. */
interface ChargeLook {
  button: Button | null;
  bar: ProgressBar | null;
  /** Shown while charging. */
  mask: Node | null;
  /** Shown once ready (the ultimate only). */
  pic: Node | null;
  /** The video badge. */
  video: Node | null;
}

const NO_LOOK: ChargeLook = { button: null, bar: null, mask: null, pic: null, video: null };

const steer = new Vec2();
const local = new Vec2();

/**
 * The controller of a seat played by a human: an on-screen stick (the touches land on its
 * background, the knob follows), a key set doing the same, and three buttons (heal, shield,
 * the ultimate). While held it steers the fighter and aims the weapon every late update, before
 * the fighter steps; letting go fires the armed skill.
 */
export class JoyStick extends Component implements TouchListener, KeyListener {
  /** The knob; a sibling of the background, in the same space. */
  stick: Node | null = null;
  /** The background; it takes the touches. */
  stickBg: Node | null = null;
  human2: StickHuman | null = null;
  /** The ultimate's bar; its node carries the button and "mask", "pic", "ttvideo". */
  SkillProgress: ProgressBar | null = null;
  /** The heal's and the shield's bars, with "mask" and "ttvideo" (used on the 4399 portal). */
  SkillProgress2: ProgressBar | null = null;
  SkillProgress3: ProgressBar | null = null;

  /** Seat (1 or 2) of the fighter steered; 0 unbound. */
  isPlayer1 = 0;
  /** true: the left keys, false: the right keys, null: no keys. */
  lrBool: boolean | null = null;
  _weapons: Weapon | null = null;
  /** Held: steering every frame. */
  stopMove = false;
  /** The last stick point, in the background's parent space. */
  readonly _CheckPos = new Vec2();
  /** Aim and the two side directions. */
  readonly _humanHandPos = new Vec2();
  readonly _humanHandPos2 = new Vec2();
  readonly _humanHandPos3 = new Vec2();
  /** The ultimate's six directions; empty until the stick is first used. */
  readonly _BigSkillPos: Vec2[] = [];
  /** The key held for up, down, left, right. */
  readonly iskeycodes: (number | null)[] = [null, null, null, null];
  bigSkillTimer = 0;
  bigSkillState = false;
  hpSkillTimer = 0;
  hpSkillState = true;
  shieldSkillTimer = 0;
  shieldSkillState = true;
  /** The next ultimate from the button costs nothing. */
  fitsrFree = true;

  /** The touch that holds the stick; a second finger on it is ignored. */
  private _touchId: number | null = null;
  private readonly _triple: readonly Vec2[] = [this._humanHandPos, this._humanHandPos2, this._humanHandPos3];
  private _ult: ChargeLook = NO_LOOK;
  private _heal: ChargeLook = NO_LOOK;
  private _shield: ChargeLook = NO_LOOK;
  private readonly _grantUltimate = (): void => this._fireUltimate();
  /** The stick angle the helpers of a touch or a frame share (a field: numbers passed between them get boxed). */
  private readonly _heading: Heading = { deg: 0.5 };

  onLoad(): void {
    this.setStickVisible(true);
    if (this.stickBg) input.onTouch(this.stickBg, this);
    input.onKey(this.node, this);
    this.fitsrFree = true;
    this._ult = lookOf(this.SkillProgress);
    this._heal = lookOf(this.SkillProgress2);
    this._shield = lookOf(this.SkillProgress3);
    if (this._ult.video) this._ult.video.active = false;
    if (this._ult.pic) this._ult.pic.active = false;
    if (gameConfig.pFlg === HostPlatform.Web4399) {
      if (this._heal.video) this._heal.video.active = false;
      if (this._shield.video) this._shield.video.active = false;
    }
  }

  /** A hidden node hears no touch end: forget the finger, or the stick would stay taken. */
  onDisable(): void {
    if (this._touchId === null) return;
    this._touchId = null;
    const s = this.iskeycodes;
    if (s[0] === null && s[1] === null && s[2] === null && s[3] === null) this._release(false);
  }

  onDestroy(): void {
    if (this.stickBg) input.offTouch(this.stickBg, this);
    input.offKey(this.node, this);
  }

  // ---- binding ----------------------------------------------------------------------------

  sethuman(human: StickHuman | null, lr: boolean | null = null): void {
    this.human2 = human;
    this.lrBool = lr;
  }

  setWeapons(weapon: Weapon | null): void {
    this._weapons = weapon;
  }

  setStickVisible(visible: boolean): void {
    if (this.stick) this.stick.active = visible;
    if (this.stickBg) this.stickBg.active = visible;
  }

  // ---- geometry ---------------------------------------------------------------------------

  /** Angle from the background to point (both in the background's parent space), in (-180, 180]. */
  getAngle(point: Readonly<{ x: number; y: number }>): number {
    return this._headingTo(point).deg;
  }

  /** getAngle into the shared heading. */
  private _headingTo(point: Readonly<{ x: number; y: number }>): Heading {
    return headingTo(this.stickBg!, point, this._heading);
  }

  getDistance(a: Readonly<{ x: number; y: number }>, b: Readonly<{ x: number; y: number }>): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /** How far the knob's centre travels from the background's, units. */
  get knobReach(): number {
    return this.stickBg!.width / 2 - this.stick!.width / 2;
  }

  /** Radius of the background, units. */
  get outerRadius(): number {
    return this.stickBg!.width / 2;
  }

  // ---- touches ----------------------------------------------------------------------------

  onTouchStart(e: TouchEvent): void {
    if (this._touchId !== null || this._fighterDown()) return;
    this._touchId = e.getID();
    const p = e.getLocationIn(this.stickBg!, local);
    const h = this._point(p);
    this._setRun(true);
    unitTurned(h, 0, this._humanHandPos);
    unitTurned(h, SIDE_TAP, this._humanHandPos2);
    unitTurned(h, -SIDE_TAP, this._humanHandPos3);
    if (p.len() <= this.outerRadius) this._knobAt(this._CheckPos);
    else this._knobToRim();
    this._buildFan();
    this._face(false);
  }

  onTouchMove(e: TouchEvent): void {
    if (e.getID() !== this._touchId || this._fighterDown()) return;
    this._steer(e.getLocationIn(this.stickBg!, local));
  }

  onTouchEnd(e: TouchEvent): void {
    if (e.getID() !== this._touchId) return;
    this._touchId = null;
    this._release();
  }

  onTouchCancel(e: TouchEvent): void {
    this.onTouchEnd(e);
  }

  // ---- keys -------------------------------------------------------------------------------

  onKeyDown(e: KeyEvent): void {
    const keys = this._keys();
    if (!keys || this._fighterDown()) return;
    const code = e.keyCode;
    const slot = keySlot(keys, code);
    if (slot >= 0) {
      this.iskeycodes[slot] = code;
      this._setRun(true);
      this._steer(keyVector(this.iskeycodes, local));
    } else if (code === keys.heal) this._item(BoostKind.Heal);
    else if (code === keys.shield) this._item(BoostKind.Shield);
    else if (code === keys.ultimate && this.bigSkillState) this._fireUltimate();
  }

  onKeyUp(e: KeyEvent): void {
    const keys = this._keys();
    if (!keys) return;
    const slot = keySlot(keys, e.keyCode);
    if (slot < 0) return;
    this.iskeycodes[slot] = null;
    const s = this.iskeycodes;
    if (s[0] === null && s[1] === null && s[2] === null && s[3] === null) this._release();
    else if (!this._fighterDown()) this._steer(keyVector(s, local));
  }

  // ---- buttons ----------------------------------------------------------------------------

  /** Click of the three buttons: "1" heal, "2" shield, "3" the ultimate. */
  ItemClickEvent(_event: unknown, data: string): void {
    if (this._fighterDown()) return;
    const kind = parseInt(data, 10);
    if (kind === BoostKind.Heal || kind === BoostKind.Shield) this._item(kind);
    else if (kind === 3) this._ultimateButton();
  }

  /** The item offer granted the heal. */
  showHps(): void {
    if (!this.hpSkillState) return;
    this.hpSkillTimer = 0;
    this.hpSkillState = false;
    this._grant("hpItem");
  }

  /** The item offer granted the shield (one blocked hit). */
  showShields(): void {
    if (!this.shieldSkillState) return;
    this.shieldSkillTimer = 0;
    this.shieldSkillState = false;
    this._grant("sheildItem");
  }

  // ---- the frame --------------------------------------------------------------------------

  lateUpdate(dt: number): void {
    // the countdown holds both seats: a stick held through it steers from "开始" on
    if (this.stopMove && !this._fighterDown() && !countdownRunning()) this._steerFrame();

    if (!this.bigSkillState) {
      this.bigSkillTimer += dt;
      this.bigSkillState = showCharge(this._ult, this.bigSkillTimer, ULTIMATE_CHARGE);
    }
    if (gameConfig.pFlg !== HostPlatform.Web4399) return;
    if (!this.hpSkillState) {
      this.hpSkillTimer += dt;
      this.hpSkillState = showCharge(this._heal, this.hpSkillTimer, ITEM_CHARGE);
    }
    if (!this.shieldSkillState) {
      this.shieldSkillTimer += dt;
      this.shieldSkillState = showCharge(this._shield, this.shieldSkillTimer, ITEM_CHARGE);
    }
  }

  /** One steering frame: the weapon's aim calls in their order, then the body's jump and vector. */
  private _steerFrame(): void {
    const t = this._headingTo(this._CheckPos);
    const aim = this._humanHandPos;
    if (this._weapons) WeaponDrive.steerAt(this._weapons, aim, t);
    const h = this.human2;
    if (!h) return;
    if (inJumpSector(t.deg)) h.HumanJump();
    else {
      h._jumpProgress = 0;
      if (h.JumpLines) h.JumpLines.active = false;
    }
    h.setVec(steer.set(aim.x * STEER_SPEED, aim.y * STEER_SPEED), steerModeOf(t));
  }

  // ---- steering ---------------------------------------------------------------------------

  /** Stores the stick point of offset p and answers its angle (the shared heading). */
  private _point(p: Readonly<Vec2>): Heading {
    const bg = this.stickBg!;
    this._CheckPos.set(bg.x + p.x, bg.y + p.y);
    return this._headingTo(this._CheckPos);
  }

  /** A touch move or a movement key with offset p from the background's centre. */
  private _steer(p: Readonly<Vec2>): void {
    this.stopMove = true;
    const side = this._weapons?.isHarp ? SIDE_HARP : SIDE_MOVE;
    const h = this._point(p);
    const aim = this._humanHandPos;
    if (p.shorterThan(this.knobReach)) {
      this._knobAt(this._CheckPos);
      aim.set(p.x, p.y).normalize();
    } else {
      this._knobToRim();
      unitTurned(h, 0, aim);
    }
    unitTurned(h, side, this._humanHandPos2);
    unitTurned(h, -side, this._humanHandPos3);
    this._buildFan();
    this._face(true);
  }

  /** Lets go; fire false when the stick was hidden under the finger. */
  private _release(fire = true): void {
    this.stopMove = false;
    this._knobAt(this.stickBg!);
    const down = this._fighterDown();
    const h = this.human2;
    if (h) {
      h._PlayerState = PlayerState.Idel;
      h.setAble();
    }
    const w = this._weapons;
    // a fallen fighter's weapon stays quiet: keys are still heard after the match ends
    if (w && fire && !down && !countdownRunning()) WeaponDrive.release(w, this._humanHandPos, this._humanHandPos2, this._humanHandPos3);
    this._setRun(false);
  }

  /** Facing by the sign of the aim's x; guns (and harps on a move) and isChangeAc weapons are told too. */
  private _face(onMove: boolean): void {
    const x = this._humanHandPos.x;
    if (x === 0) return;
    const right = x > 0;
    this.human2?.ChangeFootAngel(right);
    if (this._weapons) WeaponDrive.face(this._weapons, right, onMove);
  }

  /** The ultimate's fan around the shared heading. */
  private _buildFan(): void {
    const fan = this._BigSkillPos;
    for (let i = 0; i < FAN_OFFSETS.length; i++) {
      if (i === fan.length) fan.push(new Vec2());
      unitTurned(this._heading, FAN_OFFSETS[i], fan[i]);
    }
  }

  private _knobAt(p: Readonly<{ x: number; y: number }>): void {
    this.stick?.setPositionTo(p);
  }

  /** The knob on its reach along the shared heading. */
  private _knobToRim(): void {
    const bg = this.stickBg!;
    const r = this.knobReach;
    unitTurned(this._heading, 0, steer);
    this._knobAt(steer.set(bg.x + steer.x * r, bg.y + steer.y * r));
  }

  private _setRun(on: boolean): void {
    if (this.isPlayer1 === 1) gameConfig.P1Run = on;
    else if (this.isPlayer1 === 2) gameConfig.P2Run = on;
  }

  private _keys(): StickKeySet | null {
    return this.lrBool === null ? null : this.lrBool ? LEFT_STICK_KEYS : RIGHT_STICK_KEYS;
  }

  private _fighterDown(): boolean {
    const ctrl = this.human2?.humanctrl;
    return ctrl ? ctrl.isDead : false;
  }

  // ---- items and the ultimate -------------------------------------------------------------

  private _item(kind: BoostKind): void {
    if (gameConfig.pFlg === HostPlatform.Web4399) {
      // the offer costs a video: none while the item still charges, it would grant nothing
      if (!(kind === BoostKind.Heal ? this.hpSkillState : this.shieldSkillState)) return;
      humanFactory.getTwiceVeiw("TwiceView", ORIGIN, kind, this);
      return;
    }
    this._grant(kind === BoostKind.Heal ? "setHp" : "setShields");
  }

  private _grant(op: Grant): void {
    const h = this.human2;
    if (!h) return;
    const fn = h[op];
    if (fn) fn.call(h);
    else log.errorOnce(`stick:${op}`, `JoyStick: the fighter has no ${op}`);
  }

  private _ultimateButton(): void {
    if (!this.bigSkillState) return;
    if (this.fitsrFree) {
      this.fitsrFree = false;
      if (this._ult.video) this._ult.video.active = true;
      this._fireUltimate();
      return;
    }
    payForUltimate(this._grantUltimate);
  }

  /** The big skill: a melee weapon along its aim triple (or the home triple), others along the fan. */
  private _fireUltimate(): void {
    const w = this._weapons;
    if (w) {
      if (w.EndSkillType === WeaponsSkillType.Melee) {
        if (!allNonZero(this._triple)) {
          const b = this._headingTo(ORIGIN);
          unitTurned(b, 0, this._humanHandPos);
          unitTurned(b, SIDE_HOME, this._humanHandPos2);
          unitTurned(b, -SIDE_HOME, this._humanHandPos3);
        }
        w.BigDamage(this._triple);
      } else {
        if (this._BigSkillPos.length === 0) {
          this._headingTo(ORIGIN);
          this._buildFan();
        }
        w.BigDamage(this._BigSkillPos);
      }
    }
    this.bigSkillTimer = 0;
    this.bigSkillState = false;
    if (this._ult.pic) this._ult.pic.active = false;
  }
}

/** The layout's fixed direction points from the background toward the origin of its parent's space. */
const ORIGIN = { x: 0, y: 0 } as const;

function allNonZero(vs: readonly Readonly<Vec2>[]): boolean {
  for (let i = 0; i < vs.length; i++) if (vs[i].x === 0 || vs[i].y === 0) return false;
  return true;
}

function lookOf(bar: ProgressBar | null): ChargeLook {
  if (!bar) return NO_LOOK;
  const n = bar.node;
  return {
    button: n.getComponent(Button),
    bar,
    mask: n.getChildByName("mask"),
    pic: n.getChildByName("pic"),
    video: n.getChildByName("ttvideo"),
  };
}

/** Shows one frame of a charge at timer of full seconds; answers whether it is full. */
function showCharge(look: ChargeLook, timer: number, full: number): boolean {
  const ready = timer >= full;
  if (look.button) look.button.interactable = ready;
  if (look.mask) look.mask.active = !ready;
  if (look.bar) look.bar.progress = timer / full;
  if (ready && look.pic) look.pic.active = true;
  return ready;
}

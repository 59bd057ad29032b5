import { Component, Vec2 } from "../../engine/index.js";
import type { Human } from "../../duel/Human.js";
import { PlayerState, SteerMode } from "../../duel/HumanStates.js";

/** Key codes of one key set: up, down, left, right. */
export interface PilotKeys {
  up: number;
  down: number;
  left: number;
  right: number;
}

export const LEFT_KEYS: PilotKeys = { up: 87, down: 83, left: 65, right: 68 }; // W S A D
export const RIGHT_KEYS: PilotKeys = { up: 38, down: 40, left: 37, right: 39 }; // arrows

/** Length of a key vector along each held axis, units. */
const KEY_REACH = 200;
/** The steering vector is the aim times this, units/s. */
const STEER = 2000;
/** Aim sectors, degrees: jump charge, hop, crouch. */
const JUMP_SECTOR = [40, 140] as const;
const HOP_SECTOR = [80, 100] as const;
const CROUCH_SECTOR = [-105, -75] as const;

const steer = new Vec2();

/**
 * Steers a fighter from a key set the way the stick does: while a direction is held it charges
 * the jump in the up sector and hands `setVec` the aim times 2000 every frame; letting the last
 * key go calls `setAble`. A tuning tool for the practice arena; it has no weapon to aim.
 */
export class PracticePilot extends Component {
  human: Human | null = null;
  keys: PilotKeys = LEFT_KEYS;
  /** Steering every frame since the first key down. */
  held = false;
  /** The aim angle, degrees in (-180, 180]. */
  angle = 0;
  /** Unit aim of the held keys. */
  readonly aim = new Vec2();
  private readonly _down = [false, false, false, false];

  /** Key listener entry. */
  onKeyDown(e: { keyCode: number }): void {
    const slot = this._slot(e.keyCode);
    if (slot < 0) return;
    this._down[slot] = true;
    this._steer();
  }

  onKeyUp(e: { keyCode: number }): void {
    const slot = this._slot(e.keyCode);
    if (slot < 0) return;
    this._down[slot] = false;
    if (this._down.indexOf(true) >= 0) this._steer();
    else this._release();
  }

  lateUpdate(): void {
    const h = this.human;
    if (!this.held || !h) return;
    const t = this.angle;
    if (t >= JUMP_SECTOR[0] && t <= JUMP_SECTOR[1]) h.HumanJump();
    else {
      h._jumpProgress = 0;
      if (h.JumpLines) h.JumpLines.active = false;
    }
    const mode = t >= HOP_SECTOR[0] && t <= HOP_SECTOR[1] ? SteerMode.IdelJump : t >= CROUCH_SECTOR[0] && t <= CROUCH_SECTOR[1] ? SteerMode.InDown : SteerMode.Run;
    h.setVec(steer.set(this.aim.x * STEER, this.aim.y * STEER), mode);
  }

  private _slot(code: number): number {
    const k = this.keys;
    return code === k.up ? 0 : code === k.down ? 1 : code === k.left ? 2 : code === k.right ? 3 : -1;
  }

  private _steer(): void {
    // down wins over up and right over left, as the stick's keys do
    let x = 0;
    let y = 0;
    if (this._down[0]) y = KEY_REACH;
    if (this._down[1]) y = -KEY_REACH;
    if (this._down[2]) x = -KEY_REACH;
    if (this._down[3]) x = KEY_REACH;
    const aim = this.aim.set(x, y);
    this.angle = aim.angleDeg();
    aim.normalize();
    this.held = true;
    if (this.human && aim.x !== 0) this.human.ChangeFootAngel(aim.x > 0);
  }

  private _release(): void {
    this.held = false;
    const h = this.human;
    if (!h) return;
    h._PlayerState = PlayerState.Idel;
    h.setAble();
  }
}

import { Component, Vec2 } from "../../engine/index.js";
import type { Human } from "../../fighter/Human.js";
import { PlayerState } from "../../fighter/HumanStates.js";
import { inJumpSector, STEER_SPEED, steerModeAt } from "../../match/StickAngles.js";
import { keyVector } from "../../match/StickKeys.js";

/** Key codes of one key set: up, down, left, right. */
export interface PilotKeys {
  up: number;
  down: number;
  left: number;
  right: number;
}

export const LEFT_KEYS: PilotKeys = { up: 87, down: 83, left: 65, right: 68 }; // W S A D
export const RIGHT_KEYS: PilotKeys = { up: 38, down: 40, left: 37, right: 39 }; // arrows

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
  /** Held keys by slot (up, down, left, right), as the stick keeps them. */
  private readonly _down: (number | null)[] = [null, null, null, null];

  /** Key listener entry. */
  onKeyDown(e: { keyCode: number }): void {
    const slot = this._slot(e.keyCode);
    if (slot < 0) return;
    this._down[slot] = e.keyCode;
    this._steer();
  }

  onKeyUp(e: { keyCode: number }): void {
    const slot = this._slot(e.keyCode);
    if (slot < 0) return;
    this._down[slot] = null;
    if (this._down.some((k) => k !== null)) this._steer();
    else this._release();
  }

  lateUpdate(): void {
    const h = this.human;
    if (!this.held || !h) return;
    const t = this.angle;
    if (inJumpSector(t)) h.HumanJump();
    else {
      h._jumpProgress = 0;
      if (h.JumpLines) h.JumpLines.active = false;
    }
    h.setVec(steer.set(this.aim.x * STEER_SPEED, this.aim.y * STEER_SPEED), steerModeAt(t));
  }

  private _slot(code: number): number {
    const k = this.keys;
    return code === k.up ? 0 : code === k.down ? 1 : code === k.left ? 2 : code === k.right ? 3 : -1;
  }

  private _steer(): void {
    const aim = keyVector(this._down, this.aim);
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

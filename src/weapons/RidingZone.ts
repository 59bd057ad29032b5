import { Component } from "../engine/index.js";

/**
 * Holds a weapon's child that has a kinematic body of its own (a guard field, a flame zone) on
 * the pose its prefab gave it. Such a body follows its moving weapon only while its node keeps
 * driving it: one step undriven (its first after being shown, or one where the weapon lay still)
 * and the body's own write-back pins the node to where the body was, so it stays behind in the
 * world while the weapon moves on, and every later showing starts from that stale place.
 */
export class RidingZone extends Component {
  private _x = 0;
  private _y = 0;
  private _angle = 0;

  onLoad(): void {
    const n = this.node;
    this._x = n.x;
    this._y = n.y;
    this._angle = n.angle;
  }

  onEnable(): void {
    this._hold();
  }

  onDisable(): void {
    this._hold();
  }

  update(): void {
    this._hold();
  }

  private _hold(): void {
    const n = this.node;
    if (n.x !== this._x || n.y !== this._y) n.setPosition(this._x, this._y);
    if (n.angle !== this._angle) n.angle = this._angle;
  }
}

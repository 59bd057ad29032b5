import { Color } from "../core/Color.js";
import { Component } from "../core/Component.js";
import type { Node } from "../core/Node.js";
import type { SpriteFrame } from "../assets/SpriteFrame.js";
import { hitTest } from "../input/HitTest.js";
import { input } from "../input/Input.js";
import type { TouchEvent, TouchListener } from "../input/Touch.js";
import { Sprite } from "../render/Sprite.js";
import { EventHandler } from "./EventHandler.js";

/** How a press shows: the target's colour, its sprite frame, or its scale. */
export type ButtonTransition = "none" | "color" | "sprite" | "scale";
export type ButtonState = "normal" | "pressed" | "disabled";

/**
 * A tappable node: pressed on a touch start in its box, clicked when that touch ends still
 * inside it. A click calls clickEvents in order, each with (event, its customEventData). A
 * button that is not interactable shows its disabled look, sends no click, and still blocks
 * touches to what lies under it.
 *
 * @example
 * const b = node.addComponent(Button)!;
 * b.clickEvents.push(new EventHandler(view, "ShowChooseView", "1"));
 */
export class Button extends Component implements TouchListener {
  transition: ButtonTransition = "scale";
  /** The node whose look changes; its own node when null. */
  target: Node | null = null;
  /** Scale factor while pressed ("scale"). */
  zoomScale = 0.9;
  readonly normalColor = new Color(255, 255, 255);
  readonly pressedColor = new Color(200, 200, 200);
  /** Also the disabled tint of the "none", "sprite" and "scale" transitions when grayWhenDisabled. */
  readonly disabledColor = new Color(140, 140, 140);
  normalSprite: SpriteFrame | null = null;
  pressedSprite: SpriteFrame | null = null;
  disabledSprite: SpriteFrame | null = null;
  grayWhenDisabled = true;
  readonly clickEvents: EventHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _inside = false;
  private _state: ButtonState | null = null;
  private _baseSx = 1;
  private _baseSy = 1;
  private readonly _baseColor = new Color();
  private _looked: Node | null = null;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    if (this._interactable === v) return;
    this._interactable = v;
    if (!v) this._pressed = false;
    this._applyLook();
  }

  /** The look shown now. */
  get state(): ButtonState {
    if (!this._interactable) return "disabled";
    return this._pressed && this._inside ? "pressed" : "normal";
  }

  /** Adds a click handler function with its custom string. */
  onClick(fn: (event: TouchEvent | null, customEventData: string) => void, customEventData = ""): EventHandler {
    const h = new EventHandler(null, fn, customEventData);
    this.clickEvents.push(h);
    return h;
  }

  onLoad(): void {
    this._captureBase();
  }

  onEnable(): void {
    input.onTouch(this.node, this);
    this._applyLook();
  }

  onDisable(): void {
    input.offTouch(this.node, this);
    this._pressed = false;
    this._applyLook();
  }

  private _captureBase(): void {
    const t = this.target ?? this.node;
    this._looked = t;
    this._baseSx = t.scaleX;
    this._baseSy = t.scaleY;
    this._baseColor.copy(t.color);
  }

  onTouchStart(e: TouchEvent): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._inside = true;
    this._applyLook();
    e.stopPropagation();
  }

  onTouchMove(e: TouchEvent): void {
    if (!this._pressed) return;
    const inside = hitTest(this.node, e.touch.location);
    if (inside !== this._inside) {
      this._inside = inside;
      this._applyLook();
    }
    e.stopPropagation();
  }

  onTouchEnd(e: TouchEvent): void {
    if (!this._pressed) return;
    const clicked = this._interactable && hitTest(this.node, e.touch.location);
    this._pressed = false;
    this._applyLook();
    e.stopPropagation();
    if (clicked) this._clicked(e);
  }

  /** A click: subclasses act first, then the click handlers run. */
  protected _clicked(e: TouchEvent | null): void {
    EventHandler.emitEvents(this.clickEvents, e);
  }

  onTouchCancel(_e: TouchEvent): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._applyLook();
  }

  private _applyLook(): void {
    if (!this.node) return;
    const t = this.target ?? this.node;
    if (t !== this._looked) this._captureBase();
    const state = this.state;
    if (state === this._state) return;
    const was = this._state;
    this._state = state;
    switch (this.transition) {
      case "color":
        t.color.copy(state === "pressed" ? this.pressedColor : state === "disabled" ? this.disabledColor : this.normalColor);
        return;
      case "sprite": {
        const s = t.getComponent(Sprite);
        const f = state === "pressed" ? this.pressedSprite : state === "disabled" ? this.disabledSprite : this.normalSprite;
        if (s && f) s.spriteFrame = f;
        break;
      }
      case "scale":
        if (state === "pressed") {
          // the scale at the press, so a scale set by game code meanwhile is kept
          this._baseSx = t.scaleX;
          this._baseSy = t.scaleY;
          t.setScale(this._baseSx * this.zoomScale, this._baseSy * this.zoomScale);
        }
        else if (was === "pressed") t.setScale(this._baseSx, this._baseSy);
        break;
      default:
        break;
    }
    if (!this.grayWhenDisabled) return;
    const base = this._baseColor;
    if (state === "disabled") {
      if (was !== null) base.copy(t.color);
      const d = this.disabledColor;
      t.color.set((base.r * d.r) / 255, (base.g * d.g) / 255, (base.b * d.b) / 255, base.a);
    } else if (was === "disabled") t.color.copy(base);
  }
}

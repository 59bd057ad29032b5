import { Component } from "../core/Component.js";
import { input } from "../input/Input.js";
import type { TouchEvent, TouchListener } from "../input/Touch.js";

/** Swallows every touch on its node's box, so nothing drawn under it (or above it in the tree) hears one. */
export class BlockInputEvents extends Component implements TouchListener {
  onEnable(): void {
    input.onTouch(this.node, this);
  }

  onDisable(): void {
    input.offTouch(this.node, this);
  }

  onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
  }

  onTouchMove(e: TouchEvent): void {
    e.stopPropagation();
  }

  onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
  }
}

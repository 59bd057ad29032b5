import { Component } from "../core/Component.js";
import type { Toggle } from "./Toggle.js";

/** Makes the Toggles among this node's children a radio group: checking one unchecks the rest. */
export class ToggleContainer extends Component {
  /** Lets a click uncheck the checked toggle, leaving none. */
  allowSwitchOff = false;

  /** The toggles of the group, in child order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const c of this.node.children) {
      const t = c.getComponent("Toggle") as Toggle | null;
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggle, or null. */
  get checked(): Toggle | null {
    for (const t of this.toggleItems) if (t.isChecked) return t;
    return null;
  }

  _checked(which: Toggle): void {
    for (const t of this.toggleItems) if (t !== which) t._set(false, false);
  }
}

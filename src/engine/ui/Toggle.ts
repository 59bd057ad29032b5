import type { Node } from "../core/Node.js";
import type { TouchEvent } from "../input/Touch.js";
import { Button } from "./Button.js";
import { EventHandler } from "./EventHandler.js";
import { ToggleContainer } from "./ToggleContainer.js";

/**
 * A button with an on/off state shown by its checkMark node. A click flips it (in a
 * ToggleContainer: checks it and unchecks the others) and calls toggleEvents with
 * (toggle, customEventData), then the click handlers. Setting isChecked from code calls
 * nothing.
 */
export class Toggle extends Button {
  checkMark: Node | null = null;
  readonly toggleEvents: EventHandler[] = [];
  private _checked = false;

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    this._set(v, false);
  }

  onToggle(fn: (toggle: Toggle, customEventData: string) => void, customEventData = ""): EventHandler {
    const h = new EventHandler(null, fn, customEventData);
    this.toggleEvents.push(h);
    return h;
  }

  /** The group this toggle belongs to: a ToggleContainer on its parent. */
  get container(): ToggleContainer | null {
    const p = this.node?.parent;
    const c = p ? p.getComponent(ToggleContainer) : null;
    return c && c.enabledInHierarchy ? c : null;
  }

  onLoad(): void {
    super.onLoad();
    this._showMark();
  }

  protected _clicked(e: TouchEvent | null): void {
    const group = this.container;
    if (group && this._checked && !group.allowSwitchOff) {
      super._clicked(e);
      return;
    }
    this._set(!this._checked, true);
    super._clicked(e);
  }

  /** Sets the state; notify: call toggleEvents when it changes. */
  _set(v: boolean, notify: boolean): void {
    if (v === this._checked) return;
    this._checked = v;
    this._showMark();
    if (v) this.container?._checked(this);
    if (notify) EventHandler.emitEvents(this.toggleEvents, this);
  }

  private _showMark(): void {
    if (this.checkMark) this.checkMark.active = this._checked;
  }
}

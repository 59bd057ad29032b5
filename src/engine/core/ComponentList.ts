import type { Component } from "./Component.js";

/**
 * Ordered list of components for one frame phase. Removal leaves a hole that is compacted
 * after the phase, so a component removed mid-phase is skipped and none is visited twice.
 */
export class ComponentList {
  readonly items: (Component | null)[] = [];
  private _holes = 0;

  constructor(private readonly _slotKey: "_updateSlot" | "_lateSlot") {}

  add(c: Component): void {
    if (c[this._slotKey] >= 0) return;
    c[this._slotKey] = this.items.length;
    this.items.push(c);
  }

  remove(c: Component): void {
    const slot = c[this._slotKey];
    if (slot < 0) return;
    this.items[slot] = null;
    c[this._slotKey] = -1;
    this._holes++;
  }

  compact(): void {
    if (this._holes === 0) return;
    const items = this.items;
    let w = 0;
    for (let r = 0; r < items.length; r++) {
      const c = items[r];
      if (c === null) continue;
      c[this._slotKey] = w;
      items[w++] = c;
    }
    items.length = w;
    this._holes = 0;
  }

  clear(): void {
    for (const c of this.items) if (c) c[this._slotKey] = -1;
    this.items.length = 0;
    this._holes = 0;
  }
}

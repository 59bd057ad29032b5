/*
 * Fills the panel with one node per catalogue entry, built by ItemNode, and keeps the item
 * components so that each enable can redraw their locks. The seat decides the colour of the weapon
 * keys. SkinsView shares the entry size and gap declared here.
 */
import type { Node } from "../../engine/index.js";
import { weaponId, WEAPON_COUNT } from "../../runtime/index.js";
import { CataloguePanel } from "./CataloguePanel.js";
import { layGrid } from "./EntryGrid.js";
import { CATALOGUE_WEAPON_NAMES, LOCKLESS_WEAPONS, RANDOM_TEXT } from "./SetupRules.js";
import { WeaponsItem } from "./WeaponsItem.js";

export const ENTRY_W = 128;
export const ENTRY_H = 150;
export const ENTRY_GAP = 14;

/** A seat's weapon catalogue: random, then the 40 weapons in the seat's colour. */
export class WeaponsView extends CataloguePanel {
  protected readonly seatOneName = "WeaponsView";
  /** Makes one entry node carrying a WeaponsItem (the entry prefab). */
  ItemNode: ((key: string | null) => Node) | null = null;
  readonly items: WeaponsItem[] = [];

  protected _AddItem(): void {
    const content = this.Content;
    const make = this.ItemNode;
    if (!content || !make) return;
    const team = this.seat === 1 ? 1 : 2;
    const cells: Node[] = [];
    for (let n = 0; n <= WEAPON_COUNT; n++) {
      // The loop index runs one ahead of the weapon number: n = 0 is random, n = 1 is weapon 0.
      const key = n === 0 ? null : weaponId(team, n - 1);
      const node = make(key);
      const item = node.getComponent(WeaponsItem)!;
      // Lockable from n = 4, which is weapon 3, so random and weapons 0 to 2 stay open, in step
      // with weaponUsable.
      item.Init(key, this, n > LOCKLESS_WEAPONS, n - 1, n === 0 ? RANDOM_TEXT : CATALOGUE_WEAPON_NAMES[n - 1]);
      content.addChild(node);
      this.items.push(item);
      cells.push(node);
    }
    layGrid(content, cells, ENTRY_W, ENTRY_H, ENTRY_GAP);
  }

  /** Every opening shows the current locks. */
  onEnable(): void {
    for (const item of this.items) item.resetIcon();
  }
}

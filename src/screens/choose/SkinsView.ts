import type { Node } from "../../engine/index.js";
import { gameConfig } from "../../runtime/index.js";
import { CataloguePanel } from "./CataloguePanel.js";
import { layGrid } from "./EntryGrid.js";
import { skinEntries } from "./SetupRules.js";
import { SkinsItem } from "./SkinsItem.js";
import { ENTRY_GAP, ENTRY_H, ENTRY_W } from "./WeaponsView.js";

/** A seat's skin catalogue: no skin, then the skin atlas in its order without the hidden skins. */
export class SkinsView extends CataloguePanel {
  protected readonly seatOneName = "SkinsView";
  ItemNode: ((key: string | null) => Node) | null = null;
  /** Extra skins listed after the atlas, by key. */
  newSkins: string[] = [];
  readonly items: SkinsItem[] = [];

  protected _AddItem(): void {
    const content = this.Content;
    const make = this.ItemNode;
    if (!content || !make) return;
    const names = (gameConfig.AllSkins?.getSpriteFrames() ?? []).map((f) => f.name);
    const cells: Node[] = [];
    skinEntries(names, this.newSkins).forEach((key, i) => {
      const node = make(key);
      const item = node.getComponent(SkinsItem)!;
      item.Init(key, this, i > 0);
      content.addChild(node);
      this.items.push(item);
      cells.push(node);
    });
    layGrid(content, cells, ENTRY_W, ENTRY_H, ENTRY_GAP);
  }

  onEnable(): void {
    for (const item of this.items) item.resetIcon();
  }
}

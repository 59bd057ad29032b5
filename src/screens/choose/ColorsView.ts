import { Button, type Node } from "../../engine/index.js";
import { CustomColors, PickKind } from "../../runtime/index.js";
import { CataloguePanel } from "./CataloguePanel.js";
import { layGrid } from "./EntryGrid.js";

export const SWATCH_SIZE = 64;

/**
 * The palette for one seat: whole-body colours (kind 3) or the painting colour (kind 4). Each
 * swatch hands over the palette entry's own colour object: the outline rule tests it by identity.
 */
export class ColorsView extends CataloguePanel {
  /** Seat 1's panels: "Color1View" (whole body) and "CustomView" (painting). */
  protected get seatOneName(): string {
    return this.kind === PickKind.allColor ? "Color1View" : "CustomView";
  }
  kind: PickKind.allColor | PickKind.customColor = PickKind.allColor;
  ItemNode: (() => Node) | null = null;

  protected _AddItem(): void {
    const content = this.Content;
    const make = this.ItemNode;
    if (!content || !make) return;
    const cells = CustomColors.map((entry) => {
      const n = make();
      n.color.copy(entry.colors);
      n.getComponent(Button)?.onClick(() => this.pick(null, this.kind, entry.colors));
      content.addChild(n);
      return n;
    });
    layGrid(content, cells, SWATCH_SIZE, SWATCH_SIZE, 16);
  }
}

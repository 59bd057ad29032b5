import { Component, find, type Label, type Node } from "../../engine/index.js";
import { userProfile } from "../../runtime/index.js";
import { ChooseView } from "./ChooseView.js";

/**
 * What the weapon, skin and colour panels share: the seat told by the panel's node name (the
 * seat-1 panel bears the bare name), the gold label, and the way back to the setup screen.
 */
export abstract class CataloguePanel extends Component {
  /** The list's content node. */
  Content: Node | null = null;
  goldNumber: Label | null = null;
  /** The panel name seat 1's node bears exactly. */
  protected abstract readonly seatOneName: string;

  get seat(): 1 | 2 {
    return this.node.name === this.seatOneName ? 1 : 2;
  }

  get chooseView(): ChooseView | null {
    return find("Canvas/ChooseView")?.getComponent(ChooseView) ?? null;
  }

  onLoad(): void {
    // the label keeps the gold of the first opening: the purchases that follow do not move it
    if (this.goldNumber) this.goldNumber.string = String(userProfile.data.gold);
    this.Content?.destroyAllChildren();
    this._AddItem();
  }

  protected abstract _AddItem(): void;

  /** Hides the panel and hands a choice to the setup screen. */
  pick(item: string | null, kind: number, colour?: unknown): void {
    this.node.active = false;
    this.chooseView?.ChangeWeapons(this.seat, item, kind, colour as never);
  }

  CloseView(): void {
    this.node.active = false;
    this.chooseView?.CloseView(this.seat);
  }
}

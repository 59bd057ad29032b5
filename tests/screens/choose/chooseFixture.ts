import { find, Sprite, type Node } from "../../../src/engine/index.js";
import { wireGame } from "../../../src/boot.js";
import { gameConfig, HostPlatform } from "../../../src/runtime/index.js";
import { textureManager } from "../../../src/runtime/TextureManager.js";
import { ChooseView } from "../../../src/screens/choose/ChooseView.js";
import { loadMatchAssets } from "../../match/matchFixture.js";
import { freshRun, openMenu, type Menu } from "../main/menuFixture.js";

export interface Setup extends Menu {
  chooser: ChooseView;
  /** Opens the setup screen by its mode card ("pve", "pvp", "suver", "mIniGame", "Boss"). */
  openMode(card: string): void;
  /** Taps a node under "Canvas/ChooseView" and steps a frame. */
  press(path: string): void;
  /** The entry of a catalogue panel whose key is given (null: the first entry). */
  entry(panel: string, index: number): Node;
  /** The preview's visible weapon child name, or null. */
  heldWeapon(seat: 1 | 2): string | null;
  /** The preview's shown skin: a node skin's name, the Center frame's name, or null. */
  shownSkin(seat: 1 | 2): string | null;
}

/** The menu with every atlas and factory a match needs, on host 0 unless told. */
export async function openSetup(host: HostPlatform = HostPlatform.NoHost, before?: () => void): Promise<Setup> {
  const h = freshRun(host);
  wireGame();
  await loadMatchAssets(h, "S1");
  for (const init of [() => textureManager.Init(), () => textureManager.Init2(), () => textureManager.Init3()]) {
    let done = false;
    void init().then(() => (done = true));
    for (let i = 0; i < 100 && !done; i++) await h.stepAsync(1);
  }
  const menu = openMenu(h, before);
  const root = () => menu.node("Canvas/ChooseView");
  const s: Setup = Object.assign(menu, {
    get chooser() {
      return root().getComponent(ChooseView)!;
    },
    openMode(card: string) {
      menu.tapNode(`Canvas/MainView/${card}`);
      h.step(2);
    },
    press(path: string) {
      menu.tapNode(`Canvas/ChooseView/${path}`);
      h.step(2);
    },
    entry(panel: string, index: number) {
      return root().getChildByPath(`${panel}/bg/well/scroll/Content`)!.children[index];
    },
    heldWeapon(seat: 1 | 2) {
      const holder = root().getChildByPath(`seat${seat}/player${seat}/human/Player${seat}Weapons`)!;
      return holder.children.find((c) => c.active)?.name ?? null;
    },
    shownSkin(seat: 1 | 2) {
      const human = root().getChildByPath(`seat${seat}/player${seat}/human`)!;
      const other = human.getChildByPath("present/Other")!;
      if (other.active) return other.children.find((c) => c.active)?.name ?? null;
      const center = human.getChildByPath("present/Center")!;
      return center.active ? (center.getComponent(Sprite)!.spriteFrame?.name ?? null) : null;
    },
  });
  void gameConfig;
  void find;
  return s;
}

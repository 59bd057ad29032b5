/*
 * Fills three weapon slots from the choices it is given and starts the arena again once the player
 * has picked or declined. The prefab builds the slots and gives each video button its index as
 * text; initUI, called afterwards, sets icons and names and records the weapon ids that onVideo
 * looks up. A granted trial is handed to the next match through gameConfig, and both outcomes go
 * through _leave.
 */
import { Component, Label, Node, Prefab, Sprite, tween, type AssetBundle } from "../../engine/index.js";
import { labelNode, spriteNode } from "../../assets/common/nodes.js";
import { gameConfig, type WeaponId } from "../../runtime/index.js";
import { weaponRowOf } from "../../weapons/catalogue.js";
import { loadArena } from "../../match/MatchStart.js";
import type { TrialChoice } from "../../match/MatchFlow.js";
import { giftWeaponFrame, greyButton, halo, textWell } from "../main/MenuArt.js";
import { pillButton, wire } from "../main/MenuWidgets.js";
import { cardButton, cardText, resultCard } from "./ResultArt.js";
import { offerVideo, REVIVE_HOSTS } from "./RewardVideo.js";

/** The halo behind an offered weapon turns once every this many seconds. */
const HALO_TURN = 10;
/**
 * These names also fix the number of slots, for the prefab as well as for initUI.
 */
const ITEMS = ["Item", "Item2", "Item3"] as const;

/** A loading view that loads a scene itself. */
interface LoadingView {
  node: Node;
  _init(scene: string): void;
}

/**
 * "武器试用": three weapons offered for the next match; a video (or nothing, on hosts without
 * one) takes one on trial, and either way the arena is loaded again.
 */
export class UseOnceView extends Component {
  weaponsList: Node | null = null;
  stateNode: Node | null = null;
  readonly _weaponsnem: WeaponId[] = [];
  _loadViews: LoadingView | null = null;

  initUI(choices: Readonly<Record<number, TrialChoice>>, loading: LoadingView | null): void {
    this._loadViews = loading;
    // Emptied first, so a second initUI does not append to the ids of an earlier offer.
    this._weaponsnem.length = 0;
    for (let i = 0; i < ITEMS.length; i++) {
      const item = this.weaponsList?.children[i];
      const id = choices[i]?.name;
      if (!item || !id) continue;
      const icon = item.getChildByName("Icon")?.getComponent(Sprite);
      // The shared weapon pictures come first; when they are not loaded or lack this id, a gift
      // frame made for the id stands in.
      if (icon) icon.spriteFrame = gameConfig.AllWeapons?.getSpriteFrame(id) ?? giftWeaponFrame(id);
      const name = item.getChildByPath("weaponsbg/name")?.getComponent(Label);
      if (name) name.string = weaponRowOf(id)?.weaponsName ?? id;
      const light = item.getChildByName("lightbg");
      if (light) this.lightRun(light);
      this._weaponsnem.push(id);
    }
  }

  onVideo(_e: unknown, data: unknown): void {
    // The wired data is text: "1" becomes 1 and picks the second recorded id. Text that is no
    // number gives NaN, finds no id and ends the call below.
    const i = Number.parseInt(String(data), 10);
    const id = this._weaponsnem[i];
    if (id === undefined) return;
    offerVideo(this, {
      hosts: REVIVE_HOSTS,
      pauseMusic: false,
      watched: "视频播放完成，试用武器",
      failed: "视频没有播放完，试用武器失败！",
      instant: null,
      // Runs only when the reward is due, so a failed video leaves the offer open. The trial is
      // written to gameConfig before _leave starts the load.
      grant: () => {
        gameConfig.UseOnce = true;
        gameConfig.OnceWeapons = id;
        this._leave();
      },
    });
  }

  onClose(): void {
    // Declining sets no trial fields; it only loads the scene again.
    this._leave();
  }

  lightRun(node: Node): void {
    // The turn is relative and repeats without end, at 360 / 10 = 36 degrees a second.
    tween(node).by(HALO_TURN, { angle: 360 }).repeatForever().start();
  }

  private _leave(): void {
    const scene = gameConfig.SceneStr;
    // A loading view, when given, takes over the scene load; otherwise the arena is loaded
    // directly. The validity check there covers a node that is already gone once loadArena
    // returns.
    if (this._loadViews) {
      this._loadViews.node.active = true;
      this._loadViews._init(scene);
      this.node.destroy();
      return;
    }
    loadArena(scene);
    if (this.node.isValid) this.node.destroy();
  }
}

/** One offered weapon: halo, icon, name plate and its "试用一次" button. */
function offerItem(name: string, x: number): Node {
  // initUI finds "Icon", "weaponsbg/name" and "lightbg" by these names and silently skips a
  // missing one, while the prefab requires "btn_video" to exist.
  const item = new Node(name);
  item.x = x;
  const light = spriteNode("lightbg", halo, 230, 230);
  light.y = 40;
  light.opacity = 170;
  item.addChild(light);
  // The halo picture only fills the icon until initUI puts the weapon's frame in.
  const icon = spriteNode("Icon", halo, 150, 150);
  icon.y = 40;
  item.addChild(icon);
  const plate = spriteNode("weaponsbg", textWell, 190, 46, true);
  plate.y = -50;
  item.addChild(plate);
  plate.addChild(labelNode("name", "", { size: 26, width: 180, height: 40, bold: true, outline: 3, color: [255, 236, 170] }));
  const btn = cardButton({ name: "btn_video", caption: "试用一次", face: "go", video: true }, 180, 70);
  btn.y = -112;
  item.addChild(btn);
  return item;
}

/** "views/UseOnceView". */
export const UseOnceViewPrefab = new Prefab("UseOnceView", () => {
  // The card's own halo is switched off, as each offered item brings its own.
  const { root, body } = resultCard("UseOnceView", "武器试用", 860, 500, false);
  cardText(body, "hint", "下一局免费试用一把强力武器", 180, 26);
  const list = new Node("weaponsList");
  list.y = 10;
  // Slots 0, 1 and 2 land at x -270, 0 and 270, centred on the card.
  ITEMS.forEach((n, i) => list.addChild(offerItem(n, (i - 1) * 270)));
  body.addChild(list);
  const close = pillButton("btn_close", greyButton, "不了，谢谢", 220, 64);
  close.y = -205;
  body.addChild(close);
  const view = root.addComponent(UseOnceView)!;
  view.weaponsList = list;
  view.stateNode = body;
  list.children.forEach((item, i) => wire(item.getChildByName("btn_video")!, view, "onVideo", String(i)));
  wire(close, view, "onClose");
  return root;
});

export function addUseOnceView(b: AssetBundle): void {
  b.add("prefab", "views/UseOnceView", () => UseOnceViewPrefab);
}

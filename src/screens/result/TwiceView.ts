/*
 * Builds a card holding both item nodes hidden, then lets initUI reveal one of them and schedule
 * the pause. The kind and the stick passed to initUI are kept until the end, because _grant uses
 * them to choose which of the stick's methods to call. Taking and declining both resume the
 * director first and then meet in scaleOuts, which shrinks the card and destroys the whole view.
 */
import { Component, director, log, Node, Prefab, tween, Widget, type AssetBundle } from "../../engine/index.js";
import { spriteNode } from "../../assets/common/nodes.js";
import { heartFrame, shieldFrame } from "../../assets/prefabs/Item/ItemArt.js";
import { platform } from "../../host/myPlatform.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { gameConfig, HostPlatform, VideoResult } from "../../runtime/index.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { greyButton } from "../main/MenuArt.js";
import { pillButton, wire } from "../main/MenuWidgets.js";
import { cardButton, cardText, resultCard } from "./ResultArt.js";

const OK = "广告播放成功,使用道具";
const FAILED = "广告播放失败,使用道具失败";
/** The panel shrinks away in this time (s). */
const CLOSE_TIME = 0.15;
/** The game pauses this long after the panel opens (one frame). */
const PAUSE_AFTER = 1 / 60;

/** The stick that asked: it grants the item. */
interface ItemStick {
  showHps(): void;
  showShields(): void;
}

/**
 * "使用道具": the heal or the shield for a video on the web portal; the game pauses one frame
 * after the panel opens and resumes when the player takes the item or declines.
 */
export class TwiceView extends Component {
  /** Index 0 the heart, 1 the shield. */
  Item: Node[] = [];
  _checkItems = 0;
  _checkHuman: ItemStick | null = null;
  private _closing = false;

  initUI(kind: number, stick: Component | null): void {
    this.getComponent(Widget)?.updateAlignment();
    // Kind 1 shows the heart and any other value shows the shield: with kind 2, index 0 compares
    // false with true and hides, index 1 compares false with false and shows.
    this.Item.forEach((n, i) => (n.active = (kind === 1) === (i === 0)));
    this._checkItems = kind;
    this._checkHuman = stick as unknown as ItemStick | null;
    this._closing = false;
    this.scheduleOnce(this._pause, PAUSE_AFTER);
  }

  /**
   * Kept as one stored function because unschedule in scaleOuts must be handed the same reference
   * that scheduleOnce got.
   */
  private readonly _pause = (): void => director.pause();

  onGet(): void {
    if (this._closing) return;
    if (gameConfig.pFlg !== HostPlatform.Web4399) {
      tipsManager.ShowTips(OK);
      this._grant();
      return;
    }
    audioManager.pauseMusics();
    log.log("播放广告");
    platform.showVideo((result) => {
      audioManager.resumeMusics();
      // The answer arrives later, when the view may already be destroyed; then only the music
      // comes back.
      if (!this.node.isValid) return;
      if (result === VideoResult.Watched) {
        tipsManager.ShowTips(OK);
        // A result that is neither watched nor failed shows no toast, and the panel stays open for
        // another choice.
        this._grant();
      } else if (result === VideoResult.Failed) tipsManager.ShowTips(FAILED);
    });
  }

  onClose(): void {
    if (this._closing) return;
    director.resume();
    this.scaleOuts();
  }

  scaleOuts(): void {
    this._closing = true;
    // A panel closed within its first frame still has the pause pending; left scheduled, it could
    // stop the game after the player has already answered.
    this.unschedule(this._pause);
    const body = this.node.getChildByName("TallBg");
    if (!body) {
      this.node.destroy();
      return;
    }
    body.active = true;
    // The shrink starts from full size, whatever scale the body had reached.
    body.setScale(1);
    tween(body)
      .to(CLOSE_TIME, { scale: 0 })
      .call(() => this.node.destroy())
      .start();
  }

  private _grant(): void {
    director.resume();
    // The test must match the one in initUI, so that the item shown is the item granted. Without a
    // stick nothing is granted, but the panel still closes.
    if (this._checkItems === 1) this._checkHuman?.showHps();
    else this._checkHuman?.showShields();
    this.scaleOuts();
  }
}

/** "views/TwiceView". */
export const TwiceViewPrefab = new Prefab("TwiceView", () => {
  const { root, body } = resultCard("TwiceView", "使用道具", 620, 420);
  const items = [
    { name: "heart", frame: heartFrame, text: "使用后回复所有血量" },
    { name: "shield", frame: shieldFrame, text: "使用后抵挡下一次伤害" },
  ].map(({ name, frame, text }) => {
    const n = new Node(name);
    const icon = spriteNode("icon", frame);
    icon.y = 50;
    n.addChild(icon);
    cardText(n, "desc", text, -50, 28);
    n.active = false;
    body.addChild(n);
    return n;
  });
  const get = cardButton({ name: "btn_get", caption: "使 用", face: "go", video: true }, 200, 74);
  get.setPosition(110, -140);
  const close = pillButton("btn_close", greyButton, "算了", 200, 74);
  close.setPosition(-110, -140);
  body.addChild(get);
  body.addChild(close);
  const view = root.addComponent(TwiceView)!;
  view.Item = items;
  // Handlers are passed by name, so renaming onGet or onClose means changing these strings too.
  wire(get, view, "onGet");
  wire(close, view, "onClose");
  return root;
});

export function addTwiceView(b: AssetBundle): void {
  b.add("prefab", "views/TwiceView", () => TwiceViewPrefab);
}

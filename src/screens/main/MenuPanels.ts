/*
 * Builds the panels that open over the main menu: settings, customer service, user agreement,
 * consent and three gift cards. A builder makes the nodes, adds the panel's component to the root,
 * stores in its fields the nodes it works with, and wires the buttons to its handlers by name. The
 * result is a root that belongs to no parent yet; the caller adds it to the canvas. textPanel,
 * giftPanel and wireGift hold the shared layouts, so a change there reaches each panel built on
 * them.
 */
import { Node } from "../../engine/index.js";
import { labelNode, spriteNode } from "../../assets/common/nodes.js";
import { scrollText } from "../../assets/common/scrollText.js";
import { CUSTOMER_SERVICE, PRIVACY_POLICY, USER_AGREEMENT } from "../ConsentTexts.js";
import { ChatView } from "../ChatView.js";
import { AudioView } from "./AudioView.js";
import { GetIconView } from "./GetIconView.js";
import { HPstate } from "./HPstate.js";
import { JoyState } from "./JoyState.js";
import { LowGoldView } from "./LowGoldView.js";
import {
  blueButton,
  giftWeaponFrame,
  greenButton,
  greyButton,
  halo,
  menuPanel,
  orangeButton,
  panelHeader,
  pill,
  sideButtonFrame,
  switchOff,
  switchOn,
  textWell,
  videoBadge,
} from "./MenuArt.js";
import { blocker, modalPanel, pillButton, text, volumeSlider, wire } from "./MenuWidgets.js";
import { newChat } from "./newChat.js";
import { NewWeaponsView } from "./NewWeaponsView.js";

/**
 * Captions 140 wide centred at -200 end at -130, and controls 360 wide centred at 60 start at
 * -120, so the two columns stay 10 apart.
 */
const LABEL_X = -200;
const CONTROL_X = 60;

/** The settings panel: two volume sliders, the health-bar switch and the stick side. */
export function buildAudioView(): Node {
  const { root, body, close } = modalPanel("AudioView", "设置", 660, 500);
  const view = root.addComponent(AudioView)!;
  wire(close, view, "CloseView");
  // Each y here is repeated where the row's control is placed below, so a row moves only if both
  // numbers change. The rows are 85 apart.
  const rows: [string, number][] = [
    ["音乐", 140],
    ["音效", 55],
    ["血条", -30],
    ["摇杆", -115],
  ];
  for (const [caption, y] of rows) {
    const l = text(`${caption}Label`, caption, 32, 140, [255, 236, 170], true);
    l.setPosition(LABEL_X, y);
    body.addChild(l);
  }
  view.audioSlider = volumeSlider("audioSlider", 360);
  view.audioSlider.setPosition(CONTROL_X, 140);
  view.effectSlider = volumeSlider("effectSlider", 360);
  view.effectSlider.setPosition(CONTROL_X, 55);
  body.addChild(view.audioSlider);
  body.addChild(view.effectSlider);

  const hp = new Node("HPstate");
  hp.setContentSize(360, 60);
  hp.setPosition(CONTROL_X, -30);
  // The component sits on the switch's own node, and the two faces send their taps to it instead
  // of to the panel's view.
  const hpState = hp.addComponent(HPstate)!;
  // each face names the state it shows; a tap turns to the other
  hpState.hpon = wire(spriteNode("hpon", switchOn), hpState, "OnButton", "1");
  hpState.hpoff = wire(spriteNode("hpoff", switchOff), hpState, "OnButton", "0");
  for (const [face, caption] of [
    [hpState.hpon, "显示"],
    [hpState.hpoff, "隐藏"],
  ] as [Node, string][]) {
    // Both faces lie on the same spot. At x -120 a 120-wide face starts at -180, the left edge of
    // the 360-wide row.
    face.x = -120;
    const l = text("state", caption, 26, 120, [220, 230, 255]);
    l.x = 110;
    // The caption is a child of its face, so it appears and disappears with it.
    face.addChild(l);
    hp.addChild(face);
  }
  body.addChild(hp);

  const joy = joyToggle();
  joy.setPosition(CONTROL_X, -115);
  body.addChild(joy);

  // Does the same as the close button: both call CloseView.
  const ok = wire(pillButton("OK", greenButton, "OK", 220, 70), view, "CloseView");
  // The 70-high button ends at -235, which is 15 above the lower edge of the 500-high panel.
  ok.y = -200;
  body.addChild(ok);
  return root;
}

/** The stick-side toggle: one face per side, a tap moves to the other. */
export function joyToggle(w = 220, h = 62): Node {
  const joy = new Node("JoyState");
  joy.setContentSize(w, h);
  const joyState = joy.addComponent(JoyState)!;
  // Both faces have the toggle's full size and one position, so the tap area stays the same
  // whichever is active. The data tells ClickJoy which face was tapped.
  joyState.leftNode = wire(pillButton("leftNode", blueButton, "左手模式", w, h), joyState, "ClickJoy", "1");
  joyState.rightNode = wire(pillButton("rightNode", orangeButton, "右手模式", w, h), joyState, "ClickJoy", "2");
  // The toggle starts with the left face showing; without this line the right one would cover it.
  joyState.rightNode.active = false;
  joy.addChild(joyState.leftNode);
  joy.addChild(joyState.rightNode);
  return joy;
}

/** A panel of a long text that scrolls, closed by shrinking. */
function textPanel(name: string, heading: string, body: string, w: number, h: number, button: string): Node {
  const p = modalPanel(name, heading, w, h);
  const view = p.root.addComponent(ChatView)!;
  wire(p.close, view, "scaleOuts");
  // The sizes follow the panel: 820 x 600 gives a well of 740 x 410 with a text area of 710 x 390,
  // a border of 15 at the sides and 10 above and below.
  const well = spriteNode("well", textWell, w - 80, h - 190, true);
  well.y = 14;
  well.addChild(scrollText("scroll", body, w - 110, h - 210));
  p.body.addChild(well);
  const b = wire(pillButton("back", greenButton, button, 220, 66), view, "scaleOuts");
  // Measured from the lower edge: for h 600 the centre is at -244, leaving 23 under the 66-high
  // button.
  b.y = -h / 2 + 56;
  p.body.addChild(b);
  return p.root;
}

/** The customer-service panel. */
export function buildChatView(): Node {
  const p = modalPanel("ChatView", "联系客服", 620, 400);
  const view = p.root.addComponent(ChatView)!;
  wire(p.close, view, "scaleOuts");
  const icon = spriteNode("icon", sideButtonFrame("chat"));
  icon.y = 80;
  p.body.addChild(icon);
  // Wrapped in a fixed box of 520 x 150 with no scrolling, so a much longer text would need
  // textPanel's layout.
  const t = labelNode("text", CUSTOMER_SERVICE, { size: 26, width: 520, height: 150, wrap: true, color: [236, 240, 255] });
  t.y = -30;
  p.body.addChild(t);
  const b = wire(pillButton("ok", greenButton, "知道了", 220, 66), view, "scaleOuts");
  b.y = -150;
  p.body.addChild(b);
  return p.root;
}

export function buildUserView(): Node {
  return textPanel("QQuserView", "用户协议", USER_AGREEMENT, 820, 600, "返回");
}

/** The menu's consent overlay: always present, shown by its opacity, its parts active only while shown. */
export function buildConsentOverlay(): Node {
  const root = new Node("YsView");
  root.setContentSize(1280, 720);
  // This overlay has its own component, newChat, and is put together here without modalPanel, so
  // it has no close button: the choices are agree and refuse.
  const chat = root.addComponent(newChat)!;
  const veil = blocker();
  const card = spriteNode("bg", menuPanel, 820, 600, true);
  const head = spriteNode("header", panelHeader, 300, 68, true);
  head.y = 296;
  head.addChild(labelNode("title", "隐私政策", { size: 34, width: 400, height: 60, bold: true, outline: 3 }));
  card.addChild(head);
  const well = spriteNode("well", textWell, 740, 400, true);
  well.y = 24;
  well.addChild(scrollText("scroll", PRIVACY_POLICY, 710, 380));
  card.addChild(well);
  const agree = wire(pillButton("agree", greenButton, "同意", 220, 66), chat, "scaleOuts");
  agree.setPosition(140, -234);
  const refuse = wire(pillButton("refuse", greyButton, "拒绝", 220, 66), chat, "closeGame");
  refuse.setPosition(-140, -234);
  card.addChild(agree);
  card.addChild(refuse);
  root.addChild(veil);
  root.addChild(card);
  // The two nodes that are switched on and off together; the root itself stays active.
  chat.Btns = [veil, card];
  // Hidden means two things at once: the root is transparent and both parts are inactive. Showing
  // the overlay has to undo both.
  root.opacity = 0;
  veil.active = false;
  card.active = false;
  return root;
}

/** A gift card: a turning halo behind a picture, its name, a take button and a close button. */
function giftPanel(name: string, heading: string, picture: Node, caption: string, takeCaption: string, video: boolean): { root: Node; state: Node; light: Node; take: Node; close: Node; nameLabel: Node } {
  const p = modalPanel(name, heading, 560, 500);
  const light = spriteNode("light", halo);
  light.y = 50;
  // Added before the picture's node, so the halo stays behind it.
  p.body.addChild(light);
  const state = new Node("state");
  state.setContentSize(200, 200);
  // The same height as the halo, so picture and halo share one centre.
  state.y = 50;
  state.addChild(picture);
  const plate = spriteNode("weaponsbg", pill, 220, 52, true);
  plate.y = -100;
  const nameLabel = text("name", caption, 28, 200, [255, 236, 170], true);
  plate.addChild(nameLabel);
  state.addChild(plate);
  p.body.addChild(state);
  const take = pillButton("take", orangeButton, takeCaption, 260, 74);
  take.y = -190;
  if (video) {
    const badge = spriteNode("video", videoBadge);
    badge.x = -92;
    // Moves the caption to the right to make room for the badge, which reaches from -112 to -72.
    // The button must have a child named label.
    take.getChildByName("label")!.x = 18;
    take.addChild(badge);
  }
  p.body.addChild(take);
  // Hands back the parts along with the root, so each builder can give its own component the ones
  // it needs before wireGift connects the buttons.
  return { root: p.root, state, light, take, close: p.close, nameLabel };
}

export function buildNewWeaponsView(): Node {
  const g = giftPanel("newWeaponsView", "新手礼包", spriteNode("Icon", giftWeaponFrame("allRed_35")), "棒棒糖", "免费领取", true);
  const view = g.root.addComponent(NewWeaponsView)!;
  // The component gets the picture's node and the halo as separate nodes, so it can move one
  // without the other.
  view.stateNode = g.state;
  view.lightNode = g.light;
  return wireGift(g, view, "onVideo");
}

export function buildGetIconView(): Node {
  // The side button's picture is 92 across and is enlarged to 150 here.
  const pic = spriteNode("Icon", sideButtonFrame("desktop"), 150, 150);
  const g = giftPanel("getIconView", "桌面礼包", pic, "神秘武器", "领取", false);
  const note = text("tip", "添加到桌面拿武器", 30, 480, [255, 255, 255], true);
  note.y = -130;
  // Lifts the name plate from -100 to -82, giving more space to the tip line below it.
  g.nameLabel.parent!.y = -82;
  // Relies on the panel's root having a direct child named bg, since giftPanel does not return the
  // body.
  g.root.getChildByName("bg")!.addChild(note);
  return wireGift(g, g.root.addComponent(GetIconView)!, "onGet");
}

export function buildLowGoldView(): Node {
  const g = giftPanel("lowGoldView", "特惠武器", spriteNode("Icon", giftWeaponFrame("allRed_0")), "", "看视频解锁", true);
  const view = g.root.addComponent(LowGoldView)!;
  view.stateNode = g.state;
  view.lightNdoes = g.light;
  return wireGift(g, view, "onVideo");
}

/** A gift panel's take button to its handler, its close button to onClose. */
function wireGift(g: { root: Node; take: Node; close: Node }, view: object, take: string): Node {
  // Connects by method name: the component needs an onClose method as well as the one named by
  // take.
  wire(g.take, view, take);
  wire(g.close, view, "onClose");
  return g.root;
}

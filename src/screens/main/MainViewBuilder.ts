/*
 * Assembles the main menu's node tree in code and hands the parts that change later to the
 * MainView component. buildMainView adds the backdrop, then the root with its component, then
 * fills the root through small helpers that take the view, because they either wire taps to it or
 * store labels and bars in its fields. Mode cards and side entries come from the two tables, while
 * locks and records refer to the cards by position. The panels join the canvas last, as siblings
 * after the root, so they lie over the menu.
 */
import { Node } from "../../engine/index.js";
import { labelNode, spriteNode } from "../../assets/common/nodes.js";
import { buildChooseView } from "../choose/ChooseViewBuilder.js";
import { CoverScreen } from "./CoverScreen.js";
import { GAME_TITLE } from "./GameTitle.js";
import { MainView } from "./MainView.js";
import { bossLock, cardFrame, coinIcon, levelBadge, logoPlate, menuBackdrop, pill, sideButtonFrame } from "./MenuArt.js";
import { buildAudioView, buildChatView, buildConsentOverlay, buildGetIconView, buildLowGoldView, buildNewWeaponsView, buildUserView } from "./MenuPanels.js";
import { labelOf, levelBar, pin, text, wire } from "./MenuWidgets.js";


/** The five mode cards: node name, caption, mode data. */
export const MODE_BUTTONS: readonly { node: string; caption: string; data: string }[] = [
  { node: "pve", caption: "1玩家", data: "1" },
  { node: "pvp", caption: "2玩家", data: "2" },
  { node: "suver", caption: "生存", data: "3" },
  { node: "mIniGame", caption: "迷你游戏", data: "4" },
  { node: "Boss", caption: "Boss决斗", data: "5" },
];

/** Side entries: node name, caption, symbol, handler, screen side and height. */
export const SIDE_ENTRIES: readonly { node: string; caption: string; icon: string; handler: string; side: "left" | "right"; y: number }[] = [
  { node: "Chat", caption: "联系客服", icon: "chat", handler: "showChatView", side: "left", y: 150 },
  { node: "book", caption: "隐私政策", icon: "book", handler: "showYsView", side: "left", y: 10 },
  { node: "Uset", caption: "用户协议", icon: "agreement", handler: "showUserView", side: "left", y: -130 },
  { node: "Set", caption: "设置", icon: "settings", handler: "showAudioView", side: "right", y: 150 },
  { node: "Share", caption: "挑战好友", icon: "share", handler: "onShares", side: "right", y: 10 },
  { node: "GetIcon", caption: "桌面礼包", icon: "desktop", handler: "showGetIconView", side: "right", y: -130 },
  { node: "NewWeapons", caption: "新手礼包", icon: "gift", handler: "showNewWeaponsView", side: "right", y: -270 },
];

/**
 * Cards are 190 wide, so a pitch of 206 leaves 16 between neighbours.
 */
const CARD_PITCH = 206;
const CARD_Y = -62;
/**
 * Follows CARD_Y: a 250-high card centred at -62 ends at -187, and a 40-high record centred at
 * -214 starts at -194, 7 below the card.
 */
const RECORD_Y = CARD_Y - 152;
const SIDE_MARGIN = 26;

/** A round side entry with its caption under it. */
function sideEntry(view: MainView, e: (typeof SIDE_ENTRIES)[number]): Node {
  // The handler is a plain string in the table, so the type checker cannot tell whether MainView
  // has a method of that name. The icon has to be a key of SIDE_ICONS.
  const n = wire(spriteNode(e.node, sideButtonFrame(e.icon)), view, e.handler);
  const cap = labelNode("label", e.caption, { size: 22, width: 130, height: 30, bold: true, outline: 3 });
  // The button is 92 across, so its lower edge is at -46; a 30-high caption centred at -60 begins
  // at -45, right under it.
  cap.y = -60;
  n.addChild(cap);
  n.y = e.y;
  return pin(n, e.side, SIDE_MARGIN);
}

/** The player's level at the top-left: badge, "LEVEL" and the bar. */
function levelGroup(view: MainView): Node {
  const g = new Node("player");
  g.setContentSize(330, 100);
  const badge = spriteNode("badge", levelBadge);
  badge.x = -115;
  const lv = text("level", "1", 40, 90, [255, 255, 255], true);
  lv.y = 2;
  badge.addChild(lv);
  g.addChild(badge);
  const cap = text("LEVEL", "LEVEL", 24, 120, [255, 226, 140], true);
  cap.setPosition(0, 18);
  g.addChild(cap);
  const { node, bar } = levelBar(200);
  node.setPosition(50, -18);
  g.addChild(node);
  // The view receives the label and the bar themselves, with no lookup by node name.
  view.level = labelOf(lv);
  view.levelPro = bar;
  return pin(g, "left", 14, 12);
}

/** The player's gold at the top-right. */
function goldGroup(view: MainView): Node {
  const g = spriteNode("gold", pill, 230, 60, true);
  const coin = spriteNode("coin", coinIcon);
  coin.x = -88;
  g.addChild(coin);
  const n = labelNode("goldNumber", "0", { size: 32, width: 150, height: 50, bold: true, outline: 3, color: [255, 222, 110], hAlign: "right" });
  // The box runs from -55 to 95 and its text is right-aligned, so a longer number grows leftwards
  // to the coin, whose right edge is at -66.
  n.x = 20;
  g.addChild(n);
  view.goldNumber = labelOf(n);
  return pin(g, "right", 24, 28);
}

/** A mode card, its caption on the banner; the boss card carries its lock. */
function modeCard(view: MainView, m: (typeof MODE_BUTTONS)[number], i: number): Node {
  // m.node is both the node's name and the key for the card's colours and picture, so a rename
  // here needs the same rename in THEMES and CARD_ART. m.data goes with the tap to ShowChooseView.
  const card = wire(spriteNode(m.node, cardFrame(m.node)), view, "ShowChooseView", m.data);
  // Index 2, the middle of five, lands at x 0, and index 0 at -412. The 2 has to change if the
  // number of cards does.
  card.setPosition((i - 2) * CARD_PITCH, CARD_Y);
  const cap = labelNode("label", m.caption, { size: 34, width: 170, height: 50, bold: true, outline: 4 });
  cap.y = -76;
  card.addChild(cap);
  return card;
}

/** The lock over a card; its button takes the taps meant for the card. */
function lockOver(view: MainView, card: Node, price: string | null): Node {
  // The lock picture has the card's own size of 190 x 250, so it covers the card from edge to
  // edge.
  const lock = wire(spriteNode("unLock", bossLock), view, "lockGame", "0");
  // A null price leaves the lock without a tag.
  if (price !== null) {
    const tag = spriteNode("price", pill, 132, 48, true);
    tag.y = -6;
    const coin = spriteNode("coin", coinIcon, 34, 34);
    coin.x = -38;
    tag.addChild(coin);
    const p = labelNode("num", price, { size: 30, width: 80, height: 44, bold: true, outline: 3, color: [255, 222, 110] });
    p.x = 14;
    tag.addChild(p);
    lock.addChild(tag);
  }
  // Added after the caption, so the lock lies over that too.
  card.addChild(lock);
  return lock;
}

/** A record under a card. */
function record(name: string, x: number): Node {
  // The plate gets a derived name because the label inside keeps the plain one, which
  // buildMainView uses to find it.
  const plate = spriteNode(`${name}Plate`, pill, 200, 40, true);
  plate.setPosition(x, RECORD_Y);
  plate.addChild(labelNode(name, "", { size: 20, width: 186, height: 34, bold: true, color: [235, 240, 255] }));
  return plate;
}

/** "Canvas/MainView" with every entry, and the menu's panels under "Canvas". */
export function buildMainView(canvas: Node): MainView {
  // The backdrop is the first child, so it stays behind the menu and the panels.
  const bg = spriteNode("bg", menuBackdrop);
  bg.addComponent(CoverScreen);
  canvas.addChild(bg);
  const root = new Node("MainView");
  root.setContentSize(1280, 720);
  canvas.addChild(root);
  // Created before the children, since the helpers below need it as tap target and as holder of
  // their labels.
  const view = root.addComponent(MainView)!;

  const plate = spriteNode("logo", logoPlate);
  plate.y = 222;
  root.addChild(plate);
  const title = labelNode("title", GAME_TITLE, { size: 100, width: 640, height: 130, bold: true, outline: 8, color: [255, 214, 92] });
  title.y = 236;
  root.addChild(title);

  root.addChild(levelGroup(view));
  root.addChild(goldGroup(view));

  const cards = MODE_BUTTONS.map((m, i) => modeCard(view, m, i));
  for (const c of cards) root.addChild(c);
  // Positions 4 and 3 are Boss and mIniGame in MODE_BUTTONS, so reordering that table moves the
  // locks. In unLock the Boss lock comes first, and it alone shows a price.
  view.unLock = [lockOver(view, cards[4], "500"), lockOver(view, cards[3], null)];

  const records = ["pveStr", "pvpStr", "suverStr"].map((name, i) => {
    // Uses the cards' x formula, so the three records stand under the first three cards, at -412,
    // -206 and 0.
    const r = record(name, (i - 2) * CARD_PITCH);
    root.addChild(r);
    return labelOf(r.getChildByName(name)!);
  });
  // Assigned by position: the name list above must keep this order.
  [view.pveStr, view.pvpStr, view.suverStr] = records;

  for (const e of SIDE_ENTRIES) root.addChild(sideEntry(view, e));
  // the desktop gift is a ByteDance offer: the menu shows it there when the host is new enough
  root.getChildByName("GetIcon")!.active = false;

  view.AudioView = buildAudioView();
  view.ChatView = buildChatView();
  view.QQuserView = buildUserView();
  view.newWeaponsView = buildNewWeaponsView();
  view.getIconView = buildGetIconView();
  view.YsView = buildConsentOverlay();
  buildChooseView(canvas, view);
  // The low-gold panel is added without a field on the view. The consent overlay comes last, so it
  // lies over the other panels.
  for (const p of [view.AudioView, view.ChatView, view.QQuserView, view.newWeaponsView, view.getIconView, buildLowGoldView(), view.YsView]) canvas.addChild(p);
  return view;
}

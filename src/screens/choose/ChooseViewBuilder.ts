/*
 * Builds the setup screen as a hidden tree of nodes under the canvas and fills the fields of
 * ChooseView, ComboBox, the catalogue panels and MainView with the nodes they work on.
 * buildChooseView drives it: the map area first, then a card per seat, then four catalogue panels
 * per seat. Buttons are wired by handler name and a data string, so control leaves this code
 * through names such as "ShowView" and "ClickCustomColor". ChooseView finds several nodes by name
 * later, so a node name here is as binding as a field name.
 */
import { Button, Label, Mask, Node, ScrollView, Sprite, type Component } from "../../engine/index.js";
import { labelNode, spriteNode } from "../../assets/common/nodes.js";
import { FIGHTER_LOOKS } from "../../assets/prefabs/player/FighterLooks.js";
import { buildFighter } from "../../assets/prefabs/player/FighterBuilder.js";
import { FIGHTER_PARTS } from "../../fighter/FighterTuning.js";
import { Human } from "../../fighter/Human.js";
import { HumanController } from "../../fighter/HumanController.js";
import { Collider, Joint, RigidBody } from "../../engine/physics/index.js";
import { LimbArt } from "../../assets/prefabs/player/LimbArt.js";
import { PickKind, weaponId, WEAPON_COUNT } from "../../runtime/index.js";
import { weaponDefOf } from "../../weapons/catalogue.js";
import { weaponIconFrame } from "../../weapons/WeaponIconFrames.js";
import { buildBossLevelPicker } from "../bossLevel/hard.js";
import { CoverScreen } from "../main/CoverScreen.js";
import { blueButton, coinIcon, greenButton, greyButton, menuBackdrop, menuPanel, orangeButton, pill, textWell } from "../main/MenuArt.js";
import { joyToggle } from "../main/MenuPanels.js";
import { blocker, labelOf, modalPanel, pillButton, pin, text, wire } from "../main/MenuWidgets.js";
import type { MainView } from "../main/MainView.js";
import { arrowFace, dropArrow, entryLock, entryTile, goldBadge, mapFrame, noSkinFace, previewStage, randomFace, swatchFace, videoLockBadge } from "./CatalogueArt.js";
import { ChooseView } from "./ChooseView.js";
import { ColorsView, SWATCH_SIZE } from "./ColorsView.js";
import { ComboBox, SEAT_NAMES } from "./ComboBox.js";
import { SkinsItem } from "./SkinsItem.js";
import { SkinsView } from "./SkinsView.js";
import { WEAPON_PRICE } from "./SetupRules.js";
import { WeaponsItem } from "./WeaponsItem.js";
import { ENTRY_H, ENTRY_W, WeaponsView } from "./WeaponsView.js";

/** Seat card centres, design units. */
const SEAT_X = 410;
/**
 * The cards leave the middle free: seat 1 spans x -600 to -220 and seat 2 mirrors it. The map
 * arrows reach 185 + 23 = 208, so wider cards or a wider map area would soon collide.
 */
const CARD_W = 380;
const CARD_H = 560;
const CARD_Y = -40;
/** Preview fighter scale and where its feet stand in the card. */
const PREVIEW_SCALE = 0.9;
const PREVIEW_FEET_Y = -62;
/**
 * The fighter's own build row for this part, so the held weapon follows the tuning. The row must
 * exist: weaponHolder reads its x and y with no check.
 */
const HAND = FIGHTER_PARTS.find((r) => r.name === "hdR")!;
/** Components a standing preview leaves off: the bodies, joints, posture and health. */
const PREVIEW_DROPPED: readonly (abstract new (...a: never[]) => Component)[] = [RigidBody, Collider, Joint, Human, HumanController];

/** Children of the fighter root a preview shows besides its limbs. */
const PREVIEW_KEPT: ReadonlySet<string> = new Set(["shadow", "present", "presentBefor"]);

/** Catalogue panel size. */
const PANEL_W = 900;
const PANEL_H = 600;

/** The arena's fighter prefab, standing still: no bodies, so it holds its build pose and nothing pulls it. */
function previewFighter(seat: 1 | 2, view: ChooseView): Node {
  const f = buildFighter(FIGHTER_LOOKS[seat - 1]);
  const drop: Component[] = [];
  // Gathers the components first and destroys them after the walk, so no component list changes
  // while it is being looped over. The instanceof test also catches subclasses of the dropped
  // types.
  const walk = (n: Node) => {
    for (const c of n.components) if (PREVIEW_DROPPED.some((t) => c instanceof t)) drop.push(c);
    for (const ch of n.children) walk(ch);
  };
  walk(f);
  for (const c of drop) c.destroy();
  // ChooseView finds the preview by this name when it redresses, hides or shows it.
  f.name = "human";
  // Seat 2 is mirrored by a negative x scale. Everything hung on the fighter is mirrored and
  // scaled with it, the held weapon included.
  f.setScale(PREVIEW_SCALE * (seat === 1 ? 1 : -1), PREVIEW_SCALE);
  f.y = PREVIEW_FEET_Y;
  // the bars, badges and pop-ups of a match have no place on a preview
  for (const c of f.children) if (!PREVIEW_KEPT.has(c.name) && !c.getComponent(LimbArt)) c.active = false;
  // every coloured part is a tap target for painting
  for (const part of f.children) if (part.getComponent(LimbArt) && part.name !== "shadow") wire(part, view, "ClickCustomColor", String(seat)).getComponent(Button)!.transition = "none";
  return f;
}

/** One child per weapon of the seat's colour, held at the front hand. */
function weaponHolder(seat: 1 | 2): Node {
  // The name must match the path that buildChooseView uses to fill Player1Weapons and
  // Player2Weapons.
  const holder = new Node(seat === 1 ? "Player1Weapons" : "Player2Weapons");
  holder.setPosition(HAND.x + 16, HAND.y + 10);
  holder.angle = 35;
  for (let n = 0; n < WEAPON_COUNT; n++) {
    const id = weaponId(seat, n);
    // The node's name is the weapon id because ChooseView._showWeapon compares it with the chosen
    // key. All pictures start hidden, so a null key (random) leaves the hand empty.
    const icon = spriteNode(id, weaponIconFrame(weaponDefOf(id)!, seat), 120, 120);
    icon.active = false;
    holder.addChild(icon);
  }
  return holder;
}

/**
 * Builds one seat's card. The fighter, plate and pickers hang on the inner player node, while the
 * drop-down hangs on the card itself. Switching the player node off, as ChooseView does for seat 2
 * in the boss duel, therefore does not take the drop-down with it.
 */
function seatCard(view: ChooseView, seat: 1 | 2): { card: Node; combo: ComboBox } {
  const x = seat === 1 ? -SEAT_X : SEAT_X;
  const card = spriteNode(`seat${seat}`, menuPanel, CARD_W, CARD_H, true);
  card.setPosition(x, CARD_Y);

  const player = new Node(`player${seat}`);
  player.setContentSize(CARD_W, CARD_H);
  card.addChild(player);
  const stage = spriteNode("stage", previewStage);
  stage.y = PREVIEW_FEET_Y + 4;
  player.addChild(stage);
  const human = previewFighter(seat, view);
  const holder = weaponHolder(seat);
  // As a child of the fighter, the weapon disappears with it while a catalogue panel is open.
  human.addChild(holder);
  player.addChild(human);

  // ChooseView writes the weapon's name through the path "WeaponsName/name", so both node names
  // are fixed.
  const plate = spriteNode("WeaponsName", pill, 220, 46, true);
  plate.y = PREVIEW_FEET_Y - 40;
  plate.addChild(labelNode("name", "", { size: 24, width: 200, height: 40, bold: true, outline: 3, color: [255, 226, 140] }));
  player.addChild(plate);

  // Filled in the order of the swatch calls below: the plate's dot, then the third picker's, then
  // the fourth's. ChooseView tells them apart by index only, so reordering the calls would show
  // the wrong colour.
  const swatches: Node[] = [];
  const swatch = (name: string, size: number): Node => {
    const s = spriteNode(name, swatchFace, size, size);
    swatches.push(s);
    return s;
  };
  const whole = swatch("colour", 30);
  whole.x = -130;
  plate.addChild(whole);

  const shadow = wire(pillButton("ShowShadow", greyButton, "描边", 96, 48), view, "showShadow", String(seat));
  shadow.setPosition(-CARD_W / 2 + 66, 150);
  player.addChild(shadow);
  // Opens the same panel as the fourth picker: data "7" or "8" gives index 6 or 7 of PANEL_FIELDS,
  // CustomView1 or CustomView2. The node name is looked up to dim the button while painting is not
  // armed.
  const paint = wire(pillButton("CoustomShopping", orangeButton, "涂色", 96, 48), view, "ShowView", String(6 + seat));
  paint.setPosition(CARD_W / 2 - 66, 150);
  player.addChild(paint);

  // Caption, even base and face. Base plus seat is the 1-based panel number: the skin picker of
  // seat 2 sends 2 + 2 = "4", which is index 3, SkinsView2.
  const pickers: [string, number, typeof blueButton][] = [
    ["武器", 0, blueButton],
    ["皮肤", 2, orangeButton],
    ["颜色1", 4, greenButton],
    ["颜色2", 6, greenButton],
  ];
  pickers.forEach(([caption, base, face], i) => {
    const b = wire(pillButton(`pick${base / 2 + 1}`, face, caption, 164, 62), view, "ShowView", String(base + seat));
    // Two columns at x -88 and 88, two rows: i 0 and 1 at y -280 + 106 = -174, i 2 and 3 at -240.
    b.setPosition(i % 2 === 0 ? -88 : 88, -CARD_H / 2 + 106 - Math.floor(i / 2) * 66);
    if (i >= 2) {
      const dot = swatch(i === 2 ? "colour1" : "paint", 26);
      dot.x = 58;
      b.addChild(dot);
    }
    player.addChild(b);
  });
  // [0] and [1] the whole-body colour, [2] the painting colour
  const ordered = [swatches[0], swatches[1], swatches[2]];
  if (seat === 1) view.player1Color = ordered;
  else view.player2Color = ordered;

  const combo = comboBox(seat, player);
  card.addChild(combo.node);
  return { card, combo };
}

/**
 * Builds the seat's drop-down: a plate that toggles the list and, under it, one button per kind of
 * player. The players node is handed over so that the box can act on the seat's panel.
 */
function comboBox(seat: 1 | 2, players: Node): ComboBox {
  const root = new Node(`player${seat}Combobox`);
  root.y = CARD_H / 2 - 44;
  const bg = spriteNode("bg", pill, 280, 58, true);
  root.addChild(bg);
  const name = labelNode("humanName", SEAT_NAMES.player, { size: 28, width: 220, height: 50, bold: true, outline: 3 });
  name.x = -14;
  bg.addChild(name);
  const arrow = spriteNode("arrow", dropArrow);
  arrow.x = 110;
  bg.addChild(arrow);
  const combo = root.addComponent(ComboBox)!;
  wire(bg, combo, "showScrollview");

  const list = new Node("scrollviewNode");
  // Caption, state for ClickEvents, and strength for setaiLevel. The three computer entries share
  // state "3" and differ in strength only, written as the seat digit followed by 1, 5 or 9: hard
  // on seat 2 is "29".
  const entries: [string, string, string | null][] = [
    [SEAT_NAMES.none, "1", null],
    [SEAT_NAMES.player, "2", null],
    ["电脑 - 简单", "3", `${seat}1`],
    ["电脑 - 普通", "3", `${seat}5`],
    ["电脑 - 困难", "3", `${seat}9`],
  ];
  const well = spriteNode("well", textWell, 280, entries.length * 56 + 16, true);
  // The top of the well meets the plate's lower edge at -29. Five entries make it 5 * 56 + 16 =
  // 296 high, so its centre lies at -177.
  well.y = -29 - well.height / 2;
  list.addChild(well);
  entries.forEach(([caption, data, level], i) => {
    const e = pillButton(`item${i}`, i === 1 ? blueButton : i === 0 ? greyButton : orangeButton, caption, 256, 50);
    // Half the plate, 8 of padding and half a 56-unit row: the first entry is at -65, the last at
    // -289.
    e.y = -29 - 8 - 28 - i * 56;
    // the strength first: the state's handler saves what it set
    if (level) wire(e, combo, "setaiLevel", level);
    wire(e, combo, "ClickEvents", data);
    list.addChild(e);
  });
  root.addChild(list);
  root.zIndex = 10;
  combo.humanName = labelOf(name);
  combo.arrow = arrow;
  combo.scrollviewNode = list;
  combo.players = players;
  return combo;
}

/**
 * Builds the middle area with three children in a fixed order: the arena picker, the mini game
 * caption and the boss level picker. The last two start hidden, and buildChooseView passes the
 * list on to MainView in this order.
 */
function mapArea(view: ChooseView): Node {
  const map = new Node("Map");
  const picker = new Node("mapPicker");
  map.addChild(picker);
  const frame = spriteNode("frame", mapFrame, 300, 190, true);
  frame.y = 60;
  picker.addChild(frame);
  const sp = new Node("Mapsp");
  sp.setContentSize(272, 153);
  // Left without a picture: ChooseView._showMap sets the frame when the screen opens and after
  // each arrow tap.
  const sprite = sp.addComponent(Sprite)!;
  frame.addChild(sp);
  const rnd = new Node("MapRanDom");
  rnd.active = false;
  frame.addChild(rnd);
  for (const [name, dir, data] of [["left", -1, "0"], ["right", 1, "1"]] as const) {
    const a = wire(spriteNode(name, arrowFace(dir), 46, 54), view, "chooseScnen", data);
    a.x = dir * 185;
    frame.addChild(a);
  }
  // A sibling of the frame, not its child. _showMap hides the label's parent for a nameless arena
  // only when that parent is not also the picture's.
  const namePlate = spriteNode("namePlate", pill, 220, 48, true);
  namePlate.y = -80;
  const lb = labelNode("lbMapName", "", { size: 28, width: 200, height: 44, bold: true, outline: 3, color: [255, 226, 140] });
  namePlate.addChild(lb);
  picker.addChild(namePlate);
  const cap = text("caption", "选择地图", 30, 300, [255, 255, 255], true);
  cap.y = 190;
  picker.addChild(cap);
  view.Mapsp = sprite;
  view.lbMapName = lb.getComponent(Label);
  view.MapRanDom = rnd;

  const mini = new Node("miniGame");
  mini.active = false;
  const mcap = text("caption", "迷你游戏", 40, 300, [255, 226, 140], true);
  mcap.y = 60;
  mini.addChild(mcap);
  map.addChild(mini);
  const boss = buildBossLevelPicker();
  boss.active = false;
  boss.y = 60;
  map.addChild(boss);
  map.y = 60;
  return map;
}

/** A catalogue panel with a scrolling grid of entries and the gold at its top. */
function cataloguePanel<T extends WeaponsView | SkinsView | ColorsView>(name: string, heading: string, kind: new () => T): T {
  // The name passed in decides the panel's seat, since CataloguePanel compares the node's name
  // with seat 1's bare name.
  const p = modalPanel(name, heading, PANEL_W, PANEL_H);
  const view = p.root.addComponent(kind)!;
  wire(p.close, view, "CloseView");
  const gold = spriteNode("gold", pill, 170, 48, true);
  gold.setPosition(-PANEL_W / 2 + 120, PANEL_H / 2 - 40);
  const coin = spriteNode("coin", coinIcon, 36, 36);
  coin.x = -60;
  gold.addChild(coin);
  const g = labelNode("goldNumber", "0", { size: 26, width: 100, height: 40, bold: true, outline: 3, color: [255, 222, 110] });
  g.x = 14;
  gold.addChild(g);
  p.body.addChild(gold);
  const well = spriteNode("well", textWell, PANEL_W - 60, PANEL_H - 110, true);
  well.y = -30;
  const sv = new Node("scroll");
  sv.setContentSize(PANEL_W - 76, PANEL_H - 126);
  sv.addComponent(Mask);
  // Anchored at its top edge and placed at half the viewport's height (474 / 2 = 237), so the list
  // starts at the top and grows downwards.
  const content = new Node("Content");
  content.anchorY = 1;
  content.setContentSize(PANEL_W - 90, PANEL_H - 126);
  content.y = sv.height / 2;
  sv.addChild(content);
  const scroll = sv.addComponent(ScrollView)!;
  scroll.content = content;
  well.addChild(sv);
  p.body.addChild(well);
  // CataloguePanel.onLoad clears this node, writes the gold and fills the list, so both fields
  // must be set before the panel goes live in the tree.
  view.Content = content;
  view.goldNumber = labelOf(g);
  return view;
}

/**
 * Makes one tile of the weapon list. A null key stands for the random choice.
 */
function weaponEntry(key: string | null): Node {
  const n = spriteNode("item", entryTile, ENTRY_W, ENTRY_H, true);
  const item = n.addComponent(WeaponsItem)!;
  wire(n, item, "clickEvent");
  const def = key === null ? null : weaponDefOf(key);
  // The key's prefix picks the colour: "allBlue_" is drawn as seat 1, any other key as seat 2. A
  // null key, or one without a definition, gets the random face.
  const icon = spriteNode("icon", def ? weaponIconFrame(def, key!.startsWith("allBlue_") ? 1 : 2) : randomFace, 96, 96);
  icon.y = 16;
  item.weaponSprite = icon.getComponent(Sprite);
  n.addChild(icon);
  const other = spriteNode("other", randomFace, 90, 90);
  other.y = 16;
  n.addChild(other);
  const name = labelNode("weaponsName", "", { size: 20, width: ENTRY_W - 12, height: 30, bold: true, color: [40, 44, 70] });
  name.y = -ENTRY_H / 2 + 26;
  item.weaponsName = labelOf(name);
  n.addChild(name);
  n.addChild(lockOver(true));
  const unlock = new Node("unlock");
  unlock.active = false;
  n.addChild(unlock);
  return n;
}

/** The lock of an entry: glass and padlock, and its badge ("glod" with the price, or "video"). */
function lockOver(withGold: boolean): Node {
  const lock = spriteNode("adLock", entryLock, ENTRY_W, ENTRY_H);
  if (withGold) {
    const g = spriteNode("glod", goldBadge);
    g.y = -34;
    const p = labelNode("price", String(WEAPON_PRICE), { size: 22, width: 50, height: 30, bold: true, color: [255, 222, 110] });
    p.x = 12;
    g.addChild(p);
    lock.addChild(g);
  }
  // Built into every lock, at the same spot as the price badge when there is one.
  const v = spriteNode("video", videoLockBadge);
  v.y = -34;
  lock.addChild(v);
  lock.active = false;
  return lock;
}

/**
 * Makes one tile of the skin list. A null key means no skin and shows the "none" face; the picture
 * itself is left empty here. Its lock has no price badge.
 */
function skinEntry(key: string | null): Node {
  const n = spriteNode("item", entryTile, ENTRY_W, ENTRY_H, true);
  const item = n.addComponent(SkinsItem)!;
  wire(n, item, "clickEvent");
  const pic = new Node("skin");
  pic.setContentSize(96, 120);
  pic.y = 4;
  item.skinSprite = pic.addComponent(Sprite);
  n.addChild(pic);
  const none = spriteNode("none", noSkinFace);
  none.y = 10;
  none.active = key === null;
  n.addChild(none);
  n.addChild(lockOver(false));
  return n;
}

function swatchEntry(): Node {
  const n = spriteNode("swatch", swatchFace, SWATCH_SIZE, SWATCH_SIZE);
  // The button gets no handler here.
  n.addComponent(Button);
  return n;
}

/** "Canvas/ChooseView" with its seats, map area and start, and its eight panels. Starts hidden. */
export function buildChooseView(canvas: Node, main: MainView): ChooseView {
  const root = new Node("ChooseView");
  root.setContentSize(1280, 720);
  // Switched off before it joins the canvas. ChooseView.onEnable skips fields that are still null,
  // so running it during the build would set up nothing and report nothing.
  root.active = false;
  canvas.addChild(root);
  root.addChild(blocker());
  const bg = spriteNode("bg", menuBackdrop);
  bg.addComponent(CoverScreen);
  root.addChild(bg);
  const view = root.addComponent(ChooseView)!;

  // Wired to MainView, unlike the other buttons of this screen, because leaving it is the main
  // view's business.
  const home = pin(wire(pillButton("Home", greyButton, "返回", 150, 62), main, "ShowChooseView", "6"), "left", 24, 20);
  root.addChild(home);
  const heading = text("title", "准备战斗", 44, 400, [255, 214, 92], true);
  heading.y = 318;
  root.addChild(heading);

  const center = new Node("Center");
  root.addChild(center);
  // "Map" and "startGame" are found by name under Center when a picker opens or closes. The
  // joystick toggle below is not part of that switch.
  const map = mapArea(view);
  center.addChild(map);
  const start = wire(pillButton("startGame", greenButton, "开始游戏", 280, 96), view, "ChangeScene");
  start.y = -230;
  center.addChild(start);
  const joys = joyToggle(200, 56);
  joys.y = -130;
  center.addChild(joys);
  view.Center = center;

  const s1 = seatCard(view, 1);
  const s2 = seatCard(view, 2);
  for (const s of [s1, s2]) root.addChild(s.card);
  // One toggle serves both seats, so the two boxes share the same node.
  s1.combo.playerJoys = joys;
  s2.combo.playerJoys = joys;
  view.player1Combobox = s1.combo;
  view.player2Combobox = s2.combo;
  // The inner player node, not the card: ChooseView looks up "human", the name plate and the paint
  // buttons as its direct children.
  view.Player1 = s1.card.getChildByName("player1");
  view.Player2 = s2.card.getChildByName("player2");
  view.Player1Weapons = view.Player1!.getChildByPath("human/Player1Weapons");
  view.Player2Weapons = view.Player2!.getChildByPath("human/Player2Weapons");

  const panels: [keyof ChooseView & string, Node][] = [];
  for (const seat of [1, 2] as const) {
    // Node names leave seat 1 bare ("SkinsView", "SkinsView2"), while the ChooseView fields carry
    // a digit for both seats ("SkinsView1", "SkinsView2").
    const sfx = seat === 1 ? "" : "2";
    const w = cataloguePanel(`WeaponsView${sfx}`, "武器", WeaponsView);
    w.ItemNode = weaponEntry;
    const s = cataloguePanel(`SkinsView${sfx}`, "皮肤", SkinsView);
    s.ItemNode = skinEntry;
    const c = cataloguePanel(`Color1View${sfx}`, "颜色1", ColorsView);
    // Both colour panels use the same class; the kind decides whether a pick recolours the whole
    // body or arms painting in ChooseView.ChangeWeapons.
    c.kind = PickKind.allColor;
    c.ItemNode = swatchEntry;
    const p = cataloguePanel(`CustomView${sfx}`, "颜色2", ColorsView);
    p.kind = PickKind.customColor;
    p.ItemNode = swatchEntry;
    panels.push([`WeaponsView${seat}`, w.node], [`SkinsView${seat}`, s.node], [`Color1View${seat}`, c.node], [`CustomView${seat}`, p.node]);
  }
  // The field name is computed, hence the cast, and the compiler no longer checks what is stored.
  // The names must match PANEL_FIELDS, or ShowView and onDisable would miss the panel.
  for (const [field, node] of panels) {
    (view as unknown as Record<string, Node>)[field] = node;
    root.addChild(node);
  }

  main.ChooseView = root;
  // The first picker of each seat, the weapon button.
  main.weapons = [s1.card.getChildByPath("player1/pick1")!, s2.card.getChildByPath("player2/pick1")!];
  // A copy, so children added to or removed from the map area later do not change MainView's list.
  main.Maps = map.children.slice();
  return view;
}

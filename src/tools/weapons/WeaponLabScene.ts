import { BlockInputEvents, Label, Node, Sprite, Widget, type Scene } from "../../engine/index.js";
import { buttonNode, fillScreen, labelNode, spriteNode } from "../../assets/common/nodes.js";
import { veil } from "../../assets/main/LoadArt.js";
import { JoyStick } from "../../match/JoyStick.js";
import { WEAPONS } from "../../weapons/registry.js";
import { weaponIconFrame } from "../../weapons/WeaponIconFrames.js";
import { buildPracticeScene } from "../practice/PracticeScene.js";
import { cardFrame, cellFrame, FACES } from "./WeaponLabArt.js";
import { WeaponLab, type SeatCard } from "./WeaponLab.js";

export const WEAPON_LAB_SCENE = "weapons";

/** Seat cards at the top corners, under the tool bar's way home, screen units from the safe edges. */
const CARD = { w: 300, h: 104, edge: 16, top: 84 };
/** The lab's buttons: a row at the top, between the way home and the right edge. */
const TOOLS_TOP = 16;
/** The picker's grid of every weapon. */
const GRID = { cols: 10, cell: 74, gap: 8 };

/**
 * The weapon lab: the practice arena's floor, fighters, sticks and camera, with both seats
 * armed through the weapon factory, a card per seat (its weapon, the damage it deals, a step
 * through the weapons), a picker of all of them, and a target-dummy switch. The weapon prefabs
 * must be loaded (the route loads them first).
 */
export function buildWeaponLabScene(): Scene {
  const scene = buildPracticeScene();
  scene.name = WEAPON_LAB_SCENE;
  const canvas = scene.getChildByName("Canvas")!;
  // the lab keeps the arena and sheds the practice tools
  // the scene has not run yet: taking them out is enough, none of them has started
  for (const name of ["bench", "weapons", "panelToggle"]) canvas.getChildByName(name)?.removeFromParent();
  scene.getChildByName("hud")?.removeFromParent();

  const lab = canvas.addComponent(WeaponLab)!;
  lab.fighters = ["StickMan1", "enemy"].map((n) => canvas.getChildByPath(`humans/${n}`)!);
  lab.sticks = canvas.getChildByPath("MainView/Joy")!.children.map((s) => s.getComponent(JoyStick)!);
  scene.addChild(buildHud(lab));
  return scene;
}

function buildHud(lab: WeaponLab): Node {
  const hud = new Node("labHud");
  hud.layer = "screen";
  hud.setContentSize(1280, 720);
  hud.setPosition(640, 360);
  lab.cards = [seatCard(hud, lab, 0), seatCard(hud, lab, 1)];

  const tools = new Node("tools");
  tools.setContentSize(420, 56);
  pin(tools, { top: TOOLS_TOP, centre: true });
  const picker = buttonNode("pickerButton", FACES.gold, "武器库 (B)", 150, 48, () => lab.showPicker(!lab.picker?.active));
  picker.setPosition(-140, 0);
  const dummy = buttonNode("dummyButton", FACES.green, "木人 关", 130, 48, () => lab.setDummy(!lab.dummy));
  lab.dummyLabel = dummy.getChildByName("label")!.getComponent(Label);
  const reset = buttonNode("resetButton", FACES.grey, "清零", 100, 48, () => lab.resetCounts());
  reset.setPosition(130, 0);
  for (const b of [picker, dummy, reset]) tools.addChild(b);
  hud.addChild(tools);

  const help = labelNode("help", "左: 摇杆 / W A S D, J K L   右: 摇杆 / 方向键, 小键盘 1 2 3\n换武器: Q E 与 O P   武器库: B   木人: T", {
    size: 15,
    width: 600,
    height: 44,
    color: [230, 236, 255],
    outline: 3,
    wrap: true,
  });
  pin(help, { top: CARD.top + 8, centre: true });
  hud.addChild(help);

  lab.picker = buildPicker(hud, lab);
  return hud;
}

/** Pins a node to the real screen's safe edges. */
function pin(n: Node, o: { top?: number; left?: number; right?: number; centre?: boolean }): void {
  const w = n.addComponent(Widget)!;
  w.alignToScreen = true;
  if (o.top !== undefined) {
    w.isAlignTop = true;
    w.top = o.top;
  }
  if (o.left !== undefined) {
    w.isAlignLeft = true;
    w.left = o.left;
  }
  if (o.right !== undefined) {
    w.isAlignRight = true;
    w.right = o.right;
  }
  if (o.centre) w.isAlignHorizontalCenter = true;
}

function seatCard(hud: Node, lab: WeaponLab, seat: number): SeatCard {
  const card = spriteNode(`seat${seat + 1}`, cardFrame, CARD.w, CARD.h, true);
  pin(card, seat === 0 ? { top: CARD.top, left: CARD.edge } : { top: CARD.top, right: CARD.edge });
  const face = seat === 0 ? FACES.blue : FACES.red;
  const icon = spriteNode("icon", weaponIconFrame(WEAPONS[0], seat === 0 ? 1 : 2), 84, 84);
  icon.setPosition(-CARD.w / 2 + 52, 0);
  card.addChild(icon);
  const name = labelNode("name", "", { size: 22, width: 190, height: 30, bold: true, outline: 3, hAlign: "left" });
  name.setPosition(40, 26);
  card.addChild(name);
  const stats = labelNode("stats", "", { size: 15, width: 190, height: 22, color: [255, 230, 150], outline: 2, hAlign: "left" });
  stats.setPosition(40, -2);
  card.addChild(stats);
  const prev = buttonNode("prev", face, "◀", 56, 30, () => lab.cycle(seat, -1));
  prev.setPosition(-26 + 8, -32);
  const pick = buttonNode("pick", face, "选", 56, 30, () => lab.showPicker(true, seat));
  pick.setPosition(42 + 8, -32);
  const next = buttonNode("next", face, "▶", 56, 30, () => lab.cycle(seat, 1));
  next.setPosition(110 + 8, -32);
  for (const b of [prev, pick, next]) card.addChild(b);
  hud.addChild(card);
  return {
    icon: icon.getComponent(Sprite),
    name: name.getComponent(Label),
    stats: stats.getComponent(Label),
  };
}

/** Every weapon as a tile in a grid over a veil; a tile arms the picker's seat. */
function buildPicker(hud: Node, lab: WeaponLab): Node {
  const root = new Node("picker");
  root.setContentSize(1280, 720);
  const shade = spriteNode("veil", veil, 1280, 720);
  fillScreen(shade);
  // the veil takes the taps that miss the panel
  shade.addComponent(BlockInputEvents);
  root.addChild(shade);
  const rows = Math.ceil(WEAPONS.length / GRID.cols);
  const step = GRID.cell + GRID.gap;
  const panel = spriteNode("panel", cardFrame, GRID.cols * step + 40, rows * step + 96, true);
  root.addChild(panel);
  const title = labelNode("title", "选择武器", { size: 26, width: 400, height: 34, bold: true, outline: 3 });
  title.setPosition(0, (rows * step) / 2 + 24);
  panel.addChild(title);
  const close = buttonNode("close", FACES.grey, "关闭", 96, 40, () => lab.showPicker(false));
  close.setPosition((GRID.cols * step) / 2 - 40, (rows * step) / 2 + 24);
  panel.addChild(close);
  WEAPONS.forEach((d, i) => {
    const col = i % GRID.cols;
    const row = Math.floor(i / GRID.cols);
    const cell = buttonNode(`w${d.num}`, cellFrame, "", GRID.cell, GRID.cell, () => lab.pick(d.num));
    cell.color.set(190, 210, 255);
    cell.setPosition((col - (GRID.cols - 1) / 2) * step, ((rows - 1) / 2 - row) * step - 14);
    const icon = spriteNode("icon", weaponIconFrame(d, 1), GRID.cell - 14, GRID.cell - 14);
    icon.setPosition(0, 6);
    cell.addChild(icon);
    const name = labelNode("name", d.row.weaponsName, { size: 13, width: GRID.cell, height: 18, bold: true, outline: 2 });
    name.setPosition(0, -GRID.cell / 2 + 10);
    cell.addChild(name);
    panel.addChild(cell);
  });
  root.active = false;
  hud.addChild(root);
  return root;
}

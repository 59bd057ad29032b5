import { Button, EventHandler, Node, ProgressBar, Sprite, type SpriteFrame } from "../../../engine/index.js";
import { JoyStick } from "../../../match/JoyStick.js";
import { labelNode, spriteNode } from "../../common/nodes.js";
import { buttonFrames, knobFrame, ringFrame, videoBadgeFrame } from "./JoyStickArt.js";
import {
  STICK_BUTTONS,
  STICK_RING_SIZE,
  STICK_RING_X,
  STICK_RING_Y,
  STICK_KNOB_SIZE,
  VIDEO_BADGE_AT,
  type StickButtonRow,
} from "./JoyStickLayout.js";

/** "JoyStick" sits on the left half of the screen, "JoyStick2" on the right. */
export type JoyStickPrefabName = "JoyStick" | "JoyStick2";

/** Label sizes, units: the ultimate's word is short and big, the items' four characters small. */
const LABEL_SIZE = { ultimate: 26, item: 15 } as const;

/**
 * One stick prefab: the ring "stickBg" and the knob "stick" on a root in the screen layer, and
 * the buttons "item1" (heal), "item2" (shield) and "item3" (the ultimate), each a disc with its
 * charge ring (a radial progress bar), "mask", "ttvideo" and, on the ultimate, "pic".
 */
export function buildJoyStick(name: JoyStickPrefabName): Node {
  const side = name === "JoyStick" ? 1 : -1;
  const root = new Node(name);
  root.layer = "screen";
  const joy = root.addComponent(JoyStick)!;

  const bg = spriteNode("stickBg", ringFrame, STICK_RING_SIZE, STICK_RING_SIZE);
  bg.setPosition(STICK_RING_X * side, STICK_RING_Y);
  root.addChild(bg);
  const knob = spriteNode("stick", knobFrame, STICK_KNOB_SIZE, STICK_KNOB_SIZE);
  knob.setPosition(bg.x, bg.y);
  root.addChild(knob);
  joy.stickBg = bg;
  joy.stick = knob;

  const bars = new Map<string, ProgressBar>();
  for (const row of STICK_BUTTONS) {
    const item = buildButton(row, side, joy);
    root.addChild(item);
    bars.set(row.kind, item.getComponent(ProgressBar)!);
  }
  joy.SkillProgress = bars.get("ultimate")!;
  joy.SkillProgress2 = bars.get("heal")!;
  joy.SkillProgress3 = bars.get("shield")!;
  return root;
}

function buildButton(row: StickButtonRow, side: number, joy: JoyStick): Node {
  const frames = buttonFrames(row.kind, row.size);
  const item = spriteNode(row.name, frames.face, row.size, row.size);
  item.setPosition(row.x * side, row.y);

  item.addChild(child("track", frames.track));
  const mask = child("mask", frames.mask);
  mask.active = false;
  item.addChild(mask);
  const ring = child("ring", frames.charge);
  const fill = ring.getComponent(Sprite)!;
  fill.fillType = "radial";
  fill.fillStart = 0.25; // from the top
  item.addChild(ring);
  if (row.kind === "ultimate") {
    const pic = child("pic", frames.ready);
    pic.active = false;
    item.addChild(pic);
  }
  const label = labelNode("label", row.label, {
    size: row.kind === "ultimate" ? LABEL_SIZE.ultimate : LABEL_SIZE.item,
    width: row.size,
    bold: true,
    outline: 3,
  });
  label.y = -row.size * 0.3;
  item.addChild(label);
  const video = child("ttvideo", videoBadgeFrame);
  video.setPosition(row.size * VIDEO_BADGE_AT, row.size * VIDEO_BADGE_AT);
  video.active = false;
  item.addChild(video);

  const bar = item.addComponent(ProgressBar)!;
  bar.mode = "filled";
  bar.reverse = true; // clockwise
  bar.barSprite = fill;
  bar.progress = 1;

  const button = item.addComponent(Button)!;
  button.grayWhenDisabled = false; // the mask shows the charge
  button.clickEvents.push(new EventHandler(joy, "ItemClickEvent", row.data));
  return item;
}

function child(name: string, frame: SpriteFrame): Node {
  return spriteNode(name, frame, frame.width, frame.height);
}

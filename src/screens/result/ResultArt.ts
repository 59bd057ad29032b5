import { BlockInputEvents, Node, ProgressBar, Slider, Sprite, SpriteFrame } from "../../engine/index.js";
import { fillScreen, labelNode, spriteNode } from "../../assets/common/nodes.js";
import { barFill, barTrack } from "../../assets/main/LoadArt.js";
import { glow, ink, poly, type Ctx } from "../../assets/UI/paint.js";
import { blueButton, coinIcon, greenButton, greyButton, halo, menuPanel, menuVeil, orangeButton, panelHeader, pill, videoBadge } from "../main/MenuArt.js";
import { pillButton } from "../main/MenuWidgets.js";
import { PopIn } from "../main/PopIn.js";

/** Button faces of the result screens. */
export const FACES = { go: greenButton, gold: orangeButton, plain: greyButton, blue: blueButton } as const;
export type Face = keyof typeof FACES;

export interface CardButton {
  name: string;
  caption: string;
  face: Face;
  /** A video mark ("ttvideo") on the button's corner. */
  video?: boolean;
}

/** A star of the win ribbon. */
const star = new SpriteFrame("result/star", 64, 64, (ctx: Ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, "255,220,120", 0.6);
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const r = i % 2 === 0 ? w * 0.42 : w * 0.18;
    pts.push(w / 2 + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
  }
  poly(ctx, pts);
  ink(ctx, "#ffd84a", "#1a1d26", 3.5);
});

export interface Card {
  root: Node;
  /** The card; content goes here. */
  body: Node;
}

/**
 * A result card in the menu's look: a veil that swallows touches, a turning halo, the card with
 * its title banner and a pop-in. The screens' logic finds their nodes by name under "TallBg".
 */
export function resultCard(name: string, title: string, w: number, h: number, withHalo = true): Card {
  const root = new Node(name);
  root.layer = "screen";
  root.setContentSize(1280, 720);
  const veil = fillScreen(spriteNode("veil", menuVeil, 1280, 720));
  veil.addComponent(BlockInputEvents);
  root.addChild(veil);
  if (withHalo) {
    const light = spriteNode("lightbg", halo, 620, 620);
    light.y = h / 2 - 30;
    light.opacity = 150;
    root.addChild(light);
  }
  const body = spriteNode("TallBg", menuPanel, w, h, true);
  root.addChild(body);
  const head = spriteNode("header", panelHeader, Math.max(300, title.length * 52 + 120), 80, true);
  head.y = h / 2 - 2;
  head.addChild(labelNode("title", title, { size: 42, width: 440, height: 70, bold: true, outline: 4 }));
  body.addChild(head);
  for (const dx of [-1, 1]) {
    const s = spriteNode(`star${dx}`, star);
    s.setPosition(dx * (head.width / 2 + 20), h / 2 + 4);
    s.angle = dx * 14;
    body.addChild(s);
  }
  root.addComponent(PopIn)!.target = body;
  return { root, body };
}

/** A caption line on the card. */
export function cardText(parent: Node, name: string, text: string, y: number, size = 30, color: [number, number, number] = [236, 232, 255]): Node {
  const n = labelNode(name, text, { size, width: 560, height: Math.round(size * 1.5), bold: size >= 30, outline: 3, color });
  n.y = y;
  parent.addChild(n);
  return n;
}

/** The match's gold: coin and amount ("golds"/"num", "0" until a reward). */
export function goldRow(parent: Node, y: number): Node {
  const golds = spriteNode("golds", pill, 220, 60, true);
  golds.y = y;
  const coin = spriteNode("coin", coinIcon);
  coin.x = -70;
  golds.addChild(coin);
  const num = labelNode("num", "0", { size: 36, width: 140, height: 52, bold: true, color: [255, 222, 120], outline: 3 });
  num.x = 16;
  golds.addChild(num);
  parent.addChild(golds);
  return golds;
}

/** A pill button with an optional video mark. */
export function cardButton(b: CardButton, w: number, h = 76): Node {
  const n = pillButton(b.name, FACES[b.face], b.caption, w, h);
  if (b.video) {
    const v = spriteNode("ttvideo", videoBadge);
    v.setPosition(w / 2 - 14, h / 2 - 8);
    n.addChild(v);
  }
  return n;
}

/** A row of buttons centred at y under parent (a group node the screens show and hide). */
export function buttonRow(parent: Node, name: string, buttons: readonly CardButton[], y: number, w = 200, gap = 22): Node {
  const row = new Node(name);
  row.y = y;
  const span = buttons.length * w + (buttons.length - 1) * gap;
  buttons.forEach((b, i) => {
    const n = cardButton(b, w);
    n.x = -span / 2 + w / 2 + i * (w + gap);
    row.addChild(n);
  });
  parent.addChild(row);
  return row;
}

/** A progress bar with a slider's knob riding on it (the boss series). */
export function seriesBar(parent: Node, w: number, y: number): { bar: ProgressBar; slider: Slider; node: Node } {
  const node = spriteNode("bossPross", barTrack, w, 30, true);
  node.y = y;
  const fill = spriteNode("bar", barFill, 0, 20, true);
  fill.anchorX = 0;
  fill.x = -w / 2 + 5;
  node.addChild(fill);
  const bar = node.addComponent(ProgressBar)!;
  bar.barSprite = fill.getComponent(Sprite);
  bar.totalLength = w - 10;
  const sliderNode = new Node("bossSlider");
  sliderNode.setContentSize(w, 30);
  const knob = spriteNode("handle", star, 54, 54);
  sliderNode.addChild(knob);
  const slider = sliderNode.addComponent(Slider)!;
  slider.handle = knob;
  node.addChild(sliderNode);
  parent.addChild(node);
  return { bar, slider, node };
}

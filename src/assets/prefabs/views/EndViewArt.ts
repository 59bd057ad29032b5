import { BlockInputEvents, Node, SpriteFrame } from "../../../engine/index.js";
import { buttonNode, fillScreen, labelNode, spriteNode } from "../../common/nodes.js";
import { buttonFrame, panelFrame, veil } from "../../main/LoadArt.js";
import { circle, glow } from "../../UI/paint.js";

/** One button of a result panel: its node name (the screens' handlers look it up) and caption. */
export interface ResultButton {
  name: string;
  caption: string;
  /** "go" green, "gold" amber, "plain" grey-violet. */
  look: "go" | "gold" | "plain";
}

/** The look of one result screen. */
export interface ResultLayout {
  /** Root node name, also the prefab's. */
  name: string;
  title: string;
  /** Title colour, r g b. */
  titleColour: [number, number, number];
  subtitle: string;
  buttons: readonly ResultButton[];
}

const PANEL = { w: 680, h: 430 };
/** Buttons: widest size, gap, row height; a row keeps this margin inside the panel. */
const BUTTON = { w: 180, h: 66, gap: 20, y: -135, margin: 30 };
const FACES = {
  go: buttonFrame("views/result/go", "#7be36b", "#2e9a3a"),
  gold: buttonFrame("views/result/gold", "#ffd36a", "#d4861c"),
  plain: buttonFrame("views/result/plain", "#9a94ad", "#5a546c"),
} as const;

/** A gold coin with a stamped star. */
export const coinFrame = new SpriteFrame("views/result/coin", 44, 44, (ctx, w, h) => {
  const r = w / 2 - 3;
  glow(ctx, w / 2, h / 2, r + 3, "255,210,90", 0.5);
  circle(ctx, w / 2, h / 2, r);
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#ffe58a");
  g.addColorStop(1, "#d98a14");
  ctx.fillStyle = g;
  ctx.fill();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = "#8a4e08";
  ctx.stroke();
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r * 0.55 : r * 0.24;
    ctx.lineTo(w / 2 + Math.cos(a) * rr, h / 2 + Math.sin(a) * rr);
  }
  ctx.closePath();
  ctx.fillStyle = "#fff3c4";
  ctx.fill();
});

/** A dark pill behind the title. */
const ribbonFrame = buttonFrame("views/result/ribbon", "#5a2f8c", "#2b1450");

/**
 * A result screen in the screen layer: a veil over the arena that swallows touches, a panel
 * with its title ribbon, a subtitle, the match's gold ("golds"/"num", 0 until a reward), and
 * a row of buttons. The screens' own logic finds the nodes by these names.
 */
export function buildResultPanel(layout: ResultLayout): Node {
  const root = new Node(layout.name);
  root.layer = "screen";
  root.setContentSize(1280, 720);

  const shade = fillScreen(spriteNode("veil", veil, 1280, 720, true));
  shade.addComponent(BlockInputEvents);
  root.addChild(shade);

  const panel = spriteNode("TallBg", panelFrame, PANEL.w, PANEL.h, true);
  root.addChild(panel);

  const ribbon = spriteNode("ribbon", ribbonFrame, 420, 86, true);
  ribbon.y = PANEL.h / 2 - 20;
  panel.addChild(ribbon);
  const title = labelNode("title", layout.title, { size: 50, width: 400, height: 70, bold: true, color: layout.titleColour, outline: 5 });
  ribbon.addChild(title);

  const sub = labelNode("subtitle", layout.subtitle, { size: 30, width: 600, height: 46, color: [236, 226, 255], outline: 3 });
  sub.y = 80;
  panel.addChild(sub);

  const golds = new Node("golds");
  golds.y = 5;
  const coin = spriteNode("coin", coinFrame);
  coin.x = -46;
  golds.addChild(coin);
  const num = labelNode("num", "0", { size: 40, width: 160, height: 56, bold: true, color: [255, 222, 120], outline: 4, hAlign: "left" });
  num.setAnchorPoint(0, 0.5);
  num.x = -16;
  golds.addChild(num);
  panel.addChild(golds);

  const n = layout.buttons.length;
  const w = Math.min(BUTTON.w, (PANEL.w - 2 * BUTTON.margin - (n - 1) * BUTTON.gap) / n);
  const span = n * w + (n - 1) * BUTTON.gap;
  layout.buttons.forEach((b, i) => {
    const node = buttonNode(b.name, FACES[b.look], b.caption, w, BUTTON.h, ignoreClick);
    node.setPosition(-span / 2 + w / 2 + i * (w + BUTTON.gap), BUTTON.y);
    panel.addChild(node);
  });
  return root;
}

/** The screens' handlers are wired by their own logic; the panel alone does nothing on a click. */
function ignoreClick(): void {}

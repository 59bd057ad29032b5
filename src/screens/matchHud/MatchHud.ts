/*
 * Paints the round faces of the arena's buttons and assembles the HUD with its pause panel under
 * the given node. Taps go to the handler object by method name, and no match state is kept here.
 * The recording toggle and the pause panel are built inactive, so other code has to activate them.
 */
import { Node, SpriteFrame } from "../../engine/index.js";
import { labelNode, spriteNode } from "../../assets/common/nodes.js";
import { circle, ink, line, poly, rgrad, roundRect, stroke, type Ctx } from "../../assets/UI/paint.js";
import { modalPanel, pillButton, pin, wire } from "../main/MenuWidgets.js";
import { greenButton, orangeButton } from "../main/MenuArt.js";

const INK = "#1a1d26";
/** Draw order of the pause panel inside "MainView". */
const PAUSE_ORDER = 50;
/**
 * Paints around (c, c): the faces are square, so one number serves as both centre coordinates.
 */
type Glyph = (ctx: Ctx, c: number) => void;

/** A round HUD button face in the menu's style with a white glyph. */
function roundFace(name: string, top: string, bottom: string, glyph: Glyph, size = 84): SpriteFrame {
  // Painted back to front: shadow, filled disc, light inner ring, glyph. For size 84, c is 42 and
  // the radius 38; the shadow, 3 lower, ends at 42 + 3 + 38 = 83, just inside the frame.
  return new SpriteFrame(`hud/${name}`, size, size, (ctx, w) => {
    const c = w / 2;
    circle(ctx, c, c + 3, c - 4);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    circle(ctx, c, c, c - 4);
    ink(ctx, rgrad(ctx, c - 10, c - 14, c, top, bottom), INK, 4);
    circle(ctx, c, c, c - 9);
    stroke(ctx, "rgba(255,255,255,0.45)", 2.5);
    glyph(ctx, c);
  });
}

const pauseGlyph: Glyph = (ctx, c) => {
  for (const dx of [-9, 9]) {
    roundRect(ctx, c + dx - 5, c - 15, 10, 30, 3);
    ink(ctx, "#ffffff", INK, 2.5);
  }
};
/**
 * The arc covers 1.7 pi, leaving a gap at the top; the triangle sits over the arc's starting point
 * to form the arrowhead.
 */
const replayGlyph: Glyph = (ctx, c) => {
  ctx.beginPath();
  ctx.arc(c, c, 15, -0.4 * Math.PI, 1.3 * Math.PI);
  stroke(ctx, "#ffffff", 6);
  poly(ctx, [c + 4, c - 24, c + 16, c - 14, c + 2, c - 8]);
  ink(ctx, "#ffffff", "#ffffff", 1);
};
const recOnGlyph: Glyph = (ctx, c) => {
  circle(ctx, c, c, 13);
  ink(ctx, "#ff3b3b", "#ffffff", 4);
};
/**
 * Same disc radius as recOnGlyph, so switching between the two does not shift the picture; the
 * slash marks the off state.
 */
const recOffGlyph: Glyph = (ctx, c) => {
  circle(ctx, c, c, 13);
  ink(ctx, "rgba(255,255,255,0.2)", "#ffffff", 4);
  line(ctx, c - 9, c + 9, c + 9, c - 9, "#ffffff", 4);
};

export const pauseFace = roundFace("pause", "#7ad0ff", "#2466d0", pauseGlyph);
export const replayFace = roundFace("replay", "#8df07a", "#2a9a3a", replayGlyph);
const recOnFace = roundFace("recOn", "#ff9a8a", "#c4201c", recOnGlyph, 72);
const recOffFace = roundFace("recOff", "#c6cbd8", "#6a7186", recOffGlyph, 72);

/** What the HUD's buttons call: the match director. */
export interface HudHandlers {
  StopGames(): void;
  resumeGames(): void;
  closeGame(): void;
  NextGame(): void;
  TTrecodeBen(state?: boolean | null, data?: unknown): void;
}

/** A round button with a caption under it. */
function hudButton(name: string, face: SpriteFrame, caption: string): Node {
  const n = spriteNode(name, face);
  if (caption) {
    const l = labelNode("caption", caption, { size: 20, width: 140, height: 30, bold: true, outline: 3 });
    l.y = -face.height / 2 - 8;
    n.addChild(l);
  }
  return n;
}

/**
 * The arena's buttons under "MainView": pause ("Stop") and its panel ("StopView": "Home",
 * "Run"), the next match ("startGame"), and the recording toggle ("ttRecord", "on"/"off";
 * the director shows it on hosts that record).
 */
export function buildMatchHud(mainView: Node, g: HudHandlers): void {
  // The method name is passed as a plain string, so the compiler does not catch a name that
  // HudHandlers lacks. Rename both together.
  const stop = wire(pin(hudButton("Stop", pauseFace, ""), "right", 26, 22), g, "StopGames");
  mainView.addChild(stop);

  // Stop takes up 26 to 110 from the right edge with its 84-wide face, so a margin of 124 leaves a
  // gap of 14.
  const next = wire(pin(hudButton("startGame", replayFace, "再来一局"), "right", 124, 22), g, "NextGame");
  mainView.addChild(next);

  const rec = pin(new Node("ttRecord"), "left", 30, 130);
  // A bare node has no picture to give it a size. One button on this parent serves both the "on"
  // and "off" children.
  rec.setContentSize(72, 72);
  const on = spriteNode("on", recOnFace);
  on.addChild(captionUnder("录制中", 72));
  const off = spriteNode("off", recOffFace);
  off.addChild(captionUnder("录制", 72));
  on.active = false;
  rec.addChild(on);
  rec.addChild(off);
  // The data is the text "null", not the value null; it arrives as the second argument, after the
  // click event.
  wire(rec, g, "TTrecodeBen", "null");
  rec.active = false;
  mainView.addChild(rec);

  const panel = modalPanel("StopView", "暂停", 520, 300);
  // With the corner button hidden, the panel offers just Home and Run.
  panel.close.active = false;
  const body = panel.body;
  body.addChild(labelNode("hint", "休息一下，准备好了再继续", { size: 28, width: 460, height: 44, color: [236, 226, 255], outline: 2 }));
  // Moves the hint just added, so this must stay directly after its addChild.
  body.children[body.children.length - 1].y = 40;
  const home = wire(pillButton("Home", orangeButton, "返回主页", 190, 74), g, "closeGame");
  home.setPosition(-112, -70);
  const run = wire(pillButton("Run", greenButton, "继续游戏", 190, 74), g, "resumeGames");
  run.setPosition(112, -70);
  body.addChild(home);
  body.addChild(run);
  mainView.addChild(panel.root);
  // over the sticks and the gold counter
  panel.root.zIndex = PAUSE_ORDER;
}

function captionUnder(text: string, h: number): Node {
  const l = labelNode("label", text, { size: 18, width: 120, height: 26, bold: true, outline: 3 });
  l.y = -h / 2 - 6;
  return l;
}

/*
 * Builds sprite frames from canvas painters: three cards that share one painter and differ in
 * colours and emblem, plus a burst and a glow. The frames are constructed as the module loads and
 * exported as shared constants. Inside a painter the order of calls is the layering, later shapes
 * covering earlier ones. Fill and stroke settings stay on the context between helpers, so each
 * stage sets its own colours first.
 */
import { SpriteFrame } from "../engine/index.js";
import { roundRect, type Ctx } from "../engine/render/paint.js";

/* The tarot cards and the red card's burst, drawn by code (top-left origin, y down). */

/** A card's face colours: the field, its darker edge and the emblem's light. */
interface Face {
  field: string;
  deep: string;
  light: string;
}

const FACES: Readonly<Record<"red" | "green" | "purple", Face>> = {
  red: { field: "#e0413f", deep: "#7a1420", light: "#ffd27a" },
  green: { field: "#38b860", deep: "#12502a", light: "#dfffb0" },
  purple: { field: "#9a4ddf", deep: "#3b1566", light: "#ffc8ff" },
};

/** A four-point pip centred on (x, y). */
function diamond(ctx: Ctx, x: number, y: number, rx: number, ry: number): void {
  // Paints in whatever fillStyle the caller has set; fill closes the fourth side itself.
  ctx.beginPath();
  ctx.moveTo(x, y - ry);
  ctx.lineTo(x + rx, y);
  ctx.lineTo(x, y + ry);
  ctx.lineTo(x - rx, y);
  ctx.fill();
}

/** The sun of the red card, the leaf knot of the green one, the moon-eye of the purple one. */
function emblem(ctx: Ctx, kind: keyof typeof FACES, cx: number, cy: number, r: number, f: Face): void {
  ctx.fillStyle = f.light;
  ctx.strokeStyle = f.deep;
  ctx.lineWidth = 1.5;
  if (kind === "red") {
    for (let i = 0; i < 8; i++) {
      // Rays stand 45° apart. With r = 10.8 their bases lie about 5.8 from the centre, and the
      // disc's outline, reaching 5.4 + 0.75 = 6.15, covers the joint.
      const a = (i / 8) * Math.PI * 2;
      ctx.beginPath();
      ctx.moveTo(cx + Math.cos(a - 0.22) * r * 0.55, cy + Math.sin(a - 0.22) * r * 0.55);
      ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      ctx.lineTo(cx + Math.cos(a + 0.22) * r * 0.55, cy + Math.sin(a + 0.22) * r * 0.55);
      ctx.fill();
    }
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.5, 0, Math.PI * 2);
    ctx.fill();
    ctx.stroke();
  } else if (kind === "green") {
    // The sign mirrors both the offset and the tilt, so the two leaves cross at the centre.
    for (const s of [-1, 1]) {
      ctx.beginPath();
      ctx.ellipse(cx + s * r * 0.35, cy, r * 0.55, r * 0.28, s * 0.7, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    }
    ctx.beginPath();
    ctx.moveTo(cx, cy - r);
    ctx.quadraticCurveTo(cx + r * 0.3, cy, cx, cy + r);
    ctx.stroke();
  } else {
    ctx.beginPath();
    ctx.arc(cx, cy, r * 0.85, 0, Math.PI * 2);
    ctx.fill();
    // The crescent is what this second circle leaves uncovered: it reaches about 1.1r up and to
    // the right, past the disc's 0.85r.
    ctx.fillStyle = f.field;
    ctx.beginPath();
    ctx.arc(cx + r * 0.35, cy - r * 0.2, r * 0.7, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = f.deep;
    ctx.beginPath();
    ctx.ellipse(cx - r * 0.25, cy + r * 0.1, r * 0.28, r * 0.16, 0, 0, Math.PI * 2);
    ctx.fill();
  }
}

function cardFrame(kind: keyof typeof FACES): SpriteFrame {
  const f = FACES[kind];
  return new SpriteFrame(`bullet/card_${kind}`, 40, 60, (ctx, w, h) => {
    // Half the 2.5 border falls outside the path, so the 1.5 inset keeps it 0.25 within the frame.
    roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 5);
    ctx.fillStyle = "#fbf6e8";
    ctx.fill();
    ctx.strokeStyle = "#2a2030";
    ctx.lineWidth = 2.5;
    ctx.stroke();
    roundRect(ctx, 5, 5, w - 10, h - 10, 3);
    const g = ctx.createLinearGradient(0, 5, 0, h - 5);
    g.addColorStop(0, f.field);
    g.addColorStop(1, f.deep);
    ctx.fillStyle = g;
    ctx.fill();
    ctx.strokeStyle = "#e8c060";
    ctx.lineWidth = 1.5;
    ctx.stroke();
    emblem(ctx, kind, w / 2, h / 2, w * 0.27, f);
    // corner pips
    ctx.fillStyle = "#e8c060";
    // The second pip is the first turned half round the centre: (9, 10) and (31, 50) on a 40 by 60
    // card.
    for (const [x, y] of [
      [9, 10],
      [w - 9, h - 10],
    ])
      diamond(ctx, x, y, 2.5, 3);
  });
}

/**
 * These calls read FACES at once, so they must stay below its declaration.
 */
export const redCardFrame = cardFrame("red");
export const greenCardFrame = cardFrame("green");
export const purpleCardFrame = cardFrame("purple");

/** The red card's burst: a hot disc of light ringed by spinning card suits. */
export const cardBurstFrame = new SpriteFrame("bullet/cardBurst", 160, 160, (ctx, w, h) => {
  const c = w / 2;
  const g = ctx.createRadialGradient(c, h / 2, 0, c, h / 2, c);
  g.addColorStop(0, "rgba(255,250,220,0.95)");
  g.addColorStop(0.35, "rgba(255,140,90,0.75)");
  g.addColorStop(0.8, "rgba(230,40,50,0.45)");
  g.addColorStop(1, "rgba(200,20,40,0)");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(c, h / 2, c, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "rgba(255,220,140,0.9)";
  ctx.lineWidth = 3;
  ctx.setLineDash([10, 7]);
  ctx.beginPath();
  ctx.arc(c, h / 2, c * 0.78, 0, Math.PI * 2);
  ctx.stroke();
  // The dash pattern would otherwise carry over to later strokes on this context.
  ctx.setLineDash([]);
  ctx.fillStyle = "rgba(255,245,210,0.95)";
  for (let i = 0; i < 6; i++) {
    const a = (i / 6) * Math.PI * 2;
    const x = c + Math.cos(a) * c * 0.78;
    diamond(ctx, x, h / 2 + Math.sin(a) * c * 0.78, 5, 7);
  }
});

/** The purple card's glow, behind it. */
export const cardGlowFrame = new SpriteFrame("bullet/cardGlow", 80, 80, (ctx, w, h) => {
  // The gradient is fully transparent from radius 40 outward, so the filled square shows no
  // corners.
  const g = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, w / 2);
  g.addColorStop(0, "rgba(255,200,255,0.8)");
  g.addColorStop(0.5, "rgba(170,80,255,0.4)");
  g.addColorStop(1, "rgba(120,40,220,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
});

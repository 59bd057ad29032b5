import { SpriteFrame } from "../../engine/index.js";
import { ink, lgrad, roundRect, vgrad, type Ctx } from "../UI/paint.js";

/** A stick fighter in a lunge, drawn as thick round-capped strokes; dir 1 faces right. */
function fighter(ctx: Ctx, x: number, y: number, s: number, dir: number, color: string): void {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(dir * s, s);
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  ctx.strokeStyle = color;
  ctx.lineWidth = 16;
  ctx.beginPath();
  // legs
  ctx.moveTo(-38, 0);
  ctx.lineTo(-18, -70);
  ctx.lineTo(0, -120);
  ctx.lineTo(30, -70);
  ctx.lineTo(58, -4);
  // torso
  ctx.moveTo(0, -120);
  ctx.lineTo(14, -210);
  // arms: the front one holds the weapon forward
  ctx.moveTo(14, -195);
  ctx.lineTo(60, -175);
  ctx.lineTo(100, -190);
  ctx.moveTo(14, -195);
  ctx.lineTo(-26, -160);
  ctx.lineTo(-52, -130);
  ctx.stroke();
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(22, -246, 30, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/** Dusk over an arena, two fighters clashing blades in the middle distance. */
export const loadBackdrop = new SpriteFrame("load/backdrop", 1280, 720, (ctx, w, h) => {
  const sky = ctx.createLinearGradient(0, 0, 0, h);
  sky.addColorStop(0, "#120b2e");
  sky.addColorStop(0.45, "#3b1f5c");
  sky.addColorStop(0.75, "#c4524a");
  sky.addColorStop(1, "#ffb45e");
  ctx.fillStyle = sky;
  ctx.fillRect(0, 0, w, h);
  // sun behind the duel
  const sun = ctx.createRadialGradient(w / 2, h * 0.66, 10, w / 2, h * 0.66, 260);
  sun.addColorStop(0, "rgba(255,236,170,0.95)");
  sun.addColorStop(0.35, "rgba(255,170,90,0.55)");
  sun.addColorStop(1, "rgba(255,120,80,0)");
  ctx.fillStyle = sun;
  ctx.fillRect(0, 0, w, h);
  // stars
  ctx.fillStyle = "rgba(255,255,255,0.8)";
  for (let i = 0; i < 70; i++) {
    const sx = (i * 977) % w;
    const sy = ((i * 463) % (h * 0.4)) | 0;
    const r = i % 7 === 0 ? 2 : 1;
    ctx.fillRect(sx, sy, r, r);
  }
  // far hills
  ctx.fillStyle = "#2a1640";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.72);
  for (let x = 0; x <= w; x += 40) ctx.lineTo(x, h * 0.7 - Math.sin(x / 130) * 28 - Math.sin(x / 47) * 9);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  // arena floor with a lit edge
  ctx.fillStyle = "#170c24";
  ctx.fillRect(0, h * 0.8, w, h * 0.2);
  ctx.fillStyle = "#ff9a5a";
  ctx.fillRect(0, h * 0.8, w, 4);
  // the duel, in silhouette
  fighter(ctx, w / 2 - 150, h * 0.8, 1.05, 1, "#0d0716");
  fighter(ctx, w / 2 + 150, h * 0.8, 1.05, -1, "#0d0716");
  // blades meeting, with a spark
  ctx.strokeStyle = "#0d0716";
  ctx.lineWidth = 10;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.moveTo(w / 2 - 50, h * 0.8 - 199);
  ctx.lineTo(w / 2 + 30, h * 0.8 - 300);
  ctx.moveTo(w / 2 + 50, h * 0.8 - 199);
  ctx.lineTo(w / 2 - 30, h * 0.8 - 300);
  ctx.stroke();
  const spark = ctx.createRadialGradient(w / 2, h * 0.8 - 262, 0, w / 2, h * 0.8 - 262, 46);
  spark.addColorStop(0, "rgba(255,255,230,1)");
  spark.addColorStop(1, "rgba(255,200,90,0)");
  ctx.fillStyle = spark;
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.8 - 262, 46, 0, Math.PI * 2);
  ctx.fill();
});

/** The bar's track: a dark rounded groove. Sliced, so it stretches to any length. */
export const barTrack = new SpriteFrame(
  "load/barTrack",
  120,
  32,
  (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = "rgba(10,6,20,0.85)";
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = "rgba(255,214,140,0.9)";
    ctx.stroke();
  },
  [16, 16, 16, 16],
);

/** The bar's fill: gold with a shine along its top. */
export const barFill = new SpriteFrame(
  "load/barFill",
  120,
  22,
  (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = lgrad(ctx, 0, 0, 0, h, ["#fff3b0", "#ffc23d", "#e07b12"]);
    ctx.fill();
    ctx.fillStyle = "rgba(255,255,255,0.45)";
    roundRect(ctx, 6, 3, Math.max(0, w - 12), h * 0.3, h * 0.15);
    ctx.fill();
  },
  [11, 11, 11, 11],
);

/** The slider's handle: a small running fighter in a ring. */
export const sliderHandle = new SpriteFrame("load/handle", 56, 56, (ctx, w, h) => {
  ctx.fillStyle = "#2b1240";
  ctx.beginPath();
  ctx.arc(w / 2, h / 2, w / 2 - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineWidth = 3;
  ctx.strokeStyle = "#ffd27a";
  ctx.stroke();
  fighter(ctx, w / 2 - 2, h - 10, 0.13, 1, "#ffd27a");
});

/** A dialog panel: deep violet with a gold rim. Sliced. */
export const panelFrame = new SpriteFrame(
  "load/panel",
  120,
  120,
  (ctx, w, h) => {
    roundRect(ctx, 2, 2, w - 4, h - 4, 24);
    ink(ctx, vgrad(ctx, 0, h, "#3a2160", "#1d1034"), "#ffcf6e", 4);
  },
  [30, 30, 30, 30],
);

/** A pill button in two colours. */
export function buttonFrame(name: string, top: string, bottom: string): SpriteFrame {
  return new SpriteFrame(
    name,
    120,
    64,
    (ctx, w, h) => {
      roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
      ink(ctx, vgrad(ctx, 0, h, top, bottom), "rgba(255,255,255,0.7)", 3);
    },
    [30, 30, 30, 30],
  );
}

export const agreeButton = buttonFrame("load/agree", "#7be36b", "#2e9a3a");
export const refuseButton = buttonFrame("load/refuse", "#9a94ad", "#5a546c");

/** Full-screen veil under a dialog. */
export const veil = new SpriteFrame("load/veil", 16, 16, (ctx, w, h) => {
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fillRect(0, 0, w, h);
});

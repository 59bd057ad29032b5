import { FONT_STACK, SpriteFrame } from "../engine/index.js";
import { roundRect } from "../engine/render/paint.js";

/** Pictures of the stand-in host's face: what a host draws over the game (videos, ad panels). */

type Ctx = CanvasRenderingContext2D;

function vertical(ctx: Ctx, h: number, top: string, bottom: string): CanvasGradient {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, top);
  g.addColorStop(1, bottom);
  return g;
}

/** The dim veil behind a host video or interstitial. */
export const veil = new SpriteFrame("standin/veil", 64, 64, (ctx, w, h) => {
  ctx.fillStyle = "rgba(4,6,14,0.82)";
  ctx.fillRect(0, 0, w, h);
});

/** The video's picture: a dusk arena with two duelling stick figures, under a soft vignette. */
export const videoScreen = new SpriteFrame("standin/videoScreen", 880, 496, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, 22);
  ctx.save();
  ctx.clip();
  ctx.fillStyle = vertical(ctx, h, "#3b2a6b", "#f0876a");
  ctx.fillRect(0, 0, w, h);
  // sun and hills
  ctx.fillStyle = "rgba(255,226,150,0.9)";
  ctx.beginPath();
  ctx.arc(w * 0.72, h * 0.42, h * 0.16, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = "#2d2247";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.78);
  ctx.quadraticCurveTo(w * 0.25, h * 0.62, w * 0.5, h * 0.74);
  ctx.quadraticCurveTo(w * 0.75, h * 0.86, w, h * 0.7);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.fillStyle = "#1b1530";
  ctx.fillRect(0, h * 0.86, w, h * 0.14);
  // two stick fighters mid-clash
  const fighter = (x: number, dir: number, color: string) => {
    ctx.strokeStyle = color;
    ctx.lineWidth = 9;
    ctx.lineCap = "round";
    const y = h * 0.86;
    ctx.beginPath();
    ctx.arc(x, y - 150, 20, 0, Math.PI * 2);
    ctx.stroke();
    ctx.beginPath();
    ctx.moveTo(x, y - 128);
    ctx.lineTo(x - dir * 6, y - 60);
    ctx.lineTo(x - dir * 34, y);
    ctx.moveTo(x - dir * 6, y - 60);
    ctx.lineTo(x + dir * 26, y - 4);
    ctx.moveTo(x, y - 112);
    ctx.lineTo(x + dir * 52, y - 124);
    ctx.lineTo(x + dir * 110, y - 170);
    ctx.moveTo(x, y - 112);
    ctx.lineTo(x - dir * 40, y - 80);
    ctx.stroke();
  };
  fighter(w * 0.36, 1, "#ffffff");
  fighter(w * 0.62, -1, "#ffd45c");
  // clash spark
  ctx.fillStyle = "rgba(255,255,255,0.95)";
  ctx.beginPath();
  const cx = w * 0.49;
  const cy = h * 0.86 - 172;
  for (let i = 0; i < 16; i++) {
    const r = i % 2 ? 10 : 34;
    const a = (i / 16) * Math.PI * 2;
    ctx.lineTo(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
  }
  ctx.fill();
  // vignette
  const g = ctx.createRadialGradient(w / 2, h / 2, h * 0.3, w / 2, h / 2, w * 0.62);
  g.addColorStop(0, "rgba(0,0,0,0)");
  g.addColorStop(1, "rgba(0,0,0,0.45)");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.restore();
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 21);
  ctx.strokeStyle = "rgba(255,255,255,0.35)";
  ctx.lineWidth = 3;
  ctx.stroke();
});

/** A pill behind the countdown and the close button. */
export const pill = new SpriteFrame(
  "standin/pill",
  120,
  48,
  (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = "rgba(12,14,24,0.72)";
    ctx.fill();
    ctx.strokeStyle = "rgba(255,255,255,0.5)";
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  [20, 20, 20, 20],
);

/** The small "广告" tag that every host puts on its ads. */
export const adTag = new SpriteFrame("standin/adTag", 60, 28, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, 6);
  ctx.fillStyle = "rgba(0,0,0,0.55)";
  ctx.fill();
  ctx.fillStyle = "#ffffff";
  ctx.font = `bold 17px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("广告", w / 2, h / 2 + 1);
});

/** Progress track and fill of the video. */
export const track = new SpriteFrame("standin/track", 100, 10, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fill();
});
export const trackFill = new SpriteFrame("standin/trackFill", 100, 10, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, h / 2);
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "#ffd45c");
  g.addColorStop(1, "#ff7a45");
  ctx.fillStyle = g;
  ctx.fill();
});

/** A display-ad panel: white card, soft shadow, a coloured app icon on the left. */
export const adCard = new SpriteFrame(
  "standin/adCard",
  200,
  80,
  (ctx, w, h) => {
    roundRect(ctx, 2, 4, w - 4, h - 6, 14);
    ctx.fillStyle = "rgba(0,0,0,0.25)";
    ctx.fill();
    roundRect(ctx, 2, 0, w - 4, h - 6, 14);
    ctx.fillStyle = vertical(ctx, h, "#ffffff", "#e9edf5");
    ctx.fill();
    ctx.strokeStyle = "rgba(40,50,80,0.35)";
    ctx.lineWidth = 2;
    ctx.stroke();
  },
  [18, 18, 18, 18],
);

/** A game icon as ads show them: a rounded square with a stick figure. */
export const appIcon = new SpriteFrame("standin/appIcon", 64, 64, (ctx, w, h) => {
  roundRect(ctx, 0, 0, w, h, w * 0.24);
  ctx.fillStyle = vertical(ctx, h, "#ff9a52", "#e8483b");
  ctx.fill();
  ctx.strokeStyle = "#ffffff";
  ctx.lineWidth = w * 0.07;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(w * 0.5, h * 0.27, w * 0.1, 0, Math.PI * 2);
  ctx.moveTo(w * 0.5, h * 0.38);
  ctx.lineTo(w * 0.5, h * 0.62);
  ctx.lineTo(w * 0.34, h * 0.84);
  ctx.moveTo(w * 0.5, h * 0.62);
  ctx.lineTo(w * 0.66, h * 0.84);
  ctx.moveTo(w * 0.28, h * 0.46);
  ctx.lineTo(w * 0.72, h * 0.46);
  ctx.stroke();
});

/** The call-to-action button of an ad card. */
export const ctaButton = new SpriteFrame(
  "standin/cta",
  120,
  48,
  (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ctx.fillStyle = vertical(ctx, h, "#3fa9ff", "#1f6fe0");
    ctx.fill();
  },
  [20, 20, 20, 20],
);

/** A stand-in ad picture (what image.load hands back for a record's URL). */
export const adPicture = new SpriteFrame("standin/adPicture", 320, 180, (ctx, w, h) => {
  ctx.fillStyle = vertical(ctx, h, "#5b7cff", "#9a5bff");
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  ctx.font = `bold ${Math.round(h * 0.2)}px ${FONT_STACK}`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("火柴人大乱斗", w / 2, h / 2);
});

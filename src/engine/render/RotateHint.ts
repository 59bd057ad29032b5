import { FONT_STACK } from "./Fonts.js";

/** What the card says; the player turns the phone and the game goes on where it stopped. */
export const ROTATE_TITLE = "请横屏游戏";
export const ROTATE_LINE = "将手机横过来即可继续";

// the phone swings from upright to its side and rests there a moment, once a second and a half
const CYCLE_FRAMES = 90;

/**
 * The portrait screen's card, in canvas pixels: a phone turning onto its side, an arrow round
 * it and the two lines. clock counts its draws (the turn's animation).
 */
export function drawRotateHint(ctx: CanvasRenderingContext2D, w: number, h: number, pixelRatio: number, clock: number): void {
  const css = pixelRatio > 0 ? pixelRatio : 1;
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#1d2748");
  g.addColorStop(1, "#0a0e1c");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);

  const cx = w / 2;
  const cy = h * 0.4;
  const unit = Math.min(w / css, 420) * css;
  const pw = unit * 0.22;
  const ph = unit * 0.4;
  const t = (clock % CYCLE_FRAMES) / CYCLE_FRAMES;
  // ease into the turn, then hold it on its side
  const k = t < 0.55 ? 0.5 - 0.5 * Math.cos((t / 0.55) * Math.PI) : 1;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.rotate((-Math.PI / 2) * k);
  ctx.beginPath();
  ctx.roundRect(-pw / 2, -ph / 2, pw, ph, pw * 0.16);
  ctx.fillStyle = "#2c3a66";
  ctx.fill();
  ctx.lineWidth = 4 * css;
  ctx.strokeStyle = "#ffd36e";
  ctx.stroke();
  ctx.beginPath();
  ctx.roundRect(-pw / 2 + pw * 0.1, -ph / 2 + ph * 0.1, pw * 0.8, ph * 0.8, pw * 0.06);
  ctx.fillStyle = "#6fb7ff";
  ctx.fill();
  // a stick fighter on the little screen
  ctx.strokeStyle = "#0e1630";
  ctx.lineWidth = 3 * css;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(0, -ph * 0.14, pw * 0.09, 0, Math.PI * 2);
  ctx.moveTo(0, -ph * 0.08);
  ctx.lineTo(0, ph * 0.08);
  ctx.moveTo(-pw * 0.18, -ph * 0.02);
  ctx.lineTo(pw * 0.18, -ph * 0.04);
  ctx.moveTo(0, ph * 0.08);
  ctx.lineTo(-pw * 0.14, ph * 0.22);
  ctx.moveTo(0, ph * 0.08);
  ctx.lineTo(pw * 0.14, ph * 0.22);
  ctx.stroke();
  ctx.restore();

  // the arrow round the phone
  const r = ph * 0.72;
  ctx.strokeStyle = "#ffd36e";
  ctx.lineWidth = 5 * css;
  ctx.lineCap = "round";
  ctx.beginPath();
  ctx.arc(cx, cy, r, -Math.PI * 0.95, -Math.PI * 0.55);
  ctx.stroke();
  const ax = cx + r * Math.cos(-Math.PI * 0.95);
  const ay = cy + r * Math.sin(-Math.PI * 0.95);
  const s = 12 * css;
  ctx.fillStyle = "#ffd36e";
  ctx.beginPath();
  ctx.moveTo(ax - s, ay - s * 0.2);
  ctx.lineTo(ax + s, ay - s * 0.2);
  ctx.lineTo(ax, ay + s * 1.1);
  ctx.closePath();
  ctx.fill();

  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillStyle = "#ffffff";
  ctx.font = `bold ${Math.round(26 * css)}px ${FONT_STACK}`;
  ctx.fillText(ROTATE_TITLE, cx, h * 0.72);
  ctx.fillStyle = "#c9d4f5";
  ctx.font = `${Math.round(17 * css)}px ${FONT_STACK}`;
  ctx.fillText(ROTATE_LINE, cx, h * 0.72 + 40 * css);
}

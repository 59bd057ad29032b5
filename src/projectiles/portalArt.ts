import { SpriteFrame } from "../engine/index.js";
import { hot as light, rgba } from "./ShotArt.js";

/* Pictures of the portals, the hook and its rope, drawn by code (top-left origin, y down). */

/** An upright oval portal: a dark well, swirling arms of the tint and a bright rim. */
export const portalFrame = new SpriteFrame("bullet/portal", 96, 150, (ctx, w, h, tint) => {
  const cx = w / 2;
  const cy = h / 2;
  const rx = w * 0.44;
  const ry = h * 0.46;
  const halo = ctx.createRadialGradient(cx, cy, rx * 0.5, cx, cy, ry);
  halo.addColorStop(0, rgba(tint, 0));
  halo.addColorStop(0.7, rgba(tint, 0.35));
  halo.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = halo;
  ctx.fillRect(0, 0, w, h);
  const well = ctx.createRadialGradient(cx, cy, 2, cx, cy, ry * 0.9);
  well.addColorStop(0, "rgba(8,10,24,0.95)");
  well.addColorStop(0.6, rgba(tint, 0.55));
  well.addColorStop(1, light(tint, 0.4, 0.9));
  ctx.fillStyle = well;
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.86, ry * 0.86, 0, 0, Math.PI * 2);
  ctx.fill();
  // the swirl: three arms winding into the middle
  ctx.save();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.86, ry * 0.86, 0, 0, Math.PI * 2);
  ctx.clip();
  ctx.lineCap = "round";
  for (let arm = 0; arm < 3; arm++) {
    ctx.beginPath();
    for (let t = 0; t <= 1.001; t += 0.05) {
      const a = arm * ((Math.PI * 2) / 3) + t * Math.PI * 2.2;
      const r = (1 - t) * 0.85;
      const x = cx + Math.cos(a) * rx * r;
      const y = cy + Math.sin(a) * ry * r;
      if (t === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.strokeStyle = light(tint, 0.6, 0.75);
    ctx.lineWidth = 3.5;
    ctx.stroke();
  }
  ctx.restore();
  ctx.beginPath();
  ctx.ellipse(cx, cy, rx * 0.9, ry * 0.9, 0, 0, Math.PI * 2);
  ctx.strokeStyle = light(tint, 0.75, 1);
  ctx.lineWidth = 5;
  ctx.stroke();
  ctx.strokeStyle = rgba(tint, 1);
  ctx.lineWidth = 2;
  ctx.stroke();
});

/** The unpaired marker: a bright ring with a gap, waiting for its partner. */
export const waitingFrame = new SpriteFrame("bullet/portalWaiting", 40, 40, (ctx, w, h, tint) => {
  const c = w / 2;
  ctx.fillStyle = "rgba(10,12,24,0.75)";
  ctx.beginPath();
  ctx.arc(c, h / 2, c - 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineCap = "round";
  ctx.strokeStyle = light(tint, 0.5, 1);
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(c, h / 2, c * 0.6, -Math.PI * 0.35, Math.PI * 1.35);
  ctx.stroke();
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.arc(c, h / 2, 3.5, 0, Math.PI * 2);
  ctx.fill();
});

/** The three-pronged hook, pointing right, its eye on the left. */
export const hookFrame = new SpriteFrame("bullet/hook", 56, 44, (ctx, w, h) => {
  const cy = h / 2;
  const steel = ctx.createLinearGradient(0, 0, 0, h);
  steel.addColorStop(0, "#eef2f7");
  steel.addColorStop(0.5, "#9aa4b4");
  steel.addColorStop(1, "#5b6374");
  ctx.lineCap = "round";
  ctx.lineJoin = "round";
  // eye
  ctx.strokeStyle = "#1f2430";
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.arc(9, cy, 6, 0, Math.PI * 2);
  ctx.stroke();
  ctx.strokeStyle = "#c9a46a";
  ctx.lineWidth = 3;
  ctx.stroke();
  const prong = (dy: number): void => {
    ctx.beginPath();
    ctx.moveTo(16, cy);
    ctx.lineTo(38, cy);
    ctx.quadraticCurveTo(52, cy + dy * 0.2, 50, cy + dy);
    ctx.lineTo(44, cy + dy * 0.8);
  };
  for (const dy of [-17, 17, 0]) {
    if (dy === 0) {
      ctx.beginPath();
      ctx.moveTo(16, cy);
      ctx.lineTo(54, cy);
    } else prong(dy);
    ctx.strokeStyle = "#1f2430";
    ctx.lineWidth = 8;
    ctx.stroke();
    ctx.strokeStyle = steel;
    ctx.lineWidth = 4.5;
    ctx.stroke();
  }
});

/** A braided rope, drawn along its width (stretched by its node). */
export const ropeFrame = new SpriteFrame("bullet/rope", 64, 10, (ctx, w, h) => {
  ctx.fillStyle = "#5a3e22";
  ctx.fillRect(0, 1, w, h - 2);
  ctx.fillStyle = "#c9a46a";
  ctx.fillRect(0, 2.5, w, h - 5);
  ctx.strokeStyle = "#8a6236";
  ctx.lineWidth = 1.6;
  for (let x = -h; x < w + h; x += 6) {
    ctx.beginPath();
    ctx.moveTo(x, 1);
    ctx.lineTo(x + h - 2, h - 1);
    ctx.stroke();
  }
});

/*
 * Three canvas painters, each wrapped in a SpriteFrame with its own fixed size, draw the thrown
 * shots layer by layer, later shapes covering earlier ones. Places are mostly fractions of the
 * frame's width and height, while line widths and small details are plain units. The bomb and the
 * cloud take the tint through the shared colour helper; the bottle ignores it and looks the same
 * for both teams.
 */
import { SpriteFrame, type Color } from "../engine/index.js";

/* Pictures of the thrown magic shots, drawn by code (top-left origin, y down). */

function rgba(c: Readonly<Color>, a: number): string {
  // The | 0 cuts each channel to a whole number, so 127.9 becomes 127; the alpha goes in as given.
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}

/** A round black bomb with a team band, a shine and a lit fuse. */
export const bombFrame = new SpriteFrame("bullet/bombBall", 64, 64, (ctx, w, h, tint) => {
  const cx = w * 0.46;
  const cy = h * 0.56;
  const r = w * 0.36;
  const g = ctx.createRadialGradient(cx - r * 0.4, cy - r * 0.4, r * 0.1, cx, cy, r);
  g.addColorStop(0, "#6b7385");
  g.addColorStop(1, "#161a22");
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#0b0d12";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  // the team's band
  ctx.save();
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  // The clip trims the band's square ends to the ball's outline; the restore must come before the
  // cap and fuse, which lie partly outside the ball and would be cut off.
  ctx.clip();
  ctx.fillStyle = rgba(tint, 0.95);
  ctx.fillRect(cx - r, cy - 4, r * 2, 8);
  ctx.restore();
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.ellipse(cx - r * 0.38, cy - r * 0.42, r * 0.22, r * 0.13, -0.6, 0, Math.PI * 2);
  ctx.fill();
  // cap and fuse
  ctx.fillStyle = "#4b5263";
  ctx.fillRect(cx + r * 0.35, cy - r * 1.02, 10, 8);
  ctx.strokeStyle = "#c9a46a";
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  ctx.moveTo(cx + r * 0.5, cy - r * 1.02);
  ctx.quadraticCurveTo(w * 0.8, h * 0.08, w * 0.9, h * 0.12);
  ctx.stroke();
  const s = ctx.createRadialGradient(w * 0.9, h * 0.12, 0, w * 0.9, h * 0.12, 8);
  s.addColorStop(0, "rgba(255,255,220,1)");
  s.addColorStop(0.5, "rgba(255,190,60,0.9)");
  s.addColorStop(1, "rgba(255,120,0,0)");
  ctx.fillStyle = s;
  ctx.beginPath();
  ctx.arc(w * 0.9, h * 0.12, 8, 0, Math.PI * 2);
  ctx.fill();
});

/** A round glass bottle of green brew with a cork, tilted as it spins. */
export const potionFrame = new SpriteFrame("bullet/potionBottle", 44, 52, (ctx, w, h) => {
  ctx.fillStyle = "#b07d52";
  ctx.fillRect(w * 0.4, 2, w * 0.2, 8);
  ctx.fillStyle = "rgba(220,240,255,0.9)";
  ctx.fillRect(w * 0.36, 9, w * 0.28, 10);
  ctx.beginPath();
  ctx.arc(w / 2, h * 0.64, w * 0.42, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = "#1f2430";
  ctx.lineWidth = 2.5;
  ctx.stroke();
  ctx.save();
  ctx.beginPath();
  // Radius 0.38 against the glass's 0.42 leaves a rim of about 1.8 units of bare glass round the
  // brew.
  ctx.arc(w / 2, h * 0.64, w * 0.38, 0, Math.PI * 2);
  ctx.clip();
  const g = ctx.createLinearGradient(0, h * 0.5, 0, h);
  g.addColorStop(0, "#b6ff8a");
  g.addColorStop(1, "#2e9c43");
  ctx.fillStyle = g;
  // The rectangle runs past the frame's bottom; the clip gives the brew its round underside, and
  // its flat top at 0.58 of the height is the liquid's surface.
  ctx.fillRect(0, h * 0.58, w, h);
  ctx.restore();
  ctx.fillStyle = "rgba(255,255,255,0.75)";
  ctx.beginPath();
  ctx.ellipse(w * 0.32, h * 0.52, 3, 7, 0.3, 0, Math.PI * 2);
  ctx.fill();
  // Two bubbles in the shine's white, still set as the fill: x and y are fractions of the frame, r
  // is in units.
  for (const [x, y, r] of [
    [0.45, 0.76, 2.5],
    [0.6, 0.82, 2],
  ] as const) {
    ctx.beginPath();
    ctx.arc(w * x, h * y, r, 0, Math.PI * 2);
    ctx.fill();
  }
});

/** The cloud: soft overlapping puffs in the node's tint, densest at the middle. */
export const cloudFrame = new SpriteFrame("bullet/potionCloud", 200, 200, (ctx, w, h, tint) => {
  // Centre x, centre y and radius as fractions; every puff stays inside the frame, the widest
  // reaching 0.7 + 0.26 = 0.96.
  const puffs = [
    [0.5, 0.5, 0.42],
    [0.3, 0.42, 0.24],
    [0.7, 0.4, 0.26],
    [0.38, 0.68, 0.24],
    [0.66, 0.66, 0.25],
    [0.5, 0.28, 0.22],
  ] as const;
  for (const [x, y, r] of puffs) {
    const g = ctx.createRadialGradient(w * x, h * y, 0, w * x, h * y, w * r);
    // Overlaps build up: two puff centres at 0.55 on one spot would cover 1 - 0.45 x 0.45, about
    // 0.8.
    g.addColorStop(0, rgba(tint, 0.55));
    g.addColorStop(0.6, rgba(tint, 0.3));
    g.addColorStop(1, rgba(tint, 0));
    ctx.fillStyle = g;
    ctx.beginPath();
    ctx.arc(w * x, h * y, w * r, 0, Math.PI * 2);
    ctx.fill();
  }
  // a few skull-pale bubbles so it reads as poison
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  for (const [x, y, r] of [
    [0.42, 0.46, 6],
    [0.6, 0.55, 4],
    [0.52, 0.36, 3],
  ] as const) {
    ctx.beginPath();
    ctx.arc(w * x, h * y, r, 0, Math.PI * 2);
    ctx.fill();
  }
});

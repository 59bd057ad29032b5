import { SpriteFrame, type Color } from "../engine/index.js";

/* Pictures of the ice, the pickaxe's blocks and the paint, drawn by code (top-left origin, y down). */

function rgba(c: Readonly<Color>, a: number): string {
  return `rgba(${c.r | 0},${c.g | 0},${c.b | 0},${a})`;
}

function mix(c: Readonly<Color>, k: number, a = 1): string {
  const m = (v: number): number => (v + (255 - v) * k) | 0;
  return `rgba(${m(c.r)},${m(c.g)},${m(c.b)},${a})`;
}

function shade(c: Readonly<Color>, k: number, a = 1): string {
  return `rgba(${(c.r * k) | 0},${(c.g * k) | 0},${(c.b * k) | 0},${a})`;
}

/** A six-armed snowflake with a frosty halo; the tint colours the halo. */
export const snowFlakeFrame = new SpriteFrame("bullet/snowFlake", 56, 56, (ctx, w, h, tint) => {
  const cx = w / 2;
  const cy = h / 2;
  const halo = ctx.createRadialGradient(cx, cy, 2, cx, cy, w / 2);
  halo.addColorStop(0, "rgba(255,255,255,0.95)");
  halo.addColorStop(0.45, rgba(tint, 0.45));
  halo.addColorStop(1, rgba(tint, 0));
  ctx.fillStyle = halo;
  ctx.beginPath();
  ctx.arc(cx, cy, w / 2, 0, Math.PI * 2);
  ctx.fill();
  ctx.lineCap = "round";
  for (const [width, colour] of [
    [6, "#2b6f9c"],
    [3, "#ffffff"],
  ] as const) {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    for (let i = 0; i < 6; i++) {
      const a = (i * Math.PI) / 3;
      const ux = Math.cos(a);
      const uy = Math.sin(a);
      const r = w * 0.4;
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + ux * r, cy + uy * r);
      // the two twigs of each arm
      const bx = cx + ux * r * 0.6;
      const by = cy + uy * r * 0.6;
      for (const s of [-1, 1]) {
        const b = a + (s * Math.PI) / 4;
        ctx.moveTo(bx, by);
        ctx.lineTo(bx + Math.cos(b) * r * 0.32, by + Math.sin(b) * r * 0.32);
      }
      ctx.stroke();
    }
  }
});

/** An ice peak rising from its base line: faceted blue ice with white snow on the summit. */
export const iceMountainFrame = new SpriteFrame("bullet/iceMountain", 260, 170, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#e9fbff");
  g.addColorStop(0.45, "#8fdcf5");
  g.addColorStop(1, "#3a8fc6");
  ctx.fillStyle = g;
  ctx.strokeStyle = "#1f4e74";
  ctx.lineWidth = 4;
  ctx.lineJoin = "round";
  ctx.beginPath();
  ctx.moveTo(4, h - 2);
  ctx.lineTo(w * 0.28, h * 0.32);
  ctx.lineTo(w * 0.4, h * 0.44);
  ctx.lineTo(w * 0.55, h * 0.04);
  ctx.lineTo(w * 0.74, h * 0.38);
  ctx.lineTo(w * 0.82, h * 0.3);
  ctx.lineTo(w - 4, h - 2);
  ctx.closePath();
  ctx.fill();
  ctx.stroke();
  // facets
  ctx.fillStyle = "rgba(255,255,255,0.35)";
  ctx.beginPath();
  ctx.moveTo(w * 0.55, h * 0.04);
  ctx.lineTo(w * 0.48, h - 2);
  ctx.lineTo(w * 0.3, h - 2);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = "rgba(20,70,120,0.25)";
  ctx.beginPath();
  ctx.moveTo(w * 0.55, h * 0.04);
  ctx.lineTo(w * 0.74, h * 0.38);
  ctx.lineTo(w * 0.7, h - 2);
  ctx.closePath();
  ctx.fill();
  // snow cap
  ctx.fillStyle = "#ffffff";
  ctx.beginPath();
  ctx.moveTo(w * 0.47, h * 0.18);
  ctx.lineTo(w * 0.55, h * 0.04);
  ctx.lineTo(w * 0.63, h * 0.18);
  ctx.lineTo(w * 0.58, h * 0.15);
  ctx.lineTo(w * 0.55, h * 0.21);
  ctx.lineTo(w * 0.51, h * 0.15);
  ctx.closePath();
  ctx.fill();
  // sparkles
  ctx.fillStyle = "rgba(255,255,255,0.9)";
  for (const [x, y] of [
    [0.38, 0.62],
    [0.66, 0.55],
    [0.2, 0.85],
  ] as const) {
    ctx.beginPath();
    ctx.arc(w * x, h * y, 3, 0, Math.PI * 2);
    ctx.fill();
  }
});

/** A cobblestone block; the node colour greys it as it wears. */
export const stoneBlockFrame = new SpriteFrame("bullet/stoneBlock", 64, 64, (ctx, w, h) => {
  ctx.fillStyle = "#8d8f96";
  ctx.fillRect(0, 0, w, h);
  const stones: readonly (readonly [number, number, number, number, string])[] = [
    [3, 3, 26, 18, "#a7a9b0"],
    [31, 3, 30, 14, "#9a9ca4"],
    [3, 23, 18, 20, "#7c7e86"],
    [23, 19, 22, 24, "#b2b4ba"],
    [47, 19, 14, 22, "#93959c"],
    [3, 45, 30, 16, "#a0a2a9"],
    [35, 45, 26, 16, "#83858d"],
  ];
  for (const [x, y, sw, sh, c] of stones) {
    ctx.fillStyle = c;
    ctx.fillRect(x, y, sw, sh);
    ctx.fillStyle = "rgba(255,255,255,0.25)";
    ctx.fillRect(x, y, sw, 3);
    ctx.fillStyle = "rgba(0,0,0,0.22)";
    ctx.fillRect(x, y + sh - 3, sw, 3);
  }
  ctx.strokeStyle = "#2d2f35";
  ctx.lineWidth = 4;
  ctx.strokeRect(2, 2, w - 4, h - 4);
});

/** A red TNT crate with its white band and letters; the tint colours its edge stripes (team). */
export const tntFrame = new SpriteFrame("bullet/tnt", 56, 56, (ctx, w, h, tint) => {
  ctx.fillStyle = "#d63a2c";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#a4261b";
  for (let x = 6; x < w; x += 12) ctx.fillRect(x, 0, 5, h);
  ctx.fillStyle = "#f4efe6";
  ctx.fillRect(0, h * 0.34, w, h * 0.32);
  ctx.fillStyle = "#1b1b1f";
  ctx.font = `bold ${Math.round(h * 0.27)}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("TNT", w / 2, h / 2 + 1);
  ctx.fillStyle = mix(tint, 0.2);
  ctx.fillRect(0, 0, w, 5);
  ctx.fillRect(0, h - 5, w, 5);
  ctx.strokeStyle = "#3a0d08";
  ctx.lineWidth = 3;
  ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
});

/** The piston's base: a stone casing with a wooden face ring; the node colour greys it as it wears. */
export const pistonBaseFrame = new SpriteFrame("bullet/pistonBase", 64, 64, (ctx, w, h, tint) => {
  ctx.fillStyle = "#7b7d84";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = "#a3a5ab";
  ctx.fillRect(4, 4, w - 8, h - 8);
  ctx.fillStyle = "#6b5636";
  ctx.fillRect(w - 14, 4, 10, h - 8);
  ctx.fillStyle = shade(tint, 0.9);
  ctx.fillRect(w * 0.36, h * 0.36, w * 0.28, h * 0.28);
  ctx.strokeStyle = "#2d2f35";
  ctx.lineWidth = 4;
  ctx.strokeRect(2, 2, w - 4, h - 4);
});

/** The piston's head: a wooden plank face on a short iron neck, pushing to the right. */
export const pistonHeadFrame = new SpriteFrame("bullet/pistonHead", 24, 64, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, w, 0);
  g.addColorStop(0, "#b98a4c");
  g.addColorStop(1, "#8a6230");
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  ctx.strokeStyle = "rgba(60,36,12,0.7)";
  ctx.lineWidth = 2;
  for (let y = 14; y < h; y += 16) {
    ctx.beginPath();
    ctx.moveTo(2, y);
    ctx.lineTo(w - 2, y);
    ctx.stroke();
  }
  ctx.strokeStyle = "#3a2410";
  ctx.lineWidth = 3;
  ctx.strokeRect(1.5, 1.5, w - 3, h - 3);
});

/** The piston's rod: a plain iron bar. */
export const pistonRodFrame = new SpriteFrame("bullet/pistonRod", 32, 16, (ctx, w, h) => {
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, "#e2e4ea");
  g.addColorStop(0.5, "#9ea2ab");
  g.addColorStop(1, "#5d616a");
  ctx.fillStyle = g;
  ctx.fillRect(0, 2, w, h - 4);
  ctx.strokeStyle = "#2d2f35";
  ctx.lineWidth = 2;
  ctx.strokeRect(1, 2, w - 2, h - 4);
});

/** A stroke of wet paint, its end round; the tint is the paint colour. */
export const paintStrokeFrame = new SpriteFrame("bullet/paintStroke", 64, 24, (ctx, w, h, tint) => {
  const r = h / 2;
  ctx.fillStyle = shade(tint, 0.65);
  ctx.beginPath();
  ctx.moveTo(r, 1);
  ctx.lineTo(w - r, 1);
  ctx.arc(w - r, r, r - 1, -Math.PI / 2, Math.PI / 2);
  ctx.lineTo(r, h - 1);
  ctx.arc(r, r, r - 1, Math.PI / 2, (Math.PI * 3) / 2);
  ctx.fill();
  ctx.fillStyle = rgba(tint, 1);
  ctx.fillRect(r * 0.6, 4, w - r * 1.2, h - 10);
  ctx.fillStyle = mix(tint, 0.6, 0.8);
  ctx.fillRect(r, 5, w - r * 2, 3);
}, [14, 14, 4, 4]);

import type { SpriteFrame } from "../../engine/index.js";
import { cachedFrame } from "../art/frameCache.js";
import type { Team } from "../../runtime/index.js";
import { circle, ellipse, glow, ink, INK, lgrad, line, poly, rgrad, roundRect, stroke, TEAM_TINTS } from "../art/IconKit.js";

/**
 * The pieces of the melee weapons drawn apart from their icons: state marks drawn white so a
 * tint colours them, glows, rings, the saw's handle and blade, the spear's spin ball and the
 * scythe's sparks. Each frame is made once per name.
 */
const frame = cachedFrame;

/** A faceted gem, white so its node's tint is its colour: the skill marks. */
export function gemFrame(size = 24): SpriteFrame {
  return frame(`melee/gem${size}`, size, size, (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    glow(ctx, w / 2, h / 2, r, "255,255,255", 0.55);
    poly(ctx, [w / 2, h * 0.14, w * 0.84, h / 2, w / 2, h * 0.86, w * 0.16, h / 2]);
    ink(ctx, rgrad(ctx, w * 0.42, h * 0.38, r * 0.8, "#ffffff", "#c8ccd6"), INK, 2);
    poly(ctx, [w / 2, h * 0.22, w * 0.66, h / 2, w / 2, h * 0.42]);
    ink(ctx, "rgba(255,255,255,0.9)", INK, 0);
  });
}

/** A soft white glow stretched along x (blade overlays, the katana's gleam), tinted by its node. */
export function glowStripFrame(len: number, width: number): SpriteFrame {
  return frame(`melee/strip${len}x${width}`, len, width, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(w / h, 1);
    glow(ctx, 0, 0, h / 2, "255,255,255", 0.85);
    ctx.restore();
    roundRect(ctx, w * 0.12, h * 0.4, w * 0.76, h * 0.2, h * 0.1);
    ink(ctx, "rgba(255,255,255,0.95)", INK, 0);
  });
}

/** A swirling ring of light (the hammer's spin, the battle axe's blast ring). */
export function ringFrame(size: number, rgb: string): SpriteFrame {
  return frame(`melee/ring${size}/${rgb}`, size, size, (ctx, w, h) => {
    const r = Math.min(w, h) / 2;
    glow(ctx, w / 2, h / 2, r, rgb, 0.35);
    for (let i = 0; i < 3; i++) {
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, r * (0.62 + 0.12 * i), i * 2.1, i * 2.1 + 3.6);
      stroke(ctx, `rgba(${rgb},${0.9 - i * 0.2})`, 6 - i * 1.5);
    }
    ctx.beginPath();
    ctx.arc(w / 2, h / 2, r * 0.86, 0, Math.PI * 2);
    stroke(ctx, "rgba(255,255,255,0.7)", 2);
  });
}

/** The energy bar's plate and its white fill (the fill's node tint shows the phase). */
export function barPlateFrame(): SpriteFrame {
  return frame("melee/barPlate", 64, 12, (ctx, w, h) => {
    roundRect(ctx, 1, 1, w - 2, h - 2, (h - 2) / 2);
    ink(ctx, "rgba(16,20,32,0.75)", "#f3efe2", 2);
  });
}

export function barFillFrame(): SpriteFrame {
  return frame("melee/barFill", 60, 8, (ctx, w, h) => {
    roundRect(ctx, 0, 0, w, h, h / 2);
    ink(ctx, lgrad(ctx, 0, 0, 0, h, ["#ffffff", "#d8dde6"]), INK, 0);
  });
}

/** The saw's handle and motor without the blade, in the icon's box. */
export function sawHandleFrame(team: Team, size: number): SpriteFrame {
  const t = TEAM_TINTS[team];
  return frame(`melee/sawHandle${team}/${size}`, size, size, (ctx, w) => {
    ctx.save();
    ctx.scale(w / 100, w / 100);
    line(ctx, 18, 86, 46, 56, INK, 12);
    line(ctx, 18, 86, 46, 56, t.main, 8);
    for (let i = 0; i < 3; i++) line(ctx, 22 + i * 6, 80 - i * 6, 26 + i * 6, 84 - i * 6, t.light, 2);
    roundRect(ctx, 40, 46, 24, 18, 5);
    ink(ctx, lgrad(ctx, 0, 46, 0, 64, ["#6b7385", "#2c313d"]));
    circle(ctx, 58, 42, 10);
    ink(ctx, t.dark, INK, 2.5);
    ctx.restore();
  });
}

/** The saw blade: a toothed steel disc, drawn to spin about its centre. */
export function sawBladeFrame(team: Team, d: number): SpriteFrame {
  const t = TEAM_TINTS[team];
  return frame(`melee/sawBlade${team}/${d}`, d, d, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2 - 2;
    const pts: number[] = [];
    for (let i = 0; i < 18; i++) {
      const a = (i / 18) * Math.PI * 2;
      pts.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r, cx + Math.cos(a + 0.2) * r * 0.78, cy + Math.sin(a + 0.2) * r * 0.78);
    }
    poly(ctx, pts);
    ink(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.1, "#ffffff", "#8b97aa"), INK, 2.5);
    for (let i = 0; i < 5; i++) {
      const a = (i / 5) * Math.PI * 2;
      ellipse(ctx, cx + Math.cos(a) * r * 0.5, cy + Math.sin(a) * r * 0.5, r * 0.12, r * 0.07, a);
      ink(ctx, "#5b6374", INK, 0);
    }
    circle(ctx, cx, cy, r * 0.28);
    ink(ctx, t.main, INK, 2);
    circle(ctx, cx, cy, r * 0.09);
    ink(ctx, "#d5dce6", INK, 0);
  });
}

/** A glowing orb in the team's colour (the spear's spin ball). */
export function orbFrame(team: Team, d: number): SpriteFrame {
  const t = TEAM_TINTS[team];
  return frame(`melee/orb${team}/${d}`, d, d, (ctx, w, h) => {
    glow(ctx, w / 2, h / 2, w / 2, t.glow, 0.8);
    circle(ctx, w / 2, h / 2, w * 0.28);
    ink(ctx, rgrad(ctx, w * 0.44, h * 0.42, w * 0.3, "#ffffff", t.main), t.dark, 2);
  });
}

/** One spark of the scythe's closing ring: a pale spectral flame. */
export function sparkFrame(): SpriteFrame {
  return frame("melee/spark", 40, 20, (ctx, w, h) => {
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.scale(2, 1);
    glow(ctx, 0, 0, h / 2, "190,150,255", 0.9);
    ctx.restore();
    ellipse(ctx, w * 0.62, h / 2, w * 0.2, h * 0.16);
    ink(ctx, "#ffffff", INK, 0);
  });
}

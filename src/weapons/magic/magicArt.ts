import type { SpriteFrame } from "../../engine/index.js";
import { cachedFrame } from "../art/frameCache.js";
import type { Team } from "../../runtime/index.js";
import { diag, glow, ink, INK, poly, roundRect, stroke, TEAM_TINTS, type Ctx, type IconTint } from "../art/IconKit.js";

/** Pieces of the magic weapons drawn apart from their icons; each frame made once per name. */
const frame = cachedFrame;

/** A lit fuse: a star of sparks in a glow of rgb ("r,g,b"). */
export function fuseFrame(size: number, rgb: string): SpriteFrame {
  return frame(`magic/fuse${size}/${rgb}`, size, size, (ctx, w, h) => {
    const c = w / 2;
    glow(ctx, c, h / 2, c, rgb, 0.9);
    const pts: number[] = [];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      const r = i % 2 ? c * 0.22 : c * 0.62;
      pts.push(c + Math.cos(a) * r, h / 2 + Math.sin(a) * r);
    }
    poly(ctx, pts);
    ink(ctx, "#fff6c8", INK, 0);
  });
}

/** A ring of warning light round the big bomb. */
export function warnRingFrame(size: number, rgb: string): SpriteFrame {
  return frame(`magic/warn${size}/${rgb}`, size, size, (ctx, w, h) => {
    const r = w / 2;
    glow(ctx, r, h / 2, r, rgb, 0.4);
    ctx.beginPath();
    ctx.arc(r, h / 2, r * 0.8, 0, Math.PI * 2);
    stroke(ctx, `rgba(${rgb},0.95)`, 4);
    ctx.setLineDash([6, 5]);
    ctx.beginPath();
    ctx.arc(r, h / 2, r * 0.62, 0, Math.PI * 2);
    stroke(ctx, "rgba(255,255,255,0.8)", 2);
    ctx.setLineDash([]);
  });
}

/** The grappling gun's coiled rope and barrel, in its icon's 100 x 100 box. */
export function drawLauncher(ctx: Ctx, t: IconTint): void {
  ctx.beginPath();
  ctx.moveTo(14, 88);
  ctx.bezierCurveTo(0, 60, 40, 66, 30, 44);
  stroke(ctx, "#c9a46a", 4);
  diag(ctx, () => {
    roundRect(ctx, -12, -5, 30, 10, 4);
    ink(ctx, t.main);
  });
}

/** The grappling gun without its hook, as it is held while the hook is out. */
export function launcherFrame(team: Team): SpriteFrame {
  return frame(`magic/launcher${team}`, 100, 100, (ctx) => drawLauncher(ctx, TEAM_TINTS[team]));
}

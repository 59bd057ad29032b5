import type { SpriteFrame } from "../../engine/index.js";
import type { Team } from "../../runtime/index.js";
import { cachedFrame } from "../art/frameCache.js";
import { circle, ellipse, glow, grip, ink, INK, lgrad, line, poly, rgrad, roundRect, stroke, steel, TEAM_TINTS, GOLD, at } from "../art/IconKit.js";

/**
 * The pieces of the flail, the throwing blades and the lollipop drawn apart from their icons:
 * the flail's handle, ball and chain link, a blade, the blades' wire and gauge, the candy.
 */

/** The flail's handle in the icon's box: grip (19, 81) up to the chain ring at (48, 52). */
export function flailHandleFrame(team: Team): SpriteFrame {
  const t = TEAM_TINTS[team];
  return cachedFrame(`held/flailHandle${team}`, 100, 100, (ctx) => {
    at(ctx, 50, 50, -Math.PI / 4, 1, () => {
      grip(ctx, -44, -12, 5, t);
      roundRect(ctx, -14, -6.5, 9, 13, 2);
      ink(ctx, GOLD, INK, 2);
      circle(ctx, -1, 0, 4.5);
      stroke(ctx, INK, 4);
      circle(ctx, -1, 0, 4.5);
      stroke(ctx, "#c9d2de", 2);
    });
  });
}

/** The spiked ball, its boss in the team colour; size px across. */
export function flailBallFrame(team: Team, size: number): SpriteFrame {
  const t = TEAM_TINTS[team];
  return cachedFrame(`held/flailBall${team}/${size}`, size, size, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w * 0.3;
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      poly(ctx, [cx + Math.cos(a - 0.3) * r, cy + Math.sin(a - 0.3) * r, cx + Math.cos(a) * w * 0.48, cy + Math.sin(a) * h * 0.48, cx + Math.cos(a + 0.3) * r, cy + Math.sin(a + 0.3) * r]);
      ink(ctx, "#d5dce6", INK, 1.5);
    }
    circle(ctx, cx, cy, r);
    ink(ctx, rgrad(ctx, cx - r * 0.3, cy - r * 0.3, r * 1.1, "#9aa6b8", "#3b4250"), INK, 2);
    circle(ctx, cx, cy, r * 0.36);
    ink(ctx, t.main, INK, 1.5);
    ellipse(ctx, cx - r * 0.4, cy - r * 0.45, r * 0.28, r * 0.16, -0.6);
    ink(ctx, "rgba(255,255,255,0.6)", INK, 0);
  });
}

/** One oval chain link. */
export function chainLinkFrame(): SpriteFrame {
  return cachedFrame("held/chainLink", 16, 9, (ctx, w, h) => {
    ellipse(ctx, w / 2, h / 2, w / 2 - 1.5, h / 2 - 1.5, 0);
    stroke(ctx, INK, 3.5);
    ellipse(ctx, w / 2, h / 2, w / 2 - 1.5, h / 2 - 1.5, 0);
    stroke(ctx, "#b8c2d0", 2);
  });
}

/** One throwing blade lying along +x: ring grip at the left, the point at the right. */
export function bladeFrame(team: Team): SpriteFrame {
  const t = TEAM_TINTS[team];
  return cachedFrame(`held/blade${team}`, 64, 20, (ctx, w, h) => {
    const y = h / 2;
    circle(ctx, 7, y, 5);
    stroke(ctx, INK, 4);
    circle(ctx, 7, y, 5);
    stroke(ctx, GOLD, 2);
    roundRect(ctx, 12, y - 3.5, 16, 7, 3);
    ink(ctx, t.main, INK, 1.5);
    poly(ctx, [28, y - 7, w - 2, y, 28, y + 7, 32, y]);
    ink(ctx, steel(ctx, y - 7, y + 7), INK, 2);
    line(ctx, 32, y, w - 8, y, "rgba(255,255,255,0.7)", 1.2);
  });
}

/** The wire between the blades: a glowing strand 1 unit long that its node stretches. */
export function wireFrame(team: Team): SpriteFrame {
  const rgb = TEAM_TINTS[team].glow;
  return cachedFrame(`held/wire${team}`, 32, 10, (ctx, w, h) => {
    ctx.fillStyle = lgrad(ctx, 0, 0, 0, h, [`rgba(${rgb},0)`, `rgba(${rgb},0.8)`, `rgba(${rgb},0)`]);
    ctx.fillRect(0, 0, w, h);
    line(ctx, 0, h / 2, w, h / 2, "rgba(255,255,255,0.95)", 2);
  });
}

/** The gauge's fill: 1 unit wide, stretched by its node's x scale. */
export function gaugeFillFrame(): SpriteFrame {
  return cachedFrame("held/gaugeFill", 4, 8, (ctx, w, h) => {
    ctx.fillStyle = lgrad(ctx, 0, 0, 0, h, ["#fff6b0", GOLD, "#e09a1a"]);
    ctx.fillRect(0, 0, w, h);
  });
}

/** The lollipop's candy: a white disc with a swirl in the team colour; size px across. */
export function candyFrame(team: Team, size: number): SpriteFrame {
  const t = TEAM_TINTS[team];
  return cachedFrame(`held/candy${team}/${size}`, size, size, (ctx, w, h) => {
    const cx = w / 2;
    const cy = h / 2;
    const r = w / 2 - 2;
    glow(ctx, cx, cy, r, t.glow, 0.3);
    circle(ctx, cx, cy, r * 0.92);
    ink(ctx, "#ffffff", INK, 2.5);
    ctx.beginPath();
    for (let a = 0; a < Math.PI * 6; a += 0.15) {
      const rr = (a / (Math.PI * 6)) * r * 0.86;
      const x = cx + Math.cos(a) * rr;
      const y = cy + Math.sin(a) * rr;
      if (a === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    stroke(ctx, t.main, Math.max(3, w * 0.09));
    ellipse(ctx, cx - r * 0.35, cy - r * 0.45, r * 0.22, r * 0.12, -0.7);
    ink(ctx, "rgba(255,255,255,0.75)", INK, 0);
  });
}

/** The lollipop's bare stick in the icon's box, from the grip (24, 92) up to (50, 52). */
export function lollipopStickFrame(): SpriteFrame {
  return cachedFrame("held/lollipopStick", 100, 100, (ctx) => {
    line(ctx, 24, 92, 52, 50, INK, 8);
    line(ctx, 24, 92, 52, 50, "#f3efe2", 5);
  });
}

import { SpriteFrame } from "../../engine/index.js";
import type { Team } from "../../runtime/index.js";
import { circle, ellipse, glow, ink, INK, rgrad, roundRect, stroke, TEAM_TINTS, WEAPON_ICON_SIZE, type Ctx } from "../art/IconKit.js";

/** The held pictures of the thrown and fist weapons, drawn once per name and colour. */
const frames = new Map<string, SpriteFrame>();

function frame(name: string, w: number, h: number, draw: (ctx: Ctx) => void): SpriteFrame {
  let f = frames.get(name);
  if (!f) {
    f = new SpriteFrame(name, w, h, (ctx) => draw(ctx));
    frames.set(name, f);
  }
  return f;
}

/** One boxing glove in the weapon icon's box: cuff on the grip (50, 62), the fist above it. */
export function gloveFrame(team: Team): SpriteFrame {
  const t = TEAM_TINTS[team];
  return frame(`thrown/glove${team}`, WEAPON_ICON_SIZE, WEAPON_ICON_SIZE, (ctx) => {
    glow(ctx, 50, 40, 34, t.glow, 0.22);
    roundRect(ctx, 36, 54, 28, 16, 5);
    ink(ctx, "#f3efe2");
    ctx.beginPath();
    ctx.moveTo(36, 56);
    ctx.bezierCurveTo(22, 30, 30, 10, 52, 12);
    ctx.bezierCurveTo(74, 14, 78, 36, 66, 56);
    ctx.closePath();
    ink(ctx, rgrad(ctx, 46, 26, 34, t.light, t.main));
    // the thumb
    ctx.beginPath();
    ctx.moveTo(36, 46);
    ctx.quadraticCurveTo(24, 36, 34, 28);
    stroke(ctx, t.dark, 3);
    ellipse(ctx, 56, 24, 8, 4, -0.5);
    ink(ctx, "rgba(255,255,255,0.55)", INK, 0);
  });
}

/** The glove's skill mark: a white knuckle stud, tinted grey once the punch is spent. */
export function studFrame(): SpriteFrame {
  return frame("thrown/stud", 16, 16, (ctx) => {
    glow(ctx, 8, 8, 8, "255,255,255", 0.6);
    circle(ctx, 8, 8, 4.5);
    ink(ctx, "#ffffff", INK, 1.5);
  });
}

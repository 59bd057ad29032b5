/*
 * Paints the main menu's pictures with canvas calls. Each one is a SpriteFrame built from a name,
 * a size and a painter that gets the context with the frame's width and height; frames meant for
 * stretching add four insets. Pictures with one fixed look are module constants, while cards, side
 * buttons and gift weapons come from functions that return a new frame on every call. Inside a
 * painter the order of steps is the order of layers, usually shadow, body, detail, gloss, so
 * moving a step changes what covers what.
 */
import { SpriteFrame } from "../../engine/index.js";
import { weaponDefOf } from "../../weapons/catalogue.js";
import { drawWeaponIcon } from "../../weapons/WeaponIconFrames.js";
import { weaponTeam, type WeaponId } from "../../runtime/WeaponId.js";
import { at, circle, glow, ink, lgrad, line, poly, rgrad, roundRect, seeded, shade, stroke, vgrad, type Ctx } from "../../assets/UI/paint.js";

/** Pictures of the main menu, all drawn by code. */

const INK = "#1a1d26";

/** A stick fighter in a guard stance; dir 1 faces right. Feet at (x, y), about 250 s tall. */
function stickFighter(ctx: Ctx, x: number, y: number, s: number, dir: number, body: string): void {
  // save and restore keep the move and the mirroring to this figure. A negative dir flips x only,
  // so the fighter turns round on the same ground point.
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(dir * s, s);
  // pts is a flat list x0, y0, x1, y1 and so on. The dark stroke is 8 wider than the coloured one
  // on the same path, which leaves a 4-unit outline on both sides, scaled with the figure.
  const limb = (pts: number[], w: number) => {
    ctx.beginPath();
    ctx.moveTo(pts[0], pts[1]);
    for (let i = 2; i < pts.length; i += 2) ctx.lineTo(pts[i], pts[i + 1]);
    stroke(ctx, INK, w + 8);
    stroke(ctx, body, w);
  };
  // Legs, trunk and arms come before the head, so each later part covers the outlines it meets at
  // a joint. The front hand ends at local (96, -188), a point the Boss picture reuses for its
  // sword.
  limb([-40, 0, -22, -66, 0, -112], 16);
  limb([44, -2, 30, -66, 0, -112], 16);
  limb([0, -112, 10, -200], 20);
  limb([10, -190, -26, -150, -4, -120], 14);
  limb([10, -190, 56, -168, 96, -188], 14);
  const hx = 18;
  const hy = -232;
  circle(ctx, hx, hy, 30);
  ink(ctx, rgrad(ctx, hx - 10, hy - 12, 36, shade(body, 0.45), body), INK, 6);
  ctx.restore();
}

/** A sword held forward from a fighter's front hand. */
function sword(ctx: Ctx, x: number, y: number, a: number, s: number): void {
  // The local origin lies at the hilt: the blade runs to the right up to 142, the grip to the left
  // down to -44. The guard is painted after the blade to cover its root.
  at(ctx, x, y, a, s, () => {
    roundRect(ctx, -8, -8, 150, 16, 6);
    ink(ctx, lgrad(ctx, 0, -8, 0, 8, ["#ffffff", "#c9d3e0", "#7f8ba0"]), INK, 4);
    roundRect(ctx, -16, -22, 12, 44, 4);
    ink(ctx, "#ffcf3f", INK, 4);
    roundRect(ctx, -44, -6, 30, 12, 4);
    ink(ctx, "#8a4b22", INK, 4);
  });
}

/** The menu's backdrop: an arena at night under spotlights, wide enough for a 19.5:9 phone. */
export const menuBackdrop = new SpriteFrame("menu/backdrop", 1600, 720, (ctx, w, h) => {
  // At 720 high a 19.5:9 screen is 1560 wide, so 1600 covers it with 20 to spare on each side.
  ctx.fillStyle = vgrad(ctx, 0, h, "#0d1640", "#3b2a78");
  ctx.fillRect(0, 0, w, h);
  const glowSky = ctx.createRadialGradient(w / 2, h * 0.55, 40, w / 2, h * 0.55, w * 0.55);
  glowSky.addColorStop(0, "rgba(255,140,90,0.55)");
  glowSky.addColorStop(0.5, "rgba(190,80,160,0.25)");
  glowSky.addColorStop(1, "rgba(40,20,90,0)");
  ctx.fillStyle = glowSky;
  ctx.fillRect(0, 0, w, h);
  // A fixed seed gives the same sky and crowd on every run. All random details below draw from
  // this one sequence, so an extra rnd() call shifts everything painted after it.
  const rnd = seeded(7);
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  for (let i = 0; i < 110; i++) {
    // About one star in eight is large; the factor 0.5 below keeps the stars in the upper half.
    const r = rnd() < 0.12 ? 2.2 : 1.1;
    ctx.fillRect(rnd() * w, rnd() * h * 0.5, r, r);
  }
  // spotlight beams from the stands
  for (const [sx, tx, c] of [
    [120, 620, "rgba(120,200,255,0.16)"],
    [w - 120, w - 620, "rgba(255,120,120,0.16)"],
    [w * 0.3, w * 0.55, "rgba(255,230,150,0.10)"],
    [w * 0.7, w * 0.45, "rgba(255,230,150,0.10)"],
  ] as [number, number, string][]) {
    ctx.fillStyle = c;
    // A beam is 24 wide at the top edge and 340 wide at 80% of the height. The first two mirror
    // each other: one leans from 120 to 620, the other from 1480 to 980.
    poly(ctx, [sx - 12, 0, sx + 12, 0, tx + 170, h * 0.8, tx - 170, h * 0.8]);
    ctx.fill();
  }
  // stands: rows of a dark crowd
  ctx.fillStyle = "#1b1242";
  ctx.beginPath();
  ctx.moveTo(0, h * 0.62);
  // The sine makes even bumps for heads and rnd adds up to 6 of unevenness, so with h 720 the edge
  // moves between 432 and 416.
  for (let x = 0; x <= w; x += 14) ctx.lineTo(x, h * 0.6 - 10 * Math.abs(Math.sin(x * 0.21)) - 6 * rnd());
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.fillStyle = "#120c30";
  ctx.fillRect(0, h * 0.66, w, h * 0.34);
  for (let i = 0; i < 60; i++) {
    // The | 0 cuts the green part to a whole number from 180 to 239; the alpha runs from 0.25 to
    // just under 0.6.
    ctx.fillStyle = `rgba(255,${180 + ((rnd() * 60) | 0)},120,${0.25 + rnd() * 0.35})`;
    ctx.fillRect(rnd() * w, h * 0.62 + rnd() * h * 0.05, 3, 3);
  }
  // the stage floor, lit from the front
  const floorY = h * 0.78;
  ctx.fillStyle = vgrad(ctx, floorY, h, "#3a2c6e", "#120a2a");
  ctx.fillRect(0, floorY, w, h - floorY);
  ctx.fillStyle = "rgba(255,210,120,0.9)";
  ctx.fillRect(0, floorY, w, 5);
  ctx.strokeStyle = "rgba(255,255,255,0.07)";
  ctx.lineWidth = 2;
  // Lines start far outside the picture because their upper ends are drawn in to 35% of the
  // distance from the middle. For w 1600, x from -1600 to 3080 gives upper ends from -40 to 1598,
  // which fills the floor's far edge; starting at 0 would leave its corners bare.
  for (let x = -w; x < w * 2; x += 120) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + (x - w / 2) * 0.35, floorY);
    ctx.lineTo(x, h);
    ctx.stroke();
  }
  // a vignette pulls the eye to the middle
  const v = ctx.createRadialGradient(w / 2, h / 2, h * 0.4, w / 2, h / 2, w * 0.62);
  v.addColorStop(0, "rgba(0,0,0,0)");
  v.addColorStop(1, "rgba(0,0,10,0.55)");
  // Has to stay the last layer, since it darkens whatever is already painted, beams and floor
  // included.
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
});

/** The ribbon behind the title. */
export const logoPlate = new SpriteFrame("menu/logoPlate", 620, 150, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w * 0.45, "255,200,90", 0.35);
  ctx.save();
  // From here the coordinates are measured from a point 14 below the centre, which lets the two
  // tails be written as mirror images.
  ctx.translate(w / 2, h / 2 + 14);
  poly(ctx, [-300, -30, -250, -30, -250, 40, -300, 40, -280, 5]);
  ink(ctx, "#a3201c", INK, 4);
  poly(ctx, [300, -30, 250, -30, 250, 40, 300, 40, 280, 5]);
  ink(ctx, "#a3201c", INK, 4);
  // Painted after the tails: the band reaches 258 to each side and so hides their inner ends at
  // 250.
  roundRect(ctx, -258, -44, 516, 72, 14);
  ink(ctx, lgrad(ctx, 0, -44, 0, 28, ["#ff5a4a", "#d1261f", "#8f1414"]), INK, 5);
  ctx.restore();
});

/** The colours of the mode cards. */
interface CardTheme {
  /**
   * Upper end of the tile's gradient.
   */
  top: string;
  /**
   * Lower end of the tile's gradient; the caption banner uses darker shades of it.
   */
  bottom: string;
  /**
   * Outline of the caption banner only; the tile itself is outlined in INK.
   */
  rim: string;
}

/**
 * The keys are the node names from MODE_BUTTONS, letter case included, and CARD_ART needs the same
 * set. The string index type lets a missing key pass the type checker.
 */
const THEMES: Record<string, CardTheme> = {
  pve: { top: "#58b8ff", bottom: "#1f4fc4", rim: "#bfe6ff" },
  pvp: { top: "#ff8a5c", bottom: "#c52f3a", rim: "#ffd4b8" },
  suver: { top: "#7fe07a", bottom: "#1f8a46", rim: "#d6ffcf" },
  mIniGame: { top: "#c58aff", bottom: "#5a2fb8", rim: "#ead6ff" },
  Boss: { top: "#ffcf4a", bottom: "#b24a12", rim: "#fff0b8" },
};

/** The picture on each mode card, in a 180 x 150 box. */
const CARD_ART: Record<string, (ctx: Ctx) => void> = {
  pve: (ctx) => {
    // Both fighters stand on y 142 of the 150-high box, and the dir values 1 and -1 turn them to
    // face each other.
    stickFighter(ctx, 60, 142, 0.5, 1, "#3d8bff");
    stickFighter(ctx, 126, 142, 0.5, -1, "#9aa4b8");
    // the computer: a visor on the grey one
    roundRect(ctx, 106, 14, 30, 10, 4);
    ink(ctx, "#ff4a4a", INK, 3);
  },
  pvp: (ctx) => {
    stickFighter(ctx, 58, 142, 0.5, 1, "#3d8bff");
    stickFighter(ctx, 124, 142, 0.5, -1, "#ff4a4a");
    // At scale 0.5 the front hands reach x 106 and x 76, so the flash at 91 sits midway between
    // them.
    glow(ctx, 91, 52, 26, "255,250,200", 0.9);
  },
  suver: (ctx) => {
    // The small rear pair is painted before the larger one, and the gold fighter last, in front of
    // all four. Those left of x 90 face right and the others left, so they all look at him.
    for (const [x, s] of [
      [40, 0.36],
      [140, 0.36],
      [62, 0.42],
      [118, 0.42],
    ] as [number, number][]) stickFighter(ctx, x, 142, s, x < 90 ? 1 : -1, "#5a6178");
    stickFighter(ctx, 90, 144, 0.52, 1, "#ffd93d");
  },
  mIniGame: (ctx) => {
    stickFighter(ctx, 54, 142, 0.48, 1, "#3d8bff");
    circle(ctx, 122, 118, 22);
    ink(ctx, "#ffffff", INK, 4);
    // A five-cornered patch around the ball's centre makes it read as a football.
    poly(ctx, [122, 106, 133, 114, 129, 127, 115, 127, 111, 114]);
    ink(ctx, INK, INK, 1);
  },
  Boss: (ctx) => {
    stickFighter(ctx, 80, 146, 0.62, 1, "#a01818");
    // The fighter's front hand in box coordinates: 80 + 96 * 0.62 is about 139.5 and 146 - 188 *
    // 0.62 about 29.4. Moving or rescaling the fighter means changing these numbers too. The angle
    // of -1 radian points the blade upwards, as canvas y grows downwards.
    sword(ctx, 80 + 96 * 0.62, 146 - 188 * 0.62, -1.0, 0.55);
    // a crown on the boss
    poly(ctx, [79, -34, 85, -22, 91, -34, 97, -22, 103, -34, 102, -13, 80, -13]);
    ink(ctx, "#ffcf3f", INK, 3);
  },
};

/** A mode card: a tall rounded tile with its picture and a banner for the caption. */
export function cardFrame(key: string): SpriteFrame {
  // An unknown key gives undefined here and fails once the painter reads its colours.
  const t = THEMES[key];
  return new SpriteFrame(`menu/card_${key}`, 190, 250, (ctx, w, h) => {
    // The shadow ends at 248 and the tile at 240, so a dark edge shows below the card.
    roundRect(ctx, 4, 8, w - 8, h - 10, 26);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    roundRect(ctx, 4, 2, w - 8, h - 12, 26);
    ink(ctx, vgrad(ctx, 0, h, t.top, t.bottom), INK, 5);
    // light burst behind the picture
    ctx.save();
    // The clip holds the rays, which are 260 long, inside the tile. The restore after the glow
    // lifts it again, so the picture is not cut by it.
    roundRect(ctx, 10, 8, w - 20, h - 24, 20);
    ctx.clip();
    ctx.fillStyle = "rgba(255,255,255,0.10)";
    for (let i = 0; i < 12; i++) {
      const a0 = (i / 12) * Math.PI * 2;
      // Rays start every 30 degrees, about 0.52 radians, and are 0.22 wide, so the gaps are a
      // little wider than the rays.
      poly(ctx, [w / 2, 96, w / 2 + Math.cos(a0) * 260, 96 + Math.sin(a0) * 260, w / 2 + Math.cos(a0 + 0.22) * 260, 96 + Math.sin(a0 + 0.22) * 260]);
      ctx.fill();
    }
    glow(ctx, w / 2, 96, 80, "255,255,255", 0.25);
    ctx.restore();
    // Centres the 180-wide picture box on the 190-wide card. It ends at y 168, just above the
    // banner, which starts at 174.
    at(ctx, 5, 18, 0, 1, () => CARD_ART[key](ctx));
    // gloss along the top
    roundRect(ctx, 14, 10, w - 28, 34, 16);
    ctx.fillStyle = "rgba(255,255,255,0.22)";
    ctx.fill();
    // the caption's banner
    roundRect(ctx, 10, h - 76, w - 20, 56, 16);
    ink(ctx, lgrad(ctx, 0, h - 76, 0, h - 20, [shade(t.bottom, -0.2), shade(t.bottom, -0.5)]), t.rim, 3);
  });
}

/** The boss card's lock: a dark glass with a padlock and a price tag. */
export const bossLock = new SpriteFrame("menu/bossLock", 190, 250, (ctx, w, h) => {
  // The same rounded rectangle as the body in cardFrame, so the glass fits the tile exactly;
  // change the two together.
  roundRect(ctx, 4, 2, w - 8, h - 12, 26);
  ctx.fillStyle = "rgba(12,10,24,0.66)";
  ctx.fill();
  // padlock
  ctx.beginPath();
  // From PI to 0 the arc runs over the top, giving the shackle's upper half. The 18-wide dark
  // stroke under the 10-wide grey one leaves an outline of 4.
  ctx.arc(w / 2, 66, 26, Math.PI, 0);
  stroke(ctx, INK, 18);
  ctx.beginPath();
  ctx.arc(w / 2, 66, 26, Math.PI, 0);
  stroke(ctx, "#cfd6e4", 10);
  // The body starts at y 62, above the shackle's ends at 66, and so covers them.
  roundRect(ctx, w / 2 - 40, 62, 80, 64, 12);
  ink(ctx, lgrad(ctx, 0, 62, 0, 126, ["#ffe07a", "#f2a81d", "#b86a0c"]), INK, 4);
  circle(ctx, w / 2, 88, 8);
  ink(ctx, INK, INK, 1);
  // Keyhole slot, overlapping the round hole above it. The price is not painted here: lockOver
  // adds it as nodes, so one frame serves locks with and without a price.
  roundRect(ctx, w / 2 - 3, 90, 6, 20, 3);
  ink(ctx, INK, INK, 1);
});

/** A gold coin. */
export const coinIcon = new SpriteFrame("menu/coin", 44, 44, (ctx, w, h) => {
  circle(ctx, w / 2, h / 2, w / 2 - 3);
  // The gradient's centre is up and to the left of the middle, which puts the highlight there.
  ink(ctx, rgrad(ctx, w * 0.38, h * 0.34, w * 0.6, "#fff2a8", "#e59a12"), INK, 3);
  circle(ctx, w / 2, h / 2, w / 2 - 10);
  stroke(ctx, "rgba(160,90,10,0.8)", 2.5);
  ctx.fillStyle = "rgba(150,80,0,0.85)";
  // The size follows the frame's width: 0.42 of 44 is about 18.5 px.
  ctx.font = `bold ${w * 0.42}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  ctx.fillText("$", w / 2, h / 2 + 1);
});

/** A dark translucent pill for counters and records. Sliced. */
export const pill = new SpriteFrame(
  "menu/pill",
  80,
  48,
  (ctx, w, h) => {
    // A radius of half the drawn height turns both ends into half circles.
    roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ink(ctx, "rgba(10,8,30,0.72)", "rgba(255,214,140,0.85)", 3);
  },
  [22, 22, 22, 22],
);

/** The level badge: a blue shield with a gold rim. */
export const levelBadge = new SpriteFrame("menu/levelBadge", 96, 96, (ctx, w, h) => {
  glow(ctx, w / 2, h / 2, w / 2, "120,200,255", 0.45);
  poly(ctx, [w / 2, 6, w - 10, 20, w - 14, 60, w / 2, h - 6, 14, 60, 10, 20]);
  ink(ctx, lgrad(ctx, 0, 6, 0, h, ["#6cc6ff", "#2456c8", "#15307a"]), "#ffd36a", 5);
  // The gloss stops at y 40, so only the upper part of the shield looks lit.
  poly(ctx, [w / 2, 14, w - 18, 25, w - 22, 40, 22, 40, 18, 25]);
  ctx.fillStyle = "rgba(255,255,255,0.22)";
  ctx.fill();
});

/** Round side-entry buttons, each with its own symbol. */
const SIDE_ICONS: Record<string, { top: string; bottom: string; draw: (ctx: Ctx, c: number) => void }> = {
  gift: {
    top: "#ff7ab0",
    bottom: "#c2185b",
    // c is the centre of the square frame, 46 for a width of 92. Symbols are laid out around (c,
    // c) and should stay inside the disc of radius c - 4.
    draw: (ctx, c) => {
      roundRect(ctx, c - 24, c - 6, 48, 32, 5);
      ink(ctx, "#ffd34a", INK, 3);
      roundRect(ctx, c - 28, c - 16, 56, 14, 4);
      ink(ctx, "#ffe889", INK, 3);
      ctx.fillStyle = "#e0302e";
      // One band over lid and box: the lid begins at c - 16 and the box ends at c + 26, which is
      // 42 in all.
      ctx.fillRect(c - 5, c - 16, 10, 42);
      ctx.beginPath();
      ctx.ellipse(c - 11, c - 22, 11, 7, -0.5, 0, Math.PI * 2);
      ink(ctx, "#e0302e", INK, 3);
      ctx.beginPath();
      ctx.ellipse(c + 11, c - 22, 11, 7, 0.5, 0, Math.PI * 2);
      ink(ctx, "#e0302e", INK, 3);
    },
  },
  desktop: {
    top: "#7fe0ff",
    bottom: "#1c7fc4",
    // A phone with a lighter screen and one gold tile on it.
    draw: (ctx, c) => {
      roundRect(ctx, c - 18, c - 28, 36, 56, 7);
      ink(ctx, "#2a2f40", INK, 3);
      roundRect(ctx, c - 13, c - 21, 26, 38, 3);
      ink(ctx, "#bff0ff", INK, 0);
      roundRect(ctx, c - 8, c - 14, 16, 16, 4);
      ink(ctx, "#ffcf3f", INK, 2);
    },
  },
  chat: {
    top: "#8ff08a",
    bottom: "#23913a",
    draw: (ctx, c) => {
      ctx.beginPath();
      // Headband of a headset. Its ends at c - 22 and c + 22 are hidden by the ear cups painted
      // afterwards.
      ctx.arc(c, c + 2, 22, Math.PI, 0);
      stroke(ctx, INK, 10);
      ctx.beginPath();
      ctx.arc(c, c + 2, 22, Math.PI, 0);
      stroke(ctx, "#ffffff", 5);
      roundRect(ctx, c - 30, c - 2, 14, 24, 6);
      ink(ctx, "#ffffff", INK, 3);
      roundRect(ctx, c + 16, c - 2, 14, 24, 6);
      ink(ctx, "#ffffff", INK, 3);
      line(ctx, c + 22, c + 22, c + 6, c + 30, INK, 3);
    },
  },
  book: {
    top: "#ffd66a",
    bottom: "#d17a12",
    draw: (ctx, c) => {
      // A white shield-shaped plate that carries a green tick.
      poly(ctx, [c, c - 28, c + 24, c - 18, c + 22, c + 6, c, c + 28, c - 22, c + 6, c - 24, c - 18]);
      ink(ctx, "#ffffff", INK, 3);
      ctx.beginPath();
      ctx.moveTo(c - 10, c);
      ctx.lineTo(c - 2, c + 8);
      ctx.lineTo(c + 12, c - 8);
      stroke(ctx, "#23913a", 5);
    },
  },
  agreement: {
    top: "#b7a6ff",
    bottom: "#5b3fc9",
    draw: (ctx, c) => {
      roundRect(ctx, c - 20, c - 26, 40, 52, 5);
      ink(ctx, "#ffffff", INK, 3);
      for (let i = 0; i < 4; i++) line(ctx, c - 12, c - 14 + i * 10, c + (i === 3 ? 2 : 12), c - 14 + i * 10, "#6b6f86", 3);
    },
  },
  share: {
    top: "#ffb14a",
    bottom: "#d35400",
    draw: (ctx, c) => {
      const pts = [
        [c + 16, c - 18],
        [c - 16, c],
        [c + 16, c + 18],
      ];
      // Both dark lines come before the white ones, so no outline crosses the white at the shared
      // corner. The dots then cover the line ends.
      line(ctx, pts[0][0], pts[0][1], pts[1][0], pts[1][1], INK, 9);
      line(ctx, pts[1][0], pts[1][1], pts[2][0], pts[2][1], INK, 9);
      line(ctx, pts[0][0], pts[0][1], pts[1][0], pts[1][1], "#ffffff", 4);
      line(ctx, pts[1][0], pts[1][1], pts[2][0], pts[2][1], "#ffffff", 4);
      for (const [x, y] of pts) {
        circle(ctx, x, y, 9);
        ink(ctx, "#ffffff", INK, 3);
      }
    },
  },
  settings: {
    top: "#c9d3e0",
    bottom: "#5d6a80",
    draw: (ctx, c) => {
      ctx.beginPath();
      // Sixteen points with the radius switching between 27 and 20 make eight teeth. No moveTo is
      // needed, as the first lineTo on an empty canvas path only sets the start.
      for (let i = 0; i < 16; i++) {
        const a = (i / 16) * Math.PI * 2;
        const r = i % 2 === 0 ? 27 : 20;
        ctx.lineTo(c + Math.cos(a) * r, c + Math.sin(a) * r);
      }
      ctx.closePath();
      ink(ctx, "#ffffff", INK, 3);
      circle(ctx, c, c, 9);
      // Filled with the button's lower colour, so the hub looks like a hole.
      ink(ctx, "#5d6a80", INK, 3);
    },
  },
};

export type SideIcon = keyof typeof SIDE_ICONS;

export function sideButtonFrame(icon: string): SpriteFrame {
  // Like the card themes, this lookup is not checked: a wrong icon name only fails when the
  // painter reads s.
  const s = SIDE_ICONS[icon];
  return new SpriteFrame(`menu/side_${icon}`, 92, 92, (ctx, w) => {
    const c = w / 2;
    // The shadow disc lies 3 lower than the face. Its lowest point is 46 + 3 + 42 = 91, still
    // inside the 92-high frame.
    circle(ctx, c, c + 3, c - 4);
    ctx.fillStyle = "rgba(0,0,0,0.35)";
    ctx.fill();
    circle(ctx, c, c, c - 4);
    ink(ctx, rgrad(ctx, c - 12, c - 16, c, s.top, s.bottom), INK, 4);
    circle(ctx, c, c, c - 9);
    stroke(ctx, "rgba(255,255,255,0.45)", 2.5);
    s.draw(ctx, c);
  });
}

/** Menu panels: a deep blue card with a gold rim. Sliced. */
export const menuPanel = new SpriteFrame(
  "menu/panel",
  140,
  140,
  (ctx, w, h) => {
    // The corner curves, including those of the inner line, end within 34 of the frame's edges.
    // The insets of 36 enclose them, so stretching leaves the corners round.
    roundRect(ctx, 3, 6, w - 6, h - 8, 28);
    ctx.fillStyle = "rgba(0,0,0,0.4)";
    ctx.fill();
    roundRect(ctx, 3, 3, w - 6, h - 8, 28);
    ink(ctx, vgrad(ctx, 0, h, "#2f4aa8", "#17215a"), "#ffd36a", 5);
    roundRect(ctx, 12, 12, w - 24, h - 26, 20);
    stroke(ctx, "rgba(255,255,255,0.16)", 2);
  },
  [36, 36, 36, 36],
);

/** The banner at a panel's top. Sliced. */
export const panelHeader = new SpriteFrame(
  "menu/panelHeader",
  160,
  64,
  (ctx, w, h) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, 18);
    ink(ctx, lgrad(ctx, 0, 0, 0, h, ["#ffb44a", "#e3641a"]), INK, 4);
    // The gloss ends at y 22 and so stays within the 24 inset.
    roundRect(ctx, 12, 8, w - 24, 14, 7);
    ctx.fillStyle = "rgba(255,255,255,0.3)";
    ctx.fill();
  },
  [30, 30, 24, 24],
);

/** The inset where long texts scroll. Sliced. */
export const textWell = new SpriteFrame(
  "menu/textWell",
  80,
  80,
  (ctx, w, h) => {
    // Margin 2 plus radius 16 puts the end of the curve at 18, inside the inset of 20.
    roundRect(ctx, 2, 2, w - 4, h - 4, 16);
    ink(ctx, "rgba(6,10,36,0.55)", "rgba(255,255,255,0.18)", 2);
  },
  [20, 20, 20, 20],
);

/** The round close button. */
export const closeButton = new SpriteFrame("menu/close", 64, 64, (ctx, w) => {
  const c = w / 2;
  circle(ctx, c, c, c - 4);
  ink(ctx, rgrad(ctx, c - 8, c - 10, c, "#ff8a7a", "#c4201c"), INK, 4);
  line(ctx, c - 11, c - 11, c + 11, c + 11, "#ffffff", 6);
  line(ctx, c + 11, c - 11, c - 11, c + 11, "#ffffff", 6);
});

/** A pill button in two colours with a gloss. Sliced. */
function pillButton(name: string, top: string, bottom: string): SpriteFrame {
  // Returns a frame, not a node. MenuPanels imports another function of this name from MenuWidgets
  // and passes it these frames.
  return new SpriteFrame(
    name,
    140,
    72,
    (ctx, w, h) => {
      // The darker base ends at y 70 and the face at 65, which leaves a 5 px lip that gives the
      // button its thickness.
      roundRect(ctx, 3, 7, w - 6, h - 9, (h - 10) / 2);
      ctx.fillStyle = shade(bottom, -0.45);
      ctx.fill();
      // At height 72 the end radius is 31; with the margin of 3 the curve ends at 34, which is the
      // side inset. A larger margin or radius needs a larger inset.
      roundRect(ctx, 3, 3, w - 6, h - 10, (h - 10) / 2);
      ink(ctx, vgrad(ctx, 0, h, top, bottom), INK, 4);
      roundRect(ctx, 16, 8, w - 32, (h - 10) * 0.3, (h - 10) * 0.15);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      ctx.fill();
    },
    [34, 34, 30, 30],
  );
}

export const greenButton = pillButton("menu/green", "#8df07a", "#2a9a3a");
export const orangeButton = pillButton("menu/orange", "#ffd05a", "#e0661a");
export const greyButton = pillButton("menu/grey", "#c6cbd8", "#6a7186");
export const blueButton = pillButton("menu/blue", "#7ad0ff", "#2466d0");

/** A small play triangle for the video buttons. */
export const videoBadge = new SpriteFrame("menu/video", 40, 30, (ctx, w, h) => {
  roundRect(ctx, 2, 2, w - 4, h - 4, 7);
  ink(ctx, "#ffffff", INK, 3);
  // Wider to the right, from 16 to about 27 of 40, so it reads as a play sign.
  poly(ctx, [w * 0.4, h * 0.28, w * 0.68, h / 2, w * 0.4, h * 0.72]);
  ink(ctx, "#e0661a", INK, 0);
});

/** The slider's groove and its gold fill. Sliced. */
export const sliderTrack = new SpriteFrame(
  "menu/sliderTrack",
  80,
  26,
  (ctx, w, h) => {
    // The margin of 2 and the radius of 11 add up to the inset of 13. Two insets take up all 26 of
    // the height, so only the width has a middle part to stretch.
    roundRect(ctx, 2, 2, w - 4, h - 4, (h - 4) / 2);
    ink(ctx, "rgba(6,8,30,0.85)", "rgba(255,255,255,0.35)", 2.5);
  },
  [13, 13, 13, 13],
);

export const sliderKnob = new SpriteFrame("menu/knob", 52, 52, (ctx, w) => {
  const c = w / 2;
  // A shadow 2 lower than the knob, which keeps it visible on the dark groove.
  circle(ctx, c, c + 2, c - 3);
  ctx.fillStyle = "rgba(0,0,0,0.35)";
  ctx.fill();
  circle(ctx, c, c, c - 4);
  ink(ctx, rgrad(ctx, c - 6, c - 8, c, "#ffffff", "#c7d0e0"), INK, 4);
  circle(ctx, c, c, 8);
  ink(ctx, "#ffb14a", INK, 2);
});

/** The on and off faces of a switch. */
function switchFace(name: string, on: boolean): SpriteFrame {
  return new SpriteFrame(name, 120, 56, (ctx, w, h) => {
    roundRect(ctx, 3, 3, w - 6, h - 6, (h - 6) / 2);
    ink(ctx, on ? vgrad(ctx, 0, h, "#8df07a", "#2a9a3a") : vgrad(ctx, 0, h, "#8b91a3", "#4a5064"), INK, 4);
    // The knob stands at x 92 when on and at x 28 when off. Both faces have the same size, so one
    // can replace the other in place.
    const kx = on ? w - h / 2 : h / 2;
    circle(ctx, kx, h / 2, h / 2 - 8);
    ink(ctx, rgrad(ctx, kx - 5, h / 2 - 6, h / 2, "#ffffff", "#d0d6e2"), INK, 3);
  });
}

export const switchOn = switchFace("menu/switchOn", true);
export const switchOff = switchFace("menu/switchOff", false);

/** The turning halo behind a gift. */
export const halo = new SpriteFrame("menu/halo", 340, 340, (ctx, w, h) => {
  const c = w / 2;
  ctx.save();
  ctx.translate(c, h / 2);
  // Wedges start every 0.39 radians and are 0.24 wide, which leaves gaps. An even count keeps the
  // two colours alternating all the way round.
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    ctx.fillStyle = i % 2 === 0 ? "rgba(255,214,90,0.6)" : "rgba(255,170,60,0.3)";
    poly(ctx, [0, 0, Math.cos(a) * c, Math.sin(a) * c, Math.cos(a + 0.24) * c, Math.sin(a + 0.24) * c]);
    ctx.fill();
  }
  ctx.restore();
  // Comes last to soften the middle, where the wedges meet in a point.
  glow(ctx, c, h / 2, c * 0.7, "255,245,200", 0.7);
});

/** A weapon's icon on a gift panel, large. */
export function giftWeaponFrame(id: WeaponId): SpriteFrame {
  // The assertion means the id must exist in the weapon catalogue; the painter passes the
  // definition on unchecked.
  const def = weaponDefOf(id)!;
  // A team of 0 falls back to 1.
  const team = weaponTeam(id) || 1;
  // The scale of 2 lets an icon laid out in 100 x 100 fill the 200 x 200 frame.
  return new SpriteFrame(`menu/gift_${id}`, 200, 200, (ctx) => at(ctx, 0, 0, 0, 2, () => drawWeaponIcon(ctx, def, team)));
}

/** The veil under a panel. */
export const menuVeil = new SpriteFrame("menu/veil", 16, 16, (ctx, w, h) => {
  // One flat colour, so this tiny frame can be stretched to any size without a visible change.
  ctx.fillStyle = "rgba(4,6,20,0.62)";
  ctx.fillRect(0, 0, w, h);
});

/*
 * Draws the sky, skyline, clouds and solid boxes of an arena straight onto a canvas context, using
 * the theme's colours and kinds to pick the shapes. Each exported painter builds its own random
 * generator from the seed, and the helpers it calls go on pulling from that same generator. The
 * order and number of random draws are therefore part of the picture: one extra draw shifts
 * everything placed after it. paintSkyline passes through band twice, while paintSolid goes either
 * to masonry or to a plain face topped by surface. Later strokes cover earlier ones, and helpers
 * leave their fill and stroke settings behind, so the next step must set its own.
 */
import type { ArenaTheme, SolidKind } from "../../arenas/ArenaDef.js";
import { circle, glow, poly, seeded, shade, vgrad, type Ctx } from "../UI/paint.js";

// The arena painter: every arena is drawn from its theme, in frame space (top-left origin, y down).

const DARK_SKIES: ReadonlySet<string> = new Set(["city", "graves", "crypt", "volcano"]);

export function paintSky(ctx: Ctx, w: number, h: number, t: ArenaTheme, seed: number): void {
  // The gradient spans only 15% to 62% of the height. Above and below that a canvas gradient holds
  // its end colours, so the top and bottom of the sky are flat.
  ctx.fillStyle = vgrad(ctx, h * 0.15, h * 0.62, t.sky[0], t.sky[1]);
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(seed);
  if (DARK_SKIES.has(t.skyline) || t.light === "moon") {
    for (let i = 0; i < 220; i++) {
      const a = 0.25 + rnd() * 0.65;
      ctx.fillStyle = `rgba(255,255,240,${a})`;
      // About one star in ten is drawn at twice the radius. This draw sits between the one for
      // alpha and those for position, so moving it rearranges the whole star field.
      const r = rnd() < 0.1 ? 3.2 : 1.6;
      circle(ctx, rnd() * w, rnd() * h * 0.55, r);
      ctx.fill();
    }
  }
  const lx = w * 0.66;
  const ly = h * 0.3;
  if (t.light === "sun") {
    // The wide faint glow goes down first, then the tight strong one, then the solid disc, so the
    // disc keeps a crisp edge. The light colour must be a bare "r,g,b" list, since it is spliced
    // into rgb() and rgba() strings here and below.
    glow(ctx, lx, ly, 420, t.lightColour, 0.55);
    glow(ctx, lx, ly, 170, t.lightColour, 0.9);
    circle(ctx, lx, ly, 95);
    ctx.fillStyle = `rgb(${t.lightColour})`;
    ctx.fill();
  } else if (t.light === "moon") {
    glow(ctx, lx, ly, 360, t.lightColour, 0.3);
    circle(ctx, lx, ly, 85);
    ctx.fillStyle = `rgb(${t.lightColour})`;
    ctx.fill();
    ctx.fillStyle = "rgba(120,130,150,0.28)";
    // Craters as offsets and radius from the moon's centre, all lying inside its radius of 85: the
    // third, for example, is about 38 px out with a radius of 11.
    for (const [dx, dy, r] of [[-28, -18, 18], [22, 14, 24], [-6, 38, 11], [34, -30, 9]] as const) {
      circle(ctx, lx + dx, ly + dy, r);
      ctx.fill();
    }
  } else {
    // a glow from below: lava or witch-light
    const g = ctx.createLinearGradient(0, h * 0.35, 0, h * 0.62);
    // Both stops use the same colour and only the alpha changes. At h = 1000 the glow fades in
    // from y = 350 to 620, and the rectangle runs on to 1000 at the final 0.45.
    g.addColorStop(0, `rgba(${t.lightColour},0)`);
    g.addColorStop(1, `rgba(${t.lightColour},0.45)`);
    ctx.fillStyle = g;
    ctx.fillRect(0, h * 0.35, w, h * 0.65);
  }
  if (t.skyline === "volcano") {
    // Sparks come last so they lie over the glow. Only the green channel varies, from 120 up to
    // 220, which keeps them between red-orange and yellow.
    for (let i = 0; i < 90; i++) {
      ctx.fillStyle = `rgba(255,${120 + rnd() * 100},60,${0.3 + rnd() * 0.6})`;
      circle(ctx, rnd() * w, h * (0.1 + rnd() * 0.5), 2 + rnd() * 3);
      ctx.fill();
    }
  }
}

/** The distant layer: two bands of the theme's silhouettes, its feet at the bottom edge. */
export function paintSkyline(ctx: Ctx, w: number, h: number, t: ArenaTheme, seed: number): void {
  // One generator serves both bands, so a change in how much randomness the far band uses also
  // moves the near one.
  const rnd = seeded(seed);
  // The far band must be painted first, because the near one overlaps it. The last argument works
  // as a flag: band only tests whether it equals 1 to add near detail, and 0.7 never multiplies a
  // size.
  band(ctx, w, h, t, rnd, t.skylineColours[1], 0.5, 0.7);
  band(ctx, w, h, t, rnd, t.skylineColours[0], 0.32, 1);
  // haze over the feet, so the floors sit in front of it
  const g = ctx.createLinearGradient(0, h * 0.7, 0, h);
  g.addColorStop(0, "rgba(0,0,0,0)");
  g.addColorStop(1, t.skylineColours[0]);
  ctx.fillStyle = g;
  ctx.fillRect(0, h * 0.7, w, h * 0.3);
}

/**
 * Paints one silhouette layer in the given fill. The rise is the share of the height the layer may
 * use: with h = 1000 and rise 0.32, top is 680. Some shapes go past top, such as spire tips and
 * chimneys, and the sea and graves cases measure from h alone. A case that changes the fill inside
 * a loop has to set it back for the next shape.
 */
function band(ctx: Ctx, w: number, h: number, t: ArenaTheme, rnd: () => number, fill: string, rise: number, scale: number): void {
  const base = h;
  const top = h * (1 - rise);
  ctx.fillStyle = fill;
  switch (t.skyline) {
    case "hills":
    case "dunes": {
      ctx.beginPath();
      ctx.moveTo(0, base);
      const n = t.skyline === "hills" ? 9 : 6;
      const step = w / n;
      let y = top + rnd() * h * 0.15;
      ctx.lineTo(0, y);
      for (let i = 0; i < n; i++) {
        const ny = top + rnd() * h * 0.18;
        // For hills the control point sits above both ends, so each segment bulges into a hump.
        // For dunes it sits just 5% of the height above the midpoint of the two ends, which gives
        // a flatter line that can slope without a crest.
        ctx.quadraticCurveTo(step * (i + 0.5), (t.skyline === "hills" ? Math.min(y, ny) - h * 0.08 : (y + ny) / 2 - h * 0.05), step * (i + 1), ny);
        // The next curve starts where this one ended, which keeps the ridge unbroken.
        y = ny;
      }
      ctx.lineTo(w, base);
      ctx.closePath();
      ctx.fill();
      if (t.skyline === "hills" && scale === 1) trees(ctx, w, top + h * 0.12, rnd, shade(fill, -0.25), 14, 40);
      break;
    }
    case "peaks":
    case "volcano": {
      const n = t.skyline === "peaks" ? 7 : 3;
      for (let i = 0; i < n; i++) {
        // Each mountain stays near its own slot but is wide enough to run into its neighbours.
        // With w = 2100 and 7 peaks a slot is 300 px, the centre falls 60 to 240 px into it, and
        // the half-width is 165 to 270 px.
        const cx = (w / n) * (i + 0.2 + rnd() * 0.6);
        const ph = (h - top) * (0.6 + rnd() * 0.4);
        const half = (w / n) * (0.55 + rnd() * 0.35);
        if (t.skyline === "peaks") {
          poly(ctx, [cx - half, base, cx, base - ph, cx + half, base]);
          ctx.fillStyle = fill;
          ctx.fill();
          // The outer corners of the snow cap lie exactly on the flanks. For half = 200 and ph =
          // 500 they are 360 px up and 56 px out, and the flank there is 200 * (1 - 0.72) = 56 px
          // out. The last two points dip lower to make a ragged hem. Change 0.28 and 0.72
          // together, since they must add up to 1.
          poly(ctx, [cx - half * 0.28, base - ph * 0.72, cx, base - ph, cx + half * 0.28, base - ph * 0.72, cx + half * 0.1, base - ph * 0.66, cx - half * 0.08, base - ph * 0.7]);
          ctx.fillStyle = "rgba(255,255,255,0.85)";
          ctx.fill();
        } else {
          const crater = half * 0.18;
          poly(ctx, [cx - half, base, cx - crater, base - ph, cx + crater, base - ph, cx + half, base]);
          ctx.fillStyle = fill;
          ctx.fill();
          if (scale === 1) {
            glow(ctx, cx, base - ph, crater * 3, "255,110,40", 0.8);
            ctx.strokeStyle = "rgba(255,120,40,0.8)";
            ctx.lineWidth = 6;
            // Three lava streams, where k - 1 gives -1, 0 and 1: one bends left, one runs down the
            // middle and one bends right.
            for (let k = 0; k < 3; k++) {
              ctx.beginPath();
              ctx.moveTo(cx + (k - 1) * crater * 0.6, base - ph);
              ctx.quadraticCurveTo(cx + (k - 1) * half * 0.3, base - ph * 0.5, cx + (k - 1) * half * 0.5 + rnd() * 30, base - ph * 0.1);
              ctx.stroke();
            }
          }
        }
      }
      break;
    }
    case "sea": {
      // a far shore of islands, then the open water with its glints
      if (scale !== 1) {
        // The islands belong to the far band and the water to the near one, so the two must agree
        // on heights. At h = 1000 the islands stand 280 px above the bottom and crest at 320 to
        // 380, while the water later covers up to 300 and hides their flat feet.
        for (let i = 0; i < 4; i++) {
          const cx = w * (0.1 + i * 0.27 + rnd() * 0.1);
          const iw = w * (0.06 + rnd() * 0.06);
          ctx.beginPath();
          ctx.moveTo(cx - iw, base - h * 0.28);
          ctx.quadraticCurveTo(cx, base - h * (0.36 + rnd() * 0.12), cx + iw, base - h * 0.28);
          ctx.closePath();
          ctx.fill();
        }
        break;
      }
      ctx.fillRect(0, base - h * 0.3, w, h * 0.3);
      ctx.fillStyle = "rgba(255,255,255,0.35)";
      for (let i = 0; i < 120; i++) ctx.fillRect(rnd() * w, base - h * 0.3 + rnd() * h * 0.28, 20 + rnd() * 50, 3);
      // a lighthouse on a rock
      const lx = w * (0.2 + rnd() * 0.6);
      ctx.fillStyle = shade(fill, -0.3);
      // The parts stack by shared heights: rock from 28% to 36%, tower from 36% to 62%, lamp glow
      // at 64%. Moving one part means moving those above it.
      poly(ctx, [lx - 70, base - h * 0.28, lx + 70, base - h * 0.28, lx + 40, base - h * 0.36, lx - 40, base - h * 0.36]);
      ctx.fill();
      poly(ctx, [lx - 20, base - h * 0.36, lx + 20, base - h * 0.36, lx + 12, base - h * 0.62, lx - 12, base - h * 0.62]);
      ctx.fillStyle = "#f2efe6";
      ctx.fill();
      ctx.fillStyle = "#d8413a";
      // The stripe is 32 px wide because the tower tapers from 40 to 24 px, and at 48% of the
      // height it is about 32 px across.
      ctx.fillRect(lx - 16, base - h * 0.48, 32, 18);
      glow(ctx, lx, base - h * 0.64, 90, "255,240,170", 0.9);
      break;
    }
    case "mesa": {
      // Starting up to 200 px left of the frame lets the first mesa be cut by the edge instead of
      // lining up with it.
      let x = -rnd() * 200;
      while (x < w) {
        const mw = 180 + rnd() * 420;
        const mh = (h - top) * (0.45 + rnd() * 0.55);
        // The lean stays below 80 and the width is at least 180, so the flat top is always more
        // than 20 px wide.
        const lean = 30 + rnd() * 50;
        poly(ctx, [x, base, x + lean, base - mh, x + mw - lean, base - mh, x + mw, base]);
        ctx.fillStyle = fill;
        ctx.fill();
        ctx.fillStyle = shade(fill, 0.12);
        ctx.fillRect(x + lean, base - mh, mw - 2 * lean, 10);
        ctx.fillStyle = shade(fill, -0.12);
        // Three strata lines at a quarter, half and three quarters of the way down. Their inset is
        // kept a little larger than the slope's own: with lean = 40 the first is inset 32 px where
        // the flank is at 30, so no line sticks out of the silhouette.
        for (let k = 1; k < 4; k++) ctx.fillRect(x + lean * (1 - k / 5), base - mh + (mh * k) / 4, mw - 2 * lean * (1 - k / 5), 4);
        x += mw + rnd() * 220;
      }
      break;
    }
    case "spires": {
      let x = 0;
      while (x < w) {
        const sw = 40 + rnd() * 90;
        const sh = (h - top) * (0.4 + rnd() * 0.6);
        poly(ctx, [x, base, x, base - sh, x + sw / 2, base - sh - sw * 1.2, x + sw, base - sh, x + sw, base]);
        ctx.fillStyle = fill;
        ctx.fill();
        if (scale === 1) {
          ctx.fillStyle = "rgba(120,255,230,0.75)";
          // One random draw per window row, and only in the near band, so a taller spire also
          // shifts the layout of the spires after it.
          for (let y = base - sh + 30; y < base - 20; y += 46) if (rnd() < 0.5) ctx.fillRect(x + sw * 0.35, y, sw * 0.3, 12);
        }
        x += sw + 20 + rnd() * 120;
      }
      break;
    }
    case "city":
    case "factory": {
      let x = 0;
      while (x < w) {
        const bw = 80 + rnd() * 160;
        const bh = (h - top) * (0.35 + rnd() * 0.65);
        ctx.fillStyle = fill;
        ctx.fillRect(x, base - bh, bw, bh);
        // The chimney adds half the building's height on top, which is why the smoke starts from
        // 1.5 times that height. The puffs drift right and up, growing by 12 px and fading from
        // 0.35 to 0.14 over four steps.
        if (t.skyline === "factory" && rnd() < 0.45) {
          const cw = bw * 0.22;
          ctx.fillRect(x + bw * 0.3, base - bh - bh * 0.5, cw, bh * 0.5);
          if (scale === 1) for (let k = 0; k < 4; k++) {
            ctx.fillStyle = `rgba(190,190,200,${0.35 - k * 0.07})`;
            circle(ctx, x + bw * 0.3 + cw / 2 + k * 26, base - bh * 1.5 - 30 - k * 40, 26 + k * 12);
            ctx.fill();
          }
        }
        if (scale === 1) {
          ctx.fillStyle = t.skyline === "city" ? "rgba(255,214,120,0.8)" : "rgba(255,160,80,0.55)";
          // The loop limits keep windows off the edges: a 12 px window starts more than 20 px
          // before the right side. A building 80 px wide gets columns at 14 and 44, and the next
          // one at 74 is dropped. About a third of the cells are lit.
          for (let wy = base - bh + 20; wy < base - 30; wy += 38)
            for (let wx = x + 14; wx < x + bw - 20; wx += 30) if (rnd() < 0.35) ctx.fillRect(wx, wy, 12, 18);
        }
        x += bw + 10 + rnd() * 30;
      }
      break;
    }
    case "graves": {
      ctx.beginPath();
      ctx.moveTo(0, base);
      ctx.lineTo(0, base - h * 0.12);
      ctx.quadraticCurveTo(w * 0.5, base - h * 0.26, w, base - h * 0.12);
      ctx.lineTo(w, base);
      ctx.fill();
      if (scale === 1) {
        for (let x = 40; x < w; x += 70 + rnd() * 120) {
          const gy = base - h * 0.12 - Math.sin((x / w) * Math.PI) * h * 0.1;
          if (rnd() < 0.5) {
            ctx.fillRect(x - 5, gy - 80, 10, 90);
            ctx.fillRect(x - 26, gy - 62, 52, 10);
          } else {
            ctx.beginPath();
            ctx.moveTo(x - 22, gy + 10);
            ctx.lineTo(x - 22, gy - 40);
            // With y pointing down, going from PI to 0 in the default direction passes over the
            // top, which gives the headstone its round head.
            ctx.arc(x, gy - 40, 22, Math.PI, 0);
            ctx.lineTo(x + 22, gy + 10);
            ctx.fill();
          }
        }
      } else deadTrees(ctx, w, base - h * 0.14, rnd, fill);
      break;
    }
    case "crypt": {
      const n = 8;
      const step = w / n;
      ctx.fillRect(0, top + (h - top) * 0.3, w, h);
      // Runs to n inclusive because eight bays need nine pillars. The first and last are centred
      // on the frame edges, so just half of each is visible.
      for (let i = 0; i <= n; i++) {
        const x = i * step;
        ctx.fillRect(x - 24, top, 48, h - top);
        if (i < n) {
          // The path follows the arch and returns along the top edge, so what gets filled is the
          // masonry around the curve. The opening underneath is left unpainted down to the back
          // wall drawn before the loop.
          ctx.beginPath();
          ctx.moveTo(x, top + (h - top) * 0.32);
          ctx.arc(x + step / 2, top + (h - top) * 0.32, step / 2, Math.PI, 0);
          ctx.lineTo(x + step, top);
          ctx.lineTo(x, top);
          ctx.fill();
        }
      }
      break;
    }
    case "pines":
      ctx.fillRect(0, base - h * 0.1, w, h * 0.1);
      trees(ctx, w, base - h * 0.08, rnd, fill, scale === 1 ? 34 : 26, (h - top) * (scale === 1 ? 0.9 : 0.7));
      break;
    case "pagoda": {
      ctx.beginPath();
      ctx.moveTo(0, base);
      ctx.lineTo(0, base - h * 0.16);
      ctx.quadraticCurveTo(w * 0.3, base - h * 0.3, w * 0.55, base - h * 0.18);
      ctx.quadraticCurveTo(w * 0.8, base - h * 0.08, w, base - h * 0.2);
      ctx.lineTo(w, base);
      ctx.fill();
      if (scale === 1) for (const px of [w * 0.22, w * 0.62]) pagoda(ctx, px, base - h * 0.2, 150, fill);
      else trees(ctx, w, base - h * 0.15, rnd, fill, 18, 80);
      break;
    }
  }
}

/**
 * Plants n trees with their lowest branches at y, one per equal slot, so they spread over the
 * width without clumping in one place. For s = 100 the three triangles start at 0, 35 and 70 px
 * above y and are 55 px tall, so each overlaps the one below and the tip ends 125 px up.
 */
function trees(ctx: Ctx, w: number, y: number, rnd: () => number, fill: string, n: number, size: number): void {
  ctx.fillStyle = fill;
  for (let i = 0; i < n; i++) {
    const x = (w / n) * (i + rnd());
    const s = size * (0.6 + rnd() * 0.6);
    for (let k = 0; k < 3; k++) {
      const ty = y - s * 0.35 * k;
      const tw = s * (0.45 - k * 0.1);
      poly(ctx, [x - tw, ty, x, ty - s * 0.55, x + tw, ty]);
      ctx.fill();
    }
    ctx.fillRect(x - 4, y - 4, 8, 20);
  }
}

function deadTrees(ctx: Ctx, w: number, y: number, rnd: () => number, colour: string): void {
  ctx.strokeStyle = colour;
  ctx.lineCap = "round";
  for (let i = 0; i < 4; i++) {
    const x = w * (0.1 + i * 0.25 + rnd() * 0.1);
    ctx.lineWidth = 14;
    ctx.beginPath();
    ctx.moveTo(x, y + 20);
    ctx.lineTo(x + 10, y - 170);
    ctx.stroke();
    ctx.lineWidth = 7;
    // Start and end of each branch, relative to the foot. The starts follow the leaning trunk,
    // which is about 6 px to the right at 90 px up and close to 10 px at 160, so the branches stay
    // attached if both are changed together.
    for (const [dx, dy, ex, ey] of [[6, -90, -60, -150], [9, -130, 70, -200], [10, -160, -20, -240]] as const) {
      ctx.beginPath();
      ctx.moveTo(x + dx, y + dy);
      ctx.lineTo(x + ex, y + ey);
      ctx.stroke();
    }
  }
}

/**
 * Stacks four storeys upwards from y, each narrower than the one below. With s = 150 they are 63
 * px apart, and a storey's walls begin inside the curved roof beneath, which leaves no gap.
 */
function pagoda(ctx: Ctx, x: number, y: number, s: number, fill: string): void {
  ctx.fillStyle = fill;
  for (let k = 0; k < 4; k++) {
    const ty = y - k * s * 0.42;
    const tw = s * (0.9 - k * 0.16);
    ctx.fillRect(x - tw * 0.32, ty - s * 0.3, tw * 0.64, s * 0.3);
    ctx.beginPath();
    ctx.moveTo(x - tw * 0.75, ty - s * 0.26);
    ctx.quadraticCurveTo(x, ty - s * 0.5, x + tw * 0.75, ty - s * 0.26);
    ctx.lineTo(x + tw * 0.55, ty - s * 0.36);
    ctx.quadraticCurveTo(x, ty - s * 0.56, x - tw * 0.55, ty - s * 0.36);
    ctx.fill();
  }
  // The spire starts at 1.6 s, below the top roof's crest at about 1.72 s, so it grows out of the
  // roof instead of floating over it.
  ctx.fillRect(x - 3, y - s * 1.9, 6, s * 0.3);
}

export function paintClouds(ctx: Ctx, w: number, h: number, t: ArenaTheme, seed: number): void {
  // A theme without a cloud colour leaves the frame untouched, so the layer stays transparent.
  if (!t.clouds) return;
  const rnd = seeded(seed);
  // About one cloud per 900 px, but at least three: a width of 4500 gives five and a width of 1000
  // still gives three.
  const n = Math.max(3, Math.round(w / 900));
  for (let i = 0; i < n; i++) {
    const cx = (w / n) * (i + 0.2 + rnd() * 0.6);
    const cy = h * (0.3 + rnd() * 0.45);
    const s = 60 + rnd() * 50;
    ctx.fillStyle = t.clouds;
    ctx.globalAlpha = 0.75;
    for (const [dx, dy, r] of [[-1.3, 0.2, 0.7], [-0.5, -0.25, 1], [0.5, -0.1, 0.85], [1.3, 0.25, 0.6], [0, 0.3, 0.8]] as const) {
      circle(ctx, cx + dx * s, cy + dy * s, r * s);
      ctx.fill();
    }
    // Opacity is context state like the fill, so without this reset anything painted afterwards on
    // the same context would be translucent too.
    ctx.globalAlpha = 1;
  }
}

/** A floor, platform, wall or ceiling box, with its material and the theme's ink. */
export function paintSolid(ctx: Ctx, w: number, h: number, kind: SolidKind, t: ArenaTheme, seed: number): void {
  const rnd = seeded(seed);
  // Masonry draws its own ink outline, so this branch can return early without losing the border.
  if (kind === "wall" || kind === "ceiling") {
    masonry(ctx, w, h, t, rnd);
    return;
  }
  const face = kind === "floor" ? t.ground : t.platform;
  // The surface strip is capped so it can't swallow a thin box. A floor 120 px high gets 30 px and
  // one of 184 px or more gets 46, while a platform 30 px high gets 12.
  const band = kind === "floor" ? Math.min(46, h * 0.25) : Math.min(16, h * 0.4);
  ctx.fillStyle = vgrad(ctx, 0, h, face[0], face[1]);
  ctx.fillRect(0, 0, w, h);
  if (kind === "floor") {
    // buried stones in the earth
    for (let i = 0; i < (w * h) / 9000; i++) {
      const x = rnd() * w;
      const y = band + 20 + rnd() * (h - band - 20);
      ctx.fillStyle = `rgba(0,0,0,${0.08 + rnd() * 0.12})`;
      ctx.beginPath();
      ctx.ellipse(x, y, 8 + rnd() * 18, 5 + rnd() * 10, rnd() * 3, 0, Math.PI * 2);
      ctx.fill();
    }
  } else {
    ctx.fillStyle = "rgba(0,0,0,0.25)";
    ctx.fillRect(0, h - 7, w, 7);
    for (let x = 40 + rnd() * 40; x < w - 20; x += 70 + rnd() * 40) {
      ctx.fillStyle = "rgba(0,0,0,0.22)";
      // The plank seams end at h - 7, right where the shadow strip along the bottom begins.
      ctx.fillRect(x, band + 2, 3, h - band - 9);
    }
  }
  // The surface has to follow the face, because grass, snow and embers hang below the strip and
  // over it. The ink comes after both, inset by half its width so that the full 5 px stays within
  // the frame.
  surface(ctx, w, band, t, rnd);
  ctx.strokeStyle = t.ink;
  ctx.lineWidth = 5;
  ctx.strokeRect(2.5, 2.5, w - 5, h - 5);
}

function surface(ctx: Ctx, w: number, band: number, t: ArenaTheme, rnd: () => number): void {
  const c = t.surfaceColour;
  ctx.fillStyle = vgrad(ctx, 0, band, shade(c, 0.2), shade(c, -0.2));
  ctx.fillRect(0, 0, w, band);
  switch (t.surface) {
    case "grass":
    case "moss":
      ctx.fillStyle = shade(c, 0.35);
      for (let x = 0; x < w; x += 9) {
        const bh = 6 + rnd() * 12;
        poly(ctx, [x, band * 0.5, x + 4, band * 0.5 - bh, x + 8, band * 0.5]);
        ctx.fill();
      }
      ctx.fillStyle = shade(c, -0.35);
      for (let x = 0; x < w; x += 14) {
        poly(ctx, [x, band, x + 7, band + 6 + rnd() * 10, x + 14, band]);
        ctx.fill();
      }
      if (t.surface === "grass")
        for (let i = 0; i < w / 90; i++) {
          ctx.fillStyle = ["#ffe14d", "#ff7ab0", "#ffffff"][i % 3];
          circle(ctx, rnd() * w, band * (0.3 + rnd() * 0.4), 4);
          ctx.fill();
        }
      break;
    case "snow":
      ctx.fillStyle = "#ffffff";
      ctx.beginPath();
      ctx.moveTo(0, band);
      // Each drift sags below the strip between points 40 px apart. The inclusive limit carries
      // the last drift to or past the right edge: for w = 100 it ends at 120.
      for (let x = 0; x <= w; x += 40) ctx.quadraticCurveTo(x + 20, band + 10 + rnd() * 14, x + 40, band);
      ctx.lineTo(w, 0);
      ctx.lineTo(0, 0);
      ctx.fill();
      ctx.fillStyle = "rgba(120,170,220,0.35)";
      for (let x = 0; x < w; x += 60 + rnd() * 50) ctx.fillRect(x, band * 0.4, 30 + rnd() * 30, 3);
      break;
    case "sand":
      ctx.strokeStyle = shade(c, -0.25);
      ctx.lineWidth = 3;
      // Gives three ripple lines, at 30%, 60% and 90% of the strip. Adding y to the sine shifts
      // each line's phase so they don't run as copies, and the first lineTo on an empty path just
      // sets the start point.
      for (let y = band * 0.3; y < band; y += band * 0.3) {
        ctx.beginPath();
        for (let x = 0; x <= w; x += 30) ctx.lineTo(x, y + Math.sin(x / 40 + y) * 3);
        ctx.stroke();
      }
      break;
    case "metal":
      ctx.fillStyle = "rgba(0,0,0,0.3)";
      for (let x = 0; x < w; x += 120) ctx.fillRect(x, 0, 3, band);
      ctx.fillStyle = "rgba(255,255,255,0.5)";
      for (let x = 12; x < w; x += 60) {
        circle(ctx, x, band * 0.5, 3);
        ctx.fill();
      }
      if (t.skyline === "factory") {
        // Save and restore confine the clip to the stripes. Without them the highlight below and
        // the box's ink outline would be cut to this narrow strip as well.
        ctx.save();
        ctx.beginPath();
        ctx.rect(0, band * 0.7, w, band * 0.3);
        ctx.clip();
        for (let x = -band; x < w; x += 28) {
          ctx.fillStyle = (x / 28) % 2 === 0 ? "#1a1a1a" : "#f0c020";
          poly(ctx, [x, band, x + 14, band * 0.7, x + 28, band * 0.7, x + 14, band]);
          ctx.fill();
        }
        ctx.restore();
      }
      break;
    case "tatami":
      ctx.strokeStyle = shade(c, -0.35);
      ctx.lineWidth = 3;
      for (let x = 0; x < w; x += 180) ctx.strokeRect(x + 2, 2, 180, band - 4);
      ctx.fillStyle = "#2a4a2a";
      ctx.fillRect(0, band - 6, w, 6);
      break;
    case "ember":
      ctx.strokeStyle = "#ff9a2a";
      ctx.lineWidth = 4;
      for (let x = 20; x < w; x += 80 + rnd() * 80) {
        ctx.beginPath();
        ctx.moveTo(x, 0);
        ctx.lineTo(x + 10 - rnd() * 20, band * 0.6);
        ctx.lineTo(x + 25 - rnd() * 50, band + 30);
        ctx.stroke();
      }
      // The glow is laid over the cracks, which reach 30 px below the strip, and its 40 px fade
      // covers their whole lower part.
      glowLine(ctx, w, band);
      break;
    case "bone":
      for (let i = 0; i < w / 45; i++) {
        const x = rnd() * w;
        const y = band * (0.3 + rnd() * 0.5);
        ctx.fillStyle = "#efe6cf";
        if (rnd() < 0.3) {
          circle(ctx, x, y, 8);
          ctx.fill();
          ctx.fillStyle = "#2a2430";
          circle(ctx, x - 3, y - 1, 2);
          circle(ctx, x + 3, y - 1, 2);
          ctx.fill();
        } else ctx.fillRect(x - 10, y - 2, 20, 4);
      }
      break;
    case "stone":
      ctx.strokeStyle = "rgba(0,0,0,0.3)";
      ctx.lineWidth = 2;
      for (let x = 0; x < w; x += 60) ctx.strokeRect(x, 2, 60, band - 4);
      break;
  }
  ctx.fillStyle = "rgba(255,255,255,0.25)";
  ctx.fillRect(0, 0, w, 3);
}

function glowLine(ctx: Ctx, w: number, band: number): void {
  const g = ctx.createLinearGradient(0, band, 0, band + 40);
  g.addColorStop(0, "rgba(255,120,30,0.45)");
  g.addColorStop(1, "rgba(255,120,30,0)");
  ctx.fillStyle = g;
  ctx.fillRect(0, band, w, 40);
}

function masonry(ctx: Ctx, w: number, h: number, t: ArenaTheme, rnd: () => number): void {
  ctx.fillStyle = vgrad(ctx, 0, h, t.wall[0], t.wall[1]);
  ctx.fillRect(0, 0, w, h);
  const mortar = shade(t.wall[1], -0.35);
  ctx.strokeStyle = mortar;
  ctx.lineWidth = 4;
  switch (t.masonry) {
    case "brick":
    case "ice":
    case "obsidian": {
      const bw = t.masonry === "brick" ? 80 : 120;
      const bh = t.masonry === "brick" ? 40 : 70;
      for (let row = 0, y = 0; y < h; row++, y += bh) {
        // Odd rows start half a block to the left, so the joints are staggered and the row still
        // begins at the edge.
        for (let x = row % 2 ? -bw / 2 : 0; x < w; x += bw) {
          ctx.fillStyle = `rgba(255,255,255,${rnd() * (t.masonry === "ice" ? 0.25 : 0.08)})`;
          // The block is inset by 2 px on each side, matching the half of the 4 px mortar line
          // that falls inside it. Change the two together.
          ctx.fillRect(x + 2, y + 2, bw - 4, bh - 4);
          ctx.strokeRect(x, y, bw, bh);
        }
      }
      if (t.masonry === "obsidian") {
        ctx.strokeStyle = "rgba(255,110,40,0.55)";
        ctx.lineWidth = 3;
        for (let i = 0; i < h / 160; i++) {
          const y = rnd() * h;
          ctx.beginPath();
          ctx.moveTo(w * rnd(), y);
          ctx.lineTo(w * rnd(), y + 60);
          ctx.stroke();
        }
      }
      break;
    }
    case "wood":
      for (let x = 0; x < w; x += 46) {
        // Starting above the frame and ending below it pushes the horizontal strokes out of sight,
        // which leaves just the vertical seams between planks.
        ctx.strokeRect(x, -4, 46, h + 8);
        ctx.fillStyle = "rgba(0,0,0,0.12)";
        for (let k = 0; k < h / 120; k++) {
          ctx.beginPath();
          ctx.ellipse(x + 23, rnd() * h, 5, 9, 0, 0, Math.PI * 2);
          ctx.fill();
        }
      }
      break;
    case "rock":
      // The number of rocks follows the area, one per 7000 square px, so density is the same for
      // any wall size: 200 by 700 gives 20. Their outlines use the mortar stroke set before the
      // switch.
      for (let i = 0; i < (w * h) / 7000; i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        ctx.fillStyle = `rgba(${rnd() < 0.5 ? "255,255,255" : "0,0,0"},${0.06 + rnd() * 0.1})`;
        ctx.beginPath();
        ctx.ellipse(x, y, 20 + rnd() * 40, 14 + rnd() * 24, rnd() * 3, 0, Math.PI * 2);
        ctx.fill();
        ctx.stroke();
      }
      break;
    case "metal":
      for (let y = 0; y < h; y += 150)
        for (let x = 0; x < w; x += 120) {
          ctx.strokeRect(x + 3, y + 3, 114, 144);
          ctx.fillStyle = "rgba(255,255,255,0.35)";
          // Rivets sit 12 px in from each corner of the 120 by 150 cell, so these offsets depend
          // on the loop steps above.
          for (const [dx, dy] of [[12, 12], [108, 12], [12, 138], [108, 138]] as const) {
            circle(ctx, x + dx, y + dy, 4);
            ctx.fill();
          }
        }
      break;
  }
  // The outline goes last to cover blocks cut off at the edges, and its inset of 3 px keeps the 6
  // px line fully inside.
  ctx.strokeStyle = t.ink;
  ctx.lineWidth = 6;
  ctx.strokeRect(3, 3, w - 6, h - 6);
}

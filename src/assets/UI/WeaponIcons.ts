/*
 * Draws the weapon icons in code and wraps them as sprite frames, one for each weapon id. An id is
 * split into a weapon number, which picks a drawing from an ordered table, and a team, which picks
 * a set of colours. Drawings are plain functions of the context and the tint and keep no state
 * between calls, so one drawing serves both teams. Building the frames only sets up callbacks that
 * capture number and team; the painting happens when a callback is given a context. Shapes are
 * painted back to front, so the order of statements inside a drawing decides what covers what.
 */
import { SpriteFrame } from "../../engine/index.js";
import { ALL_WEAPON_IDS, weaponNumber, weaponTeam, WEAPON_COUNT } from "../../runtime/WeaponId.js";
import { at, circle, ellipse, glow, ink, lgrad, line, poly, rgrad, roundRect, stroke, type Ctx } from "./paint.js";

/** Weapon icon size, scene units. */
export const WEAPON_ICON_SIZE = 100;

/** The team colour that marks a weapon's blue (team 1) or red (team 2) version. */
export interface TeamTint {
  /**
   * These are full CSS colours, usable directly as fills, strokes and gradient stops, unlike the
   * bare triple in glow.
   */
  main: string;
  light: string;
  dark: string;
  /** "r,g,b" for glows. */
  glow: string;
}

/**
 * Only keys 1 and 2 exist, so a team number outside them yields undefined and fails at the first
 * colour read. Glow values leave out the alpha because each glow call passes its own strength, for
 * example 0.18 for the floor shadow and 0.8 for the portal gun.
 */
export const TEAM_TINTS: Readonly<Record<1 | 2, TeamTint>> = {
  1: { main: "#2f8cff", light: "#9fd2ff", dark: "#174a9c", glow: "80,180,255" },
  2: { main: "#ff4343", light: "#ffa296", dark: "#9c1a1a", glow: "255,96,72" },
};

/**
 * Outline colour, also used directly for dark details. Where a shape has no separate outline, a
 * wide stroke in this colour goes under a narrower coloured one: widths 9 and 5 leave a rim of 2
 * units on each side.
 */
const INK = "#1a1d26";
/**
 * Stops run from bright to dark, so whichever end of a gradient comes first gets the highlight.
 */
const STEEL = ["#ffffff", "#d5dce6", "#8b97aa"];
const WOOD = "#9a5f2a";
const GOLD = "#ffcf3f";

/**
 * A drawing gets its weapon's colours only through t; the fixed colours in it look the same for
 * both teams.
 */
type Draw = (ctx: Ctx, t: TeamTint) => void;

/**
 * The gradient varies in y only. Inside a turned drawing y runs across the blade, so the shading
 * turns with the weapon, and y0 and y1 should match the shape's own extent, as -9 and 9 do for the
 * great sword.
 */
const steel = (ctx: Ctx, y0: number, y1: number) => lgrad(ctx, 0, y0, 0, y1, STEEL);
/** Draws along +x (handle left, tip right) and turns it onto the icon's rising diagonal. */
const diag = (ctx: Ctx, d: () => void, s = 1) => at(ctx, 50, 50, -Math.PI / 4, s, d);

/**
 * Expects a handle lying along x and centred on y = 0, from x0 to x1 with half-thickness r, so it
 * is normally called inside a turned drawing.
 */
function grip(ctx: Ctx, x0: number, x1: number, r: number, t: TeamTint): void {
  roundRect(ctx, x0, -r, x1 - x0, 2 * r, r);
  ink(ctx, t.dark);
  // Slanted wrap stripes every 6 units, kept 1 unit inside the top and bottom edges. For x0 = -44
  // and x1 = -22 they start at -40, -34 and -28; the next start, -22, is past the limit of -24.
  for (let x = x0 + 4; x < x1 - 2; x += 6) line(ctx, x, -r + 1, x + 3, r - 1, t.light, 1.5);
}

/**
 * The position in this array is the weapon number, so inserting or reordering entries gives
 * weapons the wrong picture without raising an error. Drawings use a 100 by 100 box with y growing
 * downward; those inside diag use coordinates centred on the middle of the box instead, roughly
 * -50 to 50.
 */
const ICONS: readonly Draw[] = [
  // 0 great sword
  (ctx, t) =>
    diag(ctx, () => {
      // Local x becomes a position on the diagonal: the tip at (46, 0) lands near (82.5, 17.5) and
      // the pommel at (-46, 0) near (17.5, 82.5). Keeping local x within about 50 leaves room to
      // spare in the corners.
      grip(ctx, -44, -22, 5, t);
      circle(ctx, -46, 0, 6);
      ink(ctx, GOLD);
      roundRect(ctx, -24, -16, 7, 32, 3);
      ink(ctx, GOLD);
      poly(ctx, [-17, -9, 34, -9, 46, 0, 34, 9, -17, 9]);
      ink(ctx, steel(ctx, -9, 9));
      line(ctx, -14, 0, 36, 0, "#9aa6b8", 2);
    }),
  // 1 hammer
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -44, -4, 66, 8, 4);
      ink(ctx, WOOD);
      grip(ctx, -44, -26, 5, t);
      roundRect(ctx, 14, -22, 28, 44, 5);
      ink(ctx, steel(ctx, -22, 22));
      // The two bands are 32 wide against the head's 28 and start 2 units earlier, so they stick
      // out evenly on both sides and must be painted after it.
      roundRect(ctx, 12, -24, 32, 8, 3);
      ink(ctx, t.main);
      roundRect(ctx, 12, 16, 32, 8, 3);
      ink(ctx, t.main);
    }),
  // 2 grappling hook
  (ctx, t) => {
    // The rope is drawn outside diag, in plain icon coordinates, and first, so the hook's body
    // covers its upper end.
    ctx.beginPath();
    ctx.moveTo(14, 88);
    ctx.bezierCurveTo(0, 60, 40, 66, 30, 44);
    stroke(ctx, "#c9a46a", 4);
    diag(ctx, () => {
      roundRect(ctx, -12, -5, 30, 10, 4);
      ink(ctx, t.main);
      // The sign s mirrors one prong across the shaft. Both strokes reuse the same path, the wide
      // dark one first; swapping them would bury the light metal.
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(16, 0);
        ctx.quadraticCurveTo(32, s * 4, 34, s * 18);
        ctx.lineTo(28, s * 14);
        stroke(ctx, INK, 9);
        stroke(ctx, "#d5dce6", 5);
      }
      poly(ctx, [16, -4, 40, 0, 16, 4]);
      ink(ctx, steel(ctx, -4, 4));
    });
  },
  // 3 pistol
  (ctx, t) => {
    poly(ctx, [18, 34, 86, 34, 86, 50, 46, 50, 40, 78, 22, 78, 26, 50, 18, 50]);
    ink(ctx, lgrad(ctx, 0, 34, 0, 78, ["#5b6374", "#2c313d"]));
    roundRect(ctx, 18, 30, 70, 10, 3);
    ink(ctx, steel(ctx, 30, 40));
    roundRect(ctx, 24, 54, 14, 22, 3);
    ink(ctx, t.main);
    ctx.beginPath();
    // With y pointing down, sweeping from 0 to PI traces the lower half of the circle, which gives
    // a trigger guard hanging below the barrel.
    ctx.arc(44, 56, 7, 0, Math.PI);
    stroke(ctx, INK, 3);
    circle(ctx, 84, 42, 3);
    ink(ctx, INK, INK, 0);
  },
  // 4 scepter
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -46, -3.5, 70, 7, 3);
      ink(ctx, lgrad(ctx, 0, -4, 0, 4, ["#ffe9a0", GOLD, "#b07d12"]));
      // The glow goes down before the claw and the orb, so it shows as a halo around them and does
      // not wash out their colours.
      glow(ctx, 32, 0, 22, t.glow, 0.7);
      poly(ctx, [20, -10, 26, 0, 20, 10, 16, 0]);
      ink(ctx, GOLD);
      circle(ctx, 32, 0, 11);
      ink(ctx, rgrad(ctx, 28, -4, 12, t.light, t.main));
      circle(ctx, 29, -3, 3);
      ink(ctx, "#ffffff", INK, 0);
    }),
  // 5 flail
  (ctx, t) => {
    diag(ctx, () => {
      grip(ctx, -44, -12, 5, t);
      roundRect(ctx, -14, -6, 8, 12, 2);
      ink(ctx, GOLD);
    });
    // Four links step from (50, 44) to (68, 38), bridging the gap between the handle and the ball
    // centred on (76, 34).
    for (let i = 0; i < 4; i++) {
      ellipse(ctx, 50 + i * 6, 44 - i * 2, 4, 3, 0.6);
      stroke(ctx, "#9aa6b8", 3);
    }
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2;
      // Each spike is a triangle with its base at radius 14 and its tip at radius 22, one every 45
      // degrees. The ball painted afterwards has radius 15, so it hides the bases and only the
      // points stick out.
      poly(ctx, [76 + Math.cos(a - 0.25) * 14, 34 + Math.sin(a - 0.25) * 14, 76 + Math.cos(a) * 22, 34 + Math.sin(a) * 22, 76 + Math.cos(a + 0.25) * 14, 34 + Math.sin(a + 0.25) * 14]);
      ink(ctx, "#d5dce6", INK, 2);
    }
    circle(ctx, 76, 34, 15);
    ink(ctx, rgrad(ctx, 71, 29, 16, "#8b97aa", "#3b4250"));
    circle(ctx, 76, 34, 5);
    ink(ctx, t.main, INK, 2);
  },
  // 6 longbow
  (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(20, 12);
    ctx.quadraticCurveTo(96, 12, 88, 80);
    stroke(ctx, INK, 10);
    stroke(ctx, WOOD, 6);
    // The string joins the two ends of the bow curve exactly, so moving either end of the curve
    // means moving the string too.
    line(ctx, 20, 12, 88, 80, "#f3efe2", 1.5);
    roundRect(ctx, 62, 22, 12, 12, 3);
    ink(ctx, t.main, INK, 2);
    // The arrow lies on the rising diagonal, at right angles to the string, and is painted over
    // both bow and string. The 0.95 scale shrinks it slightly about the icon's centre.
    diag(ctx, () => {
      line(ctx, -36, 0, 30, 0, INK, 5);
      line(ctx, -36, 0, 30, 0, "#c58b4a", 3);
      poly(ctx, [28, -6, 42, 0, 28, 6]);
      ink(ctx, steel(ctx, -6, 6), INK, 2);
      poly(ctx, [-40, -7, -28, -1, -28, 1, -40, 7, -34, 0]);
      ink(ctx, t.main, INK, 2);
    }, 0.95);
  },
  // 7 boomerang
  (ctx, t) => {
    poly(ctx, [14, 30, 50, 18, 88, 34, 82, 46, 50, 34, 24, 72, 12, 66]);
    ink(ctx, lgrad(ctx, 12, 18, 88, 72, ["#f0b25a", "#c77a26"]));
    poly(ctx, [20, 40, 50, 28, 80, 38, 78, 41, 50, 31, 22, 64, 18, 60]);
    ink(ctx, t.main, INK, 0);
    circle(ctx, 50, 26, 4);
    ink(ctx, t.light, INK, 2);
  },
  // 8 boxing gloves
  (ctx, t) => {
    // The glove at (34, 56) is smaller and painted first, so the full-size one overlaps it and
    // appears nearer.
    for (const [x, y, s] of [
      [34, 56, 0.9],
      [62, 42, 1],
    ] as const)
      at(ctx, x, y, -0.3, s, () => {
        roundRect(ctx, -18, 12, 26, 16, 5);
        ink(ctx, "#f3efe2");
        ctx.beginPath();
        ctx.moveTo(-18, 14);
        ctx.bezierCurveTo(-26, -26, 30, -34, 24, 2);
        ctx.bezierCurveTo(22, 16, 10, 16, 8, 14);
        ctx.closePath();
        ink(ctx, rgrad(ctx, -2, -10, 30, t.light, t.main));
        ctx.beginPath();
        ctx.moveTo(-20, 0);
        ctx.quadraticCurveTo(-28, -12, -16, -14);
        stroke(ctx, t.dark, 3);
        ellipse(ctx, 4, -10, 8, 4, -0.4);
        ink(ctx, "rgba(255,255,255,0.55)", INK, 0);
      });
  },
  // 9 ice cream
  (ctx, t) => {
    poly(ctx, [34, 44, 66, 44, 50, 94]);
    ink(ctx, lgrad(ctx, 34, 44, 66, 44, ["#e8a95a", "#c47a2c"]));
    for (let i = 0; i < 3; i++) {
      // Each pass draws one line and its mirror image about x = 50, which makes the waffle
      // lattice. For i = 0 they run from 38 to 48 and from 62 to 52.
      line(ctx, 38 + i * 8, 46, 48 + i * 4, 80, "#9a5a1c", 1.5);
      line(ctx, 62 - i * 8, 46, 52 - i * 4, 80, "#9a5a1c", 1.5);
    }
    // The scoops come after the cone, hiding its flat top edge and the upper ends of the lattice;
    // each higher scoop then overlaps the one below.
    circle(ctx, 50, 40, 17);
    ink(ctx, rgrad(ctx, 44, 34, 20, "#ffffff", t.light));
    circle(ctx, 50, 20, 13);
    ink(ctx, rgrad(ctx, 46, 16, 15, "#ffffff", t.main));
    circle(ctx, 52, 6, 5);
    ink(ctx, "#e5243b", INK, 2);
  },
  // 10 shoes
  (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(16, 38);
    ctx.lineTo(40, 36);
    ctx.quadraticCurveTo(48, 52, 66, 54);
    ctx.quadraticCurveTo(90, 56, 90, 70);
    ctx.lineTo(90, 74);
    ctx.lineTo(14, 74);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, 36, 0, 74, [t.light, t.main]));
    roundRect(ctx, 12, 70, 80, 10, 4);
    ink(ctx, "#f3efe2");
    for (let i = 0; i < 3; i++) line(ctx, 40 + i * 7, 44 + i * 3, 48 + i * 7, 40 + i * 3, "#ffffff", 2.5);
    poly(ctx, [20, 52, 34, 50, 42, 62, 22, 64]);
    ink(ctx, t.dark, INK, 0);
    // One value sets both position and height: 4 gives a dash from (4, 64) to (12, 64), and 8 one
    // from (8, 68) to (16, 68), trailing behind the heel.
    for (const x of [4, 8]) line(ctx, x, 60 + x, x + 8, 60 + x, "rgba(255,255,255,0.8)", 2);
  },
  // 11 knife
  (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -30, -8, 5, t);
      roundRect(ctx, -10, -11, 5, 22, 2);
      ink(ctx, "#8b97aa");
      poly(ctx, [-5, -7, 22, -7, 34, 2, 22, 7, -5, 7]);
      ink(ctx, steel(ctx, -7, 7));
      line(ctx, -2, -2, 24, -2, "#ffffff", 1.5);
    }, 1.1),
  // 12 guitar
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -4, -4, 44, 8, 2);
      ink(ctx, "#5a3415");
      roundRect(ctx, 38, -7, 10, 14, 3);
      ink(ctx, t.dark);
      // The body is painted after the neck and covers its lower end. The strings come last, since
      // they cross the body, the sound hole and the neck.
      ctx.beginPath();
      ctx.moveTo(-2, -12);
      ctx.bezierCurveTo(-10, -28, -28, -18, -24, -10);
      ctx.bezierCurveTo(-46, -20, -50, 20, -30, 16);
      ctx.bezierCurveTo(-26, 26, -6, 24, -2, 12);
      ctx.closePath();
      ink(ctx, lgrad(ctx, -40, -20, 0, 20, [t.light, t.main, t.dark]));
      circle(ctx, -16, 0, 5);
      ink(ctx, INK, INK, 0);
      for (const y of [-2, 0, 2]) line(ctx, -28, y, 44, y, "#f3efe2", 0.8);
    }),
  // 13 katana
  (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -46, -22, 4.5, t);
      ellipse(ctx, -21, 0, 4, 10);
      ink(ctx, GOLD);
      ctx.beginPath();
      ctx.moveTo(-18, -4);
      ctx.quadraticCurveTo(16, -10, 48, -14);
      ctx.quadraticCurveTo(22, 0, -18, 4);
      ctx.closePath();
      ink(ctx, steel(ctx, -14, 4));
      ctx.beginPath();
      ctx.moveTo(-16, 1);
      ctx.quadraticCurveTo(18, -3, 42, -11);
      stroke(ctx, "#ffffff", 1.2);
    }),
  // 14 bomb
  (ctx, t) => {
    roundRect(ctx, 52, 20, 16, 12, 3);
    ink(ctx, "#6b7385");
    ctx.beginPath();
    ctx.moveTo(60, 20);
    ctx.quadraticCurveTo(64, 6, 78, 10);
    stroke(ctx, "#c9a46a", 3);
    glow(ctx, 80, 10, 12, "255,200,80", 0.9);
    // Six sparks, 60 degrees apart and 8 units long, spread from the centre of the glow, just past
    // the fuse's end at (78, 10).
    for (let i = 0; i < 6; i++) {
      const a = (i / 6) * Math.PI * 2;
      line(ctx, 80, 10, 80 + Math.cos(a) * 8, 10 + Math.sin(a) * 8, "#ffe680", 2);
    }
    circle(ctx, 48, 58, 28);
    ink(ctx, rgrad(ctx, 38, 46, 34, "#6b7385", "#1f2430"));
    roundRect(ctx, 24, 54, 48, 8, 2);
    ink(ctx, t.main, INK, 0);
    ellipse(ctx, 38, 46, 8, 5, -0.6);
    ink(ctx, "rgba(255,255,255,0.35)", INK, 0);
  },
  // 15 portal gun
  (ctx, t) => {
    roundRect(ctx, 12, 40, 56, 22, 10);
    ink(ctx, lgrad(ctx, 0, 40, 0, 62, ["#f3f5f8", "#b8c0cc"]));
    roundRect(ctx, 20, 58, 14, 24, 4);
    ink(ctx, "#5b6374");
    roundRect(ctx, 62, 44, 16, 14, 3);
    ink(ctx, "#3b4250");
    // Painted before the ring, so the light spills out around the muzzle while the ring itself
    // keeps crisp edges.
    glow(ctx, 82, 51, 18, t.glow, 0.8);
    ellipse(ctx, 82, 51, 6, 13);
    ink(ctx, rgrad(ctx, 82, 51, 13, "#ffffff", t.main), INK, 2.5);
    roundRect(ctx, 30, 44, 22, 6, 3);
    ink(ctx, t.main, INK, 0);
  },
  // 16 scythe
  (ctx, t) => {
    line(ctx, 26, 92, 62, 10, INK, 9);
    line(ctx, 26, 92, 62, 10, WOOD, 5);
    roundRect(ctx, 30, 66, 12, 10, 3);
    ink(ctx, t.main, INK, 2);
    ctx.beginPath();
    ctx.moveTo(60, 14);
    ctx.quadraticCurveTo(30, 0, 6, 26);
    ctx.quadraticCurveTo(34, 12, 58, 24);
    ctx.closePath();
    ink(ctx, steel(ctx, 4, 26));
    ctx.beginPath();
    ctx.moveTo(56, 16);
    ctx.quadraticCurveTo(30, 6, 10, 24);
    stroke(ctx, t.light, 1.5);
  },
  // 17 circular saw
  (ctx, t) => {
    line(ctx, 18, 86, 44, 58, INK, 11);
    line(ctx, 18, 86, 44, 58, t.main, 7);
    const cx = 58;
    const cy = 42;
    const pts: number[] = [];
    for (let i = 0; i < 16; i++) {
      const a = (i / 16) * Math.PI * 2;
      // Each tooth adds an outer point at radius 32 and a valley at radius 25. The valley's offset
      // of 0.2 is about half the tooth spacing of 0.39 radians, so the teeth come out nearly
      // symmetrical; changing the tooth count means changing the offset as well.
      pts.push(cx + Math.cos(a) * 32, cy + Math.sin(a) * 32, cx + Math.cos(a + 0.2) * 25, cy + Math.sin(a + 0.2) * 25);
    }
    poly(ctx, pts);
    ink(ctx, rgrad(ctx, cx - 6, cy - 6, 34, "#ffffff", "#8b97aa"));
    circle(ctx, cx, cy, 9);
    ink(ctx, t.dark, INK, 2.5);
    circle(ctx, cx, cy, 3);
    ink(ctx, "#d5dce6", INK, 0);
  },
  // 18 double axe
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -46, -4, 84, 8, 4);
      ink(ctx, WOOD);
      grip(ctx, -46, -24, 5, t);
      for (const s of [-1, 1]) {
        ctx.beginPath();
        ctx.moveTo(18, s * 4);
        ctx.quadraticCurveTo(10, s * 20, 14, s * 32);
        ctx.quadraticCurveTo(28, s * 26, 42, s * 32);
        ctx.quadraticCurveTo(44, s * 18, 34, s * 4);
        ctx.closePath();
        // The gradient starts at this blade's own cutting edge, y = -32 or 32, and ends at the
        // handle, so both mirrored edges get the bright stop.
        ink(ctx, steel(ctx, s * 32, 0));
      }
      roundRect(ctx, 16, -6, 20, 12, 3);
      ink(ctx, t.main);
    }),
  // 19 energy spear
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -48, -3, 74, 6, 3);
      ink(ctx, lgrad(ctx, 0, -3, 0, 3, ["#c8d0dc", "#5b6374"]));
      glow(ctx, 36, 0, 20, t.glow, 0.8);
      poly(ctx, [22, -9, 48, 0, 22, 9, 26, 0]);
      ink(ctx, lgrad(ctx, 22, 0, 48, 0, [t.main, "#ffffff"]));
      for (const x of [-30, -14]) {
        roundRect(ctx, x, -5, 6, 10, 2);
        ink(ctx, t.main, INK, 2);
      }
    }),
  // 20 sniper rifle
  (ctx, t) => {
    poly(ctx, [6, 56, 30, 50, 92, 50, 92, 56, 46, 58, 40, 72, 30, 72, 26, 62, 8, 70]);
    ink(ctx, lgrad(ctx, 0, 50, 0, 72, ["#5b6374", "#262b36"]));
    roundRect(ctx, 6, 54, 22, 14, 4);
    ink(ctx, t.main);
    roundRect(ctx, 38, 36, 30, 10, 5);
    ink(ctx, "#2c313d");
    circle(ctx, 68, 41, 5);
    ink(ctx, rgrad(ctx, 67, 40, 5, "#ffffff", t.main), INK, 2);
    // The two mounts fill the gap between the bottom of the scope at y = 46 and the top of the
    // barrel at y = 50.
    line(ctx, 46, 46, 46, 50, INK, 3);
    line(ctx, 60, 46, 60, 50, INK, 3);
    line(ctx, 82, 56, 78, 70, INK, 2);
    line(ctx, 82, 56, 88, 70, INK, 2);
  },
  // 21 shield
  (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(50, 8);
    ctx.quadraticCurveTo(70, 16, 86, 14);
    ctx.quadraticCurveTo(88, 64, 50, 92);
    ctx.quadraticCurveTo(12, 64, 14, 14);
    ctx.quadraticCurveTo(30, 16, 50, 8);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 14, 8, 86, 92, ["#eef2f7", "#9aa6b8"]), INK, 3.5);
    // The inner panel repeats the outline at a smaller size, leaving the steel underneath visible
    // as a border. The star is painted last, on top of both.
    ctx.beginPath();
    ctx.moveTo(50, 18);
    ctx.quadraticCurveTo(66, 24, 78, 22);
    ctx.quadraticCurveTo(78, 60, 50, 82);
    ctx.quadraticCurveTo(22, 60, 22, 22);
    ctx.quadraticCurveTo(34, 24, 50, 18);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 22, 18, 78, 82, [t.light, t.main, t.dark]), INK, 2);
    poly(ctx, [50, 30, 55, 44, 70, 44, 58, 53, 62, 68, 50, 59, 38, 68, 42, 53, 30, 44, 45, 44]);
    ink(ctx, GOLD, INK, 2);
  },
  // 22 gauntlet
  (ctx, t) => {
    roundRect(ctx, 26, 58, 40, 30, 6);
    ink(ctx, lgrad(ctx, 26, 0, 66, 0, ["#c8d0dc", "#6b7385"]));
    ctx.beginPath();
    ctx.moveTo(22, 60);
    ctx.lineTo(22, 34);
    ctx.quadraticCurveTo(24, 16, 46, 18);
    ctx.lineTo(68, 20);
    ctx.quadraticCurveTo(80, 24, 76, 40);
    ctx.lineTo(70, 60);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, 16, 0, 60, [GOLD, "#b07d12"]));
    for (let i = 0; i < 4; i++) line(ctx, 30 + i * 11, 20, 30 + i * 11, 34, "#8a5e0c", 2);
    // The third gem takes the team colour, so this list has to be built on each call and cannot be
    // a shared constant.
    const gems = ["#7fe07f", "#ff9a3c", t.main, "#b070ff"];
    gems.forEach((g, i) => {
      circle(ctx, 30 + i * 12, 46, 5);
      ink(ctx, rgrad(ctx, 29 + i * 12, 44, 6, "#ffffff", g), INK, 2);
    });
  },
  // 23 lance
  (ctx, t) =>
    diag(ctx, () => {
      grip(ctx, -48, -32, 5, t);
      ellipse(ctx, -28, 0, 5, 14);
      ink(ctx, t.main);
      poly(ctx, [-24, -11, 48, 0, -24, 11]);
      ink(ctx, steel(ctx, -11, 11));
      // The stripes shorten as the cone narrows: their half-heights are 9, 6.2 and 3.4. The second
      // ends at x = 4, where the cone's half-height is about 6.7, so it stays inside; a longer
      // lance or another spacing needs a new taper.
      for (let i = 0; i < 3; i++) line(ctx, -18 + i * 16, -9 + i * 2.8, -12 + i * 16, 9 - i * 2.8, t.main, 2.5);
    }),
  // 24 light sword
  (ctx, t) =>
    diag(ctx, () => {
      glow(ctx, 16, 0, 30, t.glow, 0.55);
      roundRect(ctx, -14, -6, 62, 12, 6);
      ink(ctx, t.main, t.dark, 2);
      // The white core is half the height of the coloured blade, which leaves a 3-unit band of
      // team colour above and below it.
      roundRect(ctx, -12, -3, 58, 6, 3);
      ink(ctx, "#ffffff", INK, 0);
      roundRect(ctx, -44, -6, 30, 12, 3);
      ink(ctx, lgrad(ctx, 0, -6, 0, 6, ["#e8ecf2", "#5b6374"]));
      for (const x of [-38, -30, -22]) line(ctx, x, -6, x, 6, INK, 2);
      // This collar covers the joint at x = -14, where the rounded start of the blade meets the
      // hilt.
      roundRect(ctx, -17, -8, 5, 16, 2);
      ink(ctx, "#3b4250");
    }),
  // 25 bazooka
  (ctx, t) => {
    // Uses a shallower tilt than diag, 0.25 radians or about 14 degrees, so the tube lies closer
    // to level.
    at(ctx, 50, 52, -0.25, 1, () => {
      roundRect(ctx, -44, -11, 78, 22, 6);
      ink(ctx, lgrad(ctx, 0, -11, 0, 11, ["#8fbf5a", "#4f7a2a"]));
      roundRect(ctx, -48, -14, 10, 28, 3);
      ink(ctx, "#3b4250");
      roundRect(ctx, -10, 8, 10, 18, 3);
      ink(ctx, "#3b4250");
      roundRect(ctx, -26, -9, 8, 18, 1);
      ink(ctx, t.main, INK, 0);
      ctx.beginPath();
      ctx.moveTo(30, -6);
      ctx.quadraticCurveTo(52, -18, 56, 2);
      ctx.quadraticCurveTo(46, -4, 30, 6);
      ctx.closePath();
      ink(ctx, "#ffe14d");
    });
  },
  // 26 pickaxe
  (ctx, t) => {
    line(ctx, 28, 90, 62, 26, INK, 9);
    line(ctx, 28, 90, 62, 26, WOOD, 5);
    roundRect(ctx, 30, 72, 10, 10, 2);
    ink(ctx, t.main, INK, 2);
    ctx.beginPath();
    ctx.moveTo(12, 30);
    ctx.quadraticCurveTo(50, 2, 90, 30);
    ctx.quadraticCurveTo(52, 16, 12, 30);
    ctx.closePath();
    ink(ctx, steel(ctx, 6, 30), INK, 3);
    roundRect(ctx, 54, 16, 14, 14, 3);
    ink(ctx, t.dark, INK, 2);
  },
  // 27 shuriken
  (ctx, t) => {
    const pts: number[] = [];
    for (let i = 0; i < 8; i++) {
      const a = (i / 8) * Math.PI * 2 + 0.3;
      // Alternating radii of 40 and 12 turn eight evenly spaced points into a four-pointed star;
      // the 0.3 added to the angle tilts it off the axes.
      const r = i % 2 === 0 ? 40 : 12;
      pts.push(50 + Math.cos(a) * r, 50 + Math.sin(a) * r);
    }
    poly(ctx, pts);
    ink(ctx, lgrad(ctx, 10, 10, 90, 90, STEEL), INK, 3);
    circle(ctx, 50, 50, 9);
    ink(ctx, t.main, INK, 2.5);
    circle(ctx, 50, 50, 3);
    ink(ctx, INK, INK, 0);
  },
  // 28 iron wrist
  (ctx, t) => {
    roundRect(ctx, 14, 50, 40, 26, 6);
    ink(ctx, lgrad(ctx, 0, 50, 0, 76, ["#c8d0dc", "#5b6374"]));
    for (const x of [22, 34]) {
      circle(ctx, x, 63, 3);
      ink(ctx, "#3b4250", INK, 0);
    }
    roundRect(ctx, 50, 30, 36, 46, 10);
    ink(ctx, lgrad(ctx, 50, 0, 86, 0, ["#e8ecf2", "#8b97aa"]));
    for (let i = 0; i < 3; i++) line(ctx, 58, 40 + i * 11, 84, 40 + i * 11, INK, 2);
    // The cuff is painted over the place where the forearm, ending at x = 54, and the fist,
    // starting at x = 50, overlap, so it hides the seam.
    roundRect(ctx, 44, 46, 10, 34, 4);
    ink(ctx, t.main);
    glow(ctx, 32, 63, 10, t.glow, 0.8);
  },
  // 29 paint brush
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -46, -5, 56, 10, 5);
      ink(ctx, lgrad(ctx, 0, -5, 0, 5, ["#ffe2a8", "#d08a3a"]));
      roundRect(ctx, 8, -8, 14, 16, 2);
      ink(ctx, steel(ctx, -8, 8));
      ctx.beginPath();
      ctx.moveTo(22, -9);
      ctx.quadraticCurveTo(44, -10, 48, 0);
      ctx.quadraticCurveTo(44, 10, 22, 9);
      ctx.closePath();
      ink(ctx, lgrad(ctx, 22, 0, 48, 0, ["#f3efe2", t.main]));
      circle(ctx, 52, 8, 3);
      ink(ctx, t.main, INK, 1.5);
    }),
  // 30 thunder hammer
  (ctx, t) => {
    diag(ctx, () => {
      roundRect(ctx, -46, -4, 58, 8, 3);
      ink(ctx, WOOD);
      grip(ctx, -46, -30, 5, t);
      roundRect(ctx, 8, -22, 36, 44, 4);
      ink(ctx, lgrad(ctx, 8, 0, 44, 0, ["#eef2f7", "#8b97aa"]));
      roundRect(ctx, 20, -22, 12, 44, 1);
      ink(ctx, t.main, INK, 0);
    });
    // The bolt sits outside diag, so it stays upright in icon coordinates, and it comes last to
    // lie over the hammer head.
    poly(ctx, [64, 6, 54, 26, 62, 26, 52, 44, 72, 20, 64, 20, 72, 6]);
    ink(ctx, "#ffe14d", INK, 2);
  },
  // 31 arm cannon
  (ctx, t) => {
    roundRect(ctx, 10, 40, 26, 30, 8);
    ink(ctx, t.dark);
    roundRect(ctx, 30, 34, 48, 40, 10);
    ink(ctx, lgrad(ctx, 0, 34, 0, 74, ["#e8ecf2", "#6b7385"]));
    roundRect(ctx, 74, 30, 16, 48, 6);
    ink(ctx, "#3b4250");
    ellipse(ctx, 86, 54, 5, 16);
    ink(ctx, INK, INK, 0);
    // Here the glow follows the dark muzzle, because it has to light up the opening; painted
    // earlier, it would be covered.
    glow(ctx, 86, 54, 12, t.glow, 0.7);
    for (const x of [42, 56]) {
      roundRect(ctx, x, 34, 6, 40, 2);
      ink(ctx, t.main, INK, 0);
    }
  },
  // 32 tarot cards
  (ctx, t) => {
    const faces = ["#e64545", "#3fbf5f", "#9a4ddf"];
    // The cards turn about a shared point at (50, 74), below their lower edges, by -0.4, 0 and 0.4
    // radians. This fans them out, with each later card over the one before; the middle face
    // carries the team colour.
    faces.forEach((c, i) =>
      at(ctx, 50, 74, (i - 1) * 0.4, 1, () => {
        roundRect(ctx, -16, -58, 32, 48, 4);
        ink(ctx, "#fbf6e8");
        roundRect(ctx, -12, -54, 24, 40, 2);
        ink(ctx, i === 1 ? t.main : c, INK, 1.5);
        poly(ctx, [0, -44, 6, -34, 0, -24, -6, -34]);
        ink(ctx, GOLD, INK, 1.5);
      }),
    );
  },
  // 33 baton
  (ctx, t) =>
    diag(ctx, () => {
      roundRect(ctx, -44, -5, 22, 10, 5);
      ink(ctx, lgrad(ctx, 0, -5, 0, 5, ["#f3efe2", "#b8a88a"]));
      poly(ctx, [-24, -3, 44, -1, 44, 1, -24, 3]);
      ink(ctx, "#ffffff", INK, 2);
      glow(ctx, 44, 0, 12, t.glow, 0.8);
      // The quarter turn cancels the one made by diag, so the musical note stands upright beside
      // the slanted baton.
      at(ctx, 14, 18, Math.PI / 4, 1, () => {
        ellipse(ctx, 0, 8, 6, 4.5, -0.4);
        ink(ctx, t.main, INK, 2);
        line(ctx, 5, 7, 5, -12, INK, 2.5);
        line(ctx, 5, -12, 12, -8, INK, 2.5);
      });
    }),
  // 34 potion
  (ctx, t) => {
    roundRect(ctx, 42, 10, 16, 10, 3);
    ink(ctx, "#b07d52");
    roundRect(ctx, 40, 18, 20, 16, 3);
    ink(ctx, "rgba(220,240,255,0.9)");
    ctx.beginPath();
    ctx.moveTo(40, 32);
    ctx.bezierCurveTo(12, 42, 12, 92, 50, 92);
    ctx.bezierCurveTo(88, 92, 88, 42, 60, 32);
    ctx.closePath();
    ink(ctx, "rgba(220,240,255,0.9)");
    // The liquid is a separate shape inside the glass, with a wavy surface running between x = 22
    // and 78 at y = 62. It must follow the glass and precede the bubbles, or one of them would be
    // covered.
    ctx.beginPath();
    ctx.moveTo(22, 62);
    ctx.bezierCurveTo(30, 56, 70, 68, 78, 62);
    ctx.bezierCurveTo(80, 86, 66, 90, 50, 90);
    ctx.bezierCurveTo(30, 90, 20, 82, 22, 62);
    ctx.closePath();
    ink(ctx, lgrad(ctx, 0, 56, 0, 90, [t.light, t.main]), INK, 0);
    for (const [x, y, r] of [
      [40, 72, 4],
      [56, 78, 3],
      [48, 66, 2.5],
    ] as const) {
      circle(ctx, x, y, r);
      ink(ctx, "rgba(255,255,255,0.7)", INK, 0);
    }
    ellipse(ctx, 32, 50, 4, 9, 0.3);
    ink(ctx, "rgba(255,255,255,0.8)", INK, 0);
  },
  // 35 lollipop
  (ctx, t) => {
    line(ctx, 24, 92, 50, 52, INK, 8);
    line(ctx, 24, 92, 50, 52, "#f3efe2", 5);
    circle(ctx, 58, 38, 28);
    ink(ctx, "#ffffff", INK, 3.5);
    ctx.beginPath();
    // Three full turns, with the radius growing in step with the angle from 0 towards 26, so the
    // line's centre stays within the disc of radius 28. The 0.15 step gives 126 points, enough for
    // the straight pieces to look curved.
    for (let a = 0; a < Math.PI * 6; a += 0.15) {
      const r = (a / (Math.PI * 6)) * 26;
      const x = 58 + Math.cos(a) * r;
      const y = 38 + Math.sin(a) * r;
      if (a === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    stroke(ctx, t.main, 6);
    ellipse(ctx, 48, 26, 6, 3.5, -0.7);
    ink(ctx, "rgba(255,255,255,0.7)", INK, 0);
  },
  // 36 harp
  (ctx, t) => {
    ctx.beginPath();
    ctx.moveTo(24, 88);
    ctx.lineTo(24, 20);
    ctx.quadraticCurveTo(40, 6, 56, 20);
    ctx.quadraticCurveTo(70, 34, 86, 26);
    ctx.lineTo(80, 40);
    ctx.lineTo(30, 88);
    ctx.closePath();
    stroke(ctx, INK, 10);
    stroke(ctx, GOLD, 6);
    for (let i = 0; i < 6; i++) {
      const x = 30 + i * 8;
      // Strings shorten towards the right to follow the frame: the first runs from y = 22 to 82,
      // the sixth from 30 to 42. Odd ones take the light team colour.
      line(ctx, x, 22 + i * 1.6, x, 82 - i * 8, i % 2 ? t.light : "#f3efe2", 1.5);
    }
    circle(ctx, 24, 20, 6);
    ink(ctx, t.main, INK, 2);
  },
  // 37 crossbow
  (ctx, t) => {
    at(ctx, 50, 50, -Math.PI / 4, 1, () => {
      roundRect(ctx, -44, -6, 70, 12, 4);
      ink(ctx, lgrad(ctx, 0, -6, 0, 6, ["#b9773a", "#6b3f17"]));
      ctx.beginPath();
      ctx.moveTo(14, -36);
      ctx.quadraticCurveTo(30, 0, 14, 36);
      stroke(ctx, INK, 8);
      stroke(ctx, "#8b97aa", 4);
      // Both halves of the string start at the bow's tips and meet at (-6, 0), where the bolt
      // begins, so the weapon looks drawn.
      line(ctx, 14, -36, -6, 0, "#f3efe2", 1.5);
      line(ctx, 14, 36, -6, 0, "#f3efe2", 1.5);
      line(ctx, -6, 0, 40, 0, INK, 3);
      poly(ctx, [38, -5, 48, 0, 38, 5]);
      ink(ctx, t.main, INK, 1.5);
      roundRect(ctx, -30, 4, 8, 14, 2);
      ink(ctx, "#3b4250");
    });
  },
  // 38 lantern
  (ctx, t) => {
    ctx.beginPath();
    // Sweeping from PI to 0 passes over the top of the circle, giving a handle whose feet at y =
    // 16 stop just above the cap.
    ctx.arc(50, 16, 9, Math.PI, 0);
    stroke(ctx, INK, 4);
    roundRect(ctx, 34, 18, 32, 10, 3);
    ink(ctx, "#3b4250");
    glow(ctx, 50, 54, 36, t.glow, 0.6);
    roundRect(ctx, 32, 28, 36, 50, 8);
    ink(ctx, rgrad(ctx, 50, 54, 30, "#fff6c8", t.main));
    for (const x of [42, 58]) line(ctx, x, 28, x, 78, "#3b4250", 3);
    ellipse(ctx, 50, 56, 5, 9);
    ink(ctx, "#fff6c8", INK, 0);
    roundRect(ctx, 30, 76, 40, 10, 3);
    ink(ctx, "#3b4250");
  },
  // 39 throwing blades
  (ctx, t) => {
    // The two blades lean at 60 and 30 degrees, and the second is painted over the first.
    for (const [x, y, a] of [
      [38, 56, -Math.PI / 3],
      [62, 48, -Math.PI / 6],
    ] as const)
      at(ctx, x, y, a, 1, () => {
        circle(ctx, -30, 0, 6);
        stroke(ctx, INK, 4);
        circle(ctx, -30, 0, 6);
        stroke(ctx, GOLD, 2);
        roundRect(ctx, -24, -3.5, 18, 7, 3);
        ink(ctx, t.main);
        poly(ctx, [-6, -7, 30, 0, -6, 7, -2, 0]);
        ink(ctx, steel(ctx, -7, 7), INK, 2.5);
      });
  },
];

/** The icon picture of a weapon number for a team. */
export function drawWeaponIcon(ctx: Ctx, num: number, team: 1 | 2): void {
  const t = TEAM_TINTS[team];
  // The saved state keeps changes to transform, colours and line settings from leaking into
  // whatever the caller paints next.
  ctx.save();
  // a soft team-coloured floor shadow, so icons read on any panel
  glow(ctx, 50, 54, 46, t.glow, 0.18);
  // The number must be a whole index from 0 to 39. Any other value finds no function here and
  // throws, before the restore is reached.
  ICONS[num](ctx, t);
  ctx.restore();
}

/** 80 frames named by `WeaponId`: blue 0..39, then red 0..39. */
export function buildWeaponIconFrames(): SpriteFrame[] {
  // Stops a weapon from being added without a drawing, or the reverse, before any frame is made.
  // It compares counts only, so two swapped drawings still pass.
  if (ICONS.length !== WEAPON_COUNT) throw new Error(`weapon icons: ${ICONS.length} drawings for ${WEAPON_COUNT} weapons`);
  return ALL_WEAPON_IDS.map((id) => {
    const num = weaponNumber(id);
    // The cast has no effect at run time; the ids themselves must yield 1 or 2, the only tints
    // there are.
    const team = weaponTeam(id) as 1 | 2;
    // The frame keeps the id as its name and draws in the same 100-unit square that the icon
    // coordinates assume, so changing the size constant alone would not rescale the drawings.
    return new SpriteFrame(id, WEAPON_ICON_SIZE, WEAPON_ICON_SIZE, (ctx) => drawWeaponIcon(ctx, num, team));
  });
}

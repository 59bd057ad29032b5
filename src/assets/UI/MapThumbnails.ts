import { SpriteFrame } from "../../engine/index.js";
import { DUEL_ARENA_COUNT, ScenePostions } from "../../runtime/ScenePostions.js";
import { circle, glow, ink, lgrad, line, poly, roundRect, seeded, shade, stroke, title, vgrad, type Ctx } from "./paint.js";

/** Arena thumbnail size, scene units (16:9). */
export const MAP_THUMB_WIDTH = 192;
export const MAP_THUMB_HEIGHT = 108;

/**
 * Frame names: the prefix and the arena number; frame 0 is the "random arena" picture. The
 * atlas holds one frame more than the highest arena, because the random draw excludes the count.
 */
export const MAP_FRAME_PREFIX = "miniMap_";
export const MAP_FRAME_COUNT = DUEL_ARENA_COUNT + 1;

/** Survival arena pictures, kept apart from the atlas: its frame count bounds the random duel arena. */
export const SURVIVAL_THUMB_PATHS: readonly string[] = ["minMap2/suver0", "minMap2/suver1", "minMap2/suver2"];

type Deco = "sun" | "moon" | "lava" | "snow" | "gears" | "pillars" | "trees" | "city" | "clouds" | "crystals";

interface Theme {
  sky: readonly [string, string];
  ground: string;
  deco: Deco;
}

const THEMES: Readonly<Record<string, Theme>> = {
  meadow: { sky: ["#6ec6ff", "#d8f1ff"], ground: "#4f9a3a", deco: "sun" },
  dojo: { sky: ["#ffb36b", "#ffe6bf"], ground: "#8a5a34", deco: "pillars" },
  night: { sky: ["#141a3a", "#3a4a86"], ground: "#3b3f5a", deco: "moon" },
  hell: { sky: ["#3a0a0a", "#a8280f"], ground: "#2a1414", deco: "lava" },
  hall: { sky: ["#4a3a6b", "#a890d0"], ground: "#6b5a86", deco: "pillars" },
  ice: { sky: ["#9fd8ff", "#eef8ff"], ground: "#d8eefc", deco: "snow" },
  ruins: { sky: ["#c8a46a", "#f3e2bf"], ground: "#8a7552", deco: "pillars" },
  forest: { sky: ["#7ad0a0", "#dff5e6"], ground: "#2f7a3a", deco: "trees" },
  factory: { sky: ["#4a5266", "#8b97aa"], ground: "#3b3f4d", deco: "gears" },
  city: { sky: ["#ff8a6b", "#ffd0a0"], ground: "#4a4a5a", deco: "city" },
  sky: { sky: ["#4aa8ff", "#bfe6ff"], ground: "#f3f5f8", deco: "clouds" },
  cave: { sky: ["#1f1a2e", "#4a3a6b"], ground: "#2c243a", deco: "crystals" },
};

// theme of arenas 1..41; the named arenas of the map picker keep their look (dojo, hell, hall...)
const ARENA_THEMES: readonly string[] = [
  "meadow", "city", "forest", "dojo", "sky", "night", "factory", "cave", "hell", "meadow",
  "ice", "forest", "sky", "hall", "ice", "night", "ruins", "ruins", "city", "factory",
  "hall", "factory", "sky", "forest", "meadow", "ruins", "cave", "night", "ice", "city",
  "dojo", "sky", "factory", "factory", "forest", "hell", "meadow", "ruins", "cave", "dojo", "hall",
];

const INK = "#12141b";

function sky(ctx: Ctx, w: number, h: number, t: Theme): void {
  ctx.fillStyle = vgrad(ctx, 0, h, t.sky[0], t.sky[1]);
  ctx.fillRect(0, 0, w, h);
}

function decoration(ctx: Ctx, w: number, h: number, t: Theme, rnd: () => number): void {
  switch (t.deco) {
    case "sun":
      glow(ctx, w * 0.8, h * 0.25, 26, "255,240,150", 0.9);
      circle(ctx, w * 0.8, h * 0.25, 10);
      ink(ctx, "#fff4a8", INK, 0);
      break;
    case "moon":
      for (let i = 0; i < 18; i++) {
        circle(ctx, rnd() * w, rnd() * h * 0.6, 0.6 + rnd());
        ink(ctx, "#ffffff", INK, 0);
      }
      glow(ctx, w * 0.78, h * 0.24, 22, "200,220,255", 0.6);
      circle(ctx, w * 0.78, h * 0.24, 9);
      ink(ctx, "#f3f5ff", INK, 0);
      break;
    case "lava":
      for (let i = 0; i < 10; i++) glow(ctx, rnd() * w, h * (0.2 + rnd() * 0.5), 4 + rnd() * 6, "255,150,40", 0.7);
      break;
    case "snow":
      for (let i = 0; i < 40; i++) {
        circle(ctx, rnd() * w, rnd() * h, 0.8 + rnd() * 1.2);
        ink(ctx, "#ffffff", INK, 0);
      }
      break;
    case "gears":
      for (let i = 0; i < 3; i++) {
        const x = w * (0.15 + i * 0.35) + rnd() * 10;
        const y = h * (0.2 + rnd() * 0.2);
        const r = 10 + rnd() * 8;
        for (let k = 0; k < 8; k++) {
          const a = (k / 8) * Math.PI * 2;
          line(ctx, x, y, x + Math.cos(a) * (r + 4), y + Math.sin(a) * (r + 4), "rgba(30,34,44,0.5)", 5);
        }
        circle(ctx, x, y, r);
        ink(ctx, "rgba(30,34,44,0.5)", INK, 0);
      }
      break;
    case "pillars":
      for (let i = 0; i < 4; i++) {
        const x = w * (0.1 + i * 0.27);
        roundRect(ctx, x, h * 0.22, 10, h * 0.55, 2);
        ink(ctx, "rgba(255,255,255,0.25)", INK, 0);
      }
      break;
    case "trees":
      for (let i = 0; i < 6; i++) {
        const x = rnd() * w;
        const s = 10 + rnd() * 10;
        poly(ctx, [x - s, h * 0.7, x, h * 0.7 - s * 2.6, x + s, h * 0.7]);
        ink(ctx, "rgba(30,90,50,0.6)", INK, 0);
      }
      break;
    case "city":
      for (let x = 0; x < w; x += 14 + rnd() * 8) {
        const bh = h * (0.2 + rnd() * 0.35);
        ctx.fillStyle = "rgba(60,40,80,0.45)";
        ctx.fillRect(x, h * 0.72 - bh, 12, bh);
      }
      break;
    case "clouds":
      for (let i = 0; i < 4; i++) {
        const x = rnd() * w;
        const y = h * (0.15 + rnd() * 0.3);
        for (const [dx, r] of [
          [-8, 6],
          [0, 9],
          [9, 6],
        ] as const) {
          circle(ctx, x + dx, y, r);
          ink(ctx, "rgba(255,255,255,0.9)", INK, 0);
        }
      }
      break;
    case "crystals":
      for (let i = 0; i < 6; i++) {
        const x = rnd() * w;
        const y = h * (0.3 + rnd() * 0.4);
        poly(ctx, [x, y - 10, x + 4, y, x, y + 6, x - 4, y]);
        ink(ctx, "rgba(150,220,255,0.8)", INK, 0);
        glow(ctx, x, y, 8, "150,220,255", 0.4);
      }
      break;
  }
}

/** A platform slab with a lit top edge. */
function slab(ctx: Ctx, x: number, y: number, w: number, h: number, t: Theme): void {
  roundRect(ctx, x, y, w, h, 3);
  ink(ctx, lgrad(ctx, 0, y, 0, y + h, [shade(t.ground, 0.15), shade(t.ground, -0.35)]), INK, 2);
  line(ctx, x + 3, y + 1.5, x + w - 3, y + 1.5, shade(t.ground, 0.5), 2);
}

/** A tiny stick fighter standing with its feet at (x, y). */
function fighter(ctx: Ctx, x: number, y: number, colour: string, facing: 1 | -1): void {
  line(ctx, x, y - 10, x - 3, y, INK, 2);
  line(ctx, x, y - 10, x + 3, y, INK, 2);
  line(ctx, x, y - 10, x, y - 18, INK, 2.5);
  line(ctx, x, y - 16, x + facing * 6, y - 13, INK, 2);
  circle(ctx, x, y - 21, 4);
  ink(ctx, colour, INK, 1.5);
}

function drawArena(ctx: Ctx, w: number, h: number, n: number): void {
  const t = THEMES[ARENA_THEMES[(n - 1) % ARENA_THEMES.length]];
  const rnd = seeded(n * 7919);
  sky(ctx, w, h, t);
  decoration(ctx, w, h, t, rnd);
  const e = ScenePostions[`S${n}`];
  // Canvas x -640..640 onto the picture's width; the fighters stand on the main floor
  const px = (x: number) => ((x + 640) / 1280) * w;
  const floorY = h * 0.74;
  const shape = Math.floor(rnd() * 3);
  if (shape === 0) slab(ctx, w * 0.06, floorY, w * 0.88, h * 0.2, t);
  else if (shape === 1) {
    slab(ctx, w * 0.04, floorY, w * 0.38, h * 0.22, t);
    slab(ctx, w * 0.58, floorY, w * 0.38, h * 0.22, t);
  } else {
    slab(ctx, w * 0.1, floorY, w * 0.8, h * 0.14, t);
    slab(ctx, w * 0.38, floorY - h * 0.06, w * 0.24, h * 0.08, t);
  }
  // floating platforms
  const count = 1 + Math.floor(rnd() * 3);
  for (let i = 0; i < count; i++) {
    const pw = w * (0.14 + rnd() * 0.12);
    slab(ctx, w * (0.15 + rnd() * 0.6), h * (0.32 + rnd() * 0.22), pw, 6, t);
  }
  // hazard strip under the floor: lava, water or spikes
  const hazard = t.deco === "lava" ? "#ff7a1a" : t.deco === "snow" || t.deco === "clouds" ? "#5ab8ff" : null;
  if (hazard) {
    ctx.fillStyle = lgrad(ctx, 0, h * 0.92, 0, h, [hazard, shade(hazard, -0.4)]);
    ctx.fillRect(0, h * 0.92, w, h * 0.08);
  }
  fighter(ctx, px(e.pos1.x), floorY, "#00ffff", 1);
  fighter(ctx, px(e.pos2.x), floorY, "#ffff00", -1);
  // frame and number badge
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 8);
  stroke(ctx, INK, 3);
  roundRect(ctx, 6, 6, 30, 18, 6);
  ink(ctx, "rgba(18,20,27,0.75)", INK, 0);
  title(ctx, String(n), 21, 15.5, 13, "#ffffff", INK, 0);
}

function drawRandom(ctx: Ctx, w: number, h: number): void {
  ctx.fillStyle = vgrad(ctx, 0, h, "#5a2c9a", "#1f1242");
  ctx.fillRect(0, 0, w, h);
  const rnd = seeded(42);
  for (let i = 0; i < 24; i++) {
    circle(ctx, rnd() * w, rnd() * h, 0.8 + rnd() * 1.5);
    ink(ctx, "rgba(255,255,255,0.7)", INK, 0);
  }
  glow(ctx, w / 2, h / 2, 48, "255,200,255", 0.45);
  for (const [x, y, a] of [
    [w * 0.22, h * 0.62, -0.3],
    [w * 0.78, h * 0.62, 0.35],
  ] as const) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    roundRect(ctx, -14, -14, 28, 28, 6);
    ink(ctx, "#ffffff", INK, 2.5);
    for (const [dx, dy] of [
      [-6, -6],
      [6, 6],
      [0, 0],
      [6, -6],
      [-6, 6],
    ] as const) {
      circle(ctx, dx, dy, 2.6);
      ink(ctx, "#e23b3b", INK, 0);
    }
    ctx.restore();
  }
  title(ctx, "?", w / 2, h / 2 + 3, 64, "#ffe14d", INK, 7);
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 8);
  stroke(ctx, INK, 3);
}

function drawSurvival(ctx: Ctx, w: number, h: number, n: number): void {
  const skies: readonly (readonly [string, string])[] = [
    ["#2a0f1a", "#8a2a2a"],
    ["#0f1a2a", "#2a5a7a"],
    ["#1a1a0f", "#6b5a2a"],
  ];
  ctx.fillStyle = vgrad(ctx, 0, h, skies[n][0], skies[n][1]);
  ctx.fillRect(0, 0, w, h);
  glow(ctx, w / 2, h * 0.3, 40, "255,80,60", 0.35);
  const t: Theme = { sky: skies[n], ground: "#3b3340", deco: "moon" };
  slab(ctx, w * 0.04, h * 0.74, w * 0.92, h * 0.2, t);
  const rnd = seeded(977 + n);
  for (let i = 0; i < 6; i++) fighter(ctx, w * (0.45 + rnd() * 0.48), h * 0.74, "#ff3b3b", -1);
  fighter(ctx, w * 0.2, h * 0.74, "#00ffff", 1);
  // skull badge: survival
  circle(ctx, 22, 18, 11);
  ink(ctx, "#f3efe2", INK, 2);
  for (const s of [-1, 1]) {
    circle(ctx, 22 + s * 4, 17, 2.8);
    ink(ctx, INK, INK, 0);
  }
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 8);
  stroke(ctx, INK, 3);
}

/** 42 frames: "miniMap_0" (random) and "miniMap_1".."miniMap_41" for arenas S1..S41. */
export function buildMapThumbnailFrames(): SpriteFrame[] {
  const frames = [new SpriteFrame(`${MAP_FRAME_PREFIX}0`, MAP_THUMB_WIDTH, MAP_THUMB_HEIGHT, drawRandom)];
  for (let n = 1; n <= DUEL_ARENA_COUNT; n++) {
    frames.push(new SpriteFrame(`${MAP_FRAME_PREFIX}${n}`, MAP_THUMB_WIDTH, MAP_THUMB_HEIGHT, (ctx, w, h) => drawArena(ctx, w, h, n)));
  }
  return frames;
}

/** The three survival arena pictures "suver0".."suver2". */
export function buildSurvivalThumbnailFrames(): SpriteFrame[] {
  return [0, 1, 2].map((n) => new SpriteFrame(`suver${n}`, MAP_THUMB_WIDTH, MAP_THUMB_HEIGHT, (ctx, w, h) => drawSurvival(ctx, w, h, n)));
}

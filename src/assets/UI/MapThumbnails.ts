import { SpriteFrame } from "../../engine/index.js";
import type { ArenaDef } from "../../arenas/ArenaDef.js";
import { arenaDef, DUEL_ARENA_COUNT } from "../../arenas/registry.js";
import { circle, glow, ink, lgrad, line, roundRect, seeded, stroke, title, vgrad, type Ctx } from "./paint.js";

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

const INK = "#12141b";

/** A tiny stick fighter standing with its feet at (x, y). */
function fighter(ctx: Ctx, x: number, y: number, colour: string, facing: 1 | -1): void {
  line(ctx, x, y - 10, x - 3, y, INK, 2);
  line(ctx, x, y - 10, x + 3, y, INK, 2);
  line(ctx, x, y - 10, x, y - 18, INK, 2.5);
  line(ctx, x, y - 16, x + facing * 6, y - 13, INK, 2);
  circle(ctx, x, y - 21, 4);
  ink(ctx, colour, INK, 1.5);
}

/** The arena's own layout in its colours: the room's inside fitted to the picture. */
function drawLayout(ctx: Ctx, w: number, h: number, def: ArenaDef): void {
  const t = def.theme;
  const b = def.bounds;
  ctx.fillStyle = vgrad(ctx, 0, h, t.sky[0], t.sky[1]);
  ctx.fillRect(0, 0, w, h);
  if (t.light !== "none") glow(ctx, w * 0.78, h * 0.24, 20, t.lightColour, 0.95);
  const s = Math.min(w / (b.right - b.left), h / (b.top - b.bottom));
  const cx = (b.left + b.right) / 2;
  const cy = (b.bottom + b.top) / 2;
  const px = (x: number) => w / 2 + (x - cx) * s;
  const py = (y: number) => h / 2 - (y - cy) * s;
  const rnd = seeded(def.name.length * 7919 + def.name.charCodeAt(def.name.length - 1));
  ctx.fillStyle = t.skylineColours[1];
  ctx.beginPath();
  ctx.moveTo(0, h);
  for (let x = 0; x <= w; x += w / 8) ctx.lineTo(x, h * (0.5 + rnd() * 0.15));
  ctx.lineTo(w, h);
  ctx.fill();
  for (const solid of def.solids) {
    const x = px(solid.x - solid.w / 2);
    const y = py(solid.y + solid.h / 2);
    const sw = solid.w * s;
    const sh = Math.max(4, solid.h * s);
    const face = solid.kind === "floor" ? t.ground : solid.kind === "platform" ? t.platform : t.wall;
    ctx.fillStyle = lgrad(ctx, 0, y, 0, y + sh, [face[0], face[1]]);
    ctx.fillRect(x, y, sw, sh);
    if (solid.kind === "floor" || solid.kind === "platform") {
      ctx.fillStyle = t.surfaceColour;
      ctx.fillRect(x, y, sw, Math.min(4, sh * 0.4));
    }
    ctx.strokeStyle = t.ink;
    ctx.lineWidth = 1.5;
    ctx.strokeRect(x, y, sw, sh);
  }
  drawParts(ctx, def, px, py, s);
  const { pos1, pos2 } = def.spawns;
  fighter(ctx, px(pos1.x), py(pos1.y), "#00ffff", 1);
  fighter(ctx, px(pos2.x), py(pos2.y), "#ffff00", -1);
  for (const p of def.aiPoints ?? []) fighter(ctx, px(p.x), py(p.y), "#ff3b3b", p.x < 0 ? 1 : -1);
  roundRect(ctx, 1.5, 1.5, w - 3, h - 3, 8);
  stroke(ctx, INK, 3);
}

/** Part colours in a thumbnail, by kind (absent kinds are not drawn: lanterns, torches, motes). */
const PART_COLOURS: Readonly<Record<string, string>> = {
  table: "#ffd27a", crusher: "#6d7280", turner: "#ffb0e0", tour: "#d8f0a0", shrink: "#e8dcc0",
  balloon: "#ff5a4a", lift: "rgba(120,230,255,0.7)", fling: "#ff6a3a",
};

/** The arena's moving parts where its table puts them: water as a band, the rest as their boxes. */
function drawParts(ctx: Ctx, def: ArenaDef, px: (x: number) => number, py: (y: number) => number, s: number): void {
  for (const p of def.parts ?? []) {
    const water = p.kind === "sway" && p.params?.look === "water";
    const colour = water ? String(p.params?.colour ?? "#3aa0e0") : PART_COLOURS[p.kind];
    if (!colour) continue;
    const x = px(p.x - p.w / 2);
    const y = py(p.y + p.h / 2);
    ctx.globalAlpha = water ? 0.8 : 1;
    ctx.fillStyle = colour;
    ctx.fillRect(x, y, Math.max(3, p.w * s), Math.max(3, p.h * s));
    ctx.globalAlpha = 1;
    if (p.kind === "balloon") {
      circle(ctx, px(p.x), py(p.y + 170), 5);
      ink(ctx, colour, INK, 1);
    }
  }
}

function drawArena(ctx: Ctx, w: number, h: number, def: ArenaDef, n: number): void {
  drawLayout(ctx, w, h, def);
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

function drawSurvival(ctx: Ctx, w: number, h: number, def: ArenaDef): void {
  drawLayout(ctx, w, h, def);
  // skull badge: survival
  circle(ctx, 22, 18, 11);
  ink(ctx, "#f3efe2", INK, 2);
  for (const s of [-1, 1]) {
    circle(ctx, 22 + s * 4, 17, 2.8);
    ink(ctx, INK, INK, 0);
  }
}

/** 42 frames: "miniMap_0" (random) and "miniMap_1".."miniMap_41" for arenas S1..S41. */
export function buildMapThumbnailFrames(): SpriteFrame[] {
  const frames = [new SpriteFrame(`${MAP_FRAME_PREFIX}0`, MAP_THUMB_WIDTH, MAP_THUMB_HEIGHT, drawRandom)];
  for (let n = 1; n <= DUEL_ARENA_COUNT; n++) {
    const def = arenaDef(`S${n}`)!;
    frames.push(new SpriteFrame(`${MAP_FRAME_PREFIX}${n}`, MAP_THUMB_WIDTH, MAP_THUMB_HEIGHT, (ctx, w, h) => drawArena(ctx, w, h, def, n)));
  }
  return frames;
}

/** The three survival arena pictures "suver0".."suver2". */
export function buildSurvivalThumbnailFrames(): SpriteFrame[] {
  return SURVIVAL_THUMB_PATHS.map((path) => {
    const name = path.slice(path.lastIndexOf("/") + 1);
    const def = arenaDef(name)!;
    return new SpriteFrame(name, MAP_THUMB_WIDTH, MAP_THUMB_HEIGHT, (ctx, w, h) => drawSurvival(ctx, w, h, def));
  });
}

import { Sprite, SpriteFrame, type Node } from "../../engine/index.js";
import type { ArenaDef, LayerName, SolidDef } from "../../arenas/ArenaDef.js";
import type { ArenaDresser } from "../../arenas/buildArena.js";
import { paintClouds, paintSky, paintSkyline, paintSolid } from "./ArenaPaint.js";

/** A stable seed per arena and piece, so an arena looks the same on every load. */
function seedOf(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

// frames are made once per arena piece and kept: their bitmaps are cached by the renderer
const frames = new Map<string, SpriteFrame>();

function frameFor(key: string, w: number, h: number, draw: (ctx: CanvasRenderingContext2D, w: number, h: number) => void): SpriteFrame {
  let f = frames.get(key);
  if (!f || f.width !== w || f.height !== h) {
    f = new SpriteFrame(key, w, h, draw);
    frames.set(key, f);
  }
  return f;
}

function dressNode(node: Node, frame: SpriteFrame): void {
  node.addComponent(Sprite)!.spriteFrame = frame;
}

/** The arenas' look: each piece a picture drawn from the arena's theme. */
export const arenaArt: ArenaDresser = {
  layer(node: Node, layer: LayerName, def: ArenaDef): void {
    const t = def.theme;
    const key = `arena/${def.name}/${layer}`;
    const seed = seedOf(key);
    const draw =
      layer === "farBg"
        ? (ctx: CanvasRenderingContext2D, w: number, h: number) => paintSky(ctx, w, h, t, seed)
        : layer === "bg2"
          ? (ctx: CanvasRenderingContext2D, w: number, h: number) => paintSkyline(ctx, w, h, t, seed)
          : (ctx: CanvasRenderingContext2D, w: number, h: number) => paintClouds(ctx, w, h, t, seed);
    dressNode(node, frameFor(key, node.width, node.height, draw));
  },
  solid(node: Node, solid: SolidDef, def: ArenaDef): void {
    const key = `arena/${def.name}/${node.name}`;
    const seed = seedOf(key);
    dressNode(node, frameFor(key, solid.w, solid.h, (ctx, w, h) => paintSolid(ctx, w, h, solid.kind, def.theme, seed)));
  },
};

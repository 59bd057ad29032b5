import { Camera, Node, Scene } from "../engine/index.js";
import { BoxCollider, PhysicsManager, RigidBody } from "../engine/physics/index.js";
import type { ScenePoint } from "../runtime/index.js";
import { FLOOR_FRICTION, FIGHTER_PARTS } from "../fighter/FighterTuning.js";
import { GroundCollider } from "../fighter/GroundCollider.js";
import type { ArenaDef, LayerName, PartDef, SolidDef } from "./ArenaDef.js";
import { ARENA_PART_KINDS } from "./parts/index.js";

/** How thick the closing walls, ceiling and bottom are, units: thick enough that the close follow never shows past them. */
export const CLOSING_THICKNESS = 900;
/** A seat's camera point sits at its torso: this high over the spawn point, units. */
export const TORSO_HEIGHT = FIGHTER_PARTS.find((r) => r.name === "body")!.y;
/** Item points hang this high over the higher spawn, spread evenly between the two. */
const ITEM_RISE = 160;
/** The far layer covers the view at the widest zoom the two-point follow reaches in any arena. */
const FAR_SIZE = { w: 7200, h: 4000 } as const;
const SKYLINE_HEIGHT = 1000;
/** How far under the spawn floor the skyline's feet sit, units. */
const SKYLINE_SINK = 120;
const CLOUD_HEIGHT = 520;

/** A table that cannot make an arena: the message names the arena and the field. */
export class ArenaError extends Error {
  constructor(arena: string, field: string, what: string) {
    super(`arena "${arena}": ${field} ${what}`);
    this.name = "ArenaError";
  }
}

/** What an arena's look adds to the nodes the builder makes (the pictures live with the scene builders). */
export interface ArenaDresser {
  layer(node: Node, layer: LayerName, def: ArenaDef): void;
  solid(node: Node, solid: SolidDef, def: ArenaDef): void;
}

/** The nodes a scene builder goes on with. */
export interface ArenaBuild {
  scene: Scene;
  canvas: Node;
  /** The screen-layer HUD root "Canvas/MainView", with "Joy". */
  mainView: Node;
  /** "Canvas/MainCamera", with the engine's camera. */
  camera: Node;
}

function finite(p: ScenePoint | undefined): boolean {
  return !!p && Number.isFinite(p.x) && Number.isFinite(p.y);
}

function inside(def: ArenaDef, x: number, y: number): boolean {
  const b = def.bounds;
  return x > b.left && x < b.right && y > b.bottom && y < b.top;
}

/** Boxes that share area (touching edges is fine). */
function overlap(a: SolidDef, b: SolidDef): boolean {
  return Math.abs(a.x - b.x) * 2 < a.w + b.w && Math.abs(a.y - b.y) * 2 < a.h + b.h;
}

function boxInside(def: ArenaDef, s: { x: number; y: number; w: number; h: number }): boolean {
  const b = def.bounds;
  return s.x - s.w / 2 >= b.left && s.x + s.w / 2 <= b.right && s.y - s.h / 2 >= b.bottom && s.y + s.h / 2 <= b.top;
}

/** Throws an `ArenaError` for a table the builder cannot make a closed, playable arena of. */
export function validateArena(def: ArenaDef): void {
  const n = def.name || "?";
  if (!def.name) throw new ArenaError(n, "name", "is missing");
  const b = def.bounds;
  if (!b || ![b.left, b.right, b.bottom, b.top].every(Number.isFinite) || b.left >= b.right || b.bottom >= b.top)
    throw new ArenaError(n, "bounds", "must be a finite box with left < right and bottom < top");
  for (const seat of ["pos1", "pos2"] as const) {
    const p = def.spawns?.[seat];
    if (!finite(p)) throw new ArenaError(n, `spawns.${seat}`, "is missing");
    if (!inside(def, p.x, p.y)) throw new ArenaError(n, `spawns.${seat}`, "lies outside the bounds");
  }
  if (!(def.spawns.items >= 0)) throw new ArenaError(n, "spawns.items", "must be 0 or more");
  def.solids.forEach((s, i) => {
    if (![s.x, s.y, s.w, s.h].every(Number.isFinite) || s.w <= 0 || s.h <= 0) throw new ArenaError(n, `solids[${i}]`, "needs a finite centre and a positive size");
    if (!boxInside(def, s)) throw new ArenaError(n, `solids[${i}]`, "leaves the bounds");
    for (let j = 0; j < i; j++) if (overlap(def.solids[j], s)) throw new ArenaError(n, `solids[${i}]`, `overlaps solids[${j}]`);
  });
  (def.parts ?? []).forEach((p, i) => {
    if (!ARENA_PART_KINDS[p.kind]) throw new ArenaError(n, `parts[${i}].kind`, `"${p.kind}" is no part kind`);
    if (![p.x, p.y, p.w, p.h].every(Number.isFinite)) throw new ArenaError(n, `parts[${i}]`, "needs a finite centre and size");
  });
  (def.aiPoints ?? []).forEach((p, i) => {
    if (!finite(p) || !inside(def, p.x, p.y)) throw new ArenaError(n, `aiPoints[${i}]`, "must lie inside the bounds");
  });
}

/** The item points of an arena: evenly between the two spawns, over the higher one. */
export function itemPoints(def: ArenaDef): ScenePoint[] {
  const { pos1, pos2, items } = def.spawns;
  const y = Math.max(pos1.y, pos2.y) + ITEM_RISE;
  const pts: ScenePoint[] = [];
  for (let i = 0; i < items; i++) {
    const t = (i + 1) / (items + 1);
    pts.push({ x: pos1.x + (pos2.x - pos1.x) * t, y });
  }
  return pts;
}

/** The four boxes that close the room, outside its bounds. */
export function closingSolids(def: ArenaDef): SolidDef[] {
  const b = def.bounds;
  const t = CLOSING_THICKNESS;
  const w = b.right - b.left;
  const h = b.top - b.bottom;
  const cx = (b.left + b.right) / 2;
  const cy = (b.bottom + b.top) / 2;
  return [
    { kind: "floor", name: "bottom", x: cx, y: b.bottom - t / 2, w: w + 2 * t, h: t },
    { kind: "ceiling", name: "ceiling", x: cx, y: b.top + t / 2, w: w + 2 * t, h: t },
    { kind: "wall", name: "wallL", x: b.left - t / 2, y: cy, w: t, h },
    { kind: "wall", name: "wallR", x: b.right + t / 2, y: cy, w: t, h },
  ];
}

function solidNode(s: SolidDef, name: string): Node {
  const n = new Node(name);
  const landing = s.kind === "floor" || s.kind === "platform";
  n.group = landing ? "ground" : "box";
  n.setPosition(s.x, s.y);
  n.setContentSize(s.w, s.h);
  n.addComponent(RigidBody)!.type = "static";
  const c = n.addComponent(BoxCollider)!;
  c.size = { width: s.w, height: s.h };
  c.friction = FLOOR_FRICTION;
  if (landing) n.addComponent(GroundCollider);
  return n;
}

function partNode(p: PartDef, i: number): Node {
  const n = new Node(p.name ?? `${p.kind}${i}`);
  n.setPosition(p.x, p.y);
  n.setContentSize(p.w, p.h);
  ARENA_PART_KINDS[p.kind](n, p);
  return n;
}

function layerNode(def: ArenaDef, layer: LayerName, dress: ArenaDresser, mid: ScenePoint): Node {
  const n = new Node(layer);
  const b = def.bounds;
  const span = b.right - b.left + 3000;
  if (layer === "farBg") {
    n.setContentSize(FAR_SIZE.w, FAR_SIZE.h);
    n.setPosition(mid.x, mid.y);
  } else if (layer === "bg2") {
    // the camera holds this layer at y 0: its anchor sets the skyline's feet just under the fighters' floor
    n.setContentSize(span, SKYLINE_HEIGHT);
    n.anchorY = (SKYLINE_SINK - Math.min(def.spawns.pos1.y, def.spawns.pos2.y)) / SKYLINE_HEIGHT;
  } else {
    n.setContentSize(span, CLOUD_HEIGHT);
    n.setPosition(layer === "bg4" ? 400 : 0, b.top - (layer === "bg4" ? 520 : 260));
  }
  dress.layer(n, layer, def);
  return n;
}

/**
 * Makes an arena's scene from its table: physics on, "Canvas" with the parallax layers, the
 * solids and the closing walls, the parts, the seat camera points, "humans", "Items", the
 * survival points, the HUD root and the camera. Throws an `ArenaError` for a bad table.
 */
export function buildArena(def: ArenaDef, dress: ArenaDresser): ArenaBuild {
  validateArena(def);
  const scene = new Scene(def.name);
  PhysicsManager.forScene(scene).enabled = true;
  const canvas = new Node("Canvas");
  canvas.setPosition(640, 360);
  scene.addChild(canvas);

  const { pos1, pos2 } = def.spawns;
  const mid = { x: (pos1.x + pos2.x) / 2, y: (pos1.y + pos2.y) / 2 + TORSO_HEIGHT };
  for (const layer of def.layers) canvas.addChild(layerNode(def, layer, dress, mid));

  const world = [...def.solids, ...closingSolids(def)];
  const counts: Record<string, number> = {};
  for (const s of world) {
    const name = s.name ?? `${s.kind}${(counts[s.kind] = (counts[s.kind] ?? 0) + 1)}`;
    const n = solidNode(s, name);
    dress.solid(n, s, def);
    canvas.addChild(n);
  }
  (def.parts ?? []).forEach((p, i) => canvas.addChild(partNode(p, i)));

  [pos1, pos2].forEach((p, i) => {
    const point = new Node(`MainPoint${i + 1}`);
    point.setPosition(p.x, p.y + TORSO_HEIGHT);
    canvas.addChild(point);
  });
  (def.aiPoints ?? []).forEach((p, i) => {
    const point = new Node(`AiPoint${i + 1}`);
    point.setPosition(p.x, p.y);
    canvas.addChild(point);
  });
  canvas.addChild(new Node("humans"));
  canvas.addChild(new Node("Items"));

  const mainView = new Node("MainView");
  mainView.layer = "screen";
  mainView.addChild(new Node("Joy"));
  canvas.addChild(mainView);

  const camera = new Node("MainCamera");
  camera.setPosition(mid.x, mid.y);
  camera.addComponent(Camera);
  canvas.addChild(camera);
  return { scene, canvas, mainView, camera };
}

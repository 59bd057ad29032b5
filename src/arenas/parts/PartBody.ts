import type { Node } from "../../engine/index.js";
import { BoxCollider, RigidBody } from "../../engine/physics/index.js";
import { FLOOR_FRICTION } from "../../fighter/FighterTuning.js";
import { GroundCollider } from "../../fighter/GroundCollider.js";
import type { PartDef } from "../ArenaDef.js";
import { Slab } from "./Slab.js";

/** A number parameter of a part's table row, or its default. */
export function num(def: PartDef, key: string, fallback: number): number {
  const v = def.params?.[key];
  return typeof v === "number" && Number.isFinite(v) ? v : fallback;
}

/** A text parameter of a part's table row, or its default. */
export function text(def: PartDef, key: string, fallback: string): string {
  const v = def.params?.[key];
  return typeof v === "string" ? v : fallback;
}

/**
 * A moving floor: a kinematic body (moved by velocity only, so riders are carried and neither
 * gravity nor a rider slows it) in "ground", with the landing rule and the slab's look.
 */
export function kinematicPlatform(node: Node, def: PartDef, look = true): RigidBody {
  node.group = "ground";
  const rb = node.addComponent(RigidBody)!;
  rb.type = "kinematic";
  rb.allowSleep = false;
  const c = node.addComponent(BoxCollider)!;
  c.size = { width: def.w, height: def.h };
  c.friction = FLOOR_FRICTION;
  node.addComponent(GroundCollider);
  if (!look) return rb;
  const slab = node.addComponent(Slab)!;
  slab.face = text(def, "face", slab.face);
  slab.edge = text(def, "edge", slab.edge);
  slab.trim = text(def, "trim", slab.trim);
  return rb;
}

/** The whole-unit compare of the moving parts: ⌊a⌋ against ⌊b⌋ + offset. */
export function reached(p: number, t: number, offset: number, upward: boolean): boolean {
  const a = Math.floor(p);
  const b = Math.floor(t) + offset;
  return upward ? a >= b : a <= b;
}

import { vi } from "vitest";
import type { Node } from "../../../src/engine/index.js";
import type { Collider, PhysicsContact, RigidBody } from "../../../src/engine/physics/index.js";

/**
 * A contact as a weapon's callback reads it, with or without a point, its normal pointing from
 * the weapon to the other side. For the rules that a real collision cannot set up on demand
 * (a contact with no point, a given group, a given collider tag).
 */
export function fakeContact(point: { x: number; y: number } | null = { x: 0, y: 0 }, normal = { x: 1, y: 0 }): PhysicsContact {
  const m = { points: point ? [point] : [], normal };
  return { getWorldManifold: () => m, hasPoints: () => m.points.length > 0 } as unknown as PhysicsContact;
}

/** The weapon's own collider as a callback sees it (its node and its tag). */
export function selfCollider(node: Node, tag = 0): Collider {
  return { node, tag } as unknown as Collider;
}

/** Another collider: a node of a group, optionally a fighter's part (its parent) and a body. */
export function otherCollider(group: string, opts: { parent?: Node | null; body?: RigidBody | null; name?: string } = {}): Collider {
  const node = { group, name: opts.name ?? group, parent: opts.parent ?? null, getWorldPosition: (o: { set(x: number, y: number): unknown }) => o.set(0, 0) };
  return { node, body: opts.body ?? null, tag: 0 } as unknown as Collider;
}

/** A fighter's real part as the other collider. */
export function partCollider(fighter: Node, part = "body"): Collider {
  const node = fighter.getChildByName(part)!;
  return { node, body: node.getComponent("RigidBody"), tag: 0 } as unknown as Collider;
}

/** Impulses given to one body, at a point or its centre, copied at the call (weapons hand over scratch vectors). */
export function recordImpulses(rb: RigidBody): { x: number; y: number }[] {
  const out: { x: number; y: number }[] = [];
  const orig = rb.applyLinearImpulse.bind(rb);
  vi.spyOn(rb, "applyLinearImpulse").mockImplementation((imp, at, wake) => {
    out.push({ x: imp.x, y: imp.y });
    orig(imp, at, wake);
  });
  // at the centre too: the same push for the body
  const atCentre = rb.applyLinearImpulseToCenter.bind(rb);
  vi.spyOn(rb, "applyLinearImpulseToCenter").mockImplementation((imp, wake) => {
    out.push({ x: imp.x, y: imp.y });
    atCentre(imp, wake);
  });
  return out;
}

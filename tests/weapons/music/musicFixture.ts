import { vi } from "vitest";
import { Vec2, type Node } from "../../../src/engine/index.js";
import { PolygonCollider, RigidBody } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import type { Weapon } from "../../../src/weapons/Weapon.js";
import { bulletFactory, bulletOf } from "../../../src/projectiles/BulletFactory.js";
import type { BulletBase } from "../../../src/projectiles/BulletBase.js";
import type { BulletType, WeaponId } from "../../../src/runtime/index.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";

export { shotArena, type ShotArena };

/** A note fetched at a Canvas point for the harp, bound for a fighter, and launched by setVecH (three directions) or setVec. */
export function note(
  a: ShotArena,
  kind: BulletType,
  at: { x: number; y: number },
  aim: { x: number; y: number },
  sides?: [{ x: number; y: number }, { x: number; y: number }],
  id: WeaponId = "allBlue_36",
): { root: Node; shot: BulletBase } {
  a.gun.setPosition(at.x, at.y);
  const root = bulletFactory.getBullet(kind, a.muzzle, id, new Vec2(0, 0))!;
  const shot = bulletOf(root)!;
  const blue = id.startsWith("allBlue");
  shot._init(blue ? "weapons1" : "weapons2", null, a.fighter(blue ? "StickMan1" : "enemy"));
  if (sides) shot.setVecH(aim, sides[0], sides[1]);
  else shot.setVec(aim);
  return { root, shot };
}

/** Pins every part of a fighter where it stands (a dummy that does not fall or fly off). */
export function pin(a: ShotArena, name: string): void {
  for (const part of a.fighter(name).children) {
    const rb = part.getComponent(RigidBody);
    if (rb) rb.type = "static";
  }
}

/** Frames of each health loss of a fighter over some seconds, with its size. */
export function losses(a: ShotArena, name: string, seconds: number, each?: (frame: number) => void): { frame: number; dmg: number }[] {
  const out: { frame: number; dmg: number }[] = [];
  let hp = a.ctrl(name).hp;
  for (let f = 0; f < Math.round(seconds * 60); f++) {
    a.step(1);
    each?.(f);
    const now = a.ctrl(name).hp;
    if (now < hp) out.push({ frame: f, dmg: hp - now });
    hp = now;
  }
  return out;
}

/** A node's place in Canvas space. */
export function canvasPos(a: ShotArena, n: Node): Vec2 {
  return a.canvas.toLocal(n.getWorldPosition(new Vec2()), new Vec2());
}

const edgeAt = new Vec2();

/**
 * The enemy's torso brought onto the middle of a held weapon's edge and taken away again every
 * few frames for some seconds (a fresh contact each time): the frames and amounts the weapon dealt
 * to the enemy through its health.
 */
export function edgeHits(a: ShotArena, w: Weapon, seconds: number, every = 3): { frame: number; dmg: number | null | undefined }[] {
  const dealt = vi.spyOn(HumanController.prototype, "setDamage");
  const body = a.fighter("enemy").getChildByName("body")!;
  const rb = body.getComponent(RigidBody)!;
  const home = body.getWorldPosition(new Vec2());
  const edge = w.getComponent(PolygonCollider)!.points;
  const out: { frame: number; dmg: number | null | undefined }[] = [];
  for (let f = 0; f < Math.round(seconds * 60); f++) {
    const on = Math.floor(f / every) % 2 === 0;
    if (on) w.node.toWorld(edgeAt.set((edge[0].x + edge[2].x) / 2, (edge[0].y + edge[2].y) / 2), edgeAt);
    else edgeAt.set(home.x, home.y + 400);
    body.setWorldPosition(edgeAt.x, edgeAt.y);
    rb.setLinearVelocity(new Vec2(0, 0));
    const n = dealt.mock.calls.length;
    a.step(1);
    for (let i = n; i < dealt.mock.calls.length; i++) if ((dealt.mock.contexts[i] as HumanController).node === a.fighter("enemy")) out.push({ frame: f, dmg: dealt.mock.calls[i][0] });
  }
  dealt.mockRestore();
  return out;
}

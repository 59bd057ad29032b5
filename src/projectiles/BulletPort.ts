import { log, type Node } from "../engine/index.js";
import type { BulletType, WeaponId } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";

/**
 * What projectiles ask of the bullet factory: the pool a shot goes back to, and further shots
 * (shards, walls, lines). A port, so that the shot classes need not import the factory that
 * lists them; the factory plugs itself in when it is made.
 */
export interface BulletPort {
  putBullet(kind: BulletType, node: Node | null | undefined): void;
  getBullet(kind: BulletType, spawn: Node, id: WeaponId, vector: PointLike, extra?: Node | null, width?: number): Node | null;
}

/** Before the factory is made: a shot that ends is destroyed, and no shot is made. */
const unplugged: BulletPort = {
  putBullet(kind, node) {
    log.errorOnce("bullets:unplugged", `putBullet(${kind}): no bullet factory; the shot is destroyed`);
    if (node && node.isValid) node.destroy();
  },
  getBullet(kind) {
    log.errorOnce("bullets:unplugged:get", `getBullet(${kind}): no bullet factory`);
    return null;
  },
};

let port: BulletPort = unplugged;

export function plugBulletPort(p: BulletPort): void {
  port = p;
}

/** The bullet factory as the projectiles see it. */
export function bullets(): BulletPort {
  return port;
}

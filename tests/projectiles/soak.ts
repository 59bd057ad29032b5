import { Vec2 } from "../../src/engine/index.js";
import { RigidBody } from "../../src/engine/physics/index.js";
import { BulletBase } from "../../src/projectiles/BulletBase.js";
import { bulletFactory } from "../../src/projectiles/BulletFactory.js";
import { BulletType, weaponId, type WeaponId } from "../../src/runtime/index.js";
import type { Weapon } from "../../src/weapons/Weapon.js";
import { WeaponDrive } from "../../src/weapons/WeaponDrive.js";
import { shotArena } from "./fixture.js";

export interface SoakResult {
  frames: number;
  errors: string[];
  /** Bodies found with a non-finite place or velocity. */
  brokenBodies: string[];
  /** Projectiles still flying once the fire stopped and the last shots had their time. */
  stillFlying: number;
  /** Pools holding fewer nodes than they started with, kind by kind (the pooled shots only). */
  shortPools: string[];
  /** Pools left, and pooled nodes alive, after the arena's pools are cleared. */
  poolsAfterLeave: number;
  pooledAlive: number;
  shots: number;
}

/** The kinds the pistol and the rocket launcher take from their pools. */
export const GUN_KINDS: readonly BulletType[] = [BulletType.normal, BulletType.normal2, BulletType.rpgBullets];

const turn = (v: Readonly<Vec2>, deg: number, out: Vec2): Vec2 => {
  const r = (deg * Math.PI) / 180;
  return out.set(v.x * Math.cos(r) - v.y * Math.sin(r), v.x * Math.sin(r) + v.y * Math.cos(r));
};

/**
 * Both seats armed, a pair of weapons (by default the pistol against the rocket launcher), swapped halfway, aiming at each
 * other every frame, releasing their skills every 2.5 s and their big skills every 7 s, for
 * `seconds` of game time; health is topped up so the duel never ends. Then the fire stops, the
 * last shots get 7 s, and the arena is left.
 */
export async function soak(seconds: number, pair: readonly [number, number] = [3, 25], pooled: readonly BulletType[] = GUN_KINDS): Promise<SoakResult> {
  const a = await shotArena();
  const start = new Map(pooled.map((k) => [k, bulletFactory.getPool(k)!.size()]));
  let shots = 0;
  const orig = bulletFactory.getBullet.bind(bulletFactory);
  bulletFactory.getBullet = (...args) => {
    shots++;
    return orig(...args);
  };
  const held: Weapon[] = [];
  const arm = (left: WeaponId, right: WeaponId): [Weapon, Weapon] => {
    for (const w of held) w.node.destroy();
    held.length = 0;
    held.push(a.arm("StickMan1", left), a.arm("enemy", right));
    return [held[0], held[1]];
  };
  let [w1, w2] = arm(weaponId(1, pair[0]), weaponId(2, pair[1]));
  const aim = new Vec2();
  const s1 = new Vec2();
  const s2 = new Vec2();
  const fan = [0, 60, 120, 180, 240, 300].map((d) => new Vec2(Math.cos((d * Math.PI) / 180), Math.sin((d * Math.PI) / 180)));
  const frames = Math.round(seconds * 60);
  const brokenBodies: string[] = [];
  const bodies: RigidBody[] = [];
  const p1 = new Vec2();
  const p2 = new Vec2();
  const v = new Vec2();
  for (let f = 0; f < frames; f++) {
    if (f === frames >> 1) [w1, w2] = arm(weaponId(1, pair[1]), weaponId(2, pair[0]));
    for (const [w, me, them] of [
      [w1, "StickMan1", "enemy"],
      [w2, "enemy", "StickMan1"],
    ] as const) {
      const from = a.fighter(me).getChildByName("body")!.getWorldPosition(p1);
      const to = a.fighter(them).getChildByName("body")!.getWorldPosition(p2);
      aim.set(to.x - from.x, to.y - from.y).normalize();
      if (aim.x === 0 && aim.y === 0) aim.set(me === "enemy" ? -1 : 1, 0);
      WeaponDrive.steer(w, aim, (Math.atan2(aim.y, aim.x) * 180) / Math.PI);
      WeaponDrive.face(w, aim.x >= 0, true);
      if (f % 150 === 75) WeaponDrive.release(w, aim, turn(aim, 15, s1), turn(aim, -15, s2));
      if (f % 420 === 200) w.BigDamage(fan);
      const ctrl = a.ctrl(me);
      if (ctrl.hp < ctrl.maxhp / 2) ctrl.hp = ctrl.maxhp;
    }
    a.step(1);
    if (f % 60 === 0) {
      bodies.length = 0;
      a.canvas.getComponentsInChildren(RigidBody, bodies);
      for (const b of bodies) {
        const p = b.node.getWorldPosition(p1);
        b.getLinearVelocity(v);
        if (![p.x, p.y, v.x, v.y, b.angularVelocity].every(Number.isFinite)) brokenBodies.push(`${b.node.name} at frame ${f}`);
      }
    }
  }
  // the fire stops: nothing aims or releases, and the last shots end by range or life
  for (const w of held) w.node.destroy();
  // the longest life: a rising ball flies 4 s and stands 5 s as a column
  a.seconds(10);
  const flying = a.canvas.getComponentsInChildren(BulletBase).filter((b) => b.node.activeInHierarchy && (b.fly || b.fly2) && b.node.name !== "BananaBall");
  const shortPools = pooled.filter((k) => bulletFactory.getPool(k)!.size() < start.get(k)!).map((k) => `${k}: ${bulletFactory.getPool(k)!.size()} of ${start.get(k)}`);
  const pooledNodes = [...bulletFactory.poolCounts().keys()].flatMap((k) => {
    const pool = bulletFactory.getPool(k)!;
    const out = [];
    for (let i = pool.size(); i > 0; i--) out.push(pool.get()!);
    for (const n of out) bulletFactory.putBullet(k, n);
    return out;
  });
  bulletFactory.clearPool();
  a.step(1);
  return {
    frames,
    errors: a.errors(),
    brokenBodies,
    stillFlying: flying.length,
    shortPools,
    poolsAfterLeave: bulletFactory.poolCounts().size,
    pooledAlive: pooledNodes.filter((n) => n.isValid).length,
    shots,
  };
}

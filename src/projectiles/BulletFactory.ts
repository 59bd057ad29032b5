import { log, NodePool, type Node, type Prefab } from "../engine/index.js";
import { BulletType, weaponNumber, type WeaponId } from "../runtime/index.js";
import type { PointLike } from "../runtime/EffectParts.js";
import { loadPrefabList } from "../weapons/prefabLoads.js";
import { bulletOf, type BulletBase } from "./BulletBase.js";
import { weaponRowOf } from "../weapons/catalogue.js";

export { bulletOf };
import { plugBulletPort, type BulletPort } from "./BulletPort.js";
import { placeShot } from "./Placement.js";
import { orNaN } from "./ShotState.js";
import { BULLET_PREFAB_PATHS, POOL_SIZES, projectileDef } from "./registry.js";

/** What the bullet factory reads of a weapon's catalogue row; lists line up by projectile index. */
export interface BulletRow {
  readonly bulletType?: readonly (BulletType | null)[] | null;
  readonly weaponsAtk: readonly (number | null)[];
  readonly atkRange?: readonly (number | null)[] | null;
  readonly Aoe?: readonly (number | null)[] | null;
  readonly damageInvert: number;
  readonly boomTimer?: readonly (number | null)[] | null;
}

/** Kinds whose group the factory sets by team before placing them, and their group. */
const BOMB_GROUPS: ReadonlyMap<BulletType, string> = new Map<BulletType, string>([
  [BulletType.bomb, "bomb1"],
  [BulletType.bombBig, "bomb1"],
  [BulletType.shareBoom, "bomb1"],
  [BulletType.bomb2, "bomb2"],
  [BulletType.bombBig2, "bomb2"],
  [BulletType.shareBoom2, "bomb2"],
]);

function entry<T>(list: readonly (T | null)[] | null | undefined, i: number): T | undefined {
  if (!list || i < 0 || i >= list.length) return undefined;
  return list[i] ?? undefined;
}

/** A shot leaving its pool starts its life afresh, switched off until it is placed; one coming back forgets its flight and side. */
const POOL_HOOKS = {
  onTake(node: Node): void {
    node.active = false;
    bulletOf(node)?._reuse();
  },
  onReturn(node: Node): void {
    bulletOf(node)?._forget();
  },
};


/**
 * The projectiles' prefabs, their pools while an arena runs, and the placement of each shot by
 * the weapon that fires it. A kind with no pool (no prefab, a failed load, or no arena open)
 * answers nothing and is logged; a node given back twice is taken back once.
 */
export class BulletFactory implements BulletPort {
  private readonly _prefabs = new Map<BulletType, Prefab>();
  private _pools: Map<BulletType, NodePool> | null = null;
  /** The catalogue row of a weapon key. */
  rowOf: (id: WeaponId) => BulletRow | null = (id) => weaponRowOf(id);
  /** Weapon numbers by key: reading one from its key runs a pattern, every shot. */
  private readonly _numbers = new Map<string, number>();
  /** Rows by key, read once: the catalogue never changes. */
  private readonly _rows = new Map<string, BulletRow | null>();

  /** Loads every projectile prefab; completes when each load has reported, never fails. */
  async Init(): Promise<void> {
    const byPath = new Map<string, Prefab>();
    await loadPrefabList("bullet/", [...new Set(BULLET_PREFAB_PATHS.values())], byPath);
    for (const [kind, path] of BULLET_PREFAB_PATHS) {
      const prefab = byPath.get(path);
      if (prefab) this._prefabs.set(kind, prefab);
      else log.error(`bulletFactory: prefab "${path}" of ${kind} did not load; ${kind} will fire nothing`);
    }
  }

  hasPrefab(kind: BulletType): boolean {
    return this._prefabs.has(kind);
  }

  /** One pool per loaded kind, filled with its start instances (an arena opens). */
  createPool(): void {
    this.clearPool();
    const pools = new Map<BulletType, NodePool>();
    for (const [kind, prefab] of this._prefabs) pools.set(kind, new NodePool(prefab, POOL_HOOKS).prefill(POOL_SIZES.get(kind) ?? 0));
    this._pools = pools;
  }

  /** Destroys every pooled node and forgets the pools (the arena is left). */
  clearPool(): void {
    if (!this._pools) return;
    for (const pool of this._pools.values()) pool.clear();
    this._pools = null;
  }

  /** The kind's pool while an arena runs, or null. */
  getPool(kind: BulletType): NodePool | null {
    return this._pools?.get(kind) ?? null;
  }

  /** Nodes held by each pool now (soaks and tests). */
  poolCounts(): Map<BulletType, number> {
    const out = new Map<BulletType, number>();
    if (this._pools) for (const [k, p] of this._pools) out.set(k, p.size());
    return out;
  }

  /** Takes a shot back into the pool of kind: switched off, detached, its flight and side forgotten. */
  putBullet(kind: BulletType, node: Node | null | undefined): void {
    if (!node || !node.isValid || node._pooledIn) return;
    const pool = this.getPool(kind);
    node.active = false;
    if (!pool) {
      log.errorOnce(`bullet:put:${kind}`, `bulletFactory.putBullet: no pool for ${kind}; the shot is destroyed`);
      node.destroy();
      return;
    }
    pool.put(node);
  }

  /**
   * A shot of kind for the weapon key, placed by its rule from the spawn node (vector: a
   * direction or a local offset), active, with the row's numbers written; null (logged) for a
   * kind with no pool.
   */
  getBullet(kind: BulletType, spawn: Node, id: WeaponId, vector: PointLike, extra?: Node | null, width?: number): Node | null {
    const pool = this.getPool(kind);
    if (!pool) {
      const why = !this._pools ? "no arena is open" : projectileDef(kind)?.path ? "its prefab did not load" : "it has no prefab";
      log.errorOnce(`bullet:get:${kind}`, `bulletFactory.getBullet: no ${kind}: ${why}`);
      return null;
    }
    const root = pool.get();
    if (!root) {
      log.error(`bulletFactory.getBullet: a new ${kind} could not be made`);
      return null;
    }
    const comp = bulletOf(root);
    if (comp) {
      comp._root = root;
      comp._kind = kind;
    }
    const bomb = BOMB_GROUPS.get(kind);
    if (bomb) {
      root.group = bomb;
      const body = root.getChildByName("body");
      if (body) body.group = bomb;
    }
    let num = this._numbers.get(id);
    if (num === undefined) this._numbers.set(id, (num = weaponNumber(id)));
    placeShot(root, comp, kind, spawn, num, vector, extra, width);
    root.active = true;
    if (comp) this._write(comp, kind, id, extra);
    return root;
  }

  /** The direction of a vector, degrees. */
  getAngle(v: PointLike): number {
    return (Math.atan2(v.y, v.x) * 180) / Math.PI;
  }

  private _write(comp: BulletBase, kind: BulletType, id: WeaponId, extra: Node | null | undefined): void {
    let row = this._rows.get(id);
    if (row === undefined) this._rows.set(id, (row = this.rowOf(id)));
    comp.checkNames = id;
    if (!row) return;
    const i = row.bulletType ? row.bulletType.indexOf(kind) : -1;
    // straight into the shot's record: the shot's own setters, over every kind, box each number
    const st = comp.st;
    st.atk = orNaN(entry(row.weaponsAtk, i));
    st.atkRange = orNaN(row.atkRange ? entry(row.atkRange, i) : entry(row.Aoe, i));
    st.damageInverter = row.damageInvert;
    if (row.boomTimer) {
      st.boomTimer = orNaN(entry(row.boomTimer, i));
      comp.targetEnemy = extra ?? null;
    }
  }

  /** Forgets prefabs and pools (tests). */
  reset(): void {
    this.clearPool();
    this._prefabs.clear();
  }
}

export const bulletFactory = new BulletFactory();
plugBulletPort(bulletFactory);

import { find, loadAll, log, NodePool, Vec2, type Color, type Node, type NodePoolHooks, type Prefab } from "../engine/index.js";
import { EFFECT_BUNDLE } from "./BundlePaths.js";
import { gameConfig } from "./ConfigManager.js";
import { EffectPrefabPaths, effectTypeName, EffectType } from "./EffectType.js";
import type { BigSkillBoomsLike, BigSkillsLike, LightsEffLike, ParticleCtrlLike, PointLike, SwordAceLike } from "./EffectParts.js";
import { openBundle } from "./OpenBundle.js";
import { ParticleEffect, type EffectHome } from "./ParticleEffect.js";

/** Instances of each kind made ahead when an arena starts. */
export const EFFECT_POOL_SIZE = 5;

/**
 * Kinds a burst plays many of at once, made ahead in the number a burst needs: a hundred
 * straight shots reaching a fighter in one step each show their hit, and making the missing
 * nodes on that frame would drop it.
 */
const BURST_POOL_SIZES: ReadonlyMap<EffectType, number> = new Map([
  [EffectType.smallBoom, 100],
  // a light sword's slash sparks at every fighter part it touches: two slashes across two
  // fighters keep 26 alive at once
  [EffectType.lightHit, 32],
]);

/** Instances of a kind made ahead when an arena starts. */
export function effectPoolSize(kind: EffectType): number {
  return BURST_POOL_SIZES.get(kind) ?? EFFECT_POOL_SIZE;
}

const tmp = new Vec2();
const ORIGIN: PointLike = new Vec2();

/** A node back in its pool is made to look as built: a play tints, turns or scales it only when asked. */
function asBuilt(node: Node): void {
  node.setPosition(0, 0);
  node.angle = 0;
  node.setScale(1);
  node.color.set(255, 255, 255, 255);
  node.opacity = 255;
}

const POOL_HOOKS: NodePoolHooks = { onReturn: asBuilt };

/**
 * The short visual effects of a duel. Prefabs are loaded once at start-up; each arena makes a
 * pool per kind when it starts and drops them when it ends. A play takes a pooled node, or a
 * new instance when the pool is empty, and a played effect that ends itself comes back to the
 * pool it was taken from; a kind with no pool (before the arena's pools are made, after they are
 * dropped, or whose prefab failed to load) plays nothing and is logged.
 */
export class EffectManager implements EffectHome {
  private readonly _prefabs = new Map<EffectType, Prefab>();
  private _pools: Map<EffectType, NodePool> | null = null;

  /** Loads the 36 prefabs in table order; completes with true when all loaded, false (logged) otherwise. Never fails. */
  Init(): Promise<boolean> {
    return new Promise((resolve) => {
      openBundle(EFFECT_BUNDLE, "effectManager", (bundle) => {
        if (!bundle) {
          resolve(false);
          return;
        }
        void loadAll(bundle, [...EffectPrefabPaths.values()], "prefab", "effectManager: effect prefab").then(({ loaded, failed }) => {
          for (const [kind, path] of EffectPrefabPaths) {
            const prefab = loaded.get(path);
            if (prefab) this._prefabs.set(kind, prefab);
          }
          resolve(failed.length === 0);
        });
      });
    });
  }

  hasPrefab(kind: EffectType): boolean {
    return this._prefabs.has(kind);
  }

  /** Makes a pool of fresh instances (5, more for the burst kinds) for each kind with a loaded prefab (an arena starts). */
  createPool(): void {
    this.clearPool();
    const pools = new Map<EffectType, NodePool>();
    for (const [kind, prefab] of this._prefabs) {
      pools.set(kind, new NodePool(prefab, POOL_HOOKS).prefill(effectPoolSize(kind)));
    }
    this._pools = pools;
  }

  /** Destroys every pooled node and forgets the pools (the arena is left). */
  clearPool(): void {
    if (!this._pools) return;
    for (const pool of this._pools.values()) pool.clear();
    this._pools = null;
  }

  /** The kind's pool while an arena runs, or null. */
  getPool(kind: EffectType): NodePool | null {
    return this._pools?.get(kind) ?? null;
  }

  /**
   * The common effect under "Canvas" at a point: in ref's space when given, else in Canvas
   * space; turned to angle when given (0 included). Nothing when the effect switch is off.
   */
  playEffect(kind: EffectType, point: PointLike, ref?: Node | null, angle?: number): Node | null {
    if (gameConfig.isEffectCheck === 1) return null;
    const canvas = this._canvas("playEffect", kind);
    if (!canvas) return null;
    let at = point;
    if (ref) {
      canvas.toLocal(ref.toWorld(point, tmp), tmp);
      at = tmp;
    }
    const node = this._take(kind, "playEffect");
    if (!node) return null;
    this._place(node, canvas, at, angle);
    (node.getComponent("ParticleCtrl") as unknown as ParticleCtrlLike | null)?.playPar(kind);
    return node;
  }

  /** An effect at a Canvas point, tinted (and at opacity 170) when a colour is given. */
  playOtherEffs(kind: EffectType, point: PointLike, color?: Readonly<Color> | null, angle?: number): Node | null {
    const canvas = this._canvas("playOtherEffs", kind);
    if (!canvas) return null;
    const node = this._take(kind, "playOtherEffs");
    if (!node) return null;
    if (color) {
      node.color.set(color.r, color.g, color.b, color.a);
      node.opacity = 170;
    }
    this._place(node, canvas, point, angle);
    return node;
  }

  /** The flying-sword big skill from a point in the weapon's parent's space, along dir with atk. */
  playSwordAce(kind: EffectType, weapon: Node, point: PointLike, dir: PointLike, atk: number): Node | null {
    const canvas = this._canvas("playSwordAce", kind);
    if (!canvas) return null;
    const space = weapon.parent;
    if (space) canvas.toLocal(space.toWorld(point, tmp), tmp);
    else canvas.toLocal(point, tmp);
    const node = this._take(kind, "playSwordAce");
    if (!node) return null;
    this._place(node, canvas, tmp);
    this._part<SwordAceLike>(node, "SwordAce")?.setVec(dir, atk);
    return node;
  }

  /** The light-sword slash at the source's place, turned along dir, in colour, for group. */
  playLightEff(kind: EffectType, source: Node, colour: Readonly<Color>, dir: PointLike, group: string): Node | null {
    const canvas = this._canvas("playLightEff", kind);
    if (!canvas) return null;
    canvas.toLocal(source.getWorldPosition(tmp), tmp);
    const node = this._take(kind, "playLightEff");
    if (!node) return null;
    this._place(node, canvas, tmp, (Math.atan2(dir.y, dir.x) * 180) / Math.PI);
    this._part<LightsEffLike>(node, "LightsEff")?._playEff(colour, group);
    return node;
  }

  /** An effect riding on a node, at its origin. */
  playPEff(kind: EffectType, parent: Node): Node | null {
    return this._attach(kind, "playPEff", parent);
  }

  /** The big-skill vortex at the parent's origin, for the weapon's group and attack. */
  playBigSkills(kind: EffectType, group: string, atk: number, parent: Node): Node | null {
    const node = this._attach(kind, "playBigSkills", parent);
    if (node) this._part<BigSkillsLike>(node, "BigSkills")?._inits(group, atk);
    return node;
  }

  /** The vortex's closing blast at the parent's origin. */
  playBigSkillEff(kind: EffectType, group: string, atk: number, parent: Node): Node | null {
    const node = this._attach(kind, "playBigSkillEff", parent);
    if (node) this._part<BigSkillBoomsLike>(node, "BigSkillBooms")?._init(group, atk);
    return node;
  }

  /** Gives a node back to its kind's pool; with no pool (the arena is gone) it is destroyed. */
  putEffect(kind: EffectType, node: Node | null | undefined): void {
    if (!node || !node.isValid) return;
    const pool = this.getPool(kind);
    if (pool) {
      pool.put(node);
      return;
    }
    log.errorOnce(`effect:put:${kind}`, `effectManager.putEffect: no pool for ${effectTypeName(kind) ?? kind}; the node is destroyed`);
    node.destroy();
  }

  /** A finished effect's node, back to the pool it was taken from while that pool is the arena's. */
  takeBack(node: Node, kind: EffectType, from: NodePool): boolean {
    if (!node.isValid || this.getPool(kind) !== from) return false;
    from.put(node);
    return true;
  }

  /** A node of the kind shown at the parent's origin. */
  private _attach(kind: EffectType, op: string, parent: Node): Node | null {
    const node = this._take(kind, op);
    if (node) this._place(node, parent, ORIGIN);
    return node;
  }

  private _canvas(op: string, kind: EffectType): Node | null {
    const canvas = find("Canvas");
    if (!canvas) log.errorOnce(`effect:canvas:${op}`, `effectManager.${op}(${effectTypeName(kind) ?? kind}): the scene has no "Canvas"`);
    return canvas;
  }

  private _take(kind: EffectType, op: string): Node | null {
    const pool = this.getPool(kind);
    if (!pool) {
      const why = !this._pools ? "the pools are not made" : this._prefabs.has(kind) ? "it has no pool" : "it has no prefab";
      log.errorOnce(`effect:take:${op}:${kind}`, `effectManager.${op}: nothing played for ${effectTypeName(kind) ?? kind}: ${why}`);
      return null;
    }
    const node = pool.get();
    if (!node) {
      log.error(`effectManager.${op}: a new ${effectTypeName(kind)} could not be made`);
      return null;
    }
    const fx = node.getComponent(ParticleEffect);
    if (fx !== null) fx.handOut(this, kind, pool);
    return node;
  }

  /**
   * Under parent at a point, turned when an angle is given, then shown: placed first, so a burst
   * starts where it belongs. The point as an object: numbers read here, in code run a few times a
   * second, and passed on would each be boxed.
   */
  private _place(node: Node, parent: Node, at: PointLike, angle?: number): void {
    node.active = false;
    if (node.parent !== parent) parent.addChild(node);
    node.setPositionTo(at);
    if (angle !== undefined) node.angle = angle;
    node.active = true;
  }

  private _part<T>(node: Node, name: string): T | null {
    const c = node.getComponent(name) as unknown as T | null;
    if (!c) log.errorOnce(`effect:part:${name}`, `effectManager: effect "${node.name}" has no ${name}`);
    return c;
  }

  /** Forgets the prefabs and pools (tests). */
  reset(): void {
    this.clearPool();
    this._prefabs.clear();
  }
}

export const effectManager = new EffectManager();

import { Animation, Component, ParticleSystem, type Node, type NodePool } from "../engine/index.js";
import type { EffectType } from "./EffectType.js";

/** Takes back a finished effect's node for reuse; false when it cannot (the node is then destroyed). */
export interface EffectHome {
  takeBack(node: Node, kind: EffectType, from: NodePool): boolean;
}

/**
 * The life of a code-built effect: starts every particle system and flash under its node
 * together and, once all have finished, gives the node back to the pool it was taken from
 * (or removes it when it came from none, or that pool is gone). Endless emitters never finish,
 * so auras and trails stay until their owner ends them.
 */
export class ParticleEffect extends Component {
  /** End the node once everything has finished; off where the effect's owner ends it. */
  selfRemove = true;
  private readonly _systems: ParticleSystem[] = [];
  private readonly _flashes: Animation[] = [];
  private _running = false;
  private _home: EffectHome | null = null;
  private _homePool: NodePool | null = null;
  private _homeKind = 0 as EffectType;

  private _gathered = false;

  onLoad(): void {
    this.gather();
  }

  /**
   * Lists the systems and flashes under the node, once. An effect prefab's builder does it as
   * it builds: listed at a pooled node's first play, the lists' stores were made mid-fight.
   */
  gather(): void {
    if (this._gathered) return;
    this._gathered = true;
    this.node.getComponentsInChildren(ParticleSystem, this._systems);
    this.node.getComponentsInChildren(Animation, this._flashes);
  }

  /** The pool the node was just taken from, and whose: the node goes back there when finished. */
  handOut(home: EffectHome, kind: EffectType, from: NodePool): void {
    this._home = home;
    this._homeKind = kind;
    this._homePool = from;
  }

  /** Starts everything again from nothing. */
  restart(): void {
    // by index: for..of makes an iterator in code not yet optimised, and a hit's effect
    // starts too seldom to be optimised
    const systems = this._systems;
    for (let i = 0; i < systems.length; i++) systems[i].resetSystem();
    const flashes = this._flashes;
    for (let i = 0; i < flashes.length; i++) flashes[i].play();
    this._running = true;
  }

  /** Started and not yet finished. */
  get isRunning(): boolean {
    return this._running;
  }

  /** No particle alive or to come, and no flash playing. */
  get isFinished(): boolean {
    const systems = this._systems;
    for (let i = 0; i < systems.length; i++) if (!systems[i].isFinished) return false;
    const flashes = this._flashes;
    for (let i = 0; i < flashes.length; i++) if (flashes[i].isPlaying) return false;
    return true;
  }

  update(_dt: number): void {
    if (!this._running || !this.isFinished) return;
    this._running = false;
    if (this.selfRemove) this.finished();
  }

  /** Everything has finished: back to the pool it came from, else the node goes. */
  protected finished(): void {
    const home = this._home;
    const pool = this._homePool;
    this._home = null;
    this._homePool = null;
    if (home !== null && pool !== null && home.takeBack(this.node, this._homeKind, pool)) return;
    this.node.destroy();
  }
}

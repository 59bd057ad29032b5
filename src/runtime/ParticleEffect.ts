import { Animation, Component, ParticleSystem } from "../engine/index.js";

/**
 * The life of a code-built effect: starts every particle system and flash under its node
 * together and, once all have finished, removes the node (or gives it back to its pool). Endless emitters never finish, so
 * auras and trails stay until their owner ends them.
 */
export class ParticleEffect extends Component {
  /** Destroy the node once everything has finished; off where the effect's owner ends it. */
  selfRemove = true;
  private readonly _systems: ParticleSystem[] = [];
  private readonly _flashes: Animation[] = [];
  private _running = false;

  onLoad(): void {
    this.node.getComponentsInChildren(ParticleSystem, this._systems);
    this.node.getComponentsInChildren(Animation, this._flashes);
  }

  /** Starts everything again from nothing. */
  restart(): void {
    for (const s of this._systems) s.resetSystem();
    for (const a of this._flashes) a.play();
    this._running = true;
  }

  /** Started and not yet finished. */
  get isRunning(): boolean {
    return this._running;
  }

  /** No particle alive or to come, and no flash playing. */
  get isFinished(): boolean {
    for (const s of this._systems) if (!s.isFinished) return false;
    for (const a of this._flashes) if (a.isPlaying) return false;
    return true;
  }

  update(_dt: number): void {
    if (!this._running || !this.isFinished) return;
    this._running = false;
    if (this.selfRemove) this.finished();
  }

  /** Everything has finished: the node goes. */
  protected finished(): void {
    this.node.destroy();
  }
}

import { effectManager } from "../../../runtime/EffectManager.js";
import type { EffectType } from "../../../runtime/EffectType.js";
import { ParticleEffect } from "../../../runtime/ParticleEffect.js";

/**
 * An effect started on request: the effect service calls playPar each time it shows the node,
 * and once it has finished it goes back to that kind's pool (destroyed when the arena's pools
 * are gone), so hits in a busy duel make no nodes.
 */
export class ParticleCtrl extends ParticleEffect {
  /** The kind last played; null once it is back in its pool. */
  kind: EffectType | null = null;

  playPar(kind: EffectType): void {
    this.kind = kind;
    this.restart();
  }

  protected finished(): void {
    const kind = this.kind;
    this.kind = null;
    if (kind !== null && effectManager.getPool(kind)) effectManager.putEffect(kind, this.node);
    else super.finished();
  }
}

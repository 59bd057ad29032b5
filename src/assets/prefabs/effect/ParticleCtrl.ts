import type { EffectType } from "../../../runtime/EffectType.js";
import { ParticleEffect } from "../../../runtime/ParticleEffect.js";

/**
 * An effect started on request: the effect service calls playPar each time it shows the node;
 * once finished it goes back to the pool it came from, so hits in a busy duel make no nodes.
 */
export class ParticleCtrl extends ParticleEffect {
  playPar(_kind: EffectType): void {
    this.restart();
  }
}

import { ParticleEffect } from "../../../runtime/ParticleEffect.js";

/** An effect that starts each time its node is shown. */
export class ParticleShow extends ParticleEffect {
  onEnable(): void {
    this.restart();
  }
}

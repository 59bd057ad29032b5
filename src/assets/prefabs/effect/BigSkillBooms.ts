import { tween } from "../../../engine/index.js";
import { ParticleEffect } from "./ParticleEffect.js";

/** Growth of the blast, s. */
const GROW = 0.2;

/**
 * The short blast that ends the big-skill vortex: it grows from nothing in 0.2 s, then takes
 * the vortex with it. The hits on fighters belong to the projectile layer; this one only shows.
 */
export class BigSkillBooms extends ParticleEffect {
  atks = 0;
  /** Hit clock, s (open at 0.1). */
  damageInverter = 0.1;

  constructor() {
    super();
    this.selfRemove = false;
  }

  _init(group: string, atk: number): void {
    this.damageInverter = 0.1;
    this.node.group = group;
    this.node.active = true;
    this.atks = atk;
    this.restart();
    tween(this.node)
      .set({ scale: 0 })
      .to(GROW, { scale: 1 })
      .call(() => {
        if (!this.node.isValid) return;
        // played under its vortex it ends the vortex; played anywhere else only itself
        const vortex = this.node.parent;
        if (vortex && vortex.getComponent("BigSkills")) vortex.destroy();
        else this.node.destroy();
      })
      .start();
  }
}

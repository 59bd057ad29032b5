import { tween } from "../../engine/index.js";
import { healthOf } from "../FighterLink.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { ParticleEffect } from "../../runtime/ParticleEffect.js";

/** Growth of the blast (s) and its hit clock (s). */
const GROW = 0.2;
const HIT_EVERY = 0.1;


/**
 * The blast that ends the big-skill vortex: it grows from nothing in 0.2 s, hurting the enemy
 * fighters it touches on one shared 0.1 s clock that starts open, then takes the vortex with it.
 */
export class BigSkillBooms extends ParticleEffect {
  atks = 0;
  damageInverter = HIT_EVERY;

  constructor() {
    super();
    this.selfRemove = false;
  }

  _init(group: string, atk: number): void {
    this.damageInverter = HIT_EVERY;
    this.node.group = group;
    this.node.getComponent<Collider>("Collider")?.apply();
    this.node.active = true;
    this.atks = atk;
    this.restart();
    tween(this.node)
      .set({ scale: 0 })
      .to(GROW, { scale: 1 })
      .call(() => {
        if (!this.node.isValid) return;
        // under its vortex it ends the vortex; played anywhere else only itself
        const vortex = this.node.parent;
        if (vortex && vortex.getComponent("BigSkills")) vortex.destroy();
        else this.node.destroy();
      })
      .start();
  }

  onBeginContact(_c: PhysicsContact, _self: Collider, other: Collider): void {
    const g = this.node.group;
    const hurt = g === "weapons1" ? "player2" : g === "weapons2" ? "player1" : null;
    const part = other.node;
    if (!hurt || part.group !== hurt || !part.isValid) return;
    const fighter = part.parent;
    if (!fighter || !fighter.isValid) return;
    const ctrl = healthOf(fighter);
    if (!ctrl || this.damageInverter < HIT_EVERY) return;
    this.damageInverter = 0;
    ctrl.setDamage(this.atks);
  }

  update(dt: number): void {
    super.update(dt);
    if (this.damageInverter < HIT_EVERY) this.damageInverter += dt;
  }
}

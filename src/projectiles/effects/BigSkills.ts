import { emptyList, log, tween, Vec2, type Node } from "../../engine/index.js";
import type { RigidBody } from "../../engine/physics/index.js";
import { effectManager, EffectType } from "../../runtime/index.js";
import { ParticleEffect } from "../../runtime/ParticleEffect.js";
import { bodiesWithinRadius } from "../Spatial.js";

/** Sparks of the vortex, the circle they start on (units), their flight in (s). */
const SPARKS = 20;
const RADIUS = 400;
const FLIGHT = 1;
/** Enemy parts within this of the centre are pulled, by this force each frame (not by mass). */
export const PULL_RADIUS = 600;
export const PULL_FORCE = 2000;

const centre = new Vec2();
const at = new Vec2();
const force = new Vec2();
const near: RigidBody[] = [];

/**
 * The big skill of eleven weapons: twenty sparks close in on the weapon from a circle of radius
 * 400 over 1 s while every enemy part within 600 is pulled toward the centre; the last spark
 * sets off the blast, which ends the vortex.
 */
export class BigSkills extends ParticleEffect {
  /** Makes one spark with children "blueRuns" and "redRuns" (set by the prefab). */
  fireNodes: (() => Node) | null = null;
  _HumanGroup = "";
  _atks = 0;

  constructor() {
    super();
    this.selfRemove = false;
  }

  _inits(group: string, atk: number): void {
    this._HumanGroup = group;
    this._atks = atk;
    log.log(`big skill for ${group}`);
    this.restart();
    const make = this.fireNodes;
    if (!make) return;
    const turn = this.node.parent ? this.node.parent.angle : 0;
    const blue = group === "weapons1";
    for (let n = 0; n < SPARKS && this.node.isValid && this.node.activeInHierarchy; n++) {
      const spark = make();
      const b = spark.getChildByName("blueRuns");
      const r = spark.getChildByName("redRuns");
      if (b) b.active = blue;
      if (r) r.active = !blue;
      const a = ((18 * n + turn) * Math.PI) / 180;
      spark.setPosition(RADIUS * Math.cos(a), RADIUS * Math.sin(a));
      const scale = 0.2 + Math.random();
      spark.scale = scale;
      this.node.addChild(spark);
      const last = n === SPARKS - 1;
      tween(spark)
        .set({ scale })
        .to(FLIGHT, { x: 0, y: 0, scale: 0 }, { easing: "quadIn" })
        .call(() => {
          if (last && this.node.isValid) effectManager.playBigSkillEff(EffectType.bigSkillBooms, this._HumanGroup, this._atks, this.node);
          spark.destroy();
        })
        .start();
    }
  }

  lateUpdate(_dt: number): void {
    if (!this.node.isValid || !this.node.activeInHierarchy) return;
    const g = this._HumanGroup;
    const pulled = g === "weapons1" ? "player2" : g === "weapons2" ? "player1" : null;
    if (!pulled) return;
    this.node.getWorldPosition(centre);
    bodiesWithinRadius(centre, PULL_RADIUS, near);
    for (let i = 0; i < near.length; i++) {
      const b = near[i];
      if (b.node.group !== pulled) continue;
      b.node.getWorldPosition(at);
      const dx = centre.x - at.x;
      const dy = centre.y - at.y;
      const d = Math.sqrt(dx * dx + dy * dy);
      // a body at the very centre has no way to go
      if (!(d > 1e-6)) continue;
      b.applyForceToCenter(force.set((dx / d) * PULL_FORCE, (dy / d) * PULL_FORCE));
    }
    emptyList(near);
  }
}

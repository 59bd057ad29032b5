import { Node, Sprite, tween } from "../../../engine/index.js";
import { EffectType } from "../../../runtime/EffectType.js";
import { effectManager } from "../../../runtime/EffectManager.js";
import { sparkFrame } from "./EffectArt.js";
import { ParticleEffect } from "./ParticleEffect.js";

/** Sparks of the vortex, the circle they start on (units) and their flight to the middle (s). */
const SPARKS = 20;
const RADIUS = 400;
const FLIGHT = 1;

function makeSpark(): Node {
  const spark = new Node("spark");
  const runs: [string, number, number, number][] = [
    ["blueRuns", 90, 180, 255],
    ["redRuns", 255, 80, 70],
  ];
  for (const [name, r, g, b] of runs) {
    const n = new Node(name);
    n.setContentSize(56, 56);
    n.addComponent(Sprite)!.spriteFrame = sparkFrame;
    n.color.set(r, g, b);
    spark.addChild(n);
  }
  return spark;
}

/**
 * The big-skill vortex of eleven weapons: twenty sparks, blue for team 1 and red otherwise,
 * close in from a circle of radius 400 over 1 s; the last one sets off the blast. The pull on
 * fighters belongs to the projectile layer; this one only shows.
 */
export class BigSkills extends ParticleEffect {
  _HumanGroup = "";
  _atks = 0;

  constructor() {
    super();
    // the blast ends the vortex
    this.selfRemove = false;
  }

  _inits(group: string, atk: number): void {
    this._HumanGroup = group;
    this._atks = atk;
    this.restart();
    const turn = this.node.parent ? this.node.parent.angle : 0;
    const blue = group === "weapons1";
    for (let n = 0; n < SPARKS && this.node.isValid && this.node.activeInHierarchy; n++) {
      const spark = makeSpark();
      spark.getChildByName("blueRuns")!.active = blue;
      spark.getChildByName("redRuns")!.active = !blue;
      const a = ((18 * n + turn) * Math.PI) / 180;
      spark.setPosition(RADIUS * Math.cos(a), RADIUS * Math.sin(a));
      spark.scale = 0.2 + Math.random();
      this.node.addChild(spark);
      const last = n === SPARKS - 1;
      tween(spark)
        .to(FLIGHT, { x: 0, y: 0, scale: 0 }, { easing: "quadIn" })
        .call(() => {
          if (last && this.node.isValid) effectManager.playBigSkillEff(EffectType.bigSkillBooms, this._HumanGroup, this._atks, this.node);
          spark.destroy();
        })
        .start();
    }
  }
}

import { tween, type Node } from "../../engine/index.js";
import { RandomRangeInt } from "../../runtime/index.js";
import { ParticleEffect } from "../../runtime/ParticleEffect.js";

const FLAMES = 10;

/**
 * The rocket launcher's muzzle flame: ten flames fan out from 25 degrees above the aim to 20
 * below, stretch, thin and fade over about 2 s; the last one takes the effect dark. Its flames
 * go when it is switched off.
 */
export class RpgFire extends ParticleEffect {
  /** Makes one flame (set by the prefab). */
  fireNodes: (() => Node) | null = null;

  constructor() {
    super();
    this.selfRemove = false;
  }

  onEnable(): void {
    this.restart();
    const make = this.fireNodes;
    if (!make) return;
    for (let n = 0; n < FLAMES && this.node.isValid && this.node.activeInHierarchy; n++) {
      const a = 25 - 5 * n;
      const rad = (a * Math.PI) / 180;
      const flame = make();
      // the picture points up: its tip along the flame's direction
      flame.angle = a - 90;
      this.node.addChild(flame);
      const ex = Math.cos(rad) * RandomRangeInt(100, 300);
      const ey = Math.sin(rad) * RandomRangeInt(100, 300);
      const r = 0.5 + 0.5 * Math.random();
      const last = n === FLAMES - 1;
      tween(flame)
        .set({ x: 0, y: 0, scale: 1, opacity: 255 })
        .to(1, { x: ex / 2, y: ey / 2, scaleX: r, opacity: 200 }, { easing: "quadOut" })
        .delay(0.05)
        .to(1, { x: ex, y: ey, scaleY: 0.1, scaleX: 1, opacity: 0 })
        .call(() => {
          if (last && this.node.isValid) this.node.active = false;
          flame.destroy();
        })
        .start();
    }
  }

  onDisable(): void {
    for (const c of this.node.children) if (c.name === "flame") c.destroy();
  }
}

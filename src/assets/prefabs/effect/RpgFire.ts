import { Node, Sprite, tween } from "../../../engine/index.js";
import { RandomRangeInt } from "../../../runtime/Utils.js";
import { flameFrame } from "./EffectArt.js";
import { ParticleEffect } from "./ParticleEffect.js";

const FLAMES = 10;

/**
 * The rocket launcher's muzzle flame: ten flames fan out along the aim (25 down to -20
 * degrees), stretch, thin and fade over about 2 s; then the effect goes dark.
 */
export class RpgFire extends ParticleEffect {
  constructor() {
    super();
    this.selfRemove = false;
  }

  onEnable(): void {
    this.restart();
    const holder = this.node.getChildByName("flames");
    if (!holder) return;
    for (let n = 0; n < FLAMES && this.node.isValid && this.node.activeInHierarchy; n++) {
      const a = 25 - 5 * n;
      const rad = (a * Math.PI) / 180;
      const flame = new Node("flame");
      flame.setContentSize(flameFrame.width * 0.6, flameFrame.height * 0.6);
      flame.addComponent(Sprite)!.spriteFrame = flameFrame;
      flame.color.set(255, 120, 30);
      // the picture points up: turn its tip along the flame's direction
      flame.angle = a - 90;
      holder.addChild(flame);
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
    this.node.getChildByName("flames")?.destroyAllChildren();
  }
}

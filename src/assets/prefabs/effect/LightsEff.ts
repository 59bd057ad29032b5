import { Color, Component, Mask, Node, Sprite, tween } from "../../../engine/index.js";
import { EffectType } from "../../../runtime/EffectType.js";
import { effectManager } from "../../../runtime/EffectManager.js";
import { RandomRangeInt } from "../../../runtime/Utils.js";
import { rayFrame } from "./EffectArt.js";

/** Rays of one slash; the reveal along the swing and the fade after it, s. */
const RAYS = 30;
const REVEAL = 0.6;
const FADE = 0.15;

/**
 * The light sword's slash: a fan of rays in the sword's colour, revealed along the swing by
 * the mask, then given back to the effect pool. The hits and the stiffening belong to the
 * projectile layer; this one only shows.
 */
export class LightsEff extends Component {
  /** Hit clock, s (open at 0.5). */
  AtkFrequency = 0.5;
  /** The colour of the slash under way, or null. */
  nameType: Color | null = null;

  _playEff(colour: Readonly<Color>, group: string): void {
    this.node.group = group;
    this.AtkFrequency = 0.5;
    this.nameType = new Color(colour.r, colour.g, colour.b, colour.a);
    const mask = this.node.getChildByName("mask");
    if (!mask) return;
    mask.destroyAllChildren();
    mask.opacity = 255;
    for (let i = 0; i < RAYS && this.node.isValid && this.node.activeInHierarchy; i++) {
      const ray = new Node("ray");
      ray.setContentSize(rayFrame.width, rayFrame.height);
      ray.addComponent(Sprite)!.spriteFrame = rayFrame;
      ray.anchorX = 0;
      ray.angle = RandomRangeInt(-15, 16);
      ray.scaleX = 1 + 0.8 * Math.random();
      ray.color.set(colour.r, colour.g, colour.b);
      mask.addChild(ray);
      tween(ray).set({ opacity: 255 }).to(0.5, { opacity: 200 }).start();
    }
    tween(mask)
      .set({ anchorX: 1 })
      .to(REVEAL, { anchorX: 0 }, { easing: "quadOut" })
      .to(FADE, { opacity: 0 })
      .call(() => {
        this.nameType = null;
        effectManager.putEffect(EffectType.lightSaberEff, this.node);
      })
      .start();
  }
}

/** The slash's mask: wide enough for the longest ray, tall enough for the fan. */
export function buildLightsMask(): Node {
  const mask = new Node("mask");
  mask.setContentSize(560, 340);
  mask.addComponent(Mask);
  return mask;
}

import {
  Animation,
  AnimationClip,
  MotionStreak,
  Node,
  ParticleSystem,
  Sprite,
  type AnimTrack,
  type Component,
  type ParticleOptions,
} from "../../../engine/index.js";
import { ParticleEffect } from "../../../runtime/ParticleEffect.js";
import { EFFECT_FRAMES } from "./EffectArt.js";
import type { EffectLayer, FlashLayer } from "./EffectLayers.js";
import type { EffectLook } from "./EffectLooks.js";

/** The clip every flash plays. */
const FLASH_CLIP = "flash";

/** A flash as keyframes: hidden until its delay, then growing while it fades. */
function flashClip(f: FlashLayer): AnimationClip {
  const d = f.delay ?? 0;
  const end = d + f.time;
  const from = f.from ?? 0.3;
  const to = f.to ?? 1;
  const squash = f.squash ?? 1;
  const ease = f.ease ?? "quadOut";
  const grow = (k: number): AnimTrack["keys"] => [
    { t: 0, v: from * k },
    { t: d, v: from * k, ease },
    { t: end, v: to * k },
  ];
  const tracks: AnimTrack[] = [
    { prop: "opacity", keys: [{ t: 0, v: d > 0 ? 0 : (f.alpha ?? 255) }, { t: d, v: f.alpha ?? 255, ease: "quadIn" }, { t: end, v: 0 }] },
  ];
  if (squash === 1) tracks.push({ prop: "scale", keys: grow(1) });
  else tracks.push({ prop: "scaleX", keys: grow(1) }, { prop: "scaleY", keys: grow(squash) });
  if (f.spin) tracks.push({ prop: "angle", keys: [{ t: 0, v: 0 }, { t: d, v: 0 }, { t: end, v: f.spin }] });
  const clip = new AnimationClip({ name: FLASH_CLIP, duration: end, tracks });
  Animation.bakePoses(clip);
  return clip;
}

/** A one-off burst unless the layer says otherwise: no stream, room for exactly the burst. */
function particleOptions(o: ParticleOptions): ParticleOptions {
  const base: ParticleOptions = o.burst ? { duration: 0, emissionRate: 0, totalParticles: o.burst } : {};
  return { ...base, ...o, playOnLoad: false, autoRemoveOnFinish: false };
}

/** A layer's node; baked: the flash's shared clip, or the particles' resolved options. */
function layerNode(layer: EffectLayer, i: number, baked: AnimationClip | ParticleOptions | null): Node {
  switch (layer.kind) {
    case "flash": {
      const n = new Node(`flash${i}`);
      n.setContentSize(layer.size, layer.size);
      n.addComponent(Sprite)!.spriteFrame = EFFECT_FRAMES[layer.frame];
      n.color.set(layer.color[0], layer.color[1], layer.color[2]);
      // unseen until played
      n.opacity = 0;
      const anim = n.addComponent(Animation)!;
      anim.addClip(baked as AnimationClip);
      anim.defaultClip = FLASH_CLIP;
      return n;
    }
    case "particles": {
      const n = new Node(`particles${i}`);
      n.addComponent(ParticleSystem)!.configure(baked as ParticleOptions);
      return n;
    }
    case "sprite": {
      const n = new Node("blade");
      n.setContentSize(layer.w, layer.h);
      n.anchorX = layer.anchorX ?? 0.5;
      n.addComponent(Sprite)!.spriteFrame = EFFECT_FRAMES[layer.frame];
      n.color.set(layer.color[0], layer.color[1], layer.color[2]);
      return n;
    }
    case "streak": {
      const n = new Node("streak");
      const s = n.addComponent(MotionStreak)!;
      s.color.set(layer.color[0], layer.color[1], layer.color[2], layer.color[3]);
      s.stroke = layer.stroke;
      s.fadeTime = layer.fade;
      return n;
    }
  }
}

/**
 * Makes the builder of one effect prefab: a root named after the effect with one child per
 * layer, in drawing order, and the component that drives it. Flash clips and particle options
 * are baked once here and shared by every instance. extra: children the component works with
 * (a mask, a holder).
 */
export function effectBuilder(
  name: string,
  look: EffectLook,
  driver: new () => Component,
  extra: (() => Node)[] = [],
): () => Node {
  const baked = look.layers.map((l) => (l.kind === "flash" ? flashClip(l) : l.kind === "particles" ? particleOptions(l.opts) : null));
  return () => {
    const root = new Node(name);
    look.layers.forEach((l, i) => root.addChild(layerNode(l, i, baked[i])));
    for (const make of extra) root.addChild(make());
    const drive = root.addComponent(driver);
    if (drive instanceof ParticleEffect) drive.gather();
    return root;
  };
}

import { Color, Component, Node, Sprite, tween, Vec2, type SpriteFrame } from "../../engine/index.js";
import { healthOf } from "../FighterLink.js";
import type { Collider, PhysicsContact } from "../../engine/physics/index.js";
import { contactPointOnCanvas, effectManager, EffectType, gameConfig, RandomRangeInt } from "../../runtime/index.js";

/** Rays of one slash; the reveal along the swing (s); the hit clock (s); damage; stiffening (s). */
const RAYS = 30;
const REVEAL = 0.6;
const HIT_EVERY = 0.5;
const DAMAGE = 5;
const STIFF = 0.5;

const spark = new Vec2();

interface StiffLike {
  lightSprcie(d?: number): void;
}

/**
 * The light sword's slash: a fan of rays in the sword's colour revealed along the swing in
 * 0.6 s. It hurts the enemy fighters it touches, silently, at most once per 0.5 s in all, and
 * stiffens them for 0.5 s; then it goes back to its effect pool. Its box reports contacts but
 * pushes nobody.
 */
export class LightsEff extends Component {
  /** Ray pictures (set by the prefab). */
  lightsp: readonly SpriteFrame[] = [];
  AtkFrequency = HIT_EVERY;
  /** The colour of the slash under way, or null once it has ended. */
  nameType: Color | null = null;

  _playEff(colour: Readonly<Color>, group: string): void {
    this.node.group = group;
    this.node.getComponent<Collider>("Collider")?.apply();
    this.AtkFrequency = HIT_EVERY;
    this.nameType = new Color(colour.r, colour.g, colour.b, colour.a);
    const mask = this.node.getChildByName("mask");
    if (!mask) return;
    mask.destroyAllChildren();
    mask.opacity = 255;
    const frames = this.lightsp;
    for (let i = 0; i < RAYS && frames.length > 0 && this.node.isValid && this.node.activeInHierarchy; i++) {
      const frame = frames[RandomRangeInt(0, Math.min(8, frames.length))];
      const ray = new Node("ray");
      ray.setContentSize(frame.width, frame.height);
      ray.addComponent(Sprite)!.spriteFrame = frame;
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
      .call(() => {
        this.nameType = null;
        effectManager.putEffect(EffectType.lightSaberEff, this.node);
      })
      .start();
  }

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const g = this.node.group;
    const survival = gameConfig.suverModel;
    const hurt = g === "weapons1" ? (survival ? "suverenemy" : "player2") : g === "weapons2" ? (survival ? "suverenemy" : "player1") : null;
    const part = other.node;
    if (!hurt || part.group !== hurt) return;
    if ((part.group === "player1" || part.group === "player2") && contact.getWorldManifold().points.length > 0) {
      if (contactPointOnCanvas(contact, spark)) effectManager.playEffect(EffectType.lightHit, spark);
    }
    const fighter = part.parent;
    const ctrl = healthOf(fighter);
    if (!fighter || !ctrl || this.AtkFrequency < HIT_EVERY) return;
    this.AtkFrequency = 0;
    ctrl.setDamage(DAMAGE, true);
    fighter.getComponent<Component & StiffLike>("Human")?.lightSprcie(STIFF);
  }

  /** The slash reports touches and moves nobody. */
  onPreSolve(contact: PhysicsContact): void {
    contact.disabled = true;
  }

  update(dt: number): void {
    if (this.AtkFrequency < HIT_EVERY) this.AtkFrequency += dt;
  }
}

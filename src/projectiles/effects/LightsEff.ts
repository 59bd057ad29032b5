import { Color, Component, Node, Sprite, tween, Vec2, type SpriteFrame, type Tween } from "../../engine/index.js";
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
  private readonly _colour = new Color(255, 255, 255, 255);
  // the hit clock runs from a hit until HIT_EVERY: this code runs a few frames a slash, unoptimised,
  // where each read of the clock's number is boxed, so a still clock is told by a flag
  private _clockRuns = false;
  // the rays and tweens are made at the first slash and replayed by the next ones: a slash
  // every few seconds made 30 nodes, sprites and tweens each time
  private readonly _rays: Node[] = [];
  private readonly _sprites: Sprite[] = [];
  private readonly _fades: Tween<Node>[] = [];
  private _reveal: Tween<Node> | null = null;

  _playEff(colour: Readonly<Color>, group: string): void {
    this.node.group = group;
    // a new group, the contacts as a rebuilt fixture's, without rebuilding it
    this.node.getComponent<Collider>("Collider")?.renew();
    this.AtkFrequency = HIT_EVERY;
    this._clockRuns = false;
    this.nameType = this._colour.set(colour.r, colour.g, colour.b, colour.a);
    const mask = this.node.getChildByName("mask");
    if (!mask) return;
    mask.opacity = 255;
    const frames = this.lightsp;
    // the colour read once: this runs a few times a fight, unoptimised, where each read of a
    // number field is a new heap object, and it was read for each of the 30 rays
    const r = colour.r;
    const g = colour.g;
    const b = colour.b;
    let shown = 0;
    for (let i = 0; i < RAYS && frames.length > 0 && this.node.isValid && this.node.activeInHierarchy; i++) {
      const frame = frames[RandomRangeInt(0, Math.min(8, frames.length))];
      const ray = this._ray(mask, i);
      ray.setContentSize(frame.width, frame.height);
      this._sprites[i].spriteFrame = frame;
      ray.angle = RandomRangeInt(-15, 16);
      ray.scaleX = 1 + 0.8 * Math.random();
      ray.color.set(r, g, b);
      // as a new ray shows until its fade's first step
      ray.opacity = 255;
      ray.active = true;
      this._fades[i].start();
      shown++;
    }
    for (let i = shown; i < this._rays.length; i++) this._rays[i].active = false;
    if (!this._reveal || this._reveal.target !== mask) {
      this._reveal = tween(mask)
        .set({ anchorX: 1 })
        .to(REVEAL, { anchorX: 0 }, { easing: "quadOut" })
        .call(this._ended);
    }
    this._reveal.start();
  }

  /** Ray i under the mask, made at its first slash. */
  private _ray(mask: Node, i: number): Node {
    if (i < this._rays.length && this._rays[i].isValid && this._rays[i].parent === mask) return this._rays[i];
    const ray = new Node("ray");
    const sprite = ray.addComponent(Sprite)!;
    ray.anchorX = 0;
    mask.addChild(ray);
    this._rays[i] = ray;
    this._sprites[i] = sprite;
    this._fades[i] = tween(ray).set({ opacity: 255 }).to(0.5, { opacity: 200 });
    return ray;
  }

  private readonly _ended = (): void => {
    this.nameType = null;
    effectManager.putEffect(EffectType.lightSaberEff, this.node);
  };

  onBeginContact(contact: PhysicsContact, _self: Collider, other: Collider): void {
    const g = this.node.group;
    const survival = gameConfig.suverModel;
    const hurt = g === "weapons1" ? (survival ? "suverenemy" : "player2") : g === "weapons2" ? (survival ? "suverenemy" : "player1") : null;
    const part = other.node;
    if (!hurt || part.group !== hurt) return;
    if ((part.group === "player1" || part.group === "player2") && contact.hasPoints()) {
      if (contactPointOnCanvas(contact, spark)) effectManager.playEffect(EffectType.lightHit, spark);
    }
    const fighter = part.parent;
    const ctrl = healthOf(fighter);
    if (!fighter || !ctrl || this.AtkFrequency < HIT_EVERY) return;
    this.AtkFrequency = 0;
    this._clockRuns = true;
    ctrl.setDamage(DAMAGE, true);
    fighter.getComponent<Component & StiffLike>("Human")?.lightSprcie(STIFF);
  }

  /** The slash reports touches and moves nobody. */
  onPreSolve(contact: PhysicsContact): void {
    contact.disabled = true;
  }

  update(dt: number): void {
    if (!this._clockRuns) return;
    const t = this.AtkFrequency + dt;
    this.AtkFrequency = t;
    if (t >= HIT_EVERY) this._clockRuns = false;
  }
}

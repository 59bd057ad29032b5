import { director, type Node } from "../../engine/index.js";
import { effectManager, EffectType } from "../../runtime/index.js";
import { ParticleEffect } from "../../runtime/ParticleEffect.js";

const FLAMES = 10;
/** A flame's reach along each axis, units: from REACH_MIN up to (not including) REACH_MAX. */
const REACH_MIN = 100;
const REACH_MAX = 300;
/** The legs of a flame, s: out and stretching (eased), a pause, then on and fading. */
const OUT_TIME = 1;
const PAUSE_TIME = 0.05;
const FADE_TIME = 1;
/** Slack so that whole frames reach a leg's end despite rounding, s. */
const EPS = 1e-9;

/** The leg a show is in. */
const OUT = 0;
const PAUSE = 1;
const FADE = 2;
const DONE = 3;

/** Flame n's direction: 25 degrees above the aim, then 5 degrees lower each. */
const flameDeg = (n: number): number => 25 - 5 * n;
const COS = Float64Array.from({ length: FLAMES }, (_, n) => Math.cos((flameDeg(n) * Math.PI) / 180));
const SIN = Float64Array.from({ length: FLAMES }, (_, n) => Math.sin((flameDeg(n) * Math.PI) / 180));

/** A flame's reach along one axis from a random in [0, 1): a whole number 100 to 299 (RandomRangeInt's rule). */
const reach = (r: number): number => Math.floor(r * (REACH_MAX - REACH_MIN)) + REACH_MIN;

/**
 * Per flame, in one typed array: the three randoms of its end point and stretch, each in [0, 1),
 * then where it stood as it began to fade. The end and the stretch are worked out from them by
 * every frame's loop: run a few times a minute, the show's start stays unoptimised and would box
 * each product, and a branch run once a show is not in the frame's optimised code either.
 */
const DRAW_X = 0;
const DRAW_Y = 1;
const DRAW_STRETCH = 2;
const FROM_X = 3;
const FROM_Y = 4;
const FROM_SX = 5;
const FROM_SY = 6;
const FROM_OPACITY = 7;
const STRIDE = 8;

/**
 * The rocket launcher's muzzle flame: ten flames fan out from 25 degrees above the aim to 20
 * below, stretch, thin and fade over about 2 s on scaled time; then the effect goes back to its
 * pool (dark where it has none). The flames are made on its first show and kept: a show made
 * ten nodes and ten tweens, and a tween writes its numbers through keyed stores that box them.
 */
export class RpgFire extends ParticleEffect {
  /** Makes one flame (set by the prefab). */
  fireNodes: (() => Node) | null = null;
  private readonly _flames: Node[] = [];
  private readonly _v = new Float64Array(FLAMES * STRIDE);
  /** Flames of this show. */
  private _count = 0;
  private _leg = DONE;
  /** s into the leg. */
  private _t = 0.5;

  constructor() {
    super();
    this.selfRemove = false;
  }

  onEnable(): void {
    this.restart();
    this._leg = DONE;
    this._count = 0;
    const make = this.fireNodes;
    if (!make) return;
    const v = this._v;
    for (let n = 0; n < FLAMES && this.node.isValid && this.node.activeInHierarchy; n++) {
      const flame = this._flame(n, make);
      // the picture points up: its tip along the flame's direction
      flame.angle = flameDeg(n) - 90;
      flame.setPosition(0, 0);
      flame.setScale(1, 1);
      flame.opacity = 255;
      flame.active = true;
      const o = n * STRIDE;
      v[o + DRAW_X] = Math.random();
      v[o + DRAW_Y] = Math.random();
      v[o + DRAW_STRETCH] = Math.random();
      this._count = n + 1;
    }
    if (this._count === 0) return;
    this._leg = OUT;
    this._t = 0;
  }

  onDisable(): void {
    this._leg = DONE;
    this._hide();
  }

  update(dt: number): void {
    super.update(dt);
    if (this._leg !== DONE) this._step(dt);
  }

  /**
   * A frame of the show. Each leg's clock carries what the last one left over, as a tween's
   * sequence does. The numbers are all worked here, beside the loops over the flames: run once a
   * frame, a method without a loop stays unoptimised for long and boxes every number it makes.
   */
  private _step(frameDt: number): void {
    const v = this._v;
    const flames = this._flames;
    const n = this._count;
    // the flames run on scaled time, as tweens do
    let left = frameDt * director.timeScale;
    if (this._leg === OUT) {
      this._t += left;
      const done = this._t >= OUT_TIME - EPS;
      const u = this._t / OUT_TIME;
      // quadOut; half way out, stretched to its own width, a little faded
      const p = done ? 1 : u * (2 - u);
      for (let i = 0; i < n; i++) {
        const f = flames[i];
        const o = i * STRIDE;
        f.setPosition((COS[i] * reach(v[o + DRAW_X]) / 2) * p, (SIN[i] * reach(v[o + DRAW_Y]) / 2) * p);
        f.scaleX = 1 + (0.5 + 0.5 * v[o + DRAW_STRETCH] - 1) * p;
        f.opacity = 255 + (200 - 255) * p;
      }
      if (!done) return;
      left = Math.max(0, this._t - OUT_TIME);
      this._leg = PAUSE;
      this._t = 0;
    }
    if (this._leg === PAUSE) {
      this._t += left;
      if (this._t < PAUSE_TIME - EPS) return;
      left = Math.max(0, this._t - PAUSE_TIME);
      // the fade starts from wherever each flame stands
      for (let i = 0; i < n; i++) {
        const f = flames[i];
        const o = i * STRIDE;
        v[o + FROM_X] = f.x;
        v[o + FROM_Y] = f.y;
        v[o + FROM_SX] = f.scaleX;
        v[o + FROM_SY] = f.scaleY;
        v[o + FROM_OPACITY] = f.opacity;
      }
      this._leg = FADE;
      this._t = 0;
    }
    this._t += left;
    const done = this._t >= FADE_TIME - EPS;
    const p = done ? 1 : this._t / FADE_TIME;
    // all the way out, thinned to a sliver and gone
    for (let i = 0; i < n; i++) {
      const f = flames[i];
      const o = i * STRIDE;
      const x = v[o + FROM_X];
      const y = v[o + FROM_Y];
      f.setPosition(x + (COS[i] * reach(v[o + DRAW_X]) - x) * p, y + (SIN[i] * reach(v[o + DRAW_Y]) - y) * p);
      const sx = v[o + FROM_SX];
      const sy = v[o + FROM_SY];
      f.setScale(sx + (1 - sx) * p, sy + (0.1 - sy) * p);
      const op = v[o + FROM_OPACITY];
      f.opacity = op + (0 - op) * p;
    }
    if (done) this._end();
  }

  private _hide(): void {
    const flames = this._flames;
    for (let i = 0; i < flames.length; i++) if (flames[i].isValid) flames[i].active = false;
  }

  private _end(): void {
    this._leg = DONE;
    this._hide();
    if (effectManager.getPool(EffectType.rpgfire)) effectManager.putEffect(EffectType.rpgfire, this.node);
    else this.node.active = false;
  }

  /** Flame n, made on first use (again if it was destroyed). */
  private _flame(n: number, make: () => Node): Node {
    let f = this._flames[n];
    if (!f || !f.isValid) {
      f = make();
      this.node.addChild(f);
      this._flames[n] = f;
    }
    return f;
  }
}

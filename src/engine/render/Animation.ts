import { Component } from "../core/Component.js";
import { director } from "../core/Director.js";
import { log } from "../core/Log.js";
import type { Node } from "../core/Node.js";
import { AnimationClip, type AnimationClipDef, type BakedTrack } from "./AnimationClip.js";

/**
 * Plays keyframe clips on its node and the node's children, by clip name, on scaled game time.
 * A clip that ends (wrap "normal" or "reverse") leaves its last pose and calls the finished
 * callback given to play, then finishedCallback; looping clips never finish.
 *
 * @example
 * anim.addClip({ name: "s41_yanjing", tracks: [{ prop: "scaleY", keys: [{ t: 0, v: 1 }, { t: 0.3, v: 0.2 }] }] });
 * anim.play("s41_yanjing", () => log.log("done"));
 */
export class Animation extends Component {
  /** Played when the node first becomes active, when set. */
  defaultClip = "";
  playOnLoad = false;
  /** Multiplies every clip's speed. */
  speed = 1;
  finishedCallback: ((clipName: string) => void) | null = null;

  private readonly _clips = new Map<string, AnimationClip>();
  private _current: AnimationClip | null = null;
  private _targets: (Node | null)[] = [];
  private _cursor: number[] = [];
  private _time = 0;
  private _playing = false;
  private _paused = false;
  private _onDone: ((clipName: string) => void) | null = null;

  /** Adds a clip (a plain table or a built clip); a clip of the same name is replaced. */
  addClip(clip: AnimationClip | AnimationClipDef): AnimationClip {
    const c = clip instanceof AnimationClip ? clip : new AnimationClip(clip);
    this._clips.set(c.name, c);
    return c;
  }

  getClip(name: string): AnimationClip | null {
    return this._clips.get(name) ?? null;
  }

  get clipNames(): string[] {
    return [...this._clips.keys()];
  }

  /** The clip playing (or last played), or null. */
  get currentClip(): AnimationClip | null {
    return this._current;
  }

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  /** s into the current clip. */
  get time(): number {
    return this._time;
  }

  onLoad(): void {
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip);
  }

  /** Plays a clip from the start (the default clip without a name); false for an unknown name. */
  play(name?: string, onFinished?: (clipName: string) => void): boolean {
    const key = name ?? this.defaultClip;
    const clip = this._clips.get(key);
    if (!clip) {
      log.error(`animation on "${this.node?.name}": no clip "${key}"`);
      return false;
    }
    this._current = clip;
    this._targets.length = 0;
    this._cursor.length = 0;
    for (const t of clip.tracks) {
      this._targets.push(t.path ? this.node.getChildByPath(t.path) : this.node);
      this._cursor.push(0);
    }
    this._time = 0;
    this._playing = true;
    this._paused = false;
    this._onDone = onFinished ?? null;
    this._apply(clip.wrapMode === "reverse" ? clip.duration : 0);
    return true;
  }

  /** Stops where it is (no finished callback). */
  stop(): void {
    this._playing = false;
    this._onDone = null;
  }

  pause(): void {
    this._paused = true;
  }

  resume(): void {
    this._paused = false;
  }

  /** Shows the pose of the current clip at a time (s), without playing. */
  sample(time: number): void {
    if (this._current) this._apply(Math.max(0, Math.min(this._current.duration, time)));
  }

  update(realDt: number): void {
    const clip = this._current;
    if (!clip || !this._playing || this._paused) return;
    this._time += realDt * director.timeScale * clip.speed * this.speed;
    const d = clip.duration;
    let local: number;
    let finished = false;
    if (d <= 0) {
      local = 0;
      finished = clip.wrapMode === "normal" || clip.wrapMode === "reverse";
    } else if (clip.wrapMode === "loop") local = this._time % d;
    else if (clip.wrapMode === "pingpong") {
      const k = this._time % (2 * d);
      local = k <= d ? k : 2 * d - k;
    } else {
      finished = this._time >= d;
      const t = Math.min(this._time, d);
      local = clip.wrapMode === "reverse" ? d - t : t;
    }
    this._apply(local);
    if (finished) {
      this._playing = false;
      const cb = this._onDone;
      this._onDone = null;
      this._finished(clip.name, cb);
    }
  }

  /** Runs the finished callbacks of a clip that ended. */
  protected _finished(name: string, cb: ((clipName: string) => void) | null): void {
    try {
      cb?.(name);
      this.finishedCallback?.(name);
    } catch (e) {
      log.error(`animation "${name}" finished callback failed:`, e);
    }
  }

  private _apply(t: number): void {
    const clip = this._current;
    if (!clip) return;
    const tracks = clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const node = this._targets[i];
      if (!node || !node.isValid) continue;
      this._applyTrack(tracks[i], i, node, t);
    }
  }

  private _applyTrack(tr: BakedTrack, index: number, node: Node, t: number): void {
    const times = tr.times;
    const n = times.length;
    // segment search from the last one used (time mostly moves forward)
    let k = this._cursor[index];
    if (k >= n || times[k] > t) k = 0;
    while (k + 1 < n && times[k + 1] <= t) k++;
    this._cursor[index] = k;
    const s = tr.stride;
    const v = tr.values;
    let p = 0;
    let k2 = k;
    if (t > times[k] && k + 1 < n) {
      k2 = k + 1;
      const span = times[k2] - times[k];
      p = span > 0 ? tr.eases[k]((t - times[k]) / span) : 1;
    } else if (t < times[0]) p = 0;
    const a = k * s;
    const b = k2 * s;
    switch (tr.prop) {
      case "x":
        node.x = mix(v, a, b, p, 0);
        break;
      case "y":
        node.y = mix(v, a, b, p, 0);
        break;
      case "position":
        node.setPosition(mix(v, a, b, p, 0), mix(v, a, b, p, 1));
        break;
      case "angle":
        node.angle = mix(v, a, b, p, 0);
        break;
      case "scale":
        node.setScale(mix(v, a, b, p, 0), mix(v, a, b, p, 0));
        break;
      case "scaleX":
        node.scaleX = mix(v, a, b, p, 0);
        break;
      case "scaleY":
        node.scaleY = mix(v, a, b, p, 0);
        break;
      case "opacity":
        node.opacity = Math.max(0, Math.min(255, mix(v, a, b, p, 0)));
        break;
      case "color":
        node.color.set(mix(v, a, b, p, 0), mix(v, a, b, p, 1), mix(v, a, b, p, 2), node.color.a);
        break;
      case "active":
        node.active = v[a] !== 0;
        break;
      case "width":
        node.width = mix(v, a, b, p, 0);
        break;
      case "height":
        node.height = mix(v, a, b, p, 0);
        break;
    }
  }
}

function mix(v: Float64Array, a: number, b: number, p: number, j: number): number {
  return v[a + j] + (v[b + j] - v[a + j]) * p;
}

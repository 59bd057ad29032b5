import { Component } from "../core/Component.js";
import { director, FRAME_DT } from "../core/Director.js";
import { log } from "../core/Log.js";
import { ease } from "../core/Easing.js";
import { Node } from "../core/Node.js";
import { AnimationClip, MAX_KEPT_POSES, POSE_SLOTS, type AnimationClipDef, type KeptPoses } from "./AnimationClip.js";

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
  // born a double, set in the constructor: a clip's clock moving from 0 to its first fraction
  // moved every animation to a new hidden class mid-match
  private _time = NaN;
  // s into the clip to pose, handed to _apply here: a double passed to a call that is not inlined is boxed
  private _poseTime = 0;
  private _playing = false;
  private _paused = false;
  /** Frames stepped since play. */
  private _frame = 0;
  /** This play is at the pace its clip's kept poses were worked out at: it replays them, or adds to them. */
  private _follows = false;
  private _onDone: ((clipName: string) => void) | null = null;

  constructor() {
    super();
    this._time = 0;
  }

  /**
   * Plays a clip through once on a scratch node at the game's frame step, so its kept poses are
   * there before its first play: a rare effect's first play in a fight worked every pose out, a
   * new heap object of every number. Only a clip of the node's own fields that ends and plays at
   * its own pace is kept; the game's time scale at 1, as plays keep theirs.
   */
  static bakePoses(clip: AnimationClip): void {
    if (clip.kept.frames > 0 || clip.wrapMode !== "normal" || !clip.unitSpeed || director.timeScale !== 1) return;
    for (let i = 0; i < clip.tracks.length; i++) if (clip.tracks[i].path) return;
    const anim = new Node("pose bake").addComponent(Animation)!;
    anim.addClip(clip);
    anim.play(clip.name);
    for (let f = 0; f < MAX_KEPT_POSES && anim._playing; f++) anim.update(FRAME_DT);
  }

  /** Adds a clip (a plain table or a built clip); a clip of the same name is replaced. */
  addClip(clip: AnimationClip | AnimationClipDef): AnimationClip {
    const c = clip instanceof AnimationClip ? clip : new AnimationClip(clip);
    this._clips.set(c.name, c);
    // the targets' lists as long as the clip's tracks now, with the prefab: grown at a pooled
    // effect's first play, they were new stores in the middle of a fight
    for (let i = this._targets.length; i < c.tracks.length; i++) {
      this._targets.push(null);
      this._cursor.push(0);
    }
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
    // by index into the kept arrays: emptying them drops their stores, and for..of makes an
    // iterator in code not yet optimised
    const tracks = clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const path = tracks[i].path;
      this._targets[i] = path ? this.node.getChildByPath(path) : this.node;
      this._cursor[i] = 0;
    }
    for (let i = tracks.length; i < this._targets.length; i++) this._targets[i] = null;
    this._time = 0;
    this._playing = true;
    this._paused = false;
    this._onDone = onFinished ?? null;
    this._frame = 0;
    this._follows = clip.wrapMode === "normal" && clip.unitSpeed && this.speed === 1;
    const kept = clip.kept;
    if (this._follows && kept.frames > 0) this._replay(kept, 0);
    else {
      this._poseTime = clip.wrapMode === "reverse" ? clip.duration : 0;
      this._apply();
      if (this._follows) this._keep(kept, 0, false);
    }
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
    if (!this._current) return;
    this._poseTime = Math.max(0, Math.min(this._current.duration, time));
    this._apply();
  }

  update(realDt: number): void {
    const clip = this._current;
    if (!clip || !this._playing || this._paused) return;
    const k = this._frame + 1;
    this._frame = k;
    if (this._follows) {
      // no number worked out on the way: the kept step and scale are compared as they are
      const kept = clip.kept;
      if (k < kept.frames && realDt === kept.dt && director.timeScale === kept.scale && this.speed === 1) {
        this._replay(kept, k);
        if (k === kept.last) this._end(clip);
        return;
      }
      if (k !== kept.frames || !this._claim(kept, realDt)) this._follows = false;
    }
    // each step once into a local: a clip plays for a few frames at a time, so this code is
    // seldom optimised, and there every number read or computed is a new heap object
    let step = realDt * director.timeScale;
    if (clip.speed !== 1) step *= clip.speed;
    if (this.speed !== 1) step *= this.speed;
    const time = this._time + step;
    this._time = time;
    const d = clip.duration;
    let local: number;
    let finished = false;
    if (d <= 0) {
      local = 0;
      finished = clip.wrapMode === "normal" || clip.wrapMode === "reverse";
    } else if (clip.wrapMode === "loop") local = time % d;
    else if (clip.wrapMode === "pingpong") {
      const k = time % (2 * d);
      local = k <= d ? k : 2 * d - k;
    } else {
      finished = time >= d;
      const t = Math.min(time, d);
      local = clip.wrapMode === "reverse" ? d - t : t;
    }
    this._poseTime = local;
    this._apply();
    if (this._follows) this._keep(clip.kept, k, finished);
    if (finished) this._end(clip);
  }

  private _end(clip: AnimationClip): void {
    this._playing = false;
    const cb = this._onDone;
    this._onDone = null;
    this._finished(clip.name, cb);
  }

  /** Whether frame 1 on may be kept at this step: the first play to get there sets the step. */
  private _claim(kept: KeptPoses, realDt: number): boolean {
    if (kept.frames >= MAX_KEPT_POSES || this.speed !== 1) return false;
    if (kept.dt === null) {
      kept.dt = realDt;
      kept.scale = director.timeScale;
    }
    return realDt === kept.dt && director.timeScale === kept.scale;
  }

  /** Keeps frame k's pose as the tracks' nodes now hold it (k is the first frame not yet kept). */
  private _keep(kept: KeptPoses, k: number, finished: boolean): void {
    const tracks = this._current!.tracks;
    const vals = kept.values;
    for (let i = 0; i < tracks.length; i++) {
      const node = this._targets[i];
      if (!node || !node.isValid) {
        // a missing node's pose is not known: a later play keeps it
        this._follows = false;
        return;
      }
      const o = (k * tracks.length + i) * POSE_SLOTS;
      let v0: unknown = 0;
      let v1: unknown = 0;
      let v2: unknown = 0;
      switch (tracks[i].prop) {
        case "x":
          v0 = node.x;
          break;
        case "y":
          v0 = node.y;
          break;
        case "position":
          v0 = node.x;
          v1 = node.y;
          break;
        case "angle":
          v0 = node.angle;
          break;
        case "scale":
        case "scaleX":
          v0 = node.scaleX;
          break;
        case "scaleY":
          v0 = node.scaleY;
          break;
        case "opacity":
          v0 = node.opacity;
          break;
        case "color":
          v0 = node.color.r;
          v1 = node.color.g;
          v2 = node.color.b;
          break;
        case "active":
          v0 = node.active ? 1 : 0;
          break;
        case "width":
          v0 = node.width;
          break;
        case "height":
          v0 = node.height;
          break;
      }
      vals[o] = v0;
      vals[o + 1] = v1;
      vals[o + 2] = v2;
    }
    kept.times[k] = this._time;
    kept.frames = k + 1;
    if (finished) kept.last = k;
  }

  /** Writes kept frame k's pose and time: the numbers kept, as they are, so none is made. */
  private _replay(kept: KeptPoses, k: number): void {
    this._time = kept.times[k] as number;
    const tracks = this._current!.tracks;
    const vals = kept.values as number[];
    for (let i = 0; i < tracks.length; i++) {
      const node = this._targets[i];
      if (!node || !node.isValid) continue;
      const o = (k * tracks.length + i) * POSE_SLOTS;
      switch (tracks[i].prop) {
        case "x":
          node.x = vals[o];
          break;
        case "y":
          node.y = vals[o];
          break;
        case "position":
          node.setPosition(vals[o], vals[o + 1]);
          break;
        case "angle":
          node.angle = vals[o];
          break;
        case "scale":
          node.scaleX = vals[o];
          node.scaleY = vals[o];
          break;
        case "scaleX":
          node.scaleX = vals[o];
          break;
        case "scaleY":
          node.scaleY = vals[o];
          break;
        case "opacity":
          node.opacity = vals[o];
          break;
        case "color":
          node.color.set(vals[o], vals[o + 1], vals[o + 2], node.color.a);
          break;
        case "active":
          node.active = vals[o] !== 0;
          break;
        case "width":
          node.width = vals[o];
          break;
        case "height":
          node.height = vals[o];
          break;
      }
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

  /**
   * Poses every track at _poseTime. One function for the lot (no call per track): V8 counts a
   * clip's whole pose as one piece of work and optimises it sooner.
   */
  private _apply(): void {
    const t = this._poseTime;
    const clip = this._current;
    if (!clip) return;
    const tracks = clip.tracks;
    for (let i = 0; i < tracks.length; i++) {
      const node = this._targets[i];
      if (!node || !node.isValid) continue;
      const tr = tracks[i];
      const times = tr.times;
      const n = times.length;
      // segment search from the last one used (time mostly moves forward); each key time read once
      let k = this._cursor[i];
      if (k >= n) k = 0;
      let tk = times[k];
      if (tk > t) tk = times[(k = 0)];
      while (k + 1 < n) {
        const next = times[k + 1];
        if (!(next <= t)) break;
        k++;
        tk = next;
      }
      this._cursor[i] = k;
      let p = 0;
      if (t > tk && k + 1 < n) {
        const span = tr.spans[k];
        p = span > 0 ? ease(tr.eases[k], (t - tk) / span) : 1;
      }
      const v = tr.values;
      const dv = tr.deltas;
      // past the last key, or before the first, the pose is key k's (p stays 0)
      const a = k * tr.stride;
      switch (tr.prop) {
        case "x":
          node.x = mix(v, dv, a, p, 0);
          break;
        case "y":
          node.y = mix(v, dv, a, p, 0);
          break;
        case "position":
          node.setPosition(mix(v, dv, a, p, 0), mix(v, dv, a, p, 1));
          break;
        case "angle":
          node.angle = mix(v, dv, a, p, 0);
          break;
        case "scale": {
          // by the two setters, as a tween does: setScale, shared with all the game, was often
          // not inlined here and threw the optimised pose away
          const sc = mix(v, dv, a, p, 0);
          node.scaleX = sc;
          node.scaleY = sc;
          break;
        }
        case "scaleX":
          node.scaleX = mix(v, dv, a, p, 0);
          break;
        case "scaleY":
          node.scaleY = mix(v, dv, a, p, 0);
          break;
        case "opacity": {
          const o = mix(v, dv, a, p, 0);
          node.opacity = o < 0 ? 0 : o > 255 ? 255 : o;
          break;
        }
        case "color":
          node.color.set(mix(v, dv, a, p, 0), mix(v, dv, a, p, 1), mix(v, dv, a, p, 2), node.color.a);
          break;
        case "active":
          node.active = v[a] !== 0;
          break;
        case "width":
          node.width = mix(v, dv, a, p, 0);
          break;
        case "height":
          node.height = mix(v, dv, a, p, 0);
          break;
      }
    }
  }
}

/** Component j of the pose p of the way from key a to the next. */
function mix(v: Float64Array, dv: Float64Array, a: number, p: number, j: number): number {
  return v[a + j] + dv[a + j] * p;
}

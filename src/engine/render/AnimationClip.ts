import { Color } from "../core/Color.js";
import { easeId, type EasingName } from "../core/Easing.js";

/** Node fields a clip can key. "position" takes [x, y]; "color" [r, g, b] or "#rrggbb"; "active" a boolean. */
export type AnimProp =
  | "x"
  | "y"
  | "position"
  | "angle"
  | "scale"
  | "scaleX"
  | "scaleY"
  | "opacity"
  | "color"
  | "active"
  | "width"
  | "height";

export interface Keyframe {
  /** s from the clip's start */
  t: number;
  v: number | readonly number[] | boolean | string;
  /** Curve from this key to the next (default linear); "active" always steps. */
  ease?: EasingName;
}

export interface AnimTrack {
  /** Child path below the animated node ("arm/hand"); empty: the node itself. */
  path?: string;
  prop: AnimProp;
  keys: readonly Keyframe[];
}

export type WrapMode = "normal" | "loop" | "pingpong" | "reverse";

/** A clip as a plain table. */
export interface AnimationClipDef {
  name: string;
  /** s; default: the last key's time. */
  duration?: number;
  wrapMode?: WrapMode;
  /** Playback rate (2: twice as fast). */
  speed?: number;
  tracks: readonly AnimTrack[];
}

/** A track with its keys checked and turned into numbers. */
export interface BakedTrack {
  path: string;
  prop: AnimProp;
  times: Float64Array;
  /** s from each key to the next (0 after the last) */
  spans: Float64Array;
  /** stride values per key: 1, 2 (position) or 3 (colour) */
  values: Float64Array;
  /** each value's change to the next key's (0 at the last key) */
  deltas: Float64Array;
  stride: number;
  eases: number[];
}

function toNumbers(prop: AnimProp, v: Keyframe["v"], out: number[]): void {
  if (prop === "active") out.push(v ? 1 : 0);
  else if (prop === "color") {
    if (typeof v === "string") {
      const c = Color.fromHex(v);
      out.push(c.r, c.g, c.b);
    } else if (Array.isArray(v)) out.push(Number(v[0]) || 0, Number(v[1]) || 0, Number(v[2]) || 0);
    else out.push(255, 255, 255);
  } else if (prop === "position") {
    const a = Array.isArray(v) ? v : [0, 0];
    out.push(Number(a[0]) || 0, Number(a[1]) || 0);
  } else out.push(typeof v === "number" && Number.isFinite(v) ? v : 0);
}

/** Most frames of a clip's poses kept for replay (10 s at 60 fps); a longer play works its poses out. */
export const MAX_KEPT_POSES = 600;
/** Values kept per track and frame: a position has two, a colour three. */
export const POSE_SLOTS = 3;

/**
 * A clip's poses frame by frame as its first play at one frame step worked them out, so later
 * plays at that step write the same numbers again: a hit's flash plays too seldom to be
 * optimised, and working a pose out there makes a new heap object of every number.
 */
export class KeptPoses {
  /** The frame step (s) they were worked out at; null: none kept yet. Held as the number given, never copied. */
  dt: number | null = null;
  /** The time scale they were worked out at (null: none). */
  scale: number | null = null;
  /** Frames kept from the start (frame 0: the pose at play). */
  frames = 0;
  /** The frame the play finishes at (-1: not reached yet). */
  last = -1;
  /** The player's time at each frame, the numbers as they were made. */
  readonly times: unknown[] = [null];
  /** POSE_SLOTS values per track per frame (tagged elements: the numbers are kept, not copied). */
  readonly values: unknown[] = [null];
}

/** Keyframes of node fields over time, played by an Animation by its name. */
export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  readonly wrapMode: WrapMode;
  readonly speed: number;
  /** speed is 1: a play of it at the game's own pace can be kept and replayed. */
  readonly unitSpeed: boolean;
  readonly tracks: readonly BakedTrack[];
  /** The poses of a play from the start at one step (only clips that end: "normal"). */
  readonly kept = new KeptPoses();

  constructor(def: AnimationClipDef) {
    this.name = def.name;
    this.wrapMode = def.wrapMode ?? "normal";
    this.speed = def.speed !== undefined && def.speed > 0 ? def.speed : 1;
    this.unitSpeed = this.speed === 1;
    let last = 0;
    const tracks: BakedTrack[] = [];
    for (const t of def.tracks) {
      // keys out of order would make the segment search wrong: sort a copy
      const keys = [...t.keys].filter((k) => Number.isFinite(k.t)).sort((a, b) => a.t - b.t);
      if (keys.length === 0) continue;
      const stride = t.prop === "position" ? 2 : t.prop === "color" ? 3 : 1;
      const vals: number[] = [];
      for (const k of keys) toNumbers(t.prop, k.v, vals);
      last = Math.max(last, keys[keys.length - 1].t);
      const times = Float64Array.from(keys, (k) => k.t);
      const spans = new Float64Array(times.length);
      for (let i = 0; i + 1 < times.length; i++) spans[i] = times[i + 1] - times[i];
      tracks.push({
        path: t.path ?? "",
        prop: t.prop,
        times,
        spans,
        values: Float64Array.from(vals),
        deltas: Float64Array.from(vals, (v, i) => (i + stride < vals.length ? vals[i + stride] - v : 0)),
        stride,
        eases: keys.map((k) => easeId(k.ease)),
      });
    }
    this.tracks = tracks;
    this.duration = def.duration !== undefined && def.duration > 0 ? def.duration : last;
  }
}

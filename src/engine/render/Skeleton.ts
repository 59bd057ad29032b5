import { Animation } from "./Animation.js";

/**
 * A stand-in for a skeletal animation, in its usual shape (setAnimation / addAnimation /
 * a complete listener): the bones are child nodes and the animations are clips that key them
 * by path, played by the same player as Animation. One track.
 *
 * @example sk.addClip({ name: "idle", tracks: [{ path: "arm", prop: "angle", keys: [...] }] }); sk.setAnimation(0, "idle", true);
 */
export class Skeleton extends Animation {
  /** Animation started when the node first becomes active. */
  defaultAnimation = "";
  /** Loops it. */
  loop = true;
  /** Called each time an animation completes a pass (every loop, or at the end). */
  completeListener: ((name: string) => void) | null = null;

  private _name = "";
  private _loop = false;
  private readonly _queue: { name: string; loop: boolean }[] = [];
  private _passStart = 0;

  /** The animation on the track now ("" when none). */
  get animation(): string {
    return this._name;
  }

  set animation(name: string) {
    this.setAnimation(0, name, this.loop);
  }

  /** Adds a bone animation (a clip whose tracks key child paths). */
  addAnimation(_track: number, name: string, loop = false): void {
    if (!this._name || !this.isPlaying) this.setAnimation(0, name, loop);
    else this._queue.push({ name, loop });
  }

  /** Replaces the track's animation and clears its queue; false for an unknown name. */
  setAnimation(_track: number, name: string, loop = false): boolean {
    this._queue.length = 0;
    return this._start(name, loop);
  }

  clearTracks(): void {
    this._queue.length = 0;
    this._name = "";
    this.stop();
  }

  setCompleteListener(fn: ((name: string) => void) | null): void {
    this.completeListener = fn;
  }

  onLoad(): void {
    super.onLoad();
    if (this.defaultAnimation) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private _start(name: string, loop: boolean): boolean {
    // clips play once here: looping is counted by the skeleton so each pass can be reported
    if (!this.play(name)) return false;
    this._name = name;
    this._loop = loop;
    this._passStart = 0;
    return true;
  }

  update(dt: number): void {
    super.update(dt);
    const clip = this.currentClip;
    if (!clip || !this._name || !this._loop || clip.duration <= 0) return;
    // a looping bone animation: report each pass and keep going
    if (this.time - this._passStart >= clip.duration) {
      this._passStart += clip.duration;
      this.completeListener?.(this._name);
    }
  }

  protected _finished(name: string, cb: ((clipName: string) => void) | null): void {
    super._finished(name, cb);
    if (this._loop) {
      // a clip built with wrap "normal" stops by itself: start the next pass
      this.completeListener?.(name);
      this._start(name, true);
      return;
    }
    this.completeListener?.(name);
    const next = this._queue.shift();
    if (next) this._start(next.name, next.loop);
  }
}

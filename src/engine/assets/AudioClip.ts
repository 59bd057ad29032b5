/** Samples made when first read (a synthesised clip nothing has played yet). */
export type ChannelsMaker = () => readonly Float32Array[];

const NO_CHANNELS: readonly Float32Array[] = Object.freeze([]);

/** Synthesised sound: PCM channels at a sample rate. */
export class AudioClip {
  private _channels: readonly Float32Array[];
  private _make: ChannelsMaker | null;

  /** channels: the samples, or what makes them on the first read. */
  constructor(
    readonly name: string,
    readonly sampleRate: number,
    channels: readonly Float32Array[] | ChannelsMaker,
  ) {
    if (typeof channels === "function") {
      this._channels = NO_CHANNELS;
      this._make = channels;
    } else {
      this._channels = channels;
      this._make = null;
    }
  }

  get channels(): readonly Float32Array[] {
    const make = this._make;
    if (make) {
      this._make = null;
      this._channels = make();
    }
    return this._channels;
  }

  /** False while the samples wait for their first read. */
  get made(): boolean {
    return this._make === null;
  }

  /** Seconds. */
  get duration(): number {
    const ch = this.channels;
    return ch.length ? ch[0].length / this.sampleRate : 0;
  }
}

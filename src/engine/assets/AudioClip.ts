/** Synthesised sound: PCM channels at a sample rate. */
export class AudioClip {
  constructor(
    readonly name: string,
    readonly sampleRate: number,
    readonly channels: readonly Float32Array[],
  ) {}

  /** Seconds. */
  get duration(): number {
    return this.channels.length ? this.channels[0].length / this.sampleRate : 0;
  }
}

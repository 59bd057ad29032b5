import { AudioClip } from "../assets/AudioClip.js";
import { log } from "../core/Log.js";
import { sampleRateOf, synthesize, synthesizeMusic } from "./Synth.js";
import type { MusicRecipe, SoundRecipe } from "./SynthRecipe.js";

/** One clip to render: a sound effect or a music loop, by its recipe (plain data, so it can cross to a worker). */
export type SynthOrder = { id: number; name: string; music: false; recipe: SoundRecipe } | { id: number; name: string; music: true; recipe: MusicRecipe };

/** A rendered clip coming back: its samples, or an error message. */
export interface SynthAnswer {
  id: number;
  sampleRate: number;
  channels: Float32Array[];
  error?: string;
}

/** Renders an order where it stands (the worker, or the page when there is no worker). */
export function renderOrder(o: SynthOrder): AudioClip {
  return o.music ? synthesizeMusic(o.name, o.recipe) : synthesize(o.name, o.recipe);
}

type Done = (clip: AudioClip | null) => void;

/** Whether this platform can sound at all (headless Node cannot). */
function canPlaySound(): boolean {
  const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
  return g.AudioContext !== undefined || g.webkitAudioContext !== undefined;
}

/**
 * A clip rendered when its samples are first read: headless nothing ever reads them (the null
 * output plays names), and a render on the spot mid-match costs the frame it lands in.
 */
function renderWhenRead(o: SynthOrder): AudioClip {
  return new AudioClip(o.name, sampleRateOf(o.recipe), () => {
    try {
      return renderOrder(o).channels;
    } catch (e) {
      log.error(`synth: "${o.name}" failed:`, e);
      return [];
    }
  });
}

/** Workers at most: each music loop renders on its own core while the effects share the rest. */
function poolSize(): number {
  const cores = typeof navigator !== "undefined" && navigator.hardwareConcurrency > 0 ? navigator.hardwareConcurrency : 2;
  return Math.max(1, Math.min(3, cores - 1));
}

interface Slot {
  worker: Worker;
  busy: number;
}

/**
 * Renders clips off the main thread on a few workers, each order to the least busy one, in
 * the order asked (ask for the menu's music first): a music loop takes a good part of a second
 * to render, and on the page that froze the loading bar. Without workers (headless, an old
 * browser, a worker that failed to start) a clip is rendered on the spot, or, where nothing
 * can sound (headless), when its samples are first read.
 */
export class SynthJobs {
  private _slots: Slot[] = [];
  private _noWorkers = false;
  private _nextId = 1;
  private readonly _pending = new Map<number, { order: SynthOrder; done: Done; slot: Slot }>();

  /** Makes a worker; a test or a host without workers passes a factory answering null. */
  constructor(
    private readonly _spawn: () => Worker | null = spawnSynthWorker,
    private readonly _size = poolSize(),
    private readonly _sounds = canPlaySound(),
  ) {}

  render(name: string, music: true, recipe: MusicRecipe, done: Done): void;
  render(name: string, music: false, recipe: SoundRecipe, done: Done): void;
  render(name: string, music: boolean, recipe: SoundRecipe | MusicRecipe, done: Done): void {
    const order = { id: this._nextId++, name, music, recipe } as SynthOrder;
    const slot = this._pickSlot();
    if (!slot) {
      done(this._sounds ? this._renderHere(order) : renderWhenRead(order));
      return;
    }
    slot.busy++;
    this._pending.set(order.id, { order, done, slot });
    slot.worker.postMessage(order);
  }

  private _renderHere(o: SynthOrder): AudioClip | null {
    try {
      return renderOrder(o);
    } catch (e) {
      log.error(`synth: "${o.name}" failed:`, e);
      return null;
    }
  }

  private _pickSlot(): Slot | null {
    if (this._noWorkers) return null;
    let best: Slot | null = null;
    for (const sl of this._slots) if (!best || sl.busy < best.busy) best = sl;
    if (best && (best.busy === 0 || this._slots.length >= this._size)) return best;
    const made = this._startWorker();
    return made ?? best;
  }

  private _startWorker(): Slot | null {
    let w: Worker | null = null;
    try {
      w = this._spawn();
    } catch (e) {
      log.error("synth: no worker, rendering on the page:", e);
    }
    if (!w) {
      if (this._slots.length === 0) this._noWorkers = true;
      return null;
    }
    const slot: Slot = { worker: w, busy: 0 };
    this._slots.push(slot);
    w.onmessage = (e: MessageEvent<SynthAnswer>) => {
      const a = e.data;
      const p = this._pending.get(a.id);
      if (!p) return;
      this._pending.delete(a.id);
      p.slot.busy--;
      if (a.error) {
        log.error(`synth: "${p.order.name}" failed in the worker: ${a.error}`);
        p.done(null);
      } else p.done(new AudioClip(p.order.name, a.sampleRate, a.channels));
    };
    w.onerror = (e) => {
      // a worker that cannot run (a blocked script, a crash): the page renders what it held,
      // and every order after, since the next worker would fail alike
      e.preventDefault?.();
      log.error("synth: a worker failed, rendering on the page");
      this._noWorkers = true;
      for (const sl of this._slots) sl.worker.terminate();
      this._slots = [];
      const waiting = [...this._pending.values()];
      this._pending.clear();
      for (const p of waiting) p.done(this._renderHere(p.order));
    };
    return slot;
  }
}

function spawnSynthWorker(): Worker | null {
  if (typeof Worker === "undefined") return null;
  return new Worker(new URL("./SynthWorker.ts", import.meta.url), { type: "module" });
}

/** The game's renderer of synthesised clips. */
export const synthJobs = new SynthJobs();

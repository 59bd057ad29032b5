// Renders synthesised clips off the page's thread; the samples go back without a copy.
import { renderOrder, type SynthAnswer, type SynthOrder } from "./SynthJobs.js";

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<SynthOrder>) => void) | null;
  postMessage(message: SynthAnswer, transfer?: Transferable[]): void;
};

scope.onmessage = (e) => {
  const o = e.data;
  try {
    const clip = renderOrder(o);
    const channels = clip.channels.slice();
    scope.postMessage({ id: o.id, sampleRate: clip.sampleRate, channels }, channels.map((c) => c.buffer as ArrayBuffer));
  } catch (err) {
    scope.postMessage({ id: o.id, sampleRate: 0, channels: [], error: String(err) });
  }
};

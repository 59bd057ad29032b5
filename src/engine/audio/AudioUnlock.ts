import { audioEngine } from "./AudioEngine.js";
import { WebAudioOutput } from "./WebAudioOutput.js";

/**
 * Browser set-up: plays through WebAudio (when the browser has it) and returns the gesture
 * hook that unlocks it; pass that to the DOM input as its onGesture.
 */
export function setupBrowserAudio(): () => void {
  try {
    audioEngine.useOutput(new WebAudioOutput());
  } catch {
    // no WebAudio: the null output keeps the game running silently
  }
  return () => audioEngine.unlock();
}

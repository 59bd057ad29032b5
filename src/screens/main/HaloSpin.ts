import { tween, type Node } from "../../engine/index.js";

/** Seconds per turn of a gift panel's halo. */
export const HALO_TURN_S = 10;

/** Turns a halo by 360 degrees every 10 s, for ever (stops when the node goes). */
export function lightRun(halo: Node | null): void {
  if (!halo) return;
  tween(halo).by(HALO_TURN_S, { angle: 360 }).repeatForever().start();
}

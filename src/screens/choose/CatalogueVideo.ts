import type { Component } from "../../engine/index.js";
import { HostPlatform } from "../../runtime/index.js";
import { offerVideo } from "../result/RewardVideo.js";

/** The catalogues ask for a video on every host (host 0 answers at once). */
const EVERY_HOST: ReadonlySet<HostPlatform> = new Set(Object.values(HostPlatform).filter((v): v is HostPlatform => typeof v === "number"));

/** A video unlock: the music waits while it plays; watched grants, failed or missing says so. */
export function unlockByVideo(owner: Component, watched: string, failed: string, grant: () => void): void {
  offerVideo(owner, { hosts: EVERY_HOST, pauseMusic: true, watched, failed, instant: null, grant });
}

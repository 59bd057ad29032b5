/** Code a rewarded-video callback receives. */
export enum VideoResult {
  Watched = 0,
  Failed = -1,
  NoAd = -2,
}

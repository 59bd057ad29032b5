// The one place scene units meet planck's metres and radians.

/** Scene units (design pixels) per planck metre. */
export const PTM = 32;
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

/** An angle difference brought into [-180, 180) degrees. */
export function wrap180(deg: number): number {
  const w = (((deg + 180) % 360) + 360) % 360;
  return w - 180;
}

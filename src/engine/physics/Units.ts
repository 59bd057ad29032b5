/** Scene units (design pixels) per planck metre. */
export const PTM = 32;
export const DEG_TO_RAD = Math.PI / 180;
export const RAD_TO_DEG = 180 / Math.PI;

/**
 * Number.isFinite for a value typed as a number: x - x is 0 for every finite x and NaN for NaN
 * and either infinity. Not the built-in on hot paths: the browser's middle tier calls it with the
 * number boxed, a new heap number each check. Small enough to be inlined everywhere.
 */
export function isFiniteNumber(x: number): boolean {
  return x - x === 0;
}

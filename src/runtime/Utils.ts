/** A random whole number n with min <= n < max (max itself is never drawn). */
export function RandomRangeInt(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min)) + min;
}

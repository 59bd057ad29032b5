/**
 * Takes out the item at i, keeping the order of the rest. Not splice: it makes an array of
 * what it took, and lists pruned every frame (children, zone targets) would allocate for it.
 */
export function removeAt<T>(list: T[], i: number): void {
  if (i < 0 || i >= list.length) return;
  for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
  list.length--;
}

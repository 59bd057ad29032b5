/**
 * Takes out the item at i, keeping the order of the rest. Not splice: it makes an array of
 * what it took, and lists pruned every frame (children, zone targets) would allocate for it.
 * The last slot goes by pop: cutting `length` to 0 drops the list's store, and the next push
 * makes it again (optimised pop keeps it).
 */
export function removeAt<T>(list: T[], i: number): void {
  if (i < 0 || i >= list.length) return;
  for (let j = i + 1; j < list.length; j++) list[j - 1] = list[j];
  list.pop();
}

/** Empties a list and keeps its store, for lists filled again soon (see removeAt). */
export function emptyList<T>(list: T[]): void {
  while (list.length > 0) list.pop();
}

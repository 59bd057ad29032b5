import { describe, expect, it } from "vitest";
import { removeAt } from "../../../src/engine/index.js";

describe("removeAt", () => {
  it.each([
    [[1, 2, 3, 4], 0, [2, 3, 4]],
    [[1, 2, 3, 4], 2, [1, 2, 4]],
    [[1, 2, 3, 4], 3, [1, 2, 3]],
    [[1], 0, []],
    // out of range (an indexOf that found nothing): the list is left as it is
    [[1, 2], -1, [1, 2]],
    [[1, 2], 2, [1, 2]],
  ])("%j without index %i is %j, in order, the same array", (list, i, want) => {
    const before = list;
    removeAt(list, i);
    expect(list).toEqual(want);
    expect(list).toBe(before);
  });
});

/*
 * Checks node pools: prefilling, taking, returning, the hooks around both, and which returns are
 * refused. The tests follow the pool's counters as well as its contents, since `created`, `taken`
 * and `returned` only grow while size() goes up and down. Refusals do not throw, so they are read
 * from the harness's error log.
 */
import { describe, expect, it } from "vitest";
import { Node, NodePool, Prefab } from "../../../src/engine/index.js";
import { makeHarness } from "../../harness.js";

/**
 * Gives a new prefab on each call, so two pools in one test share nothing.
 */
const ball = () => new Prefab("ball", () => new Node("ball"));

describe("node pools", () => {
  it("prefill makes instances up to the count, and a take from an empty pool makes one more", () => {
    makeHarness();
    const pool = new NodePool(ball()).prefill(3);
    // Prefilled instances go in as returns, so `returned` is 3 before anything was taken.
    expect([pool.size(), pool.created, pool.returned]).toEqual([3, 3, 3]);
    pool.prefill(2); // already holds more
    expect(pool.created).toBe(3);
    const taken = [pool.get(), pool.get(), pool.get(), pool.get()];
    expect(new Set(taken).size).toBe(4);
    // Three came from the store and the fourth was made on demand: 4 created, 4 taken, none left.
    expect([pool.size(), pool.created, pool.taken]).toEqual([0, 4, 4]);
  });

  it("runs the reset hooks on every take and on every return, after the node is detached", () => {
    const h = makeHarness();
    const seen: string[] = [];
    const pool = new NodePool(ball(), {
      onTake: (n) => seen.push(`take ${n.active}`),
      onReturn: (n) => {
        seen.push(`return ${n.parent === null}`);
        n.active = false;
      },
    });
    const a = pool.get()!;
    a.active = true;
    h.scene.addChild(a);
    pool.put(a);
    expect(a.active).toBe(false);
    pool.get();
    // The second take says false because the return hook switched the node off and the same node
    // comes out again; a new one would be active.
    expect(seen).toEqual(["take true", "return true", "take false"]);
  });

  it("refuses a node returned twice or to a second pool, logs it, and keeps it once", () => {
    const h = makeHarness();
    const pool = new NodePool(ball());
    const other = new NodePool(ball());
    const a = pool.get()!;
    h.scene.addChild(a);
    pool.put(a);
    pool.put(a);
    other.put(a);
    expect(a.parent).toBeNull();
    expect([pool.size(), pool.returned, other.size()]).toEqual([1, 1, 0]);
    expect(h.errors()).toEqual(['pool.put: node "ball" is already in this pool', 'pool.put: node "ball" is already in another pool']);
    // taken out again, it may come back
    expect(pool.get()).toBe(a);
    // Taking a node out ends its tie to the first pool, so another pool accepts it.
    other.put(a);
    expect(other.size()).toBe(1);
  });

  it("refuses a destroyed node and destroys what it holds on clear", () => {
    const h = makeHarness();
    const pool = new NodePool(ball()).prefill(2);
    const dead = new Node("dead");
    dead.destroy();
    pool.put(dead);
    // The dead node was not stored, so these two takes give exactly the prefilled pair.
    const held = [pool.get()!, pool.get()!];
    for (const n of held) pool.put(n);
    pool.clear();
    h.step();
    expect(held.every((n) => !n.isValid)).toBe(true);
    expect(pool.size()).toBe(0);
    expect(h.errors()).toEqual(['pool.put: node "dead" was destroyed']);
  });

  it("without a prefab answers null when empty and logs a prefill", () => {
    const h = makeHarness();
    // prefill hands back the pool even when it can make nothing, so the chain goes on.
    const pool = new NodePool().prefill(2);
    expect(pool.get()).toBeNull();
    // A take that yields null is not counted.
    expect(pool.taken).toBe(0);
    expect(h.errors()).toEqual(["pool.prefill: the pool has no prefab"]);
  });
});

import { instantiate, type Prefab } from "../assets/Prefab.js";
import { log } from "./Log.js";
import type { Node } from "./Node.js";

/** Reset hooks: onTake runs on a node as it leaves the pool, onReturn as it comes back (detached). */
export interface NodePoolHooks {
  onTake?: (node: Node) => void;
  onReturn?: (node: Node) => void;
}

/**
 * Inactive, detached nodes kept for reuse. A node carries the mark of the pool holding it, so a
 * return is O(1) and a node returned twice (or to a second pool) is refused and logged.
 */
export class NodePool {
  private readonly _items: Node[] = [];
  /** Instances made by prefill or by a take from an empty pool. */
  created = 0;
  /** Nodes handed out by get. */
  taken = 0;
  /** Nodes accepted back by put (prefill included). */
  returned = 0;

  constructor(
    readonly prefab: Prefab | null = null,
    private readonly _hooks: NodePoolHooks = {},
  ) {}

  size(): number {
    return this._items.length;
  }

  /** Makes instances of the prefab until the pool holds n (nothing without a prefab). */
  prefill(n: number): this {
    if (!this.prefab) {
      log.error("pool.prefill: the pool has no prefab");
      return this;
    }
    while (this._items.length < n) {
      this.created++;
      this.put(instantiate(this.prefab));
    }
    return this;
  }

  /** Detaches the node and keeps it; a node destroyed or already in a pool is refused and logged. */
  put(node: Node | null | undefined): void {
    if (!node) return;
    if (!node.isValid) {
      log.error(`pool.put: node "${node.name}" was destroyed`);
      return;
    }
    if (node._pooledIn) {
      log.error(`pool.put: node "${node.name}" is already ${node._pooledIn === this ? "in this pool" : "in another pool"}`);
      return;
    }
    node.removeFromParent();
    node._pooledIn = this;
    this._items.push(node);
    this.returned++;
    this._hooks.onReturn?.(node);
  }

  /** A pooled node, or a new instance of the pool's prefab when empty (null without one). */
  get(): Node | null {
    let n = this._items.pop() ?? null;
    if (n) n._pooledIn = null;
    else if (this.prefab) {
      this.created++;
      n = instantiate(this.prefab);
    }
    if (!n) return null;
    this.taken++;
    this._hooks.onTake?.(n);
    return n;
  }

  /** Destroys every node held. */
  clear(): void {
    for (const n of this._items) {
      n._pooledIn = null;
      n.destroy();
    }
    this._items.length = 0;
  }
}

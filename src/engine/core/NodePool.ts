import { instantiate, type Prefab } from "../assets/Prefab.js";
import { log } from "./Log.js";
import type { Node } from "./Node.js";

/** Inactive, detached nodes kept for reuse. */
export class NodePool {
  private readonly _items: Node[] = [];
  /** Instances made by get on an empty pool. */
  created = 0;

  constructor(readonly prefab: Prefab | null = null) {}

  size(): number {
    return this._items.length;
  }

  /** Detaches the node and keeps it; a node already in the pool is left alone. */
  put(node: Node | null | undefined): void {
    if (!node) return;
    if (!node.isValid) {
      log.error(`pool.put: node "${node.name}" was destroyed`);
      return;
    }
    if (this._items.indexOf(node) >= 0) return;
    node.removeFromParent();
    this._items.push(node);
  }

  /** A pooled node, or a new instance of the pool's prefab when empty (null without one). */
  get(): Node | null {
    const n = this._items.pop();
    if (n) return n;
    if (!this.prefab) return null;
    this.created++;
    return instantiate(this.prefab);
  }

  /** Destroys every node held. */
  clear(): void {
    for (const n of this._items) n.destroy();
    this._items.length = 0;
  }
}

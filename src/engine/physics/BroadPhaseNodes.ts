import { AABB, Settings, TreeNode, type World } from "planck";

/** The fields of planck's tree node this store touches. */
interface NodeLike {
  id: number;
  aabb: AABB;
  userData: unknown;
  parent: NodeLike | null;
  child1: NodeLike | null;
  child2: NodeLike | null;
  height: number;
  isLeaf(): boolean;
}

/** planck's DynamicTree as this store replaces its node lookups. */
interface TreeLike {
  m_nodes: unknown;
  m_lastProxyId: number;
  m_root: NodeLike | null;
  removeLeaf(leaf: NodeLike): void;
  insertLeaf(leaf: NodeLike): void;
  getUserData(id: number): unknown;
  getFatAABB(id: number): AABB;
  allocateNode(): NodeLike;
  freeNode(node: NodeLike): void;
  destroyProxy(id: number): void;
  moveProxy(id: number, aabb: AABB, d: { x: number; y: number }): boolean;
  computeHeight(id?: number): number;
}

const FIRST_CAPACITY = 256;

/**
 * The broad-phase tree's nodes by id, in place of planck's plain object. planck numbers every
 * node it makes with the next integer and keeps them in an object keyed by id: with the ids
 * always growing and old ones deleted, the object turns into a dictionary that allocates as it
 * rehashes, and a pooled shot switched on makes two nodes. Here a node sits in the slot of its
 * id's low bits; a new node takes the next id whose slot is free. Ids still grow in the order
 * nodes are made, so the pairs planck builds (fixture A is the lower id) are the same.
 */
export class BroadPhaseNodes {
  /** Slot (id & mask) -> node; at most half full, so the search for a free slot is short. */
  private _slots: (NodeLike | null)[] = new Array<NodeLike | null>(FIRST_CAPACITY).fill(null);
  private _mask = FIRST_CAPACITY - 1;
  private _live = 0;
  private _lastId = 0;
  /** Freed nodes, kept for the next: a count beside the array, whose storage stays. */
  private readonly _free: (NodeLike | null)[] = [];
  private _freeCount = 0;

  /** Puts the store into the world's tree (before any fixture exists). */
  static adopt(world: World): BroadPhaseNodes {
    const tree = (world as unknown as { m_broadPhase: { m_tree: TreeLike } }).m_broadPhase.m_tree;
    const nodes = new BroadPhaseNodes();
    nodes._lastId = tree.m_lastProxyId;
    tree.m_nodes = nodes;
    tree.getUserData = function (id) {
      return nodes.get(id).userData;
    };
    tree.getFatAABB = function (id) {
      return nodes.get(id).aabb;
    };
    tree.allocateNode = function () {
      const node = nodes.allocate();
      this.m_lastProxyId = node.id;
      return node;
    };
    tree.freeNode = function (node) {
      nodes.release(node);
    };
    tree.destroyProxy = function (id) {
      const node = nodes.get(id);
      this.removeLeaf(node);
      this.freeNode(node);
    };
    // planck's own, but for the lookup: a moved proxy keeps its node while its fat box holds it
    tree.moveProxy = function (id, aabb, d) {
      const node = nodes.get(id);
      if (node.aabb.contains(aabb)) return false;
      this.removeLeaf(node);
      const box = node.aabb;
      box.set(aabb);
      // planck's internal settings: the margin in its length units, the lead along the move
      AABB.extend(box, Settings.aabbExtension * Settings.lengthUnitsPerMeter);
      const lead = Settings.aabbMultiplier;
      if (d.x < 0) box.lowerBound.x += d.x * lead;
      else box.upperBound.x += d.x * lead;
      if (d.y < 0) box.lowerBound.y += d.y * lead;
      else box.upperBound.y += d.y * lead;
      this.insertLeaf(node);
      return true;
    };
    tree.computeHeight = function (id) {
      const node = id === undefined ? this.m_root : nodes.get(id);
      if (!node || node.isLeaf()) return 0;
      return 1 + Math.max(this.computeHeight(node.child1!.id), this.computeHeight(node.child2!.id));
    };
    return nodes;
  }

  /** The live node of an id. */
  get(id: number): NodeLike {
    return this._slots[id & this._mask]!;
  }

  /** Live nodes. */
  get size(): number {
    return this._live;
  }

  allocate(): NodeLike {
    if ((this._live + 1) * 2 > this._slots.length) this._grow();
    const slots = this._slots;
    const mask = this._mask;
    let id = this._lastId + 1;
    while (slots[id & mask] !== null) id++;
    this._lastId = id;
    let node: NodeLike;
    if (this._freeCount > 0) {
      node = this._free[--this._freeCount]!;
      this._free[this._freeCount] = null;
    } else node = new TreeNode() as unknown as NodeLike;
    node.id = id;
    slots[id & mask] = node;
    this._live++;
    return node;
  }

  /** As planck's pool releases a node: cleared, kept for the next. */
  release(node: NodeLike): void {
    const slot = node.id & this._mask;
    if (this._slots[slot] === node) {
      this._slots[slot] = null;
      this._live--;
    }
    node.userData = null;
    node.parent = null;
    node.child1 = null;
    node.child2 = null;
    node.height = -1;
    this._free[this._freeCount++] = node;
  }

  /** Twice the slots: two ids apart in the old low bits stay apart in the new ones. */
  private _grow(): void {
    const old = this._slots;
    const slots = new Array<NodeLike | null>(old.length * 2).fill(null);
    const mask = slots.length - 1;
    for (let i = 0; i < old.length; i++) {
      const n = old[i];
      if (n !== null) slots[n.id & mask] = n;
    }
    this._slots = slots;
    this._mask = mask;
  }
}

import { TreeNode, type World } from "planck";

/** The fields of planck's tree node this store touches. */
interface NodeLike {
  id: number;
  userData: { proxyId: number | null } | null;
  parent: NodeLike | null;
  child1: NodeLike | null;
  child2: NodeLike | null;
  height: number;
}

/** planck's DynamicTree and BroadPhase, as far as this store replaces their node bookkeeping. */
interface TreeLike {
  m_nodes: unknown;
  m_lastProxyId: number;
  allocateNode(): NodeLike;
  freeNode(node: NodeLike): void;
}
interface BroadPhaseLike {
  m_tree: TreeLike;
  m_moveBuffer: (number | null)[];
}

const FIRST_CAPACITY = 4096;

/**
 * The broad-phase tree's nodes by id, in place of planck's plain object. planck numbers every
 * node it makes with the next integer and keeps them in an object keyed by id: with the ids
 * always growing and old ones deleted, the object turns into a dictionary that allocates as it
 * rehashes, and a pooled shot switched on makes two nodes. Here the ids index an array, and
 * between steps (`compact`) the live nodes are numbered again from 1 in the order they had, so
 * the ids stay inside it. Only the order of two ids ever matters to planck (the lower one's
 * fixture is A of a new pair), and every new id is still above every live one: the pairs it
 * builds are the same. planck's own lookups (`m_nodes[id]`) are kept, so none of our code runs
 * inside its step but the node handout.
 */
export class BroadPhaseNodes {
  /** id -> node; planck's m_nodes. */
  private _slots: (NodeLike | null)[];
  private _next = 1;
  private _live = 0;
  /** Freed nodes, kept for the next: a count beside the array, whose storage stays. */
  private readonly _free: (NodeLike | null)[] = [];
  private _freeCount = 0;
  /** compact's scratch: the node of each buffered move. */
  private readonly _moved: (NodeLike | null)[] = [];

  private constructor(
    private readonly _phase: BroadPhaseLike,
    capacity: number,
  ) {
    this._slots = new Array<NodeLike | null>(capacity).fill(null);
  }

  /** Puts the store into the world's tree (before any fixture exists). */
  static adopt(world: World, capacity = FIRST_CAPACITY): BroadPhaseNodes {
    const phase = (world as unknown as { m_broadPhase: BroadPhaseLike }).m_broadPhase;
    const nodes = new BroadPhaseNodes(phase, capacity);
    const tree = phase.m_tree;
    nodes._next = tree.m_lastProxyId + 1;
    tree.m_nodes = nodes._slots;
    tree.allocateNode = function () {
      return nodes.allocate();
    };
    tree.freeNode = function (node) {
      nodes.release(node);
    };
    return nodes;
  }

  /** Live nodes. */
  get size(): number {
    return this._live;
  }

  allocate(): NodeLike {
    // inside a planck call ids may be held in flight: no renumbering here, more room instead
    if (this._next >= this._slots.length) this._grow();
    const id = this._next++;
    let node: NodeLike;
    if (this._freeCount > 0) {
      node = this._free[--this._freeCount]!;
      this._free[this._freeCount] = null;
    } else node = new TreeNode() as unknown as NodeLike;
    node.id = id;
    this._slots[id] = node;
    this._live++;
    this._phase.m_tree.m_lastProxyId = id;
    return node;
  }

  /** As planck's pool releases a node: cleared, kept for the next. */
  release(node: NodeLike): void {
    if (this._slots[node.id] === node) {
      this._slots[node.id] = null;
      this._live--;
    }
    node.userData = null;
    node.parent = null;
    node.child1 = null;
    node.child2 = null;
    node.height = -1;
    this._free[this._freeCount++] = node;
  }

  /**
   * Numbers the live nodes again from 1, in their order, once the ids near the array's end.
   * Only between planck calls: the move buffer's ids are brought along, the fixtures' proxy ids
   * too; nothing else keeps one.
   */
  compact(): void {
    const slots = this._slots;
    if (this._next < slots.length - (slots.length >> 2)) return;
    const moves = this._phase.m_moveBuffer;
    // the buffered moves by node while the ids change
    const moved = this._moved;
    for (let i = 0; i < moves.length; i++) {
      const id = moves[i];
      moved[i] = id === null ? null : slots[id]!;
    }
    let k = 1;
    for (let i = 1; i < this._next; i++) {
      const n = slots[i];
      if (n === null) continue;
      if (i !== k) {
        slots[k] = n;
        slots[i] = null;
      }
      n.id = k;
      // a leaf's proxy carries its id
      if (n.userData !== null) n.userData.proxyId = k;
      k++;
    }
    for (let i = 0; i < moves.length; i++) {
      const n = moved[i];
      if (n !== null) {
        moves[i] = n.id;
        moved[i] = null;
      }
    }
    this._next = k;
    this._phase.m_tree.m_lastProxyId = k - 1;
    if (this._live * 2 > slots.length) this._grow();
  }

  /** Twice the room (allocates: the world holds more nodes than ever before). */
  private _grow(): void {
    const old = this._slots;
    const slots = new Array<NodeLike | null>(old.length * 2).fill(null);
    for (let i = 0; i < old.length; i++) slots[i] = old[i];
    this._slots = slots;
    this._phase.m_tree.m_nodes = slots;
  }
}

import { find, type Node } from "../engine/index.js";
import { RigidBody } from "../engine/physics/index.js";
import { renewColliders } from "../runtime/NodeColliders.js";
import { NodeDelay } from "./NodeDelay.js";

/** A way of ghosting a fighter: how long, whether its held weapons go too, how it looks, whether it is stunned. */
export interface GhostKind {
  /** s; null: the caller gives the time. */
  time: number | null;
  weapons: boolean;
  /** Root opacity while it lasts, 0..255. */
  opacity: number;
  stun: boolean;
}

/** The crossbow blast's ghost on its own side: the weapons pass through too. */
export const GHOST_BLAST: GhostKind = { time: 1.5, weapons: true, opacity: 100, stun: false };
/** The scythe's dash. */
export const GHOST_DASH: GhostKind = { time: 1, weapons: false, opacity: 100, stun: false };
/** The shuriken's vanish: invisible and loose for the given time. */
export const GHOST_VANISH: GhostKind = { time: null, weapons: false, opacity: 0, stun: true };

const OPAQUE = 255;

/** What the ghost needs of its fighter body. */
export interface GhostHost {
  node: Node;
  _forceState: boolean;
  /** Saved groups of the swapped nodes, by node (two nodes may share a name: a weapon's "body"). */
  readonly _groups: Map<Node, string>;
}

/**
 * Ghosting: every body part (and for some kinds the held weapons) takes the ghost group, which
 * touches only the world, and gets its own group back when the time is up. Each call ends by its
 * own delayed action, so a second call does not put off the first one's end. A node's group is
 * saved only while it is not ghosted already: an overlapping call cannot save the ghost group as
 * "the old group", and the fighter is never left a ghost.
 */
export class GhostGroups {
  /** Weapon nodes swapped by a weapons kind (a weapon inside the fighter is a part). */
  private readonly _weapons: Node[] = [];

  constructor(private readonly _host: GhostHost) {}

  get active(): boolean {
    return this._host._groups.size > 0;
  }

  /** Ghosts the fighter for seconds of game time. */
  ghost(kind: GhostKind, seconds: number): void {
    const host = this._host;
    const root = host.node;
    this._swapParts(root, ghostGroupOf(root));
    if (kind.weapons) this._swapWeapons(root, ghostGroupOf(root));
    if (kind.stun) host._forceState = true;
    root.opacity = kind.opacity;
    NodeDelay.once(root, seconds, () => this._end(kind));
  }

  private _end(kind: GhostKind): void {
    const host = this._host;
    // the vanish ends its stun, also one set meanwhile by a stun of its own
    if (kind.stun) host._forceState = false;
    if (kind.weapons) this._restoreWeapons();
    this._restoreParts();
    host.node.opacity = OPAQUE;
  }

  private _swapParts(n: Node, ghost: string): void {
    if (n.getComponent(RigidBody)) this._swap(n, ghost);
    const kids = n.children;
    for (let i = 0; i < kids.length; i++) this._swapParts(kids[i], ghost);
  }

  private _swapWeapons(root: Node, ghost: string): void {
    const canvas = find("Canvas");
    if (!canvas) return;
    for (const w of canvas.getComponentsInChildren("Weapon")) {
      const n = w.node;
      if ((w as unknown as { human?: Node | null }).human !== root || this._host._groups.has(n)) continue;
      this._swap(n, ghost);
      this._weapons.push(n);
    }
  }

  private _swap(n: Node, ghost: string): void {
    if (this._host._groups.has(n)) return;
    this._host._groups.set(n, n.group);
    regroup(n, ghost);
  }

  private _restoreWeapons(): void {
    const saved = this._host._groups;
    for (const n of this._weapons) {
      const g = saved.get(n);
      saved.delete(n);
      if (g !== undefined && n.isValid) regroup(n, g);
    }
    this._weapons.length = 0;
  }

  /** Every saved node but the swapped weapons gets its group back. */
  private _restoreParts(): void {
    const saved = this._host._groups;
    for (const [n, g] of saved) {
      if (this._weapons.indexOf(n) >= 0) continue;
      saved.delete(n);
      if (n.isValid) regroup(n, g);
    }
  }
}

/** "body2" for a team-2 fighter, else "body1". */
export function ghostGroupOf(root: Node): string {
  return root.group === "player2" ? "body2" : "body1";
}

/**
 * A new group, and the node's colliders renewed so they touch what the group touches: contacts
 * end and begin as on a rebuild, without a new shape and fixture (each a heap of planck objects).
 */
function regroup(n: Node, group: string): void {
  n.group = group;
  renewColliders(n);
}

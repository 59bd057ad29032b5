import { scheduler, tween, type Node, type Tween } from "../engine/index.js";

/** One reusable wait of once(): what it runs, and whether it is pending. */
class OnceSlot {
  then: (() => void) | null = null;
  readonly fire = (): void => {
    const then = this.then;
    this.then = null;
    if (then) then();
  };
}

/** Each node's waits of once(), free again once run. */
const slotsOf = new WeakMap<Node, OnceSlot[]>();

/**
 * One delayed action on a node, in scaled game time: the timed end of an imposed state. It is
 * timed on the fighter node rather than on its component, because steering (`setVec`) stops every
 * scheduled callback of the body. Starting it again replaces the pending end, so a state applied
 * twice ends once, after the later time. It dies with the node.
 */
export class NodeDelay {
  /**
   * A delayed action on node that nothing cancels but the node's end: one timed state's own end.
   * Each call keeps its own end beside the ones pending. A timer of the node's own (a component's
   * unscheduling leaves it, the node's end drops it), timed as a tween's wait, on the scheduler's
   * loop that runs every frame: a tween run only for a fighter's rare timed state stayed
   * unoptimised and boxed its clock every frame, and a new one for each call allocated.
   */
  static once(node: Node, seconds: number, then: () => void): void {
    // as a tween's wait: one of no length or less ends on the next step, one without an end never does
    if (!(seconds < Infinity)) return;
    let slots = slotsOf.get(node);
    if (!slots) slotsOf.set(node, (slots = []));
    let free: OnceSlot | null = null;
    for (let i = 0; i < slots.length && !free; i++) if (slots[i].then === null) free = slots[i];
    if (!free) slots.push((free = new OnceSlot()));
    free.then = then;
    scheduler.schedule(node, free.fire, 0, 0, seconds > 0 ? seconds : 0);
  }

  private _tween: Tween<Node> | null = null;
  private _then: (() => void) | null = null;
  private readonly _fire = (): void => {
    const then = this._then;
    this._tween = null;
    this._then = null;
    if (then) then();
  };

  get pending(): boolean {
    return this._tween !== null;
  }

  /** Runs then after seconds of game time on node, replacing a pending one. */
  start(node: Node, seconds: number, then: () => void): void {
    this.stop();
    this._then = then;
    this._tween = tween(node).delay(seconds).call(this._fire).start();
  }

  /** Drops the pending action without running it. */
  stop(): void {
    this._tween?.stop();
    this._tween = null;
    this._then = null;
  }
}

import { tween, type Node, type Tween } from "../engine/index.js";

/** One reusable wait of once(): its tween, the time it was built for, and what it runs. */
class OnceSlot {
  tween: Tween<Node> | null = null;
  seconds = NaN;
  then: (() => void) | null = null;
  readonly fire = (): void => {
    const then = this.then;
    this.then = null;
    if (then) then();
  };
}

/** Each node's waits of once(), free again once run: a tween made for every timed state allocates. */
const slotsOf = new WeakMap<Node, OnceSlot[]>();

/**
 * One delayed action on a node, in scaled game time: the timed end of an imposed state. It runs
 * as a tween on the fighter node rather than on the component's scheduler, because steering
 * (`setVec`) stops every scheduled callback of the body. Starting it again replaces the pending
 * end, so a state applied twice ends once, after the later time. It dies with the node.
 */
export class NodeDelay {
  /**
   * A delayed action on node that nothing cancels but the node's end: one timed state's own end.
   * Each call keeps its own end beside the ones pending; their tweens are reused once run.
   */
  static once(node: Node, seconds: number, then: () => void): void {
    let slots = slotsOf.get(node);
    if (!slots) slotsOf.set(node, (slots = []));
    let free: OnceSlot | null = null;
    for (let i = 0; i < slots.length; i++) {
      const s = slots[i];
      if (s.tween && s.tween.isRunning) continue;
      // one built for this time is restarted as it is
      if (!free || s.seconds === seconds) free = s;
      if (s.seconds === seconds) break;
    }
    if (!free) slots.push((free = new OnceSlot()));
    if (!free.tween || free.seconds !== seconds) {
      free.tween = tween(node).delay(seconds).call(free.fire);
      free.seconds = seconds;
    }
    free.then = then;
    free.tween.start();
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

import { tween, type Node, type Tween } from "../engine/index.js";

/**
 * One delayed action on a node, in scaled game time: the timed end of an imposed state. It runs
 * as a tween on the fighter node rather than on the component's scheduler, because steering
 * (`setVec`) stops every scheduled callback of the body. Starting it again replaces the pending
 * end, so a state applied twice ends once, after the later time. It dies with the node.
 */
export class NodeDelay {
  /** A delayed action on node that nothing cancels but the node's end: one timed state's own end. */
  static once(node: Node, seconds: number, then: () => void): void {
    tween(node).delay(seconds).call(then).start();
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

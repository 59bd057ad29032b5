import { Component, emptyList, instantiate, tween, type Node, type Prefab, type Tween } from "../../engine/index.js";

/** Sparks in the ring, their start radius (units) and their flight in, s. */
export const FAUX_RUN = { sparks: 20, radius: 400, time: 1 } as const;

/**
 * The ring of sparks that closes in on the scythe while it pulls: twenty sparks 18 degrees
 * apart fly from 400 units in to the blade and vanish; the last one hides the ring. The sparks
 * deal no damage.
 *
 * Every spark flies straight in and shrinks at the same pace, so the ring's node shrinks to
 * nothing under them instead: one tween, and the sparks are made on the first show and kept.
 */
export class FauxRun extends Component {
  /** The spark prefab ("fauxItem"). */
  fireNodes: Prefab | null = null;
  /** Emptied on every show; kept for the ring's own use. */
  points: { x: number; y: number }[] = [];
  private readonly _sparks: Node[] = [];
  private _shrink: Tween<Node> | null = null;
  private readonly _done = (): void => {
    this._hideSparks();
    if (this.node.isValid) this.node.active = false;
  };

  onEnable(): void {
    emptyList(this.points);
    this.addFiresPic();
  }

  addFiresPic(): void {
    const eff = this.node;
    const turn = eff.parent?.angle ?? 0;
    eff.setScale(1, 1);
    for (let n = 0; n < FAUX_RUN.sparks; n++) {
      if (!eff.activeInHierarchy || !eff.isValid) return;
      const spark = this._spark(n);
      if (!spark) return;
      const a = 18 * n + turn;
      const r = (a * Math.PI) / 180;
      spark.angle = a;
      spark.setPosition(FAUX_RUN.radius * Math.cos(r), FAUX_RUN.radius * Math.sin(r));
      const s = 0.2 + Math.random();
      spark.setScale(s, s);
      // shown once placed: its streak starts where the spark does
      spark.active = true;
    }
    this._shrink ??= tween(eff).to(FAUX_RUN.time, { scale: 0 }).call(this._done);
    this._shrink.start();
  }

  onDisable(): void {
    this._shrink?.stop();
    this._hideSparks();
  }

  /** The nth spark, made the first time the ring needs it. */
  private _spark(n: number): Node | null {
    if (n < this._sparks.length) return this._sparks[n];
    const spark = instantiate(this.fireNodes);
    if (!spark) return null;
    spark.active = false;
    this.node.addChild(spark);
    this._sparks.push(spark);
    return spark;
  }

  private _hideSparks(): void {
    for (let n = 0; n < this._sparks.length; n++) this._sparks[n].active = false;
  }
}

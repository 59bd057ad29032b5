import { Component, instantiate, tween, type Prefab } from "../../engine/index.js";

/** Sparks in the ring, their start radius (units) and their flight in, s. */
export const FAUX_RUN = { sparks: 20, radius: 400, time: 1 } as const;

/**
 * The ring of sparks that closes in on the scythe while it pulls: twenty sparks 18 degrees
 * apart fly from 400 units in to the blade and vanish; the last one hides the ring. The sparks
 * deal no damage.
 */
export class FauxRun extends Component {
  /** The spark prefab ("fauxItem"). */
  fireNodes: Prefab | null = null;
  /** Emptied on every show; kept for the ring's own use. */
  points: { x: number; y: number }[] = [];

  onEnable(): void {
    this.points.length = 0;
    this.addFiresPic();
  }

  addFiresPic(): void {
    const eff = this.node;
    const turn = eff.parent?.angle ?? 0;
    for (let n = 0; n < FAUX_RUN.sparks; n++) {
      if (!eff.activeInHierarchy || !eff.isValid) return;
      const spark = instantiate(this.fireNodes);
      if (!spark) return;
      const a = 18 * n + turn;
      const r = (a * Math.PI) / 180;
      eff.addChild(spark);
      spark.angle = a;
      spark.setPosition(FAUX_RUN.radius * Math.cos(r), FAUX_RUN.radius * Math.sin(r));
      const s = 0.2 + Math.random();
      spark.setScale(s, s);
      const last = n === FAUX_RUN.sparks - 1;
      tween(spark)
        .to(FAUX_RUN.time, { x: 0, y: 0, scaleX: 0, scaleY: 0 })
        .call(() => {
          spark.destroy();
          if (last && eff.isValid) eff.active = false;
        })
        .start();
    }
  }

  onDisable(): void {
    this.node.destroyAllChildren();
  }
}

import { Component, instantiate, Label, tween, type Prefab } from "../engine/index.js";

/** The pop-up's pulse: scales of "bgNode" in 0.3 s steps, and its rise over the whole 2.1 s. */
const PULSE: readonly number[] = [1.2, 0.8, 1.2, 0.8, 1.2, 0.8, 1];
const STEP = 0.3;
const RISE = 250;

/** The gold pop-up over a fighter ("Centers/addGolds"): "+N" that pulses, rises and goes. */
export class AddGolds extends Component {
  particalNode: Prefab | null = null;

  _init(amount: number): void {
    if (!this.node.isValid || !this.particalNode) return;
    const pop = instantiate(this.particalNode);
    if (!pop) return;
    pop.setPosition(0, 0);
    this.node.addChild(pop);
    const bg = pop.getChildByName("bgNode");
    const num = bg?.getChildByName("num")?.getComponent(Label);
    if (num) num.string = `+${amount}`;
    if (bg) {
      bg.scale = 0;
      const t = tween(bg);
      for (const s of PULSE) t.to(STEP, { scale: s }, { easing: "sineInOut" });
      t.start();
    }
    tween(pop)
      .to(STEP * PULSE.length, { y: RISE }, { easing: "quadOut" })
      .call(() => {
        if (pop.isValid) pop.destroy();
      })
      .start();
  }
}

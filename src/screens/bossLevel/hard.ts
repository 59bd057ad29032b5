import { Component, Label, log, Node, SpriteFrame, type Node as N } from "../../engine/index.js";
import { labelNode, spriteNode } from "../../assets/common/nodes.js";
import { ink, poly, rgrad } from "../../assets/UI/paint.js";
import { BossConfig } from "../../runtime/index.js";
import { storeNowCustoms } from "../../runtime/StoredKeys.js";
import { pill } from "../main/MenuArt.js";
import { wire } from "../main/MenuWidgets.js";

/**
 * The boss-level picker: shows the level (stored level + 1), stores it whenever it is shown or
 * changed, and offers only the arrows that stay within 0 to the highest level reached.
 */
export class hard extends Component {
  /** Entry 0 the down arrow, entry 1 the up arrow. */
  cb_btn: N[] = [];
  lbHard: Label | null = null;

  onEnable(): void {
    this.setPage();
  }

  setPage(): void {
    clampLevel();
    storeNowCustoms();
    if (this.lbHard) this.lbHard.string = String(BossConfig.nowCustoms + 1);
    const [down, up] = this.cb_btn;
    const now = BossConfig.nowCustoms;
    const max = BossConfig.maxCustoms;
    const set = (d: boolean, u: boolean) => {
      if (down) down.active = d;
      if (up) up.active = u;
    };
    if (max === 0) set(false, false);
    else if (now === 0) set(false, true);
    else if (now >= max) set(true, false);
    else set(true, true);
  }

  addHard(): void {
    BossConfig.nowCustoms++;
    this.setPage();
  }

  subHard(): void {
    BossConfig.nowCustoms--;
    this.setPage();
  }
}

/** A stored level below 0, above the highest reached, or not whole is logged and brought back in range. */
function clampLevel(): void {
  const max = Number.isInteger(BossConfig.maxCustoms) && BossConfig.maxCustoms >= 0 ? BossConfig.maxCustoms : 0;
  if (max !== BossConfig.maxCustoms) {
    log.error(`boss level: highest level ${String(BossConfig.maxCustoms)} is no level; 0 kept`);
    BossConfig.maxCustoms = max;
  }
  const now = BossConfig.nowCustoms;
  const fixed = Number.isInteger(now) ? Math.min(max, Math.max(0, now)) : 0;
  if (fixed !== now) {
    log.error(`boss level: level ${String(now)} is outside 0..${max}; ${fixed} kept`);
    BossConfig.nowCustoms = fixed;
  }
}

function arrowFrame(name: string, dir: 1 | -1): SpriteFrame {
  return new SpriteFrame(`bossLevel/${name}`, 56, 64, (ctx, w, h) => {
    const x0 = dir === 1 ? 10 : w - 10;
    const x1 = dir === 1 ? w - 8 : 8;
    poly(ctx, [x0, 8, x1, h / 2, x0, h - 8]);
    ink(ctx, rgrad(ctx, w / 2, h / 2 - 8, w / 2, "#fff27a", "#f0901a"), "#1a1d26", 4);
  });
}
const leftArrow = arrowFrame("left", -1);
const rightArrow = arrowFrame("right", 1);

/** The picker: "难度" caption, the level in a pill between the two arrows. */
export function buildBossLevelPicker(): Node {
  const root = new Node("hard");
  root.setContentSize(240, 70);
  const plate = spriteNode("plate", pill, 150, 56, true);
  root.addChild(plate);
  const lb = labelNode("lbHard", "1", { size: 32, width: 80, height: 48, bold: true, outline: 3, color: [255, 222, 120] });
  lb.x = 26;
  plate.addChild(lb);
  const cap = labelNode("caption", "关卡", { size: 24, width: 70, height: 40, bold: true, outline: 2 });
  cap.x = -30;
  plate.addChild(cap);
  const view = root.addComponent(hard)!;
  const down = wire(spriteNode("jiantou", leftArrow), view, "subHard");
  down.x = -110;
  const up = wire(spriteNode("jiantou copy", rightArrow), view, "addHard");
  up.x = 110;
  root.addChild(down);
  root.addChild(up);
  view.cb_btn = [down, up];
  view.lbHard = lb.getComponent(Label);
  return root;
}

import { assetManager, find, Label, log, NodePool, tween, type Node, type Prefab } from "../engine/index.js";

export const TIPS_PREFAB_PATH = "Item/Tips";
const POOL_SIZE = 5;
/** Rise of a toast from the screen's middle (units) and its time (s). */
const RISE = 270;
const RISE_TIME = 1;

/** Toasts: a short text that rises from the middle of the screen, stays, and goes. */
export class TipsManager {
  private _pool = new NodePool();

  private _loadPrefab(cb: (p: Prefab | null) => void): void {
    const bundle = assetManager.getBundle("prefabs");
    if (!bundle) {
      // early on the loading screen the bundle is not there yet: no toast, no crash
      log.error(`tipsManager: bundle "prefabs" is not loaded; no "${TIPS_PREFAB_PATH}"`);
      cb(null);
      return;
    }
    bundle.load(TIPS_PREFAB_PATH, "prefab", (_err, p) => cb(p));
  }

  /** Loads the toast prefab 5 times, pooling each instance as it arrives. */
  createPool(): void {
    for (let i = 0; i < POOL_SIZE; i++) {
      this._loadPrefab((p) => {
        if (p) this._pool.put(p.build());
      });
    }
  }

  clearPool(): void {
    this._pool.clear();
  }

  get poolSize(): number {
    return this._pool.size();
  }

  /** Shows text for `hold` s after its 1 s rise. Toasts never queue: each runs on its own tween. */
  ShowTips(text: string, _unused: unknown = null, hold = 2): void {
    const node = this._pool.get();
    if (node) {
      this._show(node, text, hold);
      return;
    }
    this._loadPrefab((p) => {
      if (p) this._show(p.build(), text, hold);
    });
  }

  private _show(node: Node, text: string, hold: number): void {
    const canvas = find("Canvas");
    if (!canvas) {
      log.error(`tipsManager: no "Canvas" for the toast "${text}"`);
      this._pool.put(node);
      return;
    }
    canvas.addChild(node);
    node.active = true;
    const str = node.getChildByName("str")?.getComponent(Label);
    if (str) str.string = String(text);
    node.setSiblingIndex(canvas.childrenCount - 1);
    node.zIndex = 1000;
    tween(node)
      .set({ x: 0, y: 0 })
      .to(RISE_TIME, { y: RISE })
      .delay(Math.max(0, hold))
      .call(() => this._pool.put(node))
      .start();
  }
}

export const tipsManager = new TipsManager();

import { assetManager, Component, director, input, Label, Node, type KeyEvent, type KeyListener } from "../../engine/index.js";
import { Human } from "../../fighter/Human.js";
import { HumanController } from "../../fighter/HumanController.js";
import { NodeDelay } from "../../fighter/NodeDelay.js";
import { BulletType, EffectType, gameConfig } from "../../runtime/index.js";
import { audioManager } from "../../runtime/AudioManager.js";
import { effectManager } from "../../runtime/EffectManager.js";
import { openBundle } from "../../runtime/OpenBundle.js";
import { tipsManager } from "../../runtime/TipsManager.js";
import { bulletFactory } from "../../projectiles/BulletFactory.js";
import { buttonNode, labelNode } from "../../assets/common/nodes.js";
import { buttonFrame } from "../../assets/main/LoadArt.js";
import { BENCH_ACTIONS, type BenchAction } from "./PracticeActions.js";

/** Frames between two refreshes of the status line. */
const STATUS_EVERY = 10;
/**
 * The button grid under the help lines and the status line over it, screen units: kept above
 * the health bars of standing fighters and clear of the sticks at the bottom.
 */
const GRID = { cols: 12, w: 100, h: 26, gapX: 4, gapY: 4, top: 588 };
const STATUS_Y = 612;
const FACES = {
  hurt: buttonFrame("practice/bench/hurt", "#ff7a6a", "#b8322a"),
  state: buttonFrame("practice/bench/state", "#a98bff", "#5b3bb8"),
  item: buttonFrame("practice/bench/item", "#7be36b", "#2e9a3a"),
  tool: buttonFrame("practice/bench/tool", "#9a94ad", "#5a546c"),
} as const;
const SEAT_NAMES = ["left", "right"] as const;

/**
 * The practice arena's test bench: buttons (and a key each) that hurt, kill, heal, shield and
 * put every imposed state on the chosen fighter, so each can be watched in the browser. It
 * starts a duel so that a death runs as in a match, and brings up the toasts and effects.
 */
export class PracticeBench extends Component implements KeyListener {
  fighters: Node[] = [];
  /** Index of the fighter the buttons act on: the right one at first. */
  target = 1;
  status: Label | null = null;
  private readonly _giantEnds = [new NodeDelay(), new NodeDelay()];
  private _frame = 0;
  // What the status line shows now, compared one by one: numbers packed into one key were boxed at
  // each step and could collide. This runs every tenth frame, so it is never optimised: there a
  // double field is boxed at every read, a field that began as null is not (nor a small integer).
  private _shownHp: number | null = null;
  private _shownMax: number | null = null;
  private _shownShields: number | null = null;
  private _shownScale: number | null = null;
  private _shownFlags = -1;
  private _shownTarget = -1;

  onLoad(): void {
    input.onKey(this.node, this);
    gameConfig.gameStart = true;
    // no seat counters or kill records: practice is not a match of the saved profile
    gameConfig.playerModel = null;
    startPracticeServices(this.node);
    this._show();
  }

  onDestroy(): void {
    stopPracticeServices();
  }

  onKeyDown(e: KeyEvent): void {
    for (const a of BENCH_ACTIONS) if (a.key === e.keyCode) this.act(a);
  }

  /** Runs a bench action on the chosen fighter. */
  act(a: BenchAction): void {
    if (a.run === "target") {
      this.target = 1 - this.target;
      this._show();
      return;
    }
    if (a.run === "restart") {
      assetManager.loadBundle("mainScenes", () => director.loadScene("practice"));
      return;
    }
    const f = this.fighters[this.target];
    const h = f?.getComponent(Human);
    const c = f?.getComponent(HumanController);
    if (!h || !c || !f.isValid) return;
    a.run(h, c, this);
    this._show();
  }

  /** The potion's giant form: grown now, shrunk after seconds (a second press restarts the time). */
  growFor(h: Human, seconds: number): void {
    h.changeScale(true);
    this._giantEnds[this.target].start(h.node, seconds, () => h.changeScale(false));
  }

  lateUpdate(): void {
    if (++this._frame % STATUS_EVERY === 0) this._show();
  }

  private _show(): void {
    const label = this.status;
    const f = this.fighters[this.target];
    if (!label || !f) return;
    const h = f.getComponent(Human);
    const c = f.getComponent(HumanController);
    if (!h || !c) return;
    // the text is made only when it changes
    const flags =
      (c.isDead ? 1 : 0) | (h.isGhost ? 2 : 0) | (h._forceState ? 4 : 0) | (h.bananas ? 8 : 0) | (h.rotBoots ? 16 : 0) | (h.ScieStates ? 32 : 0) | (c.isShieldInvincible ? 64 : 0);
    const hp = Math.round(c.hp);
    const scale = f.scale;
    if (
      hp === this._shownHp &&
      c.maxhp === this._shownMax &&
      c.onceShield === this._shownShields &&
      scale === this._shownScale &&
      flags === this._shownFlags &&
      this.target === this._shownTarget
    )
      return;
    this._shownHp = hp;
    this._shownMax = c.maxhp;
    this._shownShields = c.onceShield;
    this._shownScale = scale;
    this._shownFlags = flags;
    this._shownTarget = this.target;
    const states: string[] = [];
    if (c.isDead) states.push("fallen");
    if (h.isGhost) states.push("ghost");
    if (h._forceState) states.push("stunned");
    if (h.bananas) states.push("spinning");
    if (h.rotBoots) states.push("boots");
    if (h.ScieStates) states.push("saw");
    if (f.scale !== 1) states.push(`size x${f.scale}`);
    if (c.isShieldInvincible) states.push("immune");
    label.string =
      `Buttons act on the ${SEAT_NAMES[this.target]} fighter   health ${Math.round(c.hp)}/${c.maxhp}   ` +
      `shields ${c.onceShield}   ${states.length ? states.join(", ") : "standing"}`;
  }
}

/** Brings up the toasts, the effect pools and the sounds for a tool arena (they start with a match in the game). */
export function startPracticeServices(owner: Node): void {
  openBundle("prefabs", "practice bench", (bundle) => {
    if (!bundle || !owner.isValid) return;
    tipsManager.createPool();
    // the shots of whatever the seats hold
    if (bulletFactory.hasPrefab(BulletType.normal)) bulletFactory.createPool();
    else
      void bulletFactory.Init().then(() => {
        if (owner.isValid) bulletFactory.createPool();
      });
  });
  if (effectManager.hasPrefab(EffectType.deadBoom)) effectManager.createPool();
  else
    void effectManager.Init().then(() => {
      if (owner.isValid) effectManager.createPool();
    });
  if (audioManager.cachedCount === 0) void audioManager.preloadAudioClip();
}

/** The tool scene is left: its pools go. */
export function stopPracticeServices(): void {
  effectManager.clearPool();
  bulletFactory.clearPool();
  tipsManager.clearPool();
}

/**
 * The bench's screen-layer panel for "Canvas": the grid of buttons and the status line, acting
 * on fighters. Its origin is the screen's bottom-left corner.
 */
export function buildPracticeBench(fighters: Node[]): Node {
  const root = new Node("bench");
  root.layer = "screen";
  root.setPosition(-640, -360);
  const bench = root.addComponent(PracticeBench)!;
  bench.fighters = fighters;
  BENCH_ACTIONS.forEach((a, i) => {
    const b = buttonNode(`bench${i}`, FACES[a.look], a.caption, GRID.w, GRID.h, () => bench.act(a));
    const col = i % GRID.cols;
    const row = Math.floor(i / GRID.cols);
    const span = GRID.cols * GRID.w + (GRID.cols - 1) * GRID.gapX;
    b.setPosition(640 - span / 2 + GRID.w / 2 + col * (GRID.w + GRID.gapX), GRID.top - row * (GRID.h + GRID.gapY));
    root.addChild(b);
  });
  const status = labelNode("status", "", { size: 16, width: 1200, height: 22, color: [255, 236, 170], outline: 3 });
  status.setPosition(640, STATUS_Y);
  root.addChild(status);
  bench.status = status.getComponent(Label);
  return root;
}

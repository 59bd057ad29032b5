import { assetManager, find, loadAll, log, NodePool, type Component, type Node, type Prefab } from "../engine/index.js";
import { gameConfig, GameMode, ScenePostions, type ScenePoint, type ScenePositionEntry } from "../runtime/index.js";
import type { AiCtrlLike, BuffItemLike, HumanControllerLike, TwiceViewLike, WeaponLike } from "./DuelContracts.js";
import { Human } from "./Human.js";
import { PREFAB_BUNDLE } from "../runtime/BundlePaths.js";

/** The prefabs the factory keeps, all from bundle "prefabs", in load order. */
export const HUMAN_PREFABS: readonly { name: string; path: string }[] = [
  { name: "StickMan1", path: "player/StickMan1" },
  { name: "StickMan2", path: "player/StickMan2" },
  { name: "enemy", path: "player/enemy" },
  { name: "AI", path: "human/AI" },
  { name: "AI2", path: "human/AI2" },
  { name: "AI3", path: "human/AI3" },
  { name: "Joy1", path: "views/JoyStick" },
  { name: "Joy2", path: "views/JoyStick2" },
  { name: "BuffItem", path: "Item/BuffItems" },
  { name: "TwiceView", path: "views/TwiceView" },
];

export { PREFAB_BUNDLE };
/** Fresh instances each pool starts an arena with. */
const POOL_SIZE = 5;
/** In the boss duel seat 2 stands this far right of seat 1, units. */
const BOSS_DUEL_ALLY_OFFSET = 200;
/** Survival spawn points under "Canvas" (the arenas hold an "AiPoint4" that is never chosen). */
const SURVIVAL_SPAWNS = ["AiPoint1", "AiPoint2", "AiPoint3"] as const;
/** A survival enemy's health before its bonus. */
const SURVIVAL_BASE_HP = 10;
/** Draw order of the in-match item offer. */
const VIEW_ORDER = 5;

/** Health and attack a new survival enemy gets from the run's kills. */
export function survivalBonus(kills: number): { hp: number; atk: number } {
  return {
    hp: Math.floor(kills / gameConfig.suverAddHpCount) * gameConfig.suverAddHp,
    atk: Math.floor(kills / gameConfig.suverAddAtkCount) * gameConfig.suverAddAtk,
  };
}

/**
 * Loads the fighter, stick and in-match view prefabs once at start-up and hands out instances
 * from per-name pools during a match. Nodes keep their last state in a pool except what a
 * getter sets. A name without a prefab or without a pool answers null and is logged.
 */
export class HumanFactory {
  readonly _prefabs = new Map<string, Prefab>();
  readonly _pool = new Map<string, NodePool>();

  /** Loads every row; completes once every load has reported (failures are logged and skipped). */
  Init(): Promise<void> {
    return new Promise((resolve) => {
      assetManager.loadBundle(PREFAB_BUNDLE, (err, bundle) => {
        if (!bundle) {
          log.error(`humanFactory: bundle "${PREFAB_BUNDLE}" failed:`, err?.message ?? "");
          resolve();
          return;
        }
        void loadAll(bundle, HUMAN_PREFABS.map((row) => row.path), "prefab", "humanFactory").then(({ loaded }) => {
          for (const row of HUMAN_PREFABS) {
            const prefab = loaded.get(row.path);
            if (prefab) this._prefabs.set(row.name, prefab);
          }
          resolve();
        });
      });
    });
  }

  /** A fresh pool of 5 instances for every loaded prefab (at each arena load). */
  createPool(): void {
    for (const [name, prefab] of this._prefabs) {
      this._pool.get(name)?.clear();
      this._pool.set(name, new NodePool(prefab).prefill(POOL_SIZE));
    }
  }

  /** Empties every pool and forgets them (at arena end). */
  clearPool(): void {
    for (const pool of this._pool.values()) pool.clear();
    this._pool.clear();
  }

  /** A seat fighter under "Canvas/humans" at its spawn point; asEnemy 1 makes it seat 2 ("enemy"). */
  getPlayer(name: string, asEnemy = 0): Node | null {
    const node = this._take(name);
    if (!node) return null;
    if (asEnemy === 1) node.name = "enemy";
    const spawn = spawnPoints();
    if (spawn) {
      const seat = asEnemy === 1 ? "enemy" : name;
      if (seat === "StickMan2") node.setPosition(spawn.pos2.x, spawn.pos2.y);
      else if (seat !== "enemy") node.setPosition(spawn.pos1.x, spawn.pos1.y);
      else if (gameConfig.gameChooseViewNumber === GameMode.Boss) node.setPosition(spawn.pos1.x + BOSS_DUEL_ALLY_OFFSET, spawn.pos1.y);
      else node.setPosition(spawn.pos2.x, spawn.pos2.y);
    }
    return this._place(node, "Canvas/humans");
  }

  /** The boss under "Canvas/humans" at seat 2's spawn point, fully opaque. */
  getBossPrefab(name: string): Node | null {
    const node = this._take(name);
    if (!node) return null;
    node.opacity = 255;
    const spawn = spawnPoints();
    node.setPosition(spawn ? spawn.pos2.x : 0, spawn ? spawn.pos2.y : 0);
    return this._place(node, "Canvas/humans");
  }

  /** A survival enemy at a random spawn point, made stronger by the run's kills, aimed at target. */
  getPrefab(name: string, target: Node | null, target2?: Node | null): Node | null {
    const spot = find(`Canvas/${SURVIVAL_SPAWNS[Math.floor(Math.random() * SURVIVAL_SPAWNS.length)]}`);
    if (!spot) {
      log.error(`humanFactory.getPrefab: the arena has no survival spawn points`);
      return null;
    }
    const node = this._take(name);
    if (!node) return null;
    node.opacity = 255;
    node.setPosition(spot.x, spot.y);
    if (!this._place(node, "Canvas")) return null;

    const ctrl = node.getComponent<HumanControllerLike>("HumanController");
    if (ctrl) {
      ctrl.isDead = false;
      ctrl.isSuver = true;
    }
    const bonus = survivalBonus(gameConfig.suverCount);
    const weapon = node.getChildByPath("handR/weapons")?.getComponent<WeaponLike>("Weapon") ?? null;
    if (weapon) weapon.suverAddDamage = bonus.atk;
    if (ctrl) ctrl.hp = ctrl.maxhp = SURVIVAL_BASE_HP + bonus.hp;
    const ai = node.getComponent<AiCtrlLike>("AiCtrl");
    if (ai) {
      ai.suverAi = true;
      ai.aiLevel = 5;
      ai.setWeapons(weapon);
      ai.sethuman(node.getComponent(Human)!);
      ai.setTarget(target);
      if (target2) ai.setTarget2(target2);
    }
    return node;
  }

  /** An instance under parent, active (the two sticks under "MainView/Joy"). */
  getAllPrefabs(name: string, parent: Node): Node | null {
    const node = this._take(name);
    if (!node) return null;
    parent.addChild(node);
    node.active = true;
    return node;
  }

  /** The in-match item offer under "Canvas", set up for kind (1 heal, 2 shield) and the stick. */
  getTwiceVeiw(name: string, position: Readonly<ScenePoint>, kind: number, stick: Component | null): Node | null {
    const node = this._take(name);
    if (!node) return null;
    const canvas = find("Canvas");
    if (!canvas) return this._lost(name, node, "Canvas");
    canvas.addChild(node);
    node.setPosition(position.x, position.y);
    node.getComponent<TwiceViewLike>("TwiceView")?.initUI(kind, stick);
    node.active = true;
    node.zIndex = VIEW_ORDER;
    return node;
  }

  /** A buff item under "Canvas/Items" (nothing in the game asks for one). */
  getItemPrefabs(name: string, position: Readonly<ScenePoint>, kind: number): Node | null {
    const node = this._take(name);
    if (!node) return null;
    node.setPosition(position.x, position.y);
    if (!this._place(node, "Canvas/Items")) return null;
    node.getComponent<BuffItemLike>("BuffItemCollider")?._init(kind);
    return node;
  }

  /** Back into its name's pool (nothing in the game gives a node back). */
  putPrefab(name: string, node: Node): void {
    const pool = this._pool.get(name);
    if (!pool) {
      log.error(`humanFactory.putPrefab: no pool "${name}"`);
      return;
    }
    pool.put(node);
  }

  private _take(name: string): Node | null {
    const pool = this._pool.get(name);
    if (!pool) {
      log.error(`humanFactory: no pool "${name}" (its prefab failed, or the arena made no pools)`);
      return null;
    }
    return pool.get();
  }

  private _place(node: Node, parentPath: string): Node | null {
    const parent = find(parentPath);
    if (!parent) return this._lost(node.name, node, parentPath);
    parent.addChild(node);
    node.active = true;
    return node;
  }

  private _lost(name: string, node: Node, parentPath: string): null {
    log.error(`humanFactory: no "${parentPath}" in the scene for "${name}"`);
    node.destroy();
    return null;
  }
}

function spawnPoints(): ScenePositionEntry | null {
  const spawn = ScenePostions[gameConfig.SceneStr];
  if (!spawn) log.error(`humanFactory: no spawn points for scene "${gameConfig.SceneStr}"`);
  return spawn ?? null;
}

export const humanFactory = new HumanFactory();

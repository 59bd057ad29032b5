import { assetManager, director, find, log, Node } from "../../engine/index.js";
import { BoxCollider, getPhysics, RigidBody } from "../../engine/physics/index.js";
import { Human } from "../../fighter/Human.js";
import { HumanController } from "../../fighter/HumanController.js";
import { AiCtrl } from "../../match/AiCtrl.js";
import { bulletFactory } from "../../projectiles/BulletFactory.js";
import { effectManager, gameConfig, restoreStartValues, weaponId, WeaponsSkillType } from "../../runtime/index.js";
import { twoHandedWeapons, weaponClassOf } from "../../weapons/catalogue.js";
import { WEAPONS } from "../../weapons/registry.js";
import type { Weapon } from "../../weapons/Weapon.js";
import { weaponFactory } from "../../weapons/WeaponFactory.js";
import { buildPracticeScene } from "../practice/PracticeScene.js";

/** Every melee weapon by number, from the registry. */
export const MELEE_WEAPONS: readonly number[] = WEAPONS.filter((d) => weaponClassOf(weaponId(1, d.num)) === WeaponsSkillType.Melee).map((d) => d.num);

/** The arena's inside (Canvas units): walls at x -1030 and 1030, the floor top at -250, a roof at 1400. */
export const ARENA_BOUNDS = { left: -1000, right: 1000, bottom: -260, top: 1400 } as const;

/** Solid blocks that close the practice arena like a match arena: thick walls to the roof, and the roof. */
const ENCLOSURE: readonly { x: number; y: number; w: number; h: number }[] = [
  { x: -1300, y: 600, w: 600, h: 2400 },
  { x: 1300, y: 600, w: 600, h: 2400 },
  { x: 0, y: 1700, w: 3200, h: 600 },
];

/** What a soak finds wrong; empty when all is well. */
export interface DuelProblems {
  nonFinite: string[];
  /** Bodies outside the arena at STUCK_CHECKS checks in a row (5 s): stuck, not passing through. */
  outside: string[];
}

/** Checks in a row outside the arena that make a body stuck (a lance's thrust passes a floor). */
export const STUCK_CHECKS = 10;

/** Health that no soak can empty: the duel runs on with nobody falling. */
const ENDLESS_HP = 1e12;

/** Waits for a promise while the frames go on, as a browser would let it complete. */
async function settle<T>(p: Promise<T>, tick: () => Promise<void>): Promise<T> {
  let done = false;
  let out!: T;
  void p.then((v) => {
    out = v;
    done = true;
  });
  for (let i = 0; i < 1200 && !done; i++) await tick();
  return out;
}

/**
 * Two computer fighters in the practice arena, each with a melee weapon, both at the hard
 * level, with endless health: the soak, its test sample and the bench run it frame by frame.
 */
export class MeleeDuel {
  readonly fighters: Node[] = [];
  readonly weapons: (Weapon | null)[] = [null, null];
  /** Checks in a row each body has been found outside. */
  private readonly _out = new Map<RigidBody, number>();

  /** Loads the bundles, weapon, effect and bullet prefabs, then opens the arena (call once). */
  static async open(tick: () => Promise<void>): Promise<MeleeDuel> {
    if (!assetManager.getBundle("prefabs")) await settle(new Promise<void>((r) => assetManager.loadBundle("prefabs", () => r())), tick);
    if (weaponFactory.prefabs.size === 0) await settle(weaponFactory.Init(), tick);
    await settle(effectManager.Init(), tick);
    await settle(bulletFactory.Init(), tick);
    return new MeleeDuel();
  }

  /** A fresh arena with the two weapons armed and both seats given to the computer. */
  arm(blue: number, red: number, seed = 1): void {
    restoreStartValues();
    director.runScene(buildPracticeScene());
    gameConfig.gameStart = true;
    gameConfig.isEffectCheck = 0;
    effectManager.createPool();
    bulletFactory.createPool();
    // the computer steers here, not the keys
    find("Canvas/pilots")?.destroy();
    const canvas = find("Canvas")!;
    for (const b of ENCLOSURE) {
      const n = new Node("enclosure");
      n.group = "box";
      n.setPosition(b.x, b.y);
      n.setContentSize(b.w, b.h);
      n.addComponent(RigidBody)!.type = "static";
      n.addComponent(BoxCollider)!.size = { width: b.w, height: b.h };
      canvas.addChild(n);
    }
    this.fighters.length = 0;
    this._out.clear();
    for (const name of ["StickMan1", "enemy"]) this.fighters.push(canvas.getChildByPath(`humans/${name}`)!);
    let s = seed >>> 0 || 1;
    const random = (): number => {
      s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
      return s / 4294967296;
    };
    [blue, red].forEach((num, i) => {
      const fighter = this.fighters[i];
      const other = this.fighters[1 - i];
      const hc = fighter.getComponent(HumanController)!;
      hc.maxhp = ENDLESS_HP;
      hc.hp = ENDLESS_HP;
      const key = weaponId(i === 0 ? 1 : 2, num);
      const left = twoHandedWeapons.includes(num) ? fighter.getChildByName("handL") : null;
      const root = weaponFactory.getWeapons(other, key, fighter.getChildByName("handR"), i === 0, left);
      const w = root ? (root.getChildByName("body")?.getComponent<Weapon>("Weapon") ?? root.getComponent<Weapon>("Weapon")) : null;
      this.weapons[i] = w;
      const ai = fighter.addComponent(AiCtrl)!;
      ai.random = random;
      ai.setAiLevel(9);
      ai.setWeapons(w);
      ai.isPlayer1 = i + 1;
      const human = fighter.getComponent(Human);
      if (human) ai.sethuman(human);
      ai.setTarget(other);
    });
  }

  step(frames = 1): void {
    director.step(frames);
  }

  /** Bodies that went non-finite or left the arena (fighters' parts and everything weapons made). */
  check(out: DuelProblems = { nonFinite: [], outside: [] }): DuelProblems {
    const physics = getPhysics();
    const canvas = find("Canvas");
    if (!physics || !canvas) return out;
    const b = ARENA_BOUNDS;
    for (const rb of physics._bodies as readonly RigidBody[]) {
      const n = rb.node;
      if (!n.activeInHierarchy || rb.type === "static") continue;
      const w = n.getWorldPosition();
      canvas.toLocal(w, w);
      const name = `${n.parent?.name ?? ""}/${n.name}`;
      if (!Number.isFinite(w.x) || !Number.isFinite(w.y) || !Number.isFinite(rb.angularVelocity)) {
        out.nonFinite.push(name);
        continue;
      }
      const away = this._held(n) && (w.x < b.left || w.x > b.right || w.y < b.bottom || w.y > b.top);
      const runs = away ? (this._out.get(rb) ?? 0) + 1 : 0;
      this._out.set(rb, runs);
      if (runs >= STUCK_CHECKS) out.outside.push(`${name} at (${w.x | 0}, ${w.y | 0})`);
    }
    return out;
  }

  /** Fighters' parts and held weapons (with their parts): what must stay inside the arena. */
  private _held(n: Node): boolean {
    for (const f of this.fighters) if (n.parent === f) return true;
    for (const w of this.weapons) if (w && (n === w.node || n.parent === w.node)) return true;
    return false;
  }

  close(): void {
    effectManager.clearPool();
    bulletFactory.clearPool();
    log.log("melee duel closed");
  }
}

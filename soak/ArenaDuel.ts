import { director, find, Vec2, type Node } from "../src/engine/index.js";
import { Collider, getPhysics, PTM, RigidBody } from "../src/engine/physics/index.js";
import { arenaDef } from "../src/arenas/registry.js";
import { HumanController } from "../src/fighter/HumanController.js";
import { AiCtrl } from "../src/match/AiCtrl.js";
import { Games } from "../src/match/Games.js";
import { bulletFactory } from "../src/projectiles/BulletFactory.js";
import { effectManager, PlayerGameState, weaponId } from "../src/runtime/index.js";
import { STUCK_CHECKS } from "../src/tools/weapons/MeleeDuel.js";
import type { Weapon } from "../src/weapons/Weapon.js";
import { openMatchRuntime, seatDuel } from "../bench/matchRuntime.js";
import { seededRandom, type SoakDuel, type SoakProblems } from "./duelSoak.js";

/** Health no soak can empty: the duel runs on with nobody falling. */
const ENDLESS_HP = 1e12;
/** How far past its arena's bounds a part may reach (a limb pressed into a wall), units. */
const SLACK = 60;
/** The groups of the arena's solids: floors, platforms, walls and crates. */
const SOLID_GROUPS: ReadonlySet<string> = new Set(["ground", "box"]);

const here = new Vec2();
const point = { x: 0, y: 0 };

/** The planck fixture's point test, as the engine's collider holds it. */
interface PointTest {
  testPoint(p: { x: number; y: number }): boolean;
}

/**
 * A match duel in an arena (S18 by default) as the setup screen starts it, both seats the
 * computer's at the hard level with endless health: the all-pairings soak, its sample in the
 * tests and the weapons bench run it frame by frame.
 */
export class ArenaDuel implements SoakDuel {
  fighters: Node[] = [];
  weapons: (Weapon | null)[] = [null, null];
  /** Checks in a row each body has been found outside, or inside a solid. */
  private readonly _out = new Map<RigidBody, number>();
  private readonly _in = new Map<RigidBody, number>();
  private readonly _solids: Collider[] = [];

  private constructor(readonly scene: string) {}

  /** Loads every bundle and factory a match needs (call once per process). */
  static async open(scene = "S18"): Promise<ArenaDuel> {
    if (!arenaDef(scene)) throw new Error(`no arena ${scene}`);
    await openMatchRuntime();
    // the start-up loads the effects too
    let loaded = false;
    void effectManager.Init().then(() => (loaded = true));
    for (let i = 0; i < 2000 && !loaded; i++) {
      director.tick();
      await new Promise<void>((r) => setImmediate(r));
    }
    return new ArenaDuel(scene);
  }

  arm(a: number, b: number, seed: number): void {
    seatDuel(this.scene, [PlayerGameState.AI, PlayerGameState.AI], [9, 9], [weaponId(1, a), weaponId(2, b)]);
    director.loadScene(this.scene);
    director.tick();
    const games = find("Canvas")?.getComponent(Games);
    if (!games?.player || !games.enemy) throw new Error(`${this.scene}: the match made no fighters`);
    this.fighters = [games.player, games.enemy];
    this.weapons = [games.weapons[0], games.weapons[1]];
    this._out.clear();
    this._in.clear();
    this.fighters.forEach((f, i) => {
      const hc = f.getComponent(HumanController)!;
      hc.hp = hc.maxhp = ENDLESS_HP;
      const ai = f.getComponent(AiCtrl);
      if (ai) ai.random = seededRandom(seed * 31 + i + 1);
    });
    this._solids.length = 0;
    const physics = getPhysics();
    for (const rb of (physics?._bodies ?? []) as readonly RigidBody[]) {
      if (rb.type === "dynamic" || !SOLID_GROUPS.has(rb.node.group)) continue;
      for (const c of rb.node.getComponents(Collider)) if (!c.sensor) this._solids.push(c);
    }
  }

  step(frames = 1): void {
    director.step(frames);
  }

  /** Bodies that went non-finite, fighters' parts and held weapons away from the arena, fighters' parts held in a solid. */
  check(out: SoakProblems): SoakProblems {
    const physics = getPhysics();
    const canvas = find("Canvas");
    const bounds = arenaDef(this.scene)!.bounds;
    if (!physics || !canvas) return out;
    for (const rb of physics._bodies as readonly RigidBody[]) {
      const n = rb.node;
      if (!n.activeInHierarchy || rb.type === "static") continue;
      n.getWorldPosition(here);
      const name = `${n.parent?.name ?? ""}/${n.name}`;
      if (!Number.isFinite(here.x) || !Number.isFinite(here.y) || !Number.isFinite(rb.angularVelocity)) {
        out.nonFinite.push(name);
        continue;
      }
      const part = this.fighters.includes(n.parent!);
      if (part) {
        const inside = this._inSolid(here);
        const runs = inside ? (this._in.get(rb) ?? 0) + 1 : 0;
        this._in.set(rb, runs);
        if (runs >= STUCK_CHECKS) out.stuck.push(`${name} in ${inside} at (${here.x | 0}, ${here.y | 0})`);
      }
      if (!part && !this._held(n)) continue;
      canvas.toLocal(here, here);
      const away = here.x < bounds.left - SLACK || here.x > bounds.right + SLACK || here.y < bounds.bottom - SLACK || here.y > bounds.top + SLACK;
      const runs = away ? (this._out.get(rb) ?? 0) + 1 : 0;
      this._out.set(rb, runs);
      if (runs >= STUCK_CHECKS) out.outside.push(`${name} at (${here.x | 0}, ${here.y | 0})`);
    }
    return out;
  }

  /** The name of the solid whose shape holds a world point, or null. */
  private _inSolid(world: Readonly<Vec2>): string | null {
    point.x = world.x / PTM;
    point.y = world.y / PTM;
    for (const c of this._solids) {
      const f = c._fixture as unknown as PointTest | null;
      if (f && c.node.activeInHierarchy && f.testPoint(point)) return c.node.name;
    }
    return null;
  }

  private _held(n: Node): boolean {
    for (const w of this.weapons) if (w && w.node.isValid && (n === w.node || n.parent === w.node)) return true;
    return false;
  }

  close(): void {
    effectManager.clearPool();
    bulletFactory.clearPool();
  }
}

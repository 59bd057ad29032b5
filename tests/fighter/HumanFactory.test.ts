/*
 * Checks the factory that loads fighter and view prefabs, pools their instances and hands them out
 * placed and set up. arena() builds the Canvas nodes the factory looks for and runs Init to its
 * end; a test then calls createPool before using the getters, which answer null without pools.
 * Scene, mode and kill count come from the shared gameConfig, so tests set them after arena(),
 * which restores the start values. Small component classes take the place of the real ones and
 * record what the factory writes to them.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { assetManager, Component, Node, Prefab, type AssetBundle } from "../../src/engine/index.js";
import { gameConfig, GameMode, restoreStartValues } from "../../src/runtime/index.js";
import { addFighterPrefabs } from "../../src/assets/prefabs/fighterPrefabs.js";
import { HUMAN_PREFABS, HumanFactory, survivalBonus } from "../../src/fighter/HumanFactory.js";
import { Human } from "../../src/fighter/Human.js";
import { makeHarness } from "../harness.js";

// stand-ins for the health, computer and weapon components, found by these class names
class HumanController extends Component {
  /**
   * The starting values differ from the expected ones, so the survival test proves that the
   * factory writes them: isDead turns false, isSuver true, and health goes from 50 to 20.
   */
  isDead = true;
  isSuver = false;
  hp = 50;
  maxhp = 50;
}
class Weapon extends Component {
  suverAddDamage = 0;
}
/**
 * The setters just keep their argument, which lets the test compare the weapon and targets passed
 * in by identity.
 */
class AiCtrl extends Component {
  suverAi = false;
  aiLevel = 1;
  weapon: Weapon | null = null;
  human: Component | null = null;
  target: Node | null = null;
  target2: Node | null = null;
  setWeapons(w: Weapon | null): void {
    this.weapon = w;
  }
  sethuman(h: Component): void {
    this.human = h;
  }
  setTarget(t: Node | null): void {
    this.target = t;
  }
  setTarget2(t: Node | null): void {
    this.target2 = t;
  }
}

/** A survival enemy as its prefab will carry it: health, a computer controller and a held weapon. */
function armedEnemy(name: string): Node {
  const root = new Node(name);
  root.addComponent(HumanController);
  root.addComponent(AiCtrl);
  // The weapon has to sit at the path handR/weapons, where the survival test reads its added
  // damage back.
  const hand = new Node("handR");
  const weapons = new Node("weapons");
  weapons.addComponent(Weapon);
  hand.addChild(weapons);
  root.addChild(hand);
  return root;
}

/** An arena with "Canvas/humans", "Canvas/Items", survival spawn points and bundle "prefabs". */
async function arena(fill: (b: AssetBundle) => void = addFighterPrefabs) {
  const h = makeHarness();
  restoreStartValues();
  assetManager.define("prefabs", fill);
  const canvas = h.add(new Node("Canvas"));
  // Canvas is off the origin while the tests compare local positions: a seat at x -400 stands at
  // world x 240.
  canvas.setPosition(640, 360);
  for (const n of ["humans", "Items", "MainPoint1", "MainPoint2"]) h.add(new Node(n), canvas);
  // Four points are made, at x 100 to 400, so that a spawn at the fourth would be noticed.
  for (let i = 1; i <= 4; i++) h.add(new Node(`AiPoint${i}`), canvas).setPosition(i * 100, -200);
  const factory = new HumanFactory();
  // Init is started but not awaited yet, because the frames stepped next let its loads finish.
  const done = factory.Init();
  await h.stepAsync(4);
  await done;
  return { ...h, canvas, factory };
}

afterEach(() => vi.restoreAllMocks());

describe("loading", () => {
  it("loads every row of its table, then completes", async () => {
    const a = await arena();
    // Comparing the keys as a list checks the loading order as well as the names.
    expect([...a.factory._prefabs.keys()]).toEqual(HUMAN_PREFABS.map((r) => r.name));
    expect(a.errors()).toEqual([]);
  });

  it("completes with nothing when the bundle itself fails", async () => {
    const h = makeHarness();
    // A failed bundle must still let Init's promise resolve, or the await below would hang or
    // throw. The failure shows in the log and in the empty prefab map.
    assetManager.failing.add("prefabs");
    const f = new HumanFactory();
    const done = f.Init();
    await h.stepAsync(3);
    await done;
    expect(f._prefabs.size).toBe(0);
    expect(h.errors().some((e) => e.includes('bundle "prefabs"'))).toBe(true);
  });
});

describe("pools", () => {
  it("holds five fresh instances of each loaded prefab; a sixth of one name is new", async () => {
    const a = await arena();
    a.factory.createPool();
    for (const name of a.factory._prefabs.keys()) expect(a.factory._pool.get(name)!.size()).toBe(5);
    const pool = a.factory._pool.get("AI")!;
    const taken = new Set<Node>();
    // The first five come out of the stock and the sixth is built on demand, so the pool's created
    // count rises from 5 to 6.
    for (let i = 0; i < 6; i++) taken.add(a.factory.getAllPrefabs("AI", a.canvas)!);
    expect(taken.size).toBe(6);
    expect(pool.created).toBe(6);
  });

  it("answers null and logs for a name without a prefab, and before the pools exist", async () => {
    const a = await arena();
    // Asking before createPool and asking for an unknown name take the same way out, null plus one
    // log line each, which gives the two lines counted below.
    expect(a.factory.getPlayer("StickMan1")).toBeNull();
    a.factory.createPool();
    expect(a.factory.getTwiceVeiw("NoSuchView", { x: 0, y: 0 }, 1, null)).toBeNull();
    expect(a.errors().filter((e) => e.includes("no pool"))).toHaveLength(2);
  });

  it("clearing empties the pools and forgets them", async () => {
    const a = await arena();
    a.factory.createPool();
    a.factory.clearPool();
    expect(a.factory._pool.size).toBe(0);
    expect(a.factory.getPlayer("enemy")).toBeNull();
  });
});

describe("placing the seats", () => {
  // The second value of the pair picks the seat. With seat 1 in the boss mode, a request for
  // StickMan1 returns a node named enemy, so the expected name is listed separately from the
  // requested one.
  it.each([
    ["S1", GameMode.OnePlayer, ["StickMan1", 0], "StickMan1", -400, 256],
    ["S1", GameMode.OnePlayer, ["enemy", 0], "enemy", 400, 256],
    ["S33", GameMode.TwoPlayers, ["enemy", 0], "enemy", 405, 440],
    ["suver2", GameMode.Survival, ["StickMan1", 0], "StickMan1", 0, -284],
    ["S1", GameMode.Boss, ["StickMan1", 1], "enemy", -200, 256],
    ["S1", GameMode.Boss, ["StickMan2", 0], "StickMan2", 400, 256],
  ] as const)("%s mode %i: getPlayer(%j) is %s at (%i, %i) under Canvas/humans", async (scene, mode, args, name, x, y) => {
    const a = await arena();
    gameConfig.SceneStr = scene;
    gameConfig.gameChooseViewNumber = mode;
    a.factory.createPool();
    const n = a.factory.getPlayer(args[0], args[1])!;
    expect(n.name).toBe(name);
    expect([n.x, n.y]).toEqual([x, y]);
    expect(n.parent!.name).toBe("humans");
    expect(n.activeInHierarchy).toBe(true);
  });

  it("the boss duel's seat 2 is a seat-1 fighter named enemy, following seat 2's point", async () => {
    const a = await arena();
    gameConfig.gameChooseViewNumber = GameMode.Boss;
    a.factory.createPool();
    const ally = a.factory.getPlayer("StickMan1", 1)!;
    // The name alone would suggest the other side; the group shows that this fighter still belongs
    // to player1.
    expect(ally.group).toBe("player1");
    expect(ally.getComponent(Human)!.mainpoint).toBe(a.canvas.getChildByName("MainPoint2"));
  });

  it("the boss stands at seat 2's point, fully opaque", async () => {
    const a = await arena();
    a.factory.createPool();
    const boss = a.factory.getPlayer("StickMan2")!;
    // The node goes back to the pool half transparent, so the 255 expected later shows that the
    // getter resets opacity. Getting the same node back, with four others in stock, shows that the
    // pool hands out the last one returned.
    boss.opacity = 80;
    boss.removeFromParent();
    a.factory.putPrefab("StickMan2", boss);
    const again = a.factory.getBossPrefab("StickMan2")!;
    expect(again).toBe(boss);
    expect([again.opacity, again.x, again.y, again.parent!.name]).toEqual([255, 400, 256, "humans"]);
  });
});

describe("survival enemies", () => {
  // The bonus grows by 5 health and 2 attack for each full seven kills: 6 give no step, 14 give
  // two, so 10 and 4.
  it.each([
    [6, 0, 0],
    [7, 5, 2],
    [14, 10, 4],
  ])("after %i kills the bonus is +%i health and +%i attack", (kills, hp, atk) => {
    restoreStartValues();
    expect(survivalBonus(kills)).toEqual({ hp, atk });
  });

  it("come up at one of the first three spawn points, stronger by the run's kills, aimed at the seats", async () => {
    // This filler replaces the default one, so the bundle holds AI2 alone; Init still completes
    // with the other rows absent.
    const a = await arena((b) => b.add("prefab", "human/AI2", () => new Prefab("AI2", () => armedEnemy("AI2"))));
    gameConfig.suverCount = 14;
    a.factory.createPool();
    const seat1 = new Node("StickMan1");
    const seat2 = new Node("enemy");
    const xs = new Set<number>();
    // Each enemy uses one random number. Over three points, 0, 0.5 and 0.999 pick indexes 0, 1 and
    // 2, hence x 100, 200 and 300; over all four, 0.999 would reach 400.
    vi.spyOn(Math, "random").mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.999);
    for (let i = 0; i < 3; i++) {
      // The second seat is passed for the first enemy alone; for the others target2 has to stay
      // null.
      const n = a.factory.getPrefab("AI2", seat1, i === 0 ? seat2 : undefined)!;
      xs.add(n.x);
      expect(n.parent).toBe(a.canvas);
      const ctrl = n.getComponent(HumanController)!;
      // 14 kills add 10 health, so 20 means a base of 10, and hp is filled to the new maximum.
      expect([ctrl.isDead, ctrl.isSuver, ctrl.hp, ctrl.maxhp]).toEqual([false, true, 20, 20]);
      const weapon = n.getChildByPath("handR/weapons")!.getComponent(Weapon)!;
      expect(weapon.suverAddDamage).toBe(4);
      const ai = n.getComponent(AiCtrl)!;
      expect([ai.suverAi, ai.aiLevel, ai.weapon, ai.target, ai.target2]).toEqual([true, 5, weapon, seat1, i === 0 ? seat2 : null]);
    }
    // The default sort compares as text, which is fine here because the numbers all have three
    // digits.
    expect([...xs].sort()).toEqual([100, 200, 300]);
  });

  it("an arena without spawn points gets no enemy and a log line", async () => {
    const a = await arena();
    a.factory.createPool();
    for (let i = 1; i <= 4; i++) a.canvas.getChildByName(`AiPoint${i}`)!.destroy();
    // One frame lets the destroyed points leave Canvas before the factory looks for them.
    a.step(1);
    expect(a.factory.getPrefab("AI", null)).toBeNull();
    expect(a.errors().some((e) => e.includes("survival spawn points"))).toBe(true);
  });
});

describe("the other getters", () => {
  it("the sticks go under the given parent, active", async () => {
    const a = await arena();
    a.factory.createPool();
    const parent = a.add(new Node("Joy"), a.canvas);
    const j1 = a.factory.getAllPrefabs("Joy1", parent)!;
    // The pool name and the node's own name differ: Joy1 yields a node called JoyStick.
    expect([j1.name, j1.parent, j1.activeInHierarchy, j1.layer]).toEqual(["JoyStick", parent, true, "screen"]);
  });

  it("the item offer goes under Canvas at draw order 5, set up for the kind and the stick", async () => {
    class TwiceView extends Component {
      args: unknown[] = [];
      /**
       * Keeps the arguments, so the test can see that the kind and the very same stick component
       * reach the view.
       */
      initUI(kind: number, stick: Component | null): void {
        this.args = [kind, stick, this.node.activeInHierarchy];
      }
    }
    const a = await arena((b) => b.add("prefab", "views/TwiceView", () => new Prefab("TwiceView", () => {
      const n = new Node("TwiceView");
      n.addComponent(TwiceView);
      return n;
    })));
    a.factory.createPool();
    const stick = new Component();
    const v = a.factory.getTwiceVeiw("TwiceView", { x: 5, y: 6 }, 2, stick)!;
    expect([v.parent, v.x, v.y, v.zIndex, v.activeInHierarchy]).toEqual([a.canvas, 5, 6, 5, true]);
    expect(v.getComponent(TwiceView)!.args.slice(0, 2)).toEqual([2, stick]);
  });
});

/*
 * Runs the pickaxe and the three blocks it can place, a wall, a TNT crate and a piston, in a
 * simulated arena. The helpers fix Math.random to choose the item, re-arm without the wait, and
 * move the fire point so that a block starts at a chosen Canvas point. Blocks come from
 * bulletFactory's pools and must go back there, so several checks compare a pool's size with the
 * one noted at the start. Wear, bursting and strikes are then tested by calling the handlers by
 * hand or by letting frames run.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, Vec2 } from "../../../src/engine/index.js";
import { BoxCollider, RigidBody, type Collider } from "../../../src/engine/physics/index.js";
import { HumanController } from "../../../src/fighter/HumanController.js";
import { bulletFactory } from "../../../src/projectiles/BulletFactory.js";
import { BLOCK, greyOf, ItemPut, ItemWalls } from "../../../src/projectiles/pickaxeBlocks.js";
import { TNT } from "../../../src/projectiles/tnt.js";
import { BulletType, effectManager, EffectType, gameConfig } from "../../../src/runtime/index.js";
import type { PickAxeCollider } from "../../../src/weapons/builder/PickAxeCollider.js";
import { shotArena, type ShotArena } from "../../projectiles/fixture.js";
import { fakeContact, selfCollider } from "../melee/contactFakes.js";

afterEach(() => {
  vi.restoreAllMocks();
  gameConfig.suverModel = false;
});

const B = BulletType;
const right = new Vec2(1, 0);
/** Roulette draws for the wall, the TNT and the piston. */
const DRAW = [0.2, 0.5, 0.9] as const;

/** A pickaxe armed with item k, its head moved to a Canvas point. */
function pickaxe(a: ShotArena, k: 0 | 1 | 2, who = "StickMan1", key: "allBlue_26" | "allRed_26" = "allBlue_26"): PickAxeCollider {
  vi.spyOn(Math, "random").mockReturnValue(DRAW[k]);
  const p = a.arm(who, key) as PickAxeCollider;
  // restoreAllMocks lifts every spy, not just the one on Math.random, and rearm and place do the
  // same. A test must therefore set its own spies after its last call to these helpers.
  vi.restoreAllMocks();
  return p;
}

/** Re-arms a pickaxe with item k at once (as its recharge would). */
function rearm(p: PickAxeCollider, k: 0 | 1 | 2): void {
  vi.spyOn(Math, "random").mockReturnValue(DRAW[k]);
  // changeSkill draws the next item at once, which spares the test the 4 s recharge between
  // placements.
  p.changeSkill();
  vi.restoreAllMocks();
}

/** Places item k at a Canvas point (the fire point moved there first). */
function place(a: ShotArena, p: PickAxeCollider, k: 0 | 1 | 2, at: { x: number; y: number }, aim = right): Node {
  // Re-arming has to come before the fire point is spied on, because rearm ends with
  // restoreAllMocks and would wipe that spy.
  rearm(p, k);
  const fp = p.node.getChildByName("firePoint")!;
  const w = a.canvas.toWorld(new Vec2(at.x, at.y), new Vec2());
  // Keeps the out-parameter form of getWorldPosition: a given vector is filled and returned,
  // otherwise a new one, so no caller shares w.
  vi.spyOn(fp, "getWorldPosition").mockImplementation((out?: Vec2) => (out ?? new Vec2()).set(w.x, w.y));
  p.MotionStrakAtk(aim);
  vi.restoreAllMocks();
  const item = [p.item1, p.item2, p.item3][k]!;
  return item.rootNode;
}

/** A weapon-like body of a group at a Canvas point: what wears the blocks. */
function thing(a: ShotArena, group: string, name: string, at = { x: -900, y: 300 }): Collider {
  const n = new Node(name);
  n.group = group;
  n.setPosition(at.x, at.y);
  n.setContentSize(10, 10);
  const rb = n.addComponent(RigidBody)!;
  rb.type = "static";
  n.addComponent(BoxCollider);
  a.canvas.addChild(n);
  a.step(1);
  // The handlers get a plain object with the node, body and tag set; the tests call them by hand,
  // so the thing need not touch the block on the Canvas.
  return { node: n, body: rb, tag: 0 } as unknown as Collider;
}

const liveOn = (a: ShotArena, name: string): Node[] => a.canvas.children.filter((n) => n.name === name && n.active);

describe("the pickaxe", () => {
  it.each([
    [0, "pickItem1"],
    [1, "pickItem2"],
    [2, "pickItem3"],
  ] as const)("draws item %i by the roulette, shows only its icon, places a %s and greys until the next draw 4 s on", async (k, name) => {
    const a = await shotArena();
    const p = pickaxe(a, k);
    const icons = a.fighter("StickMan1").getChildByPath("Centers/pickaxe")!;
    expect(icons.active).toBe(true);
    expect(["1", "2", "3"].map((n) => icons.getChildByName(n)!.active)).toEqual([0, 1, 2].map((i) => i === k));
    p.MotionStrakAtk(right);
    expect(liveOn(a, name)).toHaveLength(1);
    expect(icons.active).toBe(false);
    expect(p.node.getChildByName("body")!.color.r).toBeLessThan(200);
    p.MotionStrakAtk(right);
    expect(liveOn(a, name)).toHaveLength(1);
    a.seconds(3.9);
    expect(p.SkillNumber).toBeNull();
    a.seconds(0.15);
    // Math.random is real again by now, so the redraw can give any item and only its presence is
    // asserted.
    expect(p.SkillNumber).not.toBeNull();
    expect(icons.active).toBe(true);
    expect(p.node.getChildByName("body")!.color.r).toBe(255);
  });

  it("slides the icon in from the left (the red pickaxe from the right) within 0.1 s", async () => {
    for (const [who, key, from] of [
      ["StickMan1", "allBlue_26", -50],
      ["enemy", "allRed_26", 50],
    ] as const) {
      const a = await shotArena();
      const p = pickaxe(a, 0, who, key);
      const icons = a.fighter(who).getChildByPath("Centers/pickaxe")!;
      // Shown afresh so that the slide starts here; one frame is about 0.017 s of its 0.1 s, so
      // the icon is still off centre and partly clear.
      p.showIcon();
      a.step(1);
      expect(icons.opacity).toBeLessThan(255);
      expect(Math.sign(icons.x)).toBe(Math.sign(from));
      a.seconds(0.12);
      expect(icons.opacity).toBe(255);
      expect([icons.x, icons.y]).toEqual([0, 250]);
    }
  });

  it("keeps one item of each kind: a second wall takes the first away, a wall, a TNT and a piston stand together", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 0);
    const walls = bulletFactory.getPool(B.pickaxe1)!;
    const start = walls.size();
    place(a, p, 0, { x: -600, y: 100 });
    place(a, p, 1, { x: -700, y: 200 });
    place(a, p, 2, { x: -800, y: 300 });
    a.step(2);
    expect([liveOn(a, "pickItem1"), liveOn(a, "pickItem2"), liveOn(a, "pickItem3")].map((l) => l.length)).toEqual([1, 1, 1]);
    const second = place(a, p, 0, { x: -500, y: 100 });
    a.step(1);
    expect(liveOn(a, "pickItem1")).toEqual([second]);
    expect(second.getWorldPosition(new Vec2()).x - 640).toBeCloseTo(-500, 0);
    // Two walls were taken and the first came back, so the pool is one short; a leaked wall would
    // leave it two short.
    expect(walls.size()).toBe(start - 1);
  });

  it("never takes away a wall that broke by itself and now stands for the other pickaxe", async () => {
    const a = await shotArena();
    const mine = pickaxe(a, 0);
    const theirs = pickaxe(a, 0, "enemy", "allRed_26");
    const wall = place(a, mine, 0, { x: -600, y: 100 });
    // The wall ends without its pickaxe being involved, so mine may still refer to a node that the
    // pool can now hand to the other seat.
    wall.getComponent(ItemWalls)!.endShot(B.pickaxe1);
    a.step(1);
    const pool = bulletFactory.getPool(B.pickaxe1)!;
    // the other seat takes walls until it gets the very node back
    let got: Node | null = null;
    for (let i = 0; i < 8 && got !== wall; i++) got = place(a, theirs, 0, { x: -400 + i * 10, y: 100 });
    expect(got).toBe(wall);
    const size = pool.size();
    place(a, mine, 0, { x: -700, y: 100 });
    a.step(1);
    expect(wall.active).toBe(true);
    // Only the new wall left the pool. Had mine also released its old node, that return would have
    // cancelled the loss and the size would be unchanged.
    expect(pool.size()).toBe(size - 1);
  });

  it("takes its standing items back to their pools when it goes (the fighter re-armed), not the other seat's", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 0);
    const theirs = pickaxe(a, 0, "enemy", "allRed_26");
    const pools = [B.pickaxe1, B.pickaxe2, B.pickaxe3].map((k) => bulletFactory.getPool(k)!);
    const start = pools.map((q) => q.size());
    place(a, p, 0, { x: -600, y: 100 });
    place(a, p, 1, { x: -700, y: 200 });
    place(a, p, 2, { x: -800, y: 300 });
    const other = place(a, theirs, 0, { x: 400, y: 100 });
    a.step(2);
    let root = p.node;
    // Climbs to the ancestor that hangs directly on the Canvas, so that destroying it takes the
    // whole branch and not just the pickaxe's own node.
    while (root.parent && root.parent !== a.canvas) root = root.parent;
    root.destroy();
    a.step(2);
    // All three of the pickaxe's blocks are back; the one wall still missing from the first pool
    // stands for the other seat.
    expect(pools.map((q) => q.size())).toEqual([start[0] - 1, start[1], start[2]]);
    expect(liveOn(a, "pickItem1")).toEqual([other]);
    expect(a.errors()).toEqual([]);
  });

  it("a touch deals a fixed 5 only once its 0.5 s gate has opened", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 0);
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    const part = a.fighter("enemy").getChildByName("body")!;
    const other = { node: part, body: part.getComponent(RigidBody), tag: 0 } as unknown as Collider;
    p.onBeginContact(fakeContact(), selfCollider(p.node), other);
    expect(hits).not.toHaveBeenCalled();
    a.seconds(0.55);
    p.onBeginContact(fakeContact(), selfCollider(p.node), other);
    expect(hits.mock.calls.map((c) => c[0])).toEqual([5]);
  });
});

describe("the wall block", () => {
  it("stands where it is put and carries a fighter dropped on it", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 0);
    const wall = place(a, p, 0, { x: 0, y: -80 });
    const top = wall.getWorldPosition(new Vec2()).y + BLOCK.side / 2;
    const enemy = a.fighter("enemy");
    const body = enemy.getChildByName("body")!;
    const foot = enemy.getChildByName("footR")!;
    enemy.setPosition(0, 0);
    a.seconds(3);
    expect(wall.getWorldPosition(new Vec2()).y + BLOCK.side / 2).toBeCloseTo(top, 3);
    // astride the block, well off the floor (its top at 360 - 250)
    expect(Math.min(foot.getWorldPosition(new Vec2()).y, enemy.getChildByName("footL")!.getWorldPosition(new Vec2()).y)).toBeGreaterThan(360 - 250 + 100);
    expect(body.getWorldPosition(new Vec2()).y).toBeGreaterThan(top + 40);
  });

  it("greys with each counted weapon hit, at most one per 0.5 s from anyone, and breaks at the thirteenth", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 0);
    const wall = place(a, p, 0, { x: -600, y: 100 });
    const w = wall.getComponent(ItemWalls)!;
    const sword = thing(a, "weapons2", "sword2");
    const bomb = thing(a, "bomb1", "bomb", { x: -950, y: 300 });
    const greys: number[] = [];
    for (let i = 0; i < 12; i++) {
      w.onBeginContact(fakeContact(), selfCollider(wall), i % 2 ? sword : bomb);
      // The second touch falls in the same instant and must not count. On even turns it comes from
      // a different thing, which shows that the 0.5 s pause belongs to the wall and not to the
      // striker.
      w.onBeginContact(fakeContact(), selfCollider(wall), sword);
      greys.push(wall.color.r);
      a.seconds(0.51);
    }
    // itemHp starts at 12, so the greys run from greyOf(11) after the first hit to greyOf(0) after
    // the twelfth. At 0 the wall still lives; it takes one more hit to break it.
    expect(greys).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0].map(greyOf));
    expect(greys[11]).toBe(0);
    expect(w.live).toBe(true);
    w.onBeginContact(fakeContact(), selfCollider(wall), sword);
    a.step(1);
    expect(wall.active).toBe(false);
  });

  // The group alone does not decide: light2 and lancespear2 are in weapons2 yet leave the wall at
  // 12, while a sword2 of that group wears it in the test above.
  it.each([
    ["weapons2", "light2", false],
    ["weapons2", "lancespear2", false],
    ["player2", "body", false],
    ["rebound2", "rebound2", true],
    ["suverweapon", "club", true],
  ] as const)("a touch by %s %s wears it: %s", async (group, name, wears) => {
    const a = await shotArena();
    const p = pickaxe(a, 0);
    const wall = place(a, p, 0, { x: -600, y: 100 });
    const w = wall.getComponent(ItemWalls)!;
    w.onBeginContact(fakeContact(), selfCollider(wall), thing(a, group, name));
    expect(w.itemHp).toBe(wears ? 11 : 12);
  });
});

describe("the TNT", () => {
  it("lies armed where it lands; an enemy walking into it sets it off: 10 to him, the blast effect, and back to its pool", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 1);
    const pool = bulletFactory.getPool(B.pickaxe2)!;
    const start = pool.size();
    const crate = place(a, p, 1, { x: -500, y: -150 }, new Vec2(0, -1));
    a.seconds(2);
    const rest = crate.getWorldPosition(new Vec2());
    expect(rest.y - 360).toBeLessThan(-200);
    a.seconds(2);
    expect(crate.active).toBe(true);
    expect(crate.getWorldPosition(new Vec2()).x).toBeCloseTo(rest.x, 0);
    const effects = vi.spyOn(effectManager, "playEffect");
    const hp = a.ctrl("enemy").hp;
    const enemy = a.fighter("enemy");
    enemy.setPosition(-500 + 120, -250);
    for (let f = 0; f < 120 && crate.active; f++) {
      // The speed is set again each frame so that contacts and friction cannot stall the walk; at
      // 400 a second the gap of 120 closes in about 0.3 s of the 2 s allowed.
      for (const part of enemy.children) part.getComponent(RigidBody)?.setLinearVelocity(new Vec2(-400, 0));
      a.step(1);
    }
    expect(crate.active).toBe(false);
    expect(hp - a.ctrl("enemy").hp).toBe(10);
    expect(effects.mock.calls.map((c) => c[0])).toContain(EffectType.tntBoom);
    expect(pool.size()).toBe(start);
  });

  it("a blast hurts one fighter and throws every loose body away from it", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 1);
    const crate = place(a, p, 1, { x: -150, y: -200 }, new Vec2(0, -1));
    a.seconds(1);
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    const enemyTorso = a.fighter("enemy").getChildByName("body")!.getComponent(RigidBody)!;
    const mineTorso = a.fighter("StickMan1").getChildByName("body")!.getComponent(RigidBody)!;
    crate.getComponent(TNT)!.burst();
    // One setDamage call for the whole blast: the enemy's many parts do not each add a hit, and
    // the owner takes none though the blast throws him as well.
    expect(hits.mock.calls.length).toBe(1);
    expect((hits.mock.contexts[0] as HumanController).node).toBe(a.fighter("enemy"));
    expect(enemyTorso.getLinearVelocity(new Vec2()).x).toBeGreaterThan(300);
    expect(mineTorso.getLinearVelocity(new Vec2()).x).toBeLessThan(-300);
  });

  // Normally a crate bursts on the other side's parts, weapons and bombs, lancespear2 excepted,
  // and ignores floor, blocks and its own side. In survival, water and lancespear2 set it off too.
  // pickItem22 is the red pickaxe's crate, so for it the sides swap.
  it.each([
    // crate, survival, other group, other name, bursts
    ["pickItem2", false, "player2", "head", true],
    ["pickItem2", false, "weapons2", "sword2", true],
    ["pickItem2", false, "weapons2", "lancespear2", false],
    ["pickItem2", false, "rebound2", "rebound2", true],
    ["pickItem2", false, "ground", "floor", false],
    ["pickItem2", false, "box", "pickItem1", false],
    ["pickItem2", false, "player1", "head", false],
    ["pickItem22", false, "rebound1", "rebound", true],
    ["pickItem22", false, "bomb1", "bomb", true],
    ["pickItem2", true, "suverenemy", "head", true],
    ["pickItem2", true, "water", "water", true],
    ["pickItem2", true, "weapons2", "lancespear2", true],
  ] as const)("%s (survival %s) touched by %s %s bursts: %s", async (name, survival, group, other, bursts) => {
    const a = await shotArena();
    const p = name === "pickItem2" ? pickaxe(a, 1) : pickaxe(a, 1, "enemy", "allRed_26");
    const crate = place(a, p, 1, { x: -800, y: 200 });
    gameConfig.suverModel = survival;
    const t = crate.getComponent(TNT)!;
    // burst is emptied so that a call is only counted; the real blast would throw bodies and hurt
    // a fighter.
    const boom = vi.spyOn(t, "burst").mockImplementation(() => {});
    t.onBeginContact(fakeContact(), selfCollider(crate), { node: { group, name: other, parent: null }, body: null, tag: 0 } as unknown as Collider);
    expect(boom.mock.calls.length).toBe(bursts ? 1 : 0);
  });
});

describe("the piston block", () => {
  it("floats where it is put and strokes its head out to 80 and back to 30 along the aim, again and again", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 2);
    const root = place(a, p, 2, { x: -700, y: 100 }, new Vec2(0, 1));
    const base = root.getChildByName("pickItem31")!;
    const head = root.getChildByName("pickItem32")!;
    const b0 = base.getWorldPosition(new Vec2());
    const ds: number[] = [];
    const along: number[] = [];
    for (let f = 0; f < 120; f++) {
      a.step(1);
      const b = base.getWorldPosition(new Vec2());
      const h = head.getWorldPosition(new Vec2());
      // ds holds the gap between base and head, while along holds the sideways offset, which must
      // stay near 0 because the aim is straight up.
      ds.push(Math.hypot(h.x - b.x, h.y - b.y));
      along.push(Math.abs(h.x - b.x));
    }
    expect(Math.max(...ds)).toBeGreaterThan(78);
    expect(Math.max(...ds)).toBeLessThan(95);
    // The first 30 frames are left out, so the minimum has to come from a return stroke and not
    // from the start.
    expect(Math.min(...ds.slice(30))).toBeLessThan(34);
    // out and back at least twice in 2 s
    let turns = 0;
    // A turn is where two successive changes of the gap differ in sign: 79, 80, 79 gives -1 x 1 <
    // 0. Out, back, out, back makes three turns.
    for (let i = 2; i < ds.length; i++) if ((ds[i] - ds[i - 1]) * (ds[i - 1] - ds[i - 2]) < 0) turns++;
    expect(turns).toBeGreaterThanOrEqual(3);
    expect(Math.max(...along)).toBeLessThan(3);
    expect(base.getWorldPosition(new Vec2()).y).toBeCloseTo(b0.y, 0);
  });

  it("strikes a fighter in front of it for 5 (either side), at most every 0.5 s, without wearing itself", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 2);
    const at = a.partAt("enemy", "body");
    const root = place(a, p, 2, { x: at.x - 90, y: at.y }, right);
    const block = root.getComponent(ItemPut)!;
    const hits = vi.spyOn(HumanController.prototype, "setDamage");
    a.seconds(1.2);
    const onEnemy = hits.mock.calls.filter((_, i) => (hits.mock.contexts[i] as HumanController).node === a.fighter("enemy"));
    expect(onEnemy.length).toBeGreaterThanOrEqual(1);
    // With 0.5 s between hits, 1.2 s has room for strikes at about 0, 0.5 and 1.0 s, three at
    // most.
    expect(onEnemy.length).toBeLessThanOrEqual(3);
    expect(onEnemy.every((c) => c[0] === 5)).toBe(true);
    expect(block.itemHp).toBe(12);
    block.setdamage(a.fighter("StickMan1").getChildByName("body")!, null);
    // The wait rules out the 0.5 s pause as the reason for the unchanged 12: a fighter's part does
    // not wear the piston even when a hit could count.
    a.seconds(0.51);
    block.setdamage(a.fighter("StickMan1").getChildByName("body")!, null);
    expect(block.itemHp).toBe(12);
  });

  it("weapons wear it like the wall: its base greys and the thirteenth counted hit takes it away", async () => {
    const a = await shotArena();
    const p = pickaxe(a, 2, "enemy", "allRed_26");
    const root = place(a, p, 2, { x: -700, y: 100 });
    expect(root.name).toBe("pickItem33");
    const block = root.getComponent(ItemPut)!;
    const sword = thing(a, "weapons1", "sword");
    for (let i = 0; i < 12; i++) {
      // setdamage is called straight on the block, and the 0.51 s after it lets the next hit
      // count, so twelve hits bring itemHp from 12 to 0.
      block.setdamage(sword.node, null);
      a.seconds(0.51);
    }
    expect(root.getChildByName("pickItem31")!.color.r).toBe(0);
    block.setdamage(sword.node, null);
    a.step(1);
    expect(root.active).toBe(false);
  });
});
